// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHttpFake, installFakes, resetPlatform, type HttpFake } from '@/test';
import * as auth from './auth';
import type { RequestResult } from './request';
import { passwordCrypto } from './utils/password';
import { toastShown } from './testing/policy';

let http: HttpFake;

beforeEach(() => {
  // A new fake for each case, so `last` and `requests` see only that case's traffic.
  http = createHttpFake();
  // The stored token is what the cases later expect in the `Zelto-Auth` header.
  installFakes({ storage: { access_token: 'tok' }, http });
});
afterEach(() => resetPlatform());

/**
 * An envelope with code 200 and a `data` payload, so that it also suits `getUserList` and
 * `getUserInfoById`, which unwrap the reply through `checkResult`; the other calls return it
 * whole.
 */
const OK = { body: { code: 200, msg: 'ok', data: { records: [] } } };
/**
 * Made by the same function the service uses, so the table proves that a password went through it,
 * blanks included, and not what the digest itself looks like.
 */
const digest = passwordCrypto(' Pa ss1! ');

interface Sent {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Pairs in a list rather than an object, so that the order and any repeated key count too.
   */
  query: [string, string][];
  /**
   * Only the headers a call adds or must repeat; those common to all requests are checked in the
   * test itself.
   */
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * Each call is wrapped in a function because the table is built while the module loads, before
 * `beforeEach` has installed the fakes. Empty text is treated in two ways: `smsCode('')` and
 * `refreshTokenMethod('')` still send their key with an empty value, while `getUserList` leaves an
 * empty filter out. `forgetPasswordReset` digests both passwords itself; `updatePassword` sends
 * its body as given, so 'n' stays 'n'.
 */
const CALLS: [string, () => Promise<unknown>, Sent][] = [
  ['getCaptcha', () => auth.getCaptcha(), { method: 'GET', path: '/api/zelto-auth/oauth/captcha', query: [] }],
  [
    'getLoginPhoneInfo',
    () => auth.getLoginPhoneInfo('demo', ' Pa ss1! ', '123456'),
    {
      method: 'GET',
      path: '/api/zelto-auth/auth/login',
      query: [
        ['tenantId', '000000'],
        ['username', 'demo'],
        ['password', digest],
        ['grant_type', 'captcha'],
        ['code', '123456'],
        ['scope', 'all'],
        ['type', 'account'],
        ['auth_type', 'phone'],
      ],
      headers: { 'Tenant-Id': '000000', 'Captcha-Code': '123456' },
    },
  ],
  [
    'loginByPhoneAndCode',
    () => auth.loginByPhoneAndCode('13800138000', '654321', 'aB3d', 'key-1'),
    {
      method: 'GET',
      path: '/api/zelto-auth/auth/otherLogin',
      query: [
        ['tenantId', '000000'],
        ['type', 'account'],
        ['grant_type', 'other'],
        ['scope', 'all'],
        ['auth_type', 'phone'],
        ['phone', '13800138000'],
        ['code', '654321'],
      ],
      headers: { 'Captcha-Key': 'key-1', 'Captcha-Code': 'aB3d' },
    },
  ],
  ['smsCode', () => auth.smsCode(''), { method: 'GET', path: '/api/zelto-auth/oauth/smsCode', query: [['phone', '']] }],
  [
    'smsCodeByAccount',
    () => auth.smsCodeByAccount('demo'),
    { method: 'GET', path: '/api/zelto-auth/oauth/accontSmsCode', query: [['accont', 'demo']] },
  ],
  [
    'refreshTokenMethod',
    () => auth.refreshTokenMethod(''),
    {
      method: 'POST',
      path: '/api/zelto-auth/oauth/token',
      query: [
        ['tenantId', '000000'],
        ['refresh_token', ''],
        ['grant_type', 'refresh_token'],
        ['scope', 'all'],
      ],
      headers: { 'Tenant-Id': '000000' },
      body: {},
    },
  ],
  [
    'getAccountByPhone',
    () => auth.getAccountByPhone('13800138000'),
    { method: 'POST', path: '/api/zelto-user/forget/phone', query: [['phone', '13800138000']], body: {} },
  ],
  [
    'forgetPasswordReset',
    () => auth.forgetPasswordReset({ account: 'demo', code: '1', phone: '138', password: ' Pa ss1! ', password1: 'x' }),
    {
      method: 'POST',
      path: '/api/zelto-user/valid/phone',
      query: [],
      body: { account: 'demo', code: '1', phone: '138', password: digest, password1: passwordCrypto('x') },
    },
  ],
  [
    'updatePassword',
    () => auth.updatePassword({ newPassword: 'n', newPassword1: 'n1', oldPassword: 'o', userId: 9 }),
    {
      method: 'POST',
      path: '/api/zelto-user/update-pwd',
      query: [],
      body: { newPassword: 'n', newPassword1: 'n1', oldPassword: 'o', userId: 9 },
    },
  ],
  [
    'getLoginUserInfo',
    () => auth.getLoginUserInfo(7),
    { method: 'GET', path: '/api/zelto-user/userBinfo', query: [['id', '7']] },
  ],
  [
    'getUserList with a name only',
    () => auth.getUserList({ realName: '王' }),
    {
      method: 'GET',
      path: '/api/zelto-user/appList',
      query: [
        ['current', '1'],
        ['size', '999'],
        ['name', '王'],
      ],
    },
  ],
  [
    'getUserList with every filter',
    () => auth.getUserList({ realName: '王', orgId: '1000', deptId: '11', userId: '5', size: 20 }),
    {
      method: 'GET',
      path: '/api/zelto-user/appList',
      query: [
        ['current', '1'],
        ['size', '20'],
        ['deptId', '11'],
        ['userId', '5'],
        ['orgId', '1000'],
        ['name', '王'],
      ],
    },
  ],
  [
    'getUserList with empty filters',
    () => auth.getUserList({ deptId: '', orgId: '1000', realName: '' }),
    {
      method: 'GET',
      path: '/api/zelto-user/appList',
      query: [
        ['current', '1'],
        ['size', '999'],
        ['orgId', '1000'],
      ],
    },
  ],
  [
    'getUserInfoById',
    () => auth.getUserInfoById('5'),
    { method: 'GET', path: '/api/zelto-user/userInfo', query: [['userId', '5']] },
  ],
];

describe('the sign-in and user calls', () => {
  it.each(CALLS)('%s sends exactly its request', async (_, call, sent) => {
    // The reply has to be registered before the call is made, for the method and path the row
    // names.
    http.on(sent.method, sent.path, OK);
    await call();
    const request = http.last(sent.path);
    expect(request.method).toBe(sent.method);
    // `searchParams` yields decoded pairs in the order sent, so a missing, extra or moved
    // parameter fails. `getUserList` with every filter gets `realName` first, yet must send
    // current, size, deptId, userId, orgId, name.
    expect([...new URL(request.url).searchParams]).toEqual(sent.query);
    // A subset match: other headers may be present. `getCaptcha` sets no headers, so for it the
    // tenant and the token must come from the request layer. Spreading an absent `sent.headers`
    // adds nothing.
    expect(request.headers).toMatchObject({ 'Tenant-Id': '000000', 'Zelto-Auth': 'tok', ...sent.headers });
    // A POST without data, such as `getAccountByPhone`, is expected to carry an empty object; a
    // GET has no JSON body.
    expect(request.json).toEqual(sent.method === 'POST' ? sent.body : undefined);
  });

  it('never sends a password in clear', async () => {
    http.on('GET', '/api/zelto-auth/auth/login', OK).on('POST', '/api/zelto-user/valid/phone', OK);
    // This password travels in the query, the next two in the body, so the loop below looks at the
    // address, the body and the headers of each request.
    await auth.getLoginPhoneInfo('demo', 'Secret#2027', '1');
    await auth.forgetPasswordReset({
      account: 'a',
      code: '1',
      phone: '1',
      password: 'Secret#2027',
      password1: 'Secret#2027',
    });
    for (const request of http.requests()) {
      expect(`${request.url} ${request.body ?? ''} ${JSON.stringify(request.headers)}`).not.toContain('Secret#2027');
    }
  });

  it('getUserList and getUserInfoById complete with the payload, or fail after the server message', async () => {
    http.on('GET', '/api/zelto-user/userInfo', { body: { code: 200, data: { name: '王丽娜' } } });
    await expect(auth.getUserInfoById('2')).resolves.toEqual({ name: '王丽娜' });
    http.on('GET', '/api/zelto-user/appList', { body: { code: 400, msg: '部门不存在' } });
    // The rejection is the server's message itself, a plain string and not an Error, hence `toBe`.
    // The toast has to show the same text.
    await expect(auth.getUserList({ deptId: 'x' })).rejects.toBe('部门不存在');
    expect(toastShown()).toEqual({ title: '部门不存在', icon: 'error' });
  });

  it('the others complete with the whole reply', async () => {
    // A bare body without `code` or `data`: `getCaptcha` skips `checkResult`, so the body arrives
    // untouched under the result's `data`, next to the status code.
    const body = { key: 'k', image: 'data:image/svg+xml;base64,' };
    http.on('GET', '/api/zelto-auth/oauth/captcha', { body });
    const result: RequestResult = await auth.getCaptcha();
    expect(result).toMatchObject({ statusCode: 200, data: body });
  });
});
