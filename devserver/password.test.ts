import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest } from './digest';
import { TestServer } from './testing';

let dev: TestServer;
beforeEach(async () => {
  dev = await TestServer.start();
});
afterEach(() => dev.close());

const NEW = 'Lijiang#2028';

async function phoneCode(phone: string) {
  expect((await dev.envelope('GET', '/api/zelto-auth/oauth/smsCode', { query: { phone } })).code).toBe(200);
  return (await dev.codes()).sms[phone]!;
}

function reset(body: Record<string, unknown>) {
  return dev.envelope('POST', '/api/zelto-user/valid/phone', { body });
}

describe('password reset by phone', () => {
  it('finds the account of a phone, and refuses an unknown phone', async () => {
    expect(
      await dev.envelope('POST', '/api/zelto-user/forget/phone', { query: { phone: '13900139000' } }),
    ).toMatchObject({ code: 200, data: 'wanglina' });
    expect(
      await dev.envelope('POST', '/api/zelto-user/forget/phone', { query: { phone: '13912345678' } }),
    ).toMatchObject({ code: 400, msg: '该手机号未注册' });
  });

  it('sets the new password with the SMS code of the phone', async () => {
    const code = await phoneCode('13900139000');
    const digest = passwordDigest(NEW);
    const reply = await reset({ account: 'wanglina', code, phone: '13900139000', password: digest, password1: digest });
    expect(reply.code).toBe(200);
    await expect(dev.signIn('wanglina')).rejects.toThrow('账号或密码错误');
    dev.advance(60_000);
    await expect(dev.signIn('wanglina', NEW)).resolves.toMatchObject({ account: 'wanglina' });
    // The code is spent.
    expect(
      (await reset({ account: 'wanglina', code, phone: '13900139000', password: digest, password1: digest })).code,
    ).toBe(400);
  });

  it.each([
    ['an account of another phone', { account: 'demo' }, '账号与手机号不匹配'],
    ['two different passwords', { password1: passwordDigest('Other#2028') }, '两次输入的密码不一致'],
    ['a plain password', { password: NEW, password1: NEW }, '密码格式不正确'],
    ['a wrong code', { code: 'wrong' }, '短信验证码不正确或已过期'],
  ])('refuses %s and keeps the old password', async (_case, change, msg) => {
    const code = await phoneCode('13900139000');
    const digest = passwordDigest(NEW);
    const body = { account: 'wanglina', code, phone: '13900139000', password: digest, password1: digest, ...change };
    expect(await reset(body)).toMatchObject({ code: 400, msg });
    await expect(dev.signIn('wanglina')).resolves.toMatchObject({ account: 'wanglina' });
  });
});

describe('password change', () => {
  const change = (token: string, body: Record<string, unknown>) =>
    dev.envelope('POST', '/api/zelto-user/update-pwd', { body, token });

  it('replaces the password of the signed-in user', async () => {
    const { access_token, user_id } = await dev.signIn();
    const digest = passwordDigest(NEW);
    const reply = await change(access_token, {
      newPassword: digest,
      newPassword1: digest,
      oldPassword: passwordDigest('Tesvani@2027'),
      userId: user_id,
    });
    expect(reply.code).toBe(200);
    dev.advance(60_000);
    await expect(dev.signIn()).rejects.toThrow('账号或密码错误');
    dev.advance(60_000);
    await expect(dev.signIn('demo', NEW)).resolves.toMatchObject({ account: 'demo' });
  });

  it.each([
    ['a wrong old password', { oldPassword: passwordDigest('wrong') }, '原密码不正确'],
    ['two different new passwords', { newPassword1: passwordDigest('Other#2028') }, '两次输入的新密码不一致'],
    ['another user id', { userId: 'other' }, '只能修改本人的密码'],
  ])('refuses %s', async (_case, override, msg) => {
    const { access_token, user_id } = await dev.signIn();
    const digest = passwordDigest(NEW);
    const body = {
      newPassword: digest,
      newPassword1: digest,
      oldPassword: passwordDigest('Tesvani@2027'),
      userId: user_id,
      ...override,
    };
    expect(await change(access_token, body)).toMatchObject({ code: 400, msg });
  });

  it('needs a signed-in user', async () => {
    const reply = await dev.post('/api/zelto-user/update-pwd', { body: {} });
    expect(reply.status).toBe(401);
  });

  it("answers envelope 400 for another user's record", async () => {
    const { access_token } = await dev.signIn();
    const other = dev.state.userByAccount('wanglina')!.id;
    const reply = await dev.envelope('GET', '/api/zelto-user/userBinfo', { query: { id: other }, token: access_token });
    expect(reply.code).toBe(400);
  });
});
