/*
 * Checks the three ways to obtain tokens: account sign-in with password and SMS code, phone
 * sign-in with picture captcha and SMS code, and refresh. The helpers request a code, read it back
 * from the test server and pass it on to the sign-in call. A refused sign-in is an envelope with
 * code 400, while a bad token gives a real HTTP 401, so some helpers return the envelope and
 * others the raw reply. Time limits are tested on both sides of the boundary by moving the
 * server's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from './digest';
import type { TokenRecord } from './services/auth';
import { accountLogin, TestServer } from './testing';

let dev: TestServer;
beforeEach(async () => {
  // The access token's lifetime in seconds; the expiry test and the expires_in check depend on
  // this number.
  dev = await TestServer.start(600);
});
afterEach(() => dev.close());

const SMS_ACCOUNT = '/api/zelto-auth/oauth/accontSmsCode';
const SMS_PHONE = '/api/zelto-auth/oauth/smsCode';
const LOGIN = '/api/zelto-auth/auth/login';
const PHONE_LOGIN = '/api/zelto-auth/auth/otherLogin';
const REFRESH = '/api/zelto-auth/oauth/token';
const ME = '/api/zelto-user/userBinfo';

/**
 * Requests a code, then reads it from the server's own record in place of a phone. Because it
 * expects success, a second call for the same account needs the clock moved on by 60 s first.
 */
async function accountCode(account = 'demo') {
  expect(await dev.envelope('GET', SMS_ACCOUNT, { query: { accont: account } })).toMatchObject({
    code: 200,
    msg: '发送成功',
  });
  return (await dev.codes()).sms[account]!;
}

/**
 * The code travels twice, in the query and in the Captcha-Code header. The separate echoed
 * parameter lets a test make the two differ.
 */
function login(password: string, code: string, echoed = code) {
  return dev.envelope<TokenRecord>('GET', LOGIN, {
    query: accountLogin('demo', password, code),
    headers: { 'Captcha-Code': echoed },
  });
}

/**
 * The reply holds only the key and the picture; the text comes from the server's record, looked up
 * by that key.
 */
async function captcha() {
  const sent = await dev.get('/api/zelto-auth/oauth/captcha');
  const { key, image } = sent.body as { key: string; image: string };
  return { key, image, text: (await dev.codes()).captcha[key]! };
}

/**
 * Two different codes are sent: the SMS code in the query, and the text of the picture in the
 * header next to its key.
 */
function phoneLogin(phone: string, code: string, key: string, text: string) {
  return dev.envelope<TokenRecord>('GET', PHONE_LOGIN, {
    query: { tenantId: '000000', type: 'account', grant_type: 'other', scope: 'all', auth_type: 'phone', phone, code },
    headers: { 'Captcha-Key': key, 'Captcha-Code': text },
  });
}

/**
 * Returns the raw reply, since the callers check the HTTP status and a successful body is the bare
 * token record without an envelope.
 */
function refresh(token: string) {
  return dev.post(REFRESH, {
    query: { tenantId: '000000', refresh_token: token, grant_type: 'refresh_token', scope: 'all' },
  });
}

