import { useRef, type CSSProperties, type ReactNode, type Ref, type UIEvent } from 'react';

export interface ScrollViewProps {
  style?: CSSProperties;
  children?: ReactNode;
  /** Horizontal scrolling in place of vertical. */
  scrollX?: boolean;
  /** Called once each time the user scrolls to within `lowerThreshold` px of the end. */
  onScrollToLower?: () => void;
  lowerThreshold?: number;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  ref?: Ref<HTMLDivElement>;
}

/** A scroll area; it reports reaching its end once per arrival there. */
export function ScrollView({
  style,
  children,
  scrollX = false,
  onScrollToLower,
  lowerThreshold = 50,
  onScroll,
  ref,
}: ScrollViewProps) {
  const atEnd = useRef(false);

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    onScroll?.(event);
    if (!onScrollToLower) return;
    const box = event.currentTarget;
    const left = scrollX
      ? box.scrollWidth - box.scrollLeft - box.clientWidth
      : box.scrollHeight - box.scrollTop - box.clientHeight;
    const arrived = left <= lowerThreshold;
    if (arrived && !atEnd.current) onScrollToLower();
    atEnd.current = arrived;
  };

  const axis: CSSProperties = scrollX
    ? { overflowX: 'auto', overflowY: 'hidden' }
    : { overflowX: 'hidden', overflowY: 'auto' };
  return (
    <div ref={ref} style={{ ...axis, WebkitOverflowScrolling: 'touch', ...style }} onScroll={handleScroll}>
      {children}
    </div>
  );
}
