import { PlatformError, scan, toast, type ScanResult } from '@/platform';
import { never } from './never';

/**
 * Opens the code scanner and completes with what it read. A refused camera or a failed album pick
 * shows "需要相机权限" / "需要照片权限"; after any failure, or when the user closes the scanner,
 * it never completes.
 */
export async function openQr(): Promise<ScanResult> {
  try {
    return await scan();
  } catch (failure) {
    const reason = failure instanceof PlatformError ? failure.reason : undefined;
    if (reason === 'camera-denied' || reason === 'album-failed') {
      await toast({ title: `需要${reason === 'camera-denied' ? '相机' : '照片'}权限`, icon: 'error' });
    }
    return never();
  }
}
