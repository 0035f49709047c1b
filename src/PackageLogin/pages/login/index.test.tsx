import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getNavigationState } from '@/platform/navigation/navigation';
import { advance, renderScreen, useFakeTimers } from '@/test';
import { Login } from './index';
import { ACCOUNT_LOGIN, fillAccountForm, giveConsent, LOGIN, signInServer, tapLogin } from './testing/signInServer';

beforeEach(() => useFakeTimers());

const open = (storage: Record<string, unknown> = {}) =>
  renderScreen(Login, { route: LOGIN, http: signInServer(), storage });
const consentBox = () => screen.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' });
const consentDialog = () => screen.queryByRole('dialog', { name: '请阅读并同意以下条款' });

describe('Login: consent', () => {
  it('starts without consent on every visit, whatever the welcome screen stored', async () => {
    await open({ APP_FIRST_POLICY_AGREE: true });
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
  });

  it('toggles the consent with the check picture', async () => {
    const page = await open();
    await giveConsent(page.user);
    expect(consentBox()).toHaveAttribute('aria-checked', 'true');
    await page.user.click(consentBox());
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
  });

  it('"登录" without consent opens the dialog and sends nothing; agreeing there does not sign in', async () => {
    const page = await open();
    await fillAccountForm(page.user);
    await tapLogin(page.user);
    expect(consentDialog()).toBeVisible();
    expect(page.http.requests(ACCOUNT_LOGIN)).toEqual([]);

    // A tap on the dark layer outside the card leaves the dialog.
    await page.user.click(consentDialog()!.parentElement!);
    expect(consentDialog()).toBeVisible();

    await page.user.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(consentDialog()).toBeNull();
    expect(consentBox()).toHaveAttribute('aria-checked', 'true');
    await advance(0);
    expect(page.http.requests(ACCOUNT_LOGIN)).toEqual([]);

    await tapLogin(page.user);
    await advance(0);
    expect(page.http.requests(ACCOUNT_LOGIN)).toHaveLength(1);
  });

  it('"不同意" closes the dialog and takes the consent back', async () => {
    const page = await open();
    await giveConsent(page.user);
    await page.user.click(consentBox());
    await tapLogin(page.user);
    await page.user.click(screen.getByRole('button', { name: '不同意' }));
    expect(consentDialog()).toBeNull();
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['the consent row', false],
    ['the dialog', true],
  ])('opens the privacy policy from %s, the screen staying beneath as it was', async (_, fromDialog) => {
    const page = await open();
    await page.user.type(screen.getByRole('textbox', { name: '请输入账号手机号' }), 'demo');
    if (fromDialog) await tapLogin(page.user);
    const links = screen.getAllByRole('link', { name: '《隐私政策》' });
    await page.user.click(links.at(-1)!);
    await advance(0);
    expect(page.stack()).toEqual([LOGIN, '/pages/webview/index']);
    expect(getNavigationState().entries.at(-1)).toMatchObject({
      query: {
        link: 'https://server.test:7131/portal/ProtectionPolicy.html',
        certified: 'true',
        title: 'Tesvani - 个人信息保护政策',
      },
    });
    await page.hide();
    await page.show();
    expect(consentDialog() !== null).toBe(fromDialog);
    expect(screen.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue('demo');
  });
});

describe('Login: tabs', () => {
  it('draws only the active form', async () => {
    const page = await open();
    expect(screen.getByRole('tab', { name: '账号登录' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: '请输入账号手机号' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: '请输入手机号' })).toBeNull();
    await page.user.click(screen.getByRole('tab', { name: '手机登录' }));
    await advance(0);
    expect(screen.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: '请输入账号手机号' })).toBeNull();
  });

  it('draws a form afresh when its tab is chosen again, with empty fields', async () => {
    const page = await open();
    await fillAccountForm(page.user);
    await page.user.click(screen.getByRole('tab', { name: '手机登录' }));
    await page.user.click(screen.getByRole('tab', { name: '账号登录' }));
    await advance(0);
    expect(screen.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue('');
    expect(screen.getByText('请输入账号/手机号')).toBeVisible();
  });
});
