/*
 * Renders the web view with a `fetch` that stays pending until the test settles it, so the order
 * of the two signals, the server's answer and the frame's load event, is in the test's hands.
 * `show` renders one address and returns the callbacks as mocks, with helpers to find the frame
 * and fire its load. A case lets the request start, then fires the load and settles the request in
 * the order it wants to check.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test';
import { WebView } from './WebView';

/** The request to the address: the test answers it, or fails it as an unreachable host does. */
function installProbe() {
  // Set only once `fetch` has been called: before that, or when the view sends no request, `reach`
  // and `fail` do nothing.
  let answer: { resolve: () => void; reject: () => void } | undefined;
  const fetch = vi.fn(
    () =>
      new Promise<Response>((resolve, reject) => {
        // An empty response is enough, since the view counts any fulfilled request as reachable
        // and reads nothing from it. The TypeError is how `fetch` rejects on a network failure.
        answer = { resolve: () => resolve(new Response(null)), reject: () => reject(new TypeError('Failed to fetch')) };
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return {
    fetch,
    // The async `act` also lets the promise callbacks run, so `onLoad` or `onError` has been
    // called by the time the test asserts.
    reach: () => act(async () => answer?.resolve()),
    fail: () => act(async () => answer?.reject()),
  };
}

function show(src: string) {
  const onLoad = vi.fn();
  const onError = vi.fn();
  const view = render(<WebView src={src} title="应用" onLoad={onLoad} onError={onError} />);
  const frame = () => view.container.querySelector('iframe');
  // The frame must be drawn by now: the view shows a plain div until its request has started, and
  // keeps it for an address it refuses.
  const load = () => act(async () => void fireEvent.load(frame()!));
  return { ...view, onLoad, onError, frame, load };
}

let probe: ReturnType<typeof installProbe>;
beforeEach(() => {
  probe = installProbe();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web view', () => {
  it('loads the address in a frame and reports the load once the address answered', async () => {
    const view = show('https://portal.example.test/app?code=1');
    await flushPromises();
    expect(view.frame()).toHaveAttribute('src', 'https://portal.example.test/app?code=1');
    expect(view.frame()).toHaveAccessibleName('应用');
    // The address's one-time code is for the frame alone: the request asks its server only.
    expect(probe.fetch).toHaveBeenCalledExactlyOnceWith('https://portal.example.test/', {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
    });

    // The frame may finish before the request's verdict; the load then waits for it.
    await view.load();
    expect(view.onLoad).not.toHaveBeenCalled();
    await probe.reach();
    expect(view.onLoad).toHaveBeenCalledTimes(1);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('reports a failed load, and no load, when the address cannot be reached', async () => {
    const view = show('https://unreachable.example.test/');
    await flushPromises();
    await probe.fail();
    // The frame then shows the browser's error page, which "loads" too.
    await view.load();
    // The load handler waits on the same promise, which has resolved to false, so the late load
    // event adds neither an `onLoad` nor a second `onError`.
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.onLoad).not.toHaveBeenCalled();
  });

  // The tokens a browser knows: one misspelt is dropped without a word, and what it allows with it.
  const SANDBOX_TOKENS = new Set([
    'allow-downloads',
    'allow-forms',
    'allow-modals',
    'allow-orientation-lock',
    'allow-pointer-lock',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-presentation',
    'allow-same-origin',
    'allow-scripts',
    'allow-top-navigation',
    'allow-top-navigation-by-user-activation',
    'allow-top-navigation-to-custom-protocols',
  ]);

  it.each([
    ['another origin keeps its own origin', 'https://portal.example.test/app', true],
    ["the client's own origin runs in an origin of its own", `${window.location.origin}/portal/page.html`, false],
  ])('sandboxes the frame: %s', async (_case, src, ownOrigin) => {
    const view = show(src);
    await flushPromises();
    const sandbox = view.frame()!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // The web applications show their own dialogs (alert, confirm).
    expect(sandbox).toContain('allow-modals');
    // Lists the unknown tokens instead of testing a boolean, so a failure names the misspelt one.
    expect(sandbox.filter((token) => !SANDBOX_TOKENS.has(token))).toEqual([]);
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '/relative',
  ])('never loads %s: no frame, no request, a failed load', async (src) => {
    // '/relative' fails to parse without a base, while the others parse but are not http or https.
    // In both cases the effect calls `onError` at once and returns before it probes.
    const view = show(src);
    await flushPromises();
    expect(view.frame()).toBeNull();
    expect(probe.fetch).not.toHaveBeenCalled();
    expect(view.onError).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after it is gone', async () => {
    const view = show('https://portal.example.test/app');
    await flushPromises();
    view.unmount();
    // Unmounting cleared the view's current request, so this late failure no longer matches it and
    // is dropped.
    await probe.fail();
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('leaves the verdict to the frame for a server the page policy keeps it from asking', async () => {
    // Only the page's own origin and server.test are listed, so `mayConnect` refuses
    // apps.example.test and the probe resolves to true without a request.
    document.head.innerHTML = `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' https://server.test">`;
    try {
      const view = show('https://apps.example.test/app?code=1');
      await flushPromises();
      expect(probe.fetch).not.toHaveBeenCalled();
      await view.load();
      expect(view.onLoad).toHaveBeenCalledOnce();
      expect(view.onError).not.toHaveBeenCalled();
    } finally {
      // The head belongs to the whole document and outlives the case. Clearing it in `finally`
      // keeps the policy from blocking probes elsewhere even when an assertion fails.
      document.head.innerHTML = '';
    }
  });
});
