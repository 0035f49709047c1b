/*
 * Drives the navigator through its exported moves against a small route table and reads the
 * outcome back from its store. Moves run through one promise queue, so a test awaits the returned
 * promise, or flushes promises, before it looks at the stack. Stack, routes and queue are module
 * state shared by the tests, as are the notices, and both are reset after each test. The groups
 * cover results and failure reasons, the order in which back closes things, and the wait for page
 * code.
 */
import { flushPromises } from '@/test';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNoticeState, resetNotices, dialog } from '../notices/notices';
import {
  getCurrentRoute,
  getNavigationState,
  goBack,
  openPage,
  phoneBack,
  preloadPage,
  redirectPage,
  resetNavigation,
  startNavigation,
  subscribeNavigation,
  switchToTab,
} from './navigation';

const TABS = new Set(['/home', '/todo']);
const ROUTES = new Set([...TABS, '/welcome', '/detail']);
const start = () => startNavigation({ has: (r) => ROUTES.has(r), isTab: (r) => TABS.has(r) }, '/welcome');

afterEach(() => {
  resetNavigation();
  resetNotices();
});

describe('the four moves', () => {
  it('complete once the new stack is in place, and tell the listeners', async () => {
    start();
    let told = 0;
    // Subscribed after the start, so the count covers the three moves and not the commit that set
    // the entry page.
    subscribeNavigation(() => told++);
    const moved = openPage('/detail?id=1');
    // Still the old page: even with an empty queue a move applies in a later promise step.
    expect(getCurrentRoute()).toBe('/welcome');
    await moved;
    expect(getCurrentRoute()).toBe('/detail');
    await redirectPage('/detail?id=2');
    await switchToTab('/todo');
    expect(getNavigationState().entries).toHaveLength(1);
    expect(getCurrentRoute()).toBe('/todo');
    expect(told).toBe(3);
  });

  it.each([
    ['openPage an unknown route', () => openPage('/nowhere'), 'not-found'],
    ['redirectPage a tab', () => redirectPage('/home'), 'tab-page'],
    ['switchToTab to a page', () => switchToTab('/detail'), 'not-tab-page'],
    ['goBack at the first page', () => goBack(), 'first-page'],
  ])('%s fails with its reason and leaves the stack', async (_, move, reason) => {
    start();
    const before = getNavigationState();
    await expect(move()).rejects.toMatchObject({ reason });
    // Compared by identity: a refused move throws before the commit, so the store holds the very
    // same object.
    expect(getNavigationState()).toBe(before);
  });

  it('fail before the navigator has started', async () => {
    // Depends on the reset after the previous test having cleared the routes.
    await expect(openPage('/detail')).rejects.toMatchObject({ reason: 'not-started' });
  });
});

describe("the phone's back", () => {
  it('closes a dialog first, then goes back a page, and does nothing at the first page', async () => {
    start();
    await openPage('/detail');
    const closed = dialog({ title: '提示' });
    // Back stops at the first thing it closes, so this call takes the dialog and '/detail' stays
    // open until the next one.
    expect(phoneBack()).toBe(true);
    expect(await closed).toEqual({ confirmed: false });
    expect(getNoticeState().dialogs).toHaveLength(0);
    expect(getCurrentRoute()).toBe('/detail');
    expect(phoneBack()).toBe(true);
    // `phoneBack` returns a boolean and not the move's promise, so the queued move is flushed
    // instead of awaited.
    await flushPromises();
    expect(getCurrentRoute()).toBe('/welcome');
    expect(phoneBack()).toBe(false);
  });
});

describe('moves and the code of the pages they open', () => {
  const routesOf = () =>
    getNavigationState().entries.map((entry) => (entry.kind === 'page' ? entry.route : entry.active));

  function startWith(preload: (route: string) => Promise<unknown> | undefined) {
    startNavigation({ has: (r) => ROUTES.has(r), isTab: (r) => TABS.has(r), preload }, '/welcome');
  }

  it('wait for the page code, and apply one after another in the order asked', async () => {
    let arrive = () => undefined as void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    startWith((route) => (route === '/detail' ? code : undefined));
    const opened = openPage('/detail');
    // '/home' has no code to wait for, yet it must stay behind '/detail' in the queue; overtaking
    // would leave '/detail' on top of the tabs.
    const switched = switchToTab('/home');
    await flushPromises();
    expect(routesOf()).toEqual(['/welcome']);
    arrive();
    await opened;
    expect(routesOf()).toEqual(['/welcome', '/detail']);
    await switched;
    expect(routesOf()).toEqual(['/home']);
  });

  it('open the page anyway when its code fails or takes more than 3 s', async () => {
    vi.useFakeTimers();
    startWith((route) => (route === '/detail' ? Promise.reject(new Error('offline')) : new Promise(() => undefined)));
    await openPage('/detail');
    expect(routesOf()).toEqual(['/welcome', '/detail']);
    const stalled = switchToTab('/todo');
    // One millisecond short of the 3,000 ms limit the old stack still stands; the next millisecond
    // ends the wait. The async form also runs pending promise steps, which the move needs to set
    // its timer.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(routesOf()).toEqual(['/welcome', '/detail']);
    await vi.advanceTimersByTimeAsync(1);
    await stalled;
    expect(routesOf()).toEqual(['/todo']);
    vi.useRealTimers();
  });
});

describe('preloadPage', () => {
  it('fetches the code of a registered page when the client is idle, and ignores other routes', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    startNavigation(
      {
        has: (r) => ROUTES.has(r),
        isTab: (r) => TABS.has(r),
        preload: (route) => (asked.push(route), Promise.resolve()),
      },
      '/welcome',
    );
    preloadPage('/detail?id=3');
    preloadPage('/nowhere');
    // Nothing is fetched during the call itself, as the fetch is handed to the idle callback.
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    // The query is cut off before the lookup, so the loader gets the bare route.
    expect(asked).toEqual(['/detail']);
    vi.useRealTimers();
  });
});
