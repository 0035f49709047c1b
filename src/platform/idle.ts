/**
 * Runs `task` when the client is next idle (within 2 s at the latest), or on the next turn where
 * the browser cannot say when it is idle. For work done ahead that nobody waits for.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2_000 });
  else setTimeout(task, 0);
}
