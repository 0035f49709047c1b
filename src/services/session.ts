/**
 * The session store: the sign-in kept in device storage between starts, and the timer that
 * renews the tokens while the user is signed in.
 */
import { getStorage, removeStorage, setStorage } from '@/platform';
import type { TokenRecord } from './auth';
import type { StorageKey, StorageSchema } from './storageSchema';

/** Period of the refresh check. */
export const REFRESH_PERIOD_MS = 10_000;
/** Tokens older than this (strictly) are renewed. */
export const TOKEN_MAX_AGE_S = 60;

/** A write that fails is not reported: the operation never completes, and its caller's steps stop there. */
function write<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  return setStorage(key, value).catch(() => new Promise<void>(() => undefined));
}

function remove(key: StorageKey): Promise<void> {
  return removeStorage(key).catch(() => new Promise<void>(() => undefined));
}

/** The stored value, or `undefined` when the key is absent or unreadable. */
function read(key: StorageKey): Promise<unknown> {
  return getStorage(key).catch(() => undefined);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The value read as a number; an object that cannot turn into one (no usable toString) is none. */
function asNumber(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return NaN;
  }
}
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export async function setIsLogin(value: boolean): Promise<boolean> {
  await write('isLogin', value);
  return value;
}

export async function getIsLogin(): Promise<boolean> {
  return (await read('isLogin')) === true;
}

/** Stores the token record whole, and its tokens with the time; completes with the record. */
export async function setAccountStore(record: TokenRecord): Promise<TokenRecord> {
  await Promise.all([write('account', record), setToken(record)]);
  return record;
}

/** Signs out on the device: removes the token record, both tokens and the login flag (not the user record). */
export async function removeAccountStore(): Promise<true> {
  await Promise.all([remove('account'), remove('access_token'), remove('refresh_token'), remove('isLogin')]);
  return true;
}

export async function getAccessToken(): Promise<string> {
  return text(await read('access_token'));
}

export async function getRefreshToken(): Promise<string> {
  return text(await read('refresh_token'));
}

export async function getTokenTime(): Promise<number> {
  const time = asNumber(await read('token_time'));
  return Number.isFinite(time) ? time : 0;
}

/** Stores both tokens and the current Unix second. */
export async function setToken(record: Pick<TokenRecord, 'access_token' | 'refresh_token'>): Promise<true> {
  await Promise.all([
    write('access_token', text(record.access_token)),
    write('refresh_token', text(record.refresh_token)),
    write('token_time', nowSeconds()),
  ]);
  return true;
}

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
  const reply = (typeof body === 'object' && body !== null ? body : {}) as Partial<TokenRecord>;
  const access = text(reply.access_token);
  const refresh = text(reply.refresh_token);
  // A reply without tokens (an error envelope over HTTP 200) must not wipe the ones that work.
  if (!access && !refresh) return;
  await setToken({
    access_token: access || (await getAccessToken()),
    refresh_token: refresh || (await getRefreshToken()),
  });
}

export async function setRememberStatus(value: boolean): Promise<boolean> {
  await write('RememberStatus', value);
  return value;
}

export async function getRememberStatus(): Promise<boolean> {
  return (await read('RememberStatus')) === true;
}

/** The account and password as typed on the sign-in form. */
export interface RememberedLogin {
  user: string;
  password: string;
}

const FORGOTTEN: RememberedLogin = { user: '', password: '' };

// The cipher is fetched with the sign-in screen, not with the first screen.
const cipher = () => import('./utils/cipher');

/** Enciphers and stores the remembered login; completes with the stored text. */
export async function setRememberPassword({ user, password }: RememberedLogin): Promise<string> {
  const { encodeStr } = await cipher();
  const stored = encodeStr(JSON.stringify({ user, password }));
  await write('RememberPassword', stored);
  return stored;
}

/** The remembered login; empty when nothing usable is stored. */
export async function getRememberPassword(): Promise<RememberedLogin> {
  const stored = await read('RememberPassword');
  if (typeof stored !== 'string') return FORGOTTEN;
  try {
    const { decodeStr } = await cipher();
    const parsed: unknown = JSON.parse(decodeStr(stored));
    const { user, password } = (parsed ?? {}) as Partial<RememberedLogin>;
    return typeof user === 'string' && typeof password === 'string' ? { user, password } : FORGOTTEN;
  } catch {
    return FORGOTTEN;
  }
}
