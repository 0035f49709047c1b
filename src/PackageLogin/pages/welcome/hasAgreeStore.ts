/**
 * The privacy consent of the welcome screen, kept on the device: true once the user agreed, false
 * once the user refused, absent until the first answer. No other screen reads it.
 */
import { read, remove, write } from '@/services/store';

/** The stored answer; false when there is none or it cannot be read. Never fails. */
export async function getHasAgreeStore(): Promise<boolean> {
  return Boolean(await read('APP_FIRST_POLICY_AGREE'));
}

/** Stores the answer and completes with it once written; when the write fails it never completes. */
export async function setHasAgreeStore(value: boolean): Promise<boolean> {
  await write('APP_FIRST_POLICY_AGREE', value);
  return value;
}

/** Forgets the answer; completes with true once removed. */
export async function removeHasAgreeStore(): Promise<true> {
  await remove('APP_FIRST_POLICY_AGREE');
  return true;
}
