// The server failing under the client: each fault shows what the reply policy says (a "提示"
// dialog, nothing, or the sign-in screen), leaves no loading indicator over the screen and loses no
// stored data.
import type { Page } from '@playwright/test';
import { expect, settle, test, type Devserver, type DevFault } from './fixtures';
import { watchPolicy } from './policy';
import { DEMO, signIn, signInByApi, type Session } from './session';

/**
 * `:visible` matters here as well: a screen covered by another stays in the document, so a count
 * of 0 means "not showing", not "removed".
 */
const HOME = '[data-route="/pages/index/main/main"]:visible';
const LOGIN = '[data-route="/PackageLogin/pages/login/index"]:visible';
const PASSWORD = '[data-route="/PackageMy/pages/password/index"]:visible';
const PHONEBOOK = '[data-route="/pages/index/phonebook/phonebook"]:visible';

/**
 * The paths serve twice: as the path a fault is set on and, in `replied`, for an exact comparison
 * with the URL's pathname. A path that differs from the client's request would leave the test
 * waiting for a reply that never matches.
 */
const STATISTICS = '/qv/zelto-screen/main/getMHZtgmList';
const ORG_TREE = '/api/zelto-system/org/getMyAll';
const LOGIN_CALL = '/api/zelto-auth/auth/login';
const UPDATE_PASSWORD = '/api/zelto-user/update-pwd';

/**
 * These three search the whole page instead of one screen, because a notice left over from any
 * screen would count as a failure.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const loading = (page: Page) => page.locator('[data-notice="loading"]');
const toast = (page: Page) => page.locator('[role="alert"][data-icon]');

/** The reply to the next request to `path`, once it has arrived and the client has handled it. */
function replied(page: Page, path: string) {
  // Listening starts when `replied` is called, not when the returned function is awaited. Call it
  // before the action that sends the request, or a quick reply is missed. Comparing the pathname
  // leaves any query string out of account.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  return async () => {
    // Arrival alone is not enough: the client still has to act on the reply, and `settle` gives it
    // that moment.
    await reply;
    await settle(page);
  };
}

/** Everything the device stores, as the JSON texts it keeps. */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

/** Nothing blocks a touch: no loading layer, no dialog. */
async function expectScreenFree(page: Page) {
  // A count of 0 holds at once if nothing has appeared yet, so callers first wait for a sign that
  // the reply was handled, such as a closed hint or a screen change.
  await expect(loading(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
}

/** The dialog "提示" with `text`, closed with "确定". */
async function closeHint(page: Page, text: string) {
  // Waiting for the dialog to go at the end lets callers check for a free screen right afterwards.
  const hint = dialog(page);
  await expect(hint).toContainText('提示');
  await expect(hint).toContainText(text);
  await hint.getByRole('button', { name: '确定' }).click();
  await expect(hint).toHaveCount(0);
}

/**
 * The parent of the label, so that the text checked includes the figure beside it.
 */
const grandTotal = (page: Page) => page.locator(HOME).getByText('经营主体总数').locator('..');

/** The home tab's drawer entry `entry`, opened from the menu picture at the top left. */
async function openFromDrawer(page: Page, entry: string) {
  await page.locator(HOME).locator('img[src*="menu"]').click();
  // The same text may exist in hidden parts of the page, so hidden matches are dropped before the
  // first is taken.
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
}

/**
 * Fills the form without submitting it, so that a test can set its fault and take its storage
 * snapshot first. Both new-password fields get the same value.
 */
async function fillPasswordForm(page: Page) {
  const form = page.locator(PASSWORD);
  await expect(form).toBeVisible();
  await form.getByPlaceholder('请输入旧密码').fill(DEMO.password);
  await form.getByPlaceholder('请输入新密码').fill('Autumn#2032');
  await form.getByPlaceholder('请再次输入新密码').fill('Autumn#2032');
  return form;
}

/** A start after consent, on the sign-in form, filled in with the SMS code the devserver issued. */
async function fillSignIn(page: Page, dev: Devserver, { clock = false } = {}) {
  // The first load is needed to reach the origin's storage, and the reload starts the client from
  // the prepared state.
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('APP_FIRST_POLICY_AGREE', 'true');
  });
  await page.reload();
  // For a test that has put the page's clock under its control, the pause is passed by moving that
  // clock instead of waiting.
  if (clock) await page.clock.runFor(2_100); // the welcome screen's pause
  const login = page.locator(LOGIN);
  await login.getByPlaceholder('请输入账号手机号').fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByText('获取验证码', { exact: true }).click();
  await login.getByPlaceholder('请输入验证码').fill(await dev.smsCode(DEMO.account));
  // With the box ticked here, the caller's press on "登录" sends the request without a consent
  // prompt in between. Submitting is left to the caller, so the fault can be set after the SMS
  // code has been fetched.
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }).click();
  return login;
}

