import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another SMS code may be asked for. */
export const COUNTDOWN_FROM = 60;
const TICK_MS = 1000;

export interface Countdown {
  /** The seconds left; `COUNTDOWN_FROM` while idle. */
  count: number;
  running: boolean;
  /** Starts counting down; while it runs, or once the form has closed, it does nothing. */
  start(): void;
  /** Stops the countdown and puts the count back. */
  stopTimer(): void;
  /** Whether it runs now, for a handler that must not wait for the next draw. */
  isRunning(): boolean;
}

/**
 * The SMS resend countdown of one form or screen: one repeating timer, owned by it for as long as
 * it is drawn and cleared when it closes, so no tick comes after it is gone. The count shows 60
 * until the first tick and 1 last, then the idle 60 again.
 */
export function useCountdown(): Countdown {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(COUNTDOWN_FROM);
  const open = useRef(false);

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    left.current = COUNTDOWN_FROM;
    setRunning(false);
    setCount(COUNTDOWN_FROM);
  }, []);

  const countDown = useCallback(() => {
    left.current -= 1;
    if (left.current <= 0) stopTimer();
    else setCount(left.current);
  }, [stopTimer]);

  const start = useCallback(() => {
    // A reply that arrives after the form closed must not start a timer nobody clears.
    if (!open.current || timer.current !== undefined) return;
    setRunning(true);
    timer.current = setInterval(countDown, TICK_MS);
  }, [countDown]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const isRunning = useCallback(() => timer.current !== undefined, []);
  return { count, running, start, stopTimer, isRunning };
}
