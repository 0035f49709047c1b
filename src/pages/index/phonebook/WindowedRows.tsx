import { useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { createCx, px } from '@/platform';

/** Rows drawn beyond each edge of the view, so that a quick scroll or a Tab finds them there. */
const OVERSCAN = 8;
/** Rows drawn before the list has been measured: more than a phone screen holds. */
const FIRST_ROWS = 24;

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
  const [range, setRange] = useState<Range>({ start: 0, end: FIRST_ROWS });
  const [focused, setFocused] = useState<number | null>(null);
  const count = items.length;

  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return undefined;
    const clips = clippingAncestors(box);
    const measure = () => {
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
    measure();
    // Scroll events do not bubble; caught on the way down, one listener hears every scroll area.
    document.addEventListener('scroll', measure, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    return () => {
      document.removeEventListener('scroll', measure, { capture: true });
      window.removeEventListener('resize', measure);
    };
  }, [count]);

  const indexes: number[] = [];
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  if (focused !== null && focused < start && focused < count) indexes.push(focused);
  for (let i = start; i < end; i++) indexes.push(i);
  if (focused !== null && focused >= end && focused < count) indexes.push(focused);

  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
    if (row) setFocused(Number(row.dataset.row));
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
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
