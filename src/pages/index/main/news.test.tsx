/*
 * Drives the news page and its detail through a rendered client, from the list to the article and
 * back. The sample content supplies both the expected text and the names by which elements are
 * found, so new wording there mostly needs no change here. Taps go through the client's user,
 * while the swipe is built from raw pointer events. The client's page stack shows which pages are
 * open after a tap or a step back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithClient } from '@/test';
import { newsArticle, newsItems, slides } from './news/newsContent';

const NEWS = '/pages/index/main/news';
const DETAIL = '/pages/index/main/newsDetail';

function openNews() {
  return renderWithClient({ entry: NEWS });
}

/** The news rows of the shown page, as their text. */
function rows(client: Awaited<ReturnType<typeof openNews>>): string[] {
  // Slides and other buttons share the button role with the rows, so the date in the text is what
  // tells a news row apart.
  return client
    .shownPage()
    .getAllByRole('button')
    .filter((button: HTMLElement) => button.textContent?.includes(newsItems[0]!.date))
    .map((button: HTMLElement) => button.textContent ?? '');
}

describe('News', () => {
  it('shows twelve news items under the tabs, "要闻" active; "动态" marks itself and leaves the list as it was', async () => {
    const client = await openNews();
    const page = client.shownPage();
    expect(page.getByRole('tab', { name: '要闻' })).toHaveAttribute('aria-selected', 'true');
    const before = rows(client);
    expect(before).toHaveLength(12);
    // The twelve rows carry equal text, so the set shrinks to one entry; title and date stand
    // joined without a space because textContent adds none between elements.
    expect(new Set(before)).toEqual(new Set([`${newsItems[0]!.title}${newsItems[0]!.date}`]));

    await client.user.click(page.getByRole('tab', { name: '动态' }));
    expect(page.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    expect(page.getByText('动态')).toHaveStyle({ fontWeight: 'bold' });
    expect(page.getByRole('tab', { name: '要闻' })).toHaveAttribute('aria-selected', 'false');
    expect(rows(client)).toEqual(before);

    await client.user.click(page.getByRole('tab', { name: '要闻' }));
    expect(page.getByRole('tab', { name: '要闻' })).toHaveAttribute('aria-selected', 'true');
  });

  // The targets are functions because this table is built before any page is drawn; they look
  // their element up at the moment of the tap. Index 7 is the eighth of twelve equal rows.
  it.each([
    ['the first slide', () => screen.getByRole('button', { name: slides[0]!.title })],
    ['a news row', () => screen.getAllByRole('button', { name: new RegExp(newsItems[0]!.date) })[7]!],
  ])('opens the one article from %s; back finds the tab as it was left', async (_, target) => {
    const client = await openNews();
    await client.user.click(client.shownPage().getByRole('tab', { name: '动态' }));
    await client.user.click(target());
    expect(client.stack()).toEqual([NEWS, DETAIL]);
    const detail = client.shownPage();
    expect(await detail.findByRole('heading', { name: newsArticle.title })).toBeVisible();
    expect(detail.getByText(newsArticle.date)).toBeVisible();
    expect(detail.getByText(/营造安全放心的市场环境/)).toBeVisible();
    expect(within(document.querySelector(`[data-route="${DETAIL}"]`)!).getByRole('banner')).toHaveTextContent(
      '新闻详情',
    );

    // The active tab lives in the news page's component state, so "动态" is still marked only if
    // that page stayed mounted under the detail; a fresh mount would mark "要闻".
    await client.browserBack();
    expect(client.stack()).toEqual([NEWS]);
    expect(client.shownPage().getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens the same article from a slide reached by swiping back from the first', async () => {
    const client = await openNews();
    const carousel = client.shownPage().getByRole('region', { name: '新闻图片' });
    // The pointer travels from x 100 to 220, that is 120 px to the right, which steps back from
    // slide 0 and wraps round to slides[3], the last of four.
    act(() => {
      fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 100, clientY: 50 });
      fireEvent.pointerMove(carousel, { pointerId: 1, clientX: 180, clientY: 50 });
      fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 220, clientY: 50 });
    });
    await client.user.click(client.shownPage().getByRole('button', { name: slides[3]!.title }));
    expect(client.stack()).toEqual([NEWS, DETAIL]);
    expect(await client.shownPage().findByRole('heading', { name: newsArticle.title })).toBeVisible();
  });
});
