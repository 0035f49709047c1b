// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { getNoticeState } from '@/platform/notices/notices';
import { setStorageBackend } from '@/platform/storage';
import { advance, createHttpFake, installFakes, resetPlatform, useFakeTimers, useRealTimers } from '@/test';
import { REFRESH_PERIOD_MS, refreshToken, stopRefreshTimer } from './refreshTimer';
import * as session from './session';
import { getUserStore } from './user';

/**
 * Each property given this count also raises its test's time limit to 30 seconds, because one run
 * resets the platform, installs fakes and awaits several storage calls.
 */
const RUNS = 2_000;
const KEYS = [
  'isLogin',
  'account',
  'access_token',
  'refresh_token',
  'token_time',
  'RememberStatus',
  'RememberPassword',
  'user',
  'APP_FIRST_POLICY_AGREE',
] as const;

/** What a key may hold after a crash, another client or a hand edit: any JSON, any text, or nothing. */
const storedText = fc.option(
  fc.oneof(
    fc.json(),
    fc.string(),
    fc.constantFrom('true', 'false', 'null', '"token"', '""', '123', '1.5e3', '"1700000000"', '[]', '{}', '[7]'),
  ),
  { nil: undefined },
);
/**
 * Every key draws its text independently, so one device can hold a usable token beside a broken
 * time and no login flag at all.
 */
const device = fc.record(Object.fromEntries(KEYS.map((key) => [key, storedText])) as Record<string, typeof storedText>);

/**
 * Texts go in raw through `setItem`, so text that is not JSON can be stored as well. A key drawn
 * as `undefined` is left out and so is truly absent.
 */
function install(texts: Record<string, string | undefined>) {
  const fakes = installFakes();
  for (const [key, text] of Object.entries(texts)) if (text !== undefined) fakes.storage.setItem(key, text);
  return fakes;
}

/**
 * Keeps "nothing readable" apart from a stored `null`: the text `null` gives `ok: true` with the
 * value null, while an absent key or a broken text gives `ok: false`.
 */
