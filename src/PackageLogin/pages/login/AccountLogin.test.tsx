/*
 * Drives the account form of the login screen as a user would, against a fake server, and checks
 * what it sends, stores and shows. `open` draws the screen with a given storage and server, the
 * imported helpers give consent, fill the form and tap, and `advance` moves the fake clock so that
 * replies and timers take effect. `heldReply` keeps an answer back until `release()`, which lets a
 * test look at the screen while a request is under way.
 */
import { createHash } from 'node:crypto';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/platform';
import { getNoticeState } from '@/platform/notices/notices';
import { decodeStr, encodeStr } from '@/services/utils';
import { advance, renderScreen, useFakeTimers, type HttpFake } from '@/test';
import { Login } from './index';
import {
  ACCOUNT_LOGIN,
  ACCOUNT_SMS,
  CAPTCHA,
  fillAccountForm,
  giveConsent,
  heldReply,
  HOME,
  LOGIN,
  ok,
  refused,
  signInServer,
  tapLogin,
  TOKEN,
} from './testing/signInServer';

beforeEach(() => useFakeTimers());

/**
 * What the account form must remove when it is drawn. The first test also loops over these keys,
 * so one added here is checked on the first drawing and on the return to the tab.
 */
const SIGNED_IN = {
  account: TOKEN,
  access_token: 'old-access',
  refresh_token: 'old-refresh',
  isLogin: true,
  user: { id: '7', name: '旧用户' },
};
/**
 * What must outlive that removal, though it lies in the same storage.
 */
const KEPT = {
  token_time: 1716168600,
  RememberStatus: false,
  RememberPassword: encodeStr(JSON.stringify({ user: 'kept', password: 'Kept#2024' })),
  APP_FIRST_POLICY_AGREE: true,
};

const remembered = () => encodeStr(JSON.stringify({ user: 'wanglina', password: 'Secret#123' }));

/**
 * Without arguments the storage is empty and the server accepts the sign-in.
 */
function open(stored: Record<string, unknown> = {}, http: HttpFake = signInServer()) {
  return renderScreen(Login, { route: LOGIN, http, storage: stored });
}

/**
 * Reverses the encoding of `remembered`, so that tests compare the user and password and not the
 * encoded text.
 */
const storedLogin = (stored: unknown) => JSON.parse(decodeStr(String(stored))) as unknown;
/**
 * The same button carries both labels, "获取验证码" at rest and "60秒后重试" while counting, so the pattern
 * finds it in either state.
 */
const codeControl = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ });

describe('AccountLogin: the stored sign-in', () => {
  it('removes the sign-in (not "token_time" nor the remembered login) each time the form is drawn afresh', async () => {
    const page = await open({ ...SIGNED_IN, ...KEPT });
    await advance(0);
    // The entries are raw stored text, hence the `JSON.stringify`. Comparing the whole storage
    // also shows that drawing the form adds no key of its own.
    expect(page.storage.entries()).toEqual(
      Object.fromEntries(Object.entries(KEPT).map(([key, value]) => [key, JSON.stringify(value)])),
    );

    await page.user.click(screen.getByRole('tab', { name: '手机登录' }));
    // Puts the sign-in back while the phone form is shown, so that the return to the account tab
    // has something to remove.
    for (const [key, value] of Object.entries(SIGNED_IN)) await act(() => storage.write(key, value));
    await advance(0);
    // The phone form neither clears nor reads them.
    expect(page.stored('isLogin')).toBe(true);

    await page.user.click(screen.getByRole('tab', { name: '账号登录' }));
    await advance(0);
    for (const key of Object.keys(SIGNED_IN)) expect(page.stored(key)).toBeUndefined();
    expect(page.stored('token_time')).toBe(KEPT.token_time);
  });

  it.each([
    { status: true, filled: true },
    { status: false, filled: false },
    { status: undefined, filled: false },
  ])('with "RememberStatus" $status, fills the remembered login: $filled', async ({ status, filled }) => {
    // An undefined status leaves the key out, so the third row stands for a device on which the
    // switch was never stored.
    await open({ RememberPassword: remembered(), ...(status !== undefined && { RememberStatus: status }) });
    await advance(0);
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toHaveProperty('checked', filled);
    expect(screen.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue(filled ? 'wanglina' : '');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue(filled ? 'Secret#123' : '');
    // The hint is an element of its own and must be gone exactly when the field is filled: for a
    // filled field the query gives null, so the comparison is true, as `filled` is.
    expect(screen.queryByText('请输入账号/手机号') === null).toBe(filled);
    expect(screen.queryByText('请输入密码') === null).toBe(filled);
  });

  it('stores the switch at once, without writing a remembered login', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('checkbox', { name: '记住密码' }));
    await advance(0);
    expect(page.stored('RememberStatus')).toBe(true);
    expect(page.stored('RememberPassword')).toBeUndefined();
    // The switch alone never fills the fields.
    expect(screen.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue('');
  });
});

