/*
 * Exercises the home tab end to end: its application tiles and statistics, the web page a tile
 * opens, the application center, signing out, and the drawer's gestures. Every test starts signed
 * in through the shared hook, and screens are located by their route attribute. An application is
 * collected in the center and then looked for back on the home tab; signing out is checked both on
 * the screen and in localStorage. The drawer test sends raw touch events through `swipe` and reads
 * the outcome from `data-drawer`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';

const HOME = '[data-route="/pages/index/main/main"]';
const STORE = '[data-route="/pages/index/appStore/appStore"]';
const WEBVIEW = '[data-route="/pages/webview/index"]';
const LOGIN = '[data-route="/PackageLogin/pages/login/index"]';

/** One finger from `from` to `to` in a few steps, as the phone's touch screen reports it. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A share of 0 is the start and 1 the end. From [3, 420] to [290, 425], a share of 0.5 gives x
  // 146.5 and y 422.5.
  const at = (share: number) => [{ x: from[0] + (to[0] - from[0]) * share, y: from[1] + (to[1] - from[1]) * share }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The start was already sent as touchStart, so the moves run from 1/8 to 8/8; the last one lands
  // exactly on `to`, and the finger lifts there.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 8) });
  }
  // A touchEnd has to carry an empty list: the protocol lists the points still down, and none are
  // left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Signed in, the client goes from the welcome screen on to the home tab.
test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('the home tab shows the collected and the granted applications and the statistics', async ({ page }) => {
  const home = page.locator(HOME);
  await expect(home.getByRole('tab', { name: '常用应用' })).toHaveAttribute('aria-selected', 'true');
  for (const name of ['行政许可', '投诉举报', '日程管理']) {
    await expect(home.getByRole('button', { name })).toBeVisible();
  }
  // A count of zero passes at once on a page that is still empty, so this comes after the waits
  // for the three tiles.
  await expect(home.getByRole('button', { name: '更多' })).toHaveCount(0);

  await home.getByRole('tab', { name: '服务应用' }).click();
  // The first seven granted applications, then the tile in place of the eighth.
  await expect(home.getByRole('button', { name: '价格监测' })).toBeVisible();
  // The wait for a granted tile above makes this absence meaningful, because by then the second
  // tab's tiles have rendered.
  await expect(home.getByRole('button', { name: '执法办案' })).toHaveCount(0);
  await expect(home.getByRole('button', { name: '更多' })).toBeVisible();

  // The label and its figure are separate elements, so the step up to the parent brings both into
  // one text.
  await expect(home.getByText('经营主体总数').locator('..')).toContainText('802,430户');
  const groups = home.getByRole('group');
  await expect(groups).toHaveCount(3);
  // The text of nested elements is joined without separators, which is why labels and figures run
  // together here.
  await expect(groups.first()).toContainText('企业286,915户本年新增18,452户本年注销6,231户');
  await home.getByText('经营主体规模情况').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home.png'), fullPage: true });
});

test('a web application opens in the in-app web page with its authorization code', async ({ page }) => {
  await page.locator(HOME).getByRole('button', { name: '行政许可' }).click();
  const web = page.locator(WEBVIEW);
  await expect(web).toBeVisible();
  // The sample application page shows the code it received and whether it is valid.
  const frame = web.frameLocator('iframe');
  await expect(frame.getByText('授权码有效')).toBeVisible();
  // The page has to show an actual code of 32 lowercase hex digits, not just the label in front of
  // it.
  await expect(frame.getByText(/授权码：[0-9a-f]{32}/)).toBeVisible();
});

test('an application collected in the center shows under "常用应用" on the home tab', async ({ page }) => {
  await page.locator(HOME).getByRole('button', { name: '应用中心', exact: true }).click();
  const store = page.locator(STORE);
  const mine = store.getByRole('region', { name: '我的应用' });
  const granted = store.getByRole('region', { name: '服务应用' });
  await expect(mine.getByRole('button', { name: '行政许可' })).toBeVisible();
  await store.getByRole('button', { name: '管理', exact: true }).click();
  // While the center is being edited, a tile's accessible name ends in the action a tap performs,
  // so the name also tells whether the application is collected.
  await expect(granted.getByRole('button', { name: '食品安全 添加' })).toBeVisible();
  await granted.getByRole('button', { name: '食品安全 添加' }).click();
  // One tap changes both regions: the tile appears among the user's own applications, and its
  // granted twin switches from "添加" to "移除".
  await expect(mine.getByRole('button', { name: '食品安全 移除' })).toBeVisible();
  await expect(granted.getByRole('button', { name: '食品安全 移除' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-editing.png') });
  await store.getByRole('button', { name: '退出', exact: true }).click();

  await store.getByRole('button', { name: '首页', exact: true }).click();
  const home = page.locator(HOME);
  await expect(home.getByRole('tab', { name: '常用应用' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByRole('button', { name: '食品安全' })).toBeVisible();
});

test('signing out from the drawer leads to the sign-in screen with "退出成功"', async ({ page }) => {
  const home = page.locator(HOME);
  await home.getByRole('button', { name: '菜单' }).click();
  const drawer = home.getByRole('dialog', { name: '我的' });
  // An element moved off the screen still counts as visible, so the full viewport ratio is what
  // waits for the drawer to finish sliding in.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await expect(drawer.getByText('周明远')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  await drawer.getByRole('button', { name: '退出应用' }).click();
  await expect(page.locator(LOGIN)).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: '退出成功' })).toBeVisible();
  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    token: localStorage.getItem('access_token'),
  }));
  // `getItem` gives null only for a key that does not exist, so both entries must be removed, not
  // merely emptied.
  expect(stored).toEqual({ isLogin: null, token: null });
});

test('the drawer follows a swipe from the left edge and closes by a swipe back or a tap beside it', async ({
  page,
}) => {
  const home = page.locator(HOME);
  const state = home.locator('[data-drawer]');
  // Raw touch events do not wait for an element as a click does, so the page has to be ready
  // before the first swipe.
  await expect(home.getByRole('button', { name: '行政许可' })).toBeVisible();
  await swipe(page, [3, 420], [290, 425]);
  await expect(state).toHaveAttribute('data-drawer', 'open');
  await swipe(page, [260, 420], [30, 420]);
  await expect(state).toHaveAttribute('data-drawer', 'closed');
  // A vertical move from the edge scrolls the page and leaves the drawer closed.
  await swipe(page, [8, 640], [12, 300]);
  await expect(state).toHaveAttribute('data-drawer', 'closed');

  await home.getByRole('button', { name: '菜单' }).click();
  await expect(state).toHaveAttribute('data-drawer', 'open');
  // A tap by coordinates lands on whatever is there; x 350 has to stay to the right of the open
  // drawer, so a wider drawer would need another point.
  await page.touchscreen.tap(350, 420);
  await expect(state).toHaveAttribute('data-drawer', 'closed');
  // The screen's flag followed the tap, so the menu opens the drawer at once.
  await home.getByRole('button', { name: '菜单' }).click();
  await expect(state).toHaveAttribute('data-drawer', 'open');
});