// However the server fails, the client stays inside its policy.
let violations: string[] = [];
// Hooks at file level run before those of a `describe`, so the watch is in place before any
// sign-in or page load. The array is replaced for each test and read after it.
test.beforeEach(async ({ page }) => {
  violations = await watchPolicy(page);
});
test.afterEach(() => {
  expect(violations).toEqual([]);
});

test.describe('a fault on a load of the home tab', () => {
  // Each case holds its name, the fault and the expected hint; undefined means that no dialog may
  // appear.
  const cases: [string, DevFault, string | undefined][] = [
    ['HTTP 502', { path: STATISTICS, status: 502 }, '请尝试切换网络环境访问'],
    [
      'HTTP 500 with msg',
      { path: STATISTICS, status: 500, envelope: { code: 500, msg: '统计服务繁忙' } },
      '统计服务繁忙',
    ],
    ['a body that is not JSON', { path: STATISTICS, body: 'not-json' }, undefined],
    ['a null body', { path: STATISTICS, status: 500, body: 'null' }, undefined],
  ];
  for (const [name, fault, hint] of cases) {
    test(`${name}: ${hint ? `"提示" with "${hint}"` : 'nothing shown'}; the panel stays at 0 and the tab works on`, async ({
      page,
      dev,
      request,
    }) => {
      // The home tab asks for the statistics as it loads, so both the fault and the listener have
      // to exist before the sign-in opens it.
      await dev.fault(fault);
      const handled = replied(page, STATISTICS);
      await signIn(page, request);
      await handled();
      // Taken after the reply was handled, so the sign-in's own writes are not mistaken for a
      // change.
      const before = await storage(page);
      // For the silent cases, the wait for the reply above is what gives this check meaning;
      // before the reply, no dialog would be there either way.
      if (hint) await closeHint(page, hint);
      else await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      await expect(grandTotal(page)).toContainText('0户');
      await expect(page.locator(HOME).getByRole('button', { name: '行政许可' })).toBeVisible();
      await expectScreenFree(page);
      expect(await storage(page)).toEqual(before);
    });
  }

  test('HTTP 502 while the device reports no connection: "请检查网络连接"', async ({ page, dev, request }) => {
    // Offline in the eyes of the client alone: its requests still reach the devserver.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    // The same 502 as in the table above, where the hint is "请尝试切换网络环境访问". Here the client reports
    // being offline, so the hint must be the one about the connection.
    await dev.fault({ path: STATISTICS, status: 502 });
    await signIn(page, request);
    // Confirms that the override took effect; otherwise a wrong hint below could be blamed on the
    // client's choice of text.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    const before = await storage(page);
    await closeHint(page, '请检查网络连接');
    await expectScreenFree(page);
    expect(await storage(page)).toEqual(before);
  });
});

