/*
 * Tests scan-to-login through an album picture, closing the scanner, and recovery after its
 * decoder failed to load. The devserver plays the other device, either as its QR page in a second
 * tab or through a ticket requested over `dev`. The client reads the code, the user confirms, and
 * the result is checked on the other side too.
 */
import type { Page } from '@playwright/test';
import { DEVSERVER, expect, settle, test } from './fixtures';
import { confirmSignIn, HOME, openScanner } from './scanner';
import { signIn } from './session';

/** Every host the page talks to: the client's own and the devserver's, nothing else. */
function watchHosts(page: Page): Set<string> {
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Other schemes are left out: a `data:` URL, for example, has the origin "null", which would
    // spoil the comparison.
    if (url.protocol.startsWith('http')) hosts.add(url.origin);
  });
  return hosts;
}

test.describe('scan-to-login', () => {
  test('signs the other device in from an album picture of its QR code', async ({ page, context, request }) => {
    // A camera may be used, but this machine has none: the view still offers the album.
    await context.grantPermissions(['camera']);
    // The watch starts before the sign-in so that the client's very first requests count. It is
    // bound to this page, so the other device's traffic stays out.
    const hosts = watchHosts(page);
    await signIn(page, request);

    const otherDevice = await context.newPage();
    await otherDevice.goto(`${DEVSERVER}/qrlogin`);
    const picture = await otherDevice.locator('.qr').screenshot();

    // Fetched as the view opens, so that the first frame is read without that wait.
    const wasm = page.waitForResponse((response) => /zxing_reader.*\.wasm$/.test(response.url()));
    const scanner = await openScanner(page);
    await expect(scanner.getByText('无法使用相机')).toBeVisible();
    // The chooser event is awaited only after the click, but listened for beforehand; otherwise it
    // could fire unheard.
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'qrlogin.png', mimeType: 'image/png', buffer: picture });
    expect(new URL((await wasm).url()).origin).toBe(new URL(page.url()).origin);

    await expect(scanner).toBeHidden();
    await confirmSignIn(page);
    await expect(otherDevice.locator('#status')).toHaveText('已登录：周明远');
    // A set keeps the order of first requests, so both sides are sorted before they are compared.
    expect([...hosts].sort()).toEqual([DEVSERVER, new URL(page.url()).origin].sort());
  });

  test('closing the view shows nothing', async ({ page, context, request }) => {
    await context.grantPermissions(['camera']);
    await signIn(page, request);
    const scanner = await openScanner(page);
    await scanner.getByRole('button', { name: '关闭' }).click();
    await expect(scanner).toBeHidden();
    // Focus has to return to the button that opened the view, so keyboard users keep their place.
    await expect(page.locator(HOME).getByRole('button', { name: '扫一扫' })).toBeFocused();
    await settle(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a decoder that could not be fetched is fetched again at the next open', async ({
    page,
    context,
    dev,
    request,
  }) => {
    await context.grantPermissions(['camera']);
    await signIn(page, request);
    const { ticket, png } = await dev.qrLogin();
    // The ticket's picture is a data URL; the part after its comma is the base64 content the file
    // chooser needs as bytes.
    const picture = { name: 'qrlogin.png', mimeType: 'image/png', buffer: Buffer.from(png.split(',')[1]!, 'base64') };

    await page.route(/zxing_reader.*\.wasm$/, (route) => route.abort('internetdisconnected'));
    let scanner = await openScanner(page);
    let chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(picture);
    await expect(page.getByRole('alert')).toHaveText('需要照片权限');

    // With the block lifted, the second open succeeds only if the client did not hold on to the
    // failed load.
    await page.unroute(/zxing_reader.*\.wasm$/);
    scanner = await openScanner(page);
    chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(picture);
    await confirmSignIn(page);
    expect(await dev.qrLoginState(ticket)).toMatchObject({ state: 'confirmed' });
  });
});
