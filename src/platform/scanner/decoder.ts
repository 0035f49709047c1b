import type { Decoder } from './types';

/** The decoder and its wasm are fetched when a scanner view opens, never with the client's start. */
export async function loadDecoder(): Promise<Decoder> {
  const { warmUp, zxingDecoder } = await import('./zxingDecoder');
  // While the camera starts; a failure shows when a frame or a picture is read.
  warmUp().catch(() => undefined);
  return zxingDecoder;
}
