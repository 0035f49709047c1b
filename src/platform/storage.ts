/**
 * Persistent key-value storage: every value is kept as JSON text under a plain key.
 * All operations are asynchronous, as on the device.
 */
import { PlatformError } from './errors';

/** Where the values live: `localStorage` in the browser, a `Map` in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let backend: StorageBackend | undefined;

function store(): StorageBackend {
  backend ??= globalThis.localStorage;
  return backend;
}

/** Replaces the backend (tests pass `createMemoryStorage()`). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next;
}

/** An in-memory backend; `entries()` shows what is stored, as JSON texts. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
): StorageBackend & { entries(): Record<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    entries: () => Object.fromEntries(map),
  };
}

/** Stores `data` as JSON text; completes only after the write, and fails with "unwritable" when it fails. */
async function write(key: string, data: unknown): Promise<void> {
  await Promise.resolve();
  const text = JSON.stringify(data);
  if (text === undefined) throw new PlatformError('unwritable', `the value of "${key}" has no JSON text`);
  try {
    store().setItem(key, text);
  } catch (error) {
    throw new PlatformError('unwritable', `the device refused to store "${key}": ${String(error)}`);
  }
}

/**
 * Reads the value under `key`; fails with "not-found" when the key is absent, and with
 * "unreadable" when its text is not JSON or the device storage cannot be read.
 */
async function read<T = unknown>(key: string): Promise<T> {
  await Promise.resolve();
  let text: string | null;
  try {
    text = store().getItem(key);
  } catch (error) {
    throw new PlatformError('unreadable', `the device storage cannot be read: ${String(error)}`);
  }
  if (text === null) throw new PlatformError('not-found', `nothing is stored under "${key}"`);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new PlatformError('unreadable', `the value under "${key}" is not JSON`);
  }
}

/** Removes the key; completes after the removal. */
async function remove(key: string): Promise<void> {
  await Promise.resolve();
  store().removeItem(key);
}

/** The stored values, each JSON text under a plain key. */
export const storage = { read, write, remove };
