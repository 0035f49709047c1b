/*
 * Checks which rows of a 999-row list are in the DOM before measuring, after the first paint,
 * after scrolling and while a row has focus. The test DOM does no layout, so `layOut` answers the
 * measuring calls from a scroll offset held in its closure. Tests render first, then install that
 * layout, then wait for the paint, and scroll through the function it returns. Rows are told apart
 * by their 1-based `aria-posinset`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './WindowedRows';

/**
 * 640 / 64 gives ten rows to a full view, which is where the 10 in the expected ranges comes from.
 */
const ROW = 64;
const VIEW = 640;
const TOP = 100;
const people = Array.from({ length: 999 }, (_, i) => `第${i + 1}人`);

/**
 * Lays the page out as a browser would: a scroll area `VIEW` px high at the top of the window, the
 * list `TOP` px down inside it, rows `ROW` px high.
 */
function layOut() {
  let scrollTop = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.scroller !== undefined) return new DOMRect(0, 0, 375, VIEW);
    if (this.getAttribute('role') === 'list') {
      // A list without rows measures zero high, so it gains its full height only once some row has
      // been drawn.
      const rows = this.querySelectorAll('li').length > 0 ? people.length : 0;
      // Scrolling moves the list up in the window: at an offset of 164 its top is 100 - 164 = -64,
      // one row above the view.
      return new DOMRect(0, TOP - scrollTop, 375, rows * ROW);
    }
    return new DOMRect(0, 0, 0, 0);
  });
  // Looks up the rendered scroll area, so `layOut` must be called after the render.
  const scroller = screen.getByTestId('scroller');
  return (top: number) => {
    // The offset is set before the event fires, since the scroll handler may measure at once.
    scrollTop = top;
    act(() => void fireEvent.scroll(scroller));
  };
}

/** The frame after the first paint. */
const afterPaint = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function drawn(): number[] {
  return screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));
}

function list(items: readonly string[]) {
  return (
    <div data-testid="scroller" data-scroller="" style={{ overflowY: 'auto' }}>
      <div style={{ height: TOP }} />
      <WindowedRows
        items={items}
        rowHeight={ROW}
        renderRow={(name) => (
          <button type="button" onClick={() => undefined}>
            {name}
          </button>
        )}
      />
    </div>
  );
}

const renderList = () => render(list(people));

// The spy sits on the shared element prototype and would otherwise answer measurements in the next
// test too.
afterEach(() => vi.restoreAllMocks());

describe('WindowedRows', () => {
  it('draws the first rows before it is measured, telling each row its place in the whole list', () => {
    renderList();
    expect(screen.getByRole('list')).toHaveStyle({ height: `calc(${ROW * 999} * var(--dp))` });
    const items = screen.getAllByRole('listitem');
    expect(items.length).toBeLessThan(40);
    expect(items[0]).toHaveAttribute('aria-setsize', '999');
    expect(items[3]).toHaveAttribute('aria-posinset', '4');
    expect(items[3]).toHaveStyle({ top: `calc(${ROW * 3} * var(--dp))` });
  });

  it('draws the rows in view with a margin on each side, measured after the first paint and on every scroll', async () => {
    renderList();
    const scrollTo = layOut();
    await afterPaint();
    // 640 px of view, the list 100 px down: rows 1 to 9 show, 8 more below.
    expect(drawn()).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    // The list's own 100 px are scrolled away plus 500 rows, so row 501 is at the top of the view.
    // With 8 spare rows on both sides, the drawn range is 493 to 518.
    scrollTo(TOP + 500 * ROW);
    const rows = drawn();
    expect(rows[0]).toBe(501 - 8);
    expect(rows.at(-1)).toBe(500 + 10 + 8);
    expect(screen.getByText('第501人')).toBeInTheDocument();
    // The end of the list meets the bottom of the view here, and the margin below must stop at row
    // 999.
    scrollTo(TOP + 999 * ROW - VIEW);
    expect(drawn().at(-1)).toBe(999);
  });

  it('draws rows that come to an empty list from its top, then measures them after their first paint', async () => {
    const { rerender } = render(list([]));
    const scrollTo = layOut();
    await afterPaint();
    rerender(list(people));
    const first = drawn();
    expect(first[0]).toBe(1);
    // Fewer than 17 rows shows that this draw came before the measured range of 9 visible rows and
    // 8 spare ones.
    expect(first.length).toBeLessThan(17);
    await afterPaint();
    expect(drawn()).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    scrollTo(TOP + 500 * ROW);
    expect(drawn()[0]).toBe(501 - 8);
  });

  it('keeps a focused row drawn when the area scrolls away from it', async () => {
    renderList();
    const scrollTo = layOut();
    await afterPaint();
    await userEvent.setup().click(screen.getByText('第3人'));
    scrollTo(TOP + 600 * ROW);
    // Row 3 is far outside the range around row 601, yet it comes first in the DOM; removing it
    // would lose the focus.
    expect(drawn()[0]).toBe(3);
    expect(screen.getByText('第3人')).toHaveFocus();
    expect(drawn()).toContain(601);
  });
});
