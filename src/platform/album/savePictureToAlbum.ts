import { isTempFile, releaseTempFile } from './tempFiles';

/** The name the saved picture is offered under; the browser decides where it lands. */
export const SAVED_IMAGE_NAME = 'tesvani-qrcode.png';

/**
 * How long the saved file is kept after its download has started. Some browsers read the file
 * only after the click has been handled, so it must not go at once.
 */
export const RELEASE_AFTER_SAVE_MS = 30_000;

export interface SaveImageOptions {
  /** A temporary file of `downloadToTempFile`. */
  filePath: string;
}

export interface SaveImageFailure {
  errMsg: string;
}

function canSave(): boolean {
  return typeof document !== 'undefined' && 'download' in HTMLAnchorElement.prototype;
}

/**
 * Saves a downloaded picture: in a browser, its download starts under `SAVED_IMAGE_NAME`. Fails
 * when the path names no temporary file, or when the browser cannot start a download of its own.
 * The temporary file is released afterwards either way.
 */
export async function savePictureToAlbum({ filePath }: SaveImageOptions): Promise<void> {
  await Promise.resolve();
  if (!isTempFile(filePath)) throw { errMsg: 'savePictureToAlbum:fail file not found' } satisfies SaveImageFailure;
  if (!canSave()) {
    releaseTempFile(filePath);
    throw { errMsg: 'savePictureToAlbum:fail not supported' } satisfies SaveImageFailure;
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
    throw { errMsg: 'savePictureToAlbum:fail' } satisfies SaveImageFailure;
  } finally {
    link.remove();
  }
  setTimeout(() => releaseTempFile(filePath), RELEASE_AFTER_SAVE_MS);
}
