/**
 * How the platform's services fail (HTTP apart, which fails with its own record): one error of
 * ours whose `reason` callers test; the message is for people reading a log.
 */
export type PlatformFailureReason =
  /** A route, a stored key or a temporary file that is not there. */
  | 'not-found'
  /** `openPage` or `redirectPage` to a tab page. */
  | 'tab-page'
  /** `switchToTab` to a page that is not a tab. */
  | 'not-tab-page'
  /** `goBack` with no page beneath. */
  | 'first-page'
  /** A move before the navigator has started. */
  | 'not-started'
  /** A stored value whose text is not JSON. */
  | 'unreadable'
  /** A value that cannot be stored, or a write the browser refused. */
  | 'unwritable'
  /** The user closed the action sheet. */
  | 'cancelled'
  /** The browser refused the clipboard. */
  | 'denied'
  /** The camera permission was refused. */
  | 'camera-denied'
  /** The album pick failed, was cancelled or held no code. */
  | 'album-failed'
  /** A URL whose scheme is never opened. */
  | 'refused-scheme'
  /** The browser cannot do this at all. */
  | 'unsupported'
  /** No reply arrived. */
  | 'no-connection'
  /** A reply arrived, with a status other than 200 (in `statusCode`). */
  | 'bad-status'
  /** Anything else. */
  | 'failed';

export class PlatformError extends Error {
  readonly reason: PlatformFailureReason;
  /** The reply's status, for "bad-status". */
  readonly statusCode: number | undefined;

  constructor(reason: PlatformFailureReason, message: string, statusCode?: number) {
    super(message);
    this.name = 'PlatformError';
    this.reason = reason;
    this.statusCode = statusCode;
  }
}
