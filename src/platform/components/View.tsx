import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { tapProps } from './tap';

export interface ViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'style' | 'children'> {
  style?: CSSProperties;
  children?: ReactNode;
  /** A tap on this box; a box inside that reports its own taps keeps them. */
  onClick?: () => void;
}

/** A box; one that is given `onClick` is a button for the keyboard and for screen readers. */
export function View({ style, children, onClick, role, ...rest }: ViewProps) {
  return (
    <div {...rest} {...tapProps(onClick, role)} style={onClick ? { cursor: 'pointer', ...style } : style}>
      {children}
    </div>
  );
}
