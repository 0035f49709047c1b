/*
 * Drives the home tab as a user would, inside a small app with a fake HTTP layer, seeded storage
 * and stub screens. `showHome` builds that app and returns readers for the app grid, the drawer,
 * the screen stack and the toasts, plus a way to go back. The first group of tests covers loading
 * and reloading the app lists; the second covers the drawer and what its entries do to the stack
 * and the storage. Each test builds its own app, and the fake replies can be changed midway to see
 * what a return to the tab reloads.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { goBack } from '@/platform';
import { getNoticeState, subscribeNotices } from '@/platform/notices/notices';
import { appRecord, PATHS, portalFake } from '@/pages/index/appStore/testing/portal';
import { pageConfigs } from '@/shell/pageConfigs';
import { createHttpFake, definePages, flushPromises, renderWithClient } from '@/test';
import { Main } from './main';

const HOME = '/pages/index/main/main';
const STORE = '/pages/index/appStore/appStore';
const LOGIN = '/PackageLogin/pages/login/index';
const STATS = '/qv/zelto-screen/main/getMHZtgmList';
/**
 * The order counts: the drawer tests pick these routes by index to match them with entry labels.
 */
const ACCOUNT_SCREENS = [
  '/PackageMy/pages/account/account',
  '/PackageMy/pages/password/index',
  '/PackageMy/pages/share/index',
  '/PackageMy/pages/clear/index',
];

const USER = { id: 'u-7', name: '周明远', postName: '办公室副主任' };
/**
 * The sign-out test depends on these keys: it expects exactly `token_time` and `user` to remain
 * afterwards.
 */
const SIGNED_IN = {
  isLogin: true,
  account: { access_token: 'a-1', refresh_token: 'r-1', user_id: 'u-7' },
  access_token: 'a-1',
  refresh_token: 'r-1',
  token_time: 1_700_000_000,
  user: USER,
};

/**
 * Stands in for every screen but the home tab, so the tests observe navigation without running
 * those screens.
 */
function Stub() {
  return <p>另一个页面</p>;
}

/** The home tab over a small route table; the screens it opens are stubs. */
async function showHome({
  storage = SIGNED_IN as Record<string, unknown>,
  granted = 9,
  collected = [2, 5] as Array<number | string>,
  withLogin = true,
} = {}) {
  // One row is enough, because these tests only count the requests for the statistics and don't
  // check the figures.
  const http = createHttpFake().on('GET', STATS, {
    body: { code: 200, msg: '', data: { dataList: [{ enttype_name: '企业', data_type: 3, num: 5 }] } },
  });
  // The default of nine granted apps exceeds the seven the grid shows, so the "更多" tile appears.
  const portal = portalFake(
    http,
    Array.from({ length: granted }, (_, i) => appRecord(i + 1)),
    collected,
  );
  // Collects each toast's title once. Listeners also run for notice changes that leave the same
  // toast up, so the id of the last one seen is compared first; it resets to `undefined` when the
  // toast goes away.
  const toasts: string[] = [];
  let last: number | undefined;
  onTestFinished(
    subscribeNotices(() => {
      const toast = getNoticeState().toast;
      if (toast && toast.id !== last) toasts.push(toast.title);
      last = toast?.id;
    }),
  );
  // Leaving the sign-in route out of the table makes a redirect to it fail, which is how the
  // failed sign-out is produced.
  const stubs = Object.fromEntries([...ACCOUNT_SCREENS, ...(withLogin ? [LOGIN] : [])].map((route) => [route, Stub]));
  const pages = definePages({
    [HOME]: { component: Main, config: pageConfigs.main },
    [STORE]: { component: Stub, config: pageConfigs.appStore },
    ...stubs,
  });
  const client = await renderWithClient({ pages, tabs: [HOME, STORE], entry: `${HOME}?init=1`, storage, http });
  // Looked up afresh on each call and limited to the home screen's element, so that buttons of
  // another screen in the document aren't matched.
  const home = () => within(document.querySelector<HTMLElement>(`[data-route="${HOME}"]`)!);
  // Keeps only app tiles and the "更多" tile. Buttons inside the drawer's dialog are left out, and
  // the pattern demands digits, so "应用1" passes while "应用分享" doesn't.
  const grid = () =>
    home()
      .getAllByRole('button')
      .filter(
        (button) => button.closest('[role="dialog"]') === null && /^应用\d+$|^更多$/.test(button.textContent ?? ''),
      )
      .map((button) => button.textContent);
  const drawer = () => document.querySelector<HTMLElement>('[data-drawer]')!.dataset.drawer;
  // Flushing inside `act` lets the reloads triggered by the return settle before a test reads the
  // screen.
  const back = () =>
    act(async () => {
      await goBack();
      await flushPromises();
    });
  return { ...client, portal, home, grid, drawer, toasts, back };
}

