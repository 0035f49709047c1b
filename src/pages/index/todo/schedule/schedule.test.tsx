/*
 * Opens the schedule list on a fake server and checks its paging, its cards and the ways to the
 * detail and the editor. Opening already asks for the dictionaries and page 1, so the replies must
 * be registered before it. Scrolling is played by setting the list's measures by hand, and a
 * deferred reply lets a test act while a request is still pending. Hiding and showing the screen
 * stands for coming back to it, which loads everything again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { goBack } from '@/platform';
import { getNoticeState } from '@/platform/notices/notices';
import { createHttpFake, flushPromises, renderScreen, type HttpFake } from '@/test';
import { Schedule } from './schedule';
import {
  deferred,
  DICT,
  entries,
  entry,
  ok,
  PAGE,
  pagesAsked,
  refused,
  serveDicts,
  servePages,
  topPage,
  URGENCIES,
} from './testing/fixtures';

const ROUTE = '/pages/index/todo/schedule/schedule';

function open(http: HttpFake) {
  return renderScreen(Schedule, { route: ROUTE, http });
}

/**
 * Finds only titles made of 日程 and digits, in the order of the cards; a title of any other form is
 * not counted.
 */
const titles = () => screen.queryAllByText(/^日程\d+$/).map((title) => title.textContent);
const endLine = () => screen.queryByText('没有更多');

/** Scrolls the list away from its end and back to it: one arrival at the end. */
async function scrollToEnd() {
  // The search starts from this route's own element, so that the scroll area of another screen is
  // not taken by mistake.
  const area = document.querySelector<HTMLElement>(`[data-route="${ROUTE}"] div[style*="overflow-y: auto"]`)!;
  // With 2000 of content and 800 visible, a top of 1200 puts the lower edge exactly at the end,
  // while 0 leaves it 1200 away. The properties are configurable because each call defines them
  // again.
  const at = (top: number) => {
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: top });
    fireEvent.scroll(area);
  };
  at(0);
  at(1200);
  await act(flushPromises);
}

/**
 * Numbers come out of the recorded query as text.
 */
const page = (current: number) => ({ size: '10', current: String(current) });

describe('Schedule paging', () => {
  // A full page does not tell whether it was the last: 10 entries need a second, empty page, while
  // 9 end the list at once. 25 come as 10, 10 and 5.
  it.each([
    { count: 0, pages: 1, cards: 0 },
    { count: 9, pages: 1, cards: 9 },
    { count: 10, pages: 2, cards: 10 },
    { count: 25, pages: 3, cards: 25 },
  ])('$count entries: pages 1..$pages asked one at a time, then "没有更多"', async ({ count, pages, cards }) => {
    const http = servePages(serveDicts(createHttpFake()), entries(count));
    await open(http);
    // Opening has asked for page 1 already, so three pages take two scrolls.
    for (let asked = 1; asked < pages; asked++) {
      expect(endLine()).toBeNull();
      await scrollToEnd();
    }
    expect(endLine()).toBeVisible();
    expect(titles()).toEqual(entries(cards).map((record) => record.title));
    // At the end of the list, scrolling asks for nothing more.
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual(Array.from({ length: pages }, (_, i) => page(i + 1)));
  });

  it('asks for no page while one is on its way', async () => {
    const http = serveDicts(createHttpFake());
    const second = deferred();
    // Page 1 is full, so the list goes on; page 2 stays pending until the test answers it.
    http.on('GET', PAGE, (request) => (request.query.current === '1' ? ok({ records: entries(10) }) : second.reply));
    await open(http);
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([page(1), page(2)]);
    // One record is less than a full page, so this reply also ends the list, at 10 + 1 cards.
    await act(async () => second.answer(ok({ records: [entry(11)] })));
    expect(titles()).toHaveLength(11);
    expect(endLine()).toBeVisible();
  });

  it('starts again at page 1 on every show', async () => {
    const records = entries(25);
    const http = servePages(serveDicts(createHttpFake()), records);
    const screenPage = await open(http);
    await scrollToEnd();
    await scrollToEnd();
    expect(endLine()).toBeVisible();

    await screenPage.hide();
    // The fake serves from this same array, so the next show finds 24 entries without the former
    // first one.
    records.splice(0, 1);
    await screenPage.show();
    expect(titles()).toEqual(records.slice(0, 10).map((record) => record.title));
    expect(endLine()).toBeNull();
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([page(1), page(2), page(3), page(1), page(2)]);
    // Page 1 replaced the old 25 cards and page 2 was added to it: 10 + 10.
    expect(titles()).toHaveLength(20);
  });

  it('drops a page that comes back after a later show has started again', async () => {
    const http = serveDicts(createHttpFake());
    const late = deferred();
    let calls = 0;
    // Only the first page request is held back; later ones are answered at once.
    http.on('GET', PAGE, () => (++calls === 1 ? late.reply : ok({ records: entries(10) })));
    const screenPage = await open(http);
    await screenPage.hide();
    await screenPage.show();
    expect(titles()).toHaveLength(10);

    await act(async () => late.answer(ok({ records: entries(10) })));
    // Had the late page been added to the list, there would be 20 titles.
    expect(titles()).toHaveLength(10);
    // The dropped reply did not clear the flags of the new load: the next page is asked for.
    await scrollToEnd();
    expect(pagesAsked(http)).toEqual([page(1), page(1), page(2)]);
  });

  // A refusal arrives as a readable envelope, a network failure as no reply at all; the screen
  // must end up the same after both.
  it.each([
    ['an error envelope over HTTP 200', refused('系统繁忙')],
    ['a network failure', { networkError: 'offline' }],
  ])('%s on page 1: no cards, no message, no end line, and no further page until the next show', async (_, reply) => {
    const http = serveDicts(createHttpFake()).on('GET', PAGE, reply);
    const screenPage = await open(http);
    expect(titles()).toEqual([]);
    expect(endLine()).toBeNull();
    // A failed page stays silent, unlike a refused dictionary, which shows its message as a toast.
    expect(getNoticeState()).toMatchObject({ toast: undefined, dialogs: [] });
    await scrollToEnd();
    // The scroll added no request: a failure stops the paging just as the end of the list does,
    // but without the end line.
    expect(pagesAsked(http)).toEqual([page(1)]);

    servePages(http, entries(3));
    await screenPage.hide();
    await screenPage.show();
    expect(titles()).toHaveLength(3);
    expect(endLine()).toBeVisible();
  });
});

