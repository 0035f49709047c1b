import { openPage, redirectPage, dialog, switchToTab } from '@/platform';
import { ROUTES, routeUrl, type RouteUrl, type TabPath } from '@/routePaths';

export const LOGIN_ROUTE = ROUTES.login;
export const HOME_ROUTE = ROUTES.main;

/*
 * The client's moves, typed by its routes: a path that is no route, or a tab move to a page that
 * is no tab, does not compile. Each completes or fails as the platform's move does.
 */

/** Opens a page above the current one. */
export function openRoute(url: RouteUrl): Promise<void> {
  return openPage(url);
}

/** Replaces the current page. */
export function redirectRoute(url: RouteUrl): Promise<void> {
  return redirectPage(url);
}

/** Shows a tab; from outside the tab container the whole stack becomes that tab. */
export function switchTabRoute(url: RouteUrl<TabPath>): Promise<void> {
  return switchToTab(url);
}

/** Replaces the current screen by the sign-in screen. */
export function toLogin(): void {
  redirectRoute(LOGIN_ROUTE).catch(() => dialog({ title: '提示', text: '请检查网络连接' }));
}

/** Switches to the home tab; from outside the tab container this replaces the whole stack. */
export function toHome(): void {
  switchTabRoute(routeUrl(HOME_ROUTE, { init: 1 })).catch(() => undefined);
}
