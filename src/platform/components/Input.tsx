import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';

/** Text inputs take at most this many characters unless told otherwise. */
export const DEFAULT_MAX_LENGTH = 140;

interface FieldProps {
  /** The text shown; without it the field keeps what is typed by itself. */
  value?: string;
  placeholder?: string;
  /** Colour of the placeholder text. */
  placeholderColor?: string;
  style?: CSSProperties;
  /** At most this many characters; -1 for no limit. */
  maxLength?: number;
  disabled?: boolean;
  'aria-label'?: string;
  onInput?: (value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

export interface InputProps extends FieldProps {
  /** Masked entry. */
  password?: boolean;
  /** "number" and "digit" bring up the numeric keyboard. */
  type?: 'text' | 'number' | 'digit';
  /** The keyboard's confirm key (Enter). */
  onConfirm?: (value: string) => void;
}

function fieldStyle(style: CSSProperties | undefined, placeholderColor: string | undefined): CSSProperties {
  const base: CSSProperties = { border: 0, outline: 0, background: 'transparent', padding: 0, margin: 0, minWidth: 0 };
  return { ...base, ...(placeholderColor && { ['--placeholder-color' as string]: placeholderColor }), ...style };
}

/** A single-line text input. */
export function Input({
  value,
  placeholder,
  placeholderColor,
  style,
  maxLength = DEFAULT_MAX_LENGTH,
  disabled,
  password = false,
  type = 'text',
  onInput,
  onConfirm,
  onFocus,
  onBlur,
  'aria-label': ariaLabel,
}: InputProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onConfirm?.(event.currentTarget.value);
  };
  return (
    <input
      className="tesvani-field"
      type={password ? 'password' : 'text'}
      inputMode={type === 'text' ? undefined : type === 'digit' ? 'decimal' : 'numeric'}
      enterKeyHint={onConfirm ? 'search' : undefined}
      {...(value !== undefined && { value })}
      placeholder={placeholder}
      aria-label={ariaLabel ?? placeholder}
      maxLength={maxLength < 0 ? undefined : maxLength}
      disabled={disabled}
      autoComplete="off"
      spellCheck={false}
      style={fieldStyle(style, placeholderColor)}
      onChange={(event) => onInput?.(event.currentTarget.value)}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

export interface TextareaProps extends FieldProps {
  /** Grow with the text instead of scrolling. */
  autoHeight?: boolean;
}

/** A multi-line text input. */
export function Textarea({
  value,
  placeholder,
  placeholderColor,
  style,
  maxLength = DEFAULT_MAX_LENGTH,
  disabled,
  autoHeight = false,
  onInput,
  onFocus,
  onBlur,
  'aria-label': ariaLabel,
}: TextareaProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const box = area.current;
    if (!autoHeight || !box) return;
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }, [autoHeight, value]);

  return (
    <textarea
      ref={area}
      className="tesvani-field"
      {...(value !== undefined && { value })}
      placeholder={placeholder}
      aria-label={ariaLabel ?? placeholder}
      maxLength={maxLength < 0 ? undefined : maxLength}
      disabled={disabled}
      rows={autoHeight ? 1 : 3}
      style={{ resize: 'none', overflow: autoHeight ? 'hidden' : 'auto', ...fieldStyle(style, placeholderColor) }}
      onChange={(event) => onInput?.(event.currentTarget.value)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
