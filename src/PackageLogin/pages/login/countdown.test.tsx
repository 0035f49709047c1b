import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderScreen, useFakeTimers } from '@/test';
import { Login } from './index';
import { ACCOUNT_SMS, LOGIN, PHONE_SMS, signInServer } from './testing/signInServer';

beforeEach(() => useFakeTimers());

const control = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ });

/** Opens the form and starts its countdown. */
const forms = [
  {
    form: 'account',
    sms: ACCOUNT_SMS,
    tab: '账号登录',
    other: '手机登录',
    async start(user: UserEvent) {
      await user.type(screen.getByRole('textbox', { name: '请输入账号手机号' }), 'demo');
      await user.click(control());
    },
  },
  {
    form: 'phone',
    sms: PHONE_SMS,
    tab: '手机登录',
    other: '账号登录',
    async start(user: UserEvent) {
      await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), '13800138000');
      await user.click(control());
    },
  },
];

async function open(tab: string) {
  const page = await renderScreen(Login, { route: LOGIN, http: signInServer() });
  await page.user.click(screen.getByRole('tab', { name: tab }));
  await advance(0);
  return page;
}

describe.each(forms)('the $form form countdown', ({ sms, tab, other, start }) => {
  it('shows 60, counts down to 1 a second at a time, then reads "获取验证码" again', async () => {
    const page = await open(tab);
    await start(page.user);
    await advance(0);
    expect(control()).toHaveTextContent('60秒后重试');
    await advance(1000);
    expect(control()).toHaveTextContent('59秒后重试');
    await advance(58_000);
    expect(control()).toHaveTextContent('1秒后重试');
    await advance(1000);
    expect(control()).toHaveTextContent('获取验证码');
    // Idle again: a tap asks for a new code.
    await page.user.click(control());
    await advance(0);
    expect(page.http.requests(sms)).toHaveLength(2);
  });

  it('stops when the other tab is chosen; both forms then start at "获取验证码"', async () => {
    const page = await open(tab);
    await start(page.user);
    await advance(5000);
    await page.user.click(screen.getByRole('tab', { name: other }));
    await advance(0);
    expect(control()).toHaveTextContent('获取验证码');
    await page.user.click(screen.getByRole('tab', { name: tab }));
    await advance(0);
    expect(control()).toHaveTextContent('获取验证码');
    await advance(2000);
    // Nothing left running: the toast's own timer has ended too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
