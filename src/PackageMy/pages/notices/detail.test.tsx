/*
 * Opens the detail screen on a prepared reply and checks what it asks for, how it draws the text
 * and that a failure leaves it empty.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, createHttpFake, renderScreen, useFakeTimers, type FakeReply } from '@/test';
import { NoticeDetail } from './detail';

const ROUTE = '/PackageMy/pages/notices/detail';
const CALL = '/api/zelto-portal/notice/detail';

beforeEach(() => useFakeTimers());

async function open(reply: FakeReply) {
  const http = createHttpFake().on('GET', CALL, reply);
  const page = await renderScreen(NoticeDetail, { route: ROUTE, query: { id: '7' }, http });
  // Request, reply and drawing follow one another through several promises, so a few rounds
  // without moving the clock let them finish.
  for (let i = 0; i < 5; i++) await advance(0);
  return page;
}

describe('NoticeDetail', () => {
  it('asks for the notice of its id once, and not again on a later show', async () => {
    const page = await open({ body: { code: 200, data: { id: 7, title: '周会', content: '<b>x</b>' } } });
    expect(page.http.last(CALL).url).toMatch(/\/api\/zelto-portal\/notice\/detail\?id=7$/);
    expect(screen.getByText('<b>x</b>')).toBeVisible();
    // The markup was found above as visible text; no `b` element may have come from it.
    expect(document.querySelector('b')).toBeNull();
    await page.hide();
    await page.show();
    expect(page.http.requests(CALL)).toHaveLength(1);
  });

  // The first reply succeeds as HTTP and even carries a title, so it shows that the code in the
  // body decides.
  it.each<[string, FakeReply]>([
    ['envelope code 500 in an HTTP 200 reply', { body: { code: 500, msg: '通知不存在', data: { title: '不应显示' } } }],
    ['no answer', { networkError: 'offline' }],
  ])('stays empty on %s', async (_, reply) => {
    await open(reply);
    expect(screen.queryByText('不应显示')).toBeNull();
    expect(document.querySelector('[data-route]')).toBeEmptyDOMElement();
  });
});
