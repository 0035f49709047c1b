import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';

/** Every setting the client is built with; a production build stops when one is missing. */
export const SETTINGS = [
  'VITE_HOST',
  'VITE_CLIENT_CREDENTIALS',
  'VITE_PASS_PHRASE',
  'VITE_SCAN_ORIGINS',
  'VITE_REGION_CODE',
  'VITE_SUPPORT_CONTACT',
] as const;

function requireSettings(mode: string): Plugin {
  return {
    name: 'tesvani:require-settings',
    apply: 'build',
    config() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const missing = SETTINGS.filter((name) => !env[name]?.trim());
      if (missing.length > 0) {
        throw new Error(
          `Missing build settings: ${missing.join(', ')}.\n` +
            'Set each one in the environment (see .env.example) and build again.',
        );
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), requireSettings(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'],
          exclude: [...configDefaults.exclude],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
}));
