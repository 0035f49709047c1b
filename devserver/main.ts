// `npx tsx devserver/main.ts [--port N] [--client-url URL] [--token-ttl SECONDS]`
import { parseArgs } from 'node:util';
import { startDevServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '7131' },
    'client-url': { type: 'string', default: 'http://127.0.0.1:5173' },
    'token-ttl': { type: 'string' },
  },
});

const port = Number(values.port);
const tokenTtl = values['token-ttl'] === undefined ? undefined : Number(values['token-ttl']);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devserver: --port wants a port number, not "${values.port}"`);
  process.exit(2);
}
if (tokenTtl !== undefined && !(Number.isInteger(tokenTtl) && tokenTtl > 0)) {
  console.error(`devserver: --token-ttl wants a whole number of seconds, not "${values['token-ttl']}"`);
  process.exit(2);
}

const server = await startDevServer({
  port,
  clientUrl: values['client-url'],
  ...(tokenTtl !== undefined && { tokenTtlSeconds: tokenTtl }),
});
console.log(`devserver listening on ${server.url}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
