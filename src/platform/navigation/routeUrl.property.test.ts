import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseRouteUrl } from './routeUrl';

const RUNS = 3_000;

/** Well-formed text: any code points, lone surrogates (which no URL can carry) left out. */
const text = fc.string({ unit: 'grapheme', maxLength: 24 });
/** Keys, the names an object holds already among them. */
const key = fc.oneof(text, fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'id'));
const route = fc
  .array(fc.stringMatching(/^[A-Za-z][A-Za-z0-9]{0,9}$/), { minLength: 1, maxLength: 5 })
  .map((segments) => `/${segments.join('/')}`);
const query = fc.uniqueArray(fc.tuple(key, text), { selector: ([name]) => name, maxLength: 6 });

/** A route URL as a screen builds one: each key and value percent-encoded as a URI component. */
function routeUrl(
  path: string,
  pairs: readonly (readonly [string, string])[],
  encode: (text: string) => string = encodeURIComponent,
): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&')}`;
}

// By key: an object lists keys that look like array indices first, whatever their order in the URL.
const byKey = (a: readonly [string, string], b: readonly [string, string]) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);
const entries = (record: Readonly<Record<string, string>>) => Object.entries(record).sort(byKey);
const sorted = (pairs: readonly (readonly [string, string])[]) => [...pairs].sort(byKey);

describe('route URLs, over any well-formed text', () => {
  it('give back the route and every key and value that were put in', () => {
    fc.assert(
      fc.property(route, query, (path, pairs) => {
        const parsed = parseRouteUrl(routeUrl(path, pairs));
        expect(parsed.route).toBe(path);
        expect(entries(parsed.query)).toEqual(sorted(pairs));
      }),
      { numRuns: RUNS },
    );
  });

  it('decode a value once: one encoded twice reaches the screen still encoded once', () => {
    fc.assert(
      fc.property(route, query, (path, pairs) => {
        const twice = (value: string) => encodeURIComponent(encodeURIComponent(value));
        const parsed = parseRouteUrl(routeUrl(path, pairs, twice));
        expect(entries(parsed.query)).toEqual(
          sorted(pairs.map(([name, value]) => [encodeURIComponent(name), encodeURIComponent(value)])),
        );
      }),
      { numRuns: RUNS },
    );
  });

  it('never throw on any text, and keep a value that holds no escape as written', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (url) => {
        const { route: parsedRoute, query: parsed } = parseRouteUrl(url);
        expect(parsedRoute.startsWith('/')).toBe(true);
        expect(parsedRoute).not.toContain('?');
        const raw = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('&') : [];
        for (const pair of raw.filter((p) => p && !p.includes('%'))) {
          const eq = pair.indexOf('=');
          const name = eq < 0 ? pair : pair.slice(0, eq);
          const last = raw.filter((p) => (p.indexOf('=') < 0 ? p : p.slice(0, p.indexOf('='))) === name).at(-1)!;
          if (last !== pair) continue; // a later pair of the same key wins
          expect(Object.hasOwn(parsed, name)).toBe(true);
          expect(parsed[name]).toBe(eq < 0 ? '' : pair.slice(eq + 1));
        }
      }),
      { numRuns: RUNS },
    );
  });
});
