import { flushPromises } from '@/test';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNoticeState, resetNotices, showModal } from '../notices/notices';
import {
  getCurrentRoute,
  getNavigationState,
  navigateBack,
  navigateTo,
  phoneBack,
  preloadPage,
  redirectTo,
  resetNavigation,
  startNavigation,
  subscribeNavigation,
  switchTab,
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
    subscribeNavigation(() => told++);
    const moved = navigateTo('/detail?id=1');
    expect(getCurrentRoute()).toBe('/welcome');
    await moved;
    expect(getCurrentRoute()).toBe('/detail');
    await redirectTo('/detail?id=2');
    await switchTab('/todo');
    expect(getNavigationState().entries).toHaveLength(1);
    expect(getCurrentRoute()).toBe('/todo');
    expect(told).toBe(3);
  });

  it.each([
    ['navigateTo an unknown route', () => navigateTo('/nowhere')],
    ['redirectTo a tab', () => redirectTo('/home')],
    ['switchTab to a page', () => switchTab('/detail')],
    ['navigateBack at the first page', () => navigateBack()],
  ])('%s fails with an errMsg and leaves the stack', async (_, move) => {
    start();
    const before = getNavigationState();
    await expect(move()).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') });
    expect(getNavigationState()).toBe(before);
  });

  it('fail before the navigator has started', async () => {
    await expect(navigateTo('/detail')).rejects.toThrow(/not started/);
  });
});

describe("the phone's back", () => {
  it('closes a dialog first, then goes back a page, and does nothing at the first page', async () => {
    start();
    await navigateTo('/detail');
    const closed = showModal({ title: '提示' });
    expect(phoneBack()).toBe(true);
    expect(await closed).toEqual({ confirm: false, cancel: true });
    expect(getNoticeState().modals).toHaveLength(0);
    expect(getCurrentRoute()).toBe('/detail');
    expect(phoneBack()).toBe(true);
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
    const opened = navigateTo('/detail');
    const switched = switchTab('/home');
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
    await navigateTo('/detail');
    expect(routesOf()).toEqual(['/welcome', '/detail']);
    const stalled = switchTab('/todo');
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
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked).toEqual(['/detail']);
    vi.useRealTimers();
  });
});
