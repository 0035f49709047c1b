import { createTempFile } from './tempFiles';

export interface DownloadFileOptions {
  /** An absolute http(s) address. */
  url: string;
}

export interface DownloadFileResult {
  /** The temporary file's path, for `savePictureToAlbum`. */
  tempFilePath: string;
  statusCode: number;
}

export interface DownloadFileFailure {
  errMsg: string;
  /** When a reply arrived. */
  statusCode?: number;
}

/**
 * Fetches `url` into a temporary file. Fails on no connection and on any reply but 200, so that a
 * server's error page is never taken for the file.
 */
export async function downloadToTempFile({ url }: DownloadFileOptions): Promise<DownloadFileResult> {
  let reply: Response;
  try {
    reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch (error) {
    throw { errMsg: `downloadToTempFile:fail ${error instanceof Error ? error.message : String(error)}` };
  }
  if (reply.status !== 200) {
    throw {
      errMsg: `downloadToTempFile:fail status ${reply.status}`,
      statusCode: reply.status,
    } satisfies DownloadFileFailure;
  }
  let body: Blob;
  try {
    body = await reply.blob();
  } catch (error) {
    throw { errMsg: `downloadToTempFile:fail ${error instanceof Error ? error.message : String(error)}` };
  }
  return { tempFilePath: createTempFile(body), statusCode: reply.status };
}
