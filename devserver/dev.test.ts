/*
 * These tests drive a running TestServer over HTTP, first setting up state through the `/__dev/`
 * switches and then observing ordinary API routes. The fault tests install a fault for one path
 * and check what a later request to it receives. The reset tests issue codes, change data and then
 * compare what each clearing switch removes or keeps. A few checks read or move the server's state
 * directly through `dev.state` and `dev.advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from './testing';

let dev: TestServer;
beforeEach(async () => {
  // A new server per test matters because a fault without `times` stays in force until it is
  // cleared, and would otherwise reach the next test.
  dev = await TestServer.start();
});
afterEach(() => dev.close());

const CAPTCHA = '/api/zelto-auth/oauth/captcha';
const fault = (body: Record<string, unknown>) => dev.post('/__dev/faults', { bare: true, body });

describe('faults', () => {
  it.each([
    ['a status with its own envelope', { status: 500 }, 500, { code: 500, success: false }],
    ['a 502 with a JSON body', { status: 502 }, 502, { code: 502 }],
    [
      'a given envelope over HTTP 200',
      { envelope: { code: 401, msg: '登录过期', data: null } },
      200,
      { code: 401, msg: '登录过期' },
    ],
    ['a body of null', { status: 401, body: 'null' }, 401, null],
  ])('answers %s', async (_case, given, status, body) => {
    // A rejected fault would leave the captcha route answering normally, so acceptance is checked
    // first. With only an envelope given, `faultReply` falls back to HTTP 200, which is why the
    // third row expects 200 although its envelope says 401.
    expect((await fault({ path: CAPTCHA, ...given })).status).toBe(200);
    const reply = await dev.get(CAPTCHA);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    // `toMatchObject` needs an object to compare with, so the null case checks the raw text
    // instead.
    if (body === null) expect(reply.text).toBe('null');
    else expect(reply.body).toMatchObject(body);
  });

  it('answers a body that is not JSON', async () => {
    await fault({ path: CAPTCHA, status: 503, body: 'not-json' });
    const reply = await dev.get(CAPTCHA);
    expect(reply.status).toBe(503);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('applies to every method of the path but not to preflights, and only to that path', async () => {
    await fault({ path: CAPTCHA, status: 500 });
    expect((await dev.post(CAPTCHA)).status).toBe(500);
    expect((await fetch(`${dev.url}${CAPTCHA}`, { method: 'OPTIONS' })).status).toBe(204);
    // The fault table is keyed by the bare path, so a query string neither avoids the fault nor
    // needs a fault of its own.
    expect((await dev.get(`${CAPTCHA}?x=1`)).status).toBe(500);
    expect((await dev.get('/api/zelto-auth/oauth/smsCode?phone=13800138000')).status).toBe(200);
  });

  it('applies `times` times, then lets requests through', async () => {
    await fault({ path: CAPTCHA, status: 500, times: 2 });
    const statuses = [];
    // Requests go one after another so the count is predictable: `take` lowers `times` from 2 to
    // 1, then to 0 and deletes the fault, and the third request finds none.
    for (let i = 0; i < 3; i++) statuses.push((await dev.get(CAPTCHA)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays a request, which then gets its normal answer', async () => {
    await fault({ path: CAPTCHA, delayMs: 200, times: 1 });
    const started = Date.now();
    const reply = await dev.get(CAPTCHA);
    // The bound sits 10 ms under the delay, so small timer or clock rounding does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.body).toHaveProperty('key');
  });

  it('clears every fault on DELETE', async () => {
    await fault({ path: CAPTCHA, status: 500 });
    expect((await dev.call('DELETE', '/__dev/faults', { bare: true })).status).toBe(200);
    expect((await dev.get(CAPTCHA)).status).toBe(200);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', body: 'html' }],
    [{ path: '/x', status: 502, body: 'not-json' }],
    [{ path: '/x', delayMs: -1 }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', envelope: 'text' }],
  ])('refuses the fault %j', async (given) => {
    const reply = await fault(given);
    expect(reply.status).toBe(400);
  });
});

describe('reset and codes', () => {
  it('lists the latest live SMS code per target and captcha text per key', async () => {
    await dev.get('/api/zelto-auth/oauth/smsCode', { query: { phone: '13800138000' } });
    await dev.get('/api/zelto-auth/oauth/accontSmsCode', { query: { accont: 'wanglina' } });
    const first = (await dev.get(CAPTCHA)).body as { key: string };
    const second = (await dev.get(CAPTCHA)).body as { key: string };
    const codes = await dev.codes();
    expect(Object.keys(codes.sms).sort()).toEqual(['13800138000', 'wanglina']);
    expect(Object.keys(codes.captcha)).toEqual([first.key, second.key]);
    // This is exactly CODE_TTL_MS. `live` compares with a strict less-than, so a code of that age
    // is already gone.
    dev.advance(5 * 60_000);
    expect(await dev.codes()).toEqual({ sms: {}, captcha: {} });
  });

  it('forgets the codes and their resend interval on DELETE codes, and keeps everything else', async () => {
    const { access_token, user_id } = await dev.signIn('wanglina');
    const again = () => dev.get('/api/zelto-auth/oauth/accontSmsCode', { query: { accont: 'wanglina' } });
    // Signing in left an entry for this account, and a spent code keeps its issue time, so a
    // second request within the minute is refused.
    expect((await again()).body).toMatchObject({ code: 400 });
    await dev.get(CAPTCHA);

    expect((await dev.call('DELETE', '/__dev/codes', { bare: true })).status).toBe(200);
    expect(await dev.codes()).toEqual({ sms: {}, captcha: {} });
    expect((await again()).body).toMatchObject({ code: 200 });
    const me = await dev.get('/api/zelto-user/userBinfo', { query: { id: user_id }, token: access_token });
    expect(me.body).toMatchObject({ code: 200, data: { account: 'wanglina' } });
  });

  it('restores the seed and clears tokens, codes, faults and tickets', async () => {
    const { access_token } = await dev.signIn();
    const before = (await dev.get('/__dev/state', { bare: true })).body as { schedules: Record<string, number> };
    await dev.post('/api/zelto-portal/schedule/remove', { query: { ids: 1 }, token: access_token });
    // The demo collection is seeded as 1, 3 and 10, so removing 1 and 3 leaves the single 10
    // expected below.
    await dev.post('/api/zelto-portal/appsCollect/remove', { query: { ids: '1,3' }, token: access_token });
    await dev.get(CAPTCHA);
    await fault({ path: '/api/zelto-user/userBinfo', status: 500 });
    await dev.post('/__dev/qrlogin', { bare: true });
    expect((await dev.get('/__dev/state', { bare: true })).body).toMatchObject({
      schedules: { demo: before.schedules.demo! - 1 },
      collections: { demo: [10] },
    });

    expect((await dev.post('/__dev/reset', { bare: true })).status).toBe(200);
    expect((await dev.get('/__dev/state', { bare: true })).body).toMatchObject({
      schedules: before.schedules,
      collections: { demo: [1, 3, 10] },
      sessions: 0,
    });
    expect(await dev.codes()).toEqual({ sms: {}, captcha: {} });
    expect(dev.state.tickets.size).toBe(0);
    // One request proves two things: a surviving fault would answer 500, and a surviving token
    // would not be refused with 401.
    const me = await dev.get('/api/zelto-user/userBinfo', { query: { id: 'x' }, token: access_token });
    expect(me.status).toBe(401);
    // The SMS interval is cleared with the codes: a new sign-in needs no wait.
    await expect(dev.signIn()).resolves.toMatchObject({ account: 'demo' });
  });
});
