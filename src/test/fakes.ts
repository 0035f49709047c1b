/**
 * The platform fakes that stand in for the device: in-memory storage, the scripted HTTP transport,
 * the scanner and the clipboard. `installFakes()` puts fresh ones in place; `resetPlatform()` (run
 * after every test by `setupDom`) puts the platform back as it was at start.
 */
import { resetExit } from '@/platform/app';
import { setHttpTransport } from '@/platform/http';
import { createHttpFake, type HttpFake } from '@/platform/http.fake';
import { resetNavigation } from '@/platform/navigation/navigation';
import { resetTabBar } from '@/platform/navigation/tabBar';
import { resetNotices } from '@/platform/notices/notices';
import { setScanner } from '@/platform/scanner/scan';
import { createScannerFake } from '@/platform/scanner/scan.fake';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { stopRefreshTimer } from '@/services/refreshTimer';

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;
export type ScannerFake = ReturnType<typeof createScannerFake>;

/**
 * The clipboard: what was copied last, and which way of copying the browser allows: "api" (the
 * clipboard API, the default), "fallback" (only the older copy command, as outside a user gesture)
 * or "neither".
 */
export interface ClipboardFake {
  readonly text: string | undefined;
  works: 'api' | 'fallback' | 'neither';
}

export interface Fakes {
  storage: MemoryStorage;
  http: HttpFake;
  scanner: ScannerFake;
  clipboard: ClipboardFake;
  /** The stored value of `key`, parsed; `undefined` when absent. */
  stored(key: string): unknown;
}

export interface FakeOptions {
  /** Values stored before the client starts, each written as JSON text, e.g. `{ isLogin: true }`. */
  storage?: Record<string, unknown>;
  /** A transport with handlers already set; a fresh one otherwise. */
  http?: HttpFake;
}

/** Installs a fresh set of fakes. */
export function installFakes({ storage = {}, http = createHttpFake() }: FakeOptions = {}): Fakes {
  const memory = createMemoryStorage(
    Object.fromEntries(Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  setStorageBackend(memory);
  setHttpTransport(http.transport);
  const scanner = createScannerFake();
  setScanner(scanner.scanner);
  const clipboard = installClipboard();
  return {
    storage: memory,
    http,
    scanner,
    clipboard,
    stored(key) {
      const text = memory.entries()[key];
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

function installClipboard(): ClipboardFake {
  const state: { text: string | undefined; works: ClipboardFake['works'] } = { text: undefined, works: 'api' };
  if (typeof document === 'undefined') return state;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        if (state.works !== 'api') throw new DOMException('Write permission denied.', 'NotAllowedError');
        state.text = text;
      },
    },
  });
  // jsdom has no copy command; this one copies the text selected in a text field, as a browser does.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      if (command !== 'copy' || state.works === 'neither') return false;
      const fields = [document.activeElement, ...document.querySelectorAll('textarea, input')];
      const field = fields.find(
        (el): el is HTMLTextAreaElement | HTMLInputElement =>
          (el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement) &&
          (el.selectionEnd ?? 0) > (el.selectionStart ?? 0),
      );
      if (!field) return false;
      state.text = field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0);
      return true;
    },
  });
  return state;
}

/** Sets whether the client is in the foreground, as the browser tells on `visibilitychange`. */
export function setAppVisible(visible: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Puts the platform back as it was at start: no stack, no notices, empty device, the client not exited. */
export function resetPlatform(): void {
  resetNavigation();
  resetNotices();
  resetTabBar();
  resetExit();
  stopRefreshTimer();
  setStorageBackend(createMemoryStorage());
  setHttpTransport(createHttpFake().transport);
  setScanner(undefined);
  if (typeof document !== 'undefined') {
    delete (document as { visibilityState?: unknown }).visibilityState;
    window.history.replaceState(null, '', '/');
  }
}
