import {
  Component as ReactComponent,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { BoundPage, WindowConfig } from '../appConfig';
import { createCx } from '../style';
import { goBack } from './navigation';
import { createPageFocus, PageContext, ShowQueueContext, type TitleBar, type PageContextValue } from './pageContext';
import type { Query } from './routeUrl';

const cx = createCx({
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  bar: {
    position: 'relative',
    flex: '0 0 auto',
    height: '44px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 48px',
  },
  title: {
    margin: 0,
    fontSize: '17px',
    fontWeight: 600,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  barSpinner: {
    flex: '0 0 auto',
    width: '14px',
    height: '14px',
    marginRight: '8px',
    borderRadius: '50%',
    border: '2px solid currentColor',
    borderTopColor: 'transparent',
    animation: 'tesvani-spin 0.8s linear infinite',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '44px',
    border: 0,
    padding: 0,
    background: 'none',
    color: 'inherit',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  body: { position: 'relative', flex: '1 1 0', minHeight: 0 },
  scroll: { overflowX: 'hidden', overflowY: 'auto', WebkitOverflowScrolling: 'touch' },
  // At least as tall as the screen; a column, so that a child with `flex: 1 1 0` fills it exactly.
  scrollContent: { minHeight: '100%', display: 'flex', flexDirection: 'column' },
  fixed: { overflow: 'hidden', display: 'flex', flexDirection: 'column' },
  failure: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
  },
  failureText: { margin: 0, fontSize: '15px', color: '#9AA0B7' },
  failureButton: {
    padding: '6px 20px',
    border: '1px solid #164FCA',
    borderRadius: '16px',
    background: '#fff',
    color: '#164FCA',
    fontSize: '14px',
    cursor: 'pointer',
  },
});

export interface PageHostProps {
  route: string;
  query: Query;
  page: BoundPage;
  window: WindowConfig;
  focused: boolean;
  canGoBack: boolean;
  /** Extra content under the page body (the framework's tab bar). */
  footer?: ReactNode;
}

/** One page: its chrome from the page configuration, and the page component inside it. */
export function PageHost({ route, query, page, window, focused, canGoBack, footer }: PageHostProps) {
  const { config } = page;
  const [attempt, setAttempt] = useState(0);
  // Taken once: a page never changes its component underneath (which would draw it afresh).
  const [Component, setComponent] = useState(() => page.Component);
  // The same element on every draw of the chrome: a move elsewhere in the stack never draws the page again.
  const body = useMemo(() => <Component />, [Component]);
  const [title, setTitle] = useState(config.navigationBarTitleText ?? window.navigationBarTitleText);
  const [barLoading, setBarLoading] = useState(false);

  const bar = useMemo<TitleBar>(
    () => ({
      setPageTitle: async (text) => setTitle(text),
      setTitleLoading: async (on) => setBarLoading(on),
    }),
    [],
  );
  // One focus store for the page's life; the page learns of a change in its show and hide effects.
  // Of one move, the pages that leave view hear of it first, then the one that comes into view.
  const [focus] = useState(() => createPageFocus(focused));
  const later = useContext(ShowQueueContext);
  // A show left for later comes to nothing when the page has left view again meanwhile.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
    if (!focused) focus.set(false);
    else if (later) later(() => focusedNow.current && focus.set(true));
    else focus.set(true);
  }, [focus, focused, later]);
  const context = useMemo<PageContextValue>(
    () => ({ path: route, params: query, focus, bar }),
    [route, query, focus, bar],
  );

  const hasBar = config.navigationStyle !== 'custom';
  const color = window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000';

  return (
    <PageContext value={context}>
      <div style={cx('page')} data-route={route}>
        {hasBar && (
          <header style={{ ...cx('bar'), background: window.navigationBarBackgroundColor, color }}>
            {canGoBack && (
              <button
                type="button"
                style={cx('back')}
                aria-label="返回"
                onClick={() => void goBack().catch(() => undefined)}
              >
                <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden>
                  <path
                    d="M10 2L2 10l8 8"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2.2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </button>
            )}
            {barLoading && <span style={cx('barSpinner')} role="progressbar" aria-label="加载中" />}
            <h1 style={cx('title')}>{title}</h1>
          </header>
        )}
        <main style={cx('body', config.disableScroll ? 'fixed' : 'scroll')}>
          <PageFailure
            key={attempt}
            onRetry={() => {
              page.retry();
              setComponent(() => page.Component);
              setAttempt((n) => n + 1);
            }}
          >
            <Suspense fallback={null}>
              {config.disableScroll ? body : <div style={cx('scrollContent')}>{body}</div>}
            </Suspense>
          </PageFailure>
        </main>
        {footer}
      </div>
    </PageContext>
  );
}

/**
 * A page whose code could not be fetched (no connection) or that failed to draw: a notice with a
 * retry in place of the page, instead of a blank client.
 */
class PageFailure extends ReactComponent<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={cx('failure')} role="alert">
        <p style={cx('failureText')}>页面加载失败</p>
        <button type="button" style={cx('failureButton')} onClick={this.props.onRetry}>
          重试
        </button>
      </div>
    );
  }
}
