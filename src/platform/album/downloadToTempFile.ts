import { PlatformError } from '../errors';
import { createTempFile } from './tempFiles';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches `url` (an absolute http(s) address) into a temporary file and gives its path, for
 * `savePictureToAlbum`. Fails with "no-connection" when no whole reply arrives, and with
 * "bad-status" on any reply but 200, so that a server's error page is never taken for the file.
 */
export async function downloadToTempFile(url: string): Promise<string> {
  let reply: Response;
  try {
    reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch (error) {
    throw new PlatformError('no-connection', `no reply from the picture's address: ${describe(error)}`);
  }
  if (reply.status !== 200) {
    throw new PlatformError('bad-status', `the picture's address answered ${reply.status}`, reply.status);
  }
  let body: Blob;
  try {
    body = await reply.blob();
  } catch (error) {
    throw new PlatformError('no-connection', `the picture did not arrive whole: ${describe(error)}`);
  }
  return createTempFile(body);
}
