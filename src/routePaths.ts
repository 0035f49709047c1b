/**
 * The client's 23 routes, by the names the code calls them, and the one way to put a query after
 * one. This module imports nothing, so that screens, components, services and the shell all read
 * the paths from here; the platform takes them as plain text.
 */
export const ROUTES = {
  main: '/pages/index/main/main',
  news: '/pages/index/main/news',
  newsDetail: '/pages/index/main/newsDetail',
  todo: '/pages/index/todo/todo',
  schedule: '/pages/index/todo/schedule/schedule',
  scheduleAdd: '/pages/index/todo/schedule/scheduleAdd',
  scheduleDetail: '/pages/index/todo/schedule/scheduleDetail',
  phonebook: '/pages/index/phonebook/phonebook',
  phonebookSub: '/pages/index/phonebook/phonebookSub',
  phonebookDetail: '/pages/index/phonebook/phonebookDetail',
  appStore: '/pages/index/appStore/appStore',
  webview: '/pages/webview/index',
  login: '/PackageLogin/pages/login/index',
  findPassword: '/PackageLogin/pages/login/findPassword',
  welcome: '/PackageLogin/pages/welcome/welcome',
  notices: '/PackageMy/pages/notices/index',
  noticeDetail: '/PackageMy/pages/notices/detail',
  clear: '/PackageMy/pages/clear/index',
  version: '/PackageMy/pages/version/index',
  share: '/PackageMy/pages/share/index',
  password: '/PackageMy/pages/password/index',
  update: '/PackageMy/pages/update/index',
  account: '/PackageMy/pages/account/account',
} as const;

/** One of the client's routes. */
export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

/** The four tab screens, in the tab bar's order. */
export const TAB_ROUTES = [ROUTES.main, ROUTES.todo, ROUTES.phonebook, ROUTES.appStore] as const;
export type TabPath = (typeof TAB_ROUTES)[number];

/** A route, with or without a query: what the client's moves take. */
export type RouteUrl<P extends RoutePath = RoutePath> = P | `${P}?${string}`;

/** A query value that goes into the address as written, without percent-encoding. */
export interface RawQueryValue {
  readonly raw: string;
}

/** Marks a value to go into a route query unencoded; `routeUrl` encodes every other value. */
export function raw(text: string): RawQueryValue {
  return { raw: text };
}

export type QueryValue = string | number | boolean | RawQueryValue | null | undefined;

/**
 * The route with its query: the keys in the order given, each value percent-encoded once (the
 * navigator decodes once), a value marked `raw` as written; `undefined` and `null` are left out,
 * and a query with nothing in it adds no "?".
 */
export function routeUrl<P extends RoutePath>(path: P, query: Readonly<Record<string, QueryValue>> = {}): RouteUrl<P> {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = typeof value === 'object' && value !== null ? value.raw : encodeURIComponent(String(value));
      return `${key}=${text}`;
    });
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
