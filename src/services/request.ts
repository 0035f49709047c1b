/**
 * The request layer: every call to the server goes through `get`, `post` or `request`, which add
 * the default headers and judge each reply by one reply policy (`errorHandler`). Reply bodies are
 * read by `./reply`.
 */
import { CLIENT_CREDENTIALS, HOST_SETTING } from '@/config';
import { isConnected, loadingIndicator, httpRequest, dialog, type HttpResponse } from '@/platform';
import { envelopeOf } from './reply';
import { getAccessToken, removeAccountStore } from './session';
import { TENANT_ID } from './tenant';
import { toLogin } from './utils/navigation';
import { never } from './utils/never';

/** The server's origin; every server path is put after it. */
export const HOST = HOST_SETTING;

/** The prefix of application icon paths. */
export const FilePath = `${HOST}/zeltox/`;

function clientPart(index: 0 | 1): string {
  try {
    return atob(CLIENT_CREDENTIALS).split(':')[index] ?? '';
  } catch {
    return '';
  }
}

export const CONFIG = {
  tenantId: TENANT_ID,
  get clientId(): string {
    return clientPart(0);
  },
  get clientSecret(): string {
    return clientPart(1);
  },
} as const;

export type Headers = Readonly<Record<string, string>>;
export type Params = Readonly<Record<string, unknown>>;

/** What a request completes with: the whole reply, its body parsed. */
export type RequestResult<T = unknown> = HttpResponse & { data: T };

/**
 * The default headers, in order: tenant, client credentials, content type, the caller's own
 * (which may replace those), and last the stored access token, when one is stored.
 */
export async function getHeader(headers: Headers = {}): Promise<Record<string, string>> {
  const result: Record<string, string> = {};
  const set = (name: string, value: string) => {
    // Header names are case-insensitive: a later entry replaces an earlier one of any spelling.
    for (const existing of Object.keys(result)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete result[existing];
    }
    result[name] = value;
  };
  set('Tenant-Id', CONFIG.tenantId);
  set('Authorization', `Basic ${CLIENT_CREDENTIALS}`);
  set('content-type', 'application/json');
  for (const [name, value] of Object.entries(headers)) set(name, value);
  const token = await getAccessToken();
  if (token) set('Zelto-Auth', token);
  return result;
}

/** The query text of a POST: percent-encoded pairs in key order, absent values left out. */
function postQuery(query: Params): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Whether `post` sends to `url` as it stands rather than to a server path: only a text that begins
 * with "http://" or "https://" exactly. Scan-to-login reads its links with this same test.
 */
export function isAbsoluteUrl(url: string): boolean {
  return /^https?:\/\//.test(url);
}

/**
 * One request. No connection, no reply within the limit, or a body that is not JSON fails with the
 * platform's `HttpFailure`, without a dialog; every reply goes to the reply policy.
 */
async function send(method: 'GET' | 'POST', url: string, data: unknown, headers: Headers | undefined) {
  const header = await getHeader(headers);
  return errorHandler(await httpRequest({ method, url, header, data }));
}

/** GET `HOST` + `url`, with `data` as the query. */
export function get<T = unknown>(url: string, data?: Params, headers?: Headers): Promise<RequestResult<T>> {
  return send('GET', HOST + url, data, headers) as Promise<RequestResult<T>>;
}

/** POST `data` as JSON ("{}" when absent) to a server path, or to an absolute http(s) URL as it is. */
export function post<T = unknown>(
  url: string,
  data?: unknown,
  query?: Params,
  headers?: Headers,
): Promise<RequestResult<T>> {
  let target = isAbsoluteUrl(url) ? url : HOST + url;
  const text = query ? postQuery(query) : '';
  if (text) target += `${target.includes('?') ? '&' : '?'}${text}`;
  return send('POST', target, data, headers) as Promise<RequestResult<T>>;
}

export interface RequestOptions {
  url: string;
  method: string;
  data?: Params;
  headers?: Headers;
  params?: Params;
}

/** The dispatcher of the server-call functions: "get" or "post", nothing else. */
export function request<T = unknown>({
  url,
  method,
  data,
  headers,
  params,
}: RequestOptions): Promise<RequestResult<T>> {
  if (method === 'get') return get<T>(url, { ...data, ...params }, headers);
  if (method === 'post') return post<T>(url, data, params, headers);
  return Promise.reject('方法不存在');
}

async function tell(text: string): Promise<void> {
  await dialog({ title: '提示', text });
}

/**
 * The reply policy; the first rule that matches decides. Completes with the reply, fails with it
 * after a dialog, or — when the server says the sign-in is no longer valid — never completes.
 */
export async function errorHandler<T>(result: RequestResult<T>): Promise<RequestResult<T>> {
  // A body that is the literal null carries no verdict at all: the call fails, without a dialog.
  if (result.data === null) throw result;
  const { code, msg } = envelopeOf(result.data);

  if (result.statusCode === 502) {
    await tell((await isConnected()) ? '请尝试切换网络环境访问' : '请检查网络连接');
    throw result;
  }
  if (code === 200 || result.statusCode === 200) return result;
  if (code === 401) {
    // A loading indicator raised before the request must not stay over the sign-in screen.
    await loadingIndicator.hide();
    await removeAccountStore();
    toLogin();
    return never();
  }
  if (code !== 500 && code !== 404) {
    await tell(msg);
    throw result;
  }
  await loadingIndicator.hide();
  await tell(msg);
  throw result;
}
