// The sign-in service: captcha, SMS codes, sign-in by account or by phone, token refresh.
import { captchaImage } from '../captcha';
import { sameSecret } from '../digest';
import { BadRequest, bare, ok, type Query, Refusal, Unauthorized } from '../http';
import { type ApiRequest, type Backend, header, type Route, TENANT_ID } from '../router';
import type { User } from '../seed';

const BASE = '/api/zelto-auth';
export const MOBILE = /^1[3-9]\d{9}$/;

export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  user_id: string;
  account: string;
  user_name: string;
  tenant_id: string;
}

export function authRoutes(backend: Backend): Route[] {
  const { state } = backend;

  const issueTokens = (user: User): TokenRecord => {
    const pair = state.tokens.issue(user.id);
    return {
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'bearer',
      expires_in: pair.expiresIn,
      user_id: user.id,
      account: user.account,
      user_name: user.name,
      tenant_id: TENANT_ID,
    };
  };

  const sendSms = (target: string, phone: string) => {
    const code = state.sms.issue(target);
    if (code === undefined) throw new Refusal('请勿频繁发送');
    // The development flows read their codes here: no SMS leaves this machine.
    backend.log(`[sms] ${target === phone ? phone : `${target} (${phone})`} → ${code}`);
    return ok(null, '发送成功');
  };

  return [
    {
      method: 'GET',
      path: `${BASE}/oauth/captcha`,
      access: 'client',
      handle: () => {
        const { key, text } = state.captchas.issue();
        backend.log(`[captcha] ${key} → ${text}`);
        return bare({ key, image: captchaImage(text) });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/oauth/smsCode`,
      access: 'client',
      handle: ({ query }) => {
        const phone = query.required('phone').trim();
        if (phone === '') throw new Refusal('请输入手机号');
        if (!MOBILE.test(phone)) throw new Refusal('手机号格式不正确');
        if (!state.userByPhone(phone)) throw new Refusal('该手机号未注册');
        return sendSms(phone, phone);
      },
    },
    {
      method: 'GET',
      path: `${BASE}/oauth/accontSmsCode`,
      access: 'client',
      handle: ({ query }) => {
        const account = query.required('accont').trim();
        if (account === '') throw new Refusal('请输入账号');
        const user = state.userByAccount(account);
        if (!user) throw new Refusal('账号不存在');
        return sendSms(account, user.phone);
      },
    },
    {
      method: 'GET',
      path: `${BASE}/auth/login`,
      access: 'client',
      handle: (request) => {
        const { query } = request;
        checkTenant(query);
        const account = query.required('username');
        const digest = query.required('password');
        const code = query.required('code');
        if (query.required('grant_type') !== 'captcha') throw new Refusal('不支持的授权类型');
        // The account form sends its SMS code twice, in the query and as Captcha-Code.
        const echoed = header(request.headers, 'captcha-code');
        if (code === '' || echoed !== code || !state.sms.matches(account, code)) {
          throw new Refusal('验证码不正确或已过期');
        }
        const user = state.userByAccount(account);
        if (!user || !sameSecret(user.passwordDigest, digest)) throw new Refusal('账号或密码错误');
        state.sms.consume(account);
        return ok(issueTokens(user), '登录成功');
      },
    },
    {
      method: 'GET',
      path: `${BASE}/auth/otherLogin`,
      access: 'client',
      handle: (request: ApiRequest) => {
        const { query } = request;
        checkTenant(query);
        const phone = query.required('phone');
        const code = query.required('code');
        if (query.required('grant_type') !== 'other') throw new Refusal('不支持的授权类型');
        const key = header(request.headers, 'captcha-key') ?? '';
        const typed = header(request.headers, 'captcha-code') ?? '';
        if (!state.captchas.take(key, typed)) throw new Refusal('图形验证码不正确或已过期');
        if (code === '' || !state.sms.matches(phone, code)) throw new Refusal('短信验证码不正确或已过期');
        const user = state.userByPhone(phone);
        if (!user) throw new Refusal('该手机号未注册');
        state.sms.consume(phone);
        return ok(issueTokens(user), '登录成功');
      },
    },
    {
      method: 'POST',
      path: `${BASE}/oauth/token`,
      access: 'client',
      handle: ({ query }) => {
        checkTenant(query);
        if (query.required('grant_type') !== 'refresh_token') throw new BadRequest('grant_type 应为 refresh_token');
        const userId = state.tokens.rotate(query.required('refresh_token'));
        const user = userId === undefined ? undefined : state.user(userId);
        if (!user) throw new Unauthorized('登录已过期，请重新登录');
        return bare(issueTokens(user));
      },
    },
  ];
}

/** The sign-in and refresh calls name the tenant in the query as well as in the header. */
function checkTenant(query: Query): void {
  if (query.required('tenantId') !== TENANT_ID) throw new Unauthorized('租户不存在');
}
