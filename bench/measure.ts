// One benchmark run in Chromium: a cold start, a sign-in, tab switches and the 999-person list,
// each on a phone-sized page with the CPU slowed 4×.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));

export const CPU_SLOWDOWN = 4;
/** The welcome screen's fixed pause before it goes on to the sign-in screen. */
const WELCOME_PAUSE_MS = 2000;

/** What bench/probe.js puts in the page; times are the page's own `performance.now()`. */
interface Probe {
  lastTap: number | undefined;
  whenPainted(selector: string, ready?: string): Promise<number>;
  jumpToMiddle(row: string): Promise<number>;
  fcp(): Promise<number>;
}

/** The request of a department's people, as the client sent it: the list baseline sends it again. */
export interface ListRequest {
  url: string;
  headers: Record<string, string>;
}

declare global {
  interface Window {
    __bench: Probe;
    __baselineList?: ListRequest;
  }
}

const route = (path: string) => `[data-route="${path}"]`;
const WELCOME = route('/PackageLogin/pages/welcome/welcome');
const LOGIN = route('/PackageLogin/pages/login/index');
const HOME = route('/pages/index/main/main');
const TODO = route('/pages/index/todo/todo');
const PHONEBOOK = route('/pages/index/phonebook/phonebook');
const PHONEBOOK_SUB = route('/pages/index/phonebook/phonebookSub');
/** The path of the request for a department's people. */
export const PEOPLE_REQUEST = '/api/zelto-user/appList';
/** Headers the browser sets on a request by itself; the page sets the others. */
const BROWSER_HEADER = /^(:|sec-|user-agent$|referer$|origin$|accept|host$|connection$|cookie$)/i;
/** A person's row of the phonebook lists. */
export const PERSON_ROW = 'li[data-row]';

export interface Script {
  file: string;
  raw: number;
  gzip: number;
}

export interface RunFigures {
  /** First contentful paint of a cold start, ms. */
  fcp: number;
  /** Navigation start to the sign-in form taking keys, ms (the welcome screen's 2 s pause included). */
  signInReady: number;
  /** The same, less the welcome screen's fixed 2 s pause. */
  signInReadyAfterPause: number;
  firstScreenJsRaw: number;
  firstScreenJsGzip: number;
  /** JS heap in use after the first screen loaded and a garbage collection, bytes. */
  heap: number;
  /** Tap on "登录" to the home tab painted, ms. */
  signInToHome: number;
  /** Tap on a tab not shown before to that tab painted (its code fetched on demand), ms. */
  tabSwitchFirst: number;
  /** Tap back to a tab shown before, to it painted, ms. */
  tabSwitchReturn: number;
  /** Tap on the department of 999 people to its list painted, ms. */
  people999Painted: number;
  /** Of which: the tap to the request sent, the request, and its reply to the list painted, ms. */
  people999UntilRequest: number;
  people999Request: number;
  people999AfterReply: number;
  /** A jump to the middle of that list, to the rows there painted, ms. */
  people999Jump: number;
  scripts: Script[];
  /** The request of the 999 people, for the list baseline. */
  listRequest: ListRequest;
}

interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function openPhone(
  browser: Browser,
  baseURL: string,
  storage: Record<string, unknown> = {},
): Promise<Phone> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript({ path: PROBE });
  if (Object.keys(storage).length > 0) {
    await context.addInitScript(
      (values: Record<string, string>) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      Object.fromEntries(Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)])),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** A wait in the page, given up after `ms`: a screen that never comes must not hold the run. */
