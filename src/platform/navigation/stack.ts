/**
 * The navigation stack as a pure reducer: `(state, move) → state`. The component around it only
 * renders the state.
 */
import { PlatformError } from '../errors';
import { parseRouteUrl, type Query } from './routeUrl';

export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly route: string;
  readonly query: Query;
}

/** The tab container: the tab screens visited so far stay mounted, the active one shows. */
export interface TabsEntry {
  readonly kind: 'tabs';
  readonly key: number;
  readonly active: string;
  /** Visited tab routes with the query each was opened with. */
  readonly tabs: Readonly<Record<string, Query>>;
}

export type StackEntry = PageEntry | TabsEntry;

export interface StackState {
  readonly entries: readonly StackEntry[];
  readonly nextKey: number;
}

export type Move =
  | { readonly type: 'openPage'; readonly url: string }
  | { readonly type: 'redirectPage'; readonly url: string }
  | { readonly type: 'goBack'; readonly delta?: number }
  | { readonly type: 'switchToTab'; readonly url: string };

/** What the reducer needs to know of the registry. */
export interface RouteSet {
  has(route: string): boolean;
  isTab(route: string): boolean;
  /** Fetches a page's code, so that the move can draw it at once. */
  preload?(route: string): Promise<unknown> | undefined;
}

/** The stack at start: the entry page alone, or a tab container when it is a tab. */
export function initialStack(entryUrl: string, routes: RouteSet): StackState {
  const { route, query } = parseRouteUrl(entryUrl);
  if (!routes.has(route)) throw new PlatformError('not-found', `the entry page ${route} is not registered`);
  const entry: StackEntry = routes.isTab(route)
    ? { kind: 'tabs', key: 1, active: route, tabs: { [route]: query } }
    : { kind: 'page', key: 1, route, query };
  return { entries: [entry], nextKey: 2 };
}

export function top(state: StackState): StackEntry | undefined {
  return state.entries[state.entries.length - 1];
}

/** The route shown: the top page, or the active tab of a tab container on top. */
export function shownRoute(state: StackState): string | undefined {
  const entry = top(state);
  if (!entry) return undefined;
  return entry.kind === 'page' ? entry.route : entry.active;
}

/**
 * Applies a move; throws a `PlatformError`: "not-found" for an unknown route, "tab-page" for a page
 * move to a tab, "not-tab-page" for a tab move to a page, "first-page" for a back with nothing beneath.
 */
export function reduce(state: StackState, move: Move, routes: RouteSet): StackState {
  switch (move.type) {
    case 'openPage':
    case 'redirectPage': {
      const { route, query } = parseRouteUrl(move.url);
      if (!routes.has(route)) throw new PlatformError('not-found', `no page is registered at "${route}"`);
      if (routes.isTab(route)) throw new PlatformError('tab-page', `"${route}" is a tab: switch to it`);
      const page: PageEntry = { kind: 'page', key: state.nextKey, route, query };
      const below = move.type === 'redirectPage' ? state.entries.slice(0, -1) : state.entries;
      return { entries: [...below, page], nextKey: state.nextKey + 1 };
    }
    case 'goBack': {
      const depth = state.entries.length;
      if (depth <= 1) throw new PlatformError('first-page', 'there is no page beneath the first page');
      // A delta that is not a number would slice the whole stack away; it counts as one page.
      const steps = Math.floor(move.delta ?? 1);
      const delta = Math.min(Math.max(1, Number.isNaN(steps) ? 1 : steps), depth - 1);
      return { entries: state.entries.slice(0, depth - delta), nextKey: state.nextKey };
    }
    case 'switchToTab': {
      const { route, query } = parseRouteUrl(move.url);
      if (!routes.has(route) || !routes.isTab(route)) {
        throw new PlatformError('not-tab-page', `"${route}" is not a tab page`);
      }
      const current = top(state);
      if (current?.kind === 'tabs') {
        if (current.active === route) return state;
        const tabs = { ...current.tabs, [route]: current.tabs[route] ?? query };
        const shown: TabsEntry = { ...current, active: route, tabs };
        return { entries: [...state.entries.slice(0, -1), shown], nextKey: state.nextKey };
      }
      // From any other page the stack becomes a new tab container, opened without the query, so a
      // sign-in never finds the screens of a previous one.
      const container: TabsEntry = { kind: 'tabs', key: state.nextKey, active: route, tabs: { [route]: {} } };
      return { entries: [container], nextKey: state.nextKey + 1 };
    }
  }
}
