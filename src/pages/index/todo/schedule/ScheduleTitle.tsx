import type { ReactNode } from 'react';
import icon from '@/assets/schedule/schedule-icon.svg';
import { createCx, Image, px, Text, View } from '@/platform';

const cx = createCx({
  row: { display: 'flex', alignItems: 'center', height: px(20), minWidth: 0 },
  icon: { width: px(20), height: px(20) },
  title: {
    flex: '0 1 auto',
    minWidth: 0,
    marginLeft: px(9),
    marginRight: px(20),
    fontSize: px(16),
    lineHeight: px(20),
    fontWeight: 'bold',
    color: '#22242B',
  },
  right: { flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' },
});

export interface ScheduleTitleProps {
  title?: string | undefined;
  /** The right-hand part of the row. */
  children?: ReactNode;
}

/** A section title row of the schedule screens: the calendar picture, the title, a right-hand part. */
export function ScheduleTitle({ title, children }: ScheduleTitleProps) {
  return (
    <View style={cx('row')}>
      <Image src={icon} alt="" style={cx('icon')} />
      <Text style={cx('title')} numberOfLines={1}>
        {title}
      </Text>
      <View style={cx('right')}>{children}</View>
    </View>
  );
}
