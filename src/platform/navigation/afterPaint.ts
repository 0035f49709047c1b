/** How long a deferred task waits at most where no frames come (a page in the background). */
const LATEST_MS = 100;

type Scheduler = (task: () => void) => void;

/** Two frames on: the next frame has been painted when the task runs, before the one after it. */
const byFrames: Scheduler = (task) => {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, LATEST_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(run));
};

let scheduler: Scheduler = byFrames;

/**
 * Runs `task` once the next frame is on the screen: work that a move starts (the loads of a page
 * coming into view) then never holds back the frame that shows the page. Where no frame comes it
 * runs after `LATEST_MS` all the same.
 */
export function afterNextPaint(task: () => void): void {
  scheduler(task);
}

/** Replaces the wait for a paint (component tests, which paint nothing, run the task at once); `undefined` restores it. */
export function setPaintScheduler(next: Scheduler | undefined): void {
  scheduler = next ?? byFrames;
}
