// The reply envelope, the errors a handler may throw, and readers for query and body that turn a
// malformed request into an error reply instead of a crash.
import type { IncomingMessage } from 'node:http';

export interface Envelope<T = unknown> {
  code: number;
  success: boolean;
  msg: string;
  data: T;
}

/** What a handler answers; the server writes it out with the CORS headers. */
export interface Reply {
  status: number;
  /** Sent as JSON text; `undefined` with `text` or `bytes` instead. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  type?: string;
  headers?: Record<string, string>;
}

export function envelope<T>(code: number, msg: string, data: T): Envelope<T> {
  return { code, success: code === 200, msg, data };
}

/** Success: HTTP 200 with envelope code 200. */
export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { status: 200, json: envelope(200, msg, data) };
}

/** A body of its own, without the envelope (captcha, token refresh). */
export function bare(body: unknown): Reply {
  return { status: 200, json: body };
}

export function html(text: string, status = 200): Reply {
  return { status, text, type: 'text/html; charset=utf-8' };
}

/**
 * An error reply: HTTP `status` with envelope `code`. The client shows `msg` only for HTTP 200
 * replies, so business refusals keep HTTP 200 (see `Refusal`).
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  reply(): Reply {
    return { status: this.status, json: envelope(this.code, this.message, null), headers: this.headers };
  }
}

/** A business refusal: wrong password, expired code, unknown id, invalid field. */
export class Refusal extends HttpError {
  constructor(message: string, code = 400) {
    super(200, code, message);
  }
}

/** A request the server cannot read: missing query key, wrong type, body that is not JSON. */
export class BadRequest extends HttpError {
  constructor(message: string) {
    super(400, 400, `请求参数错误：${message}`);
  }
}

export class Unauthorized extends HttpError {
  constructor(message = '请求未授权') {
    super(401, 401, message);
  }
}

const MAX_INT = 1_000_000_000;

/** The query of a request, read with checks. */
export class Query {
  constructor(private readonly params: URLSearchParams) {}

  optional(name: string): string | undefined {
    return this.params.get(name) ?? undefined;
  }

  /** A key that must be present (it may be empty). */
  required(name: string): string {
    const value = this.params.get(name);
    if (value === null) throw new BadRequest(`缺少参数 ${name}`);
    return value;
  }

  /** A whole number within bounds. */
  int(name: string, min: number, max = MAX_INT): number {
    return toInt(this.required(name), name, min, max);
  }

  optionalInt(name: string, min: number, max = MAX_INT): number | undefined {
    const value = this.params.get(name);
    return value === null || value === '' ? undefined : toInt(value, name, min, max);
  }
}

function toInt(value: string, name: string, min: number, max: number): number {
  if (!/^-?\d{1,10}$/.test(value)) throw new BadRequest(`${name} 应为整数`);
  const number = Number(value);
  if (number < min || number > max) throw new BadRequest(`${name} 超出范围`);
  return number;
}

/** An id of an application or a schedule: a whole number, or its text. */
export function oneId(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw new BadRequest('编号应为正整数');
}

/** A comma-separated list of whole-number ids (`ids=3,5`). */
export function idList(value: string, name: string): number[] {
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length === 0 || parts.some((part) => !/^\d{1,15}$/.test(part))) {
    throw new BadRequest(`${name} 应为逗号分隔的编号`);
  }
  return parts.map(Number);
}

export type JsonObject = Record<string, unknown>;

/** Reads a JSON object from the body record; an absent or other-typed body is a bad request. */
export function objectBody(body: unknown): JsonObject {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('请求体应为 JSON 对象');
  }
  return body as JsonObject;
}

/** A text field of a body; `undefined` when absent, a bad request when of another type. */
export function textField(body: JsonObject, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${name} 应为文本`);
  return value;
}

export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request body parsed as JSON; an empty body counts as "{}". Fails with `BadRequest` on text
 * that is not JSON, and with 413 on a body over 1 MB.
 */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 413, '请求体过大');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('请求体不是有效的 JSON');
  }
}

export interface PageResult<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

export function pageOf<T>(list: readonly T[], current: number, size: number): PageResult<T> {
  return {
    records: list.slice((current - 1) * size, current * size),
    total: list.length,
    size,
    current,
    pages: Math.ceil(list.length / size),
  };
}

/** Page number and size of a list call: `current` (or another key) from 1, `size` from 1 to 1000. */
export function paging(query: Query, currentKey = 'current'): { current: number; size: number } {
  return { current: query.int(currentKey, 1), size: query.int('size', 1, 1000) };
}
