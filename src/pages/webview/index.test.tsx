/*
 * Checks the web page component case by case: framed when certified and loadable, otherwise shown
 * as text and copied, and empty without a link. `open` renders it with a given query, while the
 * shared `reachable` flag decides how the stubbed request ends. Tests of a failed load must clear
 * that flag before calling `open`, because the request may already be answered by the time it
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type ScreenHarness } from '@/test';
import { WebViewPage } from './index';

const ROUTE = '/pages/webview/index';
const POLICY = 'https://server.test:7131/portal/ProtectionPolicy.html';
const COPIED_NOTE = '该网址不支持打开，已复制到剪切板。';

/** The request the web view sends to the address: answered at once, or failed like an unreachable host. */
let reachable: boolean;
beforeEach(() => {
  reachable = true;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // `fetch` rejects with a TypeError when the host can't be reached, while an HTTP error
      // status would still resolve.
      if (!reachable) throw new TypeError('Failed to fetch');
      return new Response(null);
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function open(query: Record<string, string>): Promise<ScreenHarness> {
  return renderScreen(WebViewPage, { route: ROUTE, query });
}

const frame = () => document.querySelector('iframe');
/**
 * The load event is fired by hand; the act wrapper lets the state changes it triggers settle
 * before the next check.
 */
const loadFrame = () => act(async () => void fireEvent.load(frame()!));

describe('the in-app web page', () => {
  it('shows a certified address in the web view under its title, and hides the indicator once loaded', async () => {
    const page = await open({ link: POLICY, certified: 'true', title: 'Tesvani - 个人信息保护政策' });
    expect(page.title()).toBe('Tesvani - 个人信息保护政策');
    expect(frame()).toHaveAttribute('src', POLICY);
    // The indicator stays on until the frame reports its load, so it must be checked before
    // `loadFrame`.
    expect(page.barLoading()).toBe(true);

    await loadFrame();
    expect(page.barLoading()).toBe(false);
    expect(page.title()).toBe('Tesvani - 个人信息保护政策');
    expect(page.clipboard.text).toBeUndefined();
    expect(page.toast()).toBeUndefined();
  });

  // The comparison is exact, so "TRUE" counts as uncertified just like a missing flag.
  it.each([
    ['absent', {}],
    ['"false"', { certified: 'false' }],
    ['"TRUE"', { certified: 'TRUE' }],
  ])('with certified %s shows the address as text and copies it', async (_case, certified) => {
    const page = await open({ link: POLICY, title: '隐私政策', ...certified });
    expect(frame()).toBeNull();
    expect(screen.getByText(POLICY)).toHaveStyle({ color: '#6190e8' });
    expect(screen.getByText(COPIED_NOTE)).toBeVisible();
    expect(page.clipboard.text).toBe(POLICY);
    expect(page.toast()).toBe('内容已复制');
    expect(page.barLoading()).toBe(false);
  });

  it.each([{ certified: 'true' }, { certified: 'false' }])(
    'leaves the title empty, not "加载中...", when none is given (%o)',
    async (certified) => {
      const page = await open({ link: POLICY, ...certified });
      expect(page.title()).toBe('');
    },
  );

  describe('an address that holds percent escapes is decoded once more', () => {
    // One decoding turns %2F into "/", %26 into "&" and %3D into "=", so "next=%2Fhome%26tab%3D2"
    // becomes "next=/home&tab=2". The former single parameter now reads as two.
    const link = 'https://portal.example.test/app?next=%2Fhome%26tab%3D2';
    const address = 'https://portal.example.test/app?next=/home&tab=2';

    it('the web view loads it decoded', async () => {
      await open({ link, certified: 'true' });
      expect(frame()).toHaveAttribute('src', address);
    });

    it('the text view shows it decoded and copies it as the caller gave it', async () => {
      const page = await open({ link });
      expect(screen.getByText(address)).toBeVisible();
      // What is copied differs from what is shown here: the raw link goes to the clipboard, the
      // decoded one to the screen.
      expect(page.clipboard.text).toBe(link);
    });

    it('a failed load copies the address it tried', async () => {
      reachable = false;
      const page = await open({ link, certified: 'true', title: '应用' });
      expect(page.title()).toBe('加载失败');
      // Unlike the text view, the error path copies the address held in state, which is already
      // decoded.
      expect(page.clipboard.text).toBe(address);
    });
  });

  it('on a failed load says "加载失败", copies the address and hides the indicator; the frame stays', async () => {
    reachable = false;
    const page = await open({ link: 'https://unreachable.example.test/app', certified: 'true', title: '应用' });
    expect(page.title()).toBe('加载失败');
    expect(page.clipboard.text).toBe('https://unreachable.example.test/app');
    expect(page.toast()).toBe('内容已复制');
    expect(page.barLoading()).toBe(false);
    // An error changes only the title, clipboard and indicator; the certified address stays in
    // state, so the frame is still drawn.
    expect(frame()).not.toBeNull();
  });

  // A missing link and an empty one are the same case, as the page defaults the parameter to an
  // empty string. It turns the indicator on before it stops for lack of a link, hence the expected
  // `true`.
  it.each([{}, { link: '' }])('stays empty for %o, with its title and its indicator on', async (link) => {
    const page = await open({ certified: 'true', title: '应用', ...link });
    expect(document.querySelector(`[data-route="${ROUTE}"]`)).toBeEmptyDOMElement();
    expect(page.title()).toBe('应用');
    expect(page.barLoading()).toBe(true);
    expect(page.clipboard.text).toBeUndefined();
  });

  // Each row pairs the received link with the text shown. They differ only in the encoded row,
  // where %3A becomes ":". The last row has no scheme, so it is no absolute web address even
  // though it looks like one.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['javascript%3Aalert(1)', 'javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>', 'data:text/html,<script>alert(1)</script>'],
    ['file:///etc/hosts', 'file:///etc/hosts'],
    ['portal.example.test/app', 'portal.example.test/app'],
  ])('never loads %s into the frame: the text view, with the link copied', async (link, shown) => {
    const page = await open({ link, certified: 'true', title: '应用' });
    expect(frame()).toBeNull();
    expect(screen.getByText(shown)).toBeVisible();
    expect(page.clipboard.text).toBe(link);
    expect(page.barLoading()).toBe(false);
  });

  // The first link ends in an escape with a single hex digit, the second in a bare percent sign;
  // `decodeURIComponent` throws on both. Certification doesn't help then, because the frame also
  // requires a successful decoding.
  it.each(['https://portal.example.test/%E0%A4%A', 'https://portal.example.test/100%'])(
    'shows %s, which does not decode, as text as received',
    async (link) => {
      const page = await open({ link, certified: 'true' });
      expect(frame()).toBeNull();
      expect(screen.getByText(link)).toBeVisible();
      expect(page.clipboard.text).toBe(link);
    },
  );
});