describe('account sign-in', () => {
  it('takes the password digest and the account SMS code, and hands out a token record', async () => {
    const code = await accountCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(dev.log).toContain(`[sms] demo (13800138000) → ${code}`);

    const reply = await login('Tesvani@2027', code);
    expect(reply.code).toBe(200);
    const tokens = reply.data;
    expect(tokens).toMatchObject({ token_type: 'bearer', expires_in: 600, account: 'demo', tenant_id: '000000' });
    expect(tokens.access_token).not.toBe(tokens.refresh_token);

    const me = await dev.envelope('GET', ME, { query: { id: tokens.user_id }, token: tokens.access_token });
    expect(me).toMatchObject({ code: 200, data: { id: tokens.user_id, account: 'demo', phone: '13800138000' } });
    // The user record must not carry the password digest to the client.
    expect(me.data).not.toHaveProperty('passwordDigest');
  });

  // Gives a six-digit code sure to differ from the real one: 000000, or 000001 if the real one
  // happens to be 000000.
  const other = (code: string) => (code === '000000' ? '000001' : '000000');
  // A function, because the table is built before any test runs and the code is known only once
  // the test has requested it.
  type Attempt = (code: string) => [password: string, code: string, echoed: string];
  it.each<[string, Attempt, string]>([
    ['a wrong password', (code: string) => ['wrong-password', code, code], '账号或密码错误'],
    ['a wrong code', (code: string) => ['Tesvani@2027', other(code), other(code)], '验证码不正确或已过期'],
    [
      'a Captcha-Code other than the code',
      (code: string) => ['Tesvani@2027', code, other(code)],
      '验证码不正确或已过期',
    ],
  ])('refuses %s with envelope 400 over HTTP 200', async (_case, attempt, msg) => {
    const [password, code, echoed] = attempt(await accountCode());
    expect(await login(password, code, echoed)).toMatchObject({ code: 400, success: false, msg });
  });

  it('spends the code on success only, and keeps it for 5 minutes, not a moment longer', async () => {
    const code = await accountCode();
    // A wrong password leaves the code usable, so the next sign-in succeeds with it. That success
    // spends it, and the third attempt fails though its password is right.
    expect((await login('not-it', code)).code).toBe(400);
    expect((await login('Tesvani@2027', code)).code).toBe(200);
    expect((await login('Tesvani@2027', code)).code).toBe(400);

    // Gets past the 60 s wait between two codes for one account.
    dev.advance(61_000);
    const lasting = await accountCode();
    // 299,999 ms after the request the code still works. The next one is tried at exactly 300,000
    // ms and is refused.
    dev.advance(5 * 60_000 - 1);
    expect((await login('Tesvani@2027', lasting)).code).toBe(200);

    const next = await accountCode();
    dev.advance(5 * 60_000);
    expect((await login('Tesvani@2027', next)).msg).toBe('验证码不正确或已过期');
  });

  it('refuses another code for the same account until 60 s have passed', async () => {
    await accountCode();
    expect(await dev.envelope('GET', SMS_ACCOUNT, { query: { accont: 'demo' } })).toMatchObject({
      code: 400,
      msg: '请勿频繁发送',
    });
    // At 59,999 ms the request is still refused, and one more millisecond lets it through. This
    // also shows that a refused request does not start the wait again.
    dev.advance(60_000 - 1);
    expect(await dev.envelope('GET', SMS_ACCOUNT, { query: { accont: 'demo' } })).toMatchObject({ code: 400 });
    dev.advance(1);
    expect((await dev.envelope('GET', SMS_ACCOUNT, { query: { accont: 'demo' } })).code).toBe(200);
  });

  it('refuses an unknown account', async () => {
    expect(await dev.envelope('GET', SMS_ACCOUNT, { query: { accont: 'nobody' } })).toMatchObject({ code: 400 });
  });
});

describe('phone sign-in', () => {
  it('takes the picture captcha (any letter case) and the phone SMS code', async () => {
    const { key, image, text } = await captcha();
    // The digits 0 and 1 do not occur in the text.
    expect(text).toMatch(/^[2-9A-Z]{4,5}$/);
    expect(image).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = Buffer.from(image.split(',')[1]!, 'base64').toString('utf8');
    expect(svg.startsWith('<svg')).toBe(true);
    // Joins the single letters in document order. This holds as long as captchaImage writes one
    // text element per character, from left to right.
    expect([...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('')).toBe(text);
    expect(dev.log).toContain(`[captcha] ${key} → ${text}`);

    expect(await dev.envelope('GET', SMS_PHONE, { query: { phone: '13800138000' } })).toMatchObject({ code: 200 });
    const code = (await dev.codes()).sms['13800138000']!;
    expect(dev.log).toContain(`[sms] 13800138000 → ${code}`);

    // Sent in lower case although the text has capitals, to show that case is ignored.
    const reply = await phoneLogin('13800138000', code, key, text.toLowerCase());
    expect(reply).toMatchObject({ code: 200, data: { account: 'demo' } });
  });

  it('spends a captcha on any attempt, right or wrong', async () => {
    const { key, text } = await captcha();
    await dev.envelope('GET', SMS_PHONE, { query: { phone: '13800138000' } });
    const code = (await dev.codes()).sms['13800138000']!;
    expect((await phoneLogin('13800138000', code, key, 'XXXX')).msg).toBe('图形验证码不正确或已过期');
    // The right text now gets the same refusal, because the failed attempt before it has already
    // used up the key.
    expect((await phoneLogin('13800138000', code, key, text)).msg).toBe('图形验证码不正确或已过期');
    expect((await dev.codes()).captcha).not.toHaveProperty(key);
  });

  it('refuses a wrong SMS code even with a right captcha', async () => {
    const { key, text } = await captcha();
    await dev.envelope('GET', SMS_PHONE, { query: { phone: '13800138000' } });
    // The message is the one for the SMS code, which shows that the captcha check was passed.
    expect((await phoneLogin('13800138000', '123', key, text)).msg).toBe('短信验证码不正确或已过期');
  });

  // An empty number, one with ten digits, and a well-formed one that no user has: each gets its
  // own message.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
    ['13912345678', '该手机号未注册'],
  ])('answers the SMS request for phone "%s" with envelope 400 "%s"', async (phone, msg) => {
    expect(await dev.envelope('GET', SMS_PHONE, { query: { phone } })).toMatchObject({ code: 400, msg });
  });
});

