/**
 * Mounts one screen component inside a page of its own, without the navigator: for screen tests
 * that need its route values and its show and hide, not the whole shell. The navigator still runs
 * underneath, started at the screen's route, so the moves the screen makes show in `stack()`.
 */
import { act, render } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { startNavigation } from '@/platform/navigation/navigation';
import { createPageFocus, PageContext, type TitleBar, type PageContextValue } from '@/platform/navigation/pageContext';
import type { Query } from '@/platform/navigation/routeUrl';
import { NoticeHost } from '@/platform/notices/NoticeHost';
import { tabBar } from '@/shell/appConfig';
import { routeTable } from '@/shell/routes';
import { installFakes, type FakeOptions, type Fakes } from './fakes';
import { shownToast, stackRoutes } from './renderWithClient';
import { flushPromises } from './timers';

export interface ScreenOptions extends FakeOptions {
  /** The route the screen is shown at, with its leading "/". */
  route: string;
  /** The screen's query values, as the navigator hands them over (already decoded). */
  query?: Query;
  /** false: the page starts hidden (covered by another); `show()` shows it. */
  focused?: boolean;
}

export interface ScreenHarness extends Fakes {
  user: UserEvent;
  /** The page stops being shown (a page opens above it, or the client goes to the background). */
  hide(): Promise<void>;
  /** The page is shown again; its `useOnShow` effects run. */
  show(): Promise<void>;
  /** The title-bar title the screen set, if any. */
  title(): string | undefined;
  /** Whether the screen shows the title-bar loading indicator. */
  barLoading(): boolean;
  /** The routes of the stack, bottom first: the screen's route, then whatever it opened. */
  stack(): string[];
  /** The text of the toast shown, if any. */
  toast(): string | undefined;
}

/** Mounts `Component` at `route` with the platform fakes, the notices host beside it. */
export async function renderScreen(Component: ComponentType, options: ScreenOptions): Promise<ScreenHarness> {
  const { route, query = {}, focused = true } = options;
  const tabs = new Set(tabBar.list.map((item) => `/${item.pagePath}`));
  const known = new Set([route, ...routeTable.map((row) => row.pagePath)]);
  startNavigation({ has: (r) => known.has(r), isTab: (r) => tabs.has(r) }, route);

  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  const fakes = installFakes(options);

  const bar = { title: undefined as string | undefined, loading: false };
  const titleBar: TitleBar = {
    setPageTitle: async (text) => void (bar.title = text),
    setTitleLoading: async (on) => void (bar.loading = on),
  };

  const pageFocus = createPageFocus(focused);
  const value: PageContextValue = { path: route, params: query, focus: pageFocus, bar: titleBar };
  function ScreenPage() {
    return (
      <PageContext value={value}>
        <div data-route={route}>
          <Component />
        </div>
      </PageContext>
    );
  }

  const focus = (next: boolean) =>
    act(async () => {
      pageFocus.set(next);
      await flushPromises();
    });

  await act(async () => {
    render(
      <>
        <ScreenPage />
        <NoticeHost />
      </>,
    );
    await flushPromises();
  });

  return {
    ...fakes,
    user,
    hide: () => focus(false),
    show: () => focus(true),
    title: () => bar.title,
    barLoading: () => bar.loading,
    stack: stackRoutes,
    toast: shownToast,
  };
}
