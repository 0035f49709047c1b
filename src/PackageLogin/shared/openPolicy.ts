import { navigateTo } from '@/platform';
import { HOST } from '@/services/request';

export const POLICY_ROUTE = '/pages/webview/index';
export const POLICY_TITLE = 'Tesvani - 个人信息保护政策';

/** The privacy-policy page on the server, as the in-app web page opens it. */
export function policyUrl(): string {
  const link = encodeURIComponent(`${HOST}/portal/ProtectionPolicy.html`);
  return `${POLICY_ROUTE}?link=${link}&certified=true&title=${encodeURIComponent(POLICY_TITLE)}`;
}

/**
 * Opens the privacy policy above the screen that asks for consent; back returns to that screen as
 * it was. When the page cannot be opened the screen simply stays.
 */
export function openPolicy(): void {
  navigateTo(policyUrl()).catch(() => undefined);
}
