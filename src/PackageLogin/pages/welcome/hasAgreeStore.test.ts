import { afterEach, describe, expect, it } from 'vitest';
import { installFakes, resetPlatform } from '@/test';
import { settled } from '@/services/testing/policy';
import { getHasAgreeStore, removeHasAgreeStore, setHasAgreeStore } from './hasAgreeStore';
import { policyUrl } from './openPolicy';

afterEach(() => resetPlatform());

describe('the consent store', () => {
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
    expect(fakes.storage.entries()).toEqual({ APP_FIRST_POLICY_AGREE: 'false' });
    expect(await removeHasAgreeStore()).toBe(true);
    expect(fakes.storage.entries()).toEqual({});
  });

  it('never completes a write that failed', async () => {
    const fakes = installFakes();
    fakes.storage.setItem = () => {
      throw new Error('quota');
    };
    expect(await settled(setHasAgreeStore(true))).toEqual({ state: 'pending' });
  });
});

describe('the privacy-policy page', () => {
  it('opens the web page with the percent-encoded link, certified, and the title, in this order', () => {
    expect(policyUrl()).toBe(
      '/pages/webview/index?link=https%3A%2F%2Fserver.test%3A7131%2Fportal%2FProtectionPolicy.html' +
        '&certified=true&title=Tesvani%20-%20%E4%B8%AA%E4%BA%BA%E4%BF%A1%E6%81%AF%E4%BF%9D%E6%8A%A4%E6%94%BF%E7%AD%96',
    );
  });
});
