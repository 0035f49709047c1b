/*
 * Checks the angle by itself, then the whole CSS value built on it. In CSS 0deg points up and
 * angles grow clockwise, while y grows downwards here.
 */
import { describe, expect, it } from 'vitest';
import { gradientAngle, linearGradient } from './LinearGradient';

describe('linear gradients', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    [{ x: 1, y: 1 }, { x: 0, y: 0 }, 315],
  ])('from %o to %o runs at %ddeg', (start, end, angle) => {
    expect(gradientAngle(start, end)).toBeCloseTo(angle);
  });

  it('places the colour stops where told, or spreads them evenly', () => {
    expect(linearGradient(['#fff', '#000'], undefined, { x: 0, y: 0 }, { x: 1, y: 0 })).toBe(
      'linear-gradient(90deg, #fff, #000)',
    );
    expect(linearGradient(['#1383F6', '#3B55B3'], [0, 0.5], { x: 0, y: 0 }, { x: 0, y: 1 })).toBe(
      'linear-gradient(180deg, #1383F6 0%, #3B55B3 50%)',
    );
  });
});
