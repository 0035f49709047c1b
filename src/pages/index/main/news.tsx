/*
 * Draws the carousel, the tab pair and the list from content fixed in the client, with no request
 * made. Slides and rows share one tap handler, which opens the detail route without passing on
 * what was tapped. The tab choice is kept as an index in component state and moves the mark alone,
 * since the list does not read it.
 */
import { useState } from 'react';
import { Card } from '@/components/Card';
import { TextRadio } from '@/components/Radio';
import { createCx, Image, px, Swiper, SwiperItem, View } from '@/platform';
import { ROUTES } from '@/routePaths';
import { openRoute } from '@/services/utils';
import { NewsRow } from './news/NewsRow';
import { newsItems, slides, type NewsItem, type Slide } from './news/newsContent';

/**
 * The position in this array is the value held in `active`: 0 marks "要闻", 1 marks "动态".
 */
const TABS = [{ name: '要闻' }, { name: '动态' }] as const;

/**
 * The card's top margin of -20 pulls it over the lower edge of the 200 high carousel, and the dots
 * at 30 from the bottom therefore stay 10 above the card. Change these two together.
 */
const cx = createCx({
  news: { flex: '1 0 auto', background: '#F5F6FA', paddingBottom: px(12) },
  swiper: { width: '100%', height: px(200) },
  // The card is raised into the carousel: the dots sit above its top edge.
  dots: { bottom: px(30) },
  slidePicture: { width: '100%', height: '100%' },
  card: { position: 'relative', margin: `${px(-20)} ${px(12)} 0` },
  cardBody: { padding: `0 ${px(12)}` },
  list: { marginTop: px(4) },
});

/** The news page: a carousel above the two tabs and the news list; every tap opens the one article. */
export function News() {
  const [slideList] = useState<readonly Slide[]>(slides);
  const [list] = useState<readonly NewsItem[]>(newsItems);
  const [active, setActive] = useState(0);

  // Whatever was tapped, the detail shows its one article.
  const newsClick = (_item: Slide | NewsItem) => {
    // The tap does not wait for the navigation; the catch keeps a rejected one from surfacing as
    // an unhandled rejection, and the user simply stays on this page.
    void openRoute(ROUTES.newsDetail).catch(() => undefined);
  };
  const radioChange = (position: number) => setActive(position);

  return (
    <View style={cx('news')}>
      <Swiper
        style={cx('swiper')}
        aria-label="新闻图片"
        indicatorColor="rgba(255,255,255,0.46)"
        indicatorActiveColor="#FFFFFF"
        indicatorStyle={cx('dots')}
      >
        {slideList.map((slide, index) => (
          <SwiperItem key={index} aria-label={slide.title} onClick={() => newsClick(slide)}>
            <Image src={slide.img} alt="" style={cx('slidePicture')} />
          </SwiperItem>
        ))}
      </Swiper>
      <View style={cx('card')}>
        <Card>
          <View style={cx('cardBody')}>
            <TextRadio options={TABS} active={active} change={radioChange} />
            <View style={cx('list')}>
              {list.map((item, index) => (
                <NewsRow key={index} item={item} onClick={() => newsClick(item)} />
              ))}
            </View>
          </View>
        </Card>
      </View>
    </View>
  );
}
