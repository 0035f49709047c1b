/*
 * Runs the credential check against the repository's own files, where a single finding fails the
 * test, and against one-file samples that show what it catches and what it lets through. `scan`
 * wraps a path and a text as such a sample.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCredentials, repositoryFiles } from './credentials.mjs';

const base64 = (text: string | Uint8Array) => Buffer.from(text).toString('base64');
// Built here, so that this file holds no credential-shaped text of its own.
const PRODUCTION_CREDENTIAL = base64('tesvani:Xk29aPq7');
/**
 * 25 bytes encode to 36 characters ending in "==", which is the length and ending the check looks
 * for. The first byte is 11, a control character, so the decoded text is not printable and can
 * pass neither for an "id:secret" nor for a named test value.
 */
const PRODUCTION_PASS_PHRASE = base64(Uint8Array.from({ length: 25 }, (_, i) => (i * 37 + 11) % 256));

const scan = (path: string, text: string) => findCredentials([{ path, text }]);

describe('the repository', () => {
  it('holds no production credential or pass phrase', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    expect(findCredentials(repositoryFiles(root))).toEqual([]);
  });
});

describe('the credential check', () => {
  // The `.env.production` value decodes to `dev-phrase` and is still refused: outside the
  // development settings the file decides, not the value. `PRIVATE` is interpolated so that the
  // key pattern does not match this source line.
  it.each([
    [
      'a client credential in code',
      'src/config.ts',
      `const auth = 'Basic ${PRODUCTION_CREDENTIAL}';`,
      /client credential/,
    ],
    ['a pass phrase in code', 'src/x.ts', `export const key = "${PRODUCTION_PASS_PHRASE}";`, /pass phrase/],
    [
      'a secret setting in a production settings file',
      '.env.production',
      `VITE_PASS_PHRASE=${base64('dev-phrase')}`,
      /outside/,
    ],
    ['a filled-in example file', '.env.example', 'VITE_CLIENT_CREDENTIALS=abc', /outside/],
    [
      'an unnamed value in the development settings',
      '.env.development',
      `VITE_CLIENT_CREDENTIALS=${PRODUCTION_CREDENTIAL}`,
      /not named/,
    ],
    ['a private key', 'certs/server.pem', `-----BEGIN RSA ${'PRIVATE'} KEY-----`, /private key/],
  ])('finds %s', (_, path, text, why) => {
    const findings = scan(path, `# settings\n${text}\n`);
    expect(findings).toEqual([expect.stringMatching(why)]);
    expect(findings[0]).toContain(`${path}:2`);
  });

  // The integrity hash ends in "==" like a pass phrase, but has 88 characters instead of 36 and
  // decodes to unprintable bytes.
  it.each([
    ['the development credential', '.env.development', `VITE_CLIENT_CREDENTIALS=${base64('tesvani:devsecret')}`],
    ['the test pass phrase', '.env.test', `VITE_PASS_PHRASE=${base64('test-remember-pass-phrase!')}`],
    ['a wrong credential in a test', 'devserver/server.test.ts', `'Basic ${base64('tesvani:wrong')}'`],
    ['an empty setting in the example file', '.env.example', 'VITE_PASS_PHRASE='],
    ['an integrity hash', 'package-lock.json', `"integrity": "sha512-${base64(new Uint8Array(64).fill(7))}"`],
    ['ordinary code', 'src/a.ts', "const url = '/api/zelto-portal/appsOauthClientDetails/authorizeForCode';"],
  ])('lets through %s', (_, path, text) => {
    expect(scan(path, text)).toEqual([]);
  });
});
