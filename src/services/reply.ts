/**
 * How a reply body is read. The server wraps almost every reply in one envelope and every list in
 * one page; a body of another shape reads as one without those parts, never as a crash. A list's
 * display fields reach the screens as text, so one record the server sent wrong cannot take the
 * screen down.
 */

/** The JSON body of almost every reply. */
export interface ReplyEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  success?: boolean;
}

/** The `data` of a paged list; only `records` is read. */
export interface PageResult<T> {
  records: T[];
  total?: number;
  size?: number;
  current?: number;
}

/** The parts of an envelope; a body that is no object has none, and a `msg` that is not text reads as "". */
export function envelopeOf(body: unknown): { code?: unknown; msg: string; data?: unknown } {
  if (typeof body !== 'object' || body === null) return { msg: '' };
  const { code, msg, data } = body as { code?: unknown; msg?: unknown; data?: unknown };
  return { code, msg: typeof msg === 'string' ? msg : '', data };
}

/** Whether a value is a record of fields (an object, not an array); its fields are the caller's to trust. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a page (an envelope's `data`); `undefined` when it holds no list of them. */
export function pageRecords(page: unknown): unknown[] | undefined {
  const records = isRecord(page) ? page.records : undefined;
  return Array.isArray(records) ? (records as unknown[]) : undefined;
}

/** What a display field shows: text as it is, a number as its digits, anything else nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

/**
 * A record with each of `fields` made text (`textOf`) where the server sent something else; the
 * record itself when they are all text or absent. A value that is no object reads as an empty record.
 */
export function withTextFields<T extends object>(value: unknown, fields: readonly (keyof T & string)[]): T {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const wrong = fields.filter((field) => field in record && typeof record[field] !== 'string');
  if (wrong.length === 0) return record as T;
  const mended = { ...record };
  for (const field of wrong) mended[field] = textOf(record[field]);
  return mended as T;
}

/** A list's records, each with its display `fields` made text (`withTextFields`). */
export function listRecords<T extends object>(records: readonly unknown[], fields: readonly (keyof T & string)[]): T[] {
  return records.map((record) => withTextFields<T>(record, fields));
}

/**
 * The records of the page an envelope carries (a list reply's whole body), each with its display
 * `fields` made text; `undefined` when the body holds no page.
 */
export function envelopeList<T extends object>(body: unknown, fields: readonly (keyof T & string)[]): T[] | undefined {
  const records = pageRecords(envelopeOf(body).data);
  return records && listRecords<T>(records, fields);
}
