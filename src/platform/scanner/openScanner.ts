import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { addOverlay } from '../navigation/overlays';
import { PlatformError } from '../errors';
import { loadDecoder } from './decoder';
import { ScannerView } from './ScannerView';
import type { Decoder, ScanFailureReason, ScanResult } from './types';

let closeShown: (() => void) | undefined;

/** Everything in the frame but the scanner and the notices stops taking touches and focus while it shows. */
function holdBackground(host: HTMLElement, view: HTMLElement): () => void {
  const held = [...host.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child !== view &&
      !child.classList.contains('tesvani-notices') &&
      !child.hasAttribute('inert'),
  );
  for (const element of held) element.setAttribute('inert', '');
  return () => {
    for (const element of held) element.removeAttribute('inert');
  };
}

/**
 * Opens the full-screen camera view over the client. Completes with the code read from the camera
 * or from an album picture; fails with "camera-denied" when the camera is refused and with
 * "album-failed" when an album pick is cancelled or holds no code; never completes when the user
 * closes the view. The camera stops whenever the view closes.
 */
export function openScanner(load: () => Promise<Decoder> = loadDecoder): Promise<ScanResult> {
  // One view at a time: an earlier one closes, yielding nothing.
  closeShown?.();
  return new Promise<ScanResult>((resolve, reject) => {
    const decoder = load();
    // A decoder that cannot load only means that nothing is read; the view still closes.
    decoder.catch(() => undefined);

    const frame = document.querySelector<HTMLElement>('.tesvani-frame');
    const host = frame ?? document.body;
    const view = document.createElement('div');
    view.style.cssText = `position:${frame ? 'absolute' : 'fixed'};inset:0;z-index:900`;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const release = holdBackground(host, view);
    host.appendChild(view);
    const root = createRoot(view);

    let shown = true;
    // The phone's back closes the view as its close control does.
    const removeOverlay = addOverlay(() => close());
    const close = (settle?: () => void) => {
      if (!shown) return;
      shown = false;
      closeShown = undefined;
      removeOverlay();
      root.unmount();
      view.remove();
      release();
      before?.focus();
      settle?.();
    };
    closeShown = () => close();

    root.render(
      createElement(ScannerView, {
        decoder,
        onRead: (result: ScanResult) => close(() => resolve(result)),
        onFail: (reason: ScanFailureReason) =>
          close(() => reject(new PlatformError(reason, `the scanner read no code (${reason})`))),
        onClose: () => close(),
      }),
    );
  });
}
