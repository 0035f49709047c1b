/**
 * The drawer's swipe, as plain arithmetic: when a touch may move the drawer, where the drawer
 * stands while the finger moves, and whether it ends open or closed when the finger lifts.
 */

/** A swipe that opens a closed drawer starts this close to the screen's left edge (CSS px). */
export const EDGE_WIDTH = 20;
/** A finger must travel this far (CSS px) before the swipe counts as horizontal or vertical. */
export const SLOP = 8;
/** A flick this fast (CSS px per ms) decides by its direction alone, however short it was. */
export const FLICK_SPEED = 0.4;

export interface SwipeState {
  /** Where the finger went down. */
  startX: number;
  startY: number;
  /** How far the drawer was open when the finger went down: 0 closed, `width` open. */
  from: number;
  width: number;
  /** "pending" until the finger has moved beyond the slop; "vertical" leaves the touch to the screen. */
  phase: 'pending' | 'dragging' | 'vertical';
  /** How far open the drawer stands now. */
  offset: number;
  /** The last two samples, for the speed at release. */
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * The swipe a finger going down at `x` (from the screen's left edge) starts, or `undefined` when
 * it cannot move the drawer: a closed drawer opens only from the edge.
 */
export function startSwipe(open: boolean, width: number, x: number, y: number, time: number): SwipeState | undefined {
  if (!open && x > EDGE_WIDTH) return undefined;
  const from = open ? width : 0;
  return {
    startX: x,
    startY: y,
    from,
    width,
    phase: 'pending',
    offset: from,
    lastX: x,
    lastTime: time,
    speed: 0,
  };
}

/** The swipe after the finger has moved to (`x`, `y`). */
export function moveSwipe(swipe: SwipeState, x: number, y: number, time: number): SwipeState {
  if (swipe.phase === 'vertical') return swipe;
  const dx = x - swipe.startX;
  const dy = y - swipe.startY;
  if (swipe.phase === 'pending') {
    if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return swipe;
    if (Math.abs(dx) <= Math.abs(dy)) return { ...swipe, phase: 'vertical' };
  }
  const elapsed = time - swipe.lastTime;
  const speed = elapsed > 0 ? (x - swipe.lastX) / elapsed : swipe.speed;
  return {
    ...swipe,
    phase: 'dragging',
    offset: Math.min(swipe.width, Math.max(0, swipe.from + dx)),
    lastX: x,
    lastTime: time,
    speed,
  };
}

/**
 * Whether the drawer ends open when the finger lifts: a flick goes its way; otherwise the drawer
 * ends on the side of its middle it was let go on. `undefined` when the touch never dragged it.
 */
export function endSwipe(swipe: SwipeState): boolean | undefined {
  if (swipe.phase !== 'dragging') return undefined;
  if (Math.abs(swipe.speed) >= FLICK_SPEED) return swipe.speed > 0;
  return swipe.offset > swipe.width / 2;
}
