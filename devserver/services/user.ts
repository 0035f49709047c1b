// The user service: the signed-in user, the directory of people, password reset and change.
import { isDigest, sameSecret } from '../digest';
import { type JsonObject, objectBody, ok, pageOf, paging, Refusal, textField } from '../http';
import { type Backend, type Route, signedIn } from '../router';
import type { User } from '../seed';
import type { DevState } from '../state';
import { MOBILE } from './auth';

const BASE = '/api/zelto-user';

export function userRoutes(backend: Backend): Route[] {
  const { state } = backend;

  return [
    {
      method: 'POST',
      path: `${BASE}/forget/phone`,
      access: 'client',
      handle: ({ query }) => {
        const phone = query.required('phone').trim();
        if (!MOBILE.test(phone)) throw new Refusal('手机号格式不正确');
        const user = state.userByPhone(phone);
        if (!user) throw new Refusal('该手机号未注册');
        return ok(user.account);
      },
    },
    {
      method: 'POST',
      path: `${BASE}/valid/phone`,
      access: 'client',
      handle: ({ body }) => {
        const record = objectBody(body);
        const account = textField(record, 'account') ?? '';
        const code = textField(record, 'code') ?? '';
        const phone = textField(record, 'phone') ?? '';
        const password = digest(record, 'password');
        const repeated = digest(record, 'password1');
        if (code === '' || !state.sms.matches(phone, code)) throw new Refusal('短信验证码不正确或已过期');
        const user = state.userByPhone(phone);
        if (!user || user.account !== account) throw new Refusal('账号与手机号不匹配');
        if (password !== repeated) throw new Refusal('两次输入的密码不一致');
        state.sms.consume(phone);
        user.passwordDigest = password;
        return ok(null, '密码重置成功');
      },
    },
    {
      method: 'POST',
      path: `${BASE}/update-pwd`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const record = objectBody(request.body);
        const newPassword = digest(record, 'newPassword');
        const repeated = digest(record, 'newPassword1');
        const oldPassword = digest(record, 'oldPassword');
        if (String(record.userId ?? '') !== user.id) throw new Refusal('只能修改本人的密码');
        if (!sameSecret(user.passwordDigest, oldPassword)) throw new Refusal('原密码不正确');
        if (newPassword !== repeated) throw new Refusal('两次输入的新密码不一致');
        user.passwordDigest = newPassword;
        return ok(null, '修改成功');
      },
    },
    {
      method: 'GET',
      path: `${BASE}/userBinfo`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        if (request.query.required('id') !== user.id) throw new Refusal('无权查看该用户');
        return ok({ ...contactCard(state, user), id: user.id, orgId: user.orgId, account: user.account });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/appList`,
      access: 'user',
      handle: ({ query }) => {
        const { current, size } = paging(query);
        const deptId = query.optional('deptId') || undefined;
        const userId = query.optional('userId') || undefined;
        const orgId = query.optional('orgId') || undefined;
        const name = query.optional('name')?.trim() || undefined;
        if (deptId && !state.data.depts.some((dept) => dept.id === deptId)) throw new Refusal('部门不存在');
        if (orgId && !state.data.orgs.some((org) => org.id === orgId)) throw new Refusal('机构不存在');

        let people = state.data.users;
        if (userId) people = people.filter((user) => user.id === userId);
        if (deptId) {
          people = people.filter((user) => user.deptId === deptId);
        } else if (orgId && name) {
          const subtree = orgSubtree(state, orgId);
          people = people.filter((user) => subtree.has(user.orgId));
        } else if (orgId) {
          // An organisation's own people: those in none of its departments.
          people = people.filter((user) => user.orgId === orgId && user.deptId === null);
        }
        if (name) people = people.filter((user) => user.name.includes(name));
        return ok(
          pageOf(
            people.map((user) => listEntry(state, user)),
            current,
            size,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: `${BASE}/userInfo`,
      access: 'user',
      handle: ({ query }) => {
        const user = state.user(query.required('userId'));
        if (!user) throw new Refusal('用户不存在');
        return ok({ id: user.id, ...contactCard(state, user) });
      },
    },
  ];
}

/** Password fields arrive as digests; anything else would be stored as one. */
function digest(record: JsonObject, name: string): string {
  const value = textField(record, name) ?? '';
  if (!isDigest(value)) throw new Refusal('密码格式不正确');
  return value;
}

/** The department of a person, or the organisation for people in none. */
function unitName(state: DevState, user: User): string {
  const dept = user.deptId === null ? undefined : state.data.depts.find((d) => d.id === user.deptId);
  return dept?.name ?? state.data.orgs.find((org) => org.id === user.orgId)?.name ?? '';
}

function contactCard(state: DevState, user: User) {
  return {
    name: user.name,
    realName: user.realName,
    postName: user.postName,
    deptName: unitName(state, user),
    phone: user.phone,
    officePhone: user.officePhone,
    email: user.email,
  };
}

function listEntry(state: DevState, user: User) {
  return {
    id: user.id,
    name: user.name,
    realName: user.realName,
    postName: user.postName,
    deptId: user.deptId,
    deptName: unitName(state, user),
    orgId: user.orgId,
  };
}

/** The organisation and every organisation under it. */
export function orgSubtree(state: DevState, orgId: string): Set<string> {
  const ids = new Set([orgId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const org of state.data.orgs) {
      if (org.parentId !== null && ids.has(org.parentId) && !ids.has(org.id)) {
        ids.add(org.id);
        grew = true;
      }
    }
  }
  return ids;
}
