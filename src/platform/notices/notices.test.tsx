/*
 * Drives the notice functions through a rendered client and checks both what is on screen, found
 * by role, and how the returned promise settles. Calls that complete at once are mostly awaited
 * inside `act`; dialogs and action sheets stay pending until answered, so they go through `raise`,
 * whose outcome object is read after the tap or key. Tests that depend on a toast's duration
 * switch to fake timers before starting the client, then step the clock to either side of the
 * expected moment.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance, definePages, renderWithClient, useFakeTimers } from '@/test';
import { redirectPage } from '../navigation/navigation';
import { usePageRoute } from '../navigation/pageContext';
import { loadingIndicator, dismissToast, actionSheet, dialog, toast } from './notices';

/**
 * The path tells which page is shown after a redirect, and the button is a place for the focus
 * outside a dialog.
 */
function Page() {
  return (
    <>
      <p>{usePageRoute().path}</p>
      <button type="button">page button</button>
    </>
  );
}

const pages = definePages({ '/first': Page, '/second': Page });
const start = () => renderWithClient({ pages });

/** Raises a notice and keeps its outcome for the test to look at. */
function raise<T>(notice: () => Promise<T>) {
  // Filled in later by mutation, so it must be read after the answer. `settled` tells a pending
  // promise from one that completed with undefined, as a toast's does.
  const outcome: { result?: T; failure?: unknown; settled: boolean } = { settled: false };
  // The callback returns nothing, so `act` does not wait for a promise that only a later tap can
  // settle. The failure handler also keeps a cancelled sheet from becoming an unhandled rejection.
  act(
    () =>
      void notice().then(
        (result) => Object.assign(outcome, { result, settled: true }),
        (failure: unknown) => Object.assign(outcome, { failure, settled: true }),
      ),
  );
  return outcome;
}

