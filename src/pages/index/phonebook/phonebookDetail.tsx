/*
 * Loads one person by the `userId` in the query when the page mounts, titles the page from the
 * query meanwhile, and stays blank if loading fails.
 */
import { useEffect, useRef, useState } from 'react';
import { UserCard } from '@/components/UserCard';
import { useTitleBar, usePageRoute } from '@/platform';
import { getUserInfoById, type ContactRecord } from '@/services/auth';

/** A person's contact card; blank until the person has been fetched. */
export function PhonebookDetail() {
  const { params } = usePageRoute();
  const bar = useTitleBar();
  const [user, setUser] = useState<ContactRecord | null>(null);

  // Keeps the first render's values, so the effect runs once and ignores later changes.
  const first = useRef({ params, bar });
  useEffect(() => {
    let live = true;
    const { params: query, bar: titleBar } = first.current;
    const userId = query.userId ?? '';
    const realName = query.realName ?? '';
    if (realName) void titleBar.setPageTitle(realName);
    getUserInfoById(userId).then(
      (record) => live && setUser(record),
      () => undefined,
    );
    // A reply that lands after unmounting is dropped.
    return () => {
      live = false;
    };
  }, []);

  if (!user) return null;
  return <UserCard data={user} />;
}
