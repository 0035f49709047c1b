/*
 * Checks that decodeStr gives back exactly what encodeStr was given, and throws for text encodeStr
 * did not make.
 */
import { describe, expect, it } from 'vitest';
import { decodeStr, encodeStr } from './cipher';

describe('the remembered-login cipher', () => {
  it.each(['', 'demo', '{"user":"张三","password":" p@ss word "}', '😀 emoji and \u0000 control'])(
    'round-trips %j',
    (text) => {
      expect(decodeStr(encodeStr(text))).toBe(text);
    },
  );

  it('writes printable text that differs every time', () => {
    const first = encodeStr('same');
    // The result is Base64 over nonce, ciphertext and tag; managedNonce draws a random nonce for
    // each call, so equal inputs differ.
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(encodeStr('same')).not.toBe(first);
  });

  it.each([
    ['foreign text', 'not enciphered at all'],
    ['plain Base64', btoa('{"user":"a","password":"b"}')],
    ['empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(() => decodeStr(text)).toThrow();
  });

  it('refuses an altered text', () => {
    const text = encodeStr('{"user":"demo","password":"secret"}');
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // In AES-GCM output the last byte belongs to the authentication tag, so flipping one bit must
    // fail the whole text.
    bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
    expect(() => decodeStr(btoa(String.fromCharCode(...bytes)))).toThrow();
  });
});
