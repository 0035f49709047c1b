import type { ReactNode } from 'react';
import { createCx } from '@/platform';
import { CustomTabBar } from './CustomTabBar';

const cx = createCx({
  // Exactly the page's height: the body takes what the bar leaves.
  page: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  body: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
});

/** The frame of the four tab screens: the screen body above the client's own tab bar. */
export function TabPage({ children }: { children?: ReactNode }) {
  return (
    <div style={cx('page')}>
      <div style={cx('body')}>{children}</div>
      <CustomTabBar />
    </div>
  );
}
