// What the client lets out: no secret in any console line through a whole working session, and no
// request or resource outside its Content-Security-Policy.
import { createHash } from 'node:crypto';
import type { Page, Request, Response } from '@playwright/test';
import { DEVSERVER, expect, test, type Devserver } from './fixtures';
import { watchPolicy } from './policy';
import { confirmSignIn, openScanner } from './scanner';
import { CLIENT_HEADERS, DEMO, digest } from './session';

/**
 * Screens lower in the stack stay in the document, so `:visible` limits each locator to the one on
 * show. It is evaluated at each use, which lets these constants serve for the whole session.
 */
const route = (path: string) => `[data-route="${path}"]:visible`;
const WELCOME = route('/PackageLogin/pages/welcome/welcome');
const LOGIN = route('/PackageLogin/pages/login/index');
const HOME = route('/pages/index/main/main');
const WEBVIEW = route('/pages/webview/index');
const PHONEBOOK = route('/pages/index/phonebook/phonebook');
const PHONEBOOK_SUB = route('/pages/index/phonebook/phonebookSub');
const PHONEBOOK_DETAIL = route('/pages/index/phonebook/phonebookDetail');
const SCHEDULE = route('/pages/index/todo/schedule/schedule');
const SCHEDULE_DETAIL = route('/pages/index/todo/schedule/scheduleDetail');
const PASSWORD = route('/PackageMy/pages/password/index');
/**
 * At eleven characters it is long enough for `Secrets` to keep it; a value under eight would be
 * dropped without notice.
 */
const NEW_PASSWORD = 'Autumn#2032';

/** Every value seen on the wire that no log line may hold, by kind. */
class Secrets {
  /**
   * Values are held in sets, so a token sent with many requests is stored once and reported once
   * per line.
   */
  readonly byKind = new Map<string, Set<string>>();

  add(kind: string, value: unknown) {
    // Short values (ids, flags) are not secrets and would match by chance.
    if (typeof value !== 'string' || value.length < 8) return;
    if (!this.byKind.has(kind)) this.byKind.set(kind, new Set());
    this.byKind.get(kind)!.add(value);
  }

  /** Each line that holds a secret, with the kind it holds. */
  leaks(lines: readonly string[]): string[] {
    // Gives one entry for each pairing of a line with a value found in it: a line holding an
    // access token and a refresh token yields two. The line is cut to 200 characters to keep the
    // failure message readable, while the search covers all of it.
    return lines.flatMap((line) =>
      [...this.byKind].flatMap(([kind, values]) =>
        [...values].filter((value) => line.includes(value)).map(() => `${kind} in: ${line.slice(0, 200)}`),
      ),
    );
  }
}

/** Gathers the tokens, codes, digests and credentials the client sends and receives. */
function watchWire(page: Page, secrets: Secrets) {
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Requests to other origins, such as the client's own files, carry nothing to record.
    if (url.origin !== DEVSERVER) return;
    const headers = request.headers();
    // Playwright reports header names in lower case. A request without the header gives undefined,
    // which `add` ignores.
    secrets.add('access token', headers['zelto-auth']);
    const basic = headers.authorization?.replace(/^Basic /, '');
    secrets.add('client credential', basic);
    if (basic) {
      // A Basic credential is the base64 form of "id:secret". The encoded text, the decoded pair
      // and the part after the colon are each recorded, because a log line could hold any one of
      // them.
      const plain = Buffer.from(basic, 'base64').toString('utf8');
      secrets.add('client credential', plain);
      secrets.add('client secret', plain.split(':')[1]);
    }
    // Query parameters and body fields go into one list, so a value is recognised by its name
    // wherever it was sent.
    const fields: [string, unknown][] = [...url.searchParams];
    try {
      // `postDataJSON` gives null when there is no body, which becomes an empty object here. It
      // also parses form-encoded bodies into fields, and throws on text that is neither.
      fields.push(...Object.entries((request.postDataJSON() ?? {}) as Record<string, unknown>));
    } catch {
      // not a JSON body
    }
    for (const [name, value] of fields) {
      if (/password/i.test(name)) secrets.add('password digest', value);
      if (/refresh_token/i.test(name)) secrets.add('refresh token', value);
      // Fields with "code" in their name count only on sign-in paths; elsewhere such a name need
      // not mean anything confidential.
      if (/code/i.test(name) && url.pathname.includes('login')) secrets.add('sign-in code', value);
    }
  });
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
    if (url.origin !== DEVSERVER || !url.pathname.startsWith('/api/')) return;
    // A reply that is not JSON becomes undefined and passes through the steps below without
    // recording anything.
    const body = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    // Replies come either wrapped in `data` or bare, so `{ data: { access_token } }` and `{
    // access_token }` both lead to the same record. For an authorization code the record is the
    // string itself.
    const record = (body?.data ?? body) as Record<string, unknown> | string | undefined;
    if (url.pathname.endsWith('/authorizeForCode')) secrets.add('authorization code', record);
    if (record && typeof record === 'object') {
      secrets.add('access token', record.access_token);
      secrets.add('refresh token', record.refresh_token);
    }
  });
}

