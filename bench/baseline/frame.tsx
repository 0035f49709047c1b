// The phone frame of the baseline pages: the client's own frame styles, around a page's content.
import '../../src/platform/platform.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export function mount(content: ReactNode): void {
  createRoot(document.getElementById('root')!).render(<div className="tesvani-frame">{content}</div>);
}
