/*
 * Renders the to-do tab through the whole client and checks its empty state, the marked tab and
 * that a tap on the empty line leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { renderWithClient } from '@/test';

describe('Todo', () => {
  it('shows the card "查看任务" with "暂无待办" above the tab bar, "待办" marked; a tap on the line does nothing', async () => {
    const client = await renderWithClient({ entry: '/pages/index/todo/todo' });
    const page = client.shownPage();
    expect(page.getByRole('banner')).toHaveTextContent('任务待办');
    expect(page.getByText('查看任务')).toBeVisible();
    expect(page.getByText('暂无待办')).toBeVisible();
    expect(page.getByRole('button', { name: '待办' })).toHaveAttribute('aria-current', 'page');
    expect(page.getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current');

    // The unchanged stack shows that nothing was opened on top of the tab.
    await client.user.click(page.getByText('暂无待办'));
    expect(client.stack()).toEqual(['/pages/index/todo/todo']);
    expect(page.getByText('暂无待办')).toBeVisible();
  });
});
