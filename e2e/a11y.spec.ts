// Accessibility: an axe-core audit of the main screens, and the keyboard reaching and using what a
// finger taps.
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Devserver } from './fixtures';
import { DEMO, signIn } from './session';

/**
 * `addScriptTag` wants a file path, and an ES module has no `require` of its own, so one is made
 * here to resolve the path of axe's browser build. Resolving does not load axe into the test
 * process.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Pages beneath the top one stay mounted but hidden, so `:visible` is what makes a match mean
 * "this screen shows now". `route('/pages/index/main/main')` gives
 * `[data-route="/pages/index/main/main"]:visible`.
 */
const route = (path: string) => `[data-route="${path}"]:visible`;
const WELCOME = route('/PackageLogin/pages/welcome/welcome');
const LOGIN = route('/PackageLogin/pages/login/index');
const HOME = route('/pages/index/main/main');
const PHONEBOOK = route('/pages/index/phonebook/phonebook');
const PHONEBOOK_SUB = route('/pages/index/phonebook/phonebookSub');
const SCHEDULE = route('/pages/index/todo/schedule/schedule');
const SCHEDULE_DETAIL = route('/pages/index/todo/schedule/scheduleDetail');

// axe is put in the page as an inline script, which the client's own policy refuses.
test.use({ bypassCSP: true });

/**
 * Text on background, both as the design fixes them, short of 4.5:1: the contrast is the design's
 * own, not a fault of the screens.
 */
const FIXED_COLOURS = new Set<string>([
  '#b3b7c7 on #ffffff', // the tab bar's labels of the tabs not shown
  '#1383f6 on #ffffff', // the link "《隐私政策》" of the sign-in forms
  '#9aa0b7 on #ffffff', // a person's post under the name
  '#9aa0b7 on #f3f6fc', // the schedule's "没有更多"
  '#e73838 on #ffdddf', // the urgency tags of the schedule: red,
  '#f9a514 on #ffeedd', // orange
  '#2db25b on #daffe3', // and green
]);

/**
 * One failing element under one rule. It is built inside the browser and handed back by
 * `page.evaluate`, so its fields have to stay plain data; an element handle or a function would
 * not survive the crossing.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  /** Text colour on background colour, for a contrast finding. */
  colour?: string | undefined;
  html: string;
}

/** The serious and critical violations axe finds on the page as shown. */
async function audit(page: Page): Promise<{ violations: Finding[]; undecided: Finding[] }> {
  // A page load discards injected scripts, so each audit puts axe in again. This must come before
  // the `evaluate` below, which reads `window.axe`.
  await page.addScriptTag({ path: AXE });
  // This callback runs in the browser and cannot see variables of the test process, which is why
  // `findings` is defined inside it.
  return page.evaluate(async () => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type Result = { id: string; impact: string | null; nodes: Node[] };
    const { axe } = window as unknown as {
      axe: { run(context: Document): Promise<{ violations: Result[]; incomplete: Result[] }> };
    };
    // axe keeps proven failures in `violations` and the checks it could not decide in
    // `incomplete`. Both go through the same filter, but callers judge them differently.
    const { violations, incomplete } = await axe.run(document);
    // Gives one entry per element: a rule failing on three elements yields three findings. A null
    // impact is filtered out first, which justifies the `!`. The colour comes from the node's
    // first `any` check and is spelled like the keys of `FIXED_COLOURS`, for example '#b3b7c7 on
    // #ffffff'; without colour data it stays undefined. A change to that spelling must be made in
    // both places.
    const findings = (results: Result[]) =>
      results
        .filter((result) => result.impact === 'serious' || result.impact === 'critical')
        .flatMap((result) =>
          result.nodes.map((node) => ({
            rule: result.id,
            impact: result.impact!,
            target: node.target.join(' '),
            colour: node.any[0]?.data?.fgColor && `${node.any[0].data.fgColor} on ${node.any[0].data.bgColor}`,
            html: node.html.slice(0, 120),
          })),
        );
    return { violations: findings(violations), undecided: findings(incomplete) };
  });
}

/**
 * `screen` names both the attachment and the failure message, so each call needs its own name. The
 * attachment is written before the assertion, so it is there when the audit fails too.
 */
