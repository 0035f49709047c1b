/**
 * Persistent key-value storage: every value is kept as JSON text under a plain key.
 * All operations are asynchronous, as on the device.
 */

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

/** Stores `data` as JSON text; completes only after the write, and fails when it fails. */
async function write(key: string, data: unknown): Promise<void> {
  await Promise.resolve();
  const text = JSON.stringify(data);
  if (text === undefined) throw new Error(`storage.write:fail value of "${key}" is not JSON`);
  store().setItem(key, text);
}

/** Reads the value under `key`; fails when the key is absent or its text is not JSON. */
async function read<T = unknown>(key: string): Promise<T> {
  await Promise.resolve();
  const text = store().getItem(key);
  if (text === null) throw new Error(`storage.read:fail data not found`);
  return JSON.parse(text) as T;
}

/** Removes the key; completes after the removal. */
async function remove(key: string): Promise<void> {
  await Promise.resolve();
  store().removeItem(key);
}

/** The stored values, by key. */
export const storage = { read, write, remove };
