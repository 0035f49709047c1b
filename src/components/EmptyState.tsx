import noData from '@/assets/emoji/no-data.svg';
import working from '@/assets/emoji/working.svg';
import { createCx, Image, px, Text, View } from '@/platform';

export type EmptyStateType = 'loading' | 'no';

const STATES: Readonly<Record<EmptyStateType, { picture: string; line: string }>> = {
  loading: { picture: working, line: '努力加载中…' },
  no: { picture: noData, line: '暂无数据…' },
};

const cx = createCx({
  empty: {
    flex: '1 1 auto',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: px(160), height: px(160) },
  line: { marginTop: px(10), fontSize: px(14) },
});

export interface EmptyStateProps {
  /** Any other type draws as "no". */
  type: EmptyStateType;
  /** Replaces the type's own line when it is a non-empty text. */
  text?: string;
}

/** A status view for loading and for empty content: a picture and one line of text. */
export function EmptyState({ type, text }: EmptyStateProps) {
  const state = Object.hasOwn(STATES, type) ? STATES[type] : STATES.no;
  return (
    <View style={cx('empty')}>
      <Image src={state.picture} alt="" style={cx('picture')} />
      <Text style={cx('line')}>{text || state.line}</Text>
    </View>
  );
}