describe('Main', () => {
  it('shows the collected list first and the granted one on its tab, at most seven and the tile', async () => {
    const home = await showHome();
    // The collected tab is the default, so the first grid needs no click.
    expect(home.home().getByRole('tab', { name: '常用应用' })).toHaveAttribute('aria-selected', 'true');
    expect(home.grid()).toEqual(['应用2', '应用5']);
    expect(home.http.last(PATHS.collected).query.userId).toBe('u-7');
    expect(home.http.last(PATHS.granted).query).not.toHaveProperty('appName');

    await home.user.click(home.home().getByRole('tab', { name: '服务应用' }));
    expect(home.grid()).toEqual(['应用1', '应用2', '应用3', '应用4', '应用5', '应用6', '应用7', '更多']);
    await home.user.click(home.home().getByRole('tab', { name: '常用应用' }));
    expect(home.grid()).toEqual(['应用2', '应用5']);
    // One request after three tab changes: switching tabs shows the list already held and doesn't
    // load it again.
    expect(home.http.requests(PATHS.granted)).toHaveLength(1);

    await home.user.click(home.home().getByRole('tab', { name: '服务应用' }));
    await home.user.click(home.home().getByRole('button', { name: '更多' }));
    // The store is a tab, so it takes the place of the home tab in the stack instead of being
    // pushed on top of it.
    expect(home.stack()).toEqual([STORE]);
  });

  it('reloads both lists on every show, keeping the tab, the drawer and the statistics', async () => {
    const home = await showHome();
    await home.user.click(home.home().getByRole('tab', { name: '服务应用' }));
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    await home.user.click(home.home().getByRole('button', { name: '个人信息' }));
    expect(home.stack()).toEqual([HOME, '/PackageMy/pages/account/account']);

    // Changed while another screen is on top, so the new lists can only appear through a reload on
    // return. Putting 9 before 8 also shows that the grid follows the reply's order.
    home.portal.granted = [appRecord(9), appRecord(8)];
    home.portal.collected = [9];
    await home.back();
    expect(home.drawer()).toBe('open');
    expect(home.home().getByRole('tab', { name: '服务应用' })).toHaveAttribute('aria-selected', 'true');
    expect(home.grid()).toEqual(['应用9', '应用8']);
    await home.user.click(home.home().getByRole('tab', { name: '常用应用' }));
    expect(home.grid()).toEqual(['应用9']);
    // Two requests for each list are the first show and the return. The statistics stay at one, as
    // they load only on mounting.
    expect(home.http.requests(PATHS.granted)).toHaveLength(2);
    expect(home.http.requests(PATHS.collected)).toHaveLength(2);
    expect(home.http.requests(STATS)).toHaveLength(1);
  });

  it('keeps a list when its reply is refused, after the toast with the server message', async () => {
    const home = await showHome();
    // Only the collected list is refused from here on; the granted one still answers, which shows
    // whether one failure affects the other.
    home.http.on('GET', PATHS.collected, { body: { code: 500, msg: '收藏查询失败' } });
    home.portal.granted = [appRecord(3)];
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    await home.user.click(home.home().getByRole('button', { name: '应用分享' }));
    await home.back();
    expect(home.toasts).toEqual(['收藏查询失败']);
    expect(home.grid()).toEqual(['应用2', '应用5']);
    await home.user.click(home.home().getByRole('tab', { name: '服务应用' }));
    // The granted list was replaced in the same reload that left the collected one untouched.
    expect(home.grid()).toEqual(['应用3']);
  });

  it('without a stored user: one toast from each load of the lists, an empty first tab, a filled second one', async () => {
    // Signed in but without a `user` record, so each read of the user store fails with its own
    // toast.
    const home = await showHome({ storage: { isLogin: true, access_token: 'a-1' } });
    // The drawer and the statistics read the store once too, when first drawn.
    expect(home.toasts).toEqual(['getUserStore失败', 'getUserStore失败', 'getUserStore失败']);
    // Neither request goes out, because both wait for the user record first.
    expect(home.http.requests(PATHS.collected)).toEqual([]);
    expect(home.http.requests(STATS)).toEqual([]);
    expect(home.grid()).toEqual([]);
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    await home.user.click(home.home().getByRole('button', { name: '修改密码' }));
    await home.back();
    // Three toasts from the first drawing plus one from the return, where only the lists are
    // loaded again.
    expect(home.toasts).toHaveLength(4);
    await home.user.click(home.home().getByRole('tab', { name: '服务应用' }));
    // Seven of the nine granted apps plus the "更多" tile; this list doesn't need the user record.
    expect(home.grid()).toHaveLength(8);
  });
});

