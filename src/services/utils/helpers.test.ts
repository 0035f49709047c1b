// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNavigationState } from '@/platform/navigation/navigation';
import { installFakes, resetPlatform, type Fakes } from '@/test';
import type { RequestResult } from '../request';
import { dialogText, LOGIN, settled, startOnAPage, toastShown } from '../testing/policy';
import { checkResult } from './checkResult';
import { toHome, toLogin } from './navigation';
import { openQr } from './openQr';

let fakes: Fakes;
// Each test gets fresh fakes, so a scan or stored value from one test cannot reach the next.
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => resetPlatform());

/**
 * The HTTP status is fixed at 200, so the verdict under test rests on the envelope's own `code`.
 */
const reply = (data: unknown): RequestResult => ({ statusCode: 200, header: {}, data });

describe('checkResult', () => {
  it.each([
    [{ code: 200, data: { id: 1 } }, { id: 1 }],
    [{ code: 200, data: null }, null],
    [{ code: 200 }, undefined],
  ])('envelope %j completes with its data', async (envelope, data) => {
    await expect(checkResult(reply(envelope))).resolves.toEqual(data);
    expect(toastShown()).toBeUndefined();
  });

  // The comparison with 200 is strict, so the text '200' counts as a failure. An empty message
  // falls through to the server's `msg`, and a null reply still fails, with an empty text.
  it.each([
    [{ code: 500, msg: '服务异常' }, undefined, '服务异常'],
    [{ code: 400, msg: '服务异常' }, '登录失败', '登录失败'],
    [{ code: '200', msg: '文本码' }, undefined, '文本码'],
    [{ code: 401, msg: '过期' }, '', '过期'],
    [null, undefined, ''],
  ])('envelope %j with message %j shows the error toast %j and fails with it', async (envelope, message, text) => {
    // checkResult throws the bare string, not an Error, so the rejection is compared by value.
    await expect(checkResult(reply(envelope), message)).rejects.toBe(text);
    expect(toastShown()).toEqual({ title: text, icon: 'error' });
  });
});

describe('openQr', () => {
  it('completes with what the scanner read', async () => {
    // The promise is kept rather than awaited: openQr reaches its scan call before its first
    // suspension, and the fake answers only afterwards.
    const scan = openQr();
    fakes.scanner.read('https://login.example.test/x', 'QR_CODE');
    await expect(scan).resolves.toEqual({ text: 'https://login.example.test/x', format: 'QR_CODE' });
  });

  // Just the two permission reasons have a toast; 'failed' ends silently, which the undefined
  // column stands for.
  it.each([
    ['camera-denied', '需要相机权限'],
    ['album-failed', '需要照片权限'],
    ['failed', undefined],
  ] as const)('after a %s failure shows %j and never completes', async (reason, toast) => {
    const scan = openQr();
    fakes.scanner.fail(reason);
    // Awaiting `scan` directly would hang, because openQr ends in never(); the helper reports the
    // state instead.
    expect(await settled(scan)).toEqual({ state: 'pending' });
    expect(toastShown()).toEqual(toast && { title: toast, icon: 'error' });
  });

  // Closing is no error to the user, yet the caller's next steps must not run, so the promise
  // stays pending.
  it('shows nothing and never completes when the scanner is closed', async () => {
    const scan = openQr();
    fakes.scanner.close();
    expect(await settled(scan)).toEqual({ state: 'pending' });
    expect(toastShown()).toBeUndefined();
  });
});

describe('toLogin and toHome', () => {
  it('toLogin replaces the current screen by the sign-in screen', async () => {
    startOnAPage();
    toLogin();
    // toLogin returns nothing to await, so the test polls until the stack holds the sign-in page
    // alone.
    await vi.waitFor(() =>
      expect(getNavigationState().entries.map((e) => e.kind === 'page' && e.route)).toEqual([LOGIN]),
    );
  });

  it('toLogin shows "提示" / "请检查网络连接" when the move fails', async () => {
    toLogin(); // the navigator has not started: the move fails
    await vi.waitFor(() => expect(dialogText()).toBe('请检查网络连接'));
  });

  it('toHome switches to the home tab, replacing the stack, without the query', async () => {
    startOnAPage();
    toHome();
    // toHome passes `init: 1` in its URL, but the tab's recorded parameters are expected to be
    // empty.
    await vi.waitFor(() =>
      expect(getNavigationState().entries).toEqual([
        expect.objectContaining({
          kind: 'tabs',
          active: '/pages/index/main/main',
          tabs: { '/pages/index/main/main': {} },
        }),
      ]),
    );
  });
});
