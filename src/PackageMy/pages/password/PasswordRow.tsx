import { PasswordField } from '@/components/PasswordField';
import { createCx, px, Text, View } from '@/platform';

const cx = createCx({
  row: {
    height: px(42),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${px(16)}`,
    background: '#fff',
    borderBottom: '0.5px solid #EAEDF2',
  },
  label: { flex: '0 0 auto', width: px(131.5), fontSize: px(14), color: '#22242B' },
});

export interface PasswordRowProps {
  label: string;
  placeholder: string;
  value: string;
  shown: boolean;
  onInput(value: string): void;
  onToggle(): void;
}

/** One password row: its label, the input masked unless shown, and the eye that flips it. */
export function PasswordRow({ label, ...field }: PasswordRowProps) {
  return (
    <View style={cx('row')}>
      <Text style={cx('label')} aria-hidden>
        {label}
      </Text>
      <PasswordField label={label} {...field} />
    </View>
  );
}
