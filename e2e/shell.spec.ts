import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';

const WELCOME = '[data-route="/PackageLogin/pages/welcome/welcome"]';
const LOGIN = '[data-route="/PackageLogin/pages/login/index"]';
const FIND_PASSWORD = '[data-route="/PackageLogin/pages/login/findPassword"]';
const WEB_PAGE = '[data-route="/pages/webview/index"]';
const HOME = '[data-route="/pages/index/main/main"]';

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.locator(WELCOME).getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator(LOGIN);
  await expect(login).toBeVisible();
  return login;
}

test('a cold start shows the welcome screen without a title bar or the framework tab bar', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tesvani');
  const welcome = page.locator(WELCOME);
  await expect(welcome).toBeVisible();
  await expect(welcome.locator('header')).toHaveCount(0);
  await expect(page.locator('[data-framework-tab-bar]')).toHaveCount(0);
});

test('a titled page shows its title in white on the "#164FCA" bar, and its back control returns', async ({ page }) => {
  const login = await openSignIn(page);
  await expect(login.locator('header')).toHaveCount(0);
  await login.getByRole('button', { name: '忘记密码？' }).click();

  const bar = page.locator(FIND_PASSWORD).locator('header');
  await expect(bar.getByRole('heading', { name: '找回密码' })).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(22, 79, 202)');
  await expect(bar.getByRole('heading')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(255, 255, 255)');

  await bar.getByRole('button', { name: '返回' }).click();
  await expect(page.locator(FIND_PASSWORD)).toHaveCount(0);
  await expect(login).toBeVisible();
});

test('the framework tab bar never shows, also after the switch to the home tab', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator(WELCOME)).toBeVisible();
  await expect(page.locator('[data-framework-tab-bar]')).toHaveCount(0);
  // Signing in ends in a switch to the home tab, which puts the tab container in place.
  await signIn(page, request);
  await expect(page.locator(HOME)).toBeVisible();
  await expect(page.locator('[data-framework-tab-bar]')).toHaveCount(0);
});

test("the browser's back button pops the stack", async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole('textbox', { name: '请输入账号手机号' }).fill('demo');
  await login.getByRole('button', { name: '忘记密码？' }).click();
  await expect(page.locator(FIND_PASSWORD)).toBeVisible();

  await page.goBack();
  await expect(page.locator(FIND_PASSWORD)).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(login.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue('demo');
});

test('the privacy policy opens above each consent dialog, and back returns to the dialog unchanged', async ({
  page,
}) => {
  await page.goto('/');
  const welcome = page.locator(WELCOME);
  await welcome.getByRole('link', { name: '点击查看完整《隐私政策》' }).click();
  await expect(page.locator(WEB_PAGE)).toBeVisible();
  await expect(page.locator(WEB_PAGE).locator('header')).toBeVisible();
  await page.goBack();
  await expect(page.locator(WEB_PAGE)).toHaveCount(0);
  await expect(welcome.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('APP_FIRST_POLICY_AGREE'))).toBeNull();

  await welcome.getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator(LOGIN);
  await login.getByRole('textbox', { name: '请输入账号手机号' }).fill('demo');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const consent = login.getByRole('dialog', { name: '请阅读并同意以下条款' });
  await consent.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.locator(WEB_PAGE)).toBeVisible();
  await page.locator(WEB_PAGE).locator('header').getByRole('button', { name: '返回' }).click();
  await expect(consent).toBeVisible();
  await expect(login.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue('demo');
});

test('Chinese text renders in a Noto CJK font', async ({ page }, testInfo) => {
  await page.goto('/');
  const dialog = page.locator(WELCOME).getByRole('dialog', { name: '隐私政策' });
  await expect(dialog).toBeVisible();
  const titleId = await dialog.getAttribute('aria-labelledby');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[id="${titleId}"]` });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const used = fonts.filter((font) => font.glyphCount > 0).map((font) => font.familyName);
  expect(used).toEqual([expect.stringMatching(/^Noto Sans CJK/)]);

  await testInfo.attach('welcome-cjk', { body: await page.screenshot(), contentType: 'image/png' });
});

test('a screen beneath another, or behind another tab, keeps where it was scrolled to', async ({ page, request }) => {
  await signIn(page, request);
  const home = page.locator(HOME);
  // The home tab's own scroll area: the one that holds the statistics.
  const scrolled = () =>
    page.evaluate((selector) => {
      const boxes = [...document.querySelectorAll<HTMLElement>(`${selector} *`)];
      return boxes.find((box) => getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight)
        ?.scrollTop;
    }, HOME);
  await page.evaluate((selector) => {
    const boxes = [...document.querySelectorAll<HTMLElement>(`${selector} *`)];
    const box = boxes.find((b) => getComputedStyle(b).overflowY === 'auto' && b.scrollHeight > b.clientHeight);
    if (box) box.scrollTop = 120;
  }, HOME);
  expect(await scrolled()).toBe(120);

  await home.getByRole('button', { name: '日程管理' }).first().click();
  await expect(page.locator('[data-route="/pages/index/todo/schedule/schedule"]')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  expect(await scrolled()).toBe(120);

  await home.getByRole('button', { name: '待办' }).click();
  await page.locator('[data-route="/pages/index/todo/todo"]').getByRole('button', { name: '首页' }).click();
  await expect(home).toBeVisible();
  expect(await scrolled()).toBe(120);
});
