import type { ReactNode } from 'react';
import { createCx, px, Text, View } from '@/platform';

/** An option known by its label. */
export interface PlainOption {
  name: string;
}

/** The value of a valued option: callers pass dictionary keys, as texts or numbers. */
export type RadioValue = string | number;

/** An option known by its label and its value. */
export interface ValuedOption {
  name: string;
  value: RadioValue;
}

/** An option that draws itself; `data` is handed back on a tap. */
export interface CustomOption<D, V> {
  data: D;
  node: (data: D, value: V | undefined, position: number) => ReactNode;
}

/** A current value: absent (nothing chosen yet) or any false-like value counts as the empty text. */
export type CurrentValue = RadioValue | boolean | null | undefined;

/**
 * Whether an option's value is the current one: both compared as texts, exactly (case and spaces
 * count). Every false-like current value is the empty text, so a numeric 0 selects no option
 * whose value is 0; the callers pass dictionary keys as texts, where "0" is a key like any other.
 */
export function isCurrentValue(optionValue: RadioValue, value: CurrentValue): boolean {
  return String(optionValue) === (value ? String(value) : '');
}

const cx = createCx({
  textRadio: { display: 'flex', alignItems: 'flex-start', flexWrap: 'nowrap' },
  textRadio_tab: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, marginRight: px(40) },
  textRadio_label: { fontSize: px(16), color: '#22242B' },
  textRadio_label_active: { fontWeight: 'bold', color: '#3B55B3' },
  textRadio_bar: { marginTop: px(10), width: px(12), height: px(3), borderRadius: px(1.5), background: '#3B55B3' },
  radioButtons: { display: 'flex', width: '100%', alignItems: 'center', flexWrap: 'nowrap' },
  radioButtons_button: {
    display: 'flex',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    width: px(48),
    height: px(24),
    marginRight: px(8),
    borderRadius: px(4),
    background: '#E1ECFE',
  },
  radioButtons_label: { fontSize: px(14), color: '#22242B' },
  radioButtons_label_active: { color: '#2273F8' },
  radioRow: { display: 'flex', alignItems: 'center', flexWrap: 'nowrap', height: px(41.5) },
  radioDefault_option: { display: 'flex', alignItems: 'center', flexShrink: 0, marginRight: px(25) },
  radioDefault_ring: {
    boxSizing: 'border-box',
    width: px(12),
    height: px(12),
    borderRadius: '50%',
    borderWidth: px(1.5),
    borderStyle: 'solid',
    borderColor: '#B3B7C7',
  },
  radioDefault_ring_checked: { background: '#065CE4', borderColor: '#065CE4' },
  radioDefault_label: { marginLeft: px(6), fontSize: px(14) },
  radioCustom_option: { display: 'flex', alignItems: 'center', flexShrink: 0 },
});

export interface PositionRadioProps<T extends PlainOption> {
  options: readonly T[];
  /** The position of the current option; one that is no position of the list marks none. */
  active?: number | undefined;
  /** Called with the tapped option's position on every tap, the current one's too. */
  change: (position: number) => void;
}

/** A row of text tabs; the current one is bold above a short bar. */
export function TextRadio<T extends PlainOption>({ options, active, change }: PositionRadioProps<T>) {
  return (
    <View role="tablist" style={cx('textRadio')}>
      {options.map((option, position) => {
        const current = position === active;
        return (
          <View
            key={position}
            role="tab"
            aria-selected={current}
            style={cx('textRadio_tab')}
            onClick={() => change(position)}
          >
            <Text style={cx('textRadio_label', current && 'textRadio_label_active')}>{option.name}</Text>
            {current && <View style={cx('textRadio_bar')} />}
          </View>
        );
      })}
    </View>
  );
}

/** A row of small tinted buttons; the current one has a blue label. */
export function RadioButtons<T extends PlainOption>({ options, active, change }: PositionRadioProps<T>) {
  return (
    <View style={cx('radioButtons')}>
      {options.map((option, position) => {
        const current = position === active;
        return (
          <View
            key={position}
            aria-pressed={current}
            style={cx('radioButtons_button')}
            onClick={() => change(position)}
          >
            <Text style={cx('radioButtons_label', current && 'radioButtons_label_active')}>{option.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

export interface RadioDefaultProps<T extends ValuedOption> {
  options: readonly T[];
  value?: CurrentValue;
  /** Called with the option record as given and its position, on every tap. */
  onChange: (option: T, position: number) => void;
}

/** A row of ring-and-label options; every option whose value matches the current one is filled. */
export function RadioDefault<T extends ValuedOption>({ options, value, onChange }: RadioDefaultProps<T>) {
  return (
    <View role="radiogroup" style={cx('radioRow')}>
      {options.map((option, position) => {
        const checked = isCurrentValue(option.value, value);
        return (
          <View
            key={position}
            role="radio"
            aria-checked={checked}
            style={cx('radioDefault_option')}
            onClick={() => onChange(option, position)}
          >
            <View style={cx('radioDefault_ring', checked && 'radioDefault_ring_checked')} />
            <Text style={cx('radioDefault_label')}>{option.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

export interface RadioCustomProps<D, V> {
  options: readonly CustomOption<D, V>[];
  /** Handed unchanged to each option's `node`, which alone decides how it looks. */
  value?: V | undefined;
  /** Called with the tapped option's `data` and its position, on every tap. */
  onChange: (data: D, position: number) => void;
}

/** A row of options that draw themselves; the row only lays them out and reports taps. */
export function RadioCustom<D, V>({ options, value, onChange }: RadioCustomProps<D, V>) {
  return (
    <View style={cx('radioRow')}>
      {options.map((option, position) => (
        <View key={position} style={cx('radioCustom_option')} onClick={() => onChange(option.data, position)}>
          {option.node(option.data, value, position)}
        </View>
      ))}
    </View>
  );
}
