/** The user store: the signed-in user's record, kept in device storage. */
import { getStorage, removeStorage, setStorage, showToast } from '@/platform';

/** The signed-in user. */
export interface UserRecord {
  id: string | number;
  orgId: string;
  name: string;
  postName: string;
  deptName: string;
  phone: string;
  officePhone: string;
  email: string;
}

export async function setUserStore(record: UserRecord): Promise<UserRecord> {
  await setStorage('user', record).catch(() => new Promise<void>(() => undefined));
  return record;
}

/** The stored user; with none, the error toast "getUserStore失败" and a failure without a value. */
export async function getUserStore(): Promise<UserRecord> {
  const record = await getStorage<UserRecord>('user').catch(() => undefined);
  if (typeof record === 'object' && record !== null) return record;
  await showToast({ title: 'getUserStore失败', icon: 'error' });
  throw undefined;
}

export async function removeUserStore(): Promise<true> {
  await removeStorage('user').catch(() => new Promise<void>(() => undefined));
  return true;
}