/** Every console line of the page and its frames, and every error it threw. */
function watchConsole(page: Page): string[] {
  // The array is returned at once and keeps filling, so it has to be read at the end of the
  // session.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message}`));
  return lines;
}

/**
 * Signs in through the real form, unlike the stored session other specs use, so that the password
 * digest and the SMS code actually cross the wire while the watchers listen.
 */
async function signInByForm(page: Page, dev: Devserver) {
  await page.goto('/');
  await page.locator(WELCOME).getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator(LOGIN);
  await login.getByRole('textbox', { name: '请输入账号手机号' }).fill(DEMO.account);
  await login.getByPlaceholder('请输入密码').fill(DEMO.password);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill(await dev.smsCode(DEMO.account));
  await login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator(HOME)).toBeVisible();
}

/**
 * Each screen has its own back button, so the screen to leave is named, and the click waits until
 * that screen is the visible one.
 */
const back = (page: Page, screen: string) => page.locator(screen).getByRole('button', { name: '返回' }).click();

test('a whole working session logs no secret and stays inside the Content-Security-Policy', async ({
  page,
  context,
  dev,
}) => {
  // The session is one long test, and the wait for renewed tokens alone may take up to 15 s, so it
  // gets two minutes.
  test.setTimeout(120_000);
  const secrets = new Secrets();
  // Both passwords are recorded before anything is typed, each as plain text, in the form `digest`
  // gives and as a bare MD5, so a log line is caught whichever form it holds.
  for (const password of [DEMO.password, NEW_PASSWORD]) {
    secrets.add('password', password);
    secrets.add('password digest', digest(password));
    secrets.add('password digest', createHash('md5').update(password).digest('hex'));
  }
  secrets.add('client credential', CLIENT_HEADERS.Authorization.replace(/^Basic /, ''));
  // The watchers are attached before the first navigation; whatever the page sent, logged or
  // violated earlier would be lost.
  watchWire(page, secrets);
  const lines = watchConsole(page);
  const violations = await watchPolicy(page);
  await context.grantPermissions(['camera']);

  await test.step('sign in by account, password and SMS code', () => signInByForm(page, dev));

  await test.step('the home tab, and the tokens renewed by the refresh timer', async () => {
    const home = page.locator(HOME);
    await expect(home.getByText('经营主体总数').locator('..')).toContainText('802,430户');
    // The stored text is compared as it stands, without parsing, since only a change matters.
    const first = await page.evaluate(() => localStorage.getItem('access_token'));
    // Tokens older than a minute are renewed at the next check, 10 s at most from now.
    await page.evaluate(() => localStorage.setItem('token_time', '0'));
    // The limit of 15 s leaves room beyond the 10 s within which the next check falls.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('access_token')), { timeout: 15_000 })
      .not.toBe(first);
  });

  await test.step('a web application, opened with its authorization code', async () => {
    await page.locator(HOME).getByRole('button', { name: '行政许可' }).click();
    const frame = page.locator(WEBVIEW).frameLocator('iframe');
    await expect(frame.getByText('授权码有效')).toBeVisible();
    await back(page, WEBVIEW);
  });

  await test.step('scan-to-login of another device', async () => {
    // This page shares the browser context but has no watchers, so its own requests and console
    // lines are not judged.
    const otherDevice = await context.newPage();
    await otherDevice.goto(`${DEVSERVER}/qrlogin`);
    const picture = await otherDevice.locator('.qr').screenshot();
    const scanner = await openScanner(page);
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'qrlogin.png', mimeType: 'image/png', buffer: picture });
    await confirmSignIn(page);
    await expect(otherDevice.locator('#status')).toHaveText('已登录：周明远');
    await otherDevice.close();
  });

  await test.step('the phonebook down to a card', async () => {
    await page.locator(HOME).getByRole('button', { name: '通讯录', exact: true }).click();
    const tab = page.locator(PHONEBOOK);
    await tab.getByRole('button', { name: '机关处室' }).click();
    await tab.getByRole('button', { name: '办公室', exact: true }).click();
    await page.locator(PHONEBOOK_SUB).getByRole('button', { name: '周明远 办公室副主任' }).click();
    await expect(page.locator(PHONEBOOK_DETAIL).getByText('13800138000', { exact: true })).toBeVisible();
    await back(page, PHONEBOOK_DETAIL);
    await back(page, PHONEBOOK_SUB);
    // The step ends back on the home tab because the next one starts from there, and `HOME`
    // matches only while that screen is visible.
    await tab.getByRole('button', { name: '首页', exact: true }).click();
  });

  await test.step('the schedule and one entry', async () => {
    await page.locator(HOME).getByText('日程管理', { exact: true }).first().click();
    const list = page.locator(SCHEDULE);
    await expect(list.getByText('没有更多')).toBeVisible();
    // Any entry will do, so the first button with a time label is taken instead of a certain
    // topic.
    await list
      .getByRole('button', { name: /时间：/ })
      .first()
      .click();
    await expect(page.locator(SCHEDULE_DETAIL)).toBeVisible();
    await back(page, SCHEDULE_DETAIL);
    await back(page, SCHEDULE);
  });

  await test.step('a password change, which ends on the sign-in screen', async () => {
    await page.locator(HOME).getByRole('button', { name: '菜单' }).click();
    // The same text may also stand in a hidden part of the page, so only visible matches are
    // considered.
    await page.getByText('修改密码', { exact: true }).filter({ visible: true }).first().click();
    const form = page.locator(PASSWORD);
    await form.getByPlaceholder('请输入旧密码').fill(DEMO.password);
    await form.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
    await form.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '修改成功' })).toBeVisible();
    // The change ends the session, so this step has to come last: the steps above all need the
    // user signed in.
    await expect(page.locator(LOGIN)).toBeVisible();
  });

  // Guards against an empty pass: if the capture stopped recognising a field, no value would be
  // recorded and the leak check would succeed without testing anything. A kind that was never
  // recorded counts as zero.
  for (const kind of ['access token', 'refresh token', 'password digest', 'authorization code', 'client secret']) {
    expect(secrets.byKind.get(kind)?.size ?? 0, `${kind}s seen on the wire`).toBeGreaterThan(0);
  }
  // The check itself finds a secret where there is one.
  const [token] = secrets.byKind.get('access token')!;
  // The made-up line holds one token of one kind, so exactly one entry is due.
  expect(secrets.leaks([`[log] ${token}`])).toHaveLength(1);

  // The comparison runs once everything is gathered, so a line logged before its value was first
  // seen on the wire is also searched.
  expect(secrets.leaks(lines)).toEqual([]);
  expect(violations).toEqual([]);
  // The browser also writes blocked resources to the console, which gives a second way to notice a
  // violation besides the event listener.
  expect(lines.filter((line) => /Content.Security.Policy/i.test(line))).toEqual([]);
});

