/** A scripted sign-in server for the sign-in screen's tests, and the steps a user takes there. */
import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { createHttpFake, type HttpFake } from '@/test';

export const LOGIN = '/PackageLogin/pages/login/index';
export const HOME = '/pages/index/main/main';

export const CAPTCHA = '/api/zelto-auth/oauth/captcha';
export const ACCOUNT_SMS = '/api/zelto-auth/oauth/accontSmsCode';
export const PHONE_SMS = '/api/zelto-auth/oauth/smsCode';
export const ACCOUNT_LOGIN = '/api/zelto-auth/auth/login';
export const PHONE_LOGIN = '/api/zelto-auth/auth/otherLogin';
export const USER_INFO = '/api/zelto-user/userBinfo';

export const TOKEN = { access_token: 'access-1', refresh_token: 'refresh-1', user_id: '1001', token_type: 'bearer' };
export const USER = {
  id: '1001',
  orgId: '1000',
  name: '周明远',
  postName: '科员',
  deptName: '办公室',
  phone: '13800138000',
  officePhone: '0512-66880001',
  email: 'zhou@example.test',
};

export const ok = (data: unknown = null, msg = '操作成功') => ({ body: { code: 200, success: true, msg, data } });
export const refused = (msg: string, code = 400) => ({ body: { code, success: false, msg, data: null } });

/** Every sign-in call answered as a server that accepts; each captcha is a new picture with a new key. */
export function signInServer(): HttpFake {
  let captchas = 0;
  return createHttpFake()
    .on('GET', CAPTCHA, () => {
      captchas += 1;
      return { body: { key: `key-${captchas}`, image: `data:image/png;base64,Q0FQ${captchas}` } };
    })
    .on('GET', ACCOUNT_SMS, ok(null, '发送成功'))
    .on('GET', PHONE_SMS, ok(null, '发送成功'))
    .on('GET', ACCOUNT_LOGIN, ok(TOKEN, '登录成功'))
    .on('GET', PHONE_LOGIN, ok(TOKEN, '登录成功'))
    .on('GET', USER_INFO, ok(USER));
}

/** A reply held back until the test lets it go. */
export function heldReply<T>(reply: T): { handler: () => Promise<T>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: () => gate.then(() => reply), release: () => release() };
}

export async function giveConsent(user: UserEvent): Promise<void> {
  await user.click(screen.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }));
}

export async function fillAccountForm(
  user: UserEvent,
  { account = 'demo', password = 'Tesvani@2027', code = '123456' } = {},
): Promise<void> {
  if (account) await user.type(screen.getByRole('textbox', { name: '请输入账号手机号' }), account);
  if (password) await user.type(screen.getByPlaceholderText('请输入密码'), password);
  if (code) await user.type(screen.getByRole('textbox', { name: '请输入验证码' }), code);
}

export async function fillPhoneForm(
  user: UserEvent,
  { phone = '13800138000', captcha = 'AB12', code = '654321' } = {},
): Promise<void> {
  if (phone) await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), phone);
  if (captcha) await user.type(screen.getByRole('textbox', { name: '图形验证码' }), captcha);
  if (code) await user.type(screen.getByRole('textbox', { name: '短信验证码' }), code);
}

export async function tapLogin(user: UserEvent): Promise<void> {
  await user.click(screen.getByRole('button', { name: '登录' }));
}
