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
}

/**
 * The SMS resend countdown of one form: one repeating timer, owned by the form for as long as it
 * is drawn and cleared when it closes, so no tick comes after the form is gone.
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

  return { count, running, start, stopTimer };
}
