/**
 * The code scanner: a camera view for bar codes and QR codes, with a close control and a control
 * that reads the code from a picture of the album.
 */
import type { Scanner, ScanResult } from './types';

// The camera view and its decoder are fetched only when the scanner first opens.
const openScannerView: Scanner = () => import('./openScanner').then(({ openScanner }) => openScanner());

let scanner: Scanner = openScannerView;

/** Replaces the scanner (tests); `undefined` restores the camera view. */
export function setScanner(next: Scanner | undefined): void {
  scanner = next ?? openScannerView;
}

/**
 * Opens the scanner. Completes with the code read from the camera or from an album picture; fails
 * with a `PlatformError` whose reason is a `ScanFailureReason`; never completes when the user
 * closes the scanner without a code.
 */
export function scan(): Promise<ScanResult> {
  return scanner();
}
