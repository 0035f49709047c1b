/*
 * Runs the storage functions against replaceable backends and checks both the JSON text kept and
 * the reason carried by each failure. A memory backend holds the ordinary cases, its `entries()`
 * showing the raw text that `read` parses back. Hand-written backends that throw take the part of
 * a device that refuses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, storage, setStorageBackend, type StorageBackend } from './storage';

// The backend is module state shared by the tests, so a throwing one would otherwise stay for the
// next.
afterEach(() => setStorageBackend(createMemoryStorage()));

describe('storage', () => {
  it('keeps each value as JSON text under its plain key', async () => {
    const backend = createMemoryStorage();
    setStorageBackend(backend);
    await storage.write('account', { access_token: 'a', user_id: 7 });
    await storage.write('isLogin', true);
    await storage.write('token_time', 1700000000);
    expect(backend.entries()).toEqual({
      account: '{"access_token":"a","user_id":7}',
      isLogin: 'true',
      token_time: '1700000000',
    });
    expect(await storage.read('account')).toEqual({ access_token: 'a', user_id: 7 });
    expect(await storage.read('isLogin')).toBe(true);
  });

  it('reads what was stored before the client started', async () => {
    setStorageBackend(createMemoryStorage({ RememberStatus: 'false', user: '{"name":"王"}' }));
    expect(await storage.read('RememberStatus')).toBe(false);
    expect(await storage.read('user')).toEqual({ name: '王' });
  });

  // An absent key gives `null` and fails before any parsing; the other two are present but make
  // `JSON.parse` throw, including the bare word `undefined`, which is not JSON.
  it.each([
    ['absent', {}, 'not-found'],
    ['not JSON', { user: '{"name":' }, 'unreadable'],
    ['plain text', { user: 'undefined' }, 'unreadable'],
  ])('fails to read a key whose value is %s', async (_, initial, reason) => {
    setStorageBackend(createMemoryStorage(initial));
    await expect(storage.read('user')).rejects.toMatchObject({ reason });
  });

  it('removes a key, and completes only after the removal', async () => {
    const backend = createMemoryStorage({ user: '{}', isLogin: 'true' });
    setStorageBackend(backend);
    await storage.remove('user');
    expect(backend.entries()).toEqual({ isLogin: 'true' });
    await expect(storage.read('user')).rejects.toMatchObject({ reason: 'not-found' });
    // Removing an absent key completes quietly; a rejection here would fail the test.
    await storage.remove('never-stored');
  });

  it('fails a write that the device refuses, and one that has no JSON text', async () => {
    const full: StorageBackend = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    setStorageBackend(full);
    await expect(storage.write('user', { name: 'x' })).rejects.toMatchObject({ reason: 'unwritable' });
    // A working backend, so the failure comes from the value: `JSON.stringify(undefined)` returns
    // `undefined` instead of throwing, and `write` checks for that before it stores.
    setStorageBackend(createMemoryStorage());
    await expect(storage.write('user', undefined)).rejects.toMatchObject({ reason: 'unwritable' });
  });

  it('fails when the device storage cannot be read at all', async () => {
    const broken: StorageBackend = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    setStorageBackend(broken);
    await expect(storage.read('user')).rejects.toMatchObject({ reason: 'unreadable' });
  });
});
