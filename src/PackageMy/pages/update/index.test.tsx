import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test';
import { Update } from './index';

describe('Update', () => {
  it('offers the new version, and after the tap only says it is the latest', async () => {
    const page = await renderScreen(Update, { route: '/PackageMy/pages/update/index' });
    expect(screen.getByText('发现新版本V.1.2.2')).toBeVisible();
    expect(screen.getByText('修复已知问题，提升用户体验')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: '立即体验新版本' }));
    expect(screen.getByText('V.1.2.2')).toBeVisible();
    expect(screen.getByText('已经是最新版本')).toBeVisible();
    expect(screen.queryByText(/发现新版本/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(page.http.requests()).toHaveLength(0);
  });
});
