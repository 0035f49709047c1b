// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNavigationState } from '@/platform/navigation/navigation';
import { loadingIndicator } from '@/platform/notices/notices';
import { createHttpFake, installFakes, resetPlatform, type Fakes, type FakeReply, type HttpFake } from '@/test';
import { get, getHeader, post, request } from './request';
import { closeDialog, dialogText, loadingShown, LOGIN, settled, startOnAPage } from './testing/policy';

const HOST = 'https://server.test:7131';
const CREDENTIAL = 'Basic dGVzdHZhbmk6dGVzdHNlY3I=';

let http: HttpFake;
let fakes: Fakes;

/**
 * A test may call this again with other storage; that replaces `http` and `fakes`, so replies must
 * be registered after the last call.
 */
function setUp(storage: Record<string, unknown> = { access_token: 'token-1' }) {
  http = createHttpFake();
  fakes = installFakes({ storage, http });
  startOnAPage();
}

beforeEach(() => setUp());
afterEach(() => resetPlatform());

describe('default headers', () => {
  it('are the tenant, the client credential and the content type, then the stored token', async () => {
    // The entries are compared as a list because `toEqual` on two objects would not notice a
    // change in header order.
    expect(Object.entries(await getHeader())).toEqual([
      ['Tenant-Id', '000000'],
      ['Authorization', CREDENTIAL],
      ['content-type', 'application/json'],
      ['Zelto-Auth', 'token-1'],
    ]);
  });

  // An empty stored token counts as none, since the header is set only for a non-empty text.
  it.each([[{}], [{ access_token: '' }]])('carry no Zelto-Auth without a stored token (%j)', async (storage) => {
    setUp(storage);
    expect(await getHeader()).not.toHaveProperty('Zelto-Auth');
  });

  it("let the caller's headers replace the defaults, but never the stored token", async () => {
    // Names match in any letter case, so 'tenant-id' removes 'Tenant-Id' and keeps the caller's
    // spelling. The stored token is set last and therefore overwrites 'forged'.
    const headers = await getHeader({ 'tenant-id': '123456', 'Captcha-Code': '9', 'Zelto-Auth': 'forged' });
    expect(headers).toEqual({
      'tenant-id': '123456',
      Authorization: CREDENTIAL,
      'content-type': 'application/json',
      'Captcha-Code': '9',
      'Zelto-Auth': 'token-1',
    });
  });

  it('read the token afresh for every request', async () => {
    http.on('GET', '/api/a', { body: { code: 200 } });
    await get('/api/a');
    // Written straight to storage, between two calls, as JSON text; the second request must pick
    // it up without any set-up in between.
    fakes.storage.setItem('access_token', JSON.stringify('token-2'));
    await get('/api/a');
    expect(http.requests('/api/a').map((r) => r.headers['Zelto-Auth'])).toEqual(['token-1', 'token-2']);
  });
});

describe('URLs, queries and bodies', () => {
  beforeEach(() => {
    http.on('GET', '/api/list', { body: { code: 200 } }).on('POST', '/api/save', { body: { code: 200 } });
  });

  // Spaces become %20 rather than a plus sign, commas become %2C, and a path that already has a
  // question mark is continued with an ampersand.
  it.each([
    ['/api/list', undefined, `${HOST}/api/list`],
    ['/api/list', { name: '张 三&', size: 10 }, `${HOST}/api/list?name=%E5%BC%A0%20%E4%B8%89%26&size=10`],
    ['/api/list?code=schedule_type', { a: '1' }, `${HOST}/api/list?code=schedule_type&a=1`],
    ['/api/list', { appType: '1,3' }, `${HOST}/api/list?appType=1%2C3`],
  ])('GET %s with %j goes to %s', async (path, data, url) => {
    await get(path, data);
    expect(http.last().url).toBe(url);
  });

  it('POST sends the JSON body, "{}" when none, and its query in key order without absent values', async () => {
    // `skip` is undefined and leaves no trace in the URL, not even an empty pair; the other two
    // keep the order of the object.
    await post('/api/save', { appId: 7 }, { ids: '1,2', skip: undefined, name: '会 议' });
    expect(http.last().url).toBe(`${HOST}/api/save?ids=1%2C2&name=%E4%BC%9A%20%E8%AE%AE`);
    expect(http.last().body).toBe('{"appId":7}');
    await post('/api/save');
    expect(http.last().body).toBe('{}');
    expect(http.last().url).toBe(`${HOST}/api/save`);
  });

  it('POST to an absolute URL sends to exactly that URL, with the default headers', async () => {
    http.on('POST', '/qr/confirm', { body: { code: 200 } });
    // The %2F must arrive as written: encoding it again would turn it into %252F and change the
    // ticket.
    await post('https://login.example.test/qr/confirm?ticket=a%2Fb');
    expect(http.last().url).toBe('https://login.example.test/qr/confirm?ticket=a%2Fb');
    expect(http.last().headers['Zelto-Auth']).toBe('token-1');
    expect(http.last().body).toBe('{}');
  });

  it('request() dispatches "get" with data and params merged (params win) and "post" with params as the query', async () => {
    // Spreading `params` over `data` replaces the value of `b` but keeps its place, hence a=1,
    // b=3, c=4.
    await request({ url: '/api/list', method: 'get', data: { a: '1', b: '2' }, params: { b: '3', c: '4' } });
    expect(http.last().url).toBe(`${HOST}/api/list?a=1&b=3&c=4`);
    await request({ url: '/api/save', method: 'post', data: { x: 1 }, params: { ids: '9' } });
    expect(http.last().url).toBe(`${HOST}/api/save?ids=9`);
    expect(http.last().json).toEqual({ x: 1 });
  });

  // Methods are compared exactly, so even 'GET' in capitals is refused. The rejection is a bare
  // text, not an Error, which is why `toBe` can match it.
  it.each(['GET', 'POST', 'put', ''])('request() with method %j fails at once and sends nothing', async (method) => {
    await expect(request({ url: '/api/list', method })).rejects.toBe('方法不存在');
    expect(http.requests()).toHaveLength(0);
  });
});

