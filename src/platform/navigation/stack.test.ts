/*
 * Checks the stack rules as plain functions: a state and a move go in, and a new state or an error
 * with a reason comes out. No store, timer or rendering takes part, so each case writes out the
 * whole expected state, keys included. The keys matter most: a new entry takes the current
 * `nextKey` and raises it by one, while moves that keep an entry keep its key. The later groups
 * cover how far back goes, what a tab container remembers, and which route counts as shown.
 */
import { describe, expect, it } from 'vitest';
import { initialStack, reduce, shownRoute, type Move, type RouteSet, type StackState } from './stack';

const TABS = ['/tab/home', '/tab/todo', '/tab/contacts'];
const PAGES = ['/welcome', '/login', '/detail', '/edit'];
/**
 * Tabs and pages do not overlap: `has` accepts both lists and `isTab` the first alone, which lets
 * the cases tell an unknown route from a wrong kind of move.
 */
const routes: RouteSet = {
  has: (route) => TABS.includes(route) || PAGES.includes(route),
  isTab: (route) => TABS.includes(route),
};

/**
 * `as const` keeps `kind` a literal type, so the result fits the entry union that `StackState`
 * expects.
 */
const page = (key: number, route: string, query: Record<string, string> = {}) =>
  ({ kind: 'page', key, route, query }) as const;
/**
 * `visited` maps each tab opened so far to the query it was first opened with.
 */
const tabs = (key: number, active: string, visited: Record<string, Record<string, string>>) =>
  ({ kind: 'tabs', key, active, tabs: visited }) as const;

const apply = (state: StackState, move: Move) => reduce(state, move, routes);

describe('initial stack', () => {
  it('holds the entry page alone, or a tab container when the entry is a tab', () => {
    expect(initialStack('/welcome', routes)).toEqual({ entries: [page(1, '/welcome')], nextKey: 2 });
    // Written without its leading slash, which the URL parser adds before the route is looked up.
    expect(initialStack('tab/home?init=1', routes)).toEqual({
      entries: [tabs(1, '/tab/home', { '/tab/home': { init: '1' } })],
      nextKey: 2,
    });
    expect(() => initialStack('/nowhere', routes)).toThrow(expect.objectContaining({ reason: 'not-found' }));
  });
});

describe('openPage and redirectPage', () => {
  const start: StackState = { entries: [page(1, '/welcome'), page(2, '/detail')], nextKey: 3 };

  it('pushes a new entry with the parsed query', () => {
    // The new page takes key 3 from `nextKey`, which moves on to 4; the entries beneath are
    // untouched.
    expect(apply(start, { type: 'openPage', url: '/edit?id=7&title=%E6%97%A5%E7%A8%8B' })).toEqual({
      entries: [page(1, '/welcome'), page(2, '/detail'), page(3, '/edit', { id: '7', title: '日程' })],
      nextKey: 4,
    });
  });

  it('replaces the top entry, under a new key so the page mounts afresh', () => {
    // Redirects to the route already on top, so the new key is what marks it as another page: 3
    // replaces 2, and 2 is not handed out again.
    expect(apply(start, { type: 'redirectPage', url: '/detail?id=8' })).toEqual({
      entries: [page(1, '/welcome'), page(3, '/detail', { id: '8' })],
      nextKey: 4,
    });
  });

  it('replaces a tab container on top as well', () => {
    const home: StackState = { entries: [tabs(4, '/tab/home', { '/tab/home': {} })], nextKey: 5 };
    // The container goes with its visited tabs; the sign-in page is then the sole entry.
    expect(apply(home, { type: 'redirectPage', url: '/login' })).toEqual({ entries: [page(5, '/login')], nextKey: 6 });
  });

  // Both moves refuse tabs, with or without a query, and an unknown route has its own reason, so a
  // caller can tell the two apart.
  it.each([
    ['openPage', '/nowhere', 'not-found'],
    ['redirectPage', '/nowhere?x=1', 'not-found'],
    ['openPage', '/tab/todo', 'tab-page'],
    ['redirectPage', '/tab/home?init=1', 'tab-page'],
  ] as const)('%s %s rejects and leaves the stack', (type, url, reason) => {
    expect(() => apply(start, { type, url })).toThrow(expect.objectContaining({ reason }));
  });
});

