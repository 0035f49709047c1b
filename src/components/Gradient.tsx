import type { ReactNode } from 'react';
import { createCx, LinearGradient } from '@/platform';

/** A colour of a gradient and where it sits along it, in percent (0 to 100). */
export interface ColorStop {
  color: string;
  stop: number;
}

const cx = createCx({
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

export interface GradientProps {
  config: readonly ColorStop[];
  /** From the left edge to the right edge; otherwise from the top edge to the bottom edge. */
  toRight?: boolean;
  /** Drawn over the gradient. */
  children?: ReactNode;
}

/** A linear gradient over the whole of its parent, which must be a positioned box. */
export function Gradient({ config, toRight = false, children }: GradientProps) {
  return (
    <LinearGradient
      colors={config.map((step) => step.color)}
      locations={config.map((step) => step.stop / 100)}
      start={toRight ? LEFT : TOP}
      end={toRight ? RIGHT : BOTTOM}
      style={cx('gradient')}
    >
      {children}
    </LinearGradient>
  );
}
