/*
 * Pins the policy that the Vite config builds from the environment settings, and the headers file
 * that carries it. One shared set of settings goes through `contentSecurityPolicy`, and
 * `directives` splits the result so that a test compares sources and not one long string. The
 * header tests take that same function's output as their expected value, so the sources themselves
 * are checked in the first group alone.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headersFile, readHeadersFile, responseHeaders } from '../vite.config';

const SETTINGS = {
  VITE_HOST: 'https://server.example:7131',
  VITE_SCAN_ORIGINS: 'https://server.example:7131, https://Login.Example:8443/ignored/path',
};

/**
 * Splits at ";" and then at white space: `img-src 'self' data:` becomes the key `img-src` with the
 * list `'self'`, `data:`. The order of sources within a directive is kept, and so it counts in the
 * comparisons.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy of a build', () => {
  it("takes scripts and styles from the client's own origin, and sends requests over http(s) alone", () => {
    expect(directives(contentSecurityPolicy(SETTINGS))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'https://server.example:7131'],
      'connect-src': ["'self'", 'https://server.example:7131', 'https://login.example:8443', 'http:', 'https:'],
      'frame-src': ['http:', 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('allows WebAssembly compilation only for a build that holds a module', () => {
    expect(directives(contentSecurityPolicy(SETTINGS, { wasm: true }))['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
    ]);
  });

  it.each([
    ['a host that is not a URL', { ...SETTINGS, VITE_HOST: 'server.example' }],
    ['a host that would add a directive', { ...SETTINGS, VITE_HOST: "https://a.example; script-src 'unsafe-inline'" }],
    ['a scan origin of another scheme', { ...SETTINGS, VITE_SCAN_ORIGINS: 'javascript:alert(1)' }],
    ['no host', { VITE_SCAN_ORIGINS: SETTINGS.VITE_SCAN_ORIGINS }],
  ])('stops the build on %s', (_, env) => {
    // The message has to name a setting, so that whoever runs the build knows what to correct;
    // either name satisfies the pattern.
    expect(() => contentSecurityPolicy(env)).toThrow(/VITE_(HOST|SCAN_ORIGINS)/);
  });
});

describe('the response headers of a build', () => {
  // Browsers ignore `frame-ancestors` in a meta tag, so that directive is expected in the header
  // alone, appended to the policy both share.
  it.each([false, true])("send the policy of the meta tag with frame-ancestors 'none' (WebAssembly: %s)", (wasm) => {
    const headers = responseHeaders(SETTINGS, { wasm });
    expect(headers['Content-Security-Policy']).toBe(
      `${contentSecurityPolicy(SETTINGS, { wasm })}; frame-ancestors 'none'`,
    );
    expect(headers).toMatchObject({ 'X-Frame-Options': 'DENY', 'X-Content-Type-Options': 'nosniff' });
  });

  it('are read back from the file the build writes as they were written', () => {
    const headers = responseHeaders(SETTINGS, { wasm: true });
    const file = headersFile(headers);
    expect(file.split('\n').slice(0, 3)).toEqual([
      expect.stringMatching(/^# /),
      '/*',
      `  Content-Security-Policy: ${headers['Content-Security-Policy']}`,
    ]);
    expect(readHeadersFile(file)).toEqual(headers);
  });
});
