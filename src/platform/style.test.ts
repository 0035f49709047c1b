/*
 * Checks how style names become one merged object, and how design pixels become a CSS length.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCx, px, setGlobalStyles } from './style';

// The global table is shared by each `cx`, so it is emptied to keep one test's names out of the
// next.
afterEach(() => setGlobalStyles({}));

describe('style tables', () => {
  const cx = createCx({
    box: { color: 'red', padding: 4 },
    wide: { width: 300, padding: 8 },
    shared: { color: 'green' },
  });

  it('merges left to right, a later name over an earlier one', () => {
    expect(cx('box', 'wide')).toEqual({ color: 'red', padding: 8, width: 300 });
    expect(cx('wide', 'box')).toEqual({ color: 'red', padding: 4, width: 300 });
  });

  it('looks a name up in the module table, then in the global one', () => {
    setGlobalStyles({ shared: { color: 'blue', margin: 1 }, row: { display: 'flex' } });
    // The module entry replaces the global one whole: `margin: 1` is not merged in.
    expect(cx('shared')).toEqual({ color: 'green' });
    expect(cx('box', 'row')).toEqual({ color: 'red', padding: 4, display: 'flex' });
  });

  it('adds nothing for unknown names and false-like ones', () => {
    expect(cx('nope', 'box', false, undefined, null, 0, '')).toEqual({ color: 'red', padding: 4 });
    expect(cx()).toEqual({});
  });
});

describe('design pixels', () => {
  // Zero alone loses the `calc`; fractions and negatives pass through unrounded.
  it.each([
    [0, '0'],
    [10, 'calc(10 * var(--dp))'],
    [0.5, 'calc(0.5 * var(--dp))'],
    [-8, 'calc(-8 * var(--dp))'],
  ])('px(%d) is %s', (n, length) => expect(px(n)).toBe(length));
});
