// Finds production credentials in the repository's text: the client credential and the pass phrase
// are settings, kept out of the source. The only ones the repository may hold are the development
// and test values, which say so in their own text ("tesvani:devsecret").
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Words by which a development or test value names itself. */
const NAMED_NOT_PRODUCTION = /dev|test|wrong|example/i;

/** Settings whose value is a secret. */
const SECRET_SETTINGS = /^\s*(VITE_CLIENT_CREDENTIALS|VITE_PASS_PHRASE|DEVSERVER_CLIENT_CREDENTIALS)\s*=\s*(.*?)\s*$/;

/** The only settings files that may hold a secret value: the development and the test settings. */
const DEV_SETTINGS_FILES = new Set(['.env.development', '.env.test']);

const BASE64_RUN = /(?<![A-Za-z0-9+/=])[A-Za-z0-9+/]{8,}={0,2}(?![A-Za-z0-9+/=])/g;

function decodeBase64(run) {
  if (run.length % 4 !== 0) return undefined;
  return Buffer.from(run, 'base64').toString('latin1');
}

const printable = (text) => /^[\x21-\x7e]+$/.test(text);

/** An HTTP Basic credential: Base64 of a printable "id:secret". */
function basicCredential(run) {
  const text = decodeBase64(run);
  if (text === undefined || !printable(text)) return undefined;
  const colon = text.indexOf(':');
  return colon > 0 && colon < text.length - 1 ? text : undefined;
}

/** The pass phrase's form: 36 characters of Base64 ending in "==". */
const passPhraseShaped = (run) => run.length === 36 && run.endsWith('==');

/** Whether the Base64 text decodes to a text that names itself as a development or test value. */
function namedNotProduction(run) {
  const text = decodeBase64(run);
  return text !== undefined && printable(text.replace(/ /g, '!')) && NAMED_NOT_PRODUCTION.test(text);
}

/**
 * What looks like a production credential in `files` ({ path, text }): each finding names the file,
 * the line and why. A value is let through only when it names itself as a development or test value.
 */
export function findCredentials(files) {
  const findings = [];
  for (const { path, text } of files) {
    const name = path.split('/').at(-1) ?? path;
    text.split('\n').forEach((line, index) => {
      const at = `${path}:${index + 1}`;
      if (/-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(line)) findings.push(`${at}: a private key`);

      const setting = SECRET_SETTINGS.exec(line);
      if (setting && name.startsWith('.env') && setting[2] !== '') {
        const value = setting[2].replace(/^["']|["']$/g, '');
        if (!DEV_SETTINGS_FILES.has(name))
          findings.push(`${at}: ${setting[1]} has a value outside the development settings`);
        else if (!namedNotProduction(value)) findings.push(`${at}: ${setting[1]} is not named as a development value`);
      }

      for (const [run] of line.matchAll(BASE64_RUN)) {
        if (namedNotProduction(run)) continue;
        if (basicCredential(run) !== undefined) findings.push(`${at}: a client credential (Base64 "id:secret")`);
        else if (passPhraseShaped(run)) findings.push(`${at}: a pass phrase`);
      }
    });
  }
  return findings;
}

/** Every file of the repository that git tracks or would track, as text; binary files left out. */
export function repositoryFiles(root) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  const files = [];
  for (const path of listed.split('\0').filter(Boolean)) {
    let bytes;
    try {
      bytes = readFileSync(join(root, path));
    } catch {
      continue; // listed but deleted in the working tree
    }
    if (bytes.includes(0)) continue;
    files.push({ path, text: bytes.toString('utf8') });
  }
  return files;
}
