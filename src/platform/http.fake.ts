/**
 * A scripted HTTP transport for tests: handlers by method and path answer each request, and every
 * request is recorded (URL, headers, body) for assertions. Install it with
 * `setHttpTransport(fake.transport)`.
 */
import type { Headers, HttpMethod, HttpTransport, WireRequest } from './http';

/** A request as the fake saw it. */
export interface RecordedRequest {
  method: HttpMethod;
  /** The whole URL, query included. */
  url: string;
  /** The URL's path, without origin or query. */
  path: string;
  /** The query values, decoded. */
  query: Record<string, string>;
  headers: Headers;
  /** The body text as sent (POST). */
  body: string | undefined;
  /** The body parsed as JSON; `undefined` when there is none. */
  json: unknown;
}

/**
 * What a handler answers:
 * - `{ status?, headers?, body? }`: a JSON reply (status 200 unless given);
 * - `{ status?, headers?, text }`: a reply with this raw body, e.g. one that is not JSON;
 * - `{ networkError }`: no connection, the request never reaches the server;
 * - `{ hang: true }`: no reply at all, until the client gives up.
 */
export type FakeReply =
  | { status?: number; headers?: Headers; body?: unknown; text?: undefined }
  | { status?: number; headers?: Headers; text: string }
  | { networkError: string }
  | { hang: true };

export type FakeHandler = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export interface HttpFake {
  transport: HttpTransport;
  /** Answers `method` requests to `path` (the URL's path, without origin or query); replaces an earlier handler. */
  on(method: HttpMethod, path: string, handler: FakeHandler): HttpFake;
  /** Every request so far, in order; with a path, only those to that path. */
  requests(path?: string): RecordedRequest[];
  /** The latest request (to `path`, when given); fails the test when there is none. */
  last(path?: string): RecordedRequest;
  /** Forgets the handlers and the recorded requests. */
  reset(): void;
}

/** Requests no handler answers fail like a lost connection, with this message naming them. */
export const UNHANDLED = 'no handler in the test for';

export function createHttpFake(): HttpFake {
  const handlers = new Map<string, FakeHandler>();
  let recorded: RecordedRequest[] = [];

  const transport: HttpTransport = async (wire) => {
    const request = record(wire);
    recorded.push(request);
    const handler = handlers.get(`${wire.method} ${request.path}`);
    if (!handler) throw new Error(`${UNHANDLED} ${wire.method} ${request.path}`);
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    if ('hang' in reply) return hang(wire.signal);
    const text = reply.text ?? JSON.stringify(reply.body ?? null);
    return { status: reply.status ?? 200, headers: reply.headers ?? {}, text };
  };

  const fake: HttpFake = {
    transport,
    on(method, path, handler) {
      handlers.set(`${method} ${path}`, handler);
      return fake;
    },
    requests: (path) => recorded.filter((request) => path === undefined || request.path === path),
    last(path) {
      const found = fake.requests(path).at(-1);
      if (!found) throw new Error(`no request${path ? ` to ${path}` : ''} was sent`);
      return found;
    },
    reset() {
      handlers.clear();
      recorded = [];
    },
  };
  return fake;
}

function record(wire: WireRequest): RecordedRequest {
  const parsed = new URL(wire.url, 'http://127.0.0.1');
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((value, key) => (query[key] = value));
  let json: unknown;
  if (wire.body !== undefined) {
    try {
      json = JSON.parse(wire.body);
    } catch {
      json = undefined;
    }
  }
  return {
    method: wire.method,
    url: wire.url,
    path: parsed.pathname,
    query,
    headers: wire.headers,
    body: wire.body,
    json,
  };
}

/** Never answers; gives up like `fetch` when the client aborts. */
function hang(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });
}
