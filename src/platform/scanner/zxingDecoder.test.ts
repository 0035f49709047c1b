/*
 * Feeds the decoder codes generated on the spot, QR codes from one library and Code 128 from the
 * WebAssembly writer, and compares the text and kind it reports. Pictures go in through
 * `fromPicture` and raw pixels through `readPixels`. Reader and writer are separate wasm modules,
 * each given its binary from disk before the first test.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import { provideWasm, readPixels, zxingDecoder } from './zxingDecoder';

const require = createRequire(import.meta.url);
/**
 * Copying into a fresh `Uint8Array` gives a buffer of exactly the file's bytes; a Node `Buffer`
 * may be a view into a larger pool.
 */
const wasm = async (path: string) => new Uint8Array(await readFile(require.resolve(path))).buffer;

const LOGIN_URL = 'https://server.test:7131/api/zelto-auth/qrlogin/confirm?ticket=5f0c9a21d4e7b3a8';

/** A QR code drawn module by module into RGBA pixels, as a camera frame reaches the decoder. */
function qrPixels(text: string, scale = 6, margin = 4): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * margin) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // The margin shifts the module grid: with scale 6 and margin 4, pixel 0 gives row -4 (white
      // border) and pixel 24 gives row 0, the first module.
      const row = Math.floor(y / scale) - margin;
      const col = Math.floor(x / scale) - margin;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      // The end is exclusive, so red, green and blue become 0 and alpha stays 255.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData;
}

beforeAll(async () => {
  provideWasm(await wasm('zxing-wasm/reader/zxing_reader.wasm'));
  prepareWriter({ overrides: { wasmBinary: await wasm('zxing-wasm/writer/zxing_writer.wasm') } });
});

describe('the decoder', () => {
  it('reads a QR code from a PNG picture', async () => {
    const png = await QRCode.toBuffer(LOGIN_URL, { margin: 2, width: 240 });
    expect(await zxingDecoder.fromPicture(new Blob([new Uint8Array(png)], { type: 'image/png' }))).toEqual({
      text: LOGIN_URL,
      format: 'QR_CODE',
    });
  });

  it('reads a Code-128 bar code from a PNG picture', async () => {
    const { image, error } = await writeBarcode('TSV-2024-000731', { format: 'Code128', scale: 3 });
    // Checked first because a failed write leaves no image for `image!` to stand on.
    expect(error).toBe('');
    expect(await zxingDecoder.fromPicture(image!)).toEqual({ text: 'TSV-2024-000731', format: 'CODE_128' });
  });

  it('reads a QR code from camera pixels', async () => {
    expect(await readPixels(qrPixels(LOGIN_URL))).toEqual({ text: LOGIN_URL, format: 'QR_CODE' });
  });

  it('finds nothing in a blank frame', async () => {
    const blank = { data: new Uint8ClampedArray(320 * 240 * 4).fill(255), width: 320, height: 240 } as ImageData;
    expect(await readPixels(blank)).toBeUndefined();
  });
});
