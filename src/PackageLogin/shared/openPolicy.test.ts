/*
 * Pins the whole address as one string, because comparing parsed parts would miss a change in the
 * encoding or in the order of the query.
 */
import { describe, expect, it } from 'vitest';
import { policyUrl } from './openPolicy';

describe('the privacy-policy page', () => {
  it('opens the web page with the percent-encoded link, certified, and the title, in this order', () => {
    expect(policyUrl()).toBe(
      '/pages/webview/index?link=https%3A%2F%2Fserver.test%3A7131%2Fportal%2FProtectionPolicy.html' +
        '&certified=true&title=Tesvani%20-%20%E4%B8%AA%E4%BA%BA%E4%BF%A1%E6%81%AF%E4%BF%9D%E6%8A%A4%E6%94%BF%E7%AD%96',
    );
  });
});
