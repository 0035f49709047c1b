import type { CSSProperties } from 'react';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Colour of the check box when checked. */
  color?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** A switch, drawn as a check box. */
export function Switch({ checked, onChange, color = '#3B55B3', style, 'aria-label': ariaLabel }: SwitchProps) {
  return (
    <input
      type="checkbox"
      checked={checked}
      aria-label={ariaLabel}
      onChange={(event) => onChange(event.currentTarget.checked)}
      style={{ margin: 0, accentColor: color, cursor: 'pointer', ...style }}
    />
  );
}
