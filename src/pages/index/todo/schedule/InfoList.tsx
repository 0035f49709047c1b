import type { ReactNode } from 'react';
import { createCx, Image, px, Text, View } from '@/platform';

/** A row: its picture, its name, and a text or an element as its value. */
export interface InfoRow {
  icon: string;
  name: string;
  value?: ReactNode;
}

const cx = createCx({
  row: { display: 'flex', alignItems: 'flex-start', minHeight: px(20), fontSize: px(14), lineHeight: px(20) },
  row_next: { marginTop: px(8) },
  icon: { flexShrink: 0, width: px(12), height: px(12), marginTop: px(4) },
  name: { flexShrink: 0, margin: `0 ${px(8)}`, color: '#9AA0B7' },
  value: { flex: '1 1 auto', minWidth: 0, color: '#22242B', wordBreak: 'break-word', whiteSpace: 'pre-wrap' },
});

/** Rows of picture, name and value, top to bottom. */
export function InfoList({ data }: { data: readonly InfoRow[] }) {
  return (
    <View>
      {data.map((row, position) => (
        <View key={position} style={cx('row', position > 0 && 'row_next')}>
          <Image src={row.icon} alt="" style={cx('icon')} />
          <Text style={cx('name')}>{row.name}：</Text>
          <View style={cx('value')}>{row.value}</View>
        </View>
      ))}
    </View>
  );
}
