import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const HOME = '[data-route="/pages/index/main/main"]';

/** Taps the scan button of the home tab; the scanner view shows. */
export async function openScanner(page: Page) {
  await page.locator(HOME).getByRole('button', { name: '扫一扫' }).click();
  const scanner = page.getByRole('dialog', { name: '扫一扫' });
  await expect(scanner).toBeVisible();
  await expect(scanner.getByText('将二维码/条码放入框内，即可自动扫描')).toBeVisible();
  return scanner;
}

export /** Confirms the sign-in of the other device; the client says it succeeded. */
async function confirmSignIn(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确定在该设备登录？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert')).toHaveText('登录成功');
}
