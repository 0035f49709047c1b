/*
 * Lints single `console` calls with the repository's own ESLint configuration, to show which ones
 * are refused as logging a secret and which pass. `logged` keeps the messages of
 * `no-restricted-syntax` alone, so what other rules say about a sample does not count.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

async function logged(line: string): Promise<string[]> {
  // The text is linted from memory; the path serves to select the configuration that applies to
  // TypeScript under src/.
  const [result] = await eslint.lintText(`declare const value: any;\n${line}\n`, { filePath: 'src/logged.ts' });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the lint rule against logged secrets', () => {
  it.each([
    'console.log(value.access_token);',
    'console.info("refresh", value.refresh_token);',
    'const password = value; console.error(password);',
    'const digest = value; console.warn({ digest });',
    'console.debug(value.headers.Authorization);',
    'const clientCredentials = value; console.log(`${clientCredentials}`);',
    'console.log(value.code);',
    'const captchaCode = value; console.log(captchaCode);',
  ])(
    'refuses %s',
    async (line) => {
      const messages = await logged(line);
      // Needed beside the next check, which an empty list of messages would also satisfy.
      expect(messages.length).toBeGreaterThan(0);
      expect(messages).toEqual(messages.map(() => expect.stringContaining('never holds a token')));
    },
    20_000,
  );

  it.each(['console.log(value.title);', 'console.log("openPage", value.route);'])(
    'lets %s through',
    async (line) => {
      expect(await logged(line)).toEqual([]);
    },
    20_000,
  );
});
