// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advance, installFakes, resetPlatform, useFakeTimers, useRealTimers, type Fakes } from '@/test';
import * as session from './session';
import { getUserStore, removeUserStore, setUserStore } from './user';
import { toastShown } from './testing/policy';

/**
 * A whole second, so dividing by 1000 gives exactly 1798761600, the same as the rounded-down value
 * that `setToken` stores.
 */
const NOW = Date.parse('2027-01-01T08:00:00+08:00');
const nowSeconds = NOW / 1000;

/**
 * Set by `setUp`, which each test calls before it touches storage or looks at `fakes`.
 */
let fakes: Fakes;

/**
 * The values given here are stored as JSON: the string 'true' is kept with its quotes and reads
 * back as a string, not as a boolean.
 */
function setUp(storage: Record<string, unknown>) {
  fakes = installFakes({ storage });
}

afterEach(() => {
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

  // Flags and tokens are not converted, so 1 is not a login and 42 is not a token. The time is
  // converted: '1700000000' becomes a number, 'soon' becomes NaN and so 0, and `{ toString: false
  // }` makes `Number` throw, which also ends as 0.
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
    // `setUp` would encode these as valid JSON strings, so they are put in directly to make the
    // parsing itself fail.
    fakes.storage.setItem('isLogin', '{broken');
    fakes.storage.setItem('access_token', 'bare text');
    expect(await session.getIsLogin()).toBe(false);
    expect(await session.getAccessToken()).toBe('');
  });
});

describe('writers', () => {
  // The stopped clock makes the stored `token_time` exact, and `advance` in the failed-write test
  // moves this same clock.
  beforeEach(() => useFakeTimers(NOW));

  it('setAccountStore stores the record whole, its tokens and the time', async () => {
    setUp({});
    const record = { access_token: 'a1', refresh_token: 'r1', user_id: 7, token_type: 'bearer' };
    // `toBe` asks for the very object passed in, not a copy read back from storage.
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
    // Only the key names are compared, sorted because the order of the entries does not matter.
    expect(Object.keys(fakes.storage.entries()).sort()).toEqual(Object.keys(kept).sort());
  });

  it('keeps the remembered login enciphered and gives it back', async () => {
    setUp({});
    // The spaces around the password are deliberate: it must come back untrimmed, exactly as
    // typed.
    const stored = await session.setRememberPassword({ user: 'demo', password: ' Tesvani@2027 ' });
    expect(fakes.stored('RememberPassword')).toBe(stored);
    expect(stored).not.toContain('Tesvani');
    expect(await session.getRememberPassword()).toEqual({ user: 'demo', password: ' Tesvani@2027 ' });
  });

  it('a failed write never completes, so the caller stops there', async () => {
    setUp({});
    // Replaced only after `setUp`, so that just the write under test meets the full storage.
    fakes.storage.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    let done = false;
    // Not awaited, because a failed write leaves its promise pending for good and the test would
    // hang. The flag shows whether the steps after the write ran.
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
    // Compared by content, since the record read back is parsed from JSON and is a new object.
    await expect(getUserStore()).resolves.toEqual(user);
    await expect(removeUserStore()).resolves.toBe(true);
    expect(fakes.stored('user')).toBeUndefined();
  });

  it('without a user shows "getUserStore失败" once and fails', async () => {
    setUp({});
    // The rejection carries no value. The toast is the only message, and it is shown before the
    // promise fails.
    await expect(getUserStore()).rejects.toBeUndefined();
    expect(toastShown()).toEqual({ title: 'getUserStore失败', icon: 'error' });
  });
});
