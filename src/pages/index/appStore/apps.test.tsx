/*
 * Pins down the requests that the application calls send and how they treat a refused envelope.
 * server scripts replies for their paths and installs them with a stored token; a test then makes
 * a call and looks at the last request. Addresses are compared as raw text, because parameter
 * order and encoding depth would be lost in a parsed query.
 */
import { describe, expect, it } from 'vitest';
import { createHttpFake, installFakes, type FakeReply } from '@/test';
import { HOST } from '@/services/request';
import { getNoticeState } from '@/platform/notices/notices';
import { addToCollect, authorizeForCode, getMyApps, getMyAppsCollect, removeFromCollect } from './apps';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } });

function server() {
  const http = createHttpFake()
    .on('GET', '/api/zelto-portal/appsCollect/page', ok({ records: [] }))
    .on('GET', '/api/zelto-portal/appDeptUserRel/list', ok({ records: [] }))
    .on('POST', '/api/zelto-portal/appsCollect/save', { body: { code: 400, msg: '应用不存在' } })
    .on('POST', '/api/zelto-portal/appsCollect/remove', ok(null))
    .on('GET', '/api/zelto-portal/appsOauthClientDetails/authorizeForCode', ok('c0de'));
  // The calls take no transport as an argument, so the fake must be installed before the first of
  // them; the Zelto-Auth header is expected to carry this token.
  installFakes({ http, storage: { access_token: 'tok-1' } });
  return http;
}

describe('the application calls', () => {
  it('ask for the collected applications of a user, all on one page, of the client types', async () => {
    const http = server();
    await getMyAppsCollect(42);
    const sent = http.last('/api/zelto-portal/appsCollect/page');
    expect(sent.url).toBe(`${HOST}/api/zelto-portal/appsCollect/page?userId=42&size=999&currentPage=1&appType=1%2C3`);
    expect(sent.headers).toMatchObject({ 'Tenant-Id': '000000', 'Zelto-Auth': 'tok-1' });
  });

  it.each([
    [undefined, 'current=1&size=999&appType=1%2C3'],
    ['', 'current=1&size=999&appType=1%2C3'],
    ['许可 系统', 'current=1&size=999&appType=1%2C3&appName=%E8%AE%B8%E5%8F%AF%20%E7%B3%BB%E7%BB%9F'],
    [' ', 'current=1&size=999&appType=1%2C3&appName=%20'],
  ])('ask for the granted applications; name %j sends %s', async (name, query) => {
    // The name is added only when truthy: undefined and the empty text leave appName out, while a
    // single space counts as a name and goes out as %20.
    const http = server();
    await getMyApps(name);
    expect(http.last('/api/zelto-portal/appDeptUserRel/list').url).toBe(
      `${HOST}/api/zelto-portal/appDeptUserRel/list?${query}`,
    );
  });

  it('fail on a list reply whose code is not 200, after the toast with the server message', async () => {
    server().on('GET', '/api/zelto-portal/appDeptUserRel/list', { body: { code: 500, msg: '服务繁忙' } });
    // The rejection is the message text itself, not an Error, hence toBe with a string.
    await expect(getMyApps()).rejects.toBe('服务繁忙');
    expect(getNoticeState().toast).toMatchObject({ title: '服务繁忙', icon: 'error' });
  });

  it('collect with the id in the body and remove with the id in the query, whatever the envelope says', async () => {
    const http = server();
    const saved = await addToCollect(7);
    // The save is scripted with code 400, yet the call resolves: addToCollect passes the envelope
    // on without checkResult.
    expect(saved.data).toMatchObject({ code: 400 });
    const save = http.last('/api/zelto-portal/appsCollect/save');
    expect([save.url, save.body]).toEqual([`${HOST}/api/zelto-portal/appsCollect/save`, '{"appId":7}']);

    await removeFromCollect('app-7');
    const remove = http.last('/api/zelto-portal/appsCollect/remove');
    // The id travels as params, so it lands in the address and the body is an empty object.
    expect([remove.url, remove.body]).toEqual([`${HOST}/api/zelto-portal/appsCollect/remove?ids=app-7`, '{}']);
  });

  it('ask for an authorization code with the scope encoded twice and the rest once', async () => {
    const http = server();
    // A space in the scope is %20 in the SCOPE constant, and its percent sign is encoded again by
    // the client, giving %2520. The redirect address is passed plain, so its colon becomes %3A.
    const code = await authorizeForCode({ client_id: 'tesvani-a', redirect_uri: 'https://app.test/h5?x=1' });
    expect(code).toBe('c0de');
    expect(http.last('/api/zelto-portal/appsOauthClientDetails/authorizeForCode').url).toBe(
      `${HOST}/api/zelto-portal/appsOauthClientDetails/authorizeForCode` +
        '?client_id=tesvani-a&response_type=code' +
        '&scope=read%2520write%2520openid%2520profile%2520email%2520phone%2520address%2520all' +
        '&redirect_uri=https%3A%2F%2Fapp.test%2Fh5%3Fx%3D1',
    );
  });
});
