import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createCx, px } from '../style';
import { endSwipe, moveSwipe, startSwipe, type SwipeState } from './swipe';

export interface DrawerProps {
  /** Whether the drawer is open. The caller keeps this flag; the drawer only reports what the user does. */
  open: boolean;
  /**
   * Called when the user opens or closes the drawer by hand: a swipe from the left edge, a swipe
   * back, a tap on the overlay beside it. The drawer moves once `open` follows.
   */
  onOpenChange: (open: boolean) => void;
  /** What the drawer holds. */
  content: ReactNode;
  /** The screen the drawer slides over; it fills the drawer's box. */
  children?: ReactNode;
  /** The drawer's width, a CSS length; 80 % of a phone's width, at most 300 design pixels. */
  width?: string;
  /** The drawer's accessible name. */
  'aria-label'?: string;
}

const DURATION_MS = 250;

const cx = createCx({
  root: {
    position: 'relative',
    flex: '1 1 0',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  },
  screen: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  overlay: {
    position: 'absolute',
    inset: 0,
    zIndex: 100,
    background: 'rgba(0, 0, 0, 0.45)',
    transition: `opacity ${DURATION_MS}ms ease-out`,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    zIndex: 101,
    maxWidth: '100%',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    background: '#fff',
    boxShadow: '2px 0 12px rgba(0, 0, 0, 0.12)',
    outline: 'none',
    transition: `transform ${DURATION_MS}ms ease-out`,
    willChange: 'transform',
  },
  // A closed drawer is not painted: its layer would be drawn in full on every show of the screen,
  // pictures and all, though nobody sees it. It hides once it has slid out, and shows at once.
  panel_closed: {
    visibility: 'hidden',
    transition: `transform ${DURATION_MS}ms ease-out, visibility 0s ${DURATION_MS}ms`,
  },
  dragging: { transition: 'none' },
});

/**
 * A side drawer over the whole of its box, from the left, with a dimmed overlay beside it. It
 * opens and closes with a slide, follows a finger (open by a swipe from the left edge, close by a
 * swipe back or a tap on the overlay) and reports those gestures; `open` decides what it shows.
 * While closed its content is inert: neither focus nor taps reach it.
 */
export function Drawer({
  open,
  onOpenChange,
  content,
  children,
  width = `min(80%, ${px(300)})`,
  'aria-label': label,
}: DrawerProps) {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // While a finger moves the drawer: how far open it stands, 0 to 1.
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const swipe = useRef<SwipeState | undefined>(undefined);
  const latest = useRef({ open, onOpenChange });
  useLayoutEffect(() => {
    latest.current = { open, onOpenChange };
  });

  useEffect(() => {
    const box = root.current;
    if (!box) return undefined;
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        swipe.current = undefined;
        setOffset(undefined);
        return;
      }
      const width = panel.current?.getBoundingClientRect().width ?? 0;
      const x = touch.clientX - box.getBoundingClientRect().left;
      swipe.current = width > 0 ? startSwipe(latest.current.open, width, x, touch.clientY, event.timeStamp) : undefined;
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!swipe.current || !touch) return;
      const x = touch.clientX - box.getBoundingClientRect().left;
      swipe.current = moveSwipe(swipe.current, x, touch.clientY, event.timeStamp);
      if (swipe.current.phase !== 'dragging') return;
      // The finger moves the drawer, not the screen under it.
      if (event.cancelable) event.preventDefault();
      setOffset(swipe.current.offset / swipe.current.width);
    };
    const touchEnd = () => {
      const ended = swipe.current;
      swipe.current = undefined;
      if (!ended) return;
      const endsOpen = endSwipe(ended);
      setOffset(undefined);
      if (endsOpen !== undefined && endsOpen !== latest.current.open) latest.current.onOpenChange(endsOpen);
    };
    box.addEventListener('touchstart', touchStart, { passive: true });
    box.addEventListener('touchmove', touchMove, { passive: false });
    box.addEventListener('touchend', touchEnd);
    box.addEventListener('touchcancel', touchEnd);
    return () => {
      box.removeEventListener('touchstart', touchStart);
      box.removeEventListener('touchmove', touchMove);
      box.removeEventListener('touchend', touchEnd);
      box.removeEventListener('touchcancel', touchEnd);
    };
  }, []);

  // Focus goes into the drawer when it opens, and back where it was when it closes from inside.
  const returnFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const drawer = panel.current;
    if (!drawer) return;
    if (open) {
      returnFocus.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      drawer.focus({ preventScroll: true });
    } else if (drawer.contains(document.activeElement)) {
      const back = returnFocus.current;
      if (back?.isConnected) back.focus({ preventScroll: true });
      else (document.activeElement as HTMLElement | null)?.blur();
    }
  }, [open]);

  const dragging = offset !== undefined;
  const shown = dragging ? offset : open ? 1 : 0;
  const panelStyle: CSSProperties = {
    ...cx('panel', !open && !dragging && 'panel_closed', dragging && 'dragging'),
    width,
    transform: `translateX(${(shown - 1) * 100}%)`,
  };
  const overlayStyle: CSSProperties = {
    ...cx('overlay', dragging && 'dragging'),
    opacity: shown,
    pointerEvents: open && !dragging ? 'auto' : 'none',
  };

  return (
    <div ref={root} style={cx('root')} data-drawer={open ? 'open' : 'closed'}>
      <div style={cx('screen')}>{children}</div>
      <div style={overlayStyle} aria-hidden onClick={() => latest.current.onOpenChange(false)} />
      <div ref={panel} role="dialog" aria-label={label} tabIndex={-1} inert={!open} style={panelStyle}>
        {content}
      </div>
    </div>
  );
}
