// `npm start`: the devserver and the client together, on this machine only.
import { spawn } from 'node:child_process';
import { origin, START } from './ports.mjs';

/**
 * The devserver is told the client's address through `--client-url`, so the client must really be
 * there: `--strictPort` makes Vite fail on a taken port instead of moving to the next one.
 */
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(START.devserver), '--client-url', origin(START.client)], {
    stdio: 'inherit',
  }),
  spawn('npx', ['vite', '--port', String(START.client), '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
  }),
];

console.log(`
  Tesvani is starting.
    Open          ${origin(START.client)}  (a phone-sized window, or the browser's device mode)
    Demo account  demo / Tesvani@2027, phone 13800138000
    SMS codes     printed below by the devserver, and listed at ${origin(START.devserver)}/__dev/codes
  Press Ctrl+C to stop.
`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  // When one child ends, the other is stopped too. `code` is null for a child ended by a signal,
  // and that counts as 0.
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
