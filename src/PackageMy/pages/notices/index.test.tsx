/*
 * Tests the notice list through its page calls: paging at the end of the list, the restart at
 * every show, late replies, odd fields and the way to the detail and back. `serve` answers at once
 * from an array, while `heldPages` keeps replies back so that a case can choose their order.
 * `asked` lists the page numbers requested so far and `titles` what is drawn, and most cases
 * compare the two.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  createHttpFake,
  renderScreen,
  renderWithClient,
  useFakeTimers,
  type FakeReply,
  type HttpFake,
  type RecordedRequest,
} from '@/test';
import { Notices } from './index';
import type { NoticeRecord } from './notices';

const LIST = '/PackageMy/pages/notices/index';
const DETAIL = '/PackageMy/pages/notices/detail';
const PAGE = '/api/zelto-portal/notice/page/by/auth';
const DETAIL_CALL = '/api/zelto-portal/notice/detail';

/**
 * A read notice unless told otherwise; `fields` is spread last, so it wins over the defaults.
 */
function notice(n: number, fields: Partial<NoticeRecord> = {}): NoticeRecord {
  return {
    id: n,
    title: `通知${n}`,
    content: `内容${n}`,
    isRead: 1,
    createDept: '临江市市场监督管理局办公室',
    releaseTime: '2024-10-23 09:30:00',
    ...fields,
  };
}

const many = (count: number) => Array.from({ length: count }, (_, i) => notice(i + 1));

/** Answers each page call from `notices`, ten a page, as the server does. */
function serve(notices: readonly NoticeRecord[]) {
  return ({ query }: RecordedRequest): FakeReply => {
    const current = Number(query.current);
    const size = Number(query.size);
    // Pages count from 1. With 25 notices and a size of 10, page 3 is `slice(20, 30)`, which holds
    // the last 5, and page 4 would be empty.
    const records = notices.slice((current - 1) * size, current * size);
    return { body: { code: 200, msg: '', data: { records, total: notices.length, size, current } } };
  };
}

/** Page replies held back, to be let go one by one in any order. */
function heldPages(notices: readonly NoticeRecord[]) {
  // Replies in order of request. The reply is worked out when it is let go, not when the request
  // comes in.
  const waiting: { current: string; release: () => void }[] = [];
  const handler = (request: RecordedRequest) =>
    new Promise<FakeReply>((resolve) => {
      waiting.push({ current: request.query.current ?? '', release: () => resolve(serve(notices)(request)) });
    });
  const release = async (index: number) => {
    // Takes the reply out of the queue, so the ones behind it move up: calling `release(0)` twice
    // lets go of two different replies. An index with nothing behind it does nothing.
    const [held] = waiting.splice(index, 1);
    await act(async () => held?.release());
    await settle();
  };
  return { handler, waiting, release };
}

async function settle() {
  // Five rounds without moving the clock, enough for a reply to pass through its chain of promises
  // and be drawn.
  for (let i = 0; i < 5; i++) await advance(0);
}

const cards = () => screen.queryAllByRole('button', { name: /系统通知/ });
/**
 * Matches the whole title, so the texts of a card that merely contain other words are left out.
 */
const titles = () => cards().map((card) => within(card).getByText(/^通知\d+$/).textContent);

/** Scrolls the list to its very end, as the user does, and lets any page call that follows run. */
async function scrollToEnd() {
  // The cards' parent is the element that scrolls, so at least one card must be drawn first.
  const list = cards()[0]?.parentElement;
  if (!list) throw new Error('no list is drawn');
  // The test DOM has no layout, so the sizes are set by hand: 1000 high with 600 in view puts the
  // end at 400.
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 600 },
  });
  // Goes to the top first, so that the move to 400 is a real arrival at the end even when an
  // earlier call left the list there.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: 0 });
  fireEvent.scroll(list);
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: 400 });
  fireEvent.scroll(list);
  await settle();
}

let http: HttpFake;
beforeEach(() => {
  useFakeTimers();
  http = createHttpFake();
});

/**
 * Takes either the notices to serve or a handler of the case's own, for replies that are held back
 * or made to fail.
 */
async function open(notices: readonly NoticeRecord[] | ((request: RecordedRequest) => Promise<FakeReply>)) {
  http.on('GET', PAGE, typeof notices === 'function' ? notices : serve(notices));
  const page = await renderScreen(Notices, { route: LIST, http });
  await settle();
  return page;
}

const asked = () => http.requests(PAGE).map((request) => request.query.current);

