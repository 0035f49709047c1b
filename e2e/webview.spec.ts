import type { Page } from '@playwright/test';
import { DEVSERVER, expect, test } from './fixtures';

const WEBVIEW = '[data-route="/pages/webview/index"]';
const POLICY = `${DEVSERVER}/portal/ProtectionPolicy.html`;

/** A first start: the consent dialog of the welcome screen, and its link to the policy. */
async function openPolicy(page: Page) {
  await page.goto('/');
  await page.getByText('点击查看完整《隐私政策》').click();
  return page.locator(WEBVIEW);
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
});
