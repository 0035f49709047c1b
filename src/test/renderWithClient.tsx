/**
 * Mounts the whole client shell (navigator, page chrome, notices) with the platform fakes, over the
 * client's own 23 routes or a small table of test pages, and drives it as a user would.
 */
import { act, render, within } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import {
  bindPage,
  createClientShell,
  type GlobalAppConfig,
  type PageConfig,
  type PageRegistryEntry,
  type RootComponent,
} from '@/platform';
import { getNavigationState } from '@/platform/navigation/navigation';
import { app } from '@/shell/app';
import { buildGlobalAppConfig } from '@/shell/appConfig';
import { buildPageRegistry } from '@/shell/routes';
import { installFakes, type FakeOptions, type Fakes } from './fakes';
import { flushPromises } from './timers';

/** A test page: a component, or a component with its page configuration. */
export type TestPage = ComponentType | { component: ComponentType; config: PageConfig };

/** A small route table: route (with its leading "/") to test page. */
export function definePages(pages: Record<string, TestPage>): PageRegistryEntry[] {
  return Object.entries(pages).map(([pagePath, page]) => {
    const { component, config } = typeof page === 'function' ? { component: page, config: {} } : page;
    return {
      name: pagePath,
      pagePath,
      component: bindPage(async () => ({ default: component }), { ...config, pagePath }),
    };
  });
}

export interface ClientOptions extends FakeOptions {
  /** The page registry; the client's own 23 routes when absent. */
  pages?: readonly PageRegistryEntry[];
  /** The routes of the tab container, in tab-bar order (a small table only); each tab's text is its last path segment. */
  tabs?: readonly string[];
  /** The URL of the first page; the client's entry page (the welcome screen), or a small table's first page, when absent. */
  entry?: string;
  /** The root component; the client's `app` over its own routes, a plain pass-through over a small table. */
  root?: RootComponent;
}

export interface Client extends Fakes {
  /** The user. Under fake timers its pauses run on the fake clock. */
  user: UserEvent;
  /** Queries within the page that shows; hidden stack entries and tab screens stay mounted. */
  shownPage(): ReturnType<typeof within>;
  /** The routes of the stack, bottom first; a tab container counts as the tab it shows. */
  stack(): string[];
  /** The text of the toast shown, if any. */
  toast(): string | undefined;
  /** Presses the browser's back button and waits until the client has handled it. */
  browserBack(): Promise<void>;
}

const PassThrough: RootComponent = ({ children }) => children;

/** The page element that shows: the one stack entry (or tab screen) not inside an inert layer. */
export function shownPageElement(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.closest('[inert]'));
  const [page, ...others] = shown;
  if (!page || others.length > 0) throw new Error(`expected one page to show, found ${shown.length}`);
  return page;
}

/** The routes of the navigation stack, bottom first; a tab container counts as the tab it shows. */
export function stackRoutes(): string[] {
  return getNavigationState().entries.map((entry) => (entry.kind === 'page' ? entry.route : entry.active));
}

/** The text of the toast shown, if any. */
export function shownToast(): string | undefined {
  return document.querySelector('[role="alert"][data-icon]')?.textContent ?? undefined;
}

/**
 * Starts the client with fresh fakes and waits until its first page is drawn. `setupDom` unmounts
 * it and resets the navigator, the notices and the storage after each test.
 */
export async function renderWithClient(options: ClientOptions = {}): Promise<Client> {
  const pageList = options.pages ?? buildPageRegistry();
  // Every page's code is fetched up front, so that a move draws its page without a wait; a page
  // whose fetch fails shows that when it opens.
  await Promise.all(pageList.map((entry) => entry.component.preload().catch(() => undefined)));

  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  // After the user, whose setup puts a clipboard of its own in place.
  const fakes = installFakes(options);
  const root = options.root ?? (options.pages ? PassThrough : app);

  await act(async () => {
    render(createClientShell(root, clientConfig(pageList, options)));
    await flushPromises();
  });

  return {
    ...fakes,
    user,
    shownPage: () => within(shownPageElement()),
    stack: stackRoutes,
    toast: shownToast,
    browserBack,
  };
}

function clientConfig(pageList: readonly PageRegistryEntry[], options: ClientOptions): GlobalAppConfig {
  const config = buildGlobalAppConfig(pageList);
  const small = options.pages !== undefined;
  const tabs = options.tabs?.map((route) => ({ pagePath: route.slice(1), text: route.split('/').at(-1) ?? route }));
  const entry = options.entry ?? (small ? pageList[0]?.pagePath : undefined);
  return {
    ...config,
    ...(entry !== undefined && { entryPagePath: entry.replace(/^\//, '') }),
    tabBar: { ...config.tabBar, list: tabs ?? (small ? [] : config.tabBar.list) },
  };
}

/**
 * Presses the browser's back button: the history pops (a moment later, as in a browser) and the
 * client reacts. With no entry to go back to, the browser would leave the client; here nothing happens.
 */
export async function browserBack(): Promise<void> {
  await act(async () => {
    let popped = false;
    window.addEventListener('popstate', () => (popped = true), { once: true });
    window.history.back();
    // jsdom pops in a timer task of its own, two turns later; on the fake clock each turn takes 1 ms.
    for (let turn = 0; turn < 5 && !popped; turn++) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await flushPromises();
  });
}