describe('Notices: paging', () => {
  it('with 25 notices: 10, then 20, then 25 and "没有更多"; then nothing more is asked for', async () => {
    await open(many(25));
    expect(http.last(PAGE).url).toMatch(/\/api\/zelto-portal\/notice\/page\/by\/auth\?size=10&current=1$/);
    expect(titles()).toEqual(many(10).map((n) => n.title));
    expect(screen.queryByText('没有更多')).toBeNull();

    await scrollToEnd();
    expect(titles()).toHaveLength(20);
    expect(screen.queryByText('没有更多')).toBeNull();
    await scrollToEnd();
    expect(titles()).toEqual(many(25).map((n) => n.title));
    expect(screen.getByText('没有更多')).toBeVisible();

    // The third page brought just 5 of 10, so reaching the end again must send nothing.
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2', '3']);
  });

  // Ten notices fill page 1 exactly, so nothing shows yet that they are the last; the empty second
  // page settles it.
  it('with exactly 10 notices: page 2 is asked for, comes back empty, and "没有更多" follows the tenth', async () => {
    await open(many(10));
    expect(screen.queryByText('没有更多')).toBeNull();
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2']);
    expect(titles()).toHaveLength(10);
    const end = screen.getByText('没有更多');
    expect(cards().at(-1)?.nextElementSibling).toBe(end);
  });

  it('with no notice: only "暂无数据…" and its picture, no list', async () => {
    await open([]);
    expect(screen.getByText('暂无数据…')).toBeVisible();
    expect(document.querySelector('img[src*="no-data"]')).not.toBeNull();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('没有更多')).toBeNull();
  });

  it('asks for one page at a time: the end reached again while a page is under way sends nothing', async () => {
    const pages = heldPages(many(25));
    await open(pages.handler);
    await pages.release(0);
    await scrollToEnd();
    // Page 2 is still held back here, so this second arrival must not ask for it again or for page
    // 3.
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2']);
    await pages.release(0);
    expect(titles()).toHaveLength(20);
  });

  it.each<[string, FakeReply]>([
    ['a failed page call', { networkError: 'offline' }],
    ['a reply without a page', { body: { code: 200, msg: '', data: null } }],
  ])('%s keeps the list and asks for no further page until the next show', async (_, reply) => {
    const notices = many(25);
    let fail = false;
    // Reads `fail` at each request, so the case can break and mend the server after the list is
    // open.
    const page = await open(async (request) => (fail ? reply : serve(notices)(request)));
    fail = true;
    await scrollToEnd();
    expect(titles()).toHaveLength(10);
    // Without this second arrival the case would not show that the failure stops further paging.
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2']);

    fail = false;
    await page.hide();
    await page.show();
    await settle();
    // The next show starts over from page 1 rather than trying page 2 again.
    expect(asked()).toEqual(['1', '2', '1']);
    expect(titles()).toHaveLength(10);
  });
});

describe('Notices: every show restarts the list', () => {
  it('after "没有更多" on page 3, a return shows "暂无数据…" until page 1 comes, then page 1 alone', async () => {
    const pages = heldPages(many(25));
    const page = await open(pages.handler);
    for (let i = 0; i < 3; i++) {
      await pages.release(0);
      // Three replies need only two scrolls between them, as opening the list has already asked
      // for page 1.
      if (i < 2) await scrollToEnd();
    }
    expect(screen.getByText('没有更多')).toBeVisible();

    await page.hide();
    await page.show();
    // The old cards go at once, before the reply to the new page 1, which is still held back.
    expect(screen.getByText('暂无数据…')).toBeVisible();
    expect(asked()).toEqual(['1', '2', '3', '1']);
    await pages.release(0);
    expect(titles()).toEqual(many(10).map((n) => n.title));
    expect(screen.queryByText('没有更多')).toBeNull();

    // The end reached before must be forgotten too, or the restarted list would stop after its
    // first page.
    await scrollToEnd();
    expect(asked().at(-1)).toBe('2');
  });

  it('keeps a page asked for before the restart out of the restarted list', async () => {
    const pages = heldPages(many(25));
    const page = await open(pages.handler);
    await pages.release(0);
    await scrollToEnd();
    // Page 2 of the first run is now under way and stays so across the restart.
    expect(pages.waiting.map((held) => held.current)).toEqual(['2']);

    await page.hide();
    await page.show();
    expect(pages.waiting.map((held) => held.current)).toEqual(['2', '1']);
    // Lets go of the new page 1 first, at index 1; the old page 2 is then alone in the queue and
    // comes late. The ten titles show that it was not appended.
    await pages.release(1);
    await pages.release(0);
    expect(titles()).toEqual(many(10).map((n) => n.title));

    // The late page did not end the restarted list's own loading either way: the next end asks for page 2.
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2', '1', '2']);
  });

  it('a stale reply that arrives while the restarted page 1 is still under way leaves the list empty', async () => {
    const pages = heldPages(many(25));
    const page = await open(pages.handler);
    await pages.release(0);
    await scrollToEnd();
    await page.hide();
    await page.show();
    // The other order: index 0 is the old page 2, which arrives while the list still waits for its
    // new page 1.
    await pages.release(0);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无数据…')).toBeVisible();
    await pages.release(0);
    expect(titles()).toHaveLength(10);
  });
});

