import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryStorage,
  getStorage,
  removeStorage,
  setStorage,
  setStorageBackend,
  type StorageBackend,
} from './storage';

afterEach(() => setStorageBackend(createMemoryStorage()));

describe('storage', () => {
  it('keeps each value as JSON text under its plain key', async () => {
    const backend = createMemoryStorage();
    setStorageBackend(backend);
    await setStorage('account', { access_token: 'a', user_id: 7 });
    await setStorage('isLogin', true);
    await setStorage('token_time', 1700000000);
    expect(backend.entries()).toEqual({
      account: '{"access_token":"a","user_id":7}',
      isLogin: 'true',
      token_time: '1700000000',
    });
    expect(await getStorage('account')).toEqual({ access_token: 'a', user_id: 7 });
    expect(await getStorage('isLogin')).toBe(true);
  });

  it('reads what was stored before the client started', async () => {
    setStorageBackend(createMemoryStorage({ RememberStatus: 'false', user: '{"name":"王"}' }));
    expect(await getStorage('RememberStatus')).toBe(false);
    expect(await getStorage('user')).toEqual({ name: '王' });
  });

  it.each([
    ['absent', {}],
    ['not JSON', { user: '{"name":' }],
    ['plain text', { user: 'undefined' }],
  ])('fails to read a key whose value is %s', async (_, initial) => {
    setStorageBackend(createMemoryStorage(initial));
    await expect(getStorage('user')).rejects.toBeDefined();
  });

  it('removes a key, and completes only after the removal', async () => {
    const backend = createMemoryStorage({ user: '{}', isLogin: 'true' });
    setStorageBackend(backend);
    await removeStorage('user');
    expect(backend.entries()).toEqual({ isLogin: 'true' });
    await expect(getStorage('user')).rejects.toBeDefined();
    await removeStorage('never-stored');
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
    await expect(setStorage('user', { name: 'x' })).rejects.toBeDefined();
    setStorageBackend(createMemoryStorage());
    await expect(setStorage('user', undefined)).rejects.toBeDefined();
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
    await expect(getStorage('user')).rejects.toBeDefined();
  });
});
