/** Whether the client is in the foreground (the page is visible). */
import { createSignal } from './signal';

// The value is the document's own; the signal only tells of its changes.
const changes = createSignal<void>(undefined);
let bound = false;

function bind(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  document.addEventListener('visibilitychange', changes.emit);
}

export function subscribeAppVisibility(listener: () => void): () => void {
  bind();
  return changes.subscribe(listener);
}

export function isAppVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}