function parsed(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** What each reader should complete with: the stored value where it has the reader's type, else its default. */
function expectedReads(texts: Record<string, string | undefined>) {
  const value = (key: string) => {
    const read = parsed(texts[key]);
    return read.ok ? read.value : undefined;
  };
  const asText = (v: unknown) => (typeof v === 'string' ? v : '');
  let time: number;
  // `Number` throws on an object without a usable `toString`, such as `{"toString":false}`. That
  // counts as no number, so the expected time becomes 0.
  try {
    time = Number(value('token_time'));
  } catch {
    time = NaN;
  }
  // Flags must be exactly `true` and tokens must be strings, but the time is converted:
  // `"1700000000"` in quotes gives 1700000000, `1.5e3` gives 1500, `[7]` gives 7 and `{}` gives
  // NaN, hence 0.
  return {
    isLogin: value('isLogin') === true,
    access: asText(value('access_token')),
    refresh: asText(value('refresh_token')),
    time: parsed(texts.token_time).ok && Number.isFinite(time) ? time : 0,
    remember: value('RememberStatus') === true,
  };
}

/**
 * Runs the real readers into the same shape that `expectedReads` builds, so that the two can be
 * compared whole.
 */
async function reads() {
  return {
    isLogin: await session.getIsLogin(),
    access: await session.getAccessToken(),
    refresh: await session.getRefreshToken(),
    time: await session.getTokenTime(),
    remember: await session.getRememberStatus(),
  };
}

// Also covers a property that fails midway: its own `useRealTimers` at the end of the run is then
// not reached.
afterEach(() => {
  useRealTimers();
  resetPlatform();
});

describe('the session store, over any stored values', () => {
  it('reads each value as its type or as its default, and never fails', async () => {
    await fc.assert(
      fc.asyncProperty(device, async (texts) => {
        // `afterEach` runs once per test, not once per generated case, so each case has to clear
        // what the previous one stored.
        resetPlatform();
        install(texts);
        expect(await reads()).toEqual(expectedReads(texts));
        // No stored text deciphers unless this client enciphered it.
        expect(await session.getRememberPassword()).toEqual({ user: '', password: '' });
      }),
      { numRuns: RUNS },
    );
  }, 30_000);

  it('reads every key as its default when the device cannot read its storage', async () => {
    // The subsets range from no key to all nine, 512 in total.
    await fc.assert(
      fc.asyncProperty(fc.subarray([...KEYS]), async (unreadable) => {
        resetPlatform();
        // Four keys hold good values that differ from their defaults, so a default in the result
        // can only come from the refused read. `RememberStatus` is not stored, so it reads false
        // in every case.
        const fakes = install({ isLogin: 'true', access_token: '"a"', refresh_token: '"r"', token_time: '5' });
        setStorageBackend({
          ...fakes.storage,
          getItem: (key) => {
            // Browsers throw this exception when a page may not use its storage. `read` turns the
            // failure into `undefined`, and each reader then falls back to its own default.
            if ((unreadable as string[]).includes(key)) throw new DOMException('denied', 'SecurityError');
            return fakes.storage.getItem(key);
          },
        });
        const gone = (key: string) => (unreadable as string[]).includes(key);
        expect(await reads()).toEqual({
          isLogin: !gone('isLogin'),
          access: gone('access_token') ? '' : 'a',
          refresh: gone('refresh_token') ? '' : 'r',
          time: gone('token_time') ? 0 : 5,
          remember: false,
        });
      }),
      { numRuns: 500 },
    );
  });

  it('gives the stored user when one is an object, else one toast "getUserStore失败" and a failure', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        resetPlatform();
        install({ user: text });
        const read = parsed(text);
        const record = read.ok ? read.value : undefined;
        // Both endings become plain values, so an expected failure does not abort the property and
        // can be compared like a success.
        const outcome = await getUserStore().then(
          (user) => ({ done: user as unknown }),
          (reason: unknown) => ({ failed: reason }),
        );
        // Arrays count as objects here, so a stored `[7]` is handed back as it is. Null needs its
        // own check because its `typeof` is also "object".
        if (typeof record === 'object' && record !== null) {
          expect(outcome).toEqual({ done: record });
          expect(getNoticeState().toast).toBeUndefined();
        } else {
          expect(outcome).toEqual({ failed: undefined });
          expect(getNoticeState().toast).toMatchObject({ title: 'getUserStore失败', icon: 'error' });
        }
      }),
      { numRuns: RUNS },
    );
  }, 30_000);

  it('signs out by removing exactly the four sign-in keys, whatever they and the others hold', async () => {
    await fc.assert(
      fc.asyncProperty(device, async (texts) => {
        resetPlatform();
        const fakes = install(texts);
        // The expectation is built from the raw texts as they stood before the sign-out, so the
        // keys that stay must keep their exact text, even a broken one.
        const before = fakes.storage.entries();
        await expect(session.removeAccountStore()).resolves.toBe(true);
        const signInKeys = ['account', 'access_token', 'refresh_token', 'isLogin'];
        expect(fakes.storage.entries()).toEqual(
          Object.fromEntries(Object.entries(before).filter(([key]) => !signInKeys.includes(key))),
        );
      }),
      { numRuns: RUNS },
    );
  }, 30_000);

  it('stores a sign-in over any previous values, and reads its tokens back', async () => {
    await fc.assert(
      fc.asyncProperty(device, fc.string(), fc.string(), fc.jsonValue(), async (texts, access, refresh, extra) => {
        resetPlatform();
        const fakes = install(texts);
        const record = { extra, access_token: access, refresh_token: refresh, user_id: 7 };
        await expect(session.setAccountStore(record)).resolves.toBe(record);
        // `setAccountStore` does not touch the login flag. Without this call `isLogin` would still
        // read whatever the generated device held.
        await session.setIsLogin(true);
        expect(JSON.parse(fakes.storage.getItem('account')!)).toEqual(JSON.parse(JSON.stringify(record)));
        // The time and the remember switch are left out of the match: the time comes from the real
        // clock, and the switch keeps its generated value.
        expect(await reads()).toMatchObject({ isLogin: true, access, refresh });
      }),
      { numRuns: RUNS },
    );
  }, 30_000);

  it('gives back any remembered login as typed, over whatever was remembered before', async () => {
    // Grapheme units bring in accents, emoji and other text beyond ASCII, which must survive the
    // cipher unchanged. The limit of 30 counts graphemes, not UTF-16 units.
    const typed = fc.string({ unit: 'grapheme', maxLength: 30 });
    await fc.assert(
      fc.asyncProperty(storedText, typed, typed, async (previous, user, password) => {
        resetPlatform();
        install({ RememberPassword: previous });
        await session.setRememberPassword({ user, password });
        expect(await session.getRememberPassword()).toEqual({ user, password });
      }),
      { numRuns: RUNS },
    );
  }, 30_000);
});

