/*
 * Checks the swipe arithmetic without a DOM: each case feeds positions and times through
 * `startSwipe` and `moveSwipe`, then looks at the offset or passes the state to `endSwipe`. Times
 * are milliseconds counted from the touch at 0, so speeds are exact.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_WIDTH, endSwipe, moveSwipe, SLOP, startSwipe, type SwipeState } from './swipe';

const WIDTH = 300;

/** A finger going down at `from` and moving through `path` ([x, y, ms] each), then lifting. */
function swipe(open: boolean, from: [number, number], path: Array<[number, number, number]>) {
  let state: SwipeState | undefined = startSwipe(open, WIDTH, from[0], from[1], 0);
  for (const [x, y, t] of path) if (state) state = moveSwipe(state, x, y, t);
  return state;
}

describe('the drawer swipe', () => {
  it('opens a closed drawer only from the left edge', () => {
    // The edge is inclusive: 20 starts a swipe and 21 does not. An open drawer can be taken
    // anywhere.
    expect(startSwipe(false, WIDTH, EDGE_WIDTH, 10, 0)).toBeDefined();
    expect(startSwipe(false, WIDTH, EDGE_WIDTH + 1, 10, 0)).toBeUndefined();
    expect(startSwipe(true, WIDTH, 200, 10, 0)).toBeDefined();
  });

  it('follows the finger, held between closed and open', () => {
    expect(swipe(false, [5, 100], [[105, 102, 200]])?.offset).toBe(100);
    // The finger travels 495 px, but the offset is held at the width, 300; the last case would
    // reach 300 - 650 and is held at 0.
    expect(swipe(false, [5, 100], [[500, 100, 200]])?.offset).toBe(WIDTH);
    expect(swipe(true, [250, 100], [[150, 100, 200]])?.offset).toBe(200);
    expect(swipe(true, [250, 100], [[-400, 100, 200]])?.offset).toBe(0);
  });

  // The last move alone sets the release speed. The first row ends at 140 px in 700 ms, 0.2 px/ms,
  // below the 0.4 of a flick, so its offset of 195 against the middle at 150 decides. The flick
  // back after a long swipe has -30 px in 20 ms, -1.5 px/ms, and closes although the offset is
  // still 245.
  it.each<[string, boolean, [number, number], Array<[number, number, number]>, boolean | undefined]>([
    [
      'a slow swipe past the middle opens',
      false,
      [5, 100],
      [
        [60, 100, 200],
        [200, 100, 900],
      ],
      true,
    ],
    [
      'a slow swipe short of the middle snaps back',
      false,
      [5, 100],
      [
        [60, 100, 200],
        [120, 100, 900],
      ],
      false,
    ],
    [
      'a quick flick opens however short',
      false,
      [5, 100],
      [
        [40, 100, 20],
        [80, 100, 40],
      ],
      true,
    ],
    [
      'a slow swipe back past the middle closes',
      true,
      [280, 100],
      [
        [200, 100, 200],
        [100, 100, 900],
      ],
      false,
    ],
    [
      'a slow swipe back that stops early stays open',
      true,
      [280, 100],
      [
        [250, 100, 200],
        [230, 100, 900],
      ],
      true,
    ],
    [
      'a quick flick back closes',
      true,
      [280, 100],
      [
        [260, 100, 20],
        [230, 100, 40],
      ],
      false,
    ],
    [
      'a quick flick back after a long open swipe closes',
      false,
      [5, 100],
      [
        [280, 100, 500],
        [250, 100, 520],
      ],
      false,
    ],
    ['a touch that never moves beyond the slop is no swipe', true, [280, 100], [[280 - SLOP + 1, 100, 200]], undefined],
    [
      'a vertical move leaves the touch to the screen',
      false,
      [5, 100],
      [
        [9, 160, 100],
        [200, 160, 300],
      ],
      undefined,
    ],
  ])('%s', (_, open, from, path, endsOpen) => {
    const state = swipe(open, from, path);
    // Each row starts where a swipe may begin, so an expected `undefined` comes from `endSwipe`:
    // the touch stayed pending or went vertical.
    expect(state && endSwipe(state)).toBe(endsOpen);
  });
});
