import type { Page } from '@playwright/test';
import { freePort, origin } from '../scripts/ports.mjs';
import { DEVSERVER, expect, test } from './fixtures';
import { watchPolicy } from './policy';
import { signIn } from './session';

const WEBVIEW = '[data-route="/pages/webview/index"]';
const HOME = '[data-route="/pages/index/main/main"]';
const POLICY = `${DEVSERVER}/portal/ProtectionPolicy.html`;
const SAMPLE_APP = `${DEVSERVER}/portal/demo-app.html`;

/** A first start: the consent dialog of the welcome screen, and its link to the policy. */
async function openPolicy(page: Page) {
  await page.goto('/');
  await page.getByText('点击查看完整《隐私政策》').click();
  return page.locator(WEBVIEW);
}

/**
 * Moves the web applications of the sample page to `address`, on a server the client was never
 * told about (neither the server nor a scan origin). The server registered the sample page, so
 * the code is asked for that one.
 */
async function moveApplications(page: Page, address: string) {
  await page.route(`${DEVSERVER}/api/zelto-portal/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/authorizeForCode')) {
      if (url.searchParams.get('redirect_uri') === address) url.searchParams.set('redirect_uri', SAMPLE_APP);
      return route.continue({ url: url.href });
    }
    const reply = await route.fetch();
    const body = (await reply.text()).replaceAll(JSON.stringify(SAMPLE_APP), JSON.stringify(address));
    return route.fulfill({ response: reply, body });
  });
}

test.describe('the in-app web page', () => {
  test('shows the privacy policy in its frame under its title', async ({ page }) => {
    const webview = await openPolicy(page);
    await expect(webview.getByRole('heading', { level: 1 })).toHaveText('Tesvani - 个人信息保护政策');
    const policy = webview.frameLocator('iframe[title="Tesvani - 个人信息保护政策"]');
    await expect(policy.getByRole('heading', { level: 1 })).toHaveText('Tesvani 个人信息保护政策');
    await expect(webview.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('an address that cannot be reached reads "加载失败" and is copied', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The server is down: neither the page nor anything else of its origin answers.
    await page.route(`${DEVSERVER}/**`, (route) => route.abort('connectionrefused'));
    const webview = await openPolicy(page);
    await expect(webview.getByRole('heading', { level: 1 })).toHaveText('加载失败');
    await expect(page.getByRole('alert')).toHaveText('内容已复制');
    await expect(webview.getByRole('progressbar')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(POLICY);
  });

  test.describe('a web application on a server the client was never told about', () => {
    let address = '';
    let violations: string[] = [];
    test.beforeEach(async ({ page, request }) => {
      // Nothing listens on this port.
      address = `${origin(await freePort())}/app`;
      violations = await watchPolicy(page);
      await moveApplications(page, address);
      await signIn(page, request);
    });

    test('loads under its title', async ({ page }) => {
      await page.route(`${new URL(address).origin}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: '<!doctype html><title>应用</title><h1>审批首页</h1>',
        }),
      );
      await page.locator(HOME).getByRole('button', { name: '行政许可' }).click();
      const webview = page.locator(WEBVIEW);
      await expect(webview.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('审批首页');
      await expect(webview.getByRole('progressbar')).toHaveCount(0);
      await expect(webview.getByRole('heading', { level: 1 })).toHaveText('行政许可');
      expect(violations).toEqual([]);
    });

    test('that cannot be reached reads "加载失败" and is copied', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.locator(HOME).getByRole('button', { name: '行政许可' }).click();
      const webview = page.locator(WEBVIEW);
      await expect(webview.getByRole('heading', { level: 1 })).toHaveText('加载失败');
      await expect(page.getByRole('alert')).toHaveText('内容已复制');
      await expect(webview.getByRole('progressbar')).toHaveCount(0);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.replace(/=[0-9a-f]{32}$/, '=CODE')).toBe(`${address}?code=CODE`);
      expect(violations).toEqual([]);
    });
  });
});
