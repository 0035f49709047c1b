// Loopback ports. `npm start` uses fixed ones; the browser tests and the benchmark take free ones
// when they build, so that several runs (and `npm start`) can go on side by side. The build
// records its ports beside itself, for the test runner to find.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const START = { devserver: 7131, client: 5173 };
export const E2E = { devserver: 7141, client: 4183, outDir: 'dist-e2e' };
export const BENCH = { devserver: 7151, client: 4193, outDir: 'dist-bench' };

export const origin = (port) => `http://127.0.0.1:${port}`;

/** The settings of a build against the devserver on `port` (the rest come from .env.development). */
export function devserverSettings(port) {
  return {
    VITE_HOST: origin(port),
    VITE_SCAN_ORIGINS: `${origin(port)},http://localhost:${port}`,
  };
}

/** A port that is free on 127.0.0.1 now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const portsFile = (outDir) => join(outDir, 'ports.json');

export function recordPorts(outDir, ports) {
  writeFileSync(portsFile(outDir), JSON.stringify(ports));
}

/** The ports a build in `outDir` was made for; `fallback` when there is no build. */
export function builtPorts(outDir, fallback) {
  const file = portsFile(outDir);
  if (!existsSync(file)) return fallback;
  return { ...fallback, ...JSON.parse(readFileSync(file, 'utf8')) };
}
