/*
 * Feeds well-formed and malformed reply bodies to the readers and checks that a wrong shape gives
 * an empty or undefined result instead of an exception. The cases climb from the envelope through
 * the page and single display fields to `envelopeList`, which chains those steps.
 */
import { describe, expect, it } from 'vitest';
import { envelopeList, envelopeOf, pageRecords, textOf, withTextFields } from './reply';

describe('envelopeOf', () => {
  it.each<[string, unknown, ReturnType<typeof envelopeOf>]>([
    ['an envelope', { code: 200, msg: '好', data: [1] }, { code: 200, msg: '好', data: [1] }],
    ['a msg that is not text', { code: 500, msg: { a: 1 } }, { code: 500, msg: '', data: undefined }],
    ['null', null, { msg: '' }],
    ['a text body', 'oops', { msg: '' }],
  ])('%s', (_, body, parts) => expect(envelopeOf(body)).toEqual(parts));
});

describe('pageRecords', () => {
  // An empty list stays a list, while `undefined` means there was no list; an object with index
  // keys is not an array.
  it.each<[unknown, unknown[] | undefined]>([
    [{ records: [{ id: 1 }] }, [{ id: 1 }]],
    [{ records: [] }, []],
    [{ records: null }, undefined],
    [{ records: { 0: 'a' } }, undefined],
    [null, undefined],
    ['records', undefined],
  ])('%j → %j', (page, records) => expect(pageRecords(page)).toEqual(records));
});

describe('display fields', () => {
  it.each<[unknown, string]>([
    ['周会', '周会'],
    [12, '12'],
    [null, ''],
    [true, ''],
    [{ zh: '周会' }, ''],
    [['周会'], ''],
  ])('textOf(%j) is %j', (value, text) => expect(textOf(value)).toBe(text));

  it('withTextFields mends only the named fields that are not text, and keeps a sound record as it is', () => {
    const sound = { id: { key: 7 }, title: '周会' };
    // `toBe` checks identity: a record that needs no mending is returned itself, not copied.
    expect(withTextFields<typeof sound>(sound, ['title'])).toBe(sound);
    expect(withTextFields<Record<string, unknown>>(sound, ['id', 'title'])).toEqual({ id: '', title: '周会' });
    // An absent field is not added as empty text.
    expect(withTextFields<{ title?: string }>({ id: 3 }, ['title'])).toEqual({ id: 3 });
    expect(withTextFields<{ title?: string }>(null, ['title'])).toEqual({});
  });
});

describe('envelopeList', () => {
  // In the second row `data` is a bare array without `records`, so the result is `undefined`, not
  // an empty list.
  it.each<[string, unknown, { title: string }[] | undefined]>([
    [
      'a page, its titles as text',
      { code: 200, data: { records: [{ title: 7 }, { title: '周会' }] } },
      [{ title: '7' }, { title: '周会' }],
    ],
    ['an envelope without a page', { code: 200, data: [{ title: '周会' }] }, undefined],
    ['no envelope', null, undefined],
  ])('%s', (_, body, records) => expect(envelopeList<{ title: string }>(body, ['title'])).toEqual(records));
});
