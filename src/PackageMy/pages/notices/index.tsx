import { useRef, useState } from 'react';
import { EmptyState } from '@/components/EmptyState';
import { createCx, navigateTo, px, ScrollView, Text, useDidShow } from '@/platform';
import { NoticeCard } from './NoticeCard';
import { getNoticePage, PAGE_SIZE, recordsOf, type NoticeRecord } from './notices';

const cx = createCx({
  // Its own scroll area, over the page's, so that reaching its end can be told.
  scroll: { position: 'absolute', inset: 0, padding: `0 ${px(12)} ${px(12)}`, background: '#F3F6FC' },
  end: { display: 'block', padding: `${px(14)} 0 ${px(4)}`, fontSize: px(12), color: '#9AA0B7', textAlign: 'center' },
});

export function Notices() {
  const [list, setList] = useState<readonly NoticeRecord[]>([]);
  const [end, setEnd] = useState(false);
  const page = useRef(1);
  const loading = useRef(false);
  const atEnd = useRef(false);
  // Each restart begins a new list; a page asked for by an earlier one must not enter it.
  const generation = useRef(0);

  const getList = async (current: number) => {
    const asked = generation.current;
    loading.current = true;
    let records: NoticeRecord[] | undefined;
    try {
      records = recordsOf((await getNoticePage(current)).data);
    } catch {
      // The loading flag stays set: no further page until the next show restarts the list.
      return;
    }
    if (asked !== generation.current || records === undefined) return;
    const arrived = records;
    setList((shown) => [...shown, ...arrived]);
    loading.current = false;
    if (arrived.length < PAGE_SIZE) {
      atEnd.current = true;
      setEnd(true);
    }
  };

  useDidShow(() => {
    generation.current += 1;
    setList([]);
    page.current = 1;
    atEnd.current = false;
    setEnd(false);
    void getList(1);
  });

  const onScrollToLower = () => {
    if (atEnd.current || loading.current) return;
    page.current += 1;
    void getList(page.current);
  };

  const toDetail = (id: NoticeRecord['id']) =>
    void navigateTo(`/PackageMy/pages/notices/detail?id=${id}`).catch(() => undefined);

  if (list.length === 0) return <EmptyState type="no" />;

  return (
    <ScrollView style={cx('scroll')} onScrollToLower={onScrollToLower}>
      {list.map((notice, index) => (
        <NoticeCard key={`${index}-${notice.id}`} notice={notice} onOpen={() => toDetail(notice.id)} />
      ))}
      {end && <Text style={cx('end')}>没有更多</Text>}
    </ScrollView>
  );
}
