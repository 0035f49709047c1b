/*
 * Draws a span that takes taps like `View` does, through `tapProps`, and can be cut after a number
 * of lines.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { tapProps } from './tap';

export interface TextProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'onClick' | 'style' | 'children'> {
  style?: CSSProperties;
  children?: ReactNode;
  /** Cut the text after this many lines, ending in "…". */
  numberOfLines?: number;
  onClick?: () => void;
}

export function Text({ style, children, numberOfLines, onClick, role, ...rest }: TextProps) {
  // `textOverflow` works on a single line only, so two or more lines need the `-webkit-box` clamp.
  const clamp: CSSProperties | undefined =
    numberOfLines === undefined
      ? undefined
      : numberOfLines === 1
        ? { display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
        : { display: '-webkit-box', overflow: 'hidden', WebkitBoxOrient: 'vertical', WebkitLineClamp: numberOfLines };
  // `clamp` comes last so that the caller's style can't undo the cut.
  return (
    <span {...rest} {...tapProps(onClick, role)} style={{ ...(onClick && { cursor: 'pointer' }), ...style, ...clamp }}>
      {children}
    </span>
  );
}
