/**
 * Handing a URL to the system: web addresses open in a new browser tab, other application schemes
 * go to the system's handler. Schemes that would run inside the client or read its files
 * (`javascript:`, `data:`, `file:`, and the like) are never opened.
 */
import { PlatformError } from './errors';

const REFUSED = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:', 'filesystem:']);

/** Leading blanks and control characters, which a browser skips before the scheme. */
function skipLeading(url: string): string {
  let i = 0;
  while (i < url.length && url.charCodeAt(i) <= 0x20) i++;
  return url.slice(i);
}

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(skipLeading(url))?.[1]?.toLowerCase();
}

/** Whether `url` can be handed to the system. */
export async function canOpenUrl(url: string): Promise<boolean> {
  await Promise.resolve();
  const scheme = schemeOf(url);
  return scheme !== undefined && !REFUSED.has(scheme);
}

/** Hands `url` to the system; fails with "refused-scheme" for a URL that cannot be opened. */
export async function openUrl(url: string): Promise<void> {
  if (!(await canOpenUrl(url))) {
    throw new PlatformError('refused-scheme', `${schemeOf(url) ?? 'this address'} is never opened`);
  }
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url.trim());
  }
}