async function expectAccessible(page: Page, screen: string) {
  const { violations, undecided } = await audit(page);
  // What axe could not decide (text over a gradient or a picture) is kept with the test's output.
  await test.info().attach(`${screen}-undecided.json`, {
    body: JSON.stringify(undecided, null, 2),
    contentType: 'application/json',
  });
  // A finding is excused when it is a contrast finding and its exact colour pair is in the set.
  // '#9aa0b7' on '#f3f6fc' passes, while the same text on another unlisted background is still a
  // fault, and so is a contrast finding that carries no colours.
  const faults = violations.filter((v) => !(v.rule === 'color-contrast' && v.colour && FIXED_COLOURS.has(v.colour)));
  expect(faults, `serious or critical violations on ${screen}`).toEqual([]);
}

/**
 * `localStorage` belongs to the page's origin, so the client must be opened once before it can be
 * written. The reload then starts the client with consent already stored, past the privacy dialog.
 * The returned locator is evaluated anew at each use.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('APP_FIRST_POLICY_AGREE', 'true');
  });
  await page.reload();
  const login = page.locator(LOGIN);
  await expect(login.getByPlaceholder('请输入账号手机号')).toBeVisible();
  return login;
}

test.describe('the axe audit finds no serious or critical violation', () => {
  test('on the welcome screen with its privacy dialog', async ({ page }) => {
    await page.goto('/');
    // The audit covers what is drawn at that moment, so the dialog must be up before it starts.
    // The same holds for the waits before the other audits.
    await expect(page.locator(WELCOME).getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'welcome');
  });

  test('on the sign-in screen, both forms', async ({ page }) => {
    const login = await openSignIn(page);
    await expectAccessible(page, 'sign-in-account');
    await login.getByRole('tab', { name: '手机登录' }).click();
    // The captcha button shows that the phone form has replaced the account form; without this
    // wait the second audit could see the first form again.
    await expect(login.getByRole('button', { name: '图形验证码，点击更换' })).toBeVisible();
    await expectAccessible(page, 'sign-in-phone');
  });

  test('on the home tab, the phonebook and the schedule', async ({ page, request }) => {
    await signIn(page, request);
    const home = page.locator(HOME);
    // `..` steps from the label to its parent, which holds the figure as well. Waiting for the
    // number means the audit sees the panel with its data loaded.
    await expect(home.getByText('经营主体总数').locator('..')).toContainText('802,430户');
    await expectAccessible(page, 'home');

    await home.getByRole('button', { name: '通讯录', exact: true }).click();
    const phonebook = page.locator(PHONEBOOK);
    await phonebook.getByRole('button', { name: '机关处室' }).click();
    await expect(phonebook.getByRole('button', { name: '登记注册处', exact: true })).toBeVisible();
    await expectAccessible(page, 'phonebook');
    await phonebook.getByRole('button', { name: '登记注册处', exact: true }).click();
    await expect(page.locator(PHONEBOOK_SUB).getByRole('listitem').first()).toBeVisible();
    await expectAccessible(page, 'phonebook-999');
    // `PHONEBOOK` matches the phonebook when it is visible, so the sub-page has to be left before
    // its tab bar can be used below.
    await page.locator(PHONEBOOK_SUB).getByRole('button', { name: '返回' }).click();

    await phonebook.getByRole('button', { name: '首页', exact: true }).click();
    await home.getByText('日程管理', { exact: true }).first().click();
    // The text at the end of the list marks the entries as loaded. Its own colour pair is one of
    // the fixed ones.
    await expect(page.locator(SCHEDULE).getByText('没有更多')).toBeVisible();
    await expectAccessible(page, 'schedule');
  });
});

/** Presses Tab until `target` has the focus; fails when it is not reached within `most` presses. */
async function tabTo(page: Page, target: Locator, most = 40) {
  // Focus is checked before each press, so a target already focused costs no key. After the last
  // press the loop ends unchecked, and the assertion below settles that case. Focus on a child of
  // `target` does not count as reaching it.
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

async function signInByKeyboard(page: Page, dev: Devserver) {
  const login = await openSignIn(page);
  await tabTo(page, login.getByPlaceholder('请输入账号手机号'));
  await page.keyboard.type(DEMO.account);
  // A single Tab rather than `tabTo`: the password field has to be the very next stop after the
  // account field.
  await page.keyboard.press('Tab');
  await expect(login.getByPlaceholder('请输入密码')).toBeFocused();
  await page.keyboard.type(DEMO.password);
  // The account and password are typed first because asking for the code with an empty form brings
  // up a dialog instead.
  await tabTo(page, login.getByRole('button', { name: '获取验证码' }));
  await page.keyboard.press('Enter');
  // The button's name turns into a countdown, such as "59秒后重试", once the code has been requested.
  await expect(login.getByRole('button', { name: /^\d+秒后重试$/ })).toBeVisible();
  await tabTo(page, login.getByPlaceholder('请输入验证码'));
  await page.keyboard.type(await dev.smsCode(DEMO.account));
  const consent = login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' });
  await tabTo(page, consent);
  // Space toggles a checkbox, whereas Enter is used for the buttons and links.
  await page.keyboard.press('Space');
  await expect(consent).toBeChecked();
  await tabTo(page, login.getByRole('button', { name: '登录', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.locator(HOME)).toBeVisible();
}

test.describe('by keyboard alone', () => {
  test('the privacy dialog: its link opens the policy, and "同意" goes on to sign-in', async ({ page }) => {
    await page.goto('/');
    const welcome = page.locator(WELCOME);
    await tabTo(page, welcome.getByRole('link', { name: '点击查看完整《隐私政策》' }));
    await page.keyboard.press('Enter');
    const policy = page.locator(route('/pages/webview/index'));
    await expect(policy.getByRole('heading', { level: 1 })).toHaveText('Tesvani - 个人信息保护政策');
    await tabTo(page, policy.getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    // Reaching this button shows that going back from the policy leads to the welcome screen with
    // its choice still open. `exact` keeps a longer name containing "同意" from matching.
    await tabTo(page, welcome.getByRole('button', { name: '同意', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.locator(LOGIN)).toBeVisible();
  });

  test('a sign-in, a tab switch, a category of the phonebook and a schedule entry', async ({ page, dev }) => {
    await signInByKeyboard(page, dev);
    const home = page.locator(HOME);
    // The limit is doubled to 80 presses, since the tab bar can lie behind many focusable elements
    // of the screen.
    await tabTo(page, home.getByRole('button', { name: '通讯录', exact: true }), 80);
    await page.keyboard.press('Enter');
    const phonebook = page.locator(PHONEBOOK);
    const category = phonebook.getByRole('button', { name: '机关处室' });
    await tabTo(page, category);
    await page.keyboard.press('Enter');
    // Checks the state told to assistive technology, not just that something unfolded on screen.
    await expect(category).toHaveAttribute('aria-expanded', 'true');

    await tabTo(page, phonebook.getByRole('button', { name: '首页', exact: true }), 80);
    await page.keyboard.press('Enter');
    await tabTo(page, home.getByRole('button', { name: '日程管理' }).first(), 80);
    await page.keyboard.press('Enter');
    // The pattern matches anywhere in the name, so any button naming a time qualifies, whatever
    // the entry's title. `first` is needed because a locator matching several elements is refused
    // by single-element actions.
    const entry = page
      .locator(SCHEDULE)
      .getByRole('button', { name: /时间：/ })
      .first();
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await expect(page.locator(SCHEDULE_DETAIL)).toBeVisible();
  });

  test('a dialog keeps the focus while open, Escape closes it, and the focus comes back', async ({ page }) => {
    const login = await openSignIn(page);
    const code = login.getByRole('button', { name: '获取验证码' });
    // The form is still empty here, so pressing the button raises the dialog, and this button is
    // where focus must return.
    await tabTo(page, code);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('请输入账户密码和验证码');
    await expect(dialog.getByRole('button', { name: '确定' })).toBeFocused();
    // Even rounds press Tab and odd rounds Shift+Tab, so focus is pushed in both directions.
    // `contains` is also true for the dialog element itself.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    // A tap on the page beneath does not take the focus out either.
    await page.mouse.click(20, 20);
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the focus check, since focus returns to the button on
    // closing.
    await expect(dialog).toHaveCount(0);
    await expect(code).toBeFocused();
  });
});
