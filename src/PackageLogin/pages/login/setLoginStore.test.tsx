import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCurrentRoute, subscribeNavigation } from '@/platform/navigation/navigation';
import { getNoticeState, subscribeNotices } from '@/platform/notices/notices';
import { advance, renderScreen, useFakeTimers, type HttpFake, type ScreenHarness } from '@/test';
import { Login } from './index';
import {
  fillAccountForm,
  fillPhoneForm,
  giveConsent,
  HOME,
  LOGIN,
  ok,
  signInServer,
  tapLogin,
  TOKEN,
  USER,
  USER_INFO,
} from './testing/signInServer';

beforeEach(() => useFakeTimers());

const unsubscribe: (() => void)[] = [];
afterEach(() => unsubscribe.splice(0).forEach((stop) => stop()));

/** Writes and removals of storage, requests, the loading indicator going down and moves, in order. */
function recordSteps(page: ScreenHarness, http: HttpFake): string[] {
  const steps: string[] = [];
  const { storage } = page;
  const setItem = storage.setItem.bind(storage);
  const removeItem = storage.removeItem.bind(storage);
  storage.setItem = (key, value) => {
    steps.push(`set ${key}`);
    setItem(key, value);
  };
  storage.removeItem = (key) => {
    steps.push(`remove ${key}`);
    removeItem(key);
  };
  http.on('GET', USER_INFO, (request) => {
    steps.push(`GET ${request.path} Zelto-Auth=${request.headers['Zelto-Auth']}`);
    return ok(USER);
  });
  let loading = getNoticeState().loading !== undefined;
  unsubscribe.push(
    subscribeNotices(() => {
      const now = getNoticeState().loading !== undefined;
      if (loading && !now) steps.push('hide loading');
      loading = now;
    }),
    subscribeNavigation(() => steps.push(`move to ${getCurrentRoute()}`)),
  );
  return steps;
}

async function signInByAccount(http: HttpFake, storage: Record<string, unknown> = {}) {
  const page = await renderScreen(Login, { route: LOGIN, http, storage });
  await advance(0);
  await giveConsent(page.user);
  await fillAccountForm(page.user);
  return page;
}

describe('setLoginStore', () => {
  it('stores the tokens, fetches the user with the new token, stores it, sets the flag, hides the indicator, goes home', async () => {
    const http = signInServer();
    const page = await signInByAccount(http);
    const steps = recordSteps(page, http);
    await tapLogin(page.user);
    await advance(0);

    // The remembered login is written alongside, on a chain of its own.
    const chain = steps.filter((step) => step !== 'set RememberPassword');
    expect(chain.slice(0, 4).sort()).toEqual([
      'set access_token',
      'set account',
      'set refresh_token',
      'set token_time',
    ]);
    expect(chain.slice(4)).toEqual([
      `GET ${USER_INFO} Zelto-Auth=access-1`,
      'set user',
      'set isLogin',
      'hide loading',
      `move to ${HOME}`,
    ]);
    expect(page.http.last(USER_INFO).query).toEqual({ id: TOKEN.user_id });
    expect(page.stored('account')).toEqual(TOKEN);
    expect(page.stored('user')).toEqual(USER);
    expect(page.stored('isLogin')).toBe(true);
    expect(page.stack()).toEqual([HOME]);
  });

  it.each([
    ['no data', { code: 200, msg: '操作成功' }],
    ['null data', { code: 200, msg: '操作成功', data: null }],
    ['a text as data', { code: 200, msg: '操作成功', data: 'nobody' }],
    ['a refusal over HTTP 200', { code: 400, msg: '无权查看该用户', data: null }],
  ])('with %s for the user, removes "user" in place of storing it, and goes on', async (_, body) => {
    const http = signInServer().on('GET', USER_INFO, { body });
    // The phone form leaves an earlier user in place; it must not pass for this one.
    const page = await renderScreen(Login, { route: LOGIN, http, storage: { user: { id: '7', name: '旧用户' } } });
    await page.user.click(screen.getByRole('tab', { name: '手机登录' }));
    await advance(0);
    await giveConsent(page.user);
    await fillPhoneForm(page.user);
    await tapLogin(page.user);
    await advance(0);
    expect(page.stored('user')).toBeUndefined();
    expect(page.stored('isLogin')).toBe(true);
    expect(page.stack()).toEqual([HOME]);
  });

  it('when the user cannot be fetched: the indicator comes down and the screen stays, the tokens kept', async () => {
    const http = signInServer().on('GET', USER_INFO, { networkError: 'offline' });
    const page = await signInByAccount(http);
    await tapLogin(page.user);
    await advance(0);
    expect(getNoticeState().loading).toBeUndefined();
    expect(page.stack()).toEqual([LOGIN]);
    expect(page.stored('access_token')).toBe(TOKEN.access_token);
    expect(page.stored('isLogin')).toBeUndefined();
  });

  it('when the server no longer accepts the new token, lands on a fresh sign-in screen with no indicator left', async () => {
    const http = signInServer().on('GET', USER_INFO, { status: 401, body: { code: 401, msg: '请求未授权' } });
    const page = await signInByAccount(http);
    await tapLogin(page.user);
    await advance(0);
    expect(getNoticeState().loading).toBeUndefined();
    expect(page.stack()).toEqual([LOGIN]);
    expect(page.stored('access_token')).toBeUndefined();
    expect(page.stored('isLogin')).toBeUndefined();
  });
});
