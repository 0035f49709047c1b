/**
 * Whether the page's Content-Security-Policy lets the client send a request to an origin. A
 * request the policy refuses fails like an unreachable server, so it tells nothing about the
 * server; the web view asks this before it probes one.
 */
export function mayConnect(origin: string, doc: Document = document): boolean {
  const policy = doc.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content;
  if (!policy) return true;
  const directives = new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name = '', ...sources]) => [name.toLowerCase(), sources]),
  );
  const sources = directives.get('connect-src') ?? directives.get('default-src');
  if (!sources) return true;
  const target = new URL(origin);
  return sources.some((source) => {
    if (source === '*') return true;
    if (source === "'self'") return target.origin === doc.location.origin;
    if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return target.protocol === source.toLowerCase();
    try {
      return new URL(source).origin === target.origin;
    } catch {
      return false;
    }
  });
}