describe('Notices: the cards', () => {
  it('mark an unread notice with the red dot beside "系统通知", and no other', async () => {
    await open([notice(1, { isRead: 0 }), notice(2, { isRead: 1 })]);
    const [unread, read] = cards();
    const label = within(unread!).getByText('系统通知');
    // Searched inside the label rather than the card, as the dot belongs beside that text.
    expect(within(label).getByRole('img', { name: '未读' })).toHaveStyle({ background: '#E13A3A' });
    expect(within(read!).queryByRole('img', { name: '未读' })).toBeNull();
  });

  it('draw the content as plain text, cut to one line', async () => {
    // If this were drawn as HTML, it would create the elements that the last check looks for.
    const markup = '<b>加粗</b><img src="x" onerror="alert(1)">';
    await open([notice(1, { content: markup, title: '<i>标题</i>' })]);
    expect(screen.getByText(markup)).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('<i>标题</i>')).toBeVisible();
    expect(document.querySelector('b, i, img[src="x"]')).toBeNull();
  });
});

describe('Notices whose fields are not text', () => {
  // An object where the server should send text, once on the list and once on the detail.
  const wrong = { ...notice(1), title: { zh: '通知1' }, content: ['内容'], createDept: null, releaseTime: 20241023 };

  it('draw as much as is text, beside the other cards, and open their detail likewise', async () => {
    // The odd record comes first and a sound one second, so the case shows that the first does not
    // take its neighbour down with it.
    http
      .on('GET', PAGE, () => ({ body: { code: 200, msg: '', data: { records: [wrong, notice(2)] } } }))
      .on('GET', DETAIL_CALL, () => ({ body: { code: 200, msg: '', data: wrong } }));
    const client = await renderWithClient({ http, entry: LIST });
    await settle();
    const list = client.shownPage();
    expect(list.queryByText('页面加载失败')).toBeNull();
    const [first, second] = list.getAllByRole('button', { name: /系统通知/ });
    expect(within(second!).getByText('通知2')).toBeVisible();

    await client.user.click(first!);
    await settle();
    expect(client.stack()).toEqual([LIST, DETAIL]);
    expect(client.shownPage().queryByText('页面加载失败')).toBeNull();
    // The release time was sent as a number and is still drawn, as its digits.
    expect(client.shownPage().getByText('20241023')).toBeVisible();
  });
});

describe('Notices and the detail', () => {
  it('a card opens its detail, which loads once; back restarts the list from page 1', async () => {
    // Index 2 is the notice titled 通知3; it alone gets two lines of content and the unread mark.
    const notices = many(25).map((n, i) => (i === 2 ? { ...n, content: '第一行\n第二行', isRead: 0 } : n));
    http.on('GET', PAGE, serve(notices)).on('GET', DETAIL_CALL, ({ query }) => ({
      body: { code: 200, msg: '', data: notices.find((n) => String(n.id) === query.id) },
    }));
    const client = await renderWithClient({ http, entry: LIST });
    await settle();
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2']);

    // Twenty cards are drawn by now, and this pattern fits one of them; a number such as 1 would
    // also match 10 to 19.
    await client.user.click(client.shownPage().getByRole('button', { name: /通知3/ }));
    await settle();
    expect(client.stack()).toEqual([LIST, DETAIL]);
    expect(http.last(DETAIL_CALL).query).toEqual({ id: '3' });
    const detail = client.shownPage();
    expect(detail.getByText('通知3')).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
    // Compares `textContent` because the text query folds white space and would not notice a lost
    // line break.
    expect(detail.getByText(/第一行/).textContent).toBe('第一行\n第二行');
    expect(detail.getByText(/第一行/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(detail.getByText('临江市市场监督管理局办公室')).toBeVisible();
    expect(detail.getByText('2024-10-23 09:30:00')).toBeVisible();

    await client.browserBack();
    await settle();
    expect(client.stack()).toEqual([LIST]);
    // Two pages had been loaded before the visit; coming back counts as a show, so the list begins
    // again with the ten of page 1.
    expect(asked()).toEqual(['1', '2', '1']);
    expect(client.shownPage().getAllByRole('button', { name: /系统通知/ })).toHaveLength(10);
    expect(http.requests(DETAIL_CALL)).toHaveLength(1);
  });
});
