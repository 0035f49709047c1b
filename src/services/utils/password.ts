import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import PasswordValidator from 'password-validator';

const rules = new PasswordValidator()
  .is()
  .min(8)
  .is()
  .max(20)
  .has()
  .not()
  .spaces()
  .has()
  .uppercase()
  .has()
  .lowercase()
  .has()
  .digits()
  .has()
  .symbols();

const HARD: Readonly<Record<string, string>> = {
  min: '长度需大于8',
  max: '长度需小于20',
  spaces: '不可包含空格',
};
const CLASSES = new Set(['uppercase', 'lowercase', 'digits', 'symbols']);
const CLASS_MESSAGE = '至少包含数字/大写字母/小写字母/特殊字符中的三种';

export interface PasswordCheck {
  valid: boolean;
  msg: string[];
}

/**
 * The password rules: 8 to 20 characters, no white space, and at least three of digits, upper
 * case, lower case and symbols.
 */
export function checkPassword(text: string): PasswordCheck {
  const failed = rules.validate(text, { list: true }) as string[];
  const msg = failed.flatMap((rule) => HARD[rule] ?? []);
  const missingClasses = failed.filter((rule) => CLASSES.has(rule)).length;
  const valid = msg.length === 0 && missingClasses <= 1;
  if (missingClasses >= 2) msg.push(CLASS_MESSAGE);
  return { valid, msg };
}

/**
 * The digest sent in place of every password: the MD5 of the text as lowercase hex, then the SHA-1
 * of that hex text as lowercase hex. The server compares exactly this.
 */
export function passwordCrypto(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(bytesToHex(md5(utf8ToBytes(text))))));
}
