/*
 * Pins the link check with fixed texts against a fixed list of origins. The table sets respelled
 * but equal origins beside near misses that differ in scheme, port, host or notation, and a last
 * case covers the empty list.
 */
import { describe, expect, it } from 'vitest';
import { isScanLoginLink } from './scanLogin';

/**
 * The three entries cover a port left out, a port written out, and capitals in the host. The last
 * one shows that case is folded on the entry's side as well as on the link's.
 */
const ORIGINS = ['https://login.example.test', 'http://intranet.example.test:8080', 'https://Mixed.Example.test:8443'];

describe('the scan-to-login origin test', () => {
  // The path, query and fragment are free, but white space or a backslash anywhere refuses the
  // text, even behind a correct origin.
  it.each([
    ['https://login.example.test/qr/confirm?ticket=1', true],
    ['https://login.example.test:443/any/path#frag', true],
    ['https://LOGIN.Example.TEST/confirm', true],
    ['http://intranet.example.test:8080/confirm?x=1&y=2', true],
    ['https://mixed.example.test:8443/', true],
    ['HTTPS://login.example.test/confirm', false],
    ['Https://login.example.test/confirm', false],
    ['http://login.example.test/confirm', false],
    ['https://login.example.test:8443/confirm', false],
    ['http://intranet.example.test/confirm', false],
    ['https://intranet.example.test:8080/confirm', false],
    ['https://login.example.test.evil.test/confirm', false],
    ['https://evil.test/?next=https://login.example.test/', false],
    ['https://login.example.testx/confirm', false],
    ['6901234567892', false],
    ['login.example.test/confirm', false],
    ['javascript:alert(1)//https://login.example.test', false],
    [' https://login.example.test/confirm', false],
    ['https://login.example.test/confirm\n', false],
    ['https://login.example.test/con firm', false],
    ['http:/intranet.example.test:8080/confirm', false],
    ['http:intranet.example.test:8080/confirm', false],
    ['http:\\\\intranet.example.test:8080\\confirm', false],
    ['http:/\t/intranet.example.test:8080/confirm', false],
    ['http:/\n/intranet.example.test:8080/confirm', false],
    ['https://login.example.test\\confirm', false],
    ['https://evil.test@login.example.test/confirm', false],
    ['https://login.example.test:0443/confirm', false],
    ['https://login.example.test?ticket=1', true],
    ['https://login.example.test', true],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    // `%j` in the title prints the text as JSON, which keeps tabs, line breaks and outer blanks
    // visible in the test names.
    expect(isScanLoginLink(text, ORIGINS)).toBe(accepted);
  });

  // An empty list means that no origin is allowed, not that the check is switched off.
  it('accepts nothing when no origin is configured', () => {
    expect(isScanLoginLink('https://login.example.test/', [])).toBe(false);
  });
});
