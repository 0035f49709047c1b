/*
 * Draws the account screen with and without a stored user. The data comes from storage alone, so
 * the first case also checks that no request goes out.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test';
import { Account } from './account';

const ROUTE = '/PackageMy/pages/account/account';
const USER = {
  id: '1001',
  orgId: '1000',
  name: '周明远',
  postName: '副主任',
  deptName: '办公室',
  phone: '13800138000',
  officePhone: '0512-66880001',
  email: 'zhoumy@example.org',
};

describe('Account', () => {
  it('draws the stored user on the card and asks the server for nothing', async () => {
    const page = await renderScreen(Account, { route: ROUTE, storage: { user: USER } });
    // `slice(2)` leaves out `id` and `orgId`, which are not expected on the card. This relies on
    // the order of the fields in `USER`: those two must stay first.
    for (const text of Object.values(USER).slice(2)) expect(screen.getByText(text)).toBeVisible();
    expect(page.http.requests()).toHaveLength(0);
    expect(page.toast()).toBeUndefined();
    expect(page.stack()).toEqual([ROUTE]);
  });

  it("with no stored user: the store's toast, then the sign-in screen in place of this one", async () => {
    const page = await renderScreen(Account, { route: ROUTE });
    // The toast comes from the user store; the screen itself only turns the failure into the move
    // to sign-in.
    expect(page.toast()).toBe('getUserStore失败');
    expect(page.stack()).toEqual(['/PackageLogin/pages/login/index']);
    expect(screen.queryByText('所属部门')).toBeNull();
  });
});
