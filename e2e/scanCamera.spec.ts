/*
 * Tests the scanner with a live camera: Chromium's fake device plays a clip of a QR code made for
 * a fresh ticket. The first test reads the code, checks that the camera was released and confirms
 * the sign-in; the second covers a refused camera. The clip's path is fixed when the browser
 * launches, while its content must be written before the scanner opens.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumFlags, findChromium } from '../scripts/chromium.mjs';
import { expect, settle, test } from './fixtures';
import { qrVideo } from './qrVideo';
import { confirmSignIn, HOME, openScanner } from './scanner';
import { signIn } from './session';

// Chromium's fake camera plays this clip; it is written before each scan, once the ticket is known.
const CLIP = fileURLToPath(new URL('../test-results/camera/qrlogin.y4m', import.meta.url));
/**
 * If no browser is found, the spread below adds nothing and Playwright launches its own.
 */
const chromium = findChromium();

test.use({
  launchOptions: {
    ...(chromium && { executablePath: chromium }),
    args: [...chromiumFlags(), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${CLIP}`],
  },
});

test('reads the QR code the camera sees, stops the camera and signs the other device in', async ({
  page,
  context,
  dev,
  request,
}) => {
  await context.grantPermissions(['camera']);
  // The wrapper is installed before the page's scripts run and keeps every stream handed out,
  // since the test could not reach them later. `bind` is needed because `getUserMedia` fails when
  // called without its `mediaDevices` object.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const ask = media.getUserMedia.bind(media);
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    media.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await signIn(page, request);
  const { ticket, url } = await dev.qrLogin();
  mkdirSync(dirname(CLIP), { recursive: true });
  writeFileSync(CLIP, qrVideo(url));

  const scanner = await openScanner(page);
  // Once the camera has answered, a refusal would show at once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length))
    .toBeGreaterThan(0);
  await settle(page);
  await expect(scanner.getByText('无法使用相机')).toHaveCount(0);
  // Nothing is clicked here: the view closes by itself once the code is read, and decoding a
  // played clip may take longer than the default wait.
  await expect(scanner).toBeHidden({ timeout: 15_000 });
  const tracks = await page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );
  // `every` is true for an empty list, so there must be at least one track before "all ended"
  // means anything.
  expect(tracks.length).toBeGreaterThan(0);
  expect(tracks.every((state) => state === 'ended')).toBe(true);
  await confirmSignIn(page);
  expect(await dev.qrLoginState(ticket)).toMatchObject({ state: 'confirmed', name: '周明远' });
});

test('a refused camera says "需要相机权限" and closes the view', async ({ page, request }) => {
  await signIn(page, request);
  // `openScanner` is not used, because it waits for the view to show, and here the view closes
  // itself.
  await page.locator(HOME).getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('alert')).toHaveText('需要相机权限');
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toBeHidden();
});
