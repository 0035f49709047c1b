/*
 * Runs openScanner with the real view in the DOM, replacing only the edges: the browser's camera,
 * video playback and the decoder. A test usually installs a camera, opens the scanner, lets the
 * camera answer and moves fake time on so that the frame loop runs. It then checks the recorded
 * outcome, whether the view is gone and whether the tracks were stopped. The camera has to be
 * installed before the view opens, because the view looks for getUserMedia on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flushPromises, useFakeTimers } from '@/test';
import { openScanner } from './openScanner';
import type { Decoder, ScanResult } from './types';

/** A camera whose answer the test gives: a stream of two tracks, or a refusal by its DOMException name. */
function installCamera() {
  // Filled when the view calls getUserMedia, so start and refuse have an effect only after that
  // call.
  let answer: { resolve: (stream: MediaStream) => void; reject: (error: unknown) => void } | undefined;
  // Two tracks, so that stopping just the first one does not pass for a stopped camera.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  // Configurable, so that a second camera can replace this one within a test and afterEach can
  // delete the property.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return {
    getUserMedia,
    tracks,
    /** Whether every track of the stream was stopped. */
    stopped: () => tracks.every((track) => track.stop.mock.calls.length > 0),
    // The async act lets the promise callbacks and the state updates and effects they cause finish
    // before the test goes on.
    start: () => act(async () => answer?.resolve(stream)),
    refuse: (name: string) => act(async () => answer?.reject(new DOMException('camera', name))),
  };
}

/** A decoder that reads the scripted camera frames one by one, and the album picture as told. */
function scriptedDecoder(frames: (ScanResult | undefined)[] = [], picture?: ScanResult | Error) {
  // Each read takes one frame off the list; once it is empty, shift yields undefined, which means
  // no code, for as long as the loop runs. The caller's array is used up by this.
  const decoder = {
    fromVideo: vi.fn(async () => frames.shift()),
    fromPicture: vi.fn(async () => {
      if (picture instanceof Error) throw picture;
      return picture;
    }),
  } satisfies Decoder;
  return decoder;
}

/**
 * Opens the scanner and records how its promise ends. A promise that never settles cannot be
 * awaited, so tests read `settled` to show that nothing came; the same object is filled in later,
 * when the promise resolves or rejects.
 */
function open(decoder: Decoder) {
  const outcome: { value?: ScanResult; error?: unknown; settled: boolean } = {
    settled: false,
  };
  act(() => {
    openScanner(async () => decoder).then(
      (value) => Object.assign(outcome, { value, settled: true }),
      (error: unknown) => Object.assign(outcome, { error, settled: true }),
    );
  });
  return outcome;
}

/**
 * Gives null rather than throwing when the view is gone, so it serves both the open and the closed
 * checks.
 */
const view = () => screen.queryByRole('dialog', { name: '扫一扫' });
const albumInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;
const QR: ScanResult = { text: 'https://server.test:7131/qr?ticket=1', format: 'QR_CODE' };
const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'code.png', { type: 'image/png' });