describe('the reply policy', () => {
  // Returns the call unawaited, so a test can look at the dialog and the indicator while the call
  // is still pending.
  const answer = (reply: FakeReply) => {
    http.on('GET', '/api/x', reply);
    return get('/api/x');
  };

  // Either value is enough to pass: HTTP 200 passes even with code 401 in the body, and code 200
  // passes even over HTTP 500.
  it.each([
    ['HTTP 200, code 200', { status: 200, body: { code: 200, data: 1 } }],
    ['HTTP 200, code 500', { status: 200, body: { code: 500, msg: '错误' } }],
    ['HTTP 200, code 401', { status: 200, body: { code: 401, msg: '过期' } }],
    ['HTTP 200, no envelope', { status: 200, body: { key: 'k', image: 'i' } }],
    ['HTTP 500, code 200', { status: 500, body: { code: 200 } }],
  ])('%s completes with the whole reply, without a dialog', async (_, reply) => {
    const outcome = await settled(answer(reply));
    expect(outcome).toMatchObject({ state: 'done', value: { statusCode: reply.status, data: reply.body } });
    expect(dialogText()).toBeUndefined();
  });

  // The last column says whether the loading indicator is taken down, and the code in the body
  // decides it, not the HTTP status: code 500 over HTTP 503 hides it, while code 400 over HTTP 400
  // leaves it. A missing `msg` gives an empty dialog text.
  it.each([
    ['HTTP 400, code 400', 400, { code: 400, msg: '参数错误' }, '参数错误', false],
    ['HTTP 403, no msg', 403, { code: 403 }, '', false],
    ['HTTP 400, no code', 400, { error: 'x' }, '', false],
    ['HTTP 500, code 500', 500, { code: 500, msg: '服务器开小差了' }, '服务器开小差了', true],
    ['HTTP 404, code 404', 404, { code: 404, msg: '接口不存在' }, '接口不存在', true],
    ['HTTP 200 is not needed: HTTP 503, code 500', 503, { code: 500, msg: '忙' }, '忙', true],
  ])('%s shows "提示" with msg and fails after it is closed', async (_, status, body, text, hidesLoading) => {
    await loadingIndicator.show({ title: '请稍后', blocksTouches: true });
    const call = answer({ status, body });
    // The failure is held back until the dialog is closed, so a caller's own error handling cannot
    // run while the message is still showing.
    expect(await settled(call)).toEqual({ state: 'pending' });
    expect(dialogText()).toBe(text);
    expect(loadingShown()).toBe(!hidesLoading);
    await closeDialog();
    expect(await settled(call)).toMatchObject({ state: 'failed', reason: { statusCode: status } });
  });

  it.each([
    [true, '请尝试切换网络环境访问'],
    [false, '请检查网络连接'],
  ])('HTTP 502 while online is %s shows "%s", whatever the envelope says', async (online, text) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    // Code 200 would pass over any other status with a body; here the 502 rule comes first, and
    // the server's `msg` is not shown.
    const call = answer({ status: 502, body: { code: 200, msg: 'ignored' } });
    await settled(call);
    expect(dialogText()).toBe(text);
    await closeDialog();
    expect(await settled(call)).toMatchObject({ state: 'failed', reason: { statusCode: 502 } });
  });

  it('code 401 over another status signs out on the device, takes down the loading indicator and opens the sign-in screen; the call never completes', async () => {
    // Replaces the default storage with a full sign-in, so the check below shows which keys go
    // (both tokens, `account`, `isLogin`) and which stay (`user`, `token_time`).
    setUp({ access_token: 't', refresh_token: 'r', account: {}, isLogin: true, user: { id: 1 }, token_time: 5 });
    await loadingIndicator.show({ blocksTouches: true });
    const outcome = await settled(answer({ status: 401, body: { code: 401, msg: '请求未授权' } }));
    expect(outcome).toEqual({ state: 'pending' });
    expect(Object.keys(fakes.storage.entries()).sort()).toEqual(['token_time', 'user']);
    expect(loadingShown()).toBe(false);
    expect(dialogText()).toBeUndefined();
    // Opening the sign-in screen is not awaited by the policy, so the navigation state is polled
    // until the screen is on top.
    await vi.waitFor(() => expect(getNavigationState().entries.at(-1)).toMatchObject({ kind: 'page', route: LOGIN }));
  });

  // The null check comes before the status rules, so even HTTP 200 fails, and neither 401 nor 502
  // has its usual effect.
  it.each([200, 401, 500, 502])('a null body over HTTP %i fails without a dialog', async (status) => {
    const outcome = await settled(answer({ status, body: null }));
    expect(outcome).toMatchObject({ state: 'failed', reason: { statusCode: status, data: null } });
    expect(dialogText()).toBeUndefined();
  });

  // Both cases fail inside the platform's HTTP call, before the policy is reached; the reason is
  // therefore a record with `errMsg`, not a reply.
  it.each([
    ['no connection', { networkError: 'Failed to fetch' }, 'no connection: Failed to fetch'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'the reply is not JSON'],
  ])('%s fails with the platform failure record, without a dialog', async (_, reply, errMsg) => {
    const outcome = await settled(answer(reply as FakeReply));
    expect(outcome).toMatchObject({ state: 'failed', reason: { errMsg } });
    expect(dialogText()).toBeUndefined();
  });
});
