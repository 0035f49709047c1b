import { createContext, useContext, useEffect, useRef, useLayoutEffect } from 'react';
import type { Query } from './routeUrl';
import { createSignal } from '../signal';

/** The title bar of the page that holds the caller. */
export interface TitleBar {
  setPageTitle(title: string): Promise<void>;
  /** The loading indicator beside the title. */
  setTitleLoading(on: boolean): Promise<void>;
}

/**
 * Whether the page is shown: the top page (the active tab of a tab container on top) while the
 * client is in the foreground. A store rather than a context value, so that a page moving under
 * another or out of view is not drawn again: only its show and hide effects run.
 */
export interface PageFocus {
  get(): boolean;
  set(focused: boolean): void;
  subscribe(listener: (focused: boolean) => void): () => void;
}

export function createPageFocus(initial: boolean): PageFocus {
  const { get, set, subscribe } = createSignal(initial);
  return { get, set, subscribe };
}

/**
 * Where the pages of one move learn that they come into view: after those that leave view have
 * heard of it. The navigator runs them at the end of each of its commits.
 */
export const ShowQueueContext = createContext<((show: () => void) => void) | null>(null);

export interface PageContextValue {
  path: string;
  params: Query;
  focus: PageFocus;
  bar: TitleBar;
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('this hook is used outside a page');
  return page;
}

/** The holding page's path and its query values (decoded once). */
export function usePageRoute(): { path: string; params: Query } {
  const { path, params } = usePage();
  return { path, params };
}

export function useTitleBar(): TitleBar {
  return usePage().bar;
}

type ShowEffect = () => void | (() => void);

/**
 * Runs `effect` whenever the holding page is shown: its first show, every return to the top, a
 * switch to its tab, the client back in the foreground. Never twice for one show; a cleanup it
 * returns runs when the page is hidden. The latest `effect` is used, without re-running it.
 */
export function useOnShow(effect: ShowEffect): void {
  const { focus } = usePage();
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    const shown = (focused: boolean) => {
      if (focused) {
        const result = latest.current();
        cleanup = typeof result === 'function' ? result : undefined;
      } else {
        cleanup?.();
        cleanup = undefined;
      }
    };
    if (focus.get()) shown(true);
    const unsubscribe = focus.subscribe(shown);
    return () => {
      unsubscribe();
      cleanup?.();
    };
  }, [focus]);
}

/** Runs `effect` whenever the holding page stops being shown (covered, tab switched, client in the background, closed). */
export function useOnHide(effect: () => void): void {
  const { focus } = usePage();
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    const unsubscribe = focus.subscribe((focused) => {
      if (!focused) latest.current();
    });
    return () => {
      unsubscribe();
      if (focus.get()) latest.current();
    };
  }, [focus]);
}
