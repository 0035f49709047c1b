/*
 * Loads the notice named by the route's `id` and draws it with its department and release time.
 * Nothing is drawn until a usable notice has come, and a failed call leaves it that way.
 */
import { useEffect, useState } from 'react';
import { createCx, px, Text, usePageRoute, View } from '@/platform';
import { getNoticeDetail, noticeOf, type NoticeRecord } from './notices';

/**
 * `pre-wrap` keeps the line breaks of the content, which is drawn as plain text. The signature
 * block sits at the right edge, while its two lines start at the same left edge inside it.
 */
const cx = createCx({
  page: { flex: '1 1 auto', padding: px(12), background: '#fff' },
  title: {
    display: 'block',
    fontSize: px(14),
    fontWeight: 'bold',
    lineHeight: 1.5,
    color: '#22242B',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
  content: {
    display: 'block',
    marginTop: px(20),
    fontSize: px(13),
    lineHeight: px(23),
    color: '#22242B',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  sign: { display: 'flex', justifyContent: 'flex-end', marginTop: px(45) },
  sign_block: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: '100%' },
  sign_line: { fontSize: px(12), lineHeight: px(18), color: '#9AA0B7' },
});

export function NoticeDetail() {
  const { params } = usePageRoute();
  // The fallback keeps `id` a string, for the call as well as for the effect's dependency.
  const id = params.id ?? '';
  const [notice, setNotice] = useState<NoticeRecord>();

  useEffect(() => {
    getNoticeDetail(id).then(
      ({ data }) => {
        // A reply can succeed and still hold no notice; the state then stays unset.
        const shown = noticeOf(data);
        if (shown) setNotice(shown);
      },
      () => undefined,
    );
    // A page keeps its query: this loads once for each opening.
  }, [id]);

  if (!notice) return null;

  return (
    <View style={cx('page')}>
      <Text style={cx('title')}>{notice.title}</Text>
      <Text style={cx('content')}>{notice.content}</Text>
      <View style={cx('sign')}>
        <View style={cx('sign_block')}>
          <Text style={cx('sign_line')}>{notice.createDept}</Text>
          <Text style={cx('sign_line')}>{notice.releaseTime}</Text>
        </View>
      </View>
    </View>
  );
}
