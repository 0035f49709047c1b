import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { DEVSERVER, expect, test, type Devserver } from './fixtures';
import { signIn } from './session';

const WANG = { account: 'wanglina', phone: '13900139000' } as const;
// Pages beneath the top one stay mounted, hidden: "去登录" leaves a second sign-in screen on the stack.
const LOGIN = '[data-route="/PackageLogin/pages/login/index"]:visible';
const HOME = '[data-route="/pages/index/main/main"]:visible';

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** A first start after consent was given: the welcome screen goes on to sign-in after its pause. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('APP_FIRST_POLICY_AGREE', 'true');
  });
  await page.reload();
  await expect(page.locator(LOGIN)).toBeVisible();
}

/** Signs in on the account form with the SMS code the devserver issued; consent is asked on every visit. */
async function signInWithForm(page: Page, dev: Devserver, account: string, password: string) {
  const login = page.locator(LOGIN);
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入账号手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByText('获取验证码', { exact: true }).click();
  await login.getByPlaceholder('请输入验证码').fill(await dev.smsCode(account));
  const submit = login.getByRole('button', { name: '登录', exact: true });
  await submit.click();
  await login.getByText('同意并继续', { exact: true }).click();
  await submit.click();
  await expect(page.locator(HOME)).toBeVisible();
}

/** Opens an entry of the home tab's drawer: the menu picture at the top left opens it. */
async function openFromDrawer(page: Page, entry: string) {
  await page.locator(HOME).locator('img[src*="menu"]').click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
}

test('a forgotten password is reset by SMS, signed in with, changed from the drawer and signed in with again', async ({
  page,
  dev,
  request,
}) => {
  test.setTimeout(90_000);
  const reset = 'Spring#2031';
  const changed = 'Autumn#2032';

  await test.step('reset the password with the SMS code', async () => {
    await openSignIn(page);
    await page.locator(LOGIN).getByText('忘记密码？').click();
    const find = page.locator('[data-route="/PackageLogin/pages/login/findPassword"]');
    await expect(find).toBeVisible();
    await find.getByPlaceholder('请输入手机号').fill(WANG.phone);
    await find.getByRole('button', { name: '获取验证码' }).click();
    await expect(find.getByRole('button', { name: /^\d+秒后重试$/ })).toBeVisible();
    await expect(toast(page, '短信已经发送')).toBeVisible();
    await find.getByPlaceholder('请输入短信验证码').fill(await dev.smsCode(WANG.phone));
    await find.getByPlaceholder('请输入新密码').fill(reset);
    await find.getByPlaceholder('请再次输入新密码').fill(reset);
    await find.getByRole('button', { name: '更新密码' }).click();
    await expect(toast(page, '更新成功')).toBeVisible();
    await expect(find.getByText(`您的登录账号是：${WANG.account}`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('find-password-done.png') });
    await find.getByRole('button', { name: '去登录' }).click();
  });

  await test.step('sign in with the new password', async () => {
    await signInWithForm(page, dev, WANG.account, reset);
  });

  await test.step('change it from the drawer', async () => {
    await openFromDrawer(page, '修改密码');
    const change = page.locator('[data-route="/PackageMy/pages/password/index"]');
    await expect(change).toBeVisible();
    await change.getByPlaceholder('请输入旧密码').fill(reset);
    await change.getByPlaceholder('请输入新密码').fill(changed);
    await change.getByPlaceholder('请再次输入新密码').fill(changed);
    await change.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page.locator(LOGIN)).toBeVisible();
    // Still up while the sign-in screen has replaced the form.
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(change).toHaveCount(0);
  });

  await test.step('sign in with the changed password', async () => {
    // The first sign-in's SMS code was sent less than a minute ago; a second would be refused.
    expect((await request.delete(`${DEVSERVER}/__dev/codes`)).ok()).toBe(true);
    await signInWithForm(page, dev, WANG.account, changed);
  });
});

test('the share screen saves the download picture as a PNG named after the client', async ({ page, request }) => {
  await signIn(page, request);
  await openFromDrawer(page, '应用分享');
  const share = page.locator('[data-route="/PackageMy/pages/share/index"]');
  await expect(share.getByRole('img', { name: '应用下载二维码' })).toBeVisible();
  const download = page.waitForEvent('download');
  await share.getByRole('button', { name: '保存图片至相册' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('tesvani-qrcode.png');
  const bytes = await readFile(await saved.path());
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await expect(toast(page, '已保存系统相册')).toBeVisible();
});
