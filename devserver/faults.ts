// Faults set by the tests: a path answers with a given status, envelope or broken body, or late.
import { BadRequest, envelope, type JsonObject, objectBody, type Reply } from './http';

export interface Fault {
  path: string;
  status?: number;
  envelope?: JsonObject;
  body?: 'not-json' | 'null';
  delayMs?: number;
  /** How many requests it still applies to; absent: every one. */
  times?: number;
}

export const MAX_FAULT_DELAY_MS = 120_000;

const STATUS_TEXT: Record<number, string> = {
  200: '操作成功',
  400: '请求参数错误',
  401: '请求未授权',
  403: '禁止访问',
  404: '资源不存在',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
  504: '网关超时',
};

/** Reads a fault from a request body; a bad request names what is wrong. */
export function parseFault(body: unknown): Fault {
  const record = objectBody(body);
  const { path, status, envelope: env, body: kind, delayMs, times } = record;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new BadRequest('path 应为以 / 开头、不含查询的路径');
  }
  if (path.startsWith('/__dev/')) throw new BadRequest('测试开关的路径不能设置故障');
  const fault: Fault = { path };
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new BadRequest('status 应为 200 到 599 的整数');
    }
    fault.status = status as number;
  }
  if (env !== undefined) {
    if (env === null || typeof env !== 'object' || Array.isArray(env)) throw new BadRequest('envelope 应为对象');
    fault.envelope = env as JsonObject;
  }
  if (kind !== undefined) {
    if (kind !== 'not-json' && kind !== 'null') throw new BadRequest('body 应为 "not-json" 或 "null"');
    if (fault.envelope) throw new BadRequest('envelope 与 body 不能同时设置');
    // The client reads a 502 reply's body to choose its message: that body is always JSON.
    if (kind === 'not-json' && fault.status === 502) throw new BadRequest('502 的回复体总是 JSON');
    fault.body = kind;
  }
  if (delayMs !== undefined) {
    if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_FAULT_DELAY_MS) {
      throw new BadRequest(`delayMs 应为 0 到 ${MAX_FAULT_DELAY_MS} 的整数`);
    }
    fault.delayMs = delayMs as number;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) throw new BadRequest('times 应为正整数');
    fault.times = times as number;
  }
  return fault;
}

/** Whether the fault replaces the reply; a fault with only a delay lets the request through, late. */
export const answersItself = (fault: Fault) =>
  fault.status !== undefined || fault.envelope !== undefined || fault.body !== undefined;

export function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 200;
  if (fault.body === 'not-json') {
    return { status, text: '<html><body>Service Unavailable</body></html>', type: 'text/html; charset=utf-8' };
  }
  if (fault.body === 'null') return { status, json: null };
  if (fault.envelope) return { status, json: fault.envelope };
  return { status, json: envelope(status, STATUS_TEXT[status] ?? `错误 ${status}`, null) };
}

/** The faults in force, one per path; a newer fault for a path replaces the older one. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  /** The fault for this request's path, counting the request against its `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }
}
