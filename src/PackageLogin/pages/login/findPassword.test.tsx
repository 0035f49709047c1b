import { act, cleanup, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getNoticeState } from '@/platform/notices/notices';
import { passwordCrypto } from '@/services/utils';
import { advance, createHttpFake, renderScreen, useFakeTimers, type FakeReply, type HttpFake } from '@/test';
import { FindPassword } from './findPassword';

const ROUTE = '/PackageLogin/pages/login/findPassword';
const LOOKUP = '/api/zelto-user/forget/phone';
const SMS = '/api/zelto-auth/oauth/smsCode';
const RESET = '/api/zelto-user/valid/phone';
const PHONE = '13900139000';
const GOOD = 'Spring#2031';

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } });
const refused = (msg: string): FakeReply => ({ body: { code: 400, msg, data: null } });

/** A reply held back until the test lets it go. */
function deferred() {
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return {
    reply: () => reply,
    release: async (r: FakeReply) => {
      await act(async () => release(r));
      await settle();
    },
  };
}

/** Lets the reply chains that are under way (storage, transport, reply policy, screen) run to their end. */
async function settle() {
  for (let i = 0; i < 5; i++) await advance(0);
}

let http: HttpFake;
beforeEach(() => {
  useFakeTimers();
  http = createHttpFake().on('POST', LOOKUP, ok('wanglina')).on('GET', SMS, ok()).on('POST', RESET, ok());
});

async function open() {
  const page = await renderScreen(FindPassword, { route: ROUTE, http });
  const type = (placeholder: string, text: string) => page.user.type(screen.getByPlaceholderText(placeholder), text);
  const tap = async (name: RegExp | string) => {
    await page.user.click(screen.getByRole('button', { name }));
    await settle();
  };
  return { ...page, type, tap };
}

const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ });
const loading = () => getNoticeState().loading;
const dialog = () => screen.queryByRole('alertdialog');

