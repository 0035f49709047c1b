/** The framework's own tab bar: drawn by the tab container unless hidden. */

let hidden = false;
const listeners = new Set<() => void>();

/** Hides the framework's tab bar for the client's life. */
export async function hideTabBar(): Promise<void> {
  if (!hidden) {
    hidden = true;
    for (const listener of listeners) listener();
  }
  await Promise.resolve();
}

export function isTabBarHidden(): boolean {
  return hidden;
}

export function subscribeTabBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the bar again (tests only; the client never does). */
export function resetTabBar(): void {
  hidden = false;
  for (const listener of listeners) listener();
}
