/*
 * Drives the drawer through real DOM events inside a small caller that keeps the `open` flag. A
 * gesture goes from the native touch listeners through the swipe arithmetic to `onOpenChange`,
 * which records the report and sets the flag; the `data-drawer` attribute then shows the result.
 * Taps on the menu button set the flag directly, so they change the state without adding a report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Drawer } from './Drawer';

const WIDTH = 300;

// A touch is ignored while the panel measures zero wide, so without this mock no drag would start.
// With the left edge at 0, `clientX` equals the distance from the drawer's edge.
beforeEach(() => {
  // jsdom lays nothing out: every box stands at the left edge, as wide as the drawer.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 600 }),
  );
});

/** A caller that keeps the flag, as a screen does, and a menu button that inverts it. */
function Screen({ report }: { report: (open: boolean) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      open={open}
      onOpenChange={(next) => {
        report(next);
        setOpen(next);
      }}
      aria-label="抽屉"
      content={<button type="button">个人信息</button>}
    >
      <button type="button" onClick={() => setOpen(!open)}>
        菜单
      </button>
    </Drawer>
  );
}

function setup() {
  const report = vi.fn();
  const { container } = render(<Screen report={report} />);
  const root = container.querySelector<HTMLElement>('[data-drawer]')!;
  const state = () => root.dataset.drawer;
  return { report, root, state, user: userEvent.setup() };
}

/** One finger from `from` along `xs` (same height), then lifted. */
function drag(target: Element, from: number, xs: number[], y = 200) {
  fireEvent.touchStart(target, { touches: [{ clientX: from, clientY: y }] });
  for (const x of xs) fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('Drawer', () => {
  it('opens by a swipe from the left edge and reports it', () => {
    const { report, root, state } = setup();
    // Starts at 4, inside the 20 px edge, and ends at offset 260 - 4 = 256, past the middle at
    // 150. It therefore opens whether or not the event timestamps add up to a flick.
    act(() => drag(root, 4, [40, 120, 260]));
    expect(report).toHaveBeenCalledExactlyOnceWith(true);
    expect(state()).toBe('open');
  });

  it('ignores a swipe that starts away from the edge, and a vertical one', () => {
    const { report, root, state } = setup();
    act(() => drag(root, 60, [120, 260]));
    act(() => {
      // The first move has dx 4 and dy 60, so the touch turns vertical and stays so: the later
      // sideways move to 260 is ignored.
      fireEvent.touchStart(root, { touches: [{ clientX: 4, clientY: 100 }] });
      fireEvent.touchMove(root, { touches: [{ clientX: 8, clientY: 160 }] });
      fireEvent.touchMove(root, { touches: [{ clientX: 260, clientY: 170 }] });
      fireEvent.touchEnd(root, { touches: [] });
    });
    expect(report).not.toHaveBeenCalled();
    expect(state()).toBe('closed');
  });

  it('keeps the page from scrolling while the finger moves the drawer', () => {
    const { root } = setup();
    fireEvent.touchStart(root, { touches: [{ clientX: 4, clientY: 200 }] });
    // `fireEvent` returns false once a handler prevents the default. A move of 2 px is within the
    // slop and still lets the page scroll; 76 px drags the drawer.
    expect(fireEvent.touchMove(root, { touches: [{ clientX: 6, clientY: 201 }] })).toBe(true);
    expect(fireEvent.touchMove(root, { touches: [{ clientX: 80, clientY: 201 }] })).toBe(false);
  });

  it('closes by a swipe back or a tap on the overlay, reporting each; the caller opens it again', async () => {
    const { report, root, state, user } = setup();
    await user.click(screen.getByRole('button', { name: '菜单' }));
    expect(state()).toBe('open');
    act(() => drag(root, 280, [240, 120, 10]));
    expect(report).toHaveBeenLastCalledWith(false);
    expect(state()).toBe('closed');

    await user.click(screen.getByRole('button', { name: '菜单' }));
    const overlay = root.querySelector('[aria-hidden="true"]')!;
    await user.click(overlay);
    // One report from the swipe and one from the overlay; the two menu taps between them add none.
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenLastCalledWith(false);
    expect(state()).toBe('closed');
    // The caller's flag followed, so the menu opens the drawer at the first tap.
    await user.click(screen.getByRole('button', { name: '菜单' }));
    expect(state()).toBe('open');
  });

  it('is inert while closed; opening moves focus into it, closing gives focus back', async () => {
    const { root, user } = setup();
    const panel = root.querySelector('[role="dialog"]')!;
    expect(panel).toHaveAttribute('inert');
    const menu = screen.getByRole('button', { name: '菜单' });
    await user.click(menu);
    expect(panel).not.toHaveAttribute('inert');
    expect(panel).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: '个人信息' })).toHaveFocus();
    act(() => drag(root, 280, [200, 20]));
    expect(panel).toHaveAttribute('inert');
    // Focus was on a button inside the panel, so closing hands it back to the menu button,
    // recorded when the drawer opened.
    expect(menu).toHaveFocus();
  });
});