describe('FindPassword: the code request', () => {
  it('counts from 60 at the tap, before any reply, one a second, and offers the code again after 60 s', async () => {
    const lookup = deferred();
    http.on('POST', LOOKUP, lookup.reply);
    const page = await open();
    await page.type('请输入手机号', PHONE);
    await page.tap('获取验证码');
    expect(codeButton()).toHaveTextContent('60秒后重试');
    expect(loading()).toEqual({ title: '请稍后', blocksTouches: false });
    expect(http.last(LOOKUP).query).toEqual({ phone: PHONE });
    expect(http.requests(SMS)).toHaveLength(0);

    await advance(999);
    expect(codeButton()).toHaveTextContent('60秒后重试');
    await advance(1);
    expect(codeButton()).toHaveTextContent('59秒后重试');
    await lookup.release(ok('wanglina'));
    expect(http.last(SMS).query).toEqual({ phone: PHONE });
    expect(page.toast()).toBe('短信已经发送');
    expect(loading()).toBeUndefined();

    await advance(58_000);
    expect(codeButton()).toHaveTextContent('1秒后重试');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');

    await page.tap('获取验证码');
    expect(codeButton()).toHaveTextContent('60秒后重试');
    expect(http.requests(LOOKUP)).toHaveLength(2);
  });

  it('while counting, a tap only tells the seconds left', async () => {
    const page = await open();
    await page.type('请输入手机号', PHONE);
    await page.tap('获取验证码');
    await advance(3000);
    await page.user.click(codeButton());
    await settle();
    expect(page.toast()).toBe('57秒后重试');
    expect(document.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'none');
    expect(http.requests(LOOKUP)).toHaveLength(1);
    expect(http.requests(SMS)).toHaveLength(1);
  });

  it('sends to the number as typed at the tap, even when the field changes during the lookup', async () => {
    const lookup = deferred();
    http.on('POST', LOOKUP, lookup.reply);
    const page = await open();
    await page.type('请输入手机号', PHONE);
    await page.tap('获取验证码');
    await page.type('请输入手机号', '5');
    await lookup.release(ok('wanglina'));
    expect(http.last(SMS).query).toEqual({ phone: PHONE });
  });

  it.each(['1390013900', '139001390001', 'abcdefghijk', '', '12345678901'])(
    'refuses %j: "手机号格式错误", no countdown, nothing sent',
    async (text) => {
      const page = await open();
      if (text) await page.type('请输入手机号', text);
      await page.tap('获取验证码');
      expect(page.toast()).toBe('手机号格式错误');
      expect(document.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'error');
      expect(codeButton()).toHaveTextContent('获取验证码');
      expect(loading()).toBeUndefined();
      expect(http.requests()).toHaveLength(0);
    },
  );

  it.each<[string, FakeReply, string | undefined, boolean]>([
    ['a refused lookup shows its msg', refused('该手机号未注册'), '该手机号未注册', false],
    [
      'a lookup the request layer refuses shows its dialog',
      { status: 500, body: { code: 500, msg: '服务异常' } },
      undefined,
      true,
    ],
    ['a lookup without an answer shows nothing', { networkError: 'offline' }, undefined, false],
  ])('%s; no SMS, the indicator comes down, the countdown runs on', async (_, reply, toast, hasDialog) => {
    http.on('POST', LOOKUP, reply);
    const page = await open();
    await page.type('请输入手机号', PHONE);
    await page.tap('获取验证码');
    expect(page.toast()).toBe(toast);
    expect(dialog() !== null).toBe(hasDialog);
    if (hasDialog) {
      await page.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
      await settle();
    }
    expect(loading()).toBeUndefined();
    expect(http.requests(SMS)).toHaveLength(0);
    await advance(10_000);
    expect(codeButton()).toHaveTextContent('50秒后重试');
  });

  it.each<[string, FakeReply, string | undefined]>([
    ['a refused SMS shows its msg', refused('发送过于频繁'), '发送过于频繁'],
    ['an SMS without an answer shows nothing', { networkError: 'offline' }, undefined],
  ])('%s and takes the indicator down', async (_, reply, toast) => {
    http.on('GET', SMS, reply);
    const page = await open();
    await page.type('请输入手机号', PHONE);
    await page.tap('获取验证码');
    expect(page.toast()).toBe(toast);
    expect(loading()).toBeUndefined();
    expect(codeButton()).toHaveTextContent('60秒后重试');
  });

  it('stops its countdown when the screen closes', async () => {
    const page = await open();
    await page.type('请输入手机号', PHONE);
    await page.tap('获取验证码');
    await advance(2000);
    cleanup();
    // Past the SMS toast's end: no timer of the closed screen is left to tick.
    await advance(1500);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FindPassword: the reset', () => {
  async function fill(page: Awaited<ReturnType<typeof open>>, password: string, password1 = password) {
    await page.type('请输入手机号', PHONE);
    await page.type('请输入短信验证码', '246810');
    await page.type('请输入新密码', password);
    await page.type('请再次输入新密码', password1);
  }

  it.each([
    ['two different passwords, both breaking the rules', 'abc', 'abd', '两次输入的密码不同'],
    ['two different valid passwords', GOOD, `${GOOD}x`, '两次输入的密码不同'],
    ['three lower-case letters', 'abc', 'abc', '长度需大于8,至少包含数字/大写字母/小写字母/特殊字符中的三种'],
    ['a password with a blank', 'Spring 2031a', 'Spring 2031a', '不可包含空格'],
  ])('%s: dialog "提示" with its text, nothing sent', async (_, password, password1, text) => {
    const page = await open();
    await fill(page, password, password1);
    await page.tap('更新密码');
    expect(dialog()).toHaveTextContent('提示');
    expect(dialog()).toHaveTextContent(text);
    expect(within(dialog()!).getByRole('button', { name: '确定' })).toBeVisible();
    expect(http.requests(RESET)).toHaveLength(0);
    expect(loading()).toBeUndefined();
  });

  it('sends the looked-up account, the code, the phone and both digests; then "更新成功" and the done view', async () => {
    const reset = deferred();
    http.on('POST', RESET, reset.reply);
    const page = await open();
    await fill(page, GOOD);
    await page.tap('获取验证码');
    await page.tap('更新密码');
    expect(loading()).toEqual({ title: '请稍后', blocksTouches: true });
    expect(http.last(RESET).body).toBe(
      JSON.stringify({
        account: 'wanglina',
        code: '246810',
        phone: PHONE,
        password: passwordCrypto(GOOD),
        password1: passwordCrypto(GOOD),
      }),
    );
    expect(http.last(RESET).body).not.toContain(GOOD);

    await reset.release(ok());
    expect(page.toast()).toBe('更新成功');
    expect(loading()).toBeUndefined();
    expect(screen.getByText('您的登录账号是：wanglina')).toHaveStyle({ color: '#9AA0B7' });
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();

    await page.tap('去登录');
    expect(page.stack()).toEqual(['/PackageLogin/pages/login/index']);
  });

  it('sends an empty account when no lookup succeeded', async () => {
    const page = await open();
    await fill(page, GOOD);
    await page.tap('更新密码');
    expect(http.last(RESET).json).toMatchObject({ account: '', phone: PHONE, code: '246810' });
  });

  it.each<[string, FakeReply, string | undefined]>([
    ['a refused reset shows its msg', refused('短信验证码不正确或已过期'), '短信验证码不正确或已过期'],
    ['a reset without an answer shows nothing', { networkError: 'offline' }, undefined],
  ])('%s; the form keeps its texts and the loading indicator comes down', async (_, reply, toast) => {
    http.on('POST', RESET, reply);
    const page = await open();
    await fill(page, GOOD);
    await page.tap('更新密码');
    expect(page.toast()).toBe(toast);
    expect(loading()).toBeUndefined();
    expect(screen.getByPlaceholderText('请输入短信验证码')).toHaveValue('246810');
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue(GOOD);
    expect(screen.queryByText(/您的登录账号是/)).toBeNull();
  });

  it('a reset the request layer refuses shows its dialog over the loading indicator, which comes down after it', async () => {
    http.on('POST', RESET, { status: 400, body: { code: 400, msg: '请求参数错误' } });
    const page = await open();
    await fill(page, GOOD);
    await page.tap('更新密码');
    expect(dialog()).toHaveTextContent('请求参数错误');
    await page.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
    await settle();
    expect(loading()).toBeUndefined();
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue(GOOD);
  });

  it('takes the loading indicator down when the server ends the sign-in', async () => {
    http.on('POST', RESET, { status: 401, body: { code: 401, msg: '请重新登录' } });
    const page = await open();
    await fill(page, GOOD);
    await page.tap('更新密码');
    expect(loading()).toBeUndefined();
    expect(page.stack()).toEqual(['/PackageLogin/pages/login/index']);
  });

  it('masks each password until its eye is tapped', async () => {
    const page = await open();
    const [first, second] = [
      screen.getByPlaceholderText('请输入新密码'),
      screen.getByPlaceholderText('请再次输入新密码'),
    ];
    expect(first).toHaveAttribute('type', 'password');
    expect(second).toHaveAttribute('type', 'password');
    const eyes = screen.getAllByRole('button', { name: '显示密码' });
    expect(eyes[0]?.querySelector('img')?.getAttribute('src')).toMatch(/hidden\.svg$/);
    await page.user.click(eyes[0]!);
    expect(first).toHaveAttribute('type', 'text');
    expect(second).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: '隐藏密码' }).querySelector('img')?.getAttribute('src')).toMatch(
      /show\.svg$/,
    );
  });
});
