// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  createHttpFake,
  installFakes,
  resetPlatform,
  useFakeTimers,
  useRealTimers,
  type Fakes,
  type HttpFake,
} from '@/test';
import * as session from './session';
import { getUserStore, removeUserStore, setUserStore } from './user';
import { getNoticeState } from '@/platform/notices/notices';
import { closeDialog, toastShown } from './testing/policy';

const TOKEN = '/api/zelto-auth/oauth/token';
const NOW = Date.parse('2027-01-01T08:00:00+08:00');
const nowSeconds = NOW / 1000;

let fakes: Fakes;
let http: HttpFake;

function setUp(storage: Record<string, unknown>) {
  http = createHttpFake();
  fakes = installFakes({ storage, http });
}

afterEach(() => {
  session.stopRefreshTimer();
  useRealTimers();
  resetPlatform();
});

describe('readers', () => {
  it('give their defaults when nothing is stored', async () => {
    setUp({});
    expect(await session.getIsLogin()).toBe(false);
    expect(await session.getAccessToken()).toBe('');
    expect(await session.getRefreshToken()).toBe('');
    expect(await session.getTokenTime()).toBe(0);
    expect(await session.getRememberStatus()).toBe(false);
    expect(await session.getRememberPassword()).toEqual({ user: '', password: '' });
  });

  it.each([
    ['isLogin', 'true', () => session.getIsLogin(), false],
    ['isLogin', 1, () => session.getIsLogin(), false],
    ['access_token', 42, () => session.getAccessToken(), ''],
    ['refresh_token', { t: 1 }, () => session.getRefreshToken(), ''],
    ['token_time', 'soon', () => session.getTokenTime(), 0],
    ['token_time', { toString: false }, () => session.getTokenTime(), 0],
    ['token_time', '1700000000', () => session.getTokenTime(), 1700000000],
    ['RememberStatus', 'yes', () => session.getRememberStatus(), false],
    ['RememberPassword', 'not enciphered', () => session.getRememberPassword(), { user: '', password: '' }],
  ])('read a corrupted %s (%j) as their default or as its type', async (key, value, reader, expected) => {
    setUp({ [key]: value });
    await expect(reader()).resolves.toEqual(expected);
  });

  it('read text that is not JSON as absent', async () => {
    setUp({});
    fakes.storage.setItem('isLogin', '{broken');
    fakes.storage.setItem('access_token', 'bare text');
    expect(await session.getIsLogin()).toBe(false);
    expect(await session.getAccessToken()).toBe('');
  });
});

describe('writers', () => {
  beforeEach(() => useFakeTimers(NOW));

  it('setAccountStore stores the record whole, its tokens and the time', async () => {
    setUp({});
    const record = { access_token: 'a1', refresh_token: 'r1', user_id: 7, token_type: 'bearer' };
    await expect(session.setAccountStore(record)).resolves.toBe(record);
    expect(fakes.stored('account')).toEqual(record);
    expect(fakes.stored('access_token')).toBe('a1');
    expect(fakes.stored('refresh_token')).toBe('r1');
    expect(fakes.stored('token_time')).toBe(nowSeconds);
  });

  it('removeAccountStore removes the sign-in and keeps the user, the time, the remembered login and the consent', async () => {
    const kept = {
      user: { id: 1 },
      token_time: 5,
      RememberStatus: true,
      RememberPassword: 'x',
      APP_FIRST_POLICY_AGREE: true,
    };
    setUp({ ...kept, isLogin: true, account: {}, access_token: 'a', refresh_token: 'r' });
    await expect(session.removeAccountStore()).resolves.toBe(true);
    expect(Object.keys(fakes.storage.entries()).sort()).toEqual(Object.keys(kept).sort());
  });

  it('keeps the remembered login enciphered and gives it back', async () => {
    setUp({});
    const stored = await session.setRememberPassword({ user: 'demo', password: ' Tesvani@2027 ' });
    expect(fakes.stored('RememberPassword')).toBe(stored);
    expect(stored).not.toContain('Tesvani');
    expect(await session.getRememberPassword()).toEqual({ user: 'demo', password: ' Tesvani@2027 ' });
  });

  it('a failed write never completes, so the caller stops there', async () => {
    setUp({});
    fakes.storage.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    let done = false;
    void session.setIsLogin(true).then(() => (done = true));
    await advance(1000);
    expect(done).toBe(false);
  });
});

describe('the user store', () => {
  it('stores, reads and removes the user', async () => {
    setUp({});
    const user = {
      id: 1,
      orgId: '1000',
      name: '周明远',
      postName: '科员',
      deptName: '办公室',
      phone: '',
      officePhone: '',
      email: '',
    };
    await setUserStore(user);
    await expect(getUserStore()).resolves.toEqual(user);
    await expect(removeUserStore()).resolves.toBe(true);
    expect(fakes.stored('user')).toBeUndefined();
  });

  it('without a user shows "getUserStore失败" once and fails', async () => {
    setUp({});
    await expect(getUserStore()).rejects.toBeUndefined();
    expect(toastShown()).toEqual({ title: 'getUserStore失败', icon: 'error' });
  });
});

