/**
 * The sign-in service ("/api/zelto-auth") and the user service ("/api/zelto-user"): one request
 * each through the request layer. Every password leaves the client only as its digest.
 */
import type { PageResult } from './reply';
import { request, type RequestResult } from './request';
import { TENANT_ID as tenantId } from './tenant';
import { checkResult } from './utils/checkResult';
import { passwordCrypto } from './utils/password';
import type { TokenRecord } from './storageSchema';

export type { TokenRecord };

/** The picture captcha: a bare body, no envelope. */
export interface CaptchaReply {
  key: string;
  image: string;
}

/** A person of the directory: in lists `id`, `name`, `realName`, `postName`; in the detail the card's fields. */
export interface ContactRecord {
  id?: string | number;
  name?: string;
  realName?: string;
  postName?: string;
  deptName?: string;
  phone?: string;
  officePhone?: string;
  email?: string;
}

export interface PasswordResetRecord {
  account: string;
  code: string;
  phone: string;
  password: string;
  password1: string;
}

export interface PasswordChangeBody {
  newPassword: string;
  newPassword1: string;
  oldPassword: string;
  userId: string | number;
}

export function getCaptcha(): Promise<RequestResult<CaptchaReply>> {
  return request({ url: '/api/zelto-auth/oauth/captcha', method: 'get' });
}

/** Account sign-in; the SMS code travels twice, as the query `code` and as the header `Captcha-Code`. */
export function getLoginPhoneInfo(account: string, password: string, code: string): Promise<RequestResult> {
  return request({
    url: '/api/zelto-auth/auth/login',
    method: 'get',
    params: {
      tenantId,
      username: account,
      password: passwordCrypto(password),
      grant_type: 'captcha',
      code,
      scope: 'all',
      type: 'account',
      auth_type: 'phone',
    },
    headers: { 'Tenant-Id': tenantId, 'Captcha-Code': code },
  });
}

/** Phone sign-in: the SMS code as `code`, the picture captcha as `Captcha-Key` / `Captcha-Code`. */
export function loginByPhoneAndCode(
  phone: string,
  code: string,
  captchaText: string,
  captchaKey: string,
): Promise<RequestResult> {
  return request({
    url: '/api/zelto-auth/auth/otherLogin',
    method: 'get',
    params: { tenantId, type: 'account', grant_type: 'other', scope: 'all', auth_type: 'phone', phone, code },
    headers: { 'Captcha-Key': captchaKey, 'Captcha-Code': captchaText },
  });
}

export function smsCode(phone: string): Promise<RequestResult> {
  return request({ url: '/api/zelto-auth/oauth/smsCode', method: 'get', params: { phone } });
}

/** The SMS code for an account's phone (the server spells the key "accont"). */
export function smsCodeByAccount(account: string): Promise<RequestResult> {
  return request({ url: '/api/zelto-auth/oauth/accontSmsCode', method: 'get', params: { accont: account } });
}

/** Exchanges the refresh token; the reply body is the new bare token record. */
export function refreshTokenMethod(refreshToken: string): Promise<RequestResult<TokenRecord>> {
  return request({
    url: '/api/zelto-auth/oauth/token',
    method: 'post',
    params: { tenantId, refresh_token: refreshToken, grant_type: 'refresh_token', scope: 'all' },
    headers: { 'Tenant-Id': tenantId },
  });
}

/** The account name registered for a phone number (the envelope's `data`). */
export function getAccountByPhone(phone: string): Promise<RequestResult> {
  return request({ url: '/api/zelto-user/forget/phone', method: 'post', params: { phone } });
}

/** Resets a forgotten password; both password fields are replaced by their digests. */
export function forgetPasswordReset(record: PasswordResetRecord): Promise<RequestResult> {
  const { account, code, phone, password, password1 } = record;
  return request({
    url: '/api/zelto-user/valid/phone',
    method: 'post',
    data: { account, code, phone, password: passwordCrypto(password), password1: passwordCrypto(password1) },
  });
}

/** Changes the password; the caller has put the digests in the body. */
export function updatePassword(body: PasswordChangeBody): Promise<RequestResult> {
  return request({ url: '/api/zelto-user/update-pwd', method: 'post', data: { ...body } });
}

export function getLoginUserInfo(userId: string | number): Promise<RequestResult> {
  return request({ url: '/api/zelto-user/userBinfo', method: 'get', params: { id: userId } });
}

export interface UserListFilter {
  deptId?: string | undefined;
  orgId?: string | undefined;
  realName?: string | undefined;
  userId?: string | undefined;
  size?: number | undefined;
}

/** The first page of people (999 unless told); each filter only when given and not empty. */
export async function getUserList({ deptId, orgId, realName, userId, size }: UserListFilter = {}): Promise<
  PageResult<ContactRecord>
> {
  const params: Record<string, unknown> = { current: 1, size: size ?? 999 };
  const filters: [string, string | undefined][] = [
    ['deptId', deptId],
    ['userId', userId],
    ['orgId', orgId],
    ['name', realName],
  ];
  for (const [key, value] of filters) if (value) params[key] = value;
  const result = await request({ url: '/api/zelto-user/appList', method: 'get', params });
  return checkResult<PageResult<ContactRecord>>(result);
}

export async function getUserInfoById(userId: string): Promise<ContactRecord> {
  const result = await request({ url: '/api/zelto-user/userInfo', method: 'get', params: { userId } });
  return checkResult<ContactRecord>(result);
}