describe('goBack', () => {
  const deep: StackState = {
    entries: [tabs(1, '/tab/home', { '/tab/home': {} }), page(2, '/detail'), page(3, '/edit'), page(4, '/detail')],
    nextKey: 5,
  };

  it.each([
    [undefined, 3],
    [1, 3],
    [2, 2],
    [3, 1],
    // More than there is stops at the first entry.
    [10, 1],
    // Nonsense deltas count as one page.
    [0, 3],
    [-2, 3],
    [Number.NaN, 3],
    [1.7, 3],
  ])('delta %s leaves %i entries, the keys kept', (delta, left) => {
    // The first row builds a move with no `delta` property at all, to test the default; the others
    // pass the number as it is.
    const next = apply(deep, delta === undefined ? { type: 'goBack' } : { type: 'goBack', delta });
    // Four entries less 2 leaves 2, and less 10 stops at 1. `nextKey` stays 5 although pages
    // closed, so the next page opened cannot take a key used before.
    expect(next).toEqual({ entries: deep.entries.slice(0, left), nextKey: 5 });
  });

  it('rejects with nothing beneath', () => {
    const alone: StackState = { entries: [page(1, '/login')], nextKey: 2 };
    expect(() => apply(alone, { type: 'goBack' })).toThrow(expect.objectContaining({ reason: 'first-page' }));
  });
});

describe('switchToTab', () => {
  it('inside the container shows the tab and keeps every visited tab with its first query', () => {
    const home: StackState = { entries: [tabs(1, '/tab/home', { '/tab/home': { init: '1' } })], nextKey: 2 };
    const todo = apply(home, { type: 'switchToTab', url: '/tab/todo?from=home' });
    expect(todo).toEqual({
      entries: [tabs(1, '/tab/todo', { '/tab/home': { init: '1' }, '/tab/todo': { from: 'home' } })],
      nextKey: 2,
    });
    // Back to a tab seen before: its state and query stay as they were.
    expect(apply(todo, { type: 'switchToTab', url: '/tab/home?init=2' })).toEqual({
      entries: [tabs(1, '/tab/home', { '/tab/home': { init: '1' }, '/tab/todo': { from: 'home' } })],
      nextKey: 2,
    });
  });

  it('to the tab shown changes nothing', () => {
    const home: StackState = { entries: [tabs(1, '/tab/home', { '/tab/home': {} })], nextKey: 2 };
    // The same object comes back, not an equal copy, and the query `init=1` is ignored.
    expect(apply(home, { type: 'switchToTab', url: '/tab/home?init=1' })).toBe(home);
  });

  it.each([
    ['the welcome screen', [page(1, '/welcome')]],
    ['the sign-in screen above others', [page(1, '/welcome'), page(2, '/login')]],
    [
      'a page above the tab container',
      [tabs(1, '/tab/home', { '/tab/home': {}, '/tab/todo': {} }), page(2, '/detail')],
    ],
  ])('from %s makes the whole stack a new tab container, without the query', (_, entries) => {
    // The stack collapses to one entry under the fresh key 3, and `init=1` is dropped, unlike a
    // first visit from inside the container, which keeps its query.
    expect(apply({ entries, nextKey: 3 }, { type: 'switchToTab', url: '/tab/home?init=1' })).toEqual({
      entries: [tabs(3, '/tab/home', { '/tab/home': {} })],
      nextKey: 4,
    });
  });

  // An unknown route gets the same reason as an ordinary page here, not 'not-found' as when
  // opening one.
  it.each(['/detail', '/nowhere'])('to %s, not a tab, rejects', (url) => {
    const home: StackState = { entries: [tabs(1, '/tab/home', { '/tab/home': {} })], nextKey: 2 };
    expect(() => apply(home, { type: 'switchToTab', url })).toThrow(
      expect.objectContaining({ reason: 'not-tab-page' }),
    );
  });
});

describe('shown route', () => {
  it('is the top page, or the active tab of a container on top', () => {
    expect(shownRoute({ entries: [page(1, '/welcome'), page(2, '/detail')], nextKey: 3 })).toBe('/detail');
    expect(shownRoute({ entries: [tabs(1, '/tab/todo', { '/tab/todo': {} })], nextKey: 2 })).toBe('/tab/todo');
    // The empty stack is what the navigator holds before it starts and after a reset, so callers
    // have to expect undefined.
    expect(shownRoute({ entries: [], nextKey: 1 })).toBeUndefined();
  });
});
