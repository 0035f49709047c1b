// SMS codes and picture captchas: short-lived, single-use secrets kept in memory.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { sameSecret } from './digest';

export const CODE_TTL_MS = 5 * 60_000;
/** A second code for the same phone or account is refused within this time. */
export const SMS_RESEND_MS = 60_000;

interface SmsEntry {
  code: string;
  issuedAt: number;
}

/** SMS codes per target: a phone number or an account name. */
export class SmsCodes {
  private readonly entries = new Map<string, SmsEntry>();

  constructor(private readonly now: () => number) {}

  /** A fresh six-digit code for the target, or `undefined` within the resend interval. */
  issue(target: string): string | undefined {
    const now = this.now();
    const previous = this.entries.get(target);
    if (previous && now - previous.issuedAt < SMS_RESEND_MS) return undefined;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Re-inserting keeps the map in issue order, which the test switches rely on.
    this.entries.delete(target);
    this.entries.set(target, { code, issuedAt: now });
    return code;
  }

  matches(target: string, code: string): boolean {
    const entry = this.entries.get(target);
    return entry !== undefined && this.now() - entry.issuedAt < CODE_TTL_MS && sameSecret(entry.code, code);
  }

  /** A code is spent by the request it succeeded for. The resend interval still runs. */
  consume(target: string): void {
    const entry = this.entries.get(target);
    if (entry) entry.code = '';
  }

  /** The live code of each target. */
  live(): Record<string, string> {
    const now = this.now();
    const result: Record<string, string> = {};
    for (const [target, entry] of this.entries) {
      if (entry.code && now - entry.issuedAt < CODE_TTL_MS) result[target] = entry.code;
    }
    return result;
  }

  clear(): void {
    this.entries.clear();
  }
}

// No 0/O, 1/I/L: the picture must be read by people.
const CAPTCHA_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

interface CaptchaEntry {
  text: string;
  expiresAt: number;
}

export class Captchas {
  private readonly entries = new Map<string, CaptchaEntry>();

  constructor(private readonly now: () => number) {}

  issue(): { key: string; text: string } {
    const now = this.now();
    for (const [key, entry] of this.entries) if (now >= entry.expiresAt) this.entries.delete(key);
    const length = randomInt(4, 6);
    const bytes = randomBytes(length);
    const text = [...bytes].map((byte) => CAPTCHA_ALPHABET[byte % CAPTCHA_ALPHABET.length]).join('');
    const key = randomUUID();
    this.entries.set(key, { text, expiresAt: now + CODE_TTL_MS });
    return { key, text };
  }

  /** Checks the typed text, case-insensitive. A captcha is good for one attempt, right or wrong. */
  take(key: string, typed: string): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    return this.now() < entry.expiresAt && sameSecret(entry.text, typed.trim().toUpperCase());
  }

  /** The live captchas, oldest first. */
  live(): Record<string, string> {
    const now = this.now();
    const result: Record<string, string> = {};
    for (const [key, entry] of this.entries) if (now < entry.expiresAt) result[key] = entry.text;
    return result;
  }

  clear(): void {
    this.entries.clear();
  }
}
