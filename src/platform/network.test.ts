/*
 * Each table row stubs `navigator`: an offline flag decides alone, and an online one is overridden
 * just by the type "none".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isConnected } from './network';

afterEach(() => vi.unstubAllGlobals());

describe('network status', () => {
  it.each([
    [false, undefined, false],
    [false, { type: 'wifi' }, false],
    [true, undefined, true],
    [true, { type: 'none' }, false],
    [true, { type: 'wifi' }, true],
    [true, { type: 'cellular', effectiveType: '4g' }, true],
    [true, { type: 'bluetooth' }, true],
  ])('online %s with connection %o is connected: %s', async (onLine, connection, connected) => {
    // An undefined connection leaves the key out, as in browsers without that API.
    vi.stubGlobal('navigator', { onLine, ...(connection && { connection }) });
    expect(await isConnected()).toBe(connected);
  });
});
