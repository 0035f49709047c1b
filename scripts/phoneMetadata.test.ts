/*
 * Guards the stored phone metadata of China: it must equal what `oneCountry` makes of the
 * installed library's data, and `phoneNumber` must answer as the full metadata would.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';
import { oneCountry, OUTPUT } from './phoneMetadata.mjs';
import { phoneNumber } from '../src/services/utils/phone';

const require = createRequire(import.meta.url);

describe('the metadata of China', () => {
  it('is what the script makes from the installed package (run `node scripts/phoneMetadata.mjs` after an update)', () => {
    const installed = JSON.parse(readFileSync(require.resolve('libphonenumber-js/metadata.max.json'), 'utf8'));
    expect(JSON.parse(readFileSync(OUTPUT, 'utf8'))).toEqual(oneCountry(installed));
  });

  it('gives the answers of the world-wide metadata', () => {
    // The reference answer. `+85261234567` parses although CN is the default country, but it
    // belongs to Hong Kong and so gives false. A number that could be fixed or mobile counts as
    // mobile.
    const withFull = (text: string) => {
      if (!/^[\d\s()+-]+$/.test(text)) return false;
      const phone = parsePhoneNumberFromString(text, 'CN');
      const type = phone?.country === 'CN' && phone.isValid() ? phone.getType() : undefined;
      return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
    };
    const numbers = [
      ...['13800138000', '18912345678', '+8613800138000', '+86 138 0013 8000', '008613800138000', '12345678901'],
      ...['1380013800', '138001380000', '02161234567', '14155552671', '+14155552671', '+85261234567'],
      ...['19912345678', '16612345678', '17012345678', '14512345678', '10086', '(+86) 139-0013-9000', ''],
    ];
    // Each side carries the number as well, so a failure shows which one differed.
    for (const text of numbers) expect([text, phoneNumber(text)]).toEqual([text, withFull(text)]);
  });
});
