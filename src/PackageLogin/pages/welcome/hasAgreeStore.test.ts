/*
 * Checks the consent store against a fake device storage, looking at the raw text under the key as
 * well as at the values the functions complete with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakes, resetPlatform } from '@/test';
import { settled } from '@/services/testing/policy';
import { getHasAgreeStore, removeHasAgreeStore, setHasAgreeStore } from './hasAgreeStore';

afterEach(() => resetPlatform());

describe('the consent store', () => {
  // Absent, refused and unreadable all read as false, so the welcome screen asks again in each of
  // these cases.
  it.each([
    ['absent', undefined, false],
    ['agreed', 'true', true],
    ['refused', 'false', false],
    ['unreadable', '{not json', false],
  ])('reads %s as %s', async (_, text, expected) => {
    const fakes = installFakes();
    if (text !== undefined) fakes.storage.setItem('APP_FIRST_POLICY_AGREE', text);
    expect(await getHasAgreeStore()).toBe(expected);
  });

  it('writes the answer as JSON under its key and removes it', async () => {
    const fakes = installFakes();
    expect(await setHasAgreeStore(false)).toBe(false);
    // The refusal is really stored as text, though it reads back the same as no answer at all.
    expect(fakes.storage.entries()).toEqual({ APP_FIRST_POLICY_AGREE: 'false' });
    expect(await removeHasAgreeStore()).toBe(true);
    expect(fakes.storage.entries()).toEqual({});
  });

  it('never completes a write that failed', async () => {
    const fakes = installFakes();
    fakes.storage.setItem = () => {
      throw new Error('quota');
    };
    // The caller acts on the answer in `then`, so a promise left pending keeps it from going on as
    // if the answer had been saved.
    expect(await settled(setHasAgreeStore(true))).toEqual({ state: 'pending' });
  });
});
