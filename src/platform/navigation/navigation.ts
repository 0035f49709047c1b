/**
 * The navigator's store and the four moves. Each move completes once the new stack is in place,
 * and fails for an unknown route, a wrong kind of move, or a back with nothing beneath.
 */
import { PlatformError } from '../errors';
import { whenIdle } from '../idle';
import { dismissTopNotice } from '../notices/notices';
import { createSignal } from '../signal';
import { closeTopOverlay } from './overlays';
import { parseRouteUrl } from './routeUrl';
import { initialStack, reduce, shownRoute, type Move, type RouteSet, type StackState } from './stack';

let routes: RouteSet | undefined;
const state = createSignal<StackState>({ entries: [], nextKey: 1 });

function commit(next: StackState): void {
  state.set(next);
}

/** Starts the navigator at the entry page. */
export function startNavigation(routeSet: RouteSet, entryUrl: string): void {
  routes = routeSet;
  commit(initialStack(entryUrl, routeSet));
}

/** Forgets the stack and the routes (tests; the client starts once). */
export function resetNavigation(): void {
  routes = undefined;
  queue = Promise.resolve();
  commit({ entries: [], nextKey: 1 });
}

export function subscribeNavigation(listener: () => void): () => void {
  return state.subscribe(listener);
}

export function getNavigationState(): StackState {
  return state.get();
}

/** The route of the page shown now (the active tab when the tab container is on top). */
export function getCurrentRoute(): string | undefined {
  return shownRoute(state.get());
}

/** A move waits this long at most for its page's code before it draws the page without it. */
const CODE_WAIT_MS = 3_000;

// Moves apply one after another, in the order they were asked for, also while one waits for code.
let queue: Promise<unknown> = Promise.resolve();

function move(next: Move): Promise<void> {
  const applied = queue.then(() => apply(next));
  queue = applied.catch(() => undefined);
  return applied;
}

async function apply(next: Move): Promise<void> {
  await Promise.resolve();
  if (!routes) throw new PlatformError('not-started', 'the navigator has not started');
  if (next.type !== 'goBack') await codeOf(routes, parseRouteUrl(next.url).route);
  commit(reduce(state.get(), next, routes));
}

/**
 * Waits for the code of the page a move opens: drawn at once, the page skips the loading state
 * that a page still fetching its code goes through. A fetch that fails or takes long is left to
 * the page, which shows its own failure.
 */
async function codeOf(routeSet: RouteSet, route: string): Promise<void> {
  const loading = routeSet.has(route) ? routeSet.preload?.(route) : undefined;
  if (!loading) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    loading.catch(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, CODE_WAIT_MS))),
  ]);
  clearTimeout(timer);
}

/**
 * Fetches the code of the page at `url` ahead of a move to it, when the client is idle, so that
 * the move draws it at once. A failure is left to the move.
 */
export function preloadPage(url: string): void {
  const route = parseRouteUrl(url).route;
  const routeSet = routes;
  if (!routeSet?.has(route)) return;
  const fetchCode = () => void routeSet.preload?.(route)?.catch(() => undefined);
  whenIdle(fetchCode);
}

/** Opens the page at `url` on top of the stack. */
export function openPage(url: string): Promise<void> {
  return move({ type: 'openPage', url });
}

/** Replaces the top page by the page at `url`. */
export function redirectPage(url: string): Promise<void> {
  return move({ type: 'redirectPage', url });
}

/** Closes `delta` pages (at most down to the first). */
export function goBack(delta = 1): Promise<void> {
  return move({ type: 'goBack', delta });
}

/**
 * Shows the tab at `url`. From a page outside the tab container the whole stack becomes a new
 * tab container, without the query.
 */
export function switchToTab(url: string): Promise<void> {
  return move({ type: 'switchToTab', url });
}

/**
 * What the phone's back does: close a notice first, else a full-screen view such as the scanner,
 * else go back a page. Tells whether it did anything.
 */
export function phoneBack(): boolean {
  if (dismissTopNotice()) return true;
  if (closeTopOverlay()) return true;
  if (state.get().entries.length > 1) {
    void goBack().catch(() => undefined);
    return true;
  }
  return false;
}
