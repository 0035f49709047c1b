/**
 * The cipher of the remembered login: AES-256-GCM keyed by the configured pass phrase, so that a
 * foreign or altered text fails to decipher instead of yielding garbage.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, managedNonce, utf8ToBytes } from '@noble/ciphers/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { PASS_PHRASE } from '@/config';

let key: Uint8Array | undefined;

function cipher() {
  key ??= sha256(utf8ToBytes(PASS_PHRASE));
  return managedNonce(gcm)(key);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Enciphers a text: its UTF-8 bytes as Base64, enciphered, written as Base64 (nonce first). */
export function encodeStr(text: string): string {
  const base64 = toBase64(utf8ToBytes(text));
  return toBase64(cipher().encrypt(utf8ToBytes(base64)));
}

/** Reverses `encodeStr`; throws for a text that `encodeStr` did not make with this pass phrase. */
export function decodeStr(text: string): string {
  const base64 = bytesToUtf8(cipher().decrypt(fromBase64(text)));
  return strictUtf8.decode(fromBase64(base64));
}
