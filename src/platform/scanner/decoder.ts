import type { ScanResult } from './scanCode';

/** Reads codes for the scanner view; `undefined` when the picture holds no code it can read. */
export interface Decoder {
  /** The frame the camera shows now; `undefined` also while the camera has no frame yet. */
  fromVideo(video: HTMLVideoElement): Promise<ScanResult | undefined>;
  /** A picture chosen from the album. */
  fromPicture(picture: Blob): Promise<ScanResult | undefined>;
}

/** The decoder and its wasm are fetched when a scanner view opens, never with the client's start. */
export async function loadDecoder(): Promise<Decoder> {
  const { warmUp, zxingDecoder } = await import('./zxingDecoder');
  // While the camera starts; a failure shows when a frame or a picture is read.
  warmUp().catch(() => undefined);
  return zxingDecoder;
}