describe('the refresh timer', () => {
  const reply = (body: unknown) => http.on('POST', TOKEN, { body });
  const signedIn = (age: number, extra: Record<string, unknown> = {}) =>
    setUp({ isLogin: true, access_token: 'old-a', refresh_token: 'old-r', token_time: nowSeconds - age, ...extra });

  beforeEach(() => useFakeTimers(NOW));

  it.each([
    [50, 0],
    [51, 1],
  ])('with tokens %i s old at start, the first tick (10 s later) sends %i refreshes', async (age, count) => {
    signedIn(age);
    reply({ access_token: 'a', refresh_token: 'r' });
    session.refreshToken();
    await advance(9_999);
    expect(http.requests(TOKEN)).toHaveLength(0);
    await advance(1);
    expect(http.requests(TOKEN)).toHaveLength(count);
  });

  it('sends the refresh token with the tenant and stores the new tokens and the time', async () => {
    signedIn(61);
    reply({ access_token: 'new-a', refresh_token: 'new-r', user_id: 7 });
    session.refreshToken();
    await advance(10_000);
    const sent = http.last(TOKEN);
    expect([...new URL(sent.url).searchParams]).toEqual([
      ['tenantId', '000000'],
      ['refresh_token', 'old-r'],
      ['grant_type', 'refresh_token'],
      ['scope', 'all'],
    ]);
    expect(sent.headers['Tenant-Id']).toBe('000000');
    expect(sent.body).toBe('{}');
    expect(fakes.stored('access_token')).toBe('new-a');
    expect(fakes.stored('refresh_token')).toBe('new-r');
    expect(fakes.stored('token_time')).toBe(nowSeconds + 10);
  });

  it('sends nothing while signed out, however old the tokens', async () => {
    setUp({ access_token: 'a', refresh_token: 'r', token_time: 0 });
    reply({});
    session.refreshToken();
    await advance(60_000);
    expect(http.requests(TOKEN)).toHaveLength(0);
  });

  it('sends an empty refresh token when none is stored', async () => {
    setUp({ isLogin: true, token_time: 0 });
    reply({ access_token: 'a', refresh_token: 'r' });
    session.refreshToken();
    await advance(10_000);
    expect(http.last(TOKEN).query.refresh_token).toBe('');
  });

  it('keeps one timer: a second start restarts the period', async () => {
    signedIn(600);
    reply({ access_token: 'a', refresh_token: 'r', user_id: 1 });
    session.refreshToken();
    await advance(5_000);
    session.refreshToken();
    await advance(9_999);
    expect(http.requests(TOKEN)).toHaveLength(0);
    await advance(1);
    expect(http.requests(TOKEN)).toHaveLength(1);
  });

  it('does not wait for a pending refresh: every tick that finds old tokens sends one', async () => {
    signedIn(600);
    http.on('POST', TOKEN, { hang: true });
    session.refreshToken();
    await advance(30_000);
    expect(http.requests(TOKEN)).toHaveLength(3);
  });

  it('keeps the previous tokens when the reply holds none, and tries again on the next tick', async () => {
    signedIn(600);
    reply({ code: 500, msg: 'busy' });
    session.refreshToken();
    await advance(10_000);
    expect(fakes.stored('access_token')).toBe('old-a');
    expect(fakes.stored('token_time')).toBe(nowSeconds - 600);
    await advance(10_000);
    expect(http.requests(TOKEN)).toHaveLength(2);
  });

  it('keeps the previous refresh token when the reply renews the access token alone', async () => {
    signedIn(600);
    reply({ access_token: 'new-a' });
    session.refreshToken();
    await advance(10_000);
    expect(fakes.stored('access_token')).toBe('new-a');
    expect(fakes.stored('refresh_token')).toBe('old-r');
  });

  it('stores nothing after a failed refresh and tries again 10 s later', async () => {
    signedIn(600);
    http.on('POST', TOKEN, { networkError: 'offline' });
    session.refreshToken();
    await advance(20_000);
    expect(http.requests(TOKEN)).toHaveLength(2);
    expect(fakes.stored('access_token')).toBe('old-a');
  });

  it('shows one dialog for an outage that refuses several refreshes, and a new one after it is closed', async () => {
    signedIn(600);
    http.on('POST', TOKEN, { status: 503, body: { code: 503, msg: '服务暂不可用', data: null } });
    session.refreshToken();
    await advance(42_000);
    expect(http.requests(TOKEN)).toHaveLength(4);
    expect(getNoticeState().modals.map((m) => [m.title, m.content])).toEqual([['提示', '服务暂不可用']]);
    await closeDialog();
    expect(getNoticeState().modals).toHaveLength(0);
    await advance(8_000);
    expect(getNoticeState().modals).toHaveLength(1);
  });

  it('waits while the clock stands before the stored time', async () => {
    signedIn(-100);
    reply({ access_token: 'a', refresh_token: 'r' });
    session.refreshToken();
    await advance(160_000);
    expect(http.requests(TOKEN)).toHaveLength(0);
    await advance(10_000);
    expect(http.requests(TOKEN)).toHaveLength(1);
  });
});
