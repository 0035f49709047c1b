/*
 * Covers the ways into the client and the ways a session ends: the first start with consent,
 * sign-in by password or by phone, a later start, and tokens the server refuses. The outcome is
 * read from the visible route, from the toast or loading notice, and from the JSON values in
 * localStorage. The form tests begin with `consentAndOpenSignIn`; the restart tests store a
 * session with `signIn` and then reload under a controlled clock. SMS codes and captcha texts come
 * through the `dev` fixture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signIn } from './session';

const WELCOME = '[data-route="/PackageLogin/pages/welcome/welcome"]';
const LOGIN = '[data-route="/PackageLogin/pages/login/index"]';
const HOME = '[data-route="/pages/index/main/main"]';

/**
 * Reads one localStorage entry as JSON, so the text `true` comes back as the boolean. A missing
 * key gives undefined, which keeps it apart from a stored `null`; text that is not JSON makes the
 * call throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);

/**
 * A toast is an alert that carries an icon attribute, which keeps other alerts out of the match.
 */
const toast = (page: Page) => page.locator('[role="alert"][data-icon]');
const loadingIndicator = (page: Page) => page.locator('[data-notice="loading"]');

/** From a cold start through the consent dialog to the sign-in screen. */
async function consentAndOpenSignIn(page: Page) {
  await page.goto('/');
  await page.locator(WELCOME).getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator(LOGIN);
  await expect(login).toBeVisible();
  return login;
}

test('first start: "同意", then sign-in by account, password and SMS code lands on the home tab', async ({
  page,
  dev,
}) => {
  const login = await consentAndOpenSignIn(page);
  expect(await stored(page, 'APP_FIRST_POLICY_AGREE')).toBe(true);

  await login.getByRole('textbox', { name: '请输入账号手机号' }).fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  // The pattern accepts any number of seconds, since the countdown is already running when the
  // check looks at it.
  await expect(login.getByRole('button', { name: /^\d+秒后重试$/ })).toBeVisible();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(await dev.smsCode(DEMO.account));
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.locator(HOME)).toBeVisible();
  // A count of zero asks for more than a hidden screen: the sign-in screen must have left the
  // document.
  await expect(login).toHaveCount(0);
  await expect(loadingIndicator(page)).toHaveCount(0);
  expect(await stored(page, 'isLogin')).toBe(true);
  expect(await stored(page, 'user')).toMatchObject({ name: '周明远' });
});

test('a later start shows the loading view for 2 s, then the home tab of the signed-in user', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The clock is installed before the reload so that the timers the page sets while starting are
  // already under its control.
  await page.clock.install();
  await page.reload();

  const welcome = page.locator(WELCOME);
  await expect(welcome.getByText('加载中...')).toBeVisible();
  // From here the pause runs on the test's clock alone. It has run for a moment already, and the
  // page's clock moves on while this line is on its way, so the clock stops a little ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // With the 100 ms ahead, at least 1,500 ms have passed after this run, still short of the 2 s
  // pause. That leaves just under 500 ms for what ran before the clock stopped.
  await page.clock.runFor(1400);
  await expect(welcome).toBeVisible();
  await expect(welcome.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator(HOME)).toHaveCount(0);

  // Another 700 ms brings the total to at least 2,200 ms, past the 2 s mark.
  await page.clock.runFor(700);
  // While the clock stands still the home tab only has to be in the document; whether it is
  // visible is checked after the clock resumes.
  await expect(page.locator(HOME)).toHaveCount(1);
  await expect(welcome).toHaveCount(0);
  await page.clock.resume();
  await expect(page.locator(HOME)).toBeVisible();
  await expect(welcome).toHaveCount(0);
});

test('sign-in by phone, picture captcha and SMS code; a wrong captcha brings a new picture', async ({ page, dev }) => {
  const login = await consentAndOpenSignIn(page);
  await login.getByRole('tab', { name: '手机登录' }).click();
  const picture = login.getByRole('button', { name: '图形验证码，点击更换' });
  // Waiting for the image data first means `first` below holds a real picture and not null.
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml/);
  const first = await picture.getAttribute('src');

  await login.getByRole('textbox', { name: '请输入手机号' }).fill(DEMO.phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(login.getByRole('button', { name: /^\d+秒后重试$/ })).toBeVisible();
  await expect(toast(page)).toHaveText('短信已经发送');
  await login.getByRole('textbox', { name: '短信验证码' }).fill(await dev.smsCode(DEMO.phone));
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }).click();

  await login.getByRole('textbox', { name: '图形验证码' }).fill('wrong');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('图形验证码不正确或已过期');
  // The source must differ from the first picture, so a refused captcha cannot simply be tried
  // again.
  await expect(picture).not.toHaveAttribute('src', first!);
  await expect(loadingIndicator(page)).toHaveCount(0);

  // The text is requested only after the picture has changed, so it belongs to the new captcha and
  // not to the refused one.
  await login.getByRole('textbox', { name: '图形验证码' }).fill(await dev.captchaText());
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator(HOME)).toBeVisible();
  expect(await stored(page, 'isLogin')).toBe(true);
});

test('a sign-in whose new token the server refuses lands on a fresh sign-in screen, no loading indicator left', async ({
  page,
  dev,
}) => {
  const login = await consentAndOpenSignIn(page);
  // The fault is set before the sign-in button is pressed: the sign-in itself succeeds, and the
  // first use of its token is answered with 401.
  await dev.fault({ path: '/api/zelto-user/userBinfo', status: 401 });
  await login.getByRole('textbox', { name: '请输入账号手机号' }).fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(await dev.smsCode(DEMO.account));
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }).click();
  // The wait is armed before the click, because a response that arrives earlier would be missed.
  // Without it, the checks below could pass before the sign-in had even begun.
  const refused = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/zelto-user/userBinfo');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await refused;

  // The client drops the token some time after the response arrives, hence the polling.
  await expect.poll(() => stored(page, 'access_token')).toBeUndefined();
  // The account was filled in above, so an empty field shows that this is a new form and not the
  // old one left standing.
  await expect(login.getByRole('textbox', { name: '请输入账号手机号' })).toHaveValue('');
  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(page.locator(HOME)).toHaveCount(0);
  expect(await stored(page, 'isLogin')).toBeUndefined();
});

test('a stored session the server no longer knows ends on the sign-in screen, with no loading indicator left', async ({
  page,
  dev,
  request,
}) => {
  await signIn(page, request);
  // Tokens old enough to be renewed, and a server that has forgotten them.
  await page.evaluate(() => localStorage.setItem('token_time', '0'));
  await dev.reset();
  await page.clock.install();
  await page.reload();
  // The home tab's first calls, or the first token refresh, meet the server's 401: either ends the
  // sign-in, so the home tab may show only for a moment.
  await page.clock.runFor(12_000);
  await expect(page.locator(LOGIN)).toBeVisible();
  await expect(page.locator(HOME)).toHaveCount(0);
  await expect(loadingIndicator(page)).toHaveCount(0);
  expect(await stored(page, 'access_token')).toBeUndefined();
  expect(await stored(page, 'isLogin')).toBeUndefined();
});
