// Routes: one table of method, path, access level and handler, filled by the service modules.
import type { IncomingHttpHeaders } from 'node:http';
import { type Query, type Reply, Unauthorized } from './http';
import type { User } from './seed';
import type { DevState } from './state';

/**
 * Who may call a route: anyone (pages, files, test switches); a client that sends the client
 * credential and the tenant; or, in addition, a signed-in user (a live `Zelto-Auth` token).
 */
export type Access = 'public' | 'client' | 'user';

export interface ApiRequest {
  method: string;
  path: string;
  query: Query;
  /** The parsed JSON body of a POST or DELETE ("{}" when empty); `undefined` for GET. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in user, on routes of access "user". */
  user?: User;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** The exact path, or, with `prefix`, the start of every path the route serves. */
  path: string;
  prefix?: boolean;
  access: Access;
  handle(request: ApiRequest): Reply | Promise<Reply>;
}

/** What every service module is built with. */
export interface Backend {
  state: DevState;
  /** The devserver's own origin, e.g. http://127.0.0.1:7131. */
  baseUrl: string;
  /** The origin where the client is served. */
  clientUrl: string;
  log(line: string): void;
}

export const TENANT_ID = '000000';

/** The signed-in user of a request on a route of access "user". */
export function signedIn(request: ApiRequest): User {
  if (!request.user) throw new Unauthorized();
  return request.user;
}

/** The first value of a request header. */
export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export type RouteMatch = { route: Route } | { allowed: string[] } | undefined;

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const candidates = routes.filter((route) => (route.prefix ? path.startsWith(route.path) : route.path === path));
  if (candidates.length === 0) return undefined;
  const wanted = method === 'HEAD' ? 'GET' : method;
  const route = candidates.find((candidate) => candidate.method === wanted);
  return route ? { route } : { allowed: [...new Set(candidates.map((candidate) => candidate.method))] };
}
