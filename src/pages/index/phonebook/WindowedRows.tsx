import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { createCx, px } from '@/platform';

/** Rows drawn beyond each edge of the view, so that a quick scroll or a Tab finds them there. */
const OVERSCAN = 8;

/**
 * About how many CSS px a design pixel takes in this window, as the frame scales the layout (a
 * phone's width over 375, a tablet's over 750, a fixed 430 px frame on a wide window).
 */
function designPixelGuess(): number {
  const width = window.innerWidth;
  if (width > 1024) return 430 / 375;
  return width >= 600 ? width / 750 : width / 375;
}

const cx = createCx({
  list: { position: 'relative', margin: 0, padding: 0, listStyle: 'none' },
  row: { position: 'absolute', left: 0, right: 0 },
});

interface Range {
  start: number;
  end: number;
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Every row has this height, in design pixels. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
}

/** The boxes around `element` that clip what it shows (the scroll areas it sits in). */
function clippingAncestors(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') found.push(box);
  }
  return found;
}

/**
 * A list of rows of one height that draws only the rows in view and a margin around them; the
 * list keeps its whole height, so the scroll areas around it scroll as if every row were there.
 * Screen readers hear each row's place in the whole list, and a focused row stays drawn.
 */
export function WindowedRows<T>({ items, rowHeight, renderRow }: WindowedRowsProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  // The first paint of rows draws as many as the window could show from the list's top, without
  // measuring: a measure would lay the page out once more on the way from a tap to the rows. An
  // empty list has nothing above its top, so the rows that come later start there too.
  const [range, setRange] = useState<Range>(() => ({
    start: 0,
    end: Math.ceil(window.innerHeight / (rowHeight * designPixelGuess() || 1)) + 1,
  }));
  const [painted, setPainted] = useState(false);
  // Only read when the rows to draw are worked out: a row keeps being drawn while it has the focus.
  const focused = useRef<number | null>(null);
  const count = items.length;
  const hasRows = count > 0;

  useEffect(() => {
    if (!hasRows || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hasRows, painted]);

  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return undefined;
    let clips: HTMLElement[] | undefined;
    const measure = () => {
      clips ??= clippingAncestors(box);
      const rect = box.getBoundingClientRect();
      // Not laid out (a hidden page, or no layout at all): keep the rows drawn so far.
      if (rect.height === 0 || count === 0) return;
      const rowPx = rect.height / count;
      let top = 0;
      let bottom = window.innerHeight;
      for (const clip of clips) {
        const r = clip.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      const start = Math.max(0, Math.floor((top - rect.top) / rowPx) - OVERSCAN);
      const end = Math.min(count, Math.max(start, Math.ceil((bottom - rect.top) / rowPx) + OVERSCAN));
      setRange((prev) => (prev.start === start && prev.end === end ? prev : { start, end }));
    };
    if (painted) measure();
    // Scroll events do not bubble; caught on the way down, one listener hears every scroll area.
    document.addEventListener('scroll', measure, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    return () => {
      document.removeEventListener('scroll', measure, { capture: true });
      window.removeEventListener('resize', measure);
    };
  }, [count, painted]);

  const indexes: number[] = [];
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const kept = focused.current;
  if (kept !== null && kept < start && kept < count) indexes.push(kept);
  for (let i = start; i < end; i++) indexes.push(i);
  if (kept !== null && kept >= end && kept < count) indexes.push(kept);

  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
    if (row) focused.current = Number(row.dataset.row);
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focused.current = null;
  };

  return (
    <ul
      ref={list}
      role="list"
      style={{ ...cx('list'), height: px(rowHeight * count) }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {indexes.map((index) => (
        <li
          key={index}
          data-row={index}
          aria-setsize={count}
          aria-posinset={index + 1}
          style={{ ...cx('row'), top: px(rowHeight * index), height: px(rowHeight) }}
        >
          {renderRow(items[index]!, index)}
        </li>
      ))}
    </ul>
  );
}
