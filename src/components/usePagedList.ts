import { useRef, useState } from 'react';

/** A list loaded a page at a time, as the screens hold it. */
export interface PagedList<T> {
  /** The records of every page that arrived since the last restart, in order. */
  items: readonly T[];
  /** A page shorter than the page size has arrived: the screen says "没有更多". */
  ended: boolean;
  /** Empties the list and asks for page 1; a page asked for before never enters the new list. */
  restart(): void;
  /** Asks for the next page, unless the list has ended or a page is still under way. */
  more(): void;
}

/**
 * The paging rule of every list: one page at a time, from page 1, the next at the end of scrolling.
 * `fetchPage(current)` completes with that page's records, or `undefined` when the reply holds no
 * page. A failed page, or one without records, leaves the list as it is and asks for no further
 * page until the next restart.
 */
export function usePagedList<T>(
  fetchPage: (current: number) => Promise<readonly T[] | undefined>,
  pageSize: number,
): PagedList<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [ended, setEnded] = useState(false);
  const page = useRef(1);
  const inFlight = useRef(false);
  const atEnd = useRef(false);
  // Each restart begins a new list; a page asked for by an earlier one must not enter it.
  const generation = useRef(0);

  const markEnd = (value: boolean) => {
    atEnd.current = value;
    setEnded(value);
  };

  const load = (current: number) => {
    const asked = generation.current;
    inFlight.current = true;
    fetchPage(current).then(
      (records) => {
        // The in-flight flag stays set for a reply without a page, as for a failed one.
        if (asked !== generation.current || records === undefined) return;
        setItems((shown) => [...shown, ...records]);
        inFlight.current = false;
        if (records.length < pageSize) markEnd(true);
      },
      () => undefined,
    );
  };

  const restart = () => {
    generation.current += 1;
    setItems([]);
    page.current = 1;
    markEnd(false);
    load(1);
  };

  const more = () => {
    if (atEnd.current || inFlight.current) return;
    page.current += 1;
    load(page.current);
  };

  return { items, ended, restart, more };
}
