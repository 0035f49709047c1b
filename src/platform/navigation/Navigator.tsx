import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { BoundPage, TabBarConfig, WindowConfig } from '../appConfig';
import { isAppVisible, subscribeAppVisibility } from '../appVisibility';
import { createCx } from '../style';
import { afterNextPaint } from './afterPaint';
import { getNavigationState, subscribeNavigation, switchToTab } from './navigation';
import { PageHost } from './PageHost';
import { ShowQueueContext } from './pageContext';
import type { TabsEntry } from './stack';
import { isTabBarHidden, subscribeTabBar } from './tabBar';

export interface NavigatorConfig {
  pages: ReadonlyMap<string, BoundPage>;
  window: WindowConfig;
  tabBar: TabBarConfig;
}

export const NavigatorConfigContext = createContext<NavigatorConfig | null>(null);

const cx = createCx({
  layer: { position: 'absolute', inset: 0, overflow: 'hidden' },
  // Hidden layers keep their state and scroll positions; the browser skips drawing what they hold.
  hidden: { visibility: 'hidden', pointerEvents: 'none', contentVisibility: 'hidden' },
  tabBar: {
    flex: '0 0 auto',
    height: '50px',
    display: 'flex',
    borderTop: '0.5px solid',
  },
  tabBarItem: { flex: 1, border: 0, background: 'none', font: 'inherit', fontSize: '12px', cursor: 'pointer' },
});

function useConfig(): NavigatorConfig {
  const config = useContext(NavigatorConfigContext);
  if (!config) throw new Error('the navigator has no configuration');
  return config;
}

/** Draws the stack: every entry stays mounted, only the top one shows. */
export function Navigator() {
  const state = useSyncExternalStore(subscribeNavigation, getNavigationState);
  const visible = useSyncExternalStore(subscribeAppVisibility, isAppVisible, () => true);
  const config = useConfig();
  const last = state.entries.length - 1;
  // The pages' effects run before this one: the shows they left for later run once the move is
  // on the screen, in their order, so that the loads they start never hold back its frame.
  const shows = useRef<(() => void)[]>([]);
  const later = useCallback((show: () => void) => void shows.current.push(show), []);
  useEffect(() => {
    const queued = shows.current.splice(0);
    if (queued.length > 0) afterNextPaint(() => queued.forEach((show) => show()));
  });

  const pages = state.entries.map((entry, index) => {
    const shown = index === last;
    const layer = cx('layer', !shown && 'hidden');
    if (entry.kind === 'tabs') {
      return (
        <div key={entry.key} style={layer} inert={!shown}>
          <TabContainer entry={entry} focused={shown && visible} canGoBack={index > 0} />
        </div>
      );
    }
    const page = config.pages.get(entry.route);
    if (!page) return null;
    return (
      <div key={entry.key} style={layer} inert={!shown}>
        <PageHost
          route={entry.route}
          query={entry.query}
          page={page}
          window={config.window}
          focused={shown && visible}
          canGoBack={index > 0}
        />
      </div>
    );
  });
  return <ShowQueueContext value={later}>{pages}</ShowQueueContext>;
}

/** The tab container: each visited tab screen stays mounted, hidden while another tab shows. */
function TabContainer({ entry, focused, canGoBack }: { entry: TabsEntry; focused: boolean; canGoBack: boolean }) {
  const config = useConfig();
  const barHidden = useSyncExternalStore(subscribeTabBar, isTabBarHidden);
  // A switch to another tab should not wait for its code: it is fetched and run once the container
  // is painted, not when the client is next idle, a moment that may not come before the first tap.
  useEffect(() => {
    afterNextPaint(() => {
      for (const item of config.tabBar.list)
        void config.pages
          .get(`/${item.pagePath}`)
          ?.preload()
          .catch(() => undefined);
    });
  }, [config]);

  return Object.entries(entry.tabs).map(([route, query]) => {
    const page = config.pages.get(route);
    if (!page) return null;
    const active = route === entry.active;
    return (
      <div key={route} style={cx('layer', !active && 'hidden')} inert={!active}>
        <PageHost
          route={route}
          query={query}
          page={page}
          window={config.window}
          focused={focused && active}
          canGoBack={canGoBack}
          footer={barHidden ? undefined : <FrameworkTabBar config={config.tabBar} active={entry.active} />}
        />
      </div>
    );
  });
}

function FrameworkTabBar({ config, active }: { config: TabBarConfig; active: string }) {
  const bar: CSSProperties = { background: config.backgroundColor, borderTopColor: config.borderStyle };
  return (
    <nav style={{ ...cx('tabBar'), ...bar }} data-framework-tab-bar>
      {config.list.map((item) => {
        const route = `/${item.pagePath}`;
        return (
          <button
            key={item.pagePath}
            type="button"
            style={{ ...cx('tabBarItem'), color: route === active ? config.selectedColor : config.color }}
            onClick={() => void switchToTab(route).catch(() => undefined)}
          >
            {item.text}
          </button>
        );
      })}
    </nav>
  );
}
