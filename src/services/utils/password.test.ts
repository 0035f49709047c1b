/*
 * Pins the password rules at their length and class limits, and the digest format that the server
 * compares.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, passwordCrypto } from './password';

const CLASSES = '至少包含数字/大写字母/小写字母/特殊字符中的三种';

describe('checkPassword', () => {
  // One missing class is tolerated, two are not: 'Abcdefg1' lacks symbols and passes, 'abcdefg1'
  // also lacks upper case and fails. Messages keep rule order, with the class message last because
  // it is pushed after the others.
  it.each([
    ['', false, ['长度需大于8', CLASSES]],
    ['Abcdefg1', true, []], // exactly 8, three classes
    ['abcdefg1', false, [CLASSES]], // two classes missing
    ['abcdef1!', true, []], // upper case alone missing
    ['Abcdefghijklmnopqr1!', true, []], // exactly 20
    ['Abcdefghijklmnopqrs1!', false, ['长度需小于20']],
    ['Abcd efg1', false, ['不可包含空格']],
    ['Abcdefghij klmnopqrs1!', false, ['长度需小于20', '不可包含空格']],
    ['abc', false, ['长度需大于8', CLASSES]],
    ['a b', false, ['长度需大于8', '不可包含空格', CLASSES]],
  ])('%j → valid %s, %j', (text, valid, msg) => {
    expect(checkPassword(text)).toEqual({ valid, msg });
  });
});

describe('passwordCrypto', () => {
  it.each([
    ['Tesvani@2027', '42424eace7edfa345710b430ff3e82db55a6c3fb'],
    ['', '67a74306b06d0c01624fe0d0249a570f4d093747'],
    ['密码Ab1!', '064d97168f27fa053ba7a8f3124090ee94ea6aa4'],
  ])('is SHA-1 over the MD5 hex of %j', (text, digest) => {
    expect(passwordCrypto(text)).toBe(digest);
  });

  // Spaces are part of the hashed text; trimming it would change the digest and break the match
  // with the server.
  it('keeps leading and trailing spaces', () => {
    expect(passwordCrypto(' Tesvani@2027 ')).not.toBe(passwordCrypto('Tesvani@2027'));
  });
});
