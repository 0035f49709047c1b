import { PlatformError } from '../errors';
import { isTempFile, releaseTempFile } from './tempFiles';

/** The name the saved picture is offered under; the browser decides where it lands. */
export const SAVED_IMAGE_NAME = 'tesvani-qrcode.png';

/**
 * How long the saved file is kept after its download has started. Some browsers read the file
 * only after the click has been handled, so it must not go at once.
 */
export const RELEASE_AFTER_SAVE_MS = 30_000;

function canSave(): boolean {
  return typeof document !== 'undefined' && 'download' in HTMLAnchorElement.prototype;
}

/**
 * Saves a downloaded picture (a temporary file of `downloadToTempFile`): in a browser, its download
 * starts under `SAVED_IMAGE_NAME`. Fails with "not-found" when the path names no temporary file,
 * with "unsupported" when the browser cannot start a download of its own, and with "failed" when
 * starting it fails.
 * The temporary file is released afterwards either way.
 */
export async function savePictureToAlbum(filePath: string): Promise<void> {
  await Promise.resolve();
  if (!isTempFile(filePath)) throw new PlatformError('not-found', 'no temporary file at this path');
  if (!canSave()) {
    releaseTempFile(filePath);
    throw new PlatformError('unsupported', 'this browser cannot save a file');
  }
  const link = document.createElement('a');
  link.href = filePath;
  link.download = SAVED_IMAGE_NAME;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } catch {
    releaseTempFile(filePath);
    throw new PlatformError('failed', 'the download of the picture did not start');
  } finally {
    link.remove();
  }
  setTimeout(() => releaseTempFile(filePath), RELEASE_AFTER_SAVE_MS);
}
