/*
 * Draws one notice as a card of fixed height: the kind, title and content above, a strip with the
 * link to the details below. The card keeps no state and leaves the opening to its caller.
 */
import arrow from '@/assets/ui/arrow.svg';
import icon from '@/assets/notice/notice.svg';
import { createCx, Image, px, Text, View } from '@/platform';
import type { NoticeRecord } from './notices';

/**
 * The strip keeps its 36 of the 124.5, and the upper part takes the rest, about 88; `minHeight: 0`
 * lets it shrink below its texts instead of squeezing the strip. The dot is placed against the
 * label, not the card: its right edge lies 5 beyond the label and it is 4 wide, which leaves a gap
 * of 1.
 */
const cx = createCx({
  card: {
    height: px(124.5),
    marginTop: px(10),
    borderRadius: px(6),
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  },
  upper: {
    flex: '1 1 0',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: px(6),
    padding: `0 ${px(12)}`,
  },
  kind: { display: 'flex', alignItems: 'center', gap: px(6) },
  kind_icon: { width: px(16), height: px(16) },
  kind_label: { position: 'relative', fontSize: px(14), fontWeight: 'bold', color: '#22242B' },
  dot: {
    position: 'absolute',
    top: 0,
    right: px(-5),
    width: px(4),
    height: px(4),
    borderRadius: '50%',
    background: '#E13A3A',
  },
  title: { fontSize: px(14), color: '#22242B' },
  content: { fontSize: px(12), color: '#9AA0B7' },
  strip: {
    flex: '0 0 auto',
    height: px(36),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${px(12)}`,
    borderTop: '0.5px solid #EAEDF2',
  },
  more: { fontSize: px(12), color: '#9AA0B7' },
  arrow: { width: px(12), height: px(12) },
});

/**
 * `onOpen` runs for a tap anywhere on the card, not just on the strip at the bottom.
 */
export interface NoticeCardProps {
  notice: NoticeRecord;
  onOpen(): void;
}

/** One notice in the list; every text is drawn as plain text. */
export function NoticeCard({ notice, onOpen }: NoticeCardProps) {
  // Only the number 0 counts as unread; any other value, a missing one included, draws the card
  // without the dot.
  const unread = notice.isRead === 0;
  return (
    <View style={cx('card')} onClick={onOpen}>
      <View style={cx('upper')}>
        <View style={cx('kind')}>
          <Image src={icon} alt="" style={cx('kind_icon')} />
          <Text style={cx('kind_label')}>
            系统通知
            {unread && <span style={cx('dot')} role="img" aria-label="未读" />}
          </Text>
        </View>
        <Text style={cx('title')} numberOfLines={1}>
          {notice.title}
        </Text>
        <Text style={cx('content')} numberOfLines={1}>
          {notice.content}
        </Text>
      </View>
      <View style={cx('strip')}>
        <Text style={cx('more')}>查看详情</Text>
        <Image src={arrow} alt="" style={cx('arrow')} />
      </View>
    </View>
  );
}
