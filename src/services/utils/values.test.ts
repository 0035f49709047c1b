/*
 * Checks the dictionary lookup, number formatting and phone validation against tables of inputs
 * and results. The lookup and the phone check are pure, while the formatter reads the device
 * locale, which its tests replace through a stubbed `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findDictShow } from './dict';
import { numberFormatter } from './number';
import { phoneNumber } from './phone';

describe('findDictShow', () => {
  // Text and number keys are mixed on purpose, as both sides are turned into text before
  // comparing: 2 finds '2' and '3' finds 3, while ' 2' finds nothing because no trimming takes
  // place.
  const list = [
    { dictKey: '1', dictValue: '会议' },
    { dictKey: '2', dictValue: '出差' },
    { dictKey: 3, dictValue: '培训' },
  ];

  it.each([
    [2, { name: '出差', index: 1 }],
    ['1', { name: '会议', index: 0 }],
    ['3', { name: '培训', index: 2 }],
    [' 2', { name: '', index: -1 }],
    ['9', { name: '', index: -1 }],
    [undefined, { name: '', index: -1 }],
  ])('key %j → %j', (key, found) => expect(findDictShow(list, key)).toEqual(found));

  // Each row is an argument list, so the empty list needs its own extra brackets.
  it.each([[[]], [undefined], [null]])('an empty or absent list %j gives "" and -1', (empty) => {
    expect(findDictShow(empty, 1)).toEqual({ name: '', index: -1 });
  });
});

describe('numberFormatter', () => {
  const onDevice = (language: string) => vi.stubGlobal('navigator', { language });
  // Without this the stubbed `navigator` would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [0, '0'],
    [1000, '1,000'],
    ['1234567', '1,234,567'],
    ['12345.5', '12,345.5'],
    [-9876, '-9,876'],
    ['abc', 'NaN'],
  ])('%j → %s on a Chinese device', (value, text) => {
    onDevice('zh-CN');
    expect(numberFormatter(value)).toBe(text);
  });

  it.each([
    ['de-DE', '1.234.567', '12.345,5'],
    ['en-US', '1,234,567', '12,345.5'],
  ])('groups as the device locale %s does', (language, whole, decimal) => {
    onDevice(language);
    expect(numberFormatter(1234567)).toBe(whole);
    expect(numberFormatter('12345.5')).toBe(decimal);
  });

  it('falls back to the default locale when the device tells none, or a tag that is not one', () => {
    // The expected text comes from the runtime itself, so the test holds whatever the default
    // locale of the machine is.
    const byDefault = new Intl.NumberFormat().format(1234567);
    // Intl.NumberFormat throws a RangeError for a malformed tag; formatterFor catches it and
    // builds a default formatter.
    for (const language of ['', 'not a tag!']) {
      onDevice(language);
      expect(numberFormatter(1234567)).toBe(byDefault);
    }
  });
});

describe('phoneNumber', () => {
  // Letters and the empty text stop at the character test; the other refusals come from the parsed
  // number's country, validity or type.
  it.each([
    ['13800138000', true],
    ['18912345678', true],
    ['+8613800138000', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    ['', false],
    ['02161234567', false], // a Shanghai landline
    ['14155552671', false],
  ])('%j → %s', (text, valid) => expect(phoneNumber(text)).toBe(valid));
});
