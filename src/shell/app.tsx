import { hideFrameworkTabBar, type RootComponent } from '@/platform';
import { refreshToken } from '@/services/refreshTimer';
import { useLayoutEffect } from 'react';

/**
 * The root component around the navigator. On every draw it hides the framework's tab bar (each
 * tab screen draws the client's own) and restarts the token-refresh timer.
 */
export const app: RootComponent = function App({ children }) {
  useLayoutEffect(() => {
    void hideFrameworkTabBar();
    refreshToken();
  });
  return children;
};
