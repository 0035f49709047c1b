// Passwords reach the server only as sha1(md5(password) as lowercase hex), in lowercase hex.
import { createHash, timingSafeEqual } from 'node:crypto';

export function passwordDigest(password: string): string {
  const md5 = createHash('md5').update(password, 'utf8').digest('hex');
  return createHash('sha1').update(md5, 'utf8').digest('hex');
}

export const isDigest = (text: string) => /^[0-9a-f]{40}$/.test(text);

/** Compares two secrets in constant time for equal lengths. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