describe('AccountLogin: the remembered login after a sign-in', () => {
  it('remembers the account and password as typed after an accepted sign-in with the switch on', async () => {
    const page = await open();
    await giveConsent(page.user);
    await page.user.click(screen.getByRole('checkbox', { name: '记住密码' }));
    await fillAccountForm(page.user, { account: 'zhaomin', password: 'Pass word#1' });
    await tapLogin(page.user);
    await advance(0);
    // The typed text is remembered and not the digest that the request carries, since a digest
    // could not fill the field again.
    expect(storedLogin(page.stored('RememberPassword'))).toEqual({ user: 'zhaomin', password: 'Pass word#1' });
    expect(page.stack()).toEqual([HOME]);
  });

  it('empties the remembered login after an accepted sign-in with the switch turned off', async () => {
    const page = await open({ RememberStatus: true, RememberPassword: remembered() });
    await advance(0);
    await giveConsent(page.user);
    await page.user.click(screen.getByRole('checkbox', { name: '记住密码' }));
    // Both fields are already filled from the remembered login, and an empty string types nothing
    // into them; the request below still goes out as `wanglina`.
    await fillAccountForm(page.user, { account: '', password: '' });
    await tapLogin(page.user);
    await advance(0);
    expect(page.http.last(ACCOUNT_LOGIN).query.username).toBe('wanglina');
    // The entry is overwritten with an empty user and password, not removed.
    expect(storedLogin(page.stored('RememberPassword'))).toEqual({ user: '', password: '' });
  });

  it('follows the switch as stored when the reply arrives, not when "登录" was tapped', async () => {
    const reply = heldReply(ok(TOKEN));
    const page = await open({}, signInServer().on('GET', ACCOUNT_LOGIN, reply.handler));
    await giveConsent(page.user);
    await fillAccountForm(page.user);
    await tapLogin(page.user);
    // The request has gone out and its reply is held. A switch read at the tap would have been
    // off, and the login would not be remembered.
    await page.user.click(screen.getByRole('checkbox', { name: '记住密码' }));
    reply.release();
    await advance(0);
    expect(storedLogin(page.stored('RememberPassword'))).toEqual({ user: 'demo', password: 'Tesvani@2027' });
  });

  it('writes nothing after a refused sign-in, hides the loading indicator and stays', async () => {
    const before = remembered();
    const http = signInServer().on('GET', ACCOUNT_LOGIN, refused('账号或密码错误'));
    const page = await open({ RememberStatus: true, RememberPassword: before }, http);
    await advance(0);
    await giveConsent(page.user);
    // Takes out the remembered password, so that `wrong` is all the field holds.
    await page.user.clear(screen.getByPlaceholderText('请输入密码'));
    await fillAccountForm(page.user, { account: '', password: 'wrong' });
    await tapLogin(page.user);
    await advance(0);
    expect(page.toast()).toBe('账号或密码错误');
    expect(getNoticeState().loading).toBeUndefined();
    // The refused attempt used another password, so an unchanged value shows that the older login
    // was kept.
    expect(page.stored('RememberPassword')).toBe(before);
    expect(page.stored('isLogin')).toBeUndefined();
    expect(page.stack()).toEqual([LOGIN]);
  });
});

