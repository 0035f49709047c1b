import { createHash } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEVSERVER } from './fixtures';

export const DEMO = { account: 'demo', password: 'Tesvani@2027', phone: '13800138000' } as const;

/** The headers every call to the server carries (the development client credential). */
export const CLIENT_HEADERS = {
  'Tenant-Id': '000000',
  Authorization: 'Basic dGVzdmFuaTpkZXZzZWNyZXQ=',
  'content-type': 'application/json',
};

/** What the client sends in place of a password. */
export function digest(password: string): string {
  const md5 = createHash('md5').update(password, 'utf8').digest('hex');
  return createHash('sha1').update(md5, 'utf8').digest('hex');
}

export interface Session {
  token: Record<string, unknown> & { access_token: string; refresh_token: string; user_id: string | number };
  user: Record<string, unknown>;
}

/** Signs in through the devserver's sign-in calls, as the account form does. */
export async function signInByApi(
  http: APIRequestContext,
  account: string = DEMO.account,
  password: string = DEMO.password,
): Promise<Session> {
  const sms = await http.get(`${DEVSERVER}/api/zelto-auth/oauth/accontSmsCode`, {
    params: { accont: account },
    headers: CLIENT_HEADERS,
  });
  expect((await sms.json()).code).toBe(200);
  const codes = await (await http.get(`${DEVSERVER}/__dev/codes`)).json();
  const code = String(codes.sms[account]);
  const login = await http.get(`${DEVSERVER}/api/zelto-auth/auth/login`, {
    params: {
      tenantId: '000000',
      username: account,
      password: digest(password),
      grant_type: 'captcha',
      code,
      scope: 'all',
      type: 'account',
      auth_type: 'phone',
    },
    headers: { ...CLIENT_HEADERS, 'Captcha-Code': code },
  });
  const envelope = await login.json();
  expect(envelope.code).toBe(200);
  const token = envelope.data as Session['token'];
  const info = await http.get(`${DEVSERVER}/api/zelto-user/userBinfo`, {
    params: { id: String(token.user_id) },
    headers: { ...CLIENT_HEADERS, 'Zelto-Auth': token.access_token },
  });
  return { token, user: (await info.json()).data };
}

/**
 * Puts a signed-in session in the browser's storage, as a completed sign-in leaves it, and opens
 * the client; the welcome screen then goes on to the home tab after its pause.
 */
export async function signIn(page: Page, http: APIRequestContext): Promise<Session> {
  const session = await signInByApi(http);
  const entries: Record<string, unknown> = {
    APP_FIRST_POLICY_AGREE: true,
    isLogin: true,
    account: session.token,
    access_token: session.token.access_token,
    refresh_token: session.token.refresh_token,
    token_time: Math.floor(Date.now() / 1000),
    user: session.user,
  };
  await page.goto('/');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
  await page.reload();
  await expect(page.locator('[data-route="/pages/index/main/main"]')).toBeVisible({ timeout: 10_000 });
  return session;
}