describe('Schedule cards', () => {
  const tagOf = (title: string) => {
    // Several cards can hold the same urgency name, so the tag is looked for inside the card of
    // this title only.
    const card = screen.getByText(title).closest<HTMLElement>('[role="button"]')!;
    return { card, tag: within(card).queryByText(/^(紧急|重要|一般|普通)$/) };
  };

  it('matches keys as text and colours the tag by the urgency position', async () => {
    // Keys come as numbers and as text on purpose: entry 4 holds '4' where the dictionary has the
    // number 4. Entry 5 names keys that no dictionary holds, and entry 6 has none.
    const http = servePages(createHttpFake(), [
      entry(1, { urgency: '1', scheduleType: 2 }),
      entry(2, { urgency: 2 }),
      entry(3, { urgency: '3' }),
      entry(4, { urgency: '4' }),
      entry(5, { urgency: '9', scheduleType: '7' }),
      entry(6, { urgency: null, scheduleType: null }),
    ]);
    // The added urgency stands at index 3, one past the three colours of `colorList`.
    serveDicts(http, { schedule_urgency: [...URGENCIES, { dictKey: 4, dictValue: '普通' }] });
    await open(http);

    const colours = [1, 2, 3, 4].map((n) => {
      const { tag } = tagOf(`日程${n}`);
      const style = getComputedStyle(tag!);
      return [tag!.textContent, style.color, style.borderColor, style.backgroundColor, style.fontWeight];
    });
    // Computed styles give the colours in decimal: #E73838 reads as rgb(231, 56, 56).
    expect(colours).toEqual([
      ['紧急', 'rgb(231, 56, 56)', 'rgb(243, 172, 172)', 'rgb(255, 221, 223)', 'bold'],
      ['重要', 'rgb(249, 165, 20)', 'rgb(243, 209, 172)', 'rgb(255, 238, 221)', 'bold'],
      ['一般', 'rgb(45, 178, 91)', 'rgb(218, 255, 227)', 'rgb(218, 255, 227)', 'bold'],
      // A fourth urgency has no colours of its own: grey, and the screen still draws.
      ['普通', 'rgb(107, 113, 133)', 'rgb(211, 215, 224)', 'rgb(238, 240, 245)', 'bold'],
    ]);
    expect(within(tagOf('日程1').card).getByText('类型：出差')).toBeVisible();
    for (const title of ['日程5', '日程6']) {
      expect(tagOf(title).tag).toBeNull();
      expect(within(tagOf(title).card).getByText('类型：')).toBeVisible();
    }
    expect(within(tagOf('日程1').card).getByText(`时间：${entry(1).startTime}`)).toBeVisible();
  });

  it('draws an entry whose title or time is not text as far as it is text, beside the others', async () => {
    // The casts get past the compiler what a server could still send, as nothing checks a record's
    // fields at run time.
    const wrong = entry(1, { title: { text: '日程1' } as never, startTime: ['2024'] as never });
    await open(servePages(serveDicts(createHttpFake()), [wrong, entry(2), entry(3, { title: 3 as never })]));
    // The object title is drawn as nothing, and the number as "3", which the pattern in `titles`
    // does not match.
    expect(titles()).toEqual(['日程2']);
    expect(screen.getByText('3')).toBeVisible();
    expect(screen.getAllByText(/^时间：/).map((line) => line.textContent)).toEqual([
      '时间：',
      `时间：${entry(2).startTime}`,
      `时间：${entry(3).startTime}`,
    ]);
  });

  it('draws without names until the dictionaries arrive, then with them', async () => {
    const http = servePages(createHttpFake(), [entry(1)]);
    const dict = deferred();
    http.on('GET', DICT, () => dict.reply);
    await open(http);
    expect(within(tagOf('日程1').card).getByText('类型：')).toBeVisible();
    expect(tagOf('日程1').tag).toBeNull();
    // Both dictionaries are asked for without waiting for each other, since neither has been
    // answered yet.
    expect(http.requests(DICT).map((request) => request.url.split('?')[1])).toEqual([
      'code=schedule_type',
      'code=schedule_urgency',
    ]);

    // Both dictionaries get the same reply here; each replaces only its own list.
    await act(async () => dict.answer(ok([{ dictKey: '1', dictValue: '会议' }, ...URGENCIES.slice(1)])));
    expect(within(tagOf('日程1').card).getByText('类型：会议')).toBeVisible();
    // The reply put 会议 in the place of the first urgency, so 重要 still stands second and the
    // entry's key still finds it.
    expect(tagOf('日程1').tag).toHaveTextContent('重要');
  });

  it('keeps the previous dictionary when a reload is refused', async () => {
    const http = servePages(serveDicts(createHttpFake()), [entry(1)]);
    const screenPage = await open(http);
    // Changed only after opening, so the first load has filled both lists and just the reload is
    // refused.
    http.on('GET', DICT, refused('字典不存在'));
    await screenPage.hide();
    await screenPage.show();
    expect(screenPage.toast()).toBe('字典不存在');
    expect(within(tagOf('日程1').card).getByText('类型：会议')).toBeVisible();
    expect(tagOf('日程1').tag).toHaveTextContent('重要');
  });

  it('opens the detail of a tapped card and the editor from the add button', async () => {
    const http = servePages(serveDicts(createHttpFake()), [entry(7)]);
    const screenPage = await open(http);
    await screenPage.user.click(screen.getByText('日程7'));
    // The record's id is the number 7, but a route's query holds text.
    expect(topPage()).toEqual({ route: '/pages/index/todo/schedule/scheduleDetail', query: { id: '7' } });

    await act(() => goBack());
    await screenPage.user.click(screen.getByRole('button', { name: '新增日程' }));
    expect(topPage()).toEqual({ route: '/pages/index/todo/schedule/scheduleAdd', query: {} });
  });

  it('keeps what is typed in the search bar and sends nothing for a search', async () => {
    const http = servePages(serveDicts(createHttpFake()), entries(3));
    const screenPage = await open(http);
    // The count after opening is the baseline, as the dictionaries and page 1 are in it already.
    const before = http.requests().length;
    const input = screen.getByPlaceholderText('查询内容');
    await screenPage.user.type(input, '会议{Enter}');
    await screenPage.user.click(screen.getByRole('button', { name: '搜索' }));
    expect(input).toHaveValue('会议');
    expect(http.requests()).toHaveLength(before);
    expect(titles()).toHaveLength(3);

    // Showing the screen again reloads the list, and the typed text has to outlast that.
    await screenPage.hide();
    await screenPage.show();
    expect(screen.getByPlaceholderText('查询内容')).toHaveValue('会议');
  });
});
