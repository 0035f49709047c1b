/**
 * The HTTP client: JSON in, JSON out, 60 s at most per request.
 */

export type HttpMethod = 'GET' | 'POST';
export type Headers = Readonly<Record<string, string>>;

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute URL; for GET the data are appended as its query. */
  url: string;
  header?: Headers;
  /** GET: the query pairs, in key order. POST: the body, sent as JSON text ("{}" when absent). */
  data?: unknown;
}

export interface HttpResponse {
  statusCode: number;
  header: Headers;
  /** The parsed JSON body. */
  data: unknown;
}

/** What a failed request fails with; `statusCode` and `header` when a reply arrived. */
export interface HttpFailure {
  errMsg: string;
  statusCode?: number;
  header?: Headers;
}

/** What goes over the wire; `fetch` in the browser, a script in tests. */
export interface WireRequest {
  method: HttpMethod;
  url: string;
  headers: Headers;
  body: string | undefined;
  signal: AbortSignal;
}

export interface WireResponse {
  status: number;
  headers: Headers;
  text: string;
}

export type HttpTransport = (request: WireRequest) => Promise<WireResponse>;

export const REQUEST_TIMEOUT_MS = 60_000;

const fetchTransport: HttpTransport = async ({ method, url, headers, body, signal }) => {
  const reply = await fetch(url, { method, headers, body: body ?? null, signal, mode: 'cors' });
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, name) => (replyHeaders[name] = value));
  return { status: reply.status, headers: replyHeaders, text: await reply.text() };
};

let transport: HttpTransport = fetchTransport;

/** Replaces the transport (tests); `undefined` restores `fetch`. */
export function setHttpTransport(next: HttpTransport | undefined): void {
  transport = next ?? fetchTransport;
}

/** The query text of `data`: each key and value percent-encoded, pairs joined by "&". */
export function queryString(data: unknown): string {
  if (data === null || typeof data !== 'object') return '';
  return Object.entries(data as Record<string, unknown>)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`)
    .join('&');
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Appends a query text after "?", or after "&" when the URL already holds a "?". */
export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Sends one request. Completes with status, headers and parsed body whatever the status; fails
 * on no connection, on 60 s without a reply, and on a body that is not JSON.
 */
export function httpRequest({ method, url, header = {}, data }: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const wire: WireRequest = {
    method,
    url: method === 'GET' ? withQuery(url, queryString(data)) : url,
    headers: header,
    body: method === 'POST' ? (JSON.stringify(data ?? {}) ?? '{}') : undefined,
    signal: controller.signal,
  };

  return new Promise<HttpResponse>((resolve, reject) => {
    // The limit runs on setTimeout, so that fake timers and a test clock can drive it.
    const timer = setTimeout(() => {
      controller.abort();
      reject({ errMsg: 'no reply within 60 s' } satisfies HttpFailure);
    }, REQUEST_TIMEOUT_MS);

    transport(wire).then(
      (reply) => {
        clearTimeout(timer);
        let body: unknown;
        try {
          body = JSON.parse(reply.text);
        } catch {
          reject({
            errMsg: 'the reply is not JSON',
            statusCode: reply.status,
            header: reply.headers,
          } satisfies HttpFailure);
          return;
        }
        resolve({ statusCode: reply.status, header: reply.headers, data: body });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject({ errMsg: `no connection: ${describe(error)}` } satisfies HttpFailure);
      },
    );
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
