import { createContext, useContext, useEffect, useRef, useLayoutEffect } from 'react';
import type { Query } from './routeUrl';

/** The title bar of the page that holds the caller. */
export interface NavigationBar {
  setNavigationBarTitle(title: string): Promise<void>;
  /** The loading indicator beside the title. */
  showNavigationBarLoading(): Promise<void>;
  hideNavigationBarLoading(): Promise<void>;
}

export interface PageContextValue {
  path: string;
  params: Query;
  /** Shown: the top page (the active tab of a tab container on top) while the client is in the foreground. */
  focused: boolean;
  bar: NavigationBar;
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('this hook is used outside a page');
  return page;
}

/** The holding page's path and its query values (decoded once). */
export function useRouter(): { path: string; params: Query } {
  const { path, params } = usePage();
  return { path, params };
}

export function useNavigationBar(): NavigationBar {
  return usePage().bar;
}

type ShowEffect = () => void | (() => void);

/**
 * Runs `effect` whenever the holding page is shown: its first show, every return to the top, a
 * switch to its tab, the client back in the foreground. Never twice for one show; a cleanup it
 * returns runs when the page is hidden. The latest `effect` is used, without re-running it.
 */
export function useDidShow(effect: ShowEffect): void {
  const { focused } = usePage();
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!focused) return undefined;
    const cleanup = latest.current();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [focused]);
}

/** Runs `effect` whenever the holding page stops being shown (covered, tab switched, client in the background, closed). */
export function useDidHide(effect: () => void): void {
  const { focused } = usePage();
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!focused) return undefined;
    return () => latest.current();
  }, [focused]);
}
