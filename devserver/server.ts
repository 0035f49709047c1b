// The development back-end: one node:http server on 127.0.0.1 in front of the route table.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devRoutes } from './dev';
import { sameSecret } from './digest';
import { answersItself, faultReply } from './faults';
import { fileRoutes } from './files';
import { BadRequest, HttpError, envelope, Query, readJsonBody, type Reply, Unauthorized } from './http';
import { type ApiRequest, type Backend, header, matchRoute, type Route, TENANT_ID } from './router';
import { authRoutes } from './services/auth';
import { portalRoutes } from './services/portal';
import { qrloginRoutes } from './services/qrlogin';
import { screenRoutes } from './services/screen';
import { systemRoutes } from './services/system';
import { userRoutes } from './services/user';
import { DevState } from './state';
import { DEFAULT_TOKEN_TTL_SECONDS } from './tokens';

export const DEFAULT_CLIENT_CREDENTIALS = 'dGVzdmFuaTpkZXZzZWNyZXQ=';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  clientUrl: string;
  /** One line per request and per code issued; the console when absent. */
  log?: (line: string) => void;
  /** Base64 of "id:secret"; `DEVSERVER_CLIENT_CREDENTIALS`, else the development value. */
  clientCredentials?: string;
  tokenTtlSeconds?: number;
  /** Milliseconds since the epoch; tests move it to expire tokens and codes. */
  now?: () => number;
}

export interface DevServer {
  url: string;
  state: DevState;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Tenant-Id, Authorization, content-type, Zelto-Auth, Captcha-Key, Captcha-Code';

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const credentials =
    options.clientCredentials ?? process.env.DEVSERVER_CLIENT_CREDENTIALS ?? DEFAULT_CLIENT_CREDENTIALS;
  const pending = new Set<NodeJS.Timeout>();
  // The routes need the origin, which is known once listening; no request arrives before then.
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const state = new DevState(baseUrl, now, options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS);
  const backend: Backend = { state, baseUrl, clientUrl: options.clientUrl, log };
  const handler = createRequestHandler(backend, allRoutes(backend), {
    clientCredentials: credentials.replace(/^basic\s+/i, ''),
    delay: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.add(timer);
      }),
  });
  server.on('request', handler);

  return {
    url: baseUrl,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export function allRoutes(backend: Backend): Route[] {
  return [
    ...authRoutes(backend),
    ...userRoutes(backend),
    ...portalRoutes(backend),
    ...systemRoutes(backend),
    ...screenRoutes(backend),
    ...qrloginRoutes(backend),
    ...fileRoutes(backend),
    ...devRoutes(backend),
  ];
}

export interface HandlerSettings {
  /** The Base64 credential every API call must send as "Basic …". */
  clientCredentials: string;
  /** Waits for a fault's delay; the server cancels pending ones when it closes. */
  delay(ms: number): Promise<void>;
}

export function createRequestHandler(backend: Backend, routes: readonly Route[], settings: HandlerSettings) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const started = Date.now();
    const method = req.method ?? 'GET';
    let path = req.url ?? '/';
    const finish = (reply: Reply) => {
      write(req, res, reply);
      // Only the path: queries carry digests, refresh tokens and codes. The health check is polled.
      if (path !== '/__dev/health') backend.log(`${method} ${path} → ${reply.status} (${Date.now() - started} ms)`);
    };

    void (async () => {
      let parsed: URL;
      try {
        parsed = new URL(`http://devserver${req.url ?? '/'}`);
        path = parsed.pathname;
      } catch {
        finish(new BadRequest('无法解析的地址').reply());
        return;
      }
      if (method === 'OPTIONS') {
        finish({ status: 204, headers: preflightHeaders() });
        return;
      }

      if (!path.startsWith('/__dev/')) {
        const fault = backend.state.faults.take(path);
        if (fault?.delayMs) await settings.delay(fault.delayMs);
        if (fault && answersItself(fault)) {
          finish(faultReply(fault));
          return;
        }
      }

      const match = matchRoute(routes, method, path);
      if (!match) {
        finish({ status: 404, json: envelope(404, '请求的资源不存在', null) });
        return;
      }
      if (!('route' in match)) {
        finish(new HttpError(405, 405, '请求方法不支持', { Allow: match.allowed.join(', ') }).reply());
        return;
      }
      const { route } = match;
      const request: ApiRequest = {
        method,
        path,
        query: new Query(parsed.searchParams),
        body: method === 'POST' || method === 'DELETE' ? await readJsonBody(req) : undefined,
        headers: req.headers,
      };
      if (route.access !== 'public') checkClient(request, settings.clientCredentials);
      if (route.access === 'user') request.user = signedInUser(backend, request);
      finish(await route.handle(request));
    })().catch((error: unknown) => {
      if (error instanceof HttpError) {
        finish(error.reply());
        return;
      }
      backend.log(
        `${method} ${path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      finish({ status: 500, json: envelope(500, '服务器内部错误', null) });
    });
  };
}

function checkClient(request: ApiRequest, expected: string): void {
  const match = /^basic\s+(\S+)\s*$/i.exec(header(request.headers, 'authorization') ?? '');
  if (!match?.[1] || !sameSecret(match[1], expected)) throw new Unauthorized('客户端认证失败');
  if (header(request.headers, 'tenant-id') !== TENANT_ID) throw new Unauthorized('租户不存在');
}

function signedInUser(backend: Backend, request: ApiRequest) {
  const token = header(request.headers, 'zelto-auth');
  const userId = token ? backend.state.tokens.userOf(token) : undefined;
  const user = userId === undefined ? undefined : backend.state.user(userId);
  if (!user) throw new Unauthorized('请求未授权');
  return user;
}

function preflightHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}

function write(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  // A development server answers any origin; the reply names the caller's.
  res.setHeader('Access-Control-Allow-Origin', header(req.headers, 'origin') ?? '*');
  res.setHeader('Vary', 'Origin');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);

  let body: Buffer | undefined;
  if (reply.json !== undefined) {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
  } else if (reply.text !== undefined) {
    res.setHeader('Content-Type', reply.type ?? 'text/plain; charset=utf-8');
    body = Buffer.from(reply.text, 'utf8');
  } else if (reply.bytes) {
    res.setHeader('Content-Type', reply.type ?? 'application/octet-stream');
    body = reply.bytes;
  }
  res.statusCode = reply.status;
  if (body) res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}
