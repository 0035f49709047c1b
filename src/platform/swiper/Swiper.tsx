import {
  Children,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { View, type ViewProps } from '../components/View';
import { createCx, px } from '../style';

/** A finger or the mouse must travel this far (px) before the carousel takes the move as a swipe. */
const SLOP = 6;
/** A swipe moves on when it travelled a fifth of the width, or this far (px), whichever is less. */
const SWIPE_DISTANCE = 60;
/** …or when it was a quick flick (px per ms) of at least the slop. */
const FLICK_SPEED = 0.4;
const SETTLE = 'transform 300ms cubic-bezier(0.25, 0.8, 0.3, 1)';

const cx = createCx({
  swiper: { position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' },
  slide: { position: 'absolute', inset: 0, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px(10),
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: px(6), height: px(6), margin: `0 ${px(3)}`, borderRadius: '50%', transition: 'background 200ms' },
  item: { width: '100%', height: '100%' },
});

export interface SwiperProps {
  /** The slides, in order; usually `SwiperItem`s. */
  children?: ReactNode;
  style?: CSSProperties;
  /** Position dots under the slides. */
  indicatorDots?: boolean;
  indicatorColor?: string;
  /** The dot of the slide that shows. */
  indicatorActiveColor?: string;
  /** Placement of the dots' row over the slides (e.g. a higher `bottom`). */
  indicatorStyle?: CSSProperties;
  'aria-label'?: string;
}

interface Gesture {
  pointer: number;
  x: number;
  y: number;
  time: number;
  width: number;
  /** Decided once the move passed the slop: a horizontal one is ours, a vertical one the page's. */
  axis: 'x' | 'y' | null;
}

interface Position {
  current: number;
  /**
   * The other slide of the last swipe and where it rests (-1 left, 1 right of the one shown), so that
   * it slides out (or back) on the side it came from instead of crossing the view.
   */
  partner: { index: number; at: number } | null;
}

/** Where slide `offset` places sit from the one shown, on a ring of `count` (…, -1, 0, 1, …). */
function ringOffset(offset: number, count: number): number {
  const r = ((offset % count) + count) % count;
  return r > count / 2 ? r - count : r;
}

/**
 * A carousel: starts at the first slide, never moves by itself, and wraps both ways when swiped
 * (touch or mouse drag). Slides that do not show are out of reach of the keyboard and screen readers.
 */
export function Swiper({
  children,
  style,
  indicatorDots = true,
  indicatorColor = 'rgba(0, 0, 0, 0.3)',
  indicatorActiveColor = '#000000',
  indicatorStyle,
  'aria-label': ariaLabel,
}: SwiperProps) {
  const slides = Children.toArray(children);
  const count = slides.length;
  const [position, setPosition] = useState<Position>({ current: 0, partner: null });
  const [dragX, setDragX] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const dragged = useRef(false);
  const current = count === 0 ? 0 : Math.min(position.current, count - 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragged.current = false;
    gesture.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      width: event.currentTarget.clientWidth,
      axis: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || event.pointerId !== g.pointer) return;
    const moveX = event.clientX - g.x;
    const moveY = event.clientY - g.y;
    if (g.axis === null) {
      if (Math.abs(moveX) < SLOP && Math.abs(moveY) < SLOP) return;
      g.axis = Math.abs(moveX) >= Math.abs(moveY) ? 'x' : 'y';
      // The mouse keeps reporting to the carousel when it leaves it mid-drag.
      if (g.axis === 'x') event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (g.axis !== 'x') return;
    dragged.current = true;
    setDragX(moveX);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const g = gesture.current;
    if (!g || event.pointerId !== g.pointer) return;
    gesture.current = null;
    if (g.axis !== 'x') return;
    const moveX = event.clientX - g.x;
    const speed = Math.abs(moveX) / Math.max(1, event.timeStamp - g.time);
    const far = Math.abs(moveX) >= Math.min(g.width / 5 || SWIPE_DISTANCE, SWIPE_DISTANCE);
    const swiped = released && Math.abs(moveX) >= SLOP && (far || speed >= FLICK_SPEED);
    const step = moveX < 0 ? 1 : -1;
    const neighbour = (current + step + count) % count;
    setDragX(null);
    setPosition(
      swiped
        ? { current: neighbour, partner: { index: current, at: -step } }
        : { current, partner: { index: neighbour, at: step } },
    );
  };

  // A drag ends with a click on the slide under the pointer; it is no tap.
  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
  };

  const placeOf = (index: number): { at: number; moves: boolean } => {
    if (index === current) return { at: 0, moves: true };
    if (dragX !== null) {
      if (dragX < 0 && index === (current + 1) % count) return { at: 1, moves: true };
      if (dragX > 0 && index === (current - 1 + count) % count) return { at: -1, moves: true };
    } else if (position.partner?.index === index) {
      return { at: position.partner.at, moves: true };
    }
    return { at: ringOffset(index - current, count), moves: false };
  };

  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={ariaLabel}
      style={{ ...cx('swiper'), ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
    >
      {slides.map((slide, index) => {
        const { at, moves } = placeOf(index);
        const shown = index === current;
        const shift = dragX !== null && moves ? ` + ${dragX}px` : '';
        return (
          <div
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${count}`}
            aria-hidden={!shown}
            inert={!shown}
            style={{
              ...cx('slide'),
              transform: `translate3d(calc(${at * 100}%${shift}), 0, 0)`,
              transition: dragX === null && moves ? SETTLE : 'none',
            }}
          >
            {slide}
          </div>
        );
      })}
      {indicatorDots && count > 0 && (
        <div style={{ ...cx('dots'), ...indicatorStyle }} aria-hidden>
          {slides.map((_, index) => (
            <span
              key={index}
              style={{ ...cx('dot'), background: index === current ? indicatorActiveColor : indicatorColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export type SwiperItemProps = ViewProps;

/** One slide, filling the carousel; with `onClick` it reports taps (a drag is no tap). */
export function SwiperItem({ style, ...rest }: SwiperItemProps) {
  return <View {...rest} style={{ ...cx('item'), ...style }} />;
}