test('HTTP 404 with msg on the phonebook tab: "提示" with it, then the search bar alone', async ({
  page,
  dev,
  request,
}) => {
  await signIn(page, request);
  // The fault is set after the sign-in this time, just before the tab that loads the organisation
  // tree is opened.
  await dev.fault({ path: ORG_TREE, status: 404, envelope: { code: 404, msg: '组织机构不存在' } });
  await page.locator(HOME).getByRole('button', { name: '通讯录', exact: true }).click();
  const before = await storage(page);
  await closeHint(page, '组织机构不存在');
  const phonebook = page.locator(PHONEBOOK);
  await expect(phonebook.getByRole('textbox', { name: '按姓名查找' })).toBeVisible();
  // The category buttons come from the tree that failed to load, so none may be shown, while the
  // search bar still works.
  await expect(phonebook.getByRole('button', { name: '机关处室' })).toHaveCount(0);
  await expectScreenFree(page);
  expect(await storage(page)).toEqual(before);
});

// The shared steps end with a filled form. Each test then sets its own fault and submits, so the
// sign-in and the way to the form run undisturbed.
test.describe('a fault while the password change holds its loading indicator', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
    await openFromDrawer(page, '修改密码');
    await fillPasswordForm(page);
  });

  test('HTTP 500 with msg: the layer takes the loading indicator down and shows msg; the form stays as filled', async ({
    page,
    dev,
  }) => {
    await dev.fault({ path: UPDATE_PASSWORD, status: 500, envelope: { code: 500, msg: '密码服务暂不可用' } });
    const before = await storage(page);
    await page.locator(PASSWORD).getByRole('button', { name: '提交' }).click();
    await closeHint(page, '密码服务暂不可用');
    // Closing the hint must also leave no loading indicator behind, since the submission had put
    // one up.
    await expectScreenFree(page);
    await expect(page.locator(PASSWORD).getByPlaceholder('请输入新密码')).toHaveValue('Autumn#2032');
    await expect(toast(page).filter({ hasText: '修改成功' })).toHaveCount(0);
    expect(await storage(page)).toEqual(before);
  });

  test('a null body: nothing shown, the screen takes its own loading indicator down', async ({ page, dev }) => {
    await dev.fault({ path: UPDATE_PASSWORD, body: 'null' });
    const before = await storage(page);
    // A null body produces no visible message to wait for, so the reply itself is the signal. The
    // listener must exist before the press on "提交".
    const handled = replied(page, UPDATE_PASSWORD);
    await page.locator(PASSWORD).getByRole('button', { name: '提交' }).click();
    await handled();
    await expect(page.locator(PASSWORD).getByRole('button', { name: '提交' })).toBeVisible();
    await expectScreenFree(page);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator(PASSWORD)).toBeVisible();
    expect(await storage(page)).toEqual(before);
  });

  test('code 401: the loading indicator comes down, the stored sign-in goes and the sign-in form takes typing', async ({
    page,
    dev,
  }) => {
    await dev.fault({ path: UPDATE_PASSWORD, status: 401 });
    const before = await storage(page);
    // No hint is expected here: a 401 leads straight to the sign-in screen, which is the event
    // waited for.
    await page.locator(PASSWORD).getByRole('button', { name: '提交' }).click();
    const login = page.locator(LOGIN);
    await expect(login).toBeVisible();
    await expectScreenFree(page);
    // `fill` waits until the field is enabled and editable, and the value read back shows that the
    // text stayed.
    await login.getByPlaceholder('请输入账号手机号').fill(DEMO.account);
    await expect(login.getByPlaceholder('请输入账号手机号')).toHaveValue(DEMO.account);
    await expectSignedOutKeeping(page, before);
  });
});

/**
 * Signed out on the device: the sign-in keys gone (and the user record, which the account form
 * removes when it opens); the consent, the token time and the remembered login kept as they were.
 */
async function expectSignedOutKeeping(page: Page, before: Record<string, string | null>) {
  // The keys may go slightly after the sign-in screen shows, so this polls until `isLogin` is gone
  // and only then takes one snapshot for the checks below.
  await expect.poll(async () => Object.keys(await storage(page)).sort()).not.toContain('isLogin');
  const after = await storage(page);
  for (const key of ['isLogin', 'account', 'access_token', 'refresh_token', 'user'])
    expect(after).not.toHaveProperty(key);
  // Compares the stored JSON texts as they are. A key missing from both snapshots gives undefined
  // on each side and passes.
  for (const key of ['APP_FIRST_POLICY_AGREE', 'token_time', 'RememberStatus', 'RememberPassword']) {
    expect(after[key]).toBe(before[key]);
  }
}

