import { Drawer } from '@/platform';
import type { ReactNode } from 'react';

export interface HomeDrawerProps {
  /** The screen the drawer slides over. */
  children?: ReactNode;
  /** What the drawer shows. */
  my: ReactNode;
  show: boolean;
  /** Told every opening and closing, the user's swipes and taps beside the drawer included. */
  onClose: (open: boolean) => void;
}

/** The home tab's side drawer; the caller keeps the flag, so that it always matches the screen. */
export function HomeDrawer({ children, my, show, onClose }: HomeDrawerProps) {
  return (
    <Drawer open={show} onOpenChange={onClose} content={my} aria-label="我的">
      {children}
    </Drawer>
  );
}
