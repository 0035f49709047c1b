import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
} from 'react';

interface PickerBase {
  /** What the row shows; the native control lies invisibly over it and takes the taps. */
  children?: ReactNode;
  style?: CSSProperties;
  /** The control's accessible name. */
  'aria-label'?: string;
  disabled?: boolean;
}

/** A list selector: one text per item; reports the chosen position. */
export interface SelectorPickerProps extends PickerBase {
  mode?: 'selector';
  range: readonly string[];
  /** The current position; one that is no position of `range` marks none. */
  value?: number | undefined;
  onChange: (position: number) => void;
}

/** A date selector between `start` and `end` (both "YYYY-MM-DD"); reports "YYYY-MM-DD". */
export interface DatePickerProps extends PickerBase {
  mode: 'date';
  /** "YYYY-MM-DD", or "" for none. */
  value?: string;
  start?: string;
  end?: string;
  onChange: (date: string) => void;
}

/** A time selector; reports "HH:mm". Bounds that are not "HH:mm" (a date, say) limit nothing. */
export interface TimePickerProps extends PickerBase {
  mode: 'time';
  /** "HH:mm", or "" for none. */
  value?: string;
  start?: string;
  end?: string;
  onChange: (time: string) => void;
}

export type PickerProps = SelectorPickerProps | DatePickerProps | TimePickerProps;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const wrapper: CSSProperties = { position: 'relative', display: 'block' };
// Invisible but hit-testable: a tap lands on the native control, which opens the phone's own
// selector. 16 px keeps mobile browsers from zooming in on focus.
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  fontSize: '16px',
  cursor: 'pointer',
  appearance: 'none',
  WebkitAppearance: 'none',
};
const shown: CSSProperties = { height: '100%' };
const focusRing: CSSProperties = { outline: '2px solid #1383f6', outlineOffset: '1px' };

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/**
 * The platform's selectors for a list item, a date and a time, drawn by the browser's own
 * controls (a phone shows its native wheels). Only a choice within the bounds is reported.
 */
export function Picker(props: PickerProps) {
  const { children, style } = props;
  const [ring, setRing] = useState(false);
  const focus = {
    onFocus: (event: FocusEvent<HTMLElement>) => setRing(isFocusVisible(event.currentTarget)),
    onBlur: () => setRing(false),
  };
  return (
    <div style={{ ...wrapper, ...(ring && focusRing), ...style }}>
      <div aria-hidden style={shown}>
        {children}
      </div>
      {props.mode === 'date' || props.mode === 'time' ? (
        <DateOrTimeControl {...props} focus={focus} />
      ) : (
        <ListControl {...props} focus={focus} />
      )}
    </div>
  );
}

interface FocusHandlers {
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: () => void;
}

function ListControl({
  range,
  value,
  onChange,
  focus,
  disabled,
  'aria-label': label,
}: SelectorPickerProps & { focus: FocusHandlers }) {
  const current = value !== undefined && Number.isInteger(value) && value >= 0 && value < range.length;
  const change = (event: ChangeEvent<HTMLSelectElement>) => {
    const position = Number(event.currentTarget.value);
    if (event.currentTarget.value !== '' && Number.isInteger(position) && position < range.length) onChange(position);
  };
  return (
    <select
      style={overlay}
      aria-label={label}
      disabled={disabled}
      value={current ? String(value) : ''}
      onChange={change}
      {...focus}
    >
      {/* Keeps the list at no item while nothing is chosen. */}
      <option value="" disabled hidden />
      {range.map((text, position) => (
        <option key={position} value={String(position)}>
          {text}
        </option>
      ))}
    </select>
  );
}

function DateOrTimeControl(props: (DatePickerProps | TimePickerProps) & { focus: FocusHandlers }) {
  const { mode, value = '', onChange, focus, disabled, 'aria-label': label } = props;
  const form = mode === 'date' ? DATE : TIME;
  const start = props.start && form.test(props.start) ? props.start : undefined;
  const end = props.end && form.test(props.end) ? props.end : undefined;
  const input = useRef<HTMLInputElement>(null);

  // Left uncontrolled while the user types (a desktop date field passes through partial dates such
  // as year 0002); it follows `value` whenever that changes.
  useLayoutEffect(() => {
    if (input.current && input.current.value !== value) input.current.value = value;
  }, [value]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.currentTarget.value;
    if (!form.test(chosen)) return;
    // Texts of these two forms order as the dates and times they stand for.
    if ((start && chosen < start) || (end && chosen > end)) return;
    onChange(chosen);
  };
  const open = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Not allowed here (no user gesture, or inside a frame): the field itself still takes input.
    }
  };

  return (
    <input
      ref={input}
      type={mode}
      style={overlay}
      aria-label={label}
      disabled={disabled}
      defaultValue={value}
      min={start}
      max={end}
      onChange={change}
      onClick={open}
      {...focus}
    />
  );
}
