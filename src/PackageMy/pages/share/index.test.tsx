import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseAllTempFiles } from '@/platform/album/tempFiles';
import { advance, renderScreen, useFakeTimers } from '@/test';
import { QR_CODE_URL, Share } from './index';

const ROUTE = '/PackageMy/pages/share/index';

let clicks: { href: string; download: string }[];
beforeEach(() => {
  useFakeTimers();
  let next = 1;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://127.0.0.1/${next++}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  clicks = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  releaseAllTempFiles();
  vi.unstubAllGlobals();
});

async function tapSave(reply: () => Promise<Response>) {
  const fetchMock = vi.fn(reply);
  vi.stubGlobal('fetch', fetchMock);
  const page = await renderScreen(Share, { route: ROUTE });
  await page.user.click(screen.getByRole('button', { name: '保存图片至相册' }));
  for (let i = 0; i < 3; i++) await advance(0);
  return { ...page, fetchMock };
}

describe('Share', () => {
  it('shows the download picture of the server', async () => {
    await renderScreen(Share, { route: ROUTE });
    expect(QR_CODE_URL).toMatch(/^https?:\/\/[^/]+\/download\/qrCode\.png$/);
    expect(screen.getByRole('img', { name: '应用下载二维码' })).toHaveAttribute('src', QR_CODE_URL);
    expect(screen.getByText('扫码下载应用')).toBeVisible();
  });

  it("fetches the picture, starts its download under the client's name, and only then says so", async () => {
    const page = await tapSave(async () => new Response('png', { status: 200 }));
    expect(page.fetchMock).toHaveBeenCalledWith(QR_CODE_URL, expect.anything());
    expect(clicks).toEqual([{ href: 'blob:http://127.0.0.1/1', download: 'tesvani-qrcode.png' }]);
    expect(page.toast()).toBe('已保存系统相册');
  });

  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server has no picture', async () => new Response('missing', { status: 404 })],
  ])('shows nothing when %s', async (_, reply) => {
    const page = await tapSave(reply);
    expect(clicks).toEqual([]);
    expect(page.toast()).toBeUndefined();
  });

  it('shows nothing when the browser cannot save the picture', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    const page = await tapSave(async () => new Response('png', { status: 200 }));
    expect(page.toast()).toBeUndefined();
  });
});
