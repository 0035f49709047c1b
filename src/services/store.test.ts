/*
 * Runs the storage functions against a fake device and checks how each treats success and failure.
 * Reads give the parsed value or `undefined`, while writes and removals either complete or stay
 * pending for good. The last test concerns types alone and has its effect when the file is
 * type-checked.
 */
import { afterEach, assertType, describe, expect, it } from 'vitest';
import { installFakes, resetPlatform } from '@/test';
import { read, remove, write } from './store';
import { settled } from './testing/policy';

afterEach(() => resetPlatform());

describe('the storage door', () => {
  it.each([
    ['absent', undefined, undefined],
    ['unreadable', '{not json', undefined],
    ['any JSON, unchecked', '"yes"', 'yes'],
  ])('reads a key %s as %j', async (_, text, expected) => {
    const fakes = installFakes();
    if (text !== undefined) fakes.storage.setItem('isLogin', text);
    expect(await read('isLogin')).toBe(expected);
  });

  it('writes JSON under the plain key and removes it', async () => {
    const fakes = installFakes();
    await write('token_time', 17);
    expect(fakes.storage.entries()).toEqual({ token_time: '17' });
    await remove('token_time');
    expect(fakes.storage.entries()).toEqual({});
  });

  it('never completes a write or a removal that failed', async () => {
    const fakes = installFakes({ storage: { isLogin: true } });
    // Both methods fail in the same way, so one setup covers the write and the removal.
    fakes.storage.setItem = fakes.storage.removeItem = () => {
      throw new Error('quota');
    };
    expect(await settled(write('isLogin', false))).toEqual({ state: 'pending' });
    expect(await settled(remove('isLogin'))).toEqual({ state: 'pending' });
  });

  it('refuses, when compiling, a key outside the schema and a value of the wrong type', () => {
    // @ts-expect-error a misspelt key
    assertType(() => read('acces_token'));
    // @ts-expect-error a misspelt key
    assertType(() => write('acces_token', ''));
    // @ts-expect-error a misspelt key
    assertType(() => remove('isLoggedIn'));
    // @ts-expect-error the login flag holds a boolean
    assertType(() => write('isLogin', 'true'));
  });
});
