import type { CSSProperties, ReactNode } from 'react';

export interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  /** Where each colour sits, 0 to 1; evenly spread when absent. */
  locations?: readonly number[];
  /** The gradient runs from `start` to `end`, in fractions of the box; top to bottom by default. */
  start?: Point;
  end?: Point;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The CSS angle of a gradient from `start` to `end` (180deg runs top to bottom). */
export function gradientAngle(start: Point, end: Point): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

export function linearGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: Point,
  end: Point,
): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${at * 100}%`;
  });
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}

/** A box filled with a linear gradient. */
export function LinearGradient({
  colors,
  locations,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
}: LinearGradientProps) {
  return <div style={{ ...style, backgroundImage: linearGradient(colors, locations, start, end) }}>{children}</div>;
}
