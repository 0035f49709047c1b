import { ROUTES, routeUrl, type RouteUrl } from '@/routePaths';
import { HOST } from '@/services/request';
import { openRoute } from '@/services/utils';

const POLICY_TITLE = 'Tesvani - 个人信息保护政策';

/** The privacy-policy page on the server, as the in-app web page opens it. */
export function policyUrl(): RouteUrl {
  return routeUrl(ROUTES.webview, {
    link: `${HOST}/portal/ProtectionPolicy.html`,
    certified: true,
    title: POLICY_TITLE,
  });
}

/**
 * Opens the privacy policy above the screen that asks for consent; back returns to that screen as
 * it was. When the page cannot be opened the screen simply stays.
 */
export function openPolicy(): void {
  openRoute(policyUrl()).catch(() => undefined);
}
