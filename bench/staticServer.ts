// Serves a built client on 127.0.0.1 as a web server in front of it would: gzip for text, long
// caching for the hashed assets, index.html for every other path.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};
/**
 * PNG is left out because its data is already compressed.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm']);

interface Entry {
  raw: Buffer;
  gzip: Buffer | undefined;
  type: string;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(root: string, port: number): Promise<StaticServer> {
  const cache = new Map<string, Entry>();
  // Reads and compresses a file on its first request, then answers from memory, so a later change
  // on disk is not seen by this server. A missing path or a directory gives undefined and is not
  // remembered.
  const load = (file: string): Entry | undefined => {
    const known = cache.get(file);
    if (known) return known;
    try {
      if (!statSync(file).isFile()) return undefined;
    } catch {
      return undefined;
    }
    const raw = readFileSync(file);
    const ext = extname(file);
    const entry = {
      raw,
      gzip: COMPRESSED.has(ext) ? gzipSync(raw) : undefined,
      type: TYPES[ext] ?? 'application/octet-stream',
    };
    cache.set(file, entry);
    return entry;
  };

  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path));
    // The separator matters: with root /srv/dist, a bare prefix test would also accept
    // /srv/dist-old/a.js. A request for / passes this test, but load then finds a directory, so
    // index.html is sent instead.
    const inside = file.startsWith(normalize(root) + sep);
    const entry = (inside && load(file)) || load(join(root, 'index.html'));
    if (!entry) {
      response.writeHead(404).end();
      return;
    }
    const gzip = entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzip ? entry.gzip! : entry.raw;
    // The length is that of the body picked above, in bytes. HEAD gets the same headers with no
    // body.
    response.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip && { 'content-encoding': 'gzip', vary: 'accept-encoding' }),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the promise here instead of raising an unhandled error event.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() calls back only once the connections have ended, so those still open are cut
        // here.
        server.closeAllConnections();
      }),
  };
}
