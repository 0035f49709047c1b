/*
 * Drives the tab bar inside a whole test client and judges it by what is on screen, the screen
 * stack, the stored values and the requests sent. The first group follows the marked item through
 * tab switches, returns and repeated taps. The second follows scan-to-login from the scanner's
 * outcome, through the question dialog, to the server's reply. Each test starts its own client,
 * and a fake reply is registered before the tap on "确定" that sends the request.
 */
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { hideFrameworkTabBar, openPage, type RootComponent } from '@/platform';
import { definePages, renderWithClient, setAppVisible, type Client, type FakeReply } from '@/test';
import { TabPage } from './TabPage';

const HOME = '/pages/index/main/main';
const TODO = '/pages/index/todo/todo';
const PHONEBOOK = '/pages/index/phonebook/phonebook';
const APP_STORE = '/pages/index/appStore/appStore';
const DETAIL = '/pages/index/todo/schedule/scheduleDetail';
const LOGIN = '/PackageLogin/pages/login/index';

/**
 * The picture is the file name's stem: the marked item is expected to show it with "-active"
 * added, as in main-active.svg, the others without.
 */
const TABS = [
  { name: '首页', route: HOME, picture: 'main' },
  { name: '待办', route: TODO, picture: 'todo' },
  { name: '通讯录', route: PHONEBOOK, picture: 'phonebook' },
  { name: '应用中心', route: APP_STORE, picture: 'appStore' },
] as const;

/** A tab screen in its frame: a counter that shows whether the screen kept its state, and a way to open a screen above. */
function tabScreen(name: string) {
  // The count is part of the button's name: "首页内容 0" becomes "首页内容 1" after one tap, and a
  // remounted screen would be back at 0.
  return function TabScreen() {
    const [taps, setTaps] = useState(0);
    return (
      <TabPage>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          {`${name}内容 ${taps}`}
        </button>
        <button type="button" onClick={() => void openPage(DETAIL)}>
          打开详情
        </button>
      </TabPage>
    );
  };
}

const pages = definePages({
  [HOME]: tabScreen('首页'),
  [TODO]: tabScreen('待办'),
  [PHONEBOOK]: tabScreen('通讯录'),
  [APP_STORE]: tabScreen('应用中心'),
  [DETAIL]: () => <p>详情</p>,
  [LOGIN]: () => <p>登录页</p>,
});

// As the client's own root does: only the bar of each tab screen shows.
const Root: RootComponent = ({ children }) => {
  void hideFrameworkTabBar();
  return children;
};

/**
 * The access token is a recognisable value, looked for later in the request's header and in the
 * storage.
 */
const SIGNED_IN = { isLogin: true, access_token: 'access-7f3a', refresh_token: 'refresh-1', token_time: 0 };

function start(storage: Record<string, unknown> = SIGNED_IN): Promise<Client> {
  return renderWithClient({ pages, tabs: TABS.map((tab) => tab.route), entry: HOME, root: Root, storage });
}

async function expectMarked(client: Client, marked: string) {
  // Waits for the bar of the shown page, so the helper can be called right after a switch;
  // everything after this line is read at once.
  const bar = within(await client.shownPage().findByRole('navigation', { name: '底部导航' }));
  // All four items are checked, so a second marked item fails just as a missing mark does.
  for (const { name, picture } of TABS) {
    const item = bar.getByRole('button', { name });
    const current = name === marked;
    if (current) expect(item, name).toHaveAttribute('aria-current', 'page');
    else expect(item, name).not.toHaveAttribute('aria-current');
    expect(item.querySelector('img')!.getAttribute('src'), name).toMatch(
      new RegExp(`nav-icon/${picture}${current ? '-active' : ''}\\.svg$`),
    );
    expect(within(item).getByText(name), name).toHaveStyle({ color: current ? '#065BF9' : '#B3B7C7' });
  }
}

/**
 * A string name must match in full, so "首页" finds the bar's item and not the content button "首页内容
 * 0".
 */
const tap = (client: Client, name: string) => client.user.click(client.shownPage().getByRole('button', { name }));

