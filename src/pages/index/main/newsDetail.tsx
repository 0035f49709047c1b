/*
 * Shows the fixed article as heading, date, text and picture, in that order, reading nothing from
 * the route.
 */
import { useState } from 'react';
import { createCx, Image, px, Text, View } from '@/platform';
import { newsArticle, type Article } from './news/newsContent';

/**
 * The article's paragraphs are joined by "\n", and `pre-line` is what turns those breaks into new
 * lines; without it the text would run together as one paragraph. The picture takes the full
 * width, its height following through `widthFix`.
 */
const cx = createCx({
  detail: { flex: '1 0 auto', padding: `${px(20)} ${px(12)}` },
  title: { display: 'block', fontSize: px(14), lineHeight: px(22), fontWeight: 'bold', color: '#22242B' },
  date: { display: 'block', marginTop: px(8), fontSize: px(12), color: '#9AA0B7' },
  text: {
    display: 'block',
    marginTop: px(20),
    fontSize: px(13),
    lineHeight: px(23),
    color: '#22242B',
    whiteSpace: 'pre-line',
    textAlign: 'justify',
  },
  picture: { width: '100%', marginTop: px(12), borderRadius: px(3) },
});

/** The news detail: the one article, whichever slide or item was tapped. */
export function NewsDetail() {
  const [article] = useState<Article>(newsArticle);

  return (
    <View style={cx('detail')}>
      <Text style={cx('title')} role="heading" aria-level={2}>
        {article.title}
      </Text>
      <Text style={cx('date')}>{article.date}</Text>
      <Text style={cx('text')}>{article.text}</Text>
      <Image src={article.img} alt="" mode="widthFix" style={cx('picture')} />
    </View>
  );
}
