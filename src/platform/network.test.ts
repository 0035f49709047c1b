import { afterEach, describe, expect, it, vi } from 'vitest';
import { isConnected } from './network';

afterEach(() => vi.unstubAllGlobals());

describe('network status', () => {
  it.each([
    [false, undefined, 'none'],
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, { effectiveType: '3g' }, '3g'],
    [true, { type: 'bluetooth' }, 'unknown'],
  ])('online %s with connection %o is %s', async (onLine, connection, networkType) => {
    vi.stubGlobal('navigator', { onLine, ...(connection && { connection }) });
    expect(await isConnected()).toEqual({ networkType });
  });
});