describe('tokens', () => {
  it('rotates the refresh token and keeps the previous one for 30 s', async () => {
    const first = await dev.signIn();
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    const rotated = second.body as TokenRecord;
    expect(rotated).not.toHaveProperty('code');
    expect(rotated).toMatchObject({ user_id: first.user_id, token_type: 'bearer' });
    expect(rotated.refresh_token).not.toBe(first.refresh_token);
    expect(rotated.access_token).not.toBe(first.access_token);

    // A second tab, or an overlapping tick, still holding the previous token.
    dev.advance(29_000);
    // At 29 s the old token still works, and at 31 s it does not. Using it at 29 s therefore does
    // not extend the 30 s, which count from the first refresh.
    expect((await refresh(first.refresh_token)).status).toBe(200);
    dev.advance(2_000);
    const late = await refresh(first.refresh_token);
    expect(late.status).toBe(401);
    expect(late.body).toMatchObject({ code: 401 });

    // The token from the first refresh stays good even though the older one was used again after
    // it.
    const third = await refresh(rotated.refresh_token);
    expect(third.status).toBe(200);
    const me = await dev.get(ME, { query: { id: first.user_id }, token: (third.body as TokenRecord).access_token });
    expect(me.status).toBe(200);
  });

  it.each([[''], ['made-up']])('answers an unknown refresh token "%s" with HTTP 401', async (token) => {
    const reply = await refresh(token);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 401 });
  });

  it('answers HTTP 401 on a protected call without a token, with an unknown one, and after expiry', async () => {
    const tokens = await dev.signIn();
    // Without an argument the token key is left out of the options altogether.
    const call = (token?: string) => dev.get(ME, { query: { id: tokens.user_id }, ...(token && { token }) });
    for (const reply of [await call(), await call('nonsense')]) {
      expect(reply.status).toBe(401);
      expect(reply.body).toMatchObject({ code: 401, msg: '请求未授权' });
    }
    // One second before the end of the 600 s the token works; at exactly 600 s it is refused.
    dev.advance(599_000);
    expect((await call(tokens.access_token)).status).toBe(200);
    dev.advance(1_000);
    expect((await call(tokens.access_token)).status).toBe(401);
    // The refresh token outlives the access token.
    expect((await refresh(tokens.refresh_token)).status).toBe(200);
  });

  it('never writes a token, a digest or the authorization header to its log', async () => {
    const tokens = await dev.signIn();
    const rotated = (await refresh(tokens.refresh_token)).body as TokenRecord;
    const log = dev.log.join('\n');
    for (const secret of [
      tokens.access_token,
      tokens.refresh_token,
      rotated.access_token,
      rotated.refresh_token,
      passwordDigest('Tesvani@2027'),
      'dGVzdmFuaTpkZXZzZWNyZXQ=',
    ]) {
      expect(log).not.toContain(secret);
    }
    // Proves that the log has content, since the checks above would also pass on an empty one. The
    // path is followed directly by the arrow, so the query with the digest is not logged.
    expect(log).toContain('GET /api/zelto-auth/auth/login → 200');
  });
});
