/** The framework's own tab bar: drawn by the tab container unless hidden. */
import { createSignal } from '../signal';

const hidden = createSignal(false);

/** Hides the framework's tab bar for the client's life. */
export async function hideFrameworkTabBar(): Promise<void> {
  hidden.set(true);
  await Promise.resolve();
}

export function isTabBarHidden(): boolean {
  return hidden.get();
}

export function subscribeTabBar(listener: () => void): () => void {
  return hidden.subscribe(listener);
}

/** Shows the bar again (tests only; the client never does). */
export function resetTabBar(): void {
  hidden.set(false);
}
