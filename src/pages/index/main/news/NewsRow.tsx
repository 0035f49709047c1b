/*
 * Draws a single news item as a fixed-height row and leaves the tap to its parent, holding no
 * state of its own.
 */
import { createCx, Image, px, Text, View } from '@/platform';
import type { NewsItem } from './newsContent';

/**
 * The text column is as high as the picture, 64, so spreading its content aligns the headline with
 * the picture's top and the date with its bottom. A headline of two lines takes 2 × 20 = 40 and
 * the date 16, together 56, which leaves 8 between them.
 */
const cx = createCx({
  row: {
    display: 'flex',
    alignItems: 'center',
    height: px(86),
    borderBottom: `${px(0.5)} solid #EAEDF2`,
  },
  picture: { width: px(84), height: px(64), borderRadius: px(3) },
  column: {
    flex: '1 1 0',
    minWidth: 0,
    height: px(64),
    marginLeft: px(7.5),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  title: { fontSize: px(14), lineHeight: px(20), color: '#22242B' },
  date: { fontSize: px(12), lineHeight: px(16), color: '#9AA0B7' },
});

export interface NewsRowProps {
  item: NewsItem;
  onClick: () => void;
}

/** One news item: its picture, the headline at the top and the day at the bottom. */
export function NewsRow({ item, onClick }: NewsRowProps) {
  return (
    <View style={cx('row')} onClick={onClick}>
      <Image src={item.img} alt="" style={cx('picture')} />
      <View style={cx('column')}>
        <Text style={cx('title')} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={cx('date')}>{item.date}</Text>
      </View>
    </View>
  );
}
