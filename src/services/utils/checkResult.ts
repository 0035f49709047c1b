import { showToast } from '@/platform';
import type { RequestResult } from '../request';

/**
 * The server's verdict on a reply: envelope code 200 completes with the envelope's `data`; any
 * other shows an error toast with `message` (when given) or the server's `msg`, then fails with that text.
 */
export async function checkResult<T = unknown>(result: RequestResult, message?: string): Promise<T> {
  const envelope = (typeof result.data === 'object' && result.data !== null ? result.data : {}) as {
    code?: unknown;
    msg?: unknown;
    data?: unknown;
  };
  if (envelope.code === 200) return envelope.data as T;
  const text = message || (typeof envelope.msg === 'string' ? envelope.msg : '');
  await showToast({ title: text, icon: 'error' });
  throw text;
}
