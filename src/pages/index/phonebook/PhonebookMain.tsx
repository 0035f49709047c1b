import { useEffect, useRef, useState } from 'react';
import { createCx, preloadPage, ScrollView, useTitleBar, usePageRoute, View } from '@/platform';
import { ROUTES } from '@/routePaths';
import { getUserStore } from '@/services/user';
import { PhonebookList } from './PhonebookList';

const cx = createCx({
  scroll: { flex: '1 1 0', minHeight: 0, background: '#FFFFFF' },
  panel: { background: '#FFFFFF', minHeight: '100%' },
});

/**
 * The body of the phonebook tab and of its sub pages: the organisation of the query, or else the
 * signed-in user's own; a department of the query lists its people.
 */
export function PhonebookMain() {
  const { params } = usePageRoute();
  const bar = useTitleBar();
  const [orgId, setOrgId] = useState('');
  const [deptId, setDeptId] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const title = params.title ?? '';

  useEffect(() => {
    if (title) void bar.setPageTitle(title);
  }, [bar, title]);

  // The pages a tap on a row opens: their code is fetched while the user looks at this one.
  useEffect(() => {
    preloadPage(ROUTES.phonebookSub);
    preloadPage(ROUTES.phonebookDetail);
  }, []);

  const query = useRef(params);
  useEffect(() => {
    let live = true;
    const { orgId: queryOrgId, deptId: queryDeptId } = query.current;
    getUserStore().then(
      (user) => {
        if (!live) return;
        setOrgId(queryOrgId || String(user.orgId ?? ''));
        setDeptId(queryDeptId || undefined);
        setReady(true);
      },
      // The user store has told the user; the page stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView style={cx('scroll')}>
      <View style={cx('panel')}>{ready && orgId !== '' && <PhonebookList orgId={orgId} deptId={deptId} />}</View>
    </ScrollView>
  );
}