describe('the refresh timer, over any stored values and any refresh reply', () => {
  // With no required keys, a token may be missing, and one that is present may have any JSON type.
  // The other two shapes are a code with a message, and arbitrary JSON including null and bare
  // numbers.
  const reply = fc.oneof(
    fc.record(
      { access_token: fc.oneof(fc.string(), fc.jsonValue()), refresh_token: fc.oneof(fc.string(), fc.jsonValue()) },
      { requiredKeys: [] },
    ),
    fc.record({ code: fc.integer(), msg: fc.string() }),
    fc.jsonValue(),
  );

  it('stores only the tokens a reply holds and keeps the others, never wiping a working pair', async () => {
    await fc.assert(
      fc.asyncProperty(device, reply, async (texts, body) => {
        resetPlatform();
        useFakeTimers(Date.parse('2027-01-01T08:00:00+08:00'));
        const http = createHttpFake().on('POST', '/api/zelto-auth/oauth/token', { status: 200, body });
        const fakes = installFakes({ http });
        for (const [key, text] of Object.entries(texts)) if (text !== undefined) fakes.storage.setItem(key, text);
        // Written after the generated texts so that these two values win. A start at 0 also shows
        // whether the time was rewritten, since a stored refresh gives a second in 2027.
        fakes.storage.setItem('isLogin', 'true');
        fakes.storage.setItem('token_time', '0');
        const before = expectedReads({ ...texts, token_time: '0' });

        refreshToken();
        await advance(REFRESH_PERIOD_MS);

        expect(http.requests('/api/zelto-auth/oauth/token')).toHaveLength(1);
        const sent = JSON.parse(JSON.stringify(body ?? null)) as Record<string, unknown> | null;
        // A token counts only when it is a non-empty string. A number, an object or a missing
        // field gives "", the mark for "keep the old one".
        const token = (name: string) => {
          const value = typeof sent === 'object' && sent !== null ? sent[name] : undefined;
          return typeof value === 'string' ? value : '';
        };
        const after = await reads();
        // A reply without any usable token must change nothing, not even the time, which stays at
        // the 0 set above.
        if (token('access_token') === '' && token('refresh_token') === '') {
          expect(after).toMatchObject({ access: before.access, refresh: before.refresh, time: 0 });
        } else {
          // Each token is replaced on its own: a reply of `{ access_token: 'x' }` over a stored
          // refresh token "r" leaves "x" and "r". The time moves to ten seconds after the start,
          // when the period has passed.
          expect(after).toMatchObject({
            access: token('access_token') || before.access,
            refresh: token('refresh_token') || before.refresh,
            time: Date.parse('2027-01-01T08:00:10+08:00') / 1000,
          });
        }
        // The timer is stopped before the clock is restored, so that it does not run on into the
        // next case.
        stopRefreshTimer();
        useRealTimers();
      }),
      { numRuns: 1_000 },
    );
  }, 30_000);
});
