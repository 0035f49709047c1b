/**
 * Fake timers for countdowns, the refresh timer, the welcome pause and the HTTP limit: `useFakeTimers()`
 * in a test (or a `beforeEach`), then `await advance(ms)` to move the clock.
 */
import { act } from 'react';
import { vi } from 'vitest';

declare global {
  // Testing Library's `waitFor` and `findBy…` drive fake timers only through this name.
  var jest: { advanceTimersByTime(ms: number): void } | undefined;
}

/**
 * Replaces the timers and the clock by fake ones, starting at `now`. Testing Library's `findBy…`
 * and `waitFor` keep working: they advance the fake clock while they wait. `setupDom` restores the
 * real timers after each test.
 */
export function useFakeTimers(now: Date | number = new Date('2024-05-20T09:30:00+08:00')): void {
  vi.useFakeTimers({ now });
  globalThis.jest = { advanceTimersByTime: (ms) => void vi.advanceTimersByTime(ms) };
}

/** Back to the real timers. */
export function useRealTimers(): void {
  vi.useRealTimers();
  globalThis.jest = undefined;
}

/** Component tests (jsdom) draw what the timers change inside `act`; node tests have nothing to draw. */
function drawing(): boolean {
  return typeof document !== 'undefined';
}

/**
 * Moves the fake clock on by `ms`, running each timer that falls due and the promise chains it
 * starts, so that a reply, a toast's end or a countdown tick has been drawn when it completes.
 */
export async function advance(ms: number): Promise<void> {
  const run = async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
    // Code fetched on demand (a lazily imported module) arrives outside the microtask queue.
    await vi.dynamicImportSettled();
    await flushPromises();
  };
  if (drawing()) await act(run);
  else await run();
}

/** Lets every pending promise chain run (a few rounds of microtasks, no timers). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
