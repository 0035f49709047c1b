/** Whether the client is in the foreground (the page is visible). */

const listeners = new Set<() => void>();
let bound = false;

function bind(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  document.addEventListener('visibilitychange', () => {
    for (const listener of listeners) listener();
  });
}

export function subscribeAppVisibility(listener: () => void): () => void {
  bind();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isAppVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}
