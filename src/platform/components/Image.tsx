import type { CSSProperties } from 'react';
import { whenIdle } from '../idle';
import { tapProps } from './tap';

export type ImageMode = 'scaleToFill' | 'aspectFit' | 'aspectFill' | 'widthFix';

export interface ImageProps {
  /** One of the client's own pictures (an imported asset), a URL, or a data URL. */
  src: string;
  style?: CSSProperties;
  /** "scaleToFill" (default) stretches; "aspectFit" and "aspectFill" keep the ratio; "widthFix" takes its height from the width. */
  mode?: ImageMode;
  /** Empty for a picture that only decorates. */
  alt?: string;
  onClick?: () => void;
}

const FIT: Record<ImageMode, CSSProperties> = {
  scaleToFill: { objectFit: 'fill' },
  aspectFit: { objectFit: 'contain' },
  aspectFill: { objectFit: 'cover' },
  widthFix: { height: 'auto' },
};

export function Image({ src, style, mode = 'scaleToFill', alt = '', onClick }: ImageProps) {
  return (
    <img
      {...tapProps(onClick, undefined)}
      src={src}
      alt={alt}
      draggable={false}
      decoding="async"
      style={{ display: 'block', flexShrink: 0, ...(onClick && { cursor: 'pointer' }), ...style, ...FIT[mode] }}
    />
  );
}

/** Pictures read ahead, held so that the browser keeps them ready for their first showing. */
const readAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures ahead of their first showing, each once, when the client is idle:
 * a picture read for the first time (an SVG above all) takes the page's time on the way to the
 * frame that shows it.
 */
export function preloadImages(sources: readonly string[]): void {
  whenIdle(() => {
    for (const src of sources) {
      if (readAhead.has(src)) continue;
      const image = document.createElement('img');
      image.src = src;
      readAhead.set(src, image);
      image.decode?.().catch(() => undefined);
    }
  });
}
