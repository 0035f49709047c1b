import { useCallback, useEffect, useRef, useState } from 'react';

/** The resend wait, in seconds. */
export const COUNT_FROM = 60;
const TICK_MS = 1000;

export interface CountDown {
  counting: boolean;
  /** `COUNT_FROM` whenever no countdown runs. */
  secondsLeft: number;
  /** Starts a countdown unless one runs. */
  countDown(): void;
  stopCountDown(): void;
  /** Whether a countdown runs now, for a handler that must not wait for the next draw. */
  isCounting(): boolean;
}

/** The SMS resend countdown: one at most, stopped when its screen closes. */
export function useCountDown(): CountDown {
  const [counting, setCounting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopCountDown = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    setCounting(false);
    setSecondsLeft(COUNT_FROM);
  }, []);

  const countDown = useCallback(() => {
    if (timer.current !== undefined) return;
    let left = COUNT_FROM;
    setCounting(true);
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) stopCountDown();
      else setSecondsLeft(left);
    }, TICK_MS);
  }, [stopCountDown]);

  useEffect(() => {
    const running = timer;
    return () => clearInterval(running.current);
  }, []);

  const isCounting = useCallback(() => timer.current !== undefined, []);
  return { counting, secondsLeft, countDown, stopCountDown, isCounting };
}
