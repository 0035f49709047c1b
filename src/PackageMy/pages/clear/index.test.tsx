/*
 * Covers the cache screen from the first figure to both ways out of its dialog and the
 * confirmation. Storage is seeded with a signed-in user so that the last case can prove that
 * confirming leaves it untouched.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, renderScreen, useFakeTimers } from '@/test';
import { ClearCache } from './index';

const ROUTE = '/PackageMy/pages/clear/index';
const SIGNED_IN = { isLogin: true, access_token: 'token-1', user: { id: '1001', name: '周明远' } };

beforeEach(() => useFakeTimers());

/**
 * Opens the screen and adds `openDialog` to the page helpers; the dialog itself is not opened yet,
 * so a case can look at the screen before.
 */
async function open() {
  const page = await renderScreen(ClearCache, { route: ROUTE, storage: SIGNED_IN });
  // A pattern rather than the exact label, because the row's name also takes in the figure beside
  // it.
  const openDialog = () => page.user.click(screen.getByRole('button', { name: /清除缓存/ }));
  return { ...page, openDialog };
}

describe('ClearCache', () => {
  it('reads 10.3M and asks before clearing', async () => {
    const page = await open();
    expect(screen.getByText('10.3M')).toHaveStyle({ color: '#9AA0B7' });
    expect(screen.queryByRole('dialog')).toBeNull();
    await page.openDialog();
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toHaveTextContent('是否删除本地缓存数据？');
  });

  // The targets are functions because no dialog exists yet when this table is built; they are
  // called once it is open.
  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside the dialog', () => screen.getByRole('dialog').parentElement!],
  ])('%s closes the dialog and keeps 10.3M', async (_, target) => {
    const page = await open();
    await page.openDialog();
    await page.user.click(target());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('10.3M')).toBeVisible();
    expect(page.toast()).toBeUndefined();
  });

  it('"确定" shows "清除成功！", then reads 0M, and removes nothing', async () => {
    const page = await open();
    // Taken before the dialog opens, to be compared with the storage after confirming.
    const before = page.storage.entries();
    await page.openDialog();
    await page.user.click(screen.getByRole('button', { name: '确定' }));
    await advance(0);
    expect(page.toast()).toBe('清除成功！');
    expect(screen.getByText('0M')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.storage.entries()).toEqual(before);
    expect(page.http.requests()).toHaveLength(0);
  });
});
