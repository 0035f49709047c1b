/*
 * Shows a full-screen scanner and looks for a code in two places at once: the live camera picture
 * and a picture chosen from the album. On mount one effect asks for the camera; the stream it
 * stores in state starts two more, one that plays it in the video element and one that reads
 * frames until a code turns up. Results and failures leave through the callbacks, and the view
 * does not close itself: the caller must unmount it. The callbacks should stay the same functions
 * while it is mounted, because the effects depend on them; a new onFail, for one, would stop the
 * camera and ask for it again.
 */
import { useEffect, useRef, useState } from 'react';
import { createCx, px } from '../style';
import type { Decoder, ScanFailureReason, ScanResult } from './types';
import './scanner.css';

/**
 * The decoder comes as a promise, so the view can show and start the camera while it still loads.
 * A rejected one reads as "no code" for frames and as "album-failed" for a picture.
 */
export interface ScannerViewProps {
  decoder: Promise<Decoder>;
  onRead(result: ScanResult): void;
  onFail(reason: ScanFailureReason): void;
  onClose(): void;
}

/**
 * A refused camera has no state here: it goes to onFail instead. 'unavailable' covers the other
 * failures, where the album remains usable.
 */
type Camera = 'starting' | 'live' | 'unavailable';

/** Pause between two camera frames read: quick enough to feel instant, light on a phone's battery. */
const FRAME_GAP_MS = 120;

const FINDER = 250;

/**
 * The video is positioned and comes first in the markup; the stage and the controls are positioned
 * too, so they paint over it without a z-index. Taking `position` off either would put it behind
 * the picture.
 */
const cx = createCx({
  view: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    background: '#000',
    color: '#fff',
  },
  video: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  stage: {
    position: 'relative',
    flex: '1 1 0',
    minHeight: 0,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: px(24),
  },
  // The shadow dims everything around the finder, the finder itself stays clear.
  finder: {
    position: 'relative',
    flex: '0 0 auto',
    width: px(FINDER),
    height: px(FINDER),
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.55)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: px(24), height: px(24), borderColor: '#2f7bff', borderStyle: 'solid' },
  corner_tl: { top: 0, left: 0, borderWidth: `${px(3)} 0 0 ${px(3)}` },
  corner_tr: { top: 0, right: 0, borderWidth: `${px(3)} ${px(3)} 0 0` },
  corner_bl: { bottom: 0, left: 0, borderWidth: `0 0 ${px(3)} ${px(3)}` },
  corner_br: { bottom: 0, right: 0, borderWidth: `0 ${px(3)} ${px(3)} 0` },
  line: {
    position: 'absolute',
    left: px(10),
    right: px(10),
    top: 0,
    height: px(2),
    borderRadius: px(1),
    background: 'linear-gradient(90deg, rgba(47, 123, 255, 0), #4d8fff 50%, rgba(47, 123, 255, 0))',
    boxShadow: `0 0 ${px(8)} rgba(77, 143, 255, 0.9)`,
  },
  notice: { padding: `0 ${px(28)}`, fontSize: px(14), lineHeight: 1.6, textAlign: 'center', color: '#d8dbe4' },
  hint: {
    position: 'relative',
    marginTop: px(24),
    padding: `0 ${px(24)}`,
    fontSize: px(14),
    lineHeight: 1.5,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.88)',
  },
  controls: {
    position: 'relative',
    flex: '0 0 auto',
    display: 'flex',
    justifyContent: 'space-around',
    padding: `${px(20)} ${px(40)} calc(${px(32)} + env(safe-area-inset-bottom, 0px))`,
    background: 'rgba(0, 0, 0, 0.55)',
  },
  control: {
    minWidth: px(72),
    padding: px(4),
    border: 0,
    background: 'none',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: px(8),
    fontSize: px(13),
    cursor: 'pointer',
  },
  control_off: { opacity: 0.5, cursor: 'default' },
  control_icon: {
    width: px(52),
    height: px(52),
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.16)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Tells a refusal from other camera errors. The value caught may be anything, so the name is read
 * without assuming an Error: null gives undefined and counts as no refusal, and so does
 * 'NotFoundError'.
 */
