/**
 * Temporary files: a downloaded body kept in memory under an object URL, which stands for the
 * file's path until the file is released.
 */

const live = new Set<string>();

/** Keeps `blob` as a temporary file and gives its path. */
export function createTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  live.add(path);
  return path;
}

/** Whether `path` names a temporary file that is still kept. */
export function isTempFile(path: string): boolean {
  return live.has(path);
}

/** Lets the file go; its path no longer names anything. Releasing an unknown path does nothing. */
export function releaseTempFile(path: string): void {
  if (!live.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** Lets every temporary file go (tests). */
export function releaseAllTempFiles(): void {
  for (const path of [...live]) releaseTempFile(path);
}
