import { UIButton } from '@/components/UIButton';
import { createCx, px, Text, View } from '@/platform';

const cx = createCx({
  done: {
    flex: '1 1 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: `${px(60)} ${px(20)} ${px(40)}`,
    background: '#fff',
  },
  line: { fontSize: px(14), lineHeight: 1.6, color: '#9AA0B7', textAlign: 'center', overflowWrap: 'anywhere' },
  button: { width: px(286), maxWidth: '100%', marginTop: px(20) },
});

export interface DoneViewProps {
  account: string;
  onLogin(): void;
}

/** After a reset: the account that belongs to the number, and the way to sign in. */
export function DoneView({ account, onLogin }: DoneViewProps) {
  return (
    <View style={cx('done')}>
      <Text style={cx('line')}>您的登录账号是：{account}</Text>
      <View style={cx('button')}>
        <UIButton size="big" name="去登录" onClick={onLogin} />
      </View>
    </View>
  );
}
