import type { ReactNode } from 'react';
import { createCx, Image, px, Text, View } from '@/platform';

const cx = createCx({
  box: {
    height: px(43),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${px(6)} 0 ${px(12)}`,
    borderRadius: px(6),
    background: '#EFF3FB',
  },
  icon: { width: px(20), height: px(20) },
  divider: { flex: '0 0 auto', width: 1, height: px(16), margin: `0 ${px(10)}`, background: '#C9D3EA' },
  field: { flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' },
  trailing: { flex: '0 0 auto', display: 'flex', alignItems: 'center', marginLeft: px(6) },
  hint: {
    display: 'block',
    height: px(27),
    lineHeight: px(27),
    paddingLeft: px(4),
    fontSize: px(12),
    color: '#C61F1F',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
  },
});

/** The style of the input inside a row. */
export const rowInput = { width: '100%', height: '100%', fontSize: px(14), color: '#22242B' } as const;

export interface FormRowProps {
  icon: string;
  /** The input. */
  children: ReactNode;
  /** What stands at the right end of the row. */
  trailing?: ReactNode;
  /** The red line under the row; it shows only while the field is empty. */
  hint: string;
  empty: boolean;
}

/**
 * One input row of the sign-in forms: a light-blue box with an icon, a thin divider and the input,
 * over a hint line. The line keeps its height when the hint is gone, so the form does not jump.
 */
export function FormRow({ icon, children, trailing, hint, empty }: FormRowProps) {
  return (
    <View>
      <View style={cx('box')}>
        <Image src={icon} alt="" style={cx('icon')} />
        <View style={cx('divider')} />
        <View style={cx('field')}>{children}</View>
        {trailing !== undefined && <View style={cx('trailing')}>{trailing}</View>}
      </View>
      <Text style={cx('hint')} aria-live="polite">
        {empty ? hint : ''}
      </Text>
    </View>
  );
}
