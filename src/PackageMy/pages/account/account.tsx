import { useEffect, useState } from 'react';
import { UserCard } from '@/components/UserCard';
import { getUserStore, type UserRecord } from '@/services/user';
import { toLogin } from '@/services/utils';

export function Account() {
  const [user, setUser] = useState<UserRecord>();

  useEffect(() => {
    // With nothing stored the store has shown its toast; this screen has nothing to show then.
    getUserStore().then(setUser, toLogin);
  }, []);

  if (!user) return null;
  return <UserCard data={user} />;
}