test("the built client carries its Content-Security-Policy, made from the build's settings", async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      // The first word is the directive and the rest are its sources: "img-src 'self' data:" gives
      // the name `img-src` and a list of two. An empty part, as after a closing semicolon, ends up
      // under an empty name and disturbs nothing.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  const origin = new URL(page.url()).origin;
  // The list has to match exactly, so any added source fails the test. `'wasm-unsafe-eval'` lets
  // WebAssembly compile, which the scanner's decoder needs, without allowing `eval` of script
  // text.
  expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(directives['style-src']).toEqual(["'self'"]);
  // Unlike the lists around it, this one may hold further sources; the two named here have to be
  // among them.
  expect(directives['connect-src']).toEqual(expect.arrayContaining(["'self'", DEVSERVER]));
  expect(directives['img-src']).toEqual(["'self'", 'data:', DEVSERVER]);
  // Web applications open in a frame and may live on any host, so only the scheme is restricted.
  expect(directives['frame-src']).toEqual(['http:', 'https:']);

  // Code from anywhere else is refused: an inline script, and a script of the server's origin. The
  // policy of the meta tag and that of the response header each report it.
  const refused = await page.evaluate(async (elsewhere) => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    const inline = document.createElement('script');
    // The flag shows whether the script really ran, independently of what was reported.
    inline.textContent = 'window.__inlineRan = true;';
    document.head.append(inline);
    const foreign = document.createElement('script');
    // The address is an HTML page, which does not matter: the policy refuses the request by its
    // origin before any content arrives.
    foreign.src = `${elsewhere}/portal/ProtectionPolicy.html`;
    document.head.append(foreign);
    // Violation events arrive asynchronously after the elements are added, so the page waits
    // briefly before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Two policies report the same refusal, so duplicates are removed; sorting then makes the
    // order independent of which event came first.
    return { seen: [...new Set(seen)].sort(), inlineRan: (window as { __inlineRan?: boolean }).__inlineRan === true };
  }, DEVSERVER);
  expect(refused).toEqual({
    seen: [`script-src-elem ${DEVSERVER}/portal/ProtectionPolicy.html`, 'script-src-elem inline'],
    inlineRan: false,
  });
  // If both shared an origin, `'self'` would cover the devserver and the refusal of the foreign
  // script would prove nothing.
  expect(origin).not.toBe(DEVSERVER);
});

test('the built client is served with its response headers, and no other site may frame it', async ({ page }) => {
  const reply = await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The header repeats the meta tag's policy and adds `frame-ancestors`, which browsers ignore in
  // a meta tag. Extra headers are allowed, as only the listed ones are compared.
  expect(reply?.headers()).toMatchObject({
    'content-security-policy': `${policy}; frame-ancestors 'none'`,
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
  });

  // A page of another origin puts the client in a frame: the browser shows its error page instead.
  const client = page.url();
  // The framing page has to come from another origin, and the client's address was noted above
  // because this navigation replaces it.
  await page.goto(`${DEVSERVER}/portal/ProtectionPolicy.html`);
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe');
        // The listener is added before the address is set, so the load cannot be missed. The
        // browser's error page fires it too, which lets the wait end although the client is
        // refused.
        frame.addEventListener('load', resolve);
        frame.src = src;
        document.body.append(frame);
      }),
    client,
  );
  const framed = page.frames().filter((frame) => frame !== page.mainFrame());
  // Chromium gives a refused frame this internal address; had framing been allowed, the client's
  // own URL would stand here.
  expect(framed.map((frame) => frame.url())).toEqual(['chrome-error://chromewebdata/']);
});
