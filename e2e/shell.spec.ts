import { expect, test } from './fixtures';

test('a cold start shows the welcome screen without a title bar or the framework tab bar', async ({ page, dev }) => {
  void dev;
  await page.goto('/');
  await expect(page).toHaveTitle('Tesvani');
  const welcome = page.locator('[data-route="/PackageLogin/pages/welcome/welcome"]');
  await expect(welcome).toBeVisible();
  await expect(welcome.locator('header')).toHaveCount(0);
  await expect(page.locator('[data-framework-tab-bar]')).toHaveCount(0);
});
