/** The scanner's shapes, shared by its modules (each imports only this one of the others' types). */
import type { PlatformFailureReason } from '../errors';

export interface ScanResult {
  /** The code's text. */
  text: string;
  /** The code's kind, e.g. "QR_CODE" or "CODE_128". */
  format: string;
}

/** "camera-denied": the camera permission was refused; "album-failed": the album pick failed or was cancelled. */
export type ScanFailureReason = Extract<PlatformFailureReason, 'camera-denied' | 'album-failed' | 'failed'>;

export type Scanner = () => Promise<ScanResult>;

/** Reads codes for the scanner view; `undefined` when the picture holds no code it can read. */
export interface Decoder {
  /** The frame the camera shows now; `undefined` also while the camera has no frame yet. */
  fromVideo(video: HTMLVideoElement): Promise<ScanResult | undefined>;
  /** A picture chosen from the album. */
  fromPicture(picture: Blob): Promise<ScanResult | undefined>;
}