function bounded<T>(what: string, wait: Promise<T>, ms = 20_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not there after ${ms} ms`)), ms);
  });
  return Promise.race([wait, late]).finally(() => clearTimeout(timer));
}

export const painted = (page: Page, selector: string, ready?: string) =>
  bounded(
    `${selector}${ready ? ` with ${ready}` : ''}`,
    page.evaluate(([s, r]) => window.__bench.whenPainted(s!, r), [selector, ready] as const),
  );

/** Taps `target`; the page's times of the touch and of `selector` painted. */
async function tapUntilPainted(page: Page, target: ReturnType<Page['locator']>, selector: string, ready?: string) {
  await target.waitFor();
  const end = painted(page, selector, ready);
  await target.tap();
  const paintedAt = await end;
  const tappedAt = await page.evaluate(() => window.__bench.lastTap);
  if (tappedAt === undefined) throw new Error('the tap was not seen by the page');
  return { tappedAt, paintedAt };
}

/** Taps `target` and gives the time from the touch to `selector` painted. */
export async function timedTap(page: Page, target: ReturnType<Page['locator']>, selector: string, ready?: string) {
  const { tappedAt, paintedAt } = await tapUntilPainted(page, target, selector, ready);
  return paintedAt - tappedAt;
}

/** A tap that sends the request of a department's people, to the list painted. */
export interface ListTap {
  /** The touch to the list painted, ms. */
  painted: number;
  /** The touch to the request sent, ms. */
  untilRequest: number;
  /** The request sent to its reply read in full, ms. */
  request: number;
  /** The reply read in full to the list painted, ms. */
  afterReply: number;
}

/** Taps `target`, which sends the request of a department's people, and times the steps to the list painted. */
export async function timedListTap(
  page: Page,
  target: ReturnType<Page['locator']>,
  selector: string,
  ready: string,
): Promise<ListTap> {
  const { tappedAt, paintedAt } = await tapUntilPainted(page, target, selector, ready);
  const sent = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .map((entry) => ({ start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }))
        .at(-1),
    PEOPLE_REQUEST,
  );
  if (!sent) throw new Error('no request for the people was seen');
  return {
    painted: paintedAt - tappedAt,
    untilRequest: sent.start - tappedAt,
    request: sent.end - sent.start,
    afterReply: paintedAt - sent.end,
  };
}

/** A cold start on the first screen (the privacy dialog of a first start): paint, code and heap. */
async function coldStart(browser: Browser, baseURL: string) {
  const { context, page, cdp } = await openPhone(browser, baseURL);
  const scripts: Script[] = [];
  const reading: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    reading.push(
      response.body().then((body) => {
        scripts.push({ file: new URL(response.url()).pathname, raw: body.length, gzip: gzipSync(body).length });
      }),
    );
  });
  await page.goto('/');
  await painted(page, WELCOME, '[role="dialog"]');
  await page.waitForLoadState('networkidle');
  await Promise.all(reading);
  const fcp = await bounded(
    'first contentful paint',
    page.evaluate(() => window.__bench.fcp()),
  );
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  scripts.sort((a, b) => b.gzip - a.gzip);
  return {
    fcp,
    heap: usedSize,
    scripts,
    firstScreenJsRaw: scripts.reduce((sum, s) => sum + s.raw, 0),
    firstScreenJsGzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
  };
}

export interface SignInAccount {
  account: string;
  password: string;
  /** The SMS code the devserver issued for the account. */
  smsCode(): Promise<string>;
}

/** A later start with consent given: the sign-in form, a sign-in, tab switches and the phonebook. */
async function signedInRoad(browser: Browser, baseURL: string, who: SignInAccount, skipped: string[]) {
  const { context, page } = await openPhone(browser, baseURL, { APP_FIRST_POLICY_AGREE: true });
  page.setDefaultTimeout(15_000);
  const figures: Partial<RunFigures> = {};
  // Each step goes on from where the one before left the client; once one cannot run, the rest cannot either.
  const steps: [string, () => Promise<void>][] = [
    [
      'sign-in form',
      async () => {
        await page.goto('/');
        figures.signInReady = await painted(page, LOGIN, 'input');
        figures.signInReadyAfterPause = figures.signInReady - WELCOME_PAUSE_MS;
      },
    ],
    [
      'sign-in',
      async () => {
        const login = page.locator(LOGIN);
        await login.getByRole('textbox', { name: '请输入账号手机号' }).fill(who.account);
        await login.getByPlaceholder('请输入密码').fill(who.password);
        await login.getByRole('button', { name: '获取验证码' }).tap();
        await login.getByRole('textbox', { name: '请输入验证码' }).fill(await who.smsCode());
        await login.getByRole('checkbox', { name: '已阅读并同意《隐私政策》' }).tap();
        figures.signInToHome = await timedTap(page, login.getByRole('button', { name: '登录', exact: true }), HOME);
        await page.waitForLoadState('networkidle');
      },
    ],
    [
      'tab switch',
      async () => {
        figures.tabSwitchFirst = await timedTap(page, tab(page, HOME, '待办'), TODO);
        await page.waitForLoadState('networkidle');
        figures.tabSwitchReturn = await timedTap(page, tab(page, TODO, '首页'), HOME);
      },
    ],
    [
      'phonebook',
      async () => {
        await tab(page, HOME, '通讯录').tap();
        const phonebook = page.locator(PHONEBOOK);
        await phonebook.getByRole('button', { name: '机关处室', exact: true }).tap();
        const department = phonebook.getByRole('button', { name: '登记注册处', exact: true });
        const sent = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes(PEOPLE_REQUEST));
        const list = await timedListTap(page, department, PHONEBOOK_SUB, PERSON_ROW);
        figures.people999Painted = list.painted;
        figures.people999UntilRequest = list.untilRequest;
        figures.people999Request = list.request;
        figures.people999AfterReply = list.afterReply;
        const request = await sent;
        const headers = Object.entries(await request.allHeaders()).filter(([name]) => !BROWSER_HEADER.test(name));
        figures.listRequest = { url: request.url(), headers: Object.fromEntries(headers) };
        figures.people999Jump = await bounded(
          'the middle of the list',
          page.evaluate((row) => window.__bench.jumpToMiddle(row), `${PHONEBOOK_SUB} ${PERSON_ROW}`),
        );
      },
    ],
  ];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      skipped.push(`${name}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
      break;
    }
  }
  await context.close();
  return figures;
}

const tab = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

/** One run: every figure that could be taken, and why the others could not. */
export async function measureRun(
  browser: Browser,
  baseURL: string,
  who: SignInAccount,
): Promise<{ figures: Partial<RunFigures>; skipped: string[] }> {
  const skipped: string[] = [];
  const cold = await coldStart(browser, baseURL);
  const road = await signedInRoad(browser, baseURL, who, skipped);
  return { figures: { ...cold, ...road }, skipped };
}
