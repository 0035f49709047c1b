import hidden from '@/assets/ui/hidden.svg';
import show from '@/assets/ui/show.svg';
import { createCx, Image, Input, px, Text, View } from '@/platform';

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
  input: { flex: '1 1 0', height: '100%', fontSize: px(14), color: '#22242B' },
  eye: {
    flex: '0 0 auto',
    width: px(36),
    height: '100%',
    marginRight: px(-12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eye_picture: { width: px(12), height: px(12) },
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
export function PasswordRow({ label, placeholder, value, shown, onInput, onToggle }: PasswordRowProps) {
  return (
    <View style={cx('row')}>
      <Text style={cx('label')} aria-hidden>
        {label}
      </Text>
      <Input
        style={cx('input')}
        placeholder={placeholder}
        aria-label={label}
        value={value}
        password={!shown}
        onInput={onInput}
      />
      <View style={cx('eye')} onClick={onToggle} aria-label={shown ? `隐藏${label}` : `显示${label}`}>
        <Image src={shown ? show : hidden} alt="" style={cx('eye_picture')} />
      </View>
    </View>
  );
}
