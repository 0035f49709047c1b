/**
 * The token refresh: while the user is signed in, a timer renews tokens that have grown old. It sits
 * above the session store (which it reads and writes) and above the sign-in calls, which it fetches
 * with its first refresh, not with the first screen; the store itself starts nothing.
 */
import { isRecord } from './reply';
import type { TokenRecord } from './storageSchema';
import { getAccessToken, getIsLogin, getRefreshToken, getTokenTime, nowSeconds, setToken } from './session';

/** Period of the refresh check. */
export const REFRESH_PERIOD_MS = 10_000;
/** Tokens older than this (strictly) are renewed. */
export const TOKEN_MAX_AGE_S = 60;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

let refreshTimer: ReturnType<typeof setInterval> | undefined;

/**
 * (Re)starts the refresh timer: one at most. Its first tick comes a whole period after the start;
 * ticks do not wait for each other, so a slow refresh never delays the next check.
 */
export function refreshToken(): void {
  clearInterval(refreshTimer);
  refreshTimer = setInterval(() => void refreshTick(), REFRESH_PERIOD_MS);
}

/** Stops the refresh timer (tests). */
export function stopRefreshTimer(): void {
  clearInterval(refreshTimer);
  refreshTimer = undefined;
}

async function refreshTick(): Promise<void> {
  if (!(await getIsLogin())) return;
  if (nowSeconds() - (await getTokenTime()) <= TOKEN_MAX_AGE_S) return;
  let body: unknown;
  try {
    // The sign-in calls are fetched with the first refresh, not with the first screen.
    const { refreshTokenMethod } = await import('./auth');
    body = (await refreshTokenMethod(await getRefreshToken())).data;
  } catch {
    return; // nothing stored: the next tick tries again
  }
  const reply: Partial<TokenRecord> = isRecord<Partial<TokenRecord>>(body) ? body : {};
  const access = text(reply.access_token);
  const refresh = text(reply.refresh_token);
  // A reply without tokens (an error envelope over HTTP 200) must not wipe the ones that work.
  if (!access && !refresh) return;
  await setToken({
    access_token: access || (await getAccessToken()),
    refresh_token: refresh || (await getRefreshToken()),
  });
}
