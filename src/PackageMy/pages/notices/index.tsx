import { EmptyState } from '@/components/EmptyState';
import { usePagedList } from '@/components/usePagedList';
import { createCx, px, ScrollView, Text, useOnShow } from '@/platform';
import { ROUTES, routeUrl } from '@/routePaths';
import { openRoute } from '@/services/utils';
import { NoticeCard } from './NoticeCard';
import { getNoticePage, noticesOf, PAGE_SIZE, type NoticeRecord } from './notices';

const cx = createCx({
  // Its own scroll area, over the page's, so that reaching its end can be told.
  scroll: { position: 'absolute', inset: 0, padding: `0 ${px(12)} ${px(12)}`, background: '#F3F6FC' },
  end: { display: 'block', padding: `${px(14)} 0 ${px(4)}`, fontSize: px(12), color: '#9AA0B7', textAlign: 'center' },
});

export function Notices() {
  const {
    items: list,
    ended: end,
    restart,
    more,
  } = usePagedList(async (current) => noticesOf((await getNoticePage(current)).data), PAGE_SIZE);

  // Every show restarts the list from page 1.
  useOnShow(restart);

  const toDetail = (id: NoticeRecord['id']) =>
    void openRoute(routeUrl(ROUTES.noticeDetail, { id: String(id) })).catch(() => undefined);

  if (list.length === 0) return <EmptyState type="no" />;

  return (
    <ScrollView style={cx('scroll')} onScrollToLower={more}>
      {list.map((notice, index) => (
        <NoticeCard key={`${index}-${notice.id}`} notice={notice} onOpen={() => toDetail(notice.id)} />
      ))}
      {end && <Text style={cx('end')}>没有更多</Text>}
    </ScrollView>
  );
}
