// The portal service: applications, the user's collection, authorization codes for applications,
// and the sample page that a web application's address leads to.
import { randomBytes } from 'node:crypto';
import { escapeHtml, page } from '../html';
import { html, idList, objectBody, ok, oneId, pageOf, paging, type Query, Refusal } from '../http';
import { type Backend, type Route, signedIn } from '../router';
import type { AppRecord, User } from '../seed';
import type { DevState } from '../state';
import { noticeRoutes } from './notices';
import { scheduleRoutes } from './schedules';

const BASE = '/api/zelto-portal';
const AUTHORIZATION_CODE_TTL_MS = 5 * 60_000;
/** The client's channel filter; in these data it names the client, not a record's `appType`. */
const CLIENT_TYPE_FILTER = '1,3';

export function portalRoutes(backend: Backend): Route[] {
  return [...appRoutes(backend), ...scheduleRoutes(backend), ...noticeRoutes(backend)];
}

function appRoutes(backend: Backend): Route[] {
  const { state } = backend;

  return [
    {
      method: 'GET',
      path: `${BASE}/appsCollect/page`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const { query } = request;
        const { current, size } = paging(query, 'currentPage');
        checkTypeFilter(query);
        if (query.required('userId') !== user.id) throw new Refusal('无权查看其他用户的收藏');
        const granted = grantedApps(state, user);
        const collected = (state.data.collections.get(user.id) ?? [])
          .map((id) => granted.find((app) => app.id === id))
          .filter((app) => app !== undefined);
        return ok(pageOf(collected.map(appEntry), current, size));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/appDeptUserRel/list`,
      access: 'user',
      handle: (request) => {
        const { query } = request;
        const { current, size } = paging(query);
        checkTypeFilter(query);
        const name = query.optional('appName')?.trim() ?? '';
        const apps = grantedApps(state, signedIn(request)).filter(
          (app) => name === '' || app.appName.includes(name) || app.abbreviation.includes(name),
        );
        return ok(pageOf(apps.map(appEntry), current, size));
      },
    },
    {
      method: 'POST',
      path: `${BASE}/appsCollect/save`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const appId = oneId(objectBody(request.body).appId);
        if (!grantedApps(state, user).some((app) => app.id === appId)) throw new Refusal('应用不存在或未授权');
        const collection = state.data.collections.get(user.id) ?? [];
        if (!collection.includes(appId)) state.data.collections.set(user.id, [...collection, appId]);
        return ok(null, '收藏成功');
      },
    },
    {
      method: 'POST',
      path: `${BASE}/appsCollect/remove`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const ids = idList(request.query.required('ids'), 'ids');
        const collection = state.data.collections.get(user.id) ?? [];
        state.data.collections.set(
          user.id,
          collection.filter((id) => !ids.includes(id)),
        );
        return ok(null, '取消收藏成功');
      },
    },
    {
      method: 'GET',
      path: `${BASE}/appsOauthClientDetails/authorizeForCode`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const { query } = request;
        const clientId = query.required('client_id');
        const redirectUri = query.required('redirect_uri');
        // The client encodes the scope twice; one decoding leaves "read%20write%20…", which is fine.
        query.required('scope');
        if (query.required('response_type') !== 'code') throw new Refusal('不支持的授权方式');
        const app = grantedApps(state, user).find((candidate) => candidate.clientId === clientId && clientId !== '');
        if (!app) throw new Refusal('应用不存在或未授权');
        // A code goes only to the address registered for the application.
        if (app.redirectUri !== redirectUri) throw new Refusal('回调地址与应用登记的地址不符');
        const now = state.now();
        for (const [issued, grant] of state.authorizationCodes) {
          if (now >= grant.expiresAt) state.authorizationCodes.delete(issued);
        }
        const code = randomBytes(16).toString('hex');
        state.authorizationCodes.set(code, {
          userId: user.id,
          clientId,
          redirectUri,
          expiresAt: now + AUTHORIZATION_CODE_TTL_MS,
        });
        return ok(code);
      },
    },
    {
      method: 'GET',
      path: '/portal/demo-app.html',
      access: 'public',
      handle: ({ query }) => demoAppPage(state, query),
    },
  ];
}

function checkTypeFilter(query: Query): void {
  if (query.required('appType') !== CLIENT_TYPE_FILTER) throw new Refusal('应用类型参数不正确');
}

function grantedApps(state: DevState, user: User): AppRecord[] {
  const ids = state.data.grants.get(user.id) ?? state.data.defaultGrant;
  return state.data.apps.filter((app) => ids.includes(app.id));
}

function appEntry(app: AppRecord) {
  const { id, appName, abbreviation, icon, appType, redirectUri, clientId } = app;
  return { id, appName, abbreviation, icon, appType, redirectUri, clientId };
}

function demoAppPage(state: DevState, query: Query) {
  let key = query.optional('app');
  let code = query.optional('code');
  // An address that already held a query receives "?code=…" inside its last value.
  if (key?.includes('?')) {
    const at = key.indexOf('?');
    code ??= new URLSearchParams(key.slice(at + 1)).get('code') ?? undefined;
    key = key.slice(0, at);
  }
  const grant = code ? state.authorizationCodes.get(code) : undefined;
  const app = key
    ? state.data.apps.find((candidate) => candidate.key === key)
    : state.data.apps.find((candidate) => candidate.clientId !== '' && candidate.clientId === grant?.clientId);
  const valid = grant !== undefined && state.now() < grant.expiresAt && grant.clientId === app?.clientId;
  const holder = grant && state.user(grant.userId);

  const title = app?.appName ?? '示例应用';
  const verdict = !code
    ? '<p class="verdict bad">未收到授权码</p>'
    : valid
      ? `<p class="verdict good">授权码有效${holder ? `，授权用户：${escapeHtml(holder.name)}` : ''}</p>`
      : '<p class="verdict bad">授权码无效或已过期</p>';
  return html(
    page(
      title,
      `<h1>${escapeHtml(title)}</h1>
<p class="muted">Tesvani 开发环境的示例应用页面</p>
<section class="card">
  <p>授权码：<code>${code ? escapeHtml(code) : '—'}</code></p>
  ${verdict}
</section>`,
    ),
  );
}
