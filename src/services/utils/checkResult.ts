import { toast } from '@/platform';
import { envelopeOf } from '../reply';
import type { RequestResult } from '../request';

/**
 * The server's verdict on a reply: envelope code 200 completes with the envelope's `data`; any
 * other shows an error toast with `message` (when given) or the server's `msg`, then fails with that text.
 */
export async function checkResult<T = unknown>(result: RequestResult, message?: string): Promise<T> {
  const { code, msg, data } = envelopeOf(result.data);
  if (code === 200) return data as T;
  const text = message || msg;
  await toast({ title: text, icon: 'error' });
  throw text;
}
