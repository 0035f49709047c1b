/**
 * The session store: the sign-in kept in device storage between starts (the login flag, the token
 * record, the tokens and their time, the remembered login). Only a store: the timer that renews the
 * tokens sits above it, in `refreshTimer`.
 */
import type { TokenRecord } from './storageSchema';
import { read, remove, write } from './store';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The value read as a number; an object that cannot turn into one (no usable toString) is none. */
function asNumber(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return NaN;
  }
}
/** The time as the tokens' time is kept: whole Unix seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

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