describe('toasts', () => {
  it('show "success" for 1500 ms by default, and complete as soon as shown', async () => {
    useFakeTimers();
    const client = await start();
    const shown = raise(() => toast({ title: '保存成功' }));
    // Lets the promise callbacks run without moving the clock, which shows that completion does
    // not wait for the 1500 ms.
    await advance(0);
    expect(shown.settled).toBe(true);
    expect(screen.getByRole('alert')).toHaveAttribute('data-icon', 'success');
    expect(client.toast()).toBe('保存成功');
    await advance(1499);
    expect(client.toast()).toBe('保存成功');
    await advance(1);
    expect(client.toast()).toBeUndefined();
  });

  it.each(['error', 'none'] as const)('show the icon %s', async (icon) => {
    await start();
    await act(() => toast({ title: 't', icon }));
    expect(screen.getByRole('alert')).toHaveAttribute('data-icon', icon);
  });

  it('replace the one shown, which then no longer ends the new one early', async () => {
    useFakeTimers();
    const client = await start();
    await act(() => toast({ title: '第一', duration: 1000 }));
    // The second toast starts at 600 ms and is due to end at 1600. The first one's timer would
    // have fired at 1000, so the toast still showing at 1599 proves that the old timer has no
    // effect.
    await advance(600);
    await act(() => toast({ title: '第二', icon: 'error', duration: 1000 }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(client.toast()).toBe('第二');
    await advance(999);
    expect(client.toast()).toBe('第二');
    await advance(1);
    expect(client.toast()).toBeUndefined();
  });

  it('stay their duration when the page that raised them is replaced', async () => {
    useFakeTimers();
    const client = await start();
    await act(() => toast({ title: '退出成功', duration: 2000 }));
    // The toast lives in the notice store, not in the page, so replacing the page leaves its timer
    // running: 1000 + 1000 reaches the full 2000 ms.
    await act(() => redirectPage('/second'));
    await advance(1000);
    expect(client.shownPage().getByText('/second')).toBeVisible();
    expect(client.toast()).toBe('退出成功');
    await advance(1000);
    expect(client.toast()).toBeUndefined();
  });

  it('can be hidden before their time', async () => {
    const client = await start();
    // The long duration rules out the timer as the reason the toast disappears.
    await act(() => toast({ title: 't', duration: 10_000 }));
    await act(() => dismissToast());
    expect(client.toast()).toBeUndefined();
  });
});

describe('modal dialogs', () => {
  it('complete with the button tapped', async () => {
    const client = await start();
    const confirmed = raise(() => dialog({ title: '提示', text: '确定在该设备登录？' }));
    const shownDialog = screen.getByRole('alertdialog', { name: '提示' });
    expect(shownDialog).toHaveAccessibleDescription('确定在该设备登录？');
    await client.user.click(within(shownDialog).getByRole('button', { name: '确定' }));
    expect(confirmed.result).toEqual({ confirmed: true });

    // Raised only after the first dialog was answered; with the same title but no text it would
    // not have been merged with it anyway.
    const cancelled = raise(() => dialog({ title: '提示' }));
    await client.user.click(screen.getByRole('button', { name: '取消' }));
    expect(cancelled.result).toEqual({ confirmed: false });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('show no cancel button with showCancel false', async () => {
    await start();
    raise(() => dialog({ title: '提示', text: '请检查网络连接', showCancel: false }));
    expect(
      within(screen.getByRole('alertdialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
  });

  it('queue and show one at a time, first raised first', async () => {
    const client = await start();
    const first = raise(() => dialog({ title: '第一' }));
    const second = raise(() => dialog({ title: '第二' }));
    // The second dialog is already in the store, but only the head of the queue is drawn.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('第一');
    await client.user.click(screen.getByRole('button', { name: '确定' }));
    expect(first.result).toEqual({ confirmed: true });
    expect(second.settled).toBe(false);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('第二');
    await client.user.click(screen.getByRole('button', { name: '取消' }));
    expect(second.result).toEqual({ confirmed: false });
  });

  it('raise a dialog with the title and text of one showing or waiting only once, its callers sharing its answer', async () => {
    const client = await start();
    const shown = raise(() => dialog({ title: '提示', text: '服务暂不可用' }));
    const waiting = raise(() => dialog({ title: '提示', text: '请检查网络连接' }));
    // The first and third repeats match the dialog showing, the second the one waiting; none of
    // them joins the queue.
    const again = [
      raise(() => dialog({ title: '提示', text: '服务暂不可用' })),
      raise(() => dialog({ title: '提示', text: '请检查网络连接' })),
      raise(() => dialog({ title: '提示', text: '服务暂不可用' })),
    ];
    // Title and text must both match, so the same text under another title is queued as a third
    // dialog.
    const otherTitle = raise(() => dialog({ title: '注意', text: '服务暂不可用' }));

    // Three dialogs in all, in the order first raised.
    for (const [title, text, button] of [
      ['提示', '服务暂不可用', '确定'],
      ['提示', '请检查网络连接', '取消'],
      ['注意', '服务暂不可用', '确定'],
    ] as const) {
      // `getByRole` throws on more than one match, so each pass also checks that a single dialog
      // is showing.
      const shownDialog = screen.getByRole('alertdialog');
      expect(shownDialog).toHaveAccessibleName(title);
      expect(shownDialog).toHaveAccessibleDescription(text);
      await client.user.click(within(shownDialog).getByRole('button', { name: button }));
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();

    const confirmed = { confirmed: true };
    const cancelled = { confirmed: false };
    // The repeats take their answers from the dialogs they matched: confirmed, cancelled,
    // confirmed.
    expect([shown, waiting, ...again, otherTitle].map((outcome) => outcome.result)).toEqual([
      confirmed,
      cancelled,
      confirmed,
      cancelled,
      confirmed,
      confirmed,
    ]);

    // Once answered, the same dialog is a new one.
    const later = raise(() => dialog({ title: '提示', text: '服务暂不可用' }));
    // Answering removed the earlier dialog from the queue and its promise from the map, so this
    // call finds nothing to share and waits for its own answer.
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('服务暂不可用');
    expect(later.settled).toBe(false);
  });

  it('count Escape as cancel', async () => {
    const client = await start();
    const closed = raise(() => dialog({ title: '提示' }));
    await client.user.keyboard('{Escape}');
    expect(closed.result).toEqual({ confirmed: false });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('take the focus, keep it inside while open, and give it back after', async () => {
    const client = await start();
    const pageButton = client.shownPage().getByRole('button', { name: 'page button' });
    // The focus has to be on the page before the dialog opens, as that is the element the dialog
    // records and returns to.
    pageButton.focus();
    raise(() => dialog({ title: '提示' }));
    const confirm = screen.getByRole('button', { name: '确定' });
    const cancel = screen.getByRole('button', { name: '取消' });
    expect(confirm).toHaveFocus();
    // Cancel is index 0 and confirm index 1. Tab from confirm wraps, (1 + 1 + 2) % 2 = 0;
    // Shift+Tab from cancel wraps back, (0 - 1 + 2) % 2 = 1.
    await client.user.tab();
    expect(cancel).toHaveFocus();
    await client.user.tab({ shift: true });
    expect(confirm).toHaveFocus();
    await client.user.tab({ shift: true });
    expect(cancel).toHaveFocus();
    // Focus that lands outside (a tap on the dimmed page, a script) comes back into the dialog.
    act(() => pageButton.focus());
    // The `focusin` listener has already moved the focus back by the time `focus()` returns.
    expect(pageButton).not.toHaveFocus();
    await client.user.click(confirm);
    expect(pageButton).toHaveFocus();
  });

  it('keep the focus inside when the dimmed page around them is tapped', async () => {
    const client = await start();
    raise(() => dialog({ title: '提示' }));
    const shownDialog = screen.getByRole('alertdialog');
    // The parent of the dialog panel is the dimmed layer, whose mouse press handler cancels the
    // focus change.
    await client.user.click(shownDialog.parentElement!);
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus();
  });

  it('take Tab and Escape also when the focus has left the dialog', async () => {
    const client = await start();
    const closed = raise(() => dialog({ title: '提示' }));
    // Blurring leaves no button focused and raises no `focusin`, so the dialog does not pull the
    // focus back by itself. The next Tab then enters at the first button, cancel, rather than
    // moving on from confirm.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    await client.user.tab();
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    await client.user.keyboard('{Escape}');
    expect(closed.result).toEqual({ confirmed: false });
  });

  it('close one dialog per Escape, the queued one staying', async () => {
    const client = await start();
    const first = raise(() => dialog({ title: '第一' }));
    const second = raise(() => dialog({ title: '第二' }));
    // One Escape answers only the head of the queue; the second dialog moves up and stays pending.
    await client.user.keyboard('{Escape}');
    expect(first.result).toEqual({ confirmed: false });
    expect(second.settled).toBe(false);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('第二');
  });
});

describe('the loading indicator', () => {
  it('is one indicator; a second show replaces its title', async () => {
    await start();
    await act(() => loadingIndicator.show({ title: '加载中' }));
    // Each show overwrites the single loading entry in the store, so one hide is enough however
    // many shows came before.
    await act(() => loadingIndicator.show({ title: '提交中' }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('提交中');
    await act(() => loadingIndicator.hide());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('blocks touches on the whole frame only with blocksTouches', async () => {
    await start();
    await act(() => loadingIndicator.show({ title: '登录中', blocksTouches: true }));
    // A function, so that each check looks up the layer as it is after the latest render.
    const layer = () => screen.getByRole('status').parentElement as HTMLElement;
    expect(layer()).toHaveStyle({ position: 'absolute', inset: '0', pointerEvents: 'auto' });
    // `blocksTouches` falls back to false on each call; it is not carried over from the earlier
    // show.
    await act(() => loadingIndicator.show({ title: '加载中' }));
    expect(layer()).toHaveStyle({ pointerEvents: 'none' });
  });

  it('lives apart from toasts: hiding it leaves the toast in place', async () => {
    useFakeTimers();
    const client = await start();
    await act(() => loadingIndicator.show({ title: '提交中', blocksTouches: true }));
    await act(() => toast({ title: '修改成功' }));
    await act(() => loadingIndicator.hide());
    expect(screen.queryByRole('status')).toBeNull();
    expect(client.toast()).toBe('修改成功');
    // Shown again before the toast's time is up, to check the other direction too: the expiring
    // toast clears only its own field and leaves the indicator.
    await act(() => loadingIndicator.show({ title: '加载中' }));
    await advance(1500);
    expect(client.toast()).toBeUndefined();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('the action sheet', () => {
  it('completes with the index of the item tapped', async () => {
    const client = await start();
    // The result is the zero-based position in `items`, so the second entry gives 1.
    const chosen = raise(() => actionSheet({ items: ['拍照', '从相册选择'], itemColor: '#164FCA' }));
    const item = screen.getByRole('menuitem', { name: '从相册选择' });
    expect(item).toHaveStyle({ color: '#164FCA' });
    await client.user.click(item);
    expect(chosen.result).toEqual({ index: 1 });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The targets are functions because the elements exist only once the sheet is open. Both ways
  // end in `choose(undefined)`, which rejects, whereas a cancelled dialog completes with
  // `confirmed: false`.
  it.each([
    ['its cancel button', () => screen.getByRole('button', { name: '取消' })],
    ['the dimmed area around it', () => screen.getByRole('dialog', { name: '操作菜单' }).parentElement as HTMLElement],
  ])('fails when cancelled by %s', async (_, target) => {
    const client = await start();
    const chosen = raise(() => actionSheet({ items: ['拍照'] }));
    await client.user.click(target());
    expect(chosen.failure).toMatchObject({ reason: 'cancelled' });
    expect(chosen.result).toBeUndefined();
  });
});
