import type { ScanFailure, ScanResult } from './scanCode';

/** Opens the full-screen camera view. */
export function openScanner(): Promise<ScanResult> {
  return Promise.reject({
    errMsg: 'scanCode:fail the scanner is not available',
    reason: 'failed',
  } satisfies ScanFailure);
}
