/*
 * Opens the web page component with generated links, flags and titles, and checks which of three
 * outcomes follows: nothing drawn, a framed address, or copied text. The helpers `decoded` and
 * `isWebPage` work out the expected outcome separately from the component, using only the standard
 * URL functions. All runs share one document and one platform, so each run clears both before it
 * renders.
 */
import { act, cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, resetPlatform } from '@/test';
import { WebViewPage } from './index';

const RUNS = 2_000;
const NOTE = '该网址不支持打开，已复制到剪切板。';

// The network is stubbed with an immediate empty reply, so no run depends on a real host and a
// framed address counts as reachable.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null)),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The address the page decodes from `link`, or `undefined` when `link` is not valid encoding. */
function decoded(link: string): string | undefined {
  try {
    return decodeURIComponent(link);
  } catch {
    return undefined;
  }
}

/** Whether a text names a web page: an absolute URL whose scheme, as the browser reads it, is http or https. */
function isWebPage(text: string): boolean {
  // `canParse` goes first because `new URL` throws on text it can't parse. Without a base,
  // relative forms such as "//server.test/portal" fail here.
  return URL.canParse(text) && ['http:', 'https:'].includes(new URL(text).protocol);
}

const web = fc.webUrl({ withQueryParameters: true, withFragments: true });
/**
 * Mixes plain, once-encoded and twice-encoded web addresses with hand-picked edge cases and
 * arbitrary strings. A twice-encoded address is still encoded after one decoding, so it has no
 * readable scheme and belongs with the copied text.
 */
const link = fc.oneof(
  web,
  web.map(encodeURIComponent),
  web.map((url) => encodeURIComponent(encodeURIComponent(url))),
  fc.constantFrom(
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0000javascript:alert(1)',
    'java%0Ascript:alert(1)',
    'javascript%3Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://server.test/0000',
    'about:blank',
    '//server.test/portal',
    '/portal/ProtectionPolicy.html',
    'https://a.test/100%',
    'https://a.test/%E6%97',
    '%',
    '',
  ),
  fc.string(),
  fc.string({ unit: 'binary' }),
);
/**
 * Only the exact string "true" certifies; the near misses in case, spacing and value must all
 * behave like an absent flag.
 */
const certified = fc.option(fc.constantFrom('true', 'TRUE', 'false', '', ' true', '1'), { nil: undefined });
const title = fc.option(fc.string({ maxLength: 12 }), { nil: undefined });

describe('the in-app web page, over any link it is opened with', () => {
  it('frames only a certified http(s) address, shows anything else as copied text, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(link, certified, title, async (received, flag, heading) => {
        // Hooks such as `afterEach` run once per test, not per generated case. Without this
        // cleanup the `iframe` query could find the frame of an earlier run.
        cleanup();
        resetPlatform();
        const query: Record<string, string> = { link: received };
        if (flag !== undefined) query.certified = flag;
        if (heading !== undefined) query.title = heading;
        const page = await renderScreen(WebViewPage, { route: '/pages/webview/index', query });
        // Lets the page's pending async steps settle before anything is checked.
        await act(async () => undefined);

        const address = decoded(received) ?? received;
        const frame = document.querySelector('iframe');
        expect(page.title()).toBe(heading ?? '');

        if (!received) {
          expect(document.querySelector('[data-route]')!.textContent).toBe('');
          expect(page.clipboard.text).toBeUndefined();
        } else if (flag === 'true' && decoded(received) !== undefined && isWebPage(address)) {
          expect(frame).not.toBeNull();
          expect(frame!.getAttribute('src')).toBe(new URL(address).href);
          expect(frame!.getAttribute('src')).toMatch(/^https?:\/\//);
          expect(page.clipboard.text).toBeUndefined();
        } else {
          expect(frame).toBeNull();
          expect(screen.getByText(NOTE)).toBeInTheDocument();
          // The clipboard gets the link as received, even where the text on screen is its decoded
          // form.
          expect(page.clipboard.text).toBe(received);
          expect(page.barLoading()).toBe(false);
        }
      }),
      { numRuns: RUNS },
    );
  }, 120_000);
});
