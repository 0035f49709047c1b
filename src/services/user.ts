/** The user store: the signed-in user's record, kept in device storage. */
import { toast } from '@/platform';
import type { UserRecord } from './storageSchema';
import { read, remove, write } from './store';

export type { UserRecord };

export async function setUserStore(record: UserRecord): Promise<UserRecord> {
  await write('user', record);
  return record;
}

/** The stored user; with none, the error toast "getUserStore失败" and a failure without a value. */
export async function getUserStore(): Promise<UserRecord> {
  const record = await read('user');
  if (typeof record === 'object' && record !== null) return record as UserRecord;
  await toast({ title: 'getUserStore失败', icon: 'error' });
  throw undefined;
}

export async function removeUserStore(): Promise<true> {
  await remove('user');
  return true;
}
