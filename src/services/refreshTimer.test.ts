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
import { getNoticeState } from '@/platform/notices/notices';
import { refreshToken, stopRefreshTimer } from './refreshTimer';
import { closeDialog } from './testing/policy';

const TOKEN = '/api/zelto-auth/oauth/token';
/**
 * The explicit offset pins one instant whatever time zone the machine uses, and its whole second
 * keeps `nowSeconds` an integer that stored times can be compared with exactly.
 */
const NOW = Date.parse('2027-01-01T08:00:00+08:00');
const nowSeconds = NOW / 1000;

let fakes: Fakes;
let http: HttpFake;

/**
 * Replies are registered on `http` after this call, so each test calls it before `reply` or
 * `http.on`.
 */
function setUp(storage: Record<string, unknown>) {
  http = createHttpFake();
  fakes = installFakes({ storage, http });
}

// The interval was started under the fake clock, so it is cleared before the real timers return.
// The timer variable lives in the module and would otherwise carry a running interval into the
// next test.
afterEach(() => {
  stopRefreshTimer();
  useRealTimers();
  resetPlatform();
});

describe('the refresh timer', () => {
  const reply = (body: unknown) => http.on('POST', TOKEN, { body });
  // `age` is in seconds before the fake start; a negative age puts the stored time in the future.
  const signedIn = (age: number, extra: Record<string, unknown> = {}) =>
    setUp({ isLogin: true, access_token: 'old-a', refresh_token: 'old-r', token_time: nowSeconds - age, ...extra });

  beforeEach(() => useFakeTimers(NOW));

  // The tick adds its own 10 s: 50 + 10 = 60 is not above the limit of 60, while 51 + 10 = 61 is.
  it.each([
    [50, 0],
    [51, 1],
  ])('with tokens %i s old at start, the first tick (10 s later) sends %i refreshes', async (age, count) => {
    signedIn(age);
    reply({ access_token: 'a', refresh_token: 'r' });
    refreshToken();
    await advance(9_999);
    expect(http.requests(TOKEN)).toHaveLength(0);
    await advance(1);
    expect(http.requests(TOKEN)).toHaveLength(count);
  });

  it('sends the refresh token with the tenant and stores the new tokens and the time', async () => {
    signedIn(61);
    reply({ access_token: 'new-a', refresh_token: 'new-r', user_id: 7 });
    refreshToken();
    await advance(10_000);
    const sent = http.last(TOKEN);
    // Comparing the pairs as a list also checks their order and that no other parameter is sent.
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
    // The time stored is that of the tick, 10 s after the start, not that of the start.
    expect(fakes.stored('token_time')).toBe(nowSeconds + 10);
  });

  it('sends nothing while signed out, however old the tokens', async () => {
    // With a stored time of 0 the tokens count as very old, so the absent `isLogin` alone holds
    // back the six ticks.
    setUp({ access_token: 'a', refresh_token: 'r', token_time: 0 });
    reply({});
    refreshToken();
    await advance(60_000);
    expect(http.requests(TOKEN)).toHaveLength(0);
  });

  it('sends an empty refresh token when none is stored', async () => {
    setUp({ isLogin: true, token_time: 0 });
    reply({ access_token: 'a', refresh_token: 'r' });
    refreshToken();
    await advance(10_000);
    expect(http.last(TOKEN).query.refresh_token).toBe('');
  });

  it('keeps one timer: a second start restarts the period', async () => {
    signedIn(600);
    reply({ access_token: 'a', refresh_token: 'r', user_id: 1 });
    refreshToken();
    await advance(5_000);
    // The first timer would tick at 10 s, which is 5 s into the second wait; silence until 14,999
    // ms shows that it was cleared.
    refreshToken();
    await advance(9_999);
    expect(http.requests(TOKEN)).toHaveLength(0);
    await advance(1);
    expect(http.requests(TOKEN)).toHaveLength(1);
  });

  it('does not wait for a pending refresh: every tick that finds old tokens sends one', async () => {
    signedIn(600);
    // No reply means no new stored time, so the ticks at 10, 20 and 30 s each still find old
    // tokens.
    http.on('POST', TOKEN, { hang: true });
    refreshToken();
    await advance(30_000);
    expect(http.requests(TOKEN)).toHaveLength(3);
  });

  it('keeps the previous tokens when the reply holds none, and tries again on the next tick', async () => {
    signedIn(600);
    reply({ code: 500, msg: 'busy' });
    refreshToken();
    await advance(10_000);
    expect(fakes.stored('access_token')).toBe('old-a');
    // The unchanged time is what makes the next tick try again: the age is then 620 s, still over
    // the limit.
    expect(fakes.stored('token_time')).toBe(nowSeconds - 600);
    await advance(10_000);
    expect(http.requests(TOKEN)).toHaveLength(2);
  });

  it('keeps the previous refresh token when the reply renews the access token alone', async () => {
    signedIn(600);
    reply({ access_token: 'new-a' });
    refreshToken();
    await advance(10_000);
    expect(fakes.stored('access_token')).toBe('new-a');
    expect(fakes.stored('refresh_token')).toBe('old-r');
  });

  it('stores nothing after a failed refresh and tries again 10 s later', async () => {
    signedIn(600);
    http.on('POST', TOKEN, { networkError: 'offline' });
    refreshToken();
    await advance(20_000);
    expect(http.requests(TOKEN)).toHaveLength(2);
    expect(fakes.stored('access_token')).toBe('old-a');
  });

  it('shows one dialog for an outage that refuses several refreshes, and a new one after it is closed', async () => {
    signedIn(600);
    http.on('POST', TOKEN, { status: 503, body: { code: 503, msg: '服务暂不可用', data: null } });
    refreshToken();
    // Ticks at 10, 20, 30 and 40 s make four requests; the 8 s after closing reach the fifth tick
    // at 50 s.
    await advance(42_000);
    expect(http.requests(TOKEN)).toHaveLength(4);
    expect(getNoticeState().dialogs.map((m) => [m.title, m.text])).toEqual([['提示', '服务暂不可用']]);
    await closeDialog();
    expect(getNoticeState().dialogs).toHaveLength(0);
    await advance(8_000);
    expect(getNoticeState().dialogs).toHaveLength(1);
  });

  it('waits while the clock stands before the stored time', async () => {
    signedIn(-100);
    reply({ access_token: 'a', refresh_token: 'r' });
    refreshToken();
    // At 160 s the age is exactly 60, which is not enough; the tick at 170 s sees 70 and sends.
    await advance(160_000);
    expect(http.requests(TOKEN)).toHaveLength(0);
    await advance(10_000);
    expect(http.requests(TOKEN)).toHaveLength(1);
  });
});
