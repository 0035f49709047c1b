/*
 * Drives the schedule detail page through the rendered app, with an HTTP fake as the server: first
 * what it draws from the entry and the dictionaries, then what its menu does. `openDetail` lays
 * the detail over the list, so a deletion has a list to return to. Where a test needs the detail
 * to load again, it opens the editor on top and goes back, which makes a new show. Answers are
 * swapped by calling `on` again on the fake before the request in question.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage } from '@/platform';
import { getNoticeState } from '@/platform/notices/notices';
import { createHttpFake, flushPromises, renderWithClient, type Client, type HttpFake } from '@/test';
import {
  deferred,
  DETAIL,
  DICT,
  entry,
  ok,
  PAGE,
  refused,
  REMOVE,
  serveDicts,
  servePages,
  topPage,
  URGENCIES,
} from './testing/fixtures';

const LIST = '/pages/index/todo/schedule/schedule';
const DETAIL_ROUTE = '/pages/index/todo/schedule/scheduleDetail';
const EDITOR = '/pages/index/todo/schedule/scheduleAdd';
/**
 * Start and end differ, so a test can tell which of them the page shows.
 */
const SHOWN = entry(7, { startTime: '2025-03-04 09:05:00', endTime: '2025-03-04 10:00:00', urgency: '2' });

let http: HttpFake;
beforeEach(() => {
  // The same entry serves the list and the detail, so its title stands on both pages and has to be
  // looked up within the shown one.
  http = servePages(serveDicts(createHttpFake()), [SHOWN]).on('GET', DETAIL, ok(SHOWN)).on('POST', REMOVE, ok(null));
});

/** The detail opened from the list, as a tap on a card opens it. */
async function openDetail(query = '?id=7'): Promise<Client> {
  const client = await renderWithClient({ http, entry: LIST });
  await act(async () => {
    await openPage(`${DETAIL_ROUTE}${query}`);
    await flushPromises();
  });
  return client;
}

/** The value a row shows after its name. */
const valueOf = (client: Client, name: string) =>
  client.shownPage().getByText(`${name}：`).nextElementSibling as HTMLElement;

/**
 * "取消" and "确定" are buttons, while other names are looked up as items of the action sheet. The
 * search covers the whole screen and not just the shown page.
 */
async function tap(name: string) {
  await act(async () => {
    screen.getByRole(name === '取消' || name === '确定' ? 'button' : 'menuitem', { name }).click();
    // The deletion runs a chain of storage, request and notice steps.
    for (let round = 0; round < 5; round++) await flushPromises();
  });
}

const openMenu = (client: Client) => client.user.click(client.shownPage().getByRole('button', { name: '更多操作' }));

describe('ScheduleDetail drawing', () => {
  it('shows "努力加载中…" until the entry arrives, and asks for nothing without `id`', async () => {
    // Holding the reply back keeps the page in its loading state until the test answers.
    const reply = deferred();
    http.on('GET', DETAIL, () => reply.reply);
    const client = await openDetail();
    expect(client.shownPage().getByText('努力加载中…')).toBeVisible();
    await act(async () => reply.answer(ok(SHOWN)));
    expect(client.shownPage().getByText('日程7')).toBeVisible();
  });

  it('asks for nothing without `id`', async () => {
    const client = await openDetail('');
    expect(client.shownPage().getByText('努力加载中…')).toBeVisible();
    expect(http.requests(DETAIL)).toEqual([]);
    // The first two requests come from the list beneath, the other three from the detail, which
    // asks for its dictionaries even when it has no entry to load.
    expect(http.requests(DICT).map((request) => request.query.code)).toEqual([
      ...['schedule_type', 'schedule_urgency'],
      ...['schedule_type', 'schedule_urgency', 'schedule_remind'],
    ]);
  });

  it('shows the start time only, the place, and the names of reminder, type and urgency', async () => {
    const client = await openDetail();
    expect(http.last(DETAIL).query).toEqual({ id: '7' });
    const values = ['时间', '地点', '日程提醒', '日程类型', '紧急程度', '日程描述'].map(
      (name) => valueOf(client, name).textContent,
    );
    // The start time, place and description appear as the entry holds them; reminder, type and
    // urgency appear as dictionary names, such as "重要" for urgency "2".
    expect(values).toEqual(['2025-03-04 09:05:00', '第二会议室', '提前30分钟', '会议', '重要', '部署检查工作']);
    expect(client.shownPage().queryByText(/10:00:00/)).toBeNull();
  });

  it.each([
    ['1', '紧急', 'rgb(231, 56, 56)'],
    ['2', '重要', 'rgb(249, 165, 20)'],
    ['3', '一般', 'rgb(45, 178, 91)'],
    ['4', '普通', 'rgb(107, 113, 133)'],
  ])('draws urgency %s in its colour', async (urgency, name, colour) => {
    // The fourth urgency is added to the fixture's items, so that its grey can be checked beside
    // the three other colours.
    serveDicts(http, { schedule_urgency: [...URGENCIES, { dictKey: '4', dictValue: '普通' }] });
    http.on('GET', DETAIL, ok({ ...SHOWN, urgency }));
    const client = await openDetail();
    const shown = within(valueOf(client, '紧急程度')).getByText(name);
    expect(getComputedStyle(shown).color).toBe(colour);
  });

  it('leaves the names empty for values that match no item, until their dictionaries arrive', async () => {
    http.on('GET', DETAIL, ok({ ...SHOWN, urgency: '9' }));
    // One held reply stands for the dictionaries of every code, so when it comes they all hold the
    // same items.
    const dict = deferred();
    http.on('GET', DICT, () => dict.reply);
    const client = await openDetail();
    expect(valueOf(client, '日程提醒')).toBeEmptyDOMElement();
    expect(valueOf(client, '日程类型')).toBeEmptyDOMElement();

    // Key "1" occurs twice in this list, as "会议" and as the first urgency; the type shows the
    // earlier one. Urgency "9" matches nothing and stays empty even now.
    await act(async () => dict.answer(ok([{ dictKey: '1', dictValue: '会议' }, ...URGENCIES])));
    expect(valueOf(client, '日程类型')).toHaveTextContent('会议');
    expect(valueOf(client, '紧急程度')).toBeEmptyDOMElement();
  });

  // The first row gets null on the first load. The second draws the entry, then gets null on the
  // reload, and the old entry must not stay on the page.
  it.each([
    ['on the first show', false],
    ['when a reload finds the entry gone', true],
  ])('shows "努力加载中…" for an entry that comes as null %s', async (_, shownBefore) => {
    if (!shownBefore) http.on('GET', DETAIL, ok(null));
    const client = await openDetail();
    if (shownBefore) {
      http.on('GET', DETAIL, ok(null));
      await act(async () => {
        await openPage(EDITOR);
      });
      // Going back from the editor shows the detail again, which sends the request that now
      // answers null.
      await client.browserBack();
    }
    expect(client.shownPage().getByText('努力加载中…')).toBeVisible();
    expect(client.shownPage().queryByText('页面加载失败')).toBeNull();
    expect(client.shownPage().queryByText('日程7')).toBeNull();
  });

  it('keeps the entry shown when a reload fails', async () => {
    const client = await openDetail();
    // Unlike an answer of null, a refusal says nothing about the entry, so what was drawn before
    // stays beside the toast.
    http.on('GET', DETAIL, refused('日程不存在'));
    await act(async () => {
      await openPage(EDITOR);
    });
    await client.browserBack();
    expect(client.toast()).toBe('日程不存在');
    expect(client.shownPage().getByText('日程7')).toBeVisible();
  });
});

