import {
  prepareZXingModule,
  purgeZXingModule,
  readBarcodes,
  type ReaderOptions,
  type ReadResult,
  type ZXingModuleOverrides,
} from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { Decoder, ScanResult } from './types';

// Left to itself the library fetches its wasm from a public CDN; the client serves its own copy.
let overrides: ZXingModuleOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};
prepareZXingModule({ overrides });

/** Hands the decoder its wasm directly, where no asset can be fetched (Node). */
export function provideWasm(wasmBinary: ArrayBuffer): void {
  overrides = { wasmBinary };
  prepareZXingModule({ overrides });
}

/** Fetches and compiles the wasm now, so that the first frame is read without that wait. */
export async function warmUp(): Promise<void> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true });
  } catch (error) {
    // A failed fetch would stay cached; forgotten, the next attempt fetches again, from the same asset.
    purgeZXingModule();
    prepareZXingModule({ overrides });
    throw error;
  }
}

/** QR codes and the bar codes found on products, documents and parcels. */
const FORMATS = [
  'QRCode',
  'MicroQRCode',
  'DataMatrix',
  'PDF417',
  'Aztec',
  'Code128',
  'Code39',
  'Code93',
  'Codabar',
  'ITF',
  'EAN13',
  'EAN8',
  'UPCA',
  'UPCE',
  'DataBar',
] as const satisfies ReaderOptions['formats'];

const OPTIONS: ReaderOptions = { formats: [...FORMATS], maxNumberOfSymbols: 1 };

/** The kinds as the scanner reports them. */
const SCAN_TYPES: Readonly<Record<string, string>> = {
  QRCode: 'QR_CODE',
  MicroQRCode: 'MICRO_QR_CODE',
  DataMatrix: 'DATA_MATRIX',
  PDF417: 'PDF_417',
  Aztec: 'AZTEC',
  Code128: 'CODE_128',
  Code39: 'CODE_39',
  Code93: 'CODE_93',
  Codabar: 'CODABAR',
  ITF: 'ITF',
  EAN13: 'EAN_13',
  EAN8: 'EAN_8',
  UPCA: 'UPC_A',
  UPCE: 'UPC_E',
  DataBar: 'DATA_BAR',
};

function first(results: readonly ReadResult[]): ScanResult | undefined {
  const code = results.find((result) => result.isValid && result.text !== '');
  if (!code) return undefined;
  return { text: code.text, format: SCAN_TYPES[code.format] ?? code.format.toUpperCase() };
}

/** The code in RGBA pixels (a camera frame, a drawn picture). */
export async function readPixels(pixels: ImageData): Promise<ScanResult | undefined> {
  return first(await readBarcodes(pixels, OPTIONS));
}

/** The code in an encoded picture (PNG, JPEG, BMP, GIF), decoded by the library itself. */
export async function readPictureFile(picture: Blob): Promise<ScanResult | undefined> {
  return first(await readBarcodes(picture, OPTIONS));
}

// Larger pictures only cost time: a code that can be read at all is still readable at this size.
const MAX_FRAME_SIDE = 1280;
const MAX_PICTURE_SIDE = 2048;

let canvas: HTMLCanvasElement | undefined;

function pixelsOf(source: CanvasImageSource, width: number, height: number, maxSide: number): ImageData | undefined {
  if (width === 0 || height === 0) return undefined;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  canvas ??= document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** The picture drawn by the browser, which reads every picture format it shows (WebP, HEIC on some phones). */
async function drawnPicture(picture: Blob): Promise<ImageData | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    return pixelsOf(bitmap, bitmap.width, bitmap.height, MAX_PICTURE_SIDE);
  } finally {
    bitmap.close();
  }
}

export const zxingDecoder: Decoder = {
  async fromVideo(video) {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return undefined;
    const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, MAX_FRAME_SIDE);
    return pixels && readPixels(pixels);
  },
  async fromPicture(picture) {
    const pixels = await drawnPicture(picture);
    return pixels ? readPixels(pixels) : readPictureFile(picture);
  },
};
