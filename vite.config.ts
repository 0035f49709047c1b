import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type IndexHtmlTransformContext, type Plugin, type Rollup } from 'vite';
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

/** The settings a build lacks (absent or blank), in their order. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return SETTINGS.filter((name) => !env[name]?.trim());
}

function requireSettings(mode: string): Plugin {
  return {
    name: 'tesvani:require-settings',
    apply: 'build',
    config() {
      const missing = missingSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      if (missing.length === 0) return;
      // The message is the whole story; a stack trace of the build tool would only bury it.
      console.error(
        `\nThe build needs these settings, which are missing: ${missing.join(', ')}.\n` +
          'Set each one in the environment (.env.example lists them) and build again.\n',
      );
      process.exit(1);
    },
  };
}

/** The origin (scheme, host, port) a setting names; the build stops on a value that is not one. */
function originOf(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name}: "${value}" is not an origin.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name}: "${value}" is not http(s).`);
  return url.origin;
}

/**
 * The client's Content-Security-Policy: its own scripts and styles only, pictures of its own, data
 * URLs and the server's, and web applications in frames over http and https. Requests go to the
 * server and the scan-to-login origins, and to any other http(s) origin as well: the web view asks
 * a web application's server whether it answers before its frame counts as loaded (a frame reports
 * no failure), and a web application may live on any server. No WebSocket is allowed. WebAssembly
 * compilation is allowed only when the build holds a module that needs it (the code decoder).
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, { wasm = false } = {}): string {
  const host = originOf('VITE_HOST', env.VITE_HOST?.trim() ?? '');
  const scanOrigins = (env.VITE_SCAN_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => originOf('VITE_SCAN_ORIGINS', entry));
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(wasm ? ["'wasm-unsafe-eval'"] : [])],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', host],
    'connect-src': ["'self'", ...new Set([host, ...scanOrigins]), 'http:', 'https:'],
    'frame-src': ['http:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The response headers a host sends with every file of the client: the policy of the meta tag with
 * `frame-ancestors 'none'` added (a policy in a meta tag cannot keep other sites from framing the
 * client), and the usual companions. Strict-Transport-Security counts only over https; a browser
 * ignores it on an http reply.
 */
export function responseHeaders(
  env: Record<string, string | undefined>,
  { wasm = false } = {},
): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(env, { wasm })}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=()',
    'Strict-Transport-Security': 'max-age=31536000',
  };
}

/** The file a build writes beside index.html: its response headers, for every path of the site. */
export const HEADERS_FILE = '_headers';

export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['# The response headers of every file of this build.', '/*', ...lines, ''].join('\n');
}

/** The headers a headers file holds. */
export function readHeadersFile(text: string): Record<string, string> {
  return Object.fromEntries(
    text.split('\n').flatMap((line) => {
      const header = /^\s+([A-Za-z-]+):\s*(.*)$/.exec(line);
      return header ? [[header[1]!, header[2]!.trim()]] : [];
    }),
  );
}

const holdsWasm = (bundle: object | undefined) => Object.keys(bundle ?? {}).some((file) => file.endsWith('.wasm'));

/**
 * Writes the policy into the built index.html, first in its head, and the response headers into
 * the headers file, both from the build's own settings.
 */
function cspMeta(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    name: 'tesvani:csp-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, context: IndexHtmlTransformContext) {
        const policy = contentSecurityPolicy(env, { wasm: holdsWasm(context.bundle) });
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    generateBundle(_options, bundle) {
      const source = headersFile(responseHeaders(env, { wasm: holdsWasm(bundle) }));
      this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source });
    },
  };
}

/** `vite preview` sends the headers its build wrote, as a host of the build would. */
function previewHeaders(): Plugin {
  return {
    name: 'tesvani:preview-headers',
    configurePreviewServer(server) {
      const file = resolve(server.config.root, server.config.build.outDir, HEADERS_FILE);
      if (!existsSync(file)) return;
      const headers = readHeadersFile(readFileSync(file, 'utf8'));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}

/** The page of the first screen after a cold start (the entry page of the app configuration). */
const FIRST_SCREEN = fileURLToPath(new URL('./src/PackageLogin/pages/welcome/welcome.tsx', import.meta.url));

/**
 * The first screen's code comes with the entry script rather than after it: the built index.html
 * names the chunk of the entry page and every chunk it imports as module preloads, so the browser
 * fetches and compiles them while the entry script runs. The page is still imported on its own
 * when the navigator first draws it.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'tesvani:preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, context: IndexHtmlTransformContext) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output): output is Rollup.OutputChunk => output.type === 'chunk',
        );
        const page = chunks.find((chunk) => chunk.facadeModuleId === FIRST_SCREEN);
        if (!page) {
          // A moved first screen: the build still works, its first screen only comes later.
          console.warn(`\nNo chunk for the first screen ${FIRST_SCREEN}: index.html preloads none of its code.\n`);
          return [];
        }
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the entry imports itself is preloaded by the build already.
        const known = new Set<string>();
        const files: string[] = [];
        const walk = (chunk: Rollup.OutputChunk, into?: string[]) => {
          if (known.has(chunk.fileName)) return;
          known.add(chunk.fileName);
          into?.push(chunk.fileName);
          for (const file of chunk.imports) walk(byFile.get(file)!, into);
        };
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) walk(entry);
        walk(page, files);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), requireSettings(mode), cspMeta(mode), previewHeaders(), preloadFirstScreen()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  test: {
    restoreMocks: true,
    // A limit against a hung test, not a speed goal: a screen test that types into forms can take
    // several seconds when every core is busy.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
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
