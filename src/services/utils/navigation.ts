import { redirectTo, showModal, switchTab } from '@/platform';

export const LOGIN_ROUTE = '/PackageLogin/pages/login/index';
export const HOME_ROUTE = '/pages/index/main/main';

/** Replaces the current screen by the sign-in screen. */
export function toLogin(): void {
  redirectTo(LOGIN_ROUTE).catch(() => showModal({ title: '提示', content: '请检查网络连接' }));
}

/** Switches to the home tab; from outside the tab container this replaces the whole stack. */
export function toHome(): void {
  switchTab(`${HOME_ROUTE}?init=1`).catch(() => undefined);
}
