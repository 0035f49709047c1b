// The full metadata: the small default set takes any 11 digits after a valid-looking prefix.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** Whether the text is a valid mobile number of China. Letters never pass (no keypad-letter reading). */
export function phoneNumber(text: string): boolean {
  if (!/^[\d\s()+-]+$/.test(text)) return false;
  const phone = parsePhoneNumberFromString(text, 'CN');
  if (!phone || phone.country !== 'CN' || !phone.isValid()) return false;
  const type = phone.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}