function isRefused(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'PermissionDeniedError';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Browsers leave out mediaDevices on insecure pages, hence the optional step before the function
 * check.
 */
function hasCamera(): boolean {
  return typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** The camera view: a viewfinder over the live picture, the album and close controls below it. */
export function ScannerView({ decoder, onRead, onFail, onClose }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const album = useRef<HTMLInputElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const [stream, setStream] = useState<MediaStream>();
  // Worked out before the first render, so a page without camera access shows the album notice at
  // once instead of passing through 'starting'.
  const [camera, setCamera] = useState<Camera>(() => (hasCamera() ? 'starting' : 'unavailable'));
  // Set when a picture starts being read and not reset here, since readPicture ends in onRead or
  // onFail.
  const [reading, setReading] = useState(false);

  // Asked for once; every track stops when the view goes, however it goes, even when the camera
  // only answers after that.
  useEffect(() => {
    if (!hasCamera()) return undefined;
    let gone = false;
    let started: MediaStream | undefined;
    // A bare facingMode is a preference, not a demand, so a device with no back camera can still
    // answer with another one.
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (next) => {
        // The cleanup has already run and found `started` empty, so this late stream has to be
        // stopped here or the camera would stay on.
        if (gone) return stopTracks(next);
        // Kept in a local as well as in state, because the cleanup closure would not see the later
        // state value.
        started = next;
        setStream(next);
        setCamera('live');
      },
      (error: unknown) => {
        if (gone) return;
        if (isRefused(error)) onFail('camera-denied');
        else setCamera('unavailable');
      },
    );
    return () => {
      gone = true;
      if (started) stopTracks(started);
    };
  }, [onFail]);

  // The video element is already rendered while the camera is 'starting', so its ref is set by the
  // time a stream arrives. Calling play inside `then` sends a synchronous throw to the same catch
  // as a rejected promise.
  useEffect(() => {
    const element = video.current;
    if (!stream || !element) return;
    element.srcObject = stream;
    // A muted inline video plays without a gesture; should it not, the album still works.
    void Promise.resolve()
      .then(() => element.play())
      .catch(() => undefined);
  }, [stream]);

  // One frame at a time: the next is read only after the last one was.
  useEffect(() => {
    const element = video.current;
    if (!stream || !element) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The first tick also waits for the decoder to load. A load or read error counts as a frame
    // without a code, so the loop carries on.
    const tick = async () => {
      let code: ScanResult | undefined;
      try {
        code = await (await decoder).fromVideo(element);
      } catch {
        code = undefined;
      }
      // The effect may have ended during the await; without this check a closed view could still
      // report a code or set a new timer.
      if (!live) return;
      // A code ends the loop, as no further timer is set. With a code in the third frame, reads
      // start about 120, 240 and 360 ms after the stream arrives, plus the time the earlier reads
      // took.
      if (code) onRead(code);
      else timer = setTimeout(tick, FRAME_GAP_MS);
    };
    timer = setTimeout(tick, FRAME_GAP_MS);
    // Clearing the timer cancels a waiting tick; the flag silences one that is in the middle of a
    // read.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [stream, decoder, onRead]);

  // Focus moves into the dialog on opening, and Escape is heard on the document so that it works
  // wherever the focus is.
  useEffect(() => {
    closeButton.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onClose]);

  // A closed file chooser only says so by this event (React has no prop for it on inputs).
  useEffect(() => {
    const input = album.current;
    if (!input) return undefined;
    const onCancel = () => onFail('album-failed');
    input.addEventListener('cancel', onCancel);
    return () => input.removeEventListener('cancel', onCancel);
  }, [onFail]);

  const chooseFromAlbum = () => {
    const input = album.current;
    // The album button is only marked aria-disabled and still receives clicks, so this check is
    // what blocks a second pick during a read.
    if (!input || reading) return;
    // Cleared, so that picking the same picture again still reports a change.
    input.value = '';
    input.click();
  };

  // Runs on the file input's change. The frame loop goes on meanwhile, so a camera frame may
  // report first; openScanner ignores whatever comes after the call that closed the view.
  const readPicture = async () => {
    const picture = album.current?.files?.[0];
    if (!picture) return onFail('album-failed');
    setReading(true);
    let code: ScanResult | undefined;
    try {
      code = await (await decoder).fromPicture(picture);
    } catch {
      code = undefined;
    }
    if (code) onRead(code);
    else onFail('album-failed');
  };

  // Without a camera the notice takes the place of the video, while the album and close controls
  // stay. The scan line appears only once the camera is live.
  return (
    <div style={cx('view')} role="dialog" aria-modal="true" aria-label="扫一扫">
      {camera !== 'unavailable' && <video ref={video} style={cx('video')} muted playsInline autoPlay aria-hidden />}
      <div style={cx('stage')}>
        <div style={cx('finder')}>
          <span style={cx('corner', 'corner_tl')} />
          <span style={cx('corner', 'corner_tr')} />
          <span style={cx('corner', 'corner_bl')} />
          <span style={cx('corner', 'corner_br')} />
          {camera === 'live' && <span style={cx('line')} data-scan-line />}
          {camera === 'unavailable' && (
            <p style={cx('notice')}>
              无法使用相机
              <br />
              请从相册选择图片
            </p>
          )}
        </div>
        <p style={cx('hint')} aria-live="polite">
          {reading ? '正在识别…' : '将二维码/条码放入框内，即可自动扫描'}
        </p>
      </div>
      <div style={cx('controls')}>
        <button
          type="button"
          style={cx('control', reading && 'control_off')}
          onClick={chooseFromAlbum}
          aria-disabled={reading || undefined}
        >
          <span style={cx('control_icon')}>
            <AlbumIcon />
          </span>
          相册
        </button>
        <button ref={closeButton} type="button" style={cx('control')} onClick={onClose}>
          <span style={cx('control_icon')}>
            <CloseIcon />
          </span>
          关闭
        </button>
      </div>
      <input
        ref={album}
        type="file"
        accept="image/*"
        hidden
        tabIndex={-1}
        aria-hidden
        onChange={() => void readPicture()}
      />
    </div>
  );
}

/**
 * Hidden from assistive technology, so the button is named by its text alone; the stroke takes the
 * button's text colour.
 */
function AlbumIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" />
      <circle cx="8.5" cy="9.5" r="1.7" />
      <path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" strokeLinejoin="round" />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 22 22"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
    >
      <path d="M5 5l12 12M17 5L5 17" />
    </svg>
  );
}