describe('the tab bar', () => {
  it("marks its own screen's item on each tab, with the active picture and the blue label", async () => {
    const client = await start();
    await expectMarked(client, '首页');
    // Opens the three other tabs for the first time, then goes back to two that were open before,
    // so both first openings and returns are covered.
    for (const next of ['待办', '通讯录', '应用中心', '首页', '待办']) {
      await tap(client, next);
      // Switching tabs leaves a single route on the stack; nothing piles up beneath it.
      expect(client.stack()).toEqual([TABS.find((tab) => tab.name === next)!.route]);
      await expectMarked(client, next);
    }
  });

  it('never shows a newly opened tab with another item marked, not even for a moment', async () => {
    const client = await start();
    const seen = new Set<string>();
    // The callback runs after each batch of DOM changes, so it catches states that a check made
    // after the tap would miss. The bar's state starts at 0, but its layout effect corrects that
    // in the same synchronous pass; a later correction would add "首页" to the set.
    const observer = new MutationObserver(() => {
      const todoBar = document.querySelector(`[data-route="${TODO}"] nav`);
      const marked = todoBar?.querySelector('[aria-current="page"]')?.textContent;
      if (marked) seen.add(marked);
    });
    // Observing starts before the tap, and attributes are included because aria-current can change
    // without any node being added.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await tap(client, '待办');
    await expectMarked(client, '待办');
    observer.disconnect();
    expect([...seen]).toEqual(['待办']);
  });

  it('still marks the same item after a screen opened above is closed, and after the client comes back', async () => {
    const client = await start();
    await tap(client, '待办');
    await tap(client, '打开详情');
    expect(client.stack()).toEqual([TODO, DETAIL]);

    await client.browserBack();
    expect(client.stack()).toEqual([TODO]);
    await expectMarked(client, '待办');

    // Two separate act calls let the effects of hiding finish before the client is shown again.
    act(() => setAppVisible(false));
    act(() => setAppVisible(true));
    await expectMarked(client, '待办');
  });

  it('changes nothing on a tap on the item of the shown tab', async () => {
    const client = await start();
    // Raising the counter to 1 first gives the screen some state that a reload would lose.
    await tap(client, '首页内容 0');
    await tap(client, '首页');
    expect(client.stack()).toEqual([HOME]);
    expect(client.shownPage().getByRole('button', { name: '首页内容 1' })).toBeVisible();
    await expectMarked(client, '首页');
  });
});

/**
 * The port, the escaped slash and the second parameter make any decoding or rebuilding of the URL
 * visible, since the request's URL is compared with this exact text.
 */
const SCANNED = 'https://login.example.test:8443/sso/qr/confirm?ticket=Ab%2F9c&from=scan';
const CONFIRM_PATH = '/sso/qr/confirm';

/** Taps the scan button and lets the scanner read `code`. */
async function scan(client: Client, code: string, format = 'QR_CODE') {
  await tap(client, '扫一扫');
  expect(client.scanner.opened).toBe(1);
  await act(async () => client.scanner.read(code, format));
}

/**
 * Gives null instead of throwing, so it also serves to prove that no dialog is open. It searches
 * the whole document, not just the shown page.
 */
const dialog = () => screen.queryByRole('alertdialog');

async function confirmWith(reply: FakeReply) {
  const client = await start();
  client.http.on('POST', CONFIRM_PATH, reply);
  await scan(client, SCANNED);
  await client.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
  return client;
}

