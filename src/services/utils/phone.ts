// The library's core with the full metadata of China alone (scripts/phoneMetadata.mjs writes it from
// the package's own data): the small default set takes any 11 digits after a valid-looking prefix,
// and the world-wide set would be most of the screen's code.
import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';
import metadata from './phoneMetadata.cn.json';

/** Whether the text is a valid mobile number of China. Letters never pass (no keypad-letter reading). */
export function phoneNumber(text: string): boolean {
  if (!/^[\d\s()+-]+$/.test(text)) return false;
  const phone = parsePhoneNumberFromString(text, 'CN', metadata as unknown as MetadataJson);
  if (!phone || phone.country !== 'CN' || !phone.isValid()) return false;
  const type = phone.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}