describe('ScheduleDetail menu', () => {
  it('offers "编辑" and "删除"; "编辑" opens the editor for the entry, and the return shows the change', async () => {
    const client = await openDetail();
    await openMenu(client);
    expect(getNoticeState().actionSheet).toMatchObject({ items: ['编辑', '删除'], itemColor: '#22242B' });
    await tap('编辑');
    expect(topPage()).toEqual({ route: EDITOR, query: { id: '7' } });

    // Swapped while the editor lies on top, so the new title can only come from the detail's own
    // reload on return.
    http.on('GET', DETAIL, ok({ ...SHOWN, title: '改期的部署会' }));
    await client.browserBack();
    expect(client.shownPage().getByText('改期的部署会')).toBeVisible();
  });

  it('does nothing when the sheet is closed', async () => {
    const client = await openDetail();
    await openMenu(client);
    await tap('取消');
    // Closing the sheet must lead on to no dialog, and the page stack stays as it was.
    expect(getNoticeState()).toMatchObject({ actionSheet: undefined, dialogs: [] });
    expect(client.stack()).toEqual([LIST, DETAIL_ROUTE]);
  });

  it('sends nothing when the deletion is not confirmed', async () => {
    const client = await openDetail();
    await openMenu(client);
    await tap('删除');
    // The deletion asks first; the request may go out only after "确定", so "取消" leaves the count at
    // zero.
    expect(getNoticeState().dialogs[0]).toMatchObject({ title: '提示', text: '确定删除吗' });
    await tap('取消');
    expect(http.requests(REMOVE)).toEqual([]);
    expect(client.stack()).toEqual([LIST, DETAIL_ROUTE]);
  });

  it('deletes the entry on "确定", then goes back to the list, which reloads', async () => {
    const client = await openDetail();
    const pages = http.requests(PAGE).length;
    // From here on the list is served empty, so the entry's absence at the end shows that the list
    // was really loaded again.
    servePages(http, []);
    await openMenu(client);
    await tap('删除');
    await tap('确定');
    // The id travels in the URL as `ids`, although the request is a POST.
    expect(http.last(REMOVE).url).toMatch(/\?ids=7$/);
    expect(client.toast()).toBe('删除成功');
    expect(getNoticeState().toast?.icon).toBe('success');
    expect(client.stack()).toEqual([LIST]);
    expect(http.requests(PAGE)).toHaveLength(pages + 1);
    expect(client.shownPage().queryByText('日程7')).toBeNull();
  });

  it('stays when the deletion is refused, and the menu works again', async () => {
    http.on('POST', REMOVE, refused('日程不存在'));
    const client = await openDetail();
    await openMenu(client);
    await tap('删除');
    await tap('确定');
    expect(client.toast()).toBe('日程不存在');
    expect(client.stack()).toEqual([LIST, DETAIL_ROUTE]);
    // Opening the sheet a second time shows that a refused deletion leaves the menu usable.
    await openMenu(client);
    expect(getNoticeState().actionSheet).toBeDefined();
  });
});
