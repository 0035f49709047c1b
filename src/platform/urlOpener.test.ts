/*
 * Stubs the global window with two mocks, `open` and `assign`, so a case can tell how an address
 * left the client: in a new tab, through the system's handler, or not at all. Each address goes
 * through both functions, because `openUrl` asks `canOpenUrl` before it picks a way out. The mocks
 * are shared by the cases and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpenUrl, openUrl } from './urlOpener';

const open = vi.fn();
const assign = vi.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  vi.stubGlobal('window', { open, location: { assign } });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * '/relative/path', '' and 'java\tscript:' match no scheme at all, so they are refused as
 * undefined rather than through the refused set.
 */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '  javascript:alert(1)',
  '\t\n javascript:alert(1)',
  '\u0001javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  ' DATA:text/html;base64,PHNjcmlwdD4=',
  'file:///etc/passwd',
  'FILE://host/share',
  '/relative/path',
  '',
];

describe('opening a URL', () => {
  it.each(REFUSED)('refuses %j', async (url) => {
    expect(await canOpenUrl(url)).toBe(false);
    await expect(openUrl(url)).rejects.toMatchObject({ reason: 'refused-scheme' });
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(['https://h.example/app?code=abc', ' HTTP://h.example/p'])(
    'opens %j in a new tab, cut off from the client',
    async (url) => {
      expect(await canOpenUrl(url)).toBe(true);
      await openUrl(url);
      expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener,noreferrer');
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it.each(['weixin://dl/business?code=abc', 'zelto-app://open?code=1'])('hands %s to the system', async (url) => {
    expect(await canOpenUrl(url)).toBe(true);
    await openUrl(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });
});
