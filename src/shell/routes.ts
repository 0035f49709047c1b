/** The page registry: each of the 23 routes bound to its page component and page configuration. */
import { bindPage, type PageConfig, type PageRegistryEntry } from '@/platform';
import type { ComponentType } from 'react';
import { ROUTES, type RoutePath } from '@/routePaths';
import { pageConfigs } from './pageConfigs';

/**
 * One screen of the client: its path, the way to fetch its component, and its page configuration
 * if it has one.
 */
interface RouteRow {
  /**
   * Typed as RoutePath, so a path that is not a known route does not compile.
   */
  pagePath: RoutePath;
  /**
   * A function rather than a promise, since a promise would start the import as soon as this
   * module is evaluated.
   */
  load: () => Promise<ComponentType>;
  config?: PageConfig;
}

/** The route table, in registry order. Each screen's code is fetched when it is first opened. */
export const routeTable: readonly RouteRow[] = [
  {
    pagePath: ROUTES.main,
    // The import path is a literal so that the bundler can split the screen into its own chunk.
    // Screens are named exports, hence the `then` that picks one.
    load: () => import('@/pages/index/main/main').then((m) => m.Main),
    config: pageConfigs.main,
  },
  {
    pagePath: ROUTES.news,
    load: () => import('@/pages/index/main/news').then((m) => m.News),
    config: pageConfigs.news,
  },
  {
    pagePath: ROUTES.newsDetail,
    load: () => import('@/pages/index/main/newsDetail').then((m) => m.NewsDetail),
    config: pageConfigs.newsDetail,
  },
  {
    pagePath: ROUTES.todo,
    load: () => import('@/pages/index/todo/todo').then((m) => m.Todo),
    config: pageConfigs.todo,
  },
  {
    pagePath: ROUTES.schedule,
    load: () => import('@/pages/index/todo/schedule/schedule').then((m) => m.Schedule),
    config: pageConfigs.schedule,
  },
  {
    pagePath: ROUTES.scheduleAdd,
    load: () => import('@/pages/index/todo/schedule/scheduleAdd').then((m) => m.ScheduleAdd),
    config: pageConfigs.scheduleAdd,
  },
  {
    pagePath: ROUTES.scheduleDetail,
    load: () => import('@/pages/index/todo/schedule/scheduleDetail').then((m) => m.ScheduleDetail),
    config: pageConfigs.scheduleDetail,
  },
  {
    pagePath: ROUTES.phonebook,
    load: () => import('@/pages/index/phonebook/phonebook').then((m) => m.Phonebook),
    config: pageConfigs.phonebook,
  },
  {
    pagePath: ROUTES.phonebookSub,
    // No `config` here or in the next row: both pages are bound with their path alone.
    load: () => import('@/pages/index/phonebook/phonebookSub').then((m) => m.PhonebookSub),
  },
  {
    pagePath: ROUTES.phonebookDetail,
    load: () => import('@/pages/index/phonebook/phonebookDetail').then((m) => m.PhonebookDetail),
  },
  {
    pagePath: ROUTES.appStore,
    load: () => import('@/pages/index/appStore/appStore').then((m) => m.AppStore),
    config: pageConfigs.appStore,
  },
  {
    pagePath: ROUTES.webview,
    load: () => import('@/pages/webview/index').then((m) => m.WebViewPage),
    config: pageConfigs.webview,
  },
  {
    pagePath: ROUTES.login,
    load: () => import('@/PackageLogin/pages/login/index').then((m) => m.Login),
    config: pageConfigs.login,
  },
  {
    pagePath: ROUTES.findPassword,
    load: () => import('@/PackageLogin/pages/login/findPassword').then((m) => m.FindPassword),
    config: pageConfigs.findPassword,
  },
  {
    pagePath: ROUTES.welcome,
    // This row must match `entryPagePath` in the app configuration: start.tsx finds it by path and
    // preloads its code before registering the root.
    load: () => import('@/PackageLogin/pages/welcome/welcome').then((m) => m.Welcome),
    config: pageConfigs.welcome,
  },
  {
    pagePath: ROUTES.notices,
    load: () => import('@/PackageMy/pages/notices/index').then((m) => m.Notices),
    config: pageConfigs.notices,
  },
  {
    pagePath: ROUTES.noticeDetail,
    load: () => import('@/PackageMy/pages/notices/detail').then((m) => m.NoticeDetail),
    config: pageConfigs.noticeDetail,
  },
  {
    pagePath: ROUTES.clear,
    load: () => import('@/PackageMy/pages/clear/index').then((m) => m.ClearCache),
    config: pageConfigs.clear,
  },
  {
    pagePath: ROUTES.version,
    load: () => import('@/PackageMy/pages/version/index').then((m) => m.Version),
    config: pageConfigs.version,
  },
  {
    pagePath: ROUTES.share,
    load: () => import('@/PackageMy/pages/share/index').then((m) => m.Share),
    config: pageConfigs.share,
  },
  {
    pagePath: ROUTES.password,
    load: () => import('@/PackageMy/pages/password/index').then((m) => m.ChangePassword),
    config: pageConfigs.password,
  },
  {
    pagePath: ROUTES.update,
    // A separate screen from the version row, although their configurations carry the same title.
    load: () => import('@/PackageMy/pages/update/index').then((m) => m.Update),
    config: pageConfigs.update,
  },
  {
    pagePath: ROUTES.account,
    load: () => import('@/PackageMy/pages/account/account').then((m) => m.Account),
    config: pageConfigs.account,
  },
];

/**
 * The route name: the camel case of the route. The "/" separators are dropped and the letter after
 * each is written in upper case, except the name's very first letter, which is written in lower case.
 */
export function routeName(pagePath: string): string {
  // The leading "/" yields an empty first part. Without the filter that part would take index 0,
  // and the real first word would be written in upper case.
  const parts = pagePath.split('/').filter(Boolean);
  // Only the first letter of each part changes, so inner capitals stay:
  // '/PackageMy/pages/clear/index' gives 'packageMy', 'Pages', 'Clear' and 'Index', joined to
  // 'packageMyPagesClearIndex'.
  return parts
    .map((part, i) => (i === 0 ? part.charAt(0).toLowerCase() : part.charAt(0).toUpperCase()) + part.slice(1))
    .join('');
}

/** One registry entry per row, in table order; rows without a configuration are bound to their route alone. */
export function buildPageRegistry(rows: readonly RouteRow[] = routeTable): PageRegistryEntry[] {
  // The wrapper gives bindPage a module-like object with a `default` component, and calls `load`
  // only when it is itself called, so mapping the rows fetches no screen. Spreading an undefined
  // `config` adds nothing, and `pagePath` comes last so that a configuration can't override the
  // route.
  return rows.map(({ pagePath, load, config }) => ({
    name: routeName(pagePath),
    pagePath,
    component: bindPage(async () => ({ default: await load() }), { ...config, pagePath }),
  }));
}