describe('the My drawer', () => {
  it('shows the stored name and post, and the support line', async () => {
    const home = await showHome();
    // The drawer hasn't been opened here, so `hidden: true` is needed for the query to find its
    // dialog.
    const drawer = home.home().getByRole('dialog', { hidden: true });
    expect(drawer).toHaveTextContent('周明远办公室副主任');
    expect(drawer).toHaveTextContent('技术支持：0512-66880000（信息中心）');
  });

  it('opens by the menu, which inverts the flag; a tap beside it closes it and the menu opens it again', async () => {
    const home = await showHome();
    expect(home.drawer()).toBe('closed');
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    expect(home.drawer()).toBe('open');
    // Selects the direct child beside the dialog that is hidden from assistive technology, which
    // is the area that closes the drawer when tapped.
    await home.user.click(document.querySelector('[data-drawer] > [aria-hidden="true"]')!);
    expect(home.drawer()).toBe('closed');
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    expect(home.drawer()).toBe('open');
  });

  it.each([
    ['个人信息', ACCOUNT_SCREENS[0]],
    ['修改密码', ACCOUNT_SCREENS[1]],
    ['应用分享', ACCOUNT_SCREENS[2]],
    ['清除缓存', ACCOUNT_SCREENS[3]],
  ])('"%s" opens %s on top, without a query, and the drawer stays open', async (entry, route) => {
    // The stack entry is compared as a whole, so a query added to the route would fail the test.
    const home = await showHome();
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    await home.user.click(home.home().getByRole('button', { name: entry }));
    expect(home.stack()).toEqual([HOME, route]);
    expect(home.drawer()).toBe('open');
  });

  it('"账户切换" only redirects to the sign-in screen', async () => {
    const home = await showHome();
    // Taken before any click, so the later comparison shows that switching accounts leaves the
    // storage untouched on this side; the stub doesn't clear anything either.
    const before = home.storage.entries();
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    await home.user.click(home.home().getByRole('button', { name: '账户切换' }));
    // Home is gone from the stack, which tells a redirect from a screen opened on top.
    expect(home.stack()).toEqual([LOGIN]);
    expect(home.storage.entries()).toEqual(before);
    expect(home.toasts).toEqual([]);
  });

  it('"退出应用" removes the sign-in but not the user, then shows the sign-in screen, then "退出成功"', async () => {
    const home = await showHome();
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    let stackAtToast: string[] | undefined;
    // Keeps the stack as it was when the first toast appeared. Until then the right-hand side
    // yields no stack, so `??=` tries again at the next notice. This proves the order: the sign-in
    // screen first, the toast second.
    onTestFinished(subscribeNotices(() => void (stackAtToast ??= getNoticeState().toast && home.stack())));
    await home.user.click(home.home().getByRole('button', { name: '退出应用' }));
    // Of the six seeded keys, sign-out removes `isLogin`, `account`, `access_token` and
    // `refresh_token`.
    expect(Object.keys(home.storage.entries()).sort()).toEqual(['token_time', 'user']);
    expect(home.stored('user')).toEqual(USER);
    expect(home.stack()).toEqual([LOGIN]);
    expect(stackAtToast).toEqual([LOGIN]);
    expect(getNoticeState().toast).toMatchObject({ title: '退出成功', icon: 'success' });
  });

  it('"退出应用" still signs out when the sign-in screen cannot open, but shows no toast', async () => {
    const home = await showHome({ withLogin: false });
    await home.user.click(home.home().getByRole('button', { name: '菜单' }));
    await home.user.click(home.home().getByRole('button', { name: '退出应用' }));
    // The sign-in data is gone although the redirect failed, because removal comes before
    // navigation.
    expect(home.stored('isLogin')).toBeUndefined();
    expect(home.stored('access_token')).toBeUndefined();
    // The user remains on the home screen, and the toast, which follows a successful redirect, is
    // skipped.
    expect(home.stack()).toEqual([HOME]);
    expect(home.toasts).toEqual([]);
  });
});
