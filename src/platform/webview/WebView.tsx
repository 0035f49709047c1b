import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { mayConnect } from './connectPolicy';

export interface WebViewProps {
  /** An absolute http(s) address; anything else is never loaded and counts as a failed load. */
  src: string;
  /** What the frame shows, for screen readers. */
  title: string;
  /** The address has loaded. */
  onLoad?: () => void;
  /** The address could not be reached. */
  onError?: () => void;
  style?: CSSProperties;
}

// The web applications run scripts, send forms, open windows and show their own dialogs. They
// never navigate the client itself.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/** The address when it is an absolute http(s) URL. */
export function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A page of its own origin keeps its cookies and storage. A page of the client's own origin does
 * not: with scripts and its origin together it could lift its sandbox and reach into the client
 * (its session, its tokens), so it runs in an origin of its own.
 */
function sandboxFor(url: URL): string {
  return url.origin === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * Whether the address's server can be reached. An opaque reply tells nothing beyond that, so the
 * request goes to the origin alone: the address itself may carry a one-time authorization code
 * ("?code=…") or do something on each request, and only the frame may use it.
 */
function probe(url: URL): Promise<boolean> {
  // A server the client's policy keeps it from asking cannot be probed: the frame's load decides.
  if (!mayConnect(url.origin)) return Promise.resolve(true);
  return fetch(`${url.origin}/`, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/**
 * A web page in a frame that fills its parent. A frame reports no failure of its own (an address
 * that cannot be reached still "loads" the browser's error page), so a request to the address's
 * server decides: when it fails the load failed; otherwise the frame's own load event counts.
 */
export function WebView({ src, title, onLoad, onError, style }: WebViewProps) {
  const url = webAddress(src);
  const href = url?.href;
  const origin = url?.origin;
  const latest = useRef({ onLoad, onError });
  useEffect(() => {
    latest.current = { onLoad, onError };
  });
  // The frame is drawn once the request has started, so that its load can always wait for the verdict.
  const [reachable, setReachable] = useState<Promise<boolean>>();
  const shown = useRef<Promise<boolean>>(undefined);

  useEffect(() => {
    if (!href || !origin) {
      latest.current.onError?.();
      return undefined;
    }
    const reaching = probe(new URL(origin));
    shown.current = reaching;
    setReachable(reaching);
    void reaching.then((ok) => {
      if (shown.current === reaching && !ok) latest.current.onError?.();
    });
    return () => {
      shown.current = undefined;
    };
  }, [href, origin]);

  const loaded = () => {
    const reaching = reachable;
    void reaching?.then((ok) => {
      if (shown.current === reaching && ok) latest.current.onLoad?.();
    });
  };

  const fill: CSSProperties = {
    display: 'block',
    flex: '1 1 0',
    minHeight: 0,
    width: '100%',
    height: '100%',
    border: 0,
    ...style,
  };
  if (!url || !reachable) return <div style={fill} />;
  return <iframe src={url.href} title={title} sandbox={sandboxFor(url)} style={fill} onLoad={loaded} />;
}
