// `npm test`: every test. Unit and component tests (Vitest), then the browser tests (Playwright in
// Debian's Chromium) against a development build of the client and the devserver.
// `--e2e-only` runs the browser tests alone. Results land in test-results/ for the totals line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { devserverSettings, E2E, freePort, recordPorts } from './ports.mjs';

const e2eOnly = process.argv.includes('--e2e-only');
/**
 * Other arguments go to Vitest in a full run, and to Playwright with `--e2e-only`.
 */
const extra = process.argv.slice(2).filter((arg) => arg !== '--e2e-only');
let failed = false;

/**
 * Waits for the command and returns whether it exited with 0; a failure is printed and not thrown.
 * `status` is null when the command could not start or was killed, so the message prefers the
 * error, then the signal, then the exit code.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    const how = result.error?.message ?? (result.signal ? `signal ${result.signal}` : `exit code ${result.status}`);
    console.error(`\n${command} ${args.slice(0, 2).join(' ')} failed (${how}).`);
  }
  return result.status === 0;
}

// Emptied first, because the totals are read from whatever result files lie here.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!e2eOnly) {
  const ok = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/vitest.json',
    ...extra,
  ]);
  failed ||= !ok;
}

const chromium = findChromium();
if (!chromium) {
  const message = [
    '',
    'Browser tests SKIPPED: no Chromium found (set CHROME_PATH, or put `chromium` on PATH).',
    'On Debian: sudo apt-get install -y chromium fonts-noto-cjk',
    '',
  ].join('\n');
  // Outside CI the skip leaves `failed` as it was, so a missing browser alone still exits with 0.
  if (process.env.CI) {
    console.error(`${message}With CI set, a missing browser is a failure.`);
    process.exit(1);
  }
  console.warn(message);
} else {
  console.log('\nBuilding the client for the browser tests…');
  // Chosen before the build, because the devserver's address is passed into it as a setting.
  const ports = { devserver: await freePort(), client: await freePort() };
  const built = run(
    'npx',
    ['vite', 'build', '--mode', 'development', '--outDir', E2E.outDir, '--emptyOutDir', '--logLevel', 'warn'],
    devserverSettings(ports.devserver),
  );
  // Written after the build: the file lies in the output directory, which `--emptyOutDir` clears.
  if (built) recordPorts(E2E.outDir, ports);
  if (!built) {
    failed = true;
  } else {
    failed ||= !run('npx', ['playwright', 'test', ...(e2eOnly ? extra : [])], { CHROME_PATH: chromium });
  }
}

process.exit(failed ? 1 : 0);
