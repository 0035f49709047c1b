/*
 * Checks what openApp does for an application type: which move or opener runs, with what address,
 * and whether a code is requested first. The platform module is partly replaced, so page moves are
 * recorded but still happen, while the system's opener only records. A test starts on the home tab
 * through start, opens a record, then compares the recorded calls and the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '@/platform';
import { getNavigationState } from '@/platform/navigation/navigation';
import { getNoticeState } from '@/platform/notices/notices';
import { createHttpFake, flushPromises, renderScreen } from '@/test';
import type { AppRecord } from './apps';
import { openApp } from './openApp';

// Vitest hoists this call above the imports, so openApp's helpers get the replaced module too.
// openPage and switchToTab wrap the real functions, which keeps the stack meaningful; canOpenUrl
// answers false.
vi.mock('@/platform', async (original) => {
  const actual = await original<typeof platform>();
  return {
    ...actual,
    openPage: vi.fn(actual.openPage),
    switchToTab: vi.fn(actual.switchToTab),
    canOpenUrl: vi.fn(async () => false),
    openUrl: vi.fn(async () => undefined),
  };
});

// Clears the recorded calls, which the exactly-once checks depend on, but keeps the
// implementations given above.
beforeEach(() => vi.clearAllMocks());

const CODE_PATH = '/api/zelto-portal/appsOauthClientDetails/authorizeForCode';

function app(patch: Partial<AppRecord>): AppRecord {
  return {
    id: 1,
    appName: '行政许可审批系统',
    abbreviation: '行政许可',
    icon: 'apps/licensing.svg',
    appType: '1',
    redirectUri: 'https://apps.test/licensing',
    clientId: 'tesvani-licensing',
    ...patch,
  };
}

/** The home tab shown, a server that grants the code "c0de" (or answers as told). */
async function start(codeReply: object = { code: 200, msg: '', data: 'c0de' }) {
  const http = createHttpFake().on('GET', CODE_PATH, { body: codeReply });
  const page = await renderScreen(() => null, { route: '/pages/index/main/main', http });
  const open = async (record: AppRecord) => {
    // openApp returns nothing to await and swallows failures, so the pending promises have to run
    // out before a test looks at the result.
    openApp(record);
    // The code's request, its reply and the move: a few rounds of promise chains, no timers.
    for (let round = 0; round < 3; round++) await flushPromises();
  };
  return { ...page, open };
}

function shownQuery() {
  const top = getNavigationState().entries.at(-1);
  return top?.kind === 'page' ? top.query : undefined;
}

describe('openApp', () => {
  it.each(['1', '5'])('opens a web application (type %s) in the in-app web page with its code', async (appType) => {
    const page = await start();
    await page.open(app({ appType, redirectUri: 'https://apps.test/h5?from=tesvani&x=1', abbreviation: '行政许可' }));
    const sent = page.http.last(CODE_PATH).query;
    expect(sent).toMatchObject({
      client_id: 'tesvani-licensing',
      redirect_uri: 'https://apps.test/h5?from=tesvani&x=1',
    });
    const link = 'https://apps.test/h5?from=tesvani&x=1?code=c0de';
    // The link is encoded as a whole so that its own & and ? stay inside one parameter; the title
    // goes in as written.
    expect(platform.openPage).toHaveBeenCalledExactlyOnceWith(
      `/pages/webview/index?link=${encodeURIComponent(link)}&certified=true&title=行政许可`,
    );
    expect(page.stack()).toEqual(['/pages/index/main/main', '/pages/webview/index']);
    // Navigation decodes the query again: link is back in its plain form, and certified, given as
    // true, arrives as text.
    expect(shownQuery()).toEqual({ link, certified: 'true', title: '行政许可' });
  });

  it('hands a native application its link even when the system says it cannot open the address', async () => {
    const page = await start();
    await page.open(app({ appType: '3', redirectUri: 'tesvani-demo://open/inspection' }));
    // The system is asked about the bare address; the code is only in the link handed to openUrl.
    expect(platform.canOpenUrl).toHaveBeenCalledExactlyOnceWith('tesvani-demo://open/inspection');
    expect(platform.openUrl).toHaveBeenCalledExactlyOnceWith('tesvani-demo://open/inspection?code=c0de');
    expect(page.stack()).toEqual(['/pages/index/main/main']);
  });

  it('opens nothing when the code is refused, after the toast with the server message', async () => {
    const page = await start({ code: 400, msg: '应用未授权' });
    await page.open(app({ appType: '1' }));
    await page.open(app({ appType: '3' }));
    expect(getNoticeState().toast).toMatchObject({ title: '应用未授权', icon: 'error' });
    expect(platform.openPage).not.toHaveBeenCalled();
    expect(platform.openUrl).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['another type', '2'],
    ['no type', undefined],
  ])('opens nothing for %s', async (_, appType) => {
    const page = await start();
    // openApp tests typeof before the lookup, so the number 1 finds no opener although the text
    // '1' has one. It returns before a code is requested.
    await page.open(app({ appType: appType as string }));
    expect(page.http.requests()).toEqual([]);
    expect(page.stack()).toEqual(['/pages/index/main/main']);
  });

  const HOME = '/pages/index/main/main';
  it.each([
    ['/representative', 'switchToTab', '/pages/index/todo/todo', ['/pages/index/todo/todo']],
    ['/AddressBook', 'switchToTab', '/pages/index/phonebook/phonebook', ['/pages/index/phonebook/phonebook']],
    ['/appStore', 'switchToTab', '/pages/index/appStore/appStore', ['/pages/index/appStore/appStore']],
    ['/personalData', 'openPage', '/PackageMy/pages/account/account', [HOME, '/PackageMy/pages/account/account']],
    ['/schedule', 'openPage', '/pages/index/todo/schedule/schedule', [HOME, '/pages/index/todo/schedule/schedule']],
    ['/appstore', undefined, undefined, [HOME]],
    ['/Schedule', undefined, undefined, [HOME]],
    ['/news', undefined, undefined, [HOME]],
    ['toString', undefined, undefined, [HOME]],
  ] as const)('opens the built-in key %s by %s to %s, without a query or a request', async (key, move, url, stack) => {
    // Keys match by own property and exact case: /appstore and /Schedule miss the table, and
    // toString is not picked up from the object's prototype.
    const page = await start();
    await page.open(app({ appType: '6', redirectUri: key, clientId: '' }));
    const moves = {
      openPage: vi.mocked(platform.openPage).mock.calls,
      switchToTab: vi.mocked(platform.switchToTab).mock.calls,
    };
    expect(moves).toEqual({
      openPage: move === 'openPage' ? [[url]] : [],
      switchToTab: move === 'switchToTab' ? [[url]] : [],
    });
    // A tab switch leaves only the tab on the stack, whereas an opened page is put on top of home.
    expect(page.stack()).toEqual(stack);
    expect(page.http.requests()).toEqual([]);
  });
});