// Frames are read on a timer, so time is faked before a view opens. The play stub is needed
// because jsdom does not implement media playback.
beforeEach(() => {
  useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

// Removing the camera keeps it from leaking into the next test, which may rely on there being
// none.
afterEach(() => {
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  vi.restoreAllMocks();
});

describe('the camera view', () => {
  it('asks for the back camera and completes with the first frame that holds a code', async () => {
    const camera = installCamera();
    const decoder = scriptedDecoder([undefined, undefined, QR]);
    const scan = open(decoder);
    expect(view()).toBeVisible();
    expect(screen.getByText('将二维码/条码放入框内，即可自动扫描')).toBeVisible();
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });

    await camera.start();
    // Three reads spaced 120 ms apart fit well within this second; the exact call count below
    // shows that the loop stopped at the code.
    await advance(1000);

    expect(scan).toEqual({ value: QR, settled: true });
    expect(decoder.fromVideo).toHaveBeenCalledTimes(3);
    expect(view()).toBeNull();
    expect(camera.stopped()).toBe(true);
  });

  it.each([
    ['the close control', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s: never completes, stops the camera and reads no more frames', async (_how, closeIt) => {
    const camera = installCamera();
    const decoder = scriptedDecoder();
    const scan = open(decoder);
    await camera.start();
    await advance(500);
    // Counted just before closing. The 2000 ms that follow would leave room for some sixteen more
    // gaps, so an unchanged count shows that the loop ended.
    const frames = decoder.fromVideo.mock.calls.length;

    act(closeIt);
    await advance(2000);

    expect(scan.settled).toBe(false);
    expect(view()).toBeNull();
    expect(camera.stopped()).toBe(true);
    expect(decoder.fromVideo).toHaveBeenCalledTimes(frames);
  });

  it('fails with "camera-denied" when the camera is refused, and the view goes', async () => {
    const camera = installCamera();
    const scan = open(scriptedDecoder());
    await camera.refuse('NotAllowedError');
    await flushPromises();
    // The reason given by the view is carried on the error that openScanner rejects with.
    expect(scan.error).toMatchObject({ reason: 'camera-denied' });
    expect(view()).toBeNull();
  });

  it.each([
    ['no camera', () => installCamera().refuse('NotFoundError')],
    ['a camera in use elsewhere', () => installCamera().refuse('NotReadableError')],
    ['no camera access at all (an insecure page)', async () => undefined],
  ])('with %s it still offers the album', async (_case, startCamera) => {
    const decoder = scriptedDecoder([], QR);
    const scan = open(decoder);
    await startCamera();
    await flushPromises();

    expect(scan.settled).toBe(false);
    // A line break splits the notice into two text nodes, so it is matched by the whole text of
    // its paragraph.
    expect(
      screen.getByText(
        (_, element) => element?.tagName === 'P' && element.textContent === '无法使用相机请从相册选择图片',
      ),
    ).toBeVisible();
    // user-event waits between its steps; under fake timers it has to move the clock itself or the
    // upload would hang.
    await userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).upload(albumInput(), picture());
    await advance(0);
    expect(scan).toEqual({ value: QR, settled: true });
  });

  it('stops a camera that answers only after the view was closed', async () => {
    const camera = installCamera();
    const scan = open(scriptedDecoder([QR]));
    // Closed before the camera answers, so the view's cleanup has no stream to stop yet and the
    // late answer must be stopped on arrival. The decoder holds a code, so any frame read after
    // closing could have shown up as a result.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await camera.start();
    await advance(1000);
    expect(camera.stopped()).toBe(true);
    expect(scan.settled).toBe(false);
  });

  it('closes an earlier view when another opens; the earlier one never completes', async () => {
    const first = installCamera();
    const earlier = open(scriptedDecoder());
    await first.start();
    // Replaces the first camera on navigator; the first keeps its own tracks and answer, so the
    // two can be checked apart.
    const second = installCamera();
    // Opening closes the earlier view before the new one is built. Only the later decoder has a
    // code to give.
    const later = open(scriptedDecoder([QR]));
    await second.start();
    await advance(500);

    expect(first.stopped()).toBe(true);
    expect(earlier.settled).toBe(false);
    expect(later).toEqual({ value: QR, settled: true });
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('holds the client behind it while shown and gives the focus back after', async () => {
    // A small frame with a layer to be held and a notices area that must stay usable. Without such
    // a frame the scanner would attach to the body.
    document.body.innerHTML =
      '<div class="tesvani-frame"><div class="tesvani-layer"><button>扫一扫</button></div><div class="tesvani-notices"></div></div>';
    const [layer, notices] = [...document.querySelector('.tesvani-frame')!.children];
    const scanButton = screen.getByRole('button', { name: '扫一扫' });
    scanButton.focus();
    installCamera();

    open(scriptedDecoder());
    expect(layer).toHaveAttribute('inert');
    expect(notices).not.toHaveAttribute('inert');
    // The dialog sits in the element that openScanner creates, and that element is a direct child
    // of the frame.
    expect(view()!.parentElement!.parentElement).toHaveClass('tesvani-frame');
    expect(screen.getByRole('button', { name: '关闭' })).toHaveFocus();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(layer).not.toHaveAttribute('inert');
    // The layer has to lose `inert` before the focus is given back, since an inert button cannot
    // take focus in a browser.
    expect(scanButton).toHaveFocus();
  });
});

describe('the album control', () => {
  it('completes with the code of the chosen picture and stops the camera', async () => {
    const camera = installCamera();
    // With no scripted frames the live camera finds nothing, so the result can only come from the
    // picture.
    const decoder = scriptedDecoder([], { text: '6901234567892', format: 'EAN_13' });
    const scan = open(decoder);
    await camera.start();

    const file = picture();
    await userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).upload(albumInput(), file);
    await advance(0);

    expect(decoder.fromPicture).toHaveBeenCalledWith(file);
    expect(scan).toEqual({ value: { text: '6901234567892', format: 'EAN_13' }, settled: true });
    expect(camera.stopped()).toBe(true);
  });

  // The second column is what the decoder does with the picture: undefined finds no code, an Error
  // is thrown. The last two rows never reach the decoder, as no file is chosen.
  it.each([
    ['a picture without a code', undefined, 'pick'],
    ['a picture that cannot be read', new Error('not a picture'), 'pick'],
    ['a pick that was cancelled', undefined, 'cancel'],
    ['a change without a file', undefined, 'empty'],
  ] as const)('fails with "album-failed" for %s', async (_case, reading, how) => {
    const camera = installCamera();
    const scan = open(scriptedDecoder([], reading));
    await camera.start();

    const input = albumInput();
    if (how === 'pick') {
      await userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).upload(input, picture());
    } else if (how === 'cancel') {
      // Browsers fire this event when the file chooser is dismissed; the view listens for it on
      // the input directly.
      fireEvent(input, new Event('cancel'));
    } else {
      // The input holds no file here, so the view fails before any reading starts.
      fireEvent.change(input);
    }
    await advance(0);

    expect(scan.error).toMatchObject({ reason: 'album-failed' });
    expect(view()).toBeNull();
    expect(camera.stopped()).toBe(true);
  });
});
