/*
 * Follows the client from mounting to leaving. The exit test draws a client through
 * `renderWithClient` and expects one empty frame even though the window stays open; the mounting
 * test gives `registerRoot` a bare paragraph as its shell.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePages, renderWithClient } from '@/test';
import { exitApp, registerRoot } from './app';
import { dialog, toast } from './notices/notices';

afterEach(() => vi.restoreAllMocks());

describe('leaving the client', () => {
  it('closes the window, and where the browser refuses leaves a blank closed screen', async () => {
    // Browsers ignore close() for a window that a script did not open.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const client = await renderWithClient({ pages: definePages({ '/welcome': () => <p>欢迎</p> }) });
    // Neither promise is awaited: nothing here answers the dialog, and `exitApp` must run with
    // both notices still pending.
    act(() => {
      void dialog({ title: '隐私政策' });
      void toast({ title: 't' });
    });
    act(() => exitApp());
    expect(close).toHaveBeenCalledOnce();
    expect(screen.queryByText('欢迎')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(client.toast()).toBeUndefined();
    expect(document.querySelector('[data-exited]')).toBeEmptyDOMElement();
  });
});

describe('registering the root component', () => {
  it('names the document and mounts the shell into the page', async () => {
    // `registerRoot` looks the box up by its id and throws without it, so it has to be in the
    // document first.
    const container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
    await act(async () => registerRoot('Tesvani', () => <p>shell</p>));
    expect(document.title).toBe('Tesvani');
    expect(container).toHaveTextContent('shell');
    container.remove();
  });
});
