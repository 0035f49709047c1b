/**
 * The privacy consent of the welcome screen, kept on the device: true once the user agreed, false
 * once the user refused, absent until the first answer. No other screen reads it.
 */
import { getStorage, removeStorage, setStorage } from '@/platform';
import { never } from '@/services/request';
import type { StorageKey, StorageSchema } from '@/services/storageSchema';

const KEY: StorageKey = 'APP_FIRST_POLICY_AGREE';

type Consent = StorageSchema['APP_FIRST_POLICY_AGREE'];

/** The stored answer; false when there is none or it cannot be read. Never fails. */
export function getHasAgreeStore(): Promise<Consent> {
  return getStorage<Consent>(KEY).catch(() => false);
}

/** Stores the answer and completes with it once written; when the write fails it never completes. */
export async function setHasAgreeStore(value: Consent): Promise<Consent> {
  await setStorage(KEY, value).catch(() => never());
  return value;
}

/** Forgets the answer; completes with true once removed. */
export async function removeHasAgreeStore(): Promise<true> {
  await removeStorage(KEY).catch(() => never());
  return true;
}
