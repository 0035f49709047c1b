/**
 * Full-screen views above the pages (the code scanner) that the phone's back closes before it
 * leaves a page. Each registers how it closes while it is open.
 */
import { createSignal } from '../signal';

const open: (() => void)[] = [];
const changes = createSignal<void>(undefined);

function changed(): void {
  changes.emit();
}

/** Registers an open view; returns its removal, to call when the view closes by itself. */
export function addOverlay(close: () => void): () => void {
  open.push(close);
  changed();
  return () => {
    const index = open.indexOf(close);
    if (index < 0) return;
    open.splice(index, 1);
    changed();
  };
}

export function hasOverlay(): boolean {
  return open.length > 0;
}

/** Closes the view opened last; tells whether there was one. */
export function closeTopOverlay(): boolean {
  const close = open.at(-1);
  if (!close) return false;
  close();
  return true;
}

export function subscribeOverlays(listener: () => void): () => void {
  return changes.subscribe(listener);
}
