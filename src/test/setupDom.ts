import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setPaintScheduler } from '@/platform/navigation/afterPaint';
import { resetPlatform } from './fakes';
import { useRealTimers } from './timers';

// Updates outside `act` are drawn late or never on the fake clock; React warns about them with this set.
// Nothing is painted here: what waits for the next paint runs at once, as part of the move.
setPaintScheduler((task) => task());

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanup();
  resetPlatform();
  useRealTimers();
});
