/*
 * Presses the browser's back button through `client.browserBack` and checks what gives way. An
 * open dialog, action sheet or overlay takes the press and the page stack stays as it is;
 * otherwise the top page leaves, and the first page remains. Results are read from `client.stack`,
 * which lists routes from the bottom up, and from what the closed notice's promise settled with.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeTimers } from '@/test';
import { definePages, renderWithClient } from '@/test';
import { actionSheet, dialog } from '../notices/notices';
import { goBack, openPage } from './navigation';
import { addOverlay } from './overlays';
import { usePageRoute } from './pageContext';

function Plain() {
  return <p>{usePageRoute().path}</p>;
}

const pages = definePages({ '/list': Plain, '/detail': Plain, '/edit': Plain });

const open = (url: string) =>
  act(async () => {
    await openPage(url);
  });

describe('the browser back button', () => {
  it('goes back a page at a time', async () => {
    // No entry is named, so the client starts on '/list', the first route of the table.
    const client = await renderWithClient({ pages });
    await open('/detail');
    await open('/edit');
    await client.browserBack();
    expect(client.stack()).toEqual(['/list', '/detail']);
    expect(client.shownPage().getByText('/detail')).toBeVisible();
    await client.browserBack();
    expect(client.stack()).toEqual(['/list']);
  });

  it('shows the route in the address bar, for information', async () => {
    const client = await renderWithClient({ pages });
    expect(window.location.hash).toBe('#/list');
    await open('/detail');
    expect(window.location.hash).toBe('#/detail');
    await client.browserBack();
    expect(window.location.hash).toBe('#/list');
  });

  it('closes a dialog first, as cancel, and leaves the page', async () => {
    const client = await renderWithClient({ pages });
    await open('/detail');
    let result: unknown;
    // The promise stays pending while the dialog is open, so its result is stored for later;
    // awaiting it here would stop the test before the press that closes it.
    act(() => void dialog({ title: '提示', text: '确定删除？' }).then((r) => (result = r)));
    expect(screen.getByRole('alertdialog')).toBeVisible();
    await client.browserBack();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(result).toEqual({ confirmed: false });
    expect(client.stack()).toEqual(['/list', '/detail']);
    // The dialog used up the first press, so it takes a second one to leave '/detail'.
    await client.browserBack();
    expect(client.stack()).toEqual(['/list']);
  });

  it('closes an action sheet first, which fails as cancelled', async () => {
    const client = await renderWithClient({ pages });
    await open('/detail');
    let failure: unknown;
    // The rejection is caught where the sheet is raised, because closing it makes the promise
    // fail; the stored error is examined after the press.
    act(() => void actionSheet({ items: ['拍照', '相册'] }).catch((error: unknown) => (failure = error)));
    await client.browserBack();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(failure).toMatchObject({ reason: 'cancelled' });
    expect(client.stack()).toEqual(['/list', '/detail']);
  });

  it('closes a full-screen view such as the scanner first, also on the first page', async () => {
    const client = await renderWithClient({ pages });
    let closed = 0;
    // Declared ahead with a placeholder because the closing callback calls `remove`, while the
    // real function exists only once `addOverlay` has returned.
    let remove = () => undefined as void;
    act(() => {
      remove = addOverlay(() => {
        closed += 1;
        remove();
      });
    });
    await client.browserBack();
    expect(closed).toBe(1);
    expect(client.stack()).toEqual(['/list']);
    // The overlay took itself off when it closed, so this press no longer reaches it and the count
    // stays at 1.
    await client.browserBack();
    expect(closed).toBe(1);
  });

  it('closes a dialog raised on the first page, and then does nothing more there', async () => {
    const client = await renderWithClient({ pages });
    let result: unknown;
    act(() => void dialog({ title: '提示' }).then((r) => (result = r)));
    await client.browserBack();
    expect(result).toEqual({ confirmed: false });
    expect(client.stack()).toEqual(['/list']);
  });

  it('does nothing at the first page, also after the client went back by itself', async () => {
    const client = await renderWithClient({ pages });
    await client.browserBack();
    expect(client.stack()).toEqual(['/list']);
    await open('/detail');
    // This move comes from the client, not from the browser's button, so the press after it finds
    // '/list' alone on the stack and must leave it there.
    await act(() => goBack());
    await client.browserBack();
    expect(client.stack()).toEqual(['/list']);
    expect(client.shownPage().getByText('/list')).toBeVisible();
  });

  it('still goes back after the client went back by itself and opened another page', async () => {
    const client = await renderWithClient({ pages });
    await open('/detail');
    await act(() => goBack());
    // The stack is now '/list', '/edit'; the '/detail' left earlier must not use up the press that
    // follows.
    await open('/edit');
    await client.browserBack();
    expect(client.stack()).toEqual(['/list']);
  });

  it('works on the fake clock too', async () => {
    // Installed before the client is rendered, so that timers set while it mounts already run on
    // the fake clock.
    useFakeTimers();
    const client = await renderWithClient({ pages });
    await open('/detail');
    await client.browserBack();
    expect(client.stack()).toEqual(['/list']);
  });
});
