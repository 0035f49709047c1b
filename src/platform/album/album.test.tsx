/*
 * Tests a picture's path from a download to a temporary file and on to a save through a clicked
 * link. The object URL serves as the file's path, and the `objectUrls` map shows whether its bytes
 * are still held. Each test gets a fresh map, while the temporary files live in module state and
 * are released after each test so that none carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeTimers } from '@/test';
import { PlatformError } from '../errors';
import { downloadToTempFile } from './downloadToTempFile';
import { RELEASE_AFTER_SAVE_MS, savePictureToAlbum } from './savePictureToAlbum';
import { isTempFile, releaseAllTempFiles } from './tempFiles';

const URL_OF_PICTURE = 'http://127.0.0.1:7131/download/qrCode.png';

/** jsdom keeps no object URLs: these stand for them, and record which are still live. */
function installObjectUrls() {
  const live = new Map<string, Blob>();
  // The counter gives each blob its own path, so two files in one test can't be confused.
  let next = 1;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const path = `blob:http://127.0.0.1/${next++}`;
    live.set(path, blob as Blob);
    return path;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((path) => void live.delete(path));
  // The caller gets the live map itself, not a snapshot, so later creations and releases show up
  // in it.
  return live;
}

/** The links clicked, with the name and address each offered, as they were at the click. */
function recordClicks() {
  const clicks: { href: string; download: string; inDocument: boolean }[] = [];
  // A regular function is needed here, as `this` must be the clicked anchor. Replacing the click
  // also keeps jsdom from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Values are copied at the click because the anchor is taken out of the document afterwards;
    // reading `isConnected` later would give false.
    clicks.push({ href: this.href, download: this.download, inDocument: this.isConnected });
  });
  return clicks;
}

let objectUrls: Map<string, Blob>;
beforeEach(() => {
  objectUrls = installObjectUrls();
});
afterEach(() => {
  releaseAllTempFiles();
  vi.unstubAllGlobals();
});

describe('downloadToTempFile', () => {
  it('keeps a 200 reply as a temporary file under an object URL', async () => {
    const fetchMock = vi.fn(
      async () => new Response('png-bytes', { status: 200, headers: { 'content-type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const path = await downloadToTempFile(URL_OF_PICTURE);
    expect(fetchMock).toHaveBeenCalledWith(URL_OF_PICTURE, expect.objectContaining({ credentials: 'omit' }));
    expect(isTempFile(path)).toBe(true);
    expect(await objectUrls.get(path)?.text()).toBe('png-bytes');
  });

  // Only status 200 counts as a file: the 204 row is a success in HTTP terms, yet it must fail as
  // "bad-status". A network failure has no status code at all.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'no-connection', undefined],
    ['a 404 reply', async () => new Response('missing', { status: 404 }), 'bad-status', 404],
    ['a 500 reply', async () => new Response('{"code":500}', { status: 500 }), 'bad-status', 500],
    ['a 204 reply', async () => new Response(null, { status: 204 }), 'bad-status', 204],
  ])('fails on %s and keeps no file', async (_, reply, reason, statusCode) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    // The rejection is turned into a value so that several checks can look at the same error.
    const failure = await downloadToTempFile(URL_OF_PICTURE).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ reason, statusCode });
    expect(objectUrls.size).toBe(0);
  });
});

describe('savePictureToAlbum', () => {
  async function downloaded(): Promise<string> {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png', { status: 200 })),
    );
    return downloadToTempFile(URL_OF_PICTURE);
  }

  it('starts a download of the file under its name, then releases the file', async () => {
    // Fake timers must be in place before the save, or the delayed release would be scheduled on
    // the real clock and `advance` couldn't reach it.
    useFakeTimers();
    const clicks = recordClicks();
    const path = await downloaded();
    await savePictureToAlbum(path);
    // The offered name is not the "qrCode.png" of the address, and the link has to be in the
    // document at the moment of the click.
    expect(clicks).toEqual([{ href: path, download: 'tesvani-qrcode.png', inDocument: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // The browser may still be reading it just after the click.
    expect(objectUrls.has(path)).toBe(true);
    await advance(RELEASE_AFTER_SAVE_MS);
    expect(objectUrls.has(path)).toBe(false);
    expect(isTempFile(path)).toBe(false);
  });

  it.each([
    ['an address that is no temporary file', URL_OF_PICTURE],
    ['a temporary file already released', 'released'],
  ])('fails for %s without starting a download', async (_, which) => {
    // Recorded before the save, so an empty list proves that the failure came before any click.
    const clicks = recordClicks();
    let path = which;
    if (which === 'released') {
      path = await downloaded();
      // The path keeps its object URL form after the release, so the refusal must rest on the file
      // no longer being held, not on how the path looks.
      releaseAllTempFiles();
    }
    await expect(savePictureToAlbum(path)).rejects.toMatchObject({ reason: 'not-found' });
    expect(clicks).toEqual([]);
  });

  it('fails, and lets the file go, when the browser cannot start a download of its own', async () => {
    const clicks = recordClicks();
    const path = await downloaded();
    // Removing `download` from the prototype imitates a browser without that attribute. The
    // descriptor is saved first so that the finally block can restore the property for later
    // tests, even when the expectation fails.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'download');
    delete (HTMLAnchorElement.prototype as { download?: string }).download;
    try {
      await expect(savePictureToAlbum(path)).rejects.toMatchObject({ reason: 'unsupported' });
    } finally {
      if (descriptor) Object.defineProperty(HTMLAnchorElement.prototype, 'download', descriptor);
    }
    expect(clicks).toEqual([]);
    // No timer is advanced here: on this failure the file is released at once, as no download
    // could still be reading it.
    expect(objectUrls.has(path)).toBe(false);
  });
});
