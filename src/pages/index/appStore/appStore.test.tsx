/*
 * Drives the application center against an in-memory portal whose collection changes with the
 * collect and remove calls, so what the two cards draw after a click comes from an actual reload.
 * showStore renders the screen with a chosen collection and storage and returns readers for the
 * names and edit marks of a card. The tests check both the drawn lists and the number of requests,
 * since what matters is which list is reloaded and when.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { getNoticeState, subscribeNotices } from '@/platform/notices/notices';
import { createHttpFake, renderScreen } from '@/test';
import { AppStore } from './appStore';
import { appRecord, PATHS, portalFake } from './testing/portal';

const USER = { id: 'u-7', name: '周明远', postName: '科员' };
const GRANTED = [1, 2, 3, 4, 5].map((n) => appRecord(n));

async function showStore({ collected = [2, 4], storage = { user: USER } as Record<string, unknown> } = {}) {
  const http = createHttpFake();
  // Both arrays are copied because the portal's save handler pushes into the collection it is
  // given, and GRANTED is shared by the tests.
  const portal = portalFake(http, [...GRANTED], [...collected]);
  const page = await renderScreen(AppStore, { route: '/pages/index/appStore/appStore', http, storage });
  /** The card with that title. */
  const card = (title: string) => within(screen.getByRole('region', { name: title }));
  // The edit switch sits in the same region as the application buttons, so its two captions are
  // filtered out; what remains is the applications in drawn order.
  const namesIn = (title: string) =>
    card(title)
      .queryAllByRole('button')
      .map((cell) => cell.textContent)
      .filter((text) => text !== '管理' && text !== '退出');
  const marksIn = (title: string) =>
    card(title)
      .queryAllByRole('img')
      .map((mark) => mark.getAttribute('alt'));
  return { ...page, portal, card, namesIn, marksIn };
}

describe('AppStore', () => {
  it('loads both lists on every show, the collected one for the stored user', async () => {
    const store = await showStore();
    expect(store.namesIn('我的应用')).toEqual(['应用2', '应用4']);
    expect(store.namesIn('服务应用')).toEqual(['应用1', '应用2', '应用3', '应用4', '应用5']);
    expect(store.http.last(PATHS.collected).query.userId).toBe('u-7');
    // Changes the collection on the server only; 应用5 can appear just because the next show asks
    // again.
    store.portal.collected.push(5);
    await store.hide();
    await store.show();
    expect(store.namesIn('我的应用')).toEqual(['应用2', '应用4', '应用5']);
    expect(store.http.requests(PATHS.granted)).toHaveLength(2);
    expect(store.http.requests(PATHS.collected)).toHaveLength(2);
  });

  it('switches edit mode with "管理" and "退出", without a reload, and keeps it through a show', async () => {
    const store = await showStore();
    expect(store.marksIn('服务应用')).toEqual([]);
    await store.user.click(screen.getByRole('button', { name: '管理' }));
    expect(store.marksIn('我的应用')).toEqual(['移除', '移除']);
    expect(store.marksIn('服务应用')).toEqual(['添加', '移除', '添加', '移除', '添加']);
    await store.hide();
    await store.show();
    // The edit state outlives hide and show; had it been reset, no button named 退出 would be found
    // here.
    await store.user.click(screen.getByRole('button', { name: '退出' }));
    expect(store.marksIn('服务应用')).toEqual([]);
    expect(screen.getByRole('button', { name: '管理' })).toBeVisible();
    expect(store.http.requests(PATHS.granted)).toHaveLength(2);
  });

  it('collects an application and reloads only the collected list, whose marks the other grid follows', async () => {
    const store = await showStore();
    await store.user.click(screen.getByRole('button', { name: '管理' }));
    await store.user.click(store.card('服务应用').getByRole('button', { name: /应用3/ }));
    expect(store.http.last(PATHS.save).json).toEqual({ appId: 3 });
    // The portal appends a new id, so 3 comes after 2 and 4 instead of in id order.
    expect(store.namesIn('我的应用')).toEqual(['应用2', '应用4', '应用3']);
    expect(store.marksIn('服务应用')).toEqual(['添加', '移除', '移除', '移除', '添加']);
    expect(store.http.requests(PATHS.collected)).toHaveLength(2);
    expect(store.http.requests(PATHS.granted)).toHaveLength(1);
  });

  it('removes applications until "我的应用" is empty, opening none of them', async () => {
    const store = await showStore({ collected: [2] });
    await store.user.click(screen.getByRole('button', { name: '管理' }));
    await store.user.click(store.card('我的应用').getByRole('button', { name: /应用2/ }));
    expect(store.http.last(PATHS.remove).query).toEqual({ ids: '2' });
    expect(store.namesIn('我的应用')).toEqual([]);
    expect(store.marksIn('服务应用')).toEqual(['添加', '添加', '添加', '添加', '添加']);
    expect(store.stack()).toEqual(['/pages/index/appStore/appStore']);
    expect(store.http.requests(PATHS.code)).toEqual([]);
  });

  it('reloads after a collect whose envelope refuses it, but not after a failed call', async () => {
    const store = await showStore();
    await store.user.click(screen.getByRole('button', { name: '管理' }));
    store.http.on('POST', PATHS.save, { body: { code: 400, msg: '应用不存在' } });
    await store.user.click(store.card('服务应用').getByRole('button', { name: /应用1/ }));
    // The first request is from the show, the second follows the refused collect: addToCollect
    // resolves whatever the envelope's code says.
    expect(store.http.requests(PATHS.collected)).toHaveLength(2);
    store.http.on('POST', PATHS.save, { status: 500, body: { code: 500, msg: '服务异常' } });
    await store.user.click(store.card('服务应用').getByRole('button', { name: /应用1/ }));
    expect(getNoticeState().dialogs[0]?.text).toBe('服务异常');
    // HTTP 500 rejects the call, so the reload chained to it is skipped and the count stays at 2.
    expect(store.http.requests(PATHS.collected)).toHaveLength(2);
  });

  it('without a stored user: the toast, no collected list, the granted list all the same; no reload after a collect', async () => {
    const toasts: string[] = [];
    let last: number | undefined;
    onTestFinished(
      subscribeNotices(() => {
        const toast = getNoticeState().toast;
        // A notification need not mean a new toast. Comparing ids records a toast once, yet still
        // records a later one with the same title.
        if (toast && toast.id !== last) toasts.push(toast.title);
        last = toast?.id;
      }),
    );
    // The subscription has to be in place by now, because the first toast appears while the screen
    // is being rendered.
    const store = await showStore({ storage: {} });
    expect(toasts).toEqual(['getUserStore失败']);
    expect(store.http.requests(PATHS.collected)).toEqual([]);
    expect(store.namesIn('服务应用')).toHaveLength(5);
    await store.user.click(screen.getByRole('button', { name: '管理' }));
    await store.user.click(store.card('服务应用').getByRole('button', { name: /应用1/ }));
    expect(store.http.requests(PATHS.save)).toHaveLength(1);
    expect(store.http.requests(PATHS.collected)).toEqual([]);
    // The second entry shows that the reload was tried after the collect and stopped at the
    // missing user, before a request.
    expect(toasts).toEqual(['getUserStore失败', 'getUserStore失败']);
  });
});
