/*
 * Runs `copyText` against a fake clipboard whose `works` field picks the way of copying that
 * succeeds. The notices host is mounted before each test so that a toast has somewhere to appear.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type ClipboardFake } from '@/test';
import { shownToast } from '@/test/renderWithClient';
import { copyText } from './clipboard';
import { NoticeHost } from './notices/NoticeHost';

let clipboard: ClipboardFake;
beforeEach(() => {
  clipboard = installFakes().clipboard;
  render(<NoticeHost />);
});

describe('the clipboard', () => {
  it.each(['api', 'fallback'] as const)('copies the text (%s) and shows "内容已复制"', async (works) => {
    clipboard.works = works;
    await act(() => copyText('https://h.example/download'));
    expect(clipboard.text).toBe('https://h.example/download');
    expect(shownToast()).toBe('内容已复制');
  });

  it('leaves nothing behind in the page after the older way of copying', async () => {
    // The clipboard API now fails, so `writeWithSelection` adds a textarea to the body, which its
    // `finally` must take out again.
    clipboard.works = 'fallback';
    await act(() => copyText('x'));
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails, and shows nothing, when the browser refuses both ways', async () => {
    clipboard.works = 'neither';
    // The error is thrown before `copyText` reaches its toast.
    await expect(act(() => copyText('x'))).rejects.toMatchObject({ reason: 'denied' });
    expect(clipboard.text).toBeUndefined();
    expect(shownToast()).toBeUndefined();
  });
});
