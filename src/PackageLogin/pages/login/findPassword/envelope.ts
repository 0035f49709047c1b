/** The parts of a reply body the screen judges by itself; a body that is no object has none. */
export function envelopeOf(body: unknown): { code?: unknown; msg: string; data?: unknown } {
  if (typeof body !== 'object' || body === null) return { msg: '' };
  const { code, msg, data } = body as { code?: unknown; msg?: unknown; data?: unknown };
  return { code, msg: typeof msg === 'string' ? msg : '', data };
}
