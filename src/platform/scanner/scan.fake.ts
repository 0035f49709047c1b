import { PlatformError } from '../errors';
import type { ScanFailureReason, ScanResult, Scanner } from './types';

/** A scanner for tests: each open waits until the test reads a code, fails it, or closes it. */
export function createScannerFake() {
  let pending: { resolve: (result: ScanResult) => void; reject: (failure: unknown) => void } | undefined;
  let opened = 0;
  const scanner: Scanner = () =>
    new Promise<ScanResult>((resolve, reject) => {
      opened += 1;
      pending = { resolve, reject };
    });
  return {
    scanner,
    get opened() {
      return opened;
    },
    read(text: string, format = 'QR_CODE') {
      pending?.resolve({ text, format });
      pending = undefined;
    },
    fail(reason: ScanFailureReason) {
      pending?.reject(new PlatformError(reason, `the scanner read no code (${reason})`));
      pending = undefined;
    },
    /** The user closes the view: the open never completes. */
    close() {
      pending = undefined;
    },
  };
}
