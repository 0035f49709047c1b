import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getNoticeState } from '@/platform/notices/notices';
import { advance, renderScreen, useFakeTimers, type HttpFake } from '@/test';
import { Login } from './index';
import { BLANK_PICTURE } from './PhoneLogin';
import {
  CAPTCHA,
  fillPhoneForm,
  giveConsent,
  heldReply,
  HOME,
  LOGIN,
  ok,
  PHONE_LOGIN,
  PHONE_SMS,
  refused,
  signInServer,
  tapLogin,
} from './testing/signInServer';

beforeEach(() => useFakeTimers());

async function openPhoneForm(http: HttpFake = signInServer()) {
  const page = await renderScreen(Login, { route: LOGIN, http });
  await page.user.click(screen.getByRole('tab', { name: '手机登录' }));
  await advance(0);
  return page;
}

const picture = () => screen.getByRole('button', { name: '图形验证码，点击更换' });
const smsButton = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ });

describe('PhoneLogin: the picture captcha', () => {
  it('shows nothing until the first captcha arrives, then its picture', async () => {
    const held = heldReply({ body: { key: 'key-9', image: 'data:image/png;base64,OQ==' } });
    const page = await openPhoneForm(signInServer().on('GET', CAPTCHA, held.handler));
    expect(picture()).toHaveAttribute('src', BLANK_PICTURE);
    held.release();
    await advance(0);
    expect(picture()).toHaveAttribute('src', 'data:image/png;base64,OQ==');
    expect(page.http.requests(CAPTCHA)).toHaveLength(1);
  });

  it('fetches a new one at a tap on the picture', async () => {
    const page = await openPhoneForm();
    await page.user.click(picture());
    await advance(0);
    expect(page.http.requests(CAPTCHA)).toHaveLength(2);
    expect(picture()).toHaveAttribute('src', 'data:image/png;base64,Q0FQ2');
  });

  it('keeps the previous picture and key when a new one cannot be fetched', async () => {
    const http = signInServer();
    const page = await openPhoneForm(http);
    http.on('GET', CAPTCHA, { networkError: 'offline' });
    await page.user.click(picture());
    await advance(0);
    expect(picture()).toHaveAttribute('src', 'data:image/png;base64,Q0FQ1');
    await giveConsent(page.user);
    await fillPhoneForm(page.user);
    await tapLogin(page.user);
    await advance(0);
    expect(page.http.last(PHONE_LOGIN).headers).toMatchObject({ 'Captcha-Key': 'key-1' });
  });
});

describe('PhoneLogin: signing in', () => {
  it('sends the phone and SMS code in the query, the captcha key and text as headers', async () => {
    const page = await openPhoneForm();
    await giveConsent(page.user);
    await fillPhoneForm(page.user, { phone: '13800138000', captcha: 'x7Kp', code: '654321' });
    await tapLogin(page.user);
    await advance(0);
    const sent = page.http.last(PHONE_LOGIN);
    expect(Object.entries(sent.query)).toEqual([
      ['tenantId', '000000'],
      ['type', 'account'],
      ['grant_type', 'other'],
      ['scope', 'all'],
      ['auth_type', 'phone'],
      ['phone', '13800138000'],
      ['code', '654321'],
    ]);
    expect(sent.headers).toMatchObject({ 'Captcha-Key': 'key-1', 'Captcha-Code': 'x7Kp' });
    expect(page.stack()).toEqual([HOME]);
  });

  it('sends nothing while a field is empty', async () => {
    const page = await openPhoneForm();
    await giveConsent(page.user);
    await fillPhoneForm(page.user, { captcha: '' });
    await tapLogin(page.user);
    await advance(0);
    expect(page.http.requests(PHONE_LOGIN)).toEqual([]);
  });

  it.each([
    ['a refusal', refused('图形验证码不正确或已过期')],
    ['a lost connection', { networkError: 'offline' }],
  ])('after %s: the loading indicator comes down and a new captcha replaces the old one', async (_, reply) => {
    const page = await openPhoneForm(signInServer().on('GET', PHONE_LOGIN, reply));
    await giveConsent(page.user);
    await fillPhoneForm(page.user);
    await tapLogin(page.user);
    await advance(0);
    expect(getNoticeState().loading).toBeUndefined();
    expect(page.http.requests(CAPTCHA)).toHaveLength(2);
    expect(picture()).toHaveAttribute('src', 'data:image/png;base64,Q0FQ2');
    expect(page.stack()).toEqual([LOGIN]);
    expect(page.stored('isLogin')).toBeUndefined();
  });

  it('without consent opens the consent dialog and sends nothing', async () => {
    const page = await openPhoneForm();
    await fillPhoneForm(page.user);
    await tapLogin(page.user);
    expect(screen.getByRole('dialog', { name: '请阅读并同意以下条款' })).toBeVisible();
    await advance(0);
    expect(page.http.requests(PHONE_LOGIN)).toEqual([]);
  });
});

describe('PhoneLogin: the SMS code', () => {
  it('starts the countdown at the tap, before the reply, and sends even an empty phone', async () => {
    const held = heldReply(ok(null, '发送成功'));
    const page = await openPhoneForm(signInServer().on('GET', PHONE_SMS, held.handler));
    await page.user.click(smsButton());
    expect(smsButton()).toHaveTextContent('60秒后重试');
    await advance(0);
    expect(Object.entries(page.http.last(PHONE_SMS).query)).toEqual([['phone', '']]);
    held.release();
    await advance(0);
    expect(getNoticeState().toast).toMatchObject({ title: '短信已经发送', icon: 'success' });
  });

  it.each([
    { code: 400, after: '获取验证码' },
    { code: 500, after: '59秒后重试' },
  ])(
    'on envelope code $code shows the message, then reads "$after" once the dialog is closed',
    async ({ code, after }) => {
      const page = await openPhoneForm(signInServer().on('GET', PHONE_SMS, refused('请勿频繁发送', code)));
      await page.user.type(screen.getByRole('textbox', { name: '请输入手机号' }), '13800138000');
      await page.user.click(smsButton());
      await advance(0);
      expect(getNoticeState().dialogs[0]).toMatchObject({ title: '提示', text: '请勿频繁发送' });
      await advance(1000);
      expect(smsButton()).toHaveTextContent('59秒后重试');
      await page.user.click(screen.getByRole('button', { name: '确定' }));
      await advance(0);
      expect(smsButton()).toHaveTextContent(after);
    },
  );

  it('counts on when the request itself fails', async () => {
    const page = await openPhoneForm(signInServer().on('GET', PHONE_SMS, { networkError: 'offline' }));
    await page.user.click(smsButton());
    await advance(3000);
    expect(smsButton()).toHaveTextContent('57秒后重试');
  });
});