describe('scan-to-login', () => {
  it('asks first, then sends one POST of "{}" to the very URL scanned, with the access token, and says "登录成功"', async () => {
    const client = await start();
    client.http.on('POST', CONFIRM_PATH, { body: { code: 200, msg: '操作成功', data: null } });
    await scan(client, SCANNED);

    expect(within(dialog()!).getByText('提示')).toBeVisible();
    expect(within(dialog()!).getByText('确定在该设备登录？')).toBeVisible();
    // The question alone must send nothing; the request belongs to the tap on "确定" below.
    expect(client.http.requests()).toHaveLength(0);

    await client.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('登录成功')).toBeVisible();
    const [request, ...others] = client.http.requests();
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method: 'POST', url: SCANNED, body: '{}' });
    expect(request!.headers).toMatchObject({ 'Zelto-Auth': 'access-7f3a', 'content-type': 'application/json' });
    expect(client.toast()).toBe('登录成功');
  });

  it.each([
    ['"取消"', (client: Client) => client.user.click(within(dialog()!).getByRole('button', { name: '取消' }))],
    ['closing the dialog', (client: Client) => client.browserBack()],
  ])('sends nothing and shows nothing after %s', async (_how, dismiss) => {
    const client = await start();
    await scan(client, SCANNED);
    await dismiss(client);
    expect(dialog()).toBeNull();
    expect(client.http.requests()).toHaveLength(0);
    expect(client.toast()).toBeUndefined();
  });

  it.each([
    ['envelope 400', 400],
    ['envelope 401', 401],
  ])('says "登录失败", not the server\'s message, for %s over HTTP 200', async (_case, code) => {
    const client = await confirmWith({ status: 200, body: { code, msg: '二维码已失效', data: null } });
    expect(await screen.findByText('登录失败')).toBeVisible();
    expect(screen.queryByText('二维码已失效')).toBeNull();
    // A 401 inside the envelope alone does not end the sign-in; the next test shows that the HTTP
    // status 401 does.
    expect(client.stored('access_token')).toBe('access-7f3a');
  });

  it('on HTTP 401 with envelope 401 shows no toast, clears the sign-in and opens the sign-in screen', async () => {
    const client = await confirmWith({ status: 401, body: { code: 401, msg: '请求未授权', data: null } });
    expect(await screen.findByText('登录页')).toBeVisible();
    // The sign-in screen is alone on the stack, so no tab screen remains beneath it.
    expect(client.stack()).toEqual([LOGIN]);
    expect(client.stored('access_token')).toBeUndefined();
    expect(client.stored('isLogin')).toBeUndefined();
    expect(client.toast()).toBeUndefined();
  });

  it("on another failing status shows the reply policy's dialog with the server's message, and no toast after it", async () => {
    const client = await confirmWith({ status: 500, body: { code: 500, msg: '服务器开小差了', data: null } });
    expect(await screen.findByText('服务器开小差了')).toBeVisible();
    // By now the scan question is closed, so this finds the policy's own dialog. A failure
    // reported twice would leave a toast after it.
    await client.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
    expect(client.toast()).toBeUndefined();
  });

  it('shows nothing when the request gets no reply', async () => {
    const client = await confirmWith({ networkError: 'Failed to fetch' });
    // An absence cannot be awaited, so this empty act gives pending promises a chance to settle
    // before the checks.
    await act(async () => undefined);
    expect(client.toast()).toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a refused camera', 'camera-denied', '需要相机权限'],
    ['a failed album pick', 'album-failed', '需要照片权限'],
  ] as const)('after %s shows "%s" only', async (_case, reason, toast) => {
    const client = await start();
    await tap(client, '扫一扫');
    await act(async () => client.scanner.fail(reason));
    expect(await screen.findByText(toast)).toBeVisible();
    expect(dialog()).toBeNull();
    expect(client.http.requests()).toHaveLength(0);
  });

  it.each([
    ['a closed scanner', (client: Client) => client.scanner.close()],
    ['a product bar code', (client: Client) => client.scanner.read('6901234567892', 'EAN_13')],
    ['a URL of another origin', (client: Client) => client.scanner.read('https://login.example.test/sso/qr/confirm')],
    ['a link the URL parser would mend', (client: Client) => client.scanner.read(`https:/${SCANNED.slice(8)}`)],
  ])('does nothing after %s', async (_case, outcome) => {
    const client = await start();
    await tap(client, '扫一扫');
    await act(async () => outcome(client));
    expect(dialog()).toBeNull();
    expect(client.toast()).toBeUndefined();
    expect(client.http.requests()).toHaveLength(0);
  });

  it('starts a new flow on every tap', async () => {
    const client = await start();
    client.http.on('POST', CONFIRM_PATH, { body: { code: 200, msg: '', data: null } });
    for (const ticket of ['1', '2']) {
      await tap(client, '扫一扫');
      // This origin differs from SCANNED's, so more than one is accepted.
      await act(async () => client.scanner.read(`https://server.test:7131${CONFIRM_PATH}?ticket=${ticket}`));
      await client.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
      expect(await screen.findByText('登录成功')).toBeVisible();
    }
    // Both tickets, in order, show that each tap sent its own scanned text and not the earlier
    // one.
    expect(client.http.requests().map((request) => request.query.ticket)).toEqual(['1', '2']);
  });
});
