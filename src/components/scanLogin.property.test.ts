/*
 * Tests the scan-to-login link check and flow on generated texts. The generators build one to
 * three allowed origins first and then derive texts from them, so many inputs lie just inside or
 * just outside the rule, while `oracle` reaches its own verdict through the URL parser. The first
 * group compares the link check with that verdict, or with a fixed answer where the construction
 * settles it. The second group runs the whole flow on fakes, confirms its dialog and records what
 * was sent, taking `isScanLoginLink` itself as the measure of which texts must go through.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { setHttpTransport } from '@/platform/http';
import { getNoticeState } from '@/platform/notices/notices';
import { installFakes, resetPlatform } from '@/test/fakes';
import { confirmScanLogin, isScanLoginLink } from './scanLogin';

/**
 * The rule, written apart from the code under test: the text begins with "http://" or "https://"
 * exactly and holds no white space, control character or backslash; the URL parser reads from it
 * an origin on the list; and that origin is written out at its start, before the path (the host in
 * any case, the port left out only when it is the scheme's own, no user name).
 */
function oracle(text: string, origins: readonly string[]): boolean {
  // Reduces a text to a comparable key such as "https:|a.test|443", or to undefined when it is no
  // plainly written origin. The scanned text and the list entries pass through the same steps, so
  // a malformed entry can match nothing.
  const originOf = (candidate: string) => {
    // These checks must look at the raw text: the URL parser strips tabs, line breaks and outer
    // blanks and reads "\" as "/" in http links, so after parsing the difference could no longer
    // be seen.
    if (!/^https?:\/\//.test(candidate) || /[\s\\\p{Cc}]/u.test(candidate) || !URL.canParse(candidate)) {
      return undefined;
    }
    const url = new URL(candidate);
    const port = url.port || (url.protocol === 'https:' ? '443' : '80');
    const written = candidate
      .slice(url.protocol.length + 2)
      .split(/[/?#]/)[0]!
      .toLowerCase();
    if (written !== url.host && written !== `${url.hostname}:${port}`) return undefined;
    return `${url.protocol}|${url.hostname}|${port}`;
  };
  const scanned = originOf(text);
  // Without the undefined check, an unusable text would equal an unusable entry, since both give
  // undefined.
  return scanned !== undefined && origins.some((entry) => originOf(entry) === scanned);
}

/**
 * Lower case only; texts with a capitalised scheme are made separately, as cases to refuse.
 */
const scheme = fc.constantFrom('http', 'https');
/**
 * Starts at 1 because the link check takes no written port that begins with 0. The range includes
 * 80 and 443, so an origin may also spell out its default port.
 */
const port = fc.option(fc.integer({ min: 1, max: 65_535 }), { nil: undefined });
const host = fc.oneof(fc.domain(), fc.ipV4(), fc.constant('localhost'));

/**
 * Keeps the parts beside the finished text, so that variants can change one part and leave the
 * others as they were.
 */
const origin = fc.record({ scheme, host, port }).map(({ scheme, host, port }) => ({
  scheme,
  host,
  port,
  text: `${scheme}://${host}${port === undefined ? '' : `:${port}`}`,
}));

/** Anything after the origin: path, query and fragment. */
const rest = fc
  .tuple(fc.webPath(), fc.option(fc.webQueryParameters()), fc.option(fc.webFragments()))
  .map(
    ([path, query, fragment]) =>
      `${path}${query === null ? '' : `?${query}`}${fragment === null ? '' : `#${fragment}`}`,
  );

/**
 * Takes the scheme without a colon, unlike `url.protocol` in the oracle.
 */
const defaultPort = (s: string) => (s === 'https' ? 443 : 80);

/** Texts a scanner may read: URLs near the allowed origins, other URLs, and any text. */
function scanned(entries: readonly { scheme: string; host: string; port: number | undefined; text: string }[]) {
  // Picks an entry, a tail and a seed, then one way to write them: as they stand, respelled, or
  // altered. The shifted port moves by 1 to 1000 and wraps at 65536, so 65535 with seed 0 becomes
  // 0 and the entry's own port never comes back. It may still be the port of another entry on the
  // same host, so these texts carry no fixed answer and are left to the oracle.
  const near = fc
    .tuple(fc.constantFrom(...entries), rest, fc.nat())
    .chain(([entry, tail, seed]) =>
      fc.constantFrom(
        `${entry.text}${tail}`,
        `${entry.text.toUpperCase()}${tail}`,
        `${entry.scheme}://${entry.host.toUpperCase()}${entry.port === undefined ? '' : `:${entry.port}`}${tail}`,
        `${entry.scheme}://${entry.host}:${entry.port ?? defaultPort(entry.scheme)}${tail}`,
        `${entry.scheme}://${entry.host}:${((entry.port ?? defaultPort(entry.scheme)) + 1 + (seed % 1000)) % 65_536}${tail}`,
        `${entry.scheme === 'http' ? 'https' : 'http'}${entry.text.slice(entry.scheme.length)}${tail}`,
        `${entry.text}.evil.test${tail}`,
        `${entry.scheme}://${entry.host}x${tail}`,
        `${entry.scheme}://evil.test@${entry.host}${tail}`,
        `${entry.scheme}://${entry.host}@evil.test${tail}`,
        `https://evil.test/?next=${entry.text}`,
        ` ${entry.text}${tail}`,
        `${entry.scheme}:${entry.text.slice(entry.scheme.length + 3)}${tail}`,
        `${entry.scheme}:\\\\${entry.host}${tail}`,
        `${entry.scheme}:/${entry.text.slice(entry.scheme.length + 3)}${tail}`,
        `${entry.scheme}:\\\\${entry.text.slice(entry.scheme.length + 3)}\\confirm`,
        `${entry.scheme}:/\t/${entry.text.slice(entry.scheme.length + 3)}${tail}`,
        `${entry.scheme}:/\n/${entry.text.slice(entry.scheme.length + 3)}${tail}`,
        `${entry.text}\r\n${tail}`,
        `${entry.text}${tail}\n`,
        `${entry.scheme}://${entry.host}:0${entry.port ?? defaultPort(entry.scheme)}${tail}`,
        `${entry.text}?ticket=1`,
        `${entry.text}#ticket`,
        `javascript:alert(1)//${entry.text}`,
      ),
    );
  // The four sources have equal weight, so about a quarter of the texts are near misses or hits;
  // purely random text would hardly ever reach an allowed origin.
  return fc.oneof(
    near,
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc.string(),
    fc.string({ unit: 'binary' }),
  );
}

/**
 * Well above fast-check's default of 100 runs, since each run tries only one of the many variants.
 */
const RUNS = 4_000;

describe('the scan-to-login origin test, over any scanned text', () => {
  // An exception inside the property fails it, so the comparison also covers "never throws".
  // `chain` passes the entries on with the text, because the text is derived from them.
  it('agrees with the rule and never throws', () => {
    fc.assert(
      fc.property(
        fc
          .array(origin, { minLength: 1, maxLength: 3 })
          .chain((entries) => fc.tuple(fc.constant(entries), scanned(entries))),
        ([entries, text]) => {
          const origins = entries.map((entry) => entry.text);
          expect(isScanLoginLink(text, origins)).toBe(oracle(text, origins));
        },
      ),
      { numRuns: RUNS },
    );
  });

  // The entry's port may be absent while the link writes the default one, or the entry may write
  // 443 or 80 itself; both spellings must compare as the same number.
  it('accepts every path, query and fragment on an allowed origin, with its port written or left out', () => {
    fc.assert(
      fc.property(origin, rest, fc.boolean(), (entry, tail, writePort) => {
        const explicit = `${entry.scheme}://${entry.host}:${entry.port ?? defaultPort(entry.scheme)}`;
        expect(isScanLoginLink(`${writePort ? explicit : entry.text}${tail}`, [entry.text])).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('refuses another port, another scheme, a scheme in capitals, and a longer host', () => {
    fc.assert(
      fc.property(origin, rest, fc.integer({ min: 1, max: 65_534 }), (entry, tail, shift) => {
        const own = entry.port ?? defaultPort(entry.scheme);
        // Counts ports as a circle from 1 to 65535. A shift of 1 to 65534 never completes a turn,
        // so `other` differs from `own`: 443 shifted by 65534 gives 442, and 65535 shifted by 1
        // gives 1.
        const other = ((own - 1 + shift) % 65_535) + 1;
        const base = entry.text.slice(entry.scheme.length);
        // Each text differs from the allowed origin in one respect. The second writes the entry's
        // port out, so that only the scheme can cause the refusal and not a changed default port.
        for (const text of [
          `${entry.scheme}://${entry.host}:${other}${tail}`,
          `${entry.scheme === 'http' ? 'https' : 'http'}://${entry.host}:${own}${tail}`,
          `${entry.scheme.toUpperCase()}${base}${tail}`,
          `${entry.scheme}://${entry.host}.evil.test:${own}${tail}`,
        ]) {
          // The text is passed as the message, so a failure names the variant that was accepted.
          expect(isScanLoginLink(text, [entry.text]), text).toBe(false);
        }
      }),
      { numRuns: RUNS },
    );
  });

  // The entries are random strings and the list may be empty. An entry that is no origin must
  // simply match nothing, without an exception.
  it('agrees with the rule over any list of entries, origins or not', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.webUrl(), (entries, text) => {
        expect(isScanLoginLink(text, entries)).toBe(oracle(text, entries));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the scan-to-login flow, over any scanned text', () => {
  // Covers a run that throws before it reaches its own reset.
  afterEach(() => resetPlatform());

  /** Runs the flow on `text`, confirming the dialog when one shows; what was asked and where it went. */
  async function run(text: string, origins: readonly string[]) {
    installFakes({ storage: { access_token: 'access-1' } });
    const sent: string[] = [];
    // Records the address of each request and answers with a success envelope, so an accepted text
    // can run through to its end.
    setHttpTransport(async ({ url }) => {
      sent.push(url);
      return { status: 200, headers: {}, text: '{"code":200,"msg":"","data":null}' };
    });
    // Not awaited yet: the flow runs up to its dialog and waits there for an answer. Awaiting it
    // here would hang, as the dialog is only closed below.
    const flow = confirmScanLogin(text, origins);
    const asked = getNoticeState().dialogs.map(({ title, text }) => [title, text]);
    // A refused text opens no dialog, so there may be none to close.
    getNoticeState().dialogs[0]?.close({ confirmed: true });
    await flow;
    // `afterEach` runs once for the whole test, not between the property's runs, so each run
    // clears its own dialogs and fakes.
    resetPlatform();
    return { asked, sent };
  }

  it('asks and posts to exactly that text on an allowed origin when the test accepts it, else asks nothing and sends nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc
          .array(origin, { minLength: 1, maxLength: 3 })
          .chain((entries) => fc.tuple(fc.constant(entries), scanned(entries))),
        async ([entries, text]) => {
          const origins = entries.map((entry) => entry.text);
          const { asked, sent } = await run(text, origins);
          if (isScanLoginLink(text, origins)) {
            expect(asked).toEqual([['提示', '确定在该设备登录？']]);
            expect(sent).toEqual([text]);
            // `URL.origin` lowers the host and drops a default port on both sides, so this
            // compares where the request really goes and not how it was spelled.
            expect(origins.map((entry) => new URL(entry).origin)).toContain(new URL(sent[0]!).origin);
          } else {
            expect(asked).toEqual([]);
            expect(sent).toEqual([]);
          }
        },
      ),
      { numRuns: RUNS },
    );
  });
});
