// The build of the baseline pages (bench/baseline/): the client's React, plugin and target; served
// under /baseline/ beside the client. `npm run bench` builds it after the client.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export const BASELINE_PAGES = ['oneLine', 'tabs', 'list'] as const;

const root = fileURLToPath(new URL('./baseline/', import.meta.url));

export default defineConfig({
  root,
  base: '/baseline/',
  publicDir: false,
  plugins: [react()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: { input: Object.fromEntries(BASELINE_PAGES.map((page) => [page, `${root}${page}/index.html`])) },
  },
});
