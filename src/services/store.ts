/**
 * The one door to device storage that every store goes through. Keys and written values are typed
 * by the storage schema, so a key outside it does not compile. One rule for failures: a read that
 * fails (the key absent or unreadable) gives `undefined`, and each store gives its own default; a
 * write or a removal that fails is not reported: it never completes, and its caller's steps stop
 * there.
 */
import { storage } from '@/platform';
import type { StorageKey, StorageSchema } from './storageSchema';
import { never } from './utils/never';

/** The value stored under `key`, unchecked (a hand edit or another client may have put anything there). */
export function read(key: StorageKey): Promise<unknown> {
  return storage.read(key).catch(() => undefined);
}

export function write<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  return storage.write(key, value).catch(() => never());
}

export function remove(key: StorageKey): Promise<void> {
  return storage.remove(key).catch(() => never());
}
