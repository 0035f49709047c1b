/** Start-up of the client: the root component, the client shell, and leaving the client. */
import { useLayoutEffect, useSyncExternalStore, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { BoundPage, GlobalAppConfig } from './appConfig';
import { bindBrowserBack } from './navigation/browserBack';
import { startNavigation } from './navigation/navigation';
import { Navigator, NavigatorConfigContext, type NavigatorConfig } from './navigation/Navigator';
import { NoticeHost } from './notices/NoticeHost';
import { resetNotices } from './notices/notices';
import { createSignal } from './signal';
import './platform.css';

/** Mounts the client shell made by `factory` into the page; `name` becomes the document title. */
export function registerRoot(name: string, factory: () => ReactElement): void {
  document.title = name;
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  createRoot(container).render(factory());
}

export type RootComponent = ComponentType<{ children: ReactNode }>;

/** The client shell: the notices host, and the root component around the navigator at the entry page. */
export function createClientShell(App: RootComponent, config: GlobalAppConfig): ReactElement {
  const pages = new Map<string, BoundPage>(config.pageList.map((entry) => [entry.pagePath, entry.component]));
  const tabs = new Set(config.tabBar.list.map((item) => `/${item.pagePath}`));
  startNavigation(
    {
      has: (route) => pages.has(route),
      isTab: (route) => tabs.has(route),
      preload: (route) => pages.get(route)?.preload(),
    },
    `/${config.entryPagePath}`,
  );
  const navigator: NavigatorConfig = { pages, window: config.window, tabBar: config.tabBar };
  return <ClientShell App={App} navigator={navigator} />;
}

function ClientShell({ App, navigator }: { App: RootComponent; navigator: NavigatorConfig }) {
  const closed = useSyncExternalStore(exited.subscribe, exited.get);
  useLayoutEffect(() => bindBrowserBack(), []);

  if (closed) return <div className="tesvani-frame" data-exited />;
  return (
    <div className="tesvani-frame">
      <NavigatorConfigContext value={navigator}>
        <GestureRoot>
          <App>
            <div className="tesvani-layer">
              <Navigator />
            </div>
          </App>
        </GestureRoot>
      </NavigatorConfigContext>
      <div className="tesvani-notices">
        <NoticeHost />
      </div>
    </div>
  );
}

/** Touch gestures need no root of their own in a browser; the box keeps the frame's layout. */
function GestureRoot({ children }: { children: ReactNode }) {
  return <div className="tesvani-layer">{children}</div>;
}

const exited = createSignal(false);

/** Leaves the client: closes the window where the browser allows it, else leaves a blank closed screen. */
export function exitApp(): void {
  window.close();
  exited.set(true);
  resetNotices();
}

/** Brings the client back after `exitApp` (tests only; the client never comes back). */
export function resetExit(): void {
  exited.set(false);
}
