import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getNoticeState } from '@/platform/notices/notices';
import { passwordCrypto } from '@/services/utils';
import { advance, createHttpFake, renderScreen, useFakeTimers, type FakeReply, type HttpFake } from '@/test';
import { ChangePassword } from './index';

const ROUTE = '/PackageMy/pages/password/index';
const CHANGE = '/api/zelto-user/update-pwd';
const USER = {
  id: '1001',
  orgId: '1000',
  name: '王丽娜',
  postName: '科员',
  deptName: '政策法规处',
  phone: '13900139000',
  officePhone: '',
  email: '',
};
const OLD = 'Tesvani@2027';
const NEW = 'Autumn#2032';

let http: HttpFake;
beforeEach(() => {
  useFakeTimers();
  http = createHttpFake().on('POST', CHANGE, { body: { code: 200, msg: '修改成功', data: null } });
});

async function settle() {
  for (let i = 0; i < 5; i++) await advance(0);
}

async function open(storage: Record<string, unknown> = { user: USER }) {
  const page = await renderScreen(ChangePassword, { route: ROUTE, http, storage });
  const fill = async (old: string, next: string, repeated = next) => {
    for (const [placeholder, text] of [
      ['请输入旧密码', old],
      ['请输入新密码', next],
      ['请再次输入新密码', repeated],
    ] as const) {
      if (text) await page.user.type(screen.getByPlaceholderText(placeholder), text);
    }
  };
  const submit = async () => {
    await page.user.click(screen.getByRole('button', { name: '提交' }));
    await settle();
  };
  return { ...page, fill, submit };
}

const loading = () => getNoticeState().loading;
const dialog = () => screen.queryByRole('alertdialog');
const values = () =>
  ['请输入旧密码', '请输入新密码', '请再次输入新密码'].map(
    (placeholder) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value,
  );

describe('ChangePassword', () => {
  it('sends the three digests and the stored user id, shows "修改成功" for 2 s and gives way to the sign-in screen', async () => {
    const page = await open();
    await page.fill(OLD, NEW);
    await page.user.click(screen.getByRole('button', { name: '提交' }));
    expect(loading()).toEqual({ title: '请稍后', blocksTouches: true });
    await settle();

    expect(http.requests(CHANGE)).toHaveLength(1);
    expect(http.last(CHANGE).body).toBe(
      JSON.stringify({
        newPassword: passwordCrypto(NEW),
        newPassword1: passwordCrypto(NEW),
        oldPassword: passwordCrypto(OLD),
        userId: '1001',
      }),
    );
    expect(http.last(CHANGE).body).not.toMatch(new RegExp(`${OLD}|${NEW}`));
    expect(loading()).toBeUndefined();
    expect(page.stack()).toEqual(['/PackageLogin/pages/login/index']);
    expect(page.toast()).toBe('修改成功');
    await advance(1999);
    expect(page.toast()).toBe('修改成功');
    await advance(1);
    expect(page.toast()).toBeUndefined();
  });

  it.each([
    ['an empty old password is sent as the digest of the empty text', '', 'Abcdef12'],
    ['eight characters of three classes pass', OLD, 'Abcdef12'],
  ])('%s', async (_, old, next) => {
    const page = await open();
    await page.fill(old, next);
    await page.submit();
    expect(dialog()).toBeNull();
    expect(http.last(CHANGE).json).toMatchObject({
      oldPassword: passwordCrypto(old),
      newPassword: passwordCrypto(next),
    });
  });

  it.each([
    ['new and repeated differ, both breaking the rules', 'abc', 'abd', '两次输入的密码不同'],
    ['two classes missing', 'abcdefgh1', 'abcdefgh1', '至少包含数字/大写字母/小写字母/特殊字符中的三种'],
    ['too short and one class', 'abc', 'abc', '长度需大于8,至少包含数字/大写字母/小写字母/特殊字符中的三种'],
    ['too long', `${NEW}${NEW}`, `${NEW}${NEW}`, '长度需小于20'],
  ])(
    '%s: dialog "提示" with its text; after it closes nothing is sent and the texts stay',
    async (_, next, repeated, text) => {
      const page = await open();
      await page.fill(OLD, next, repeated);
      await page.submit();
      expect(dialog()).toHaveTextContent(`提示${text}`);
      const box = within(dialog()!);
      expect(box.getByRole('button', { name: '取消' })).toBeVisible();
      await page.user.click(box.getByRole('button', { name: '确定' }));
      await settle();
      expect(dialog()).toBeNull();
      expect(http.requests()).toHaveLength(0);
      expect(loading()).toBeUndefined();
      expect(values()).toEqual([OLD, next, repeated]);
    },
  );

  it.each<[string, FakeReply, string | undefined, string | undefined]>([
    [
      'a refusal in a normal reply: checkResult toast',
      { body: { code: 400, msg: '原密码不正确' } },
      '原密码不正确',
      undefined,
    ],
    [
      'a reply the request layer refuses: its dialog',
      { status: 400, body: { code: 400, msg: '参数错误' } },
      undefined,
      '参数错误',
    ],
    ['a server error: its dialog', { status: 500, body: { code: 500, msg: '服务异常' } }, undefined, '服务异常'],
    ['no answer: nothing', { networkError: 'offline' }, undefined, undefined],
  ])('%s; the indicator comes down and the texts stay', async (_, reply, toast, dialogText) => {
    http.on('POST', CHANGE, reply);
    const page = await open();
    await page.fill(OLD, NEW);
    await page.submit();
    if (dialogText) {
      expect(dialog()).toHaveTextContent(dialogText);
      await page.user.click(within(dialog()!).getByRole('button', { name: '确定' }));
      await settle();
    }
    expect(page.toast()).toBe(toast);
    expect(loading()).toBeUndefined();
    expect(values()).toEqual([OLD, NEW, NEW]);
    expect(page.stack()).toEqual([ROUTE]);
  });

  it("with no stored user: the store's toast, nothing sent, the indicator down", async () => {
    const page = await open({});
    await page.fill(OLD, NEW);
    await page.submit();
    expect(page.toast()).toBe('getUserStore失败');
    expect(http.requests()).toHaveLength(0);
    expect(loading()).toBeUndefined();
    expect(values()).toEqual([OLD, NEW, NEW]);
  });

  it('takes the loading indicator down when the server ends the sign-in', async () => {
    http.on('POST', CHANGE, { status: 401, body: { code: 401, msg: '请重新登录' } });
    const page = await open();
    await page.fill(OLD, NEW);
    await page.submit();
    expect(loading()).toBeUndefined();
    expect(page.stack()).toEqual(['/PackageLogin/pages/login/index']);
    expect(page.toast()).toBeUndefined();
  });

  it('masks each row until its eye is tapped', async () => {
    const page = await open();
    const fields = ['旧密码', '新密码', '请再次输入新密码'].map((name) => screen.getByLabelText(name));
    expect(fields.map((field) => field.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    await page.user.click(screen.getByRole('button', { name: '显示新密码' }));
    expect(fields.map((field) => field.getAttribute('type'))).toEqual(['password', 'text', 'password']);
    expect(screen.getByRole('button', { name: '隐藏新密码' }).querySelector('img')?.getAttribute('src')).toMatch(
      /show\.svg$/,
    );
  });
});
