/*
 * Draws one schedule record as a card and hands the whole record back on a tap. The record holds
 * only dictionary keys, so the names of its type and urgency are looked up at each draw in the
 * lists passed in. The card therefore also draws while those lists are still empty, just without
 * the names.
 */
import timeIcon from '@/assets/schedule/schedule-time.svg';
import typeIcon from '@/assets/schedule/schedule-type.svg';
import { createCx, Image, px, Text, View } from '@/platform';
import { findDictShow, type DictItem } from '@/services/utils';
import type { ScheduleRecord } from './api';
import { ColorTag } from './ColorTag';
import { ScheduleTitle } from './ScheduleTitle';

/** The dictionaries a card looks its names up in. */
export interface ScheduleDicts {
  schedule_type: readonly DictItem[];
  /**
   * The order matters: the position of an item, not its key, picks the tag's colours. The item in
   * second place has index 1 and draws in orange.
   */
  schedule_urgency: readonly DictItem[];
}

/**
 * The card's height is that of its content alone: 102 plus 12 above and below makes 126. The title
 * row of 20 and the info box of 72 leave 10 between them.
 */
const cx = createCx({
  card: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    height: px(102),
    boxSizing: 'content-box',
    padding: `${px(12)} 0 ${px(12)} ${px(12)}`,
  },
  info: {
    height: px(72),
    marginRight: px(12),
    padding: `0 ${px(12)}`,
    borderRadius: px(4),
    background: '#F3F6FC',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: px(8),
  },
  line: { display: 'flex', alignItems: 'center', minWidth: 0, fontSize: px(14), lineHeight: px(20), color: '#22242B' },
  line_icon: { width: px(12), height: px(12), marginRight: px(6) },
  line_text: { flex: '1 1 auto', minWidth: 0 },
});

export interface ScheduleItemProps {
  data: ScheduleRecord;
  dict: ScheduleDicts;
  onClick: (record: ScheduleRecord) => void;
}

/** One entry of the list: title and urgency tag, then its type and start time. */
export function ScheduleItem({ data, dict, onClick }: ScheduleItemProps) {
  // A null key, or one the list does not hold, gives an empty name: the type line then ends after
  // its label, and the urgency tag is left out.
  const type = findDictShow(dict.schedule_type, data.scheduleType);
  const urgency = findDictShow(dict.schedule_urgency, data.urgency);
  return (
    <View style={cx('card')} onClick={() => onClick(data)}>
      <ScheduleTitle title={data.title}>
        {urgency.name !== '' && <ColorTag active index={urgency.index} text={urgency.name} />}
      </ScheduleTitle>
      <View style={cx('info')}>
        <View style={cx('line')}>
          <Image src={typeIcon} alt="" style={cx('line_icon')} />
          <Text style={cx('line_text')} numberOfLines={1}>
            类型：{type.name}
          </Text>
        </View>
        <View style={cx('line')}>
          <Image src={timeIcon} alt="" style={cx('line_icon')} />
          <Text style={cx('line_text')} numberOfLines={1}>
            时间：{data.startTime}
          </Text>
        </View>
      </View>
    </View>
  );
}
