import hidden from '@/assets/ui/hidden.svg';
import show from '@/assets/ui/show.svg';
import { createCx, Image, Input, px, View } from '@/platform';

const cx = createCx({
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

export interface PasswordFieldProps {
  placeholder: string;
  value: string;
  shown: boolean;
  onInput(value: string): void;
  onToggle(): void;
  /** What the field holds, for screen readers ("密码" unless told). */
  label?: string;
}

/** A password input, masked unless shown, with the eye that flips it (the two eye pictures). */
export function PasswordField({ placeholder, value, shown, onInput, onToggle, label }: PasswordFieldProps) {
  return (
    <>
      <Input
        style={cx('input')}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        value={value}
        password={!shown}
        onInput={onInput}
      />
      <View style={cx('eye')} onClick={onToggle} aria-label={`${shown ? '隐藏' : '显示'}${label ?? '密码'}`}>
        <Image src={shown ? show : hidden} alt="" style={cx('eye_picture')} />
      </View>
    </>
  );
}
