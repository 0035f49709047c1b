/** Scan-to-login: which scanned codes the client acts on. */

interface Origin {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORT: Readonly<Record<string, number>> = { http: 80, https: 443 };

/**
 * The origin of an absolute http(s) URL. The scheme is taken as written (so "HTTPS" is not
 * "https"); the host and the port as the URL parser reads them (host in lower case, the scheme's
 * default port when none is given).
 */
function originOf(text: string): Origin | undefined {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1];
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!url.hostname) return undefined;
  return { scheme, host: url.hostname.toLowerCase(), port: url.port ? Number(url.port) : DEFAULT_PORT[scheme]! };
}

/** Whether `text` is an absolute URL on one of the sign-in origins; its path and query play no part. */
export function isScanLoginLink(text: string, origins: readonly string[]): boolean {
  const scanned = originOf(text);
  if (!scanned) return false;
  return origins.some((entry) => {
    const allowed = originOf(entry);
    return (
      allowed !== undefined &&
      allowed.scheme === scanned.scheme &&
      allowed.host === scanned.host &&
      allowed.port === scanned.port
    );
  });
}