test('code 401 in the middle of the home tab loading: the sign-in screen, no dialog, no loading indicator', async ({
  page,
  dev,
  request,
}) => {
  // Signing in through the API gives a session without opening the home tab, so the fault can be
  // in place before the client loads it for the first time.
  const session = await signInByApi(request);
  await dev.fault({ path: STATISTICS, status: 401 });
  await openSignedIn(page, session);
  const before = await storage(page);
  await expect(page.locator(LOGIN)).toBeVisible();
  await expect(page.locator(HOME)).toHaveCount(0);
  await expectScreenFree(page);
  await expectSignedOutKeeping(page, before);
});

/** Puts a completed sign-in in storage and opens the client, with the remembered login set. */
async function openSignedIn(page: Page, session: Session) {
  await page.goto('/');
  // The callback runs in the browser, so the session is passed in as an argument. Storage is
  // cleared first, so just the keys listed here exist when the client starts.
  await page.evaluate((token) => {
    localStorage.clear();
    const values: Record<string, unknown> = {
      APP_FIRST_POLICY_AGREE: true,
      isLogin: true,
      account: token.token,
      access_token: token.token.access_token,
      refresh_token: token.token.refresh_token,
      token_time: Math.floor(Date.now() / 1000),
      user: token.user,
      RememberStatus: true,
      RememberPassword: 'kept-as-it-was',
    };
    // Every value is stored as JSON, so true becomes the text 'true' while a string keeps its
    // quotation marks.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, session);
  // The client was loaded before these keys existed; the reload makes it start as signed in.
  await page.reload();
}

test('a sign-in reply delayed past the 60 s limit: nothing shown, the indicator down, still signed out', async ({
  page,
  dev,
}) => {
  // The clock has to be installed before the first load, so that the client's timers are created
  // on it.
  await page.clock.install();
  const login = await fillSignIn(page, dev, { clock: true });
  // Set after `fillSignIn`. The delay of 120 s is twice the client's limit, so the limit always
  // comes first.
  await dev.fault({ path: LOGIN_CALL, delayMs: 120_000 });
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The indicator shows that the sign-in is under way; moving the clock earlier would not count
  // towards its limit.
  await expect(loading(page)).toHaveCount(1);
  // Brackets the limit: at 59 s the indicator must still be up, and 2 s later, at 61 s, it must be
  // gone. Moving the page's clock spares the test the real minute.
  await page.clock.runFor(59_000);
  await expect(loading(page)).toHaveCount(1);
  await page.clock.runFor(2_000);
  await expectScreenFree(page);
  // Gives a late message time to appear before its absence is checked.
  await settle(page);
  await expect(toast(page).filter({ hasText: /登录|失败/ })).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(login.getByPlaceholder('请输入账号手机号')).toHaveValue(DEMO.account);
  expect(await storage(page)).not.toHaveProperty('isLogin');
});

test('a sign-in reply that is not JSON: nothing shown, the indicator down, the form as filled', async ({
  page,
  dev,
}) => {
  const login = await fillSignIn(page, dev);
  await dev.fault({ path: LOGIN_CALL, body: 'not-json' });
  // An unreadable reply shows nothing, so its arrival is the one event to wait for before the
  // checks below.
  const handled = replied(page, LOGIN_CALL);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await handled();
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expectScreenFree(page);
  await expect(toast(page).filter({ hasText: /登录|失败/ })).toHaveCount(0);
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue(DEMO.password);
  // Without this key the client has not taken the unreadable reply for a completed sign-in.
  expect(await storage(page)).not.toHaveProperty('isLogin');
});