describe('AccountLogin: signing in', () => {
  it('sends nothing while a field is empty', async () => {
    const page = await open();
    await giveConsent(page.user);
    // Each round leaves one field empty. Going to the phone tab and back draws the form afresh;
    // otherwise the password typed in the first round would still be there in the second, and no
    // field would be empty.
    for (const missing of ['account', 'password', 'code']) {
      await page.user.click(screen.getByRole('tab', { name: '手机登录' }));
      await page.user.click(screen.getByRole('tab', { name: '账号登录' }));
      await fillAccountForm(page.user, { [missing]: '' });
      await tapLogin(page.user);
    }
    await advance(0);
    expect(page.http.requests(ACCOUNT_LOGIN)).toEqual([]);
  });

  it('sends the account, the password digest and the SMS code, in the query and as Captcha-Code', async () => {
    const reply = heldReply(ok(TOKEN));
    const page = await open({}, signInServer().on('GET', ACCOUNT_LOGIN, reply.handler));
    await giveConsent(page.user);
    await fillAccountForm(page.user, { account: 'demo', password: 'Tesvani@2027', code: '482913' });
    await tapLogin(page.user);
    await advance(0);
    // The indicator does not block touches.
    expect(getNoticeState().loading).toEqual({ title: '', blocksTouches: false });

    const sent = page.http.last(ACCOUNT_LOGIN);
    // The password is sent as the SHA-1 of its MD5 written as hexadecimal text, not of the raw MD5
    // bytes.
    const md5 = createHash('md5').update('Tesvani@2027').digest('hex');
    const digest = createHash('sha1').update(md5).digest('hex');
    // Compared as a list of entries, so the order of the parameters counts and an extra one fails
    // the test.
    expect(Object.entries(sent.query)).toEqual([
      ['tenantId', '000000'],
      ['username', 'demo'],
      ['password', digest],
      ['grant_type', 'captcha'],
      ['code', '482913'],
      ['scope', 'all'],
      ['type', 'account'],
      ['auth_type', 'phone'],
    ]);
    expect(sent.headers).toMatchObject({ 'Tenant-Id': '000000', 'Captcha-Code': '482913' });
    // `%40` is "@" as a URL encodes it: the password must not appear there in readable form.
    expect(sent.url).not.toContain('Tesvani%402027');
    reply.release();
    await advance(0);
    expect(page.stack()).toEqual([HOME]);
    expect(getNoticeState().loading).toBeUndefined();
  });

  it('opens "找回密码" above the screen', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: '忘记密码？' }));
    await advance(0);
    expect(page.stack()).toEqual([LOGIN, '/PackageLogin/pages/login/findPassword']);
  });

  it('fetches no picture captcha', async () => {
    const page = await open();
    await advance(0);
    // An absence proves something only after the clock has been advanced, when requests made on
    // drawing would have been recorded.
    expect(page.http.requests(CAPTCHA)).toEqual([]);
  });
});

describe('AccountLogin: the SMS code', () => {
  it('asks for an account first, in a dialog, and sends nothing', async () => {
    const page = await open();
    await page.user.click(codeControl());
    expect(getNoticeState().dialogs[0]).toMatchObject({ title: '提示', text: '请输入账户密码和验证码' });
    expect(page.http.requests(ACCOUNT_SMS)).toEqual([]);
  });

  it('sends the account as typed, and starts the countdown only after "发送成功"', async () => {
    const reply = heldReply(ok(null, '发送成功'));
    const page = await open({}, signInServer().on('GET', ACCOUNT_SMS, reply.handler));
    await page.user.type(screen.getByRole('textbox', { name: '请输入账号手机号' }), ' demo');
    await page.user.click(codeControl());
    await advance(0);
    // The parameter is spelt `accont` in the request. The space typed before the account is sent
    // along, so the form does not trim it.
    expect(Object.entries(page.http.last(ACCOUNT_SMS).query)).toEqual([['accont', ' demo']]);
    // The reply is still held here, so the tap alone must not have changed the label.
    expect(codeControl()).toHaveTextContent('获取验证码');
    reply.release();
    await advance(0);
    expect(page.toast()).toBe('发送成功');
    expect(getNoticeState().toast?.icon).toBe('success');
    expect(codeControl()).toHaveTextContent('60秒后重试');
  });

  it('starts no countdown when the server refuses', async () => {
    const page = await open({}, signInServer().on('GET', ACCOUNT_SMS, refused('账号不存在')));
    await page.user.type(screen.getByRole('textbox', { name: '请输入账号手机号' }), 'nobody');
    await page.user.click(codeControl());
    await advance(0);
    expect(page.toast()).toBe('账号不存在');
    // Lets a full second pass, so that a countdown begun by mistake would be visible in the label.
    await advance(1000);
    expect(codeControl()).toHaveTextContent('获取验证码');
  });

  it('answers a tap while counting with "请稍后" and sends no second request', async () => {
    const page = await open();
    await page.user.type(screen.getByRole('textbox', { name: '请输入账号手机号' }), 'demo');
    await page.user.click(codeControl());
    // Two seconds into a count of 60, the button still takes taps; the second one gets a notice in
    // place of a request.
    await advance(2000);
    await page.user.click(codeControl());
    expect(page.toast()).toBe('请稍后');
    expect(page.http.requests(ACCOUNT_SMS)).toHaveLength(1);
  });
});
