import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * The tap props of a box that reports taps: only the innermost box that reports a tap gets it,
 * and a keyboard user reaches it with Tab and taps it with Enter or Space.
 */
export function tapProps(onClick: (() => void) | undefined, role: string | undefined) {
  if (!onClick) return { role };
  return {
    role: role ?? 'button',
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onClick();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        event.stopPropagation();
        onClick();
      }
    },
  };
}
