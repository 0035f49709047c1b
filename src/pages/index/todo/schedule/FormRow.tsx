import { useId, type ReactNode } from 'react';
import { createCx, px, Text, View } from '@/platform';

const cx = createCx({
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: px(41),
    padding: `0 ${px(12)}`,
    borderTop: '0.5px solid #EAEDF2',
  },
  row_first: { borderTop: 0 },
  row_stacked: { flexDirection: 'column', alignItems: 'stretch', paddingBottom: px(12) },
  label: { flexShrink: 0, width: px(86), fontSize: px(14), lineHeight: px(41), color: '#22242B' },
  control: { flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' },
});

export interface FormRowProps {
  label: string;
  /** The control under its label across the full width, in place of beside it. */
  stacked?: boolean;
  /** No separating line above the row. */
  first?: boolean;
  children?: ReactNode;
}

/** A row of the schedule form: its label in the left-hand column, its control beside or under it. */
export function FormRow({ label, stacked = false, first = false, children }: FormRowProps) {
  const id = useId();
  return (
    <View role="group" aria-labelledby={id} style={cx('row', first && 'row_first', stacked && 'row_stacked')}>
      <Text id={id} style={cx('label')}>
        {label}
      </Text>
      <View style={cx('control')}>{children}</View>
    </View>
  );
}
