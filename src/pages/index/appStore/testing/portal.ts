/**
 * A portal service for component tests: the granted applications, a collection that the collect
 * and remove calls change, and authorization codes, over the scripted HTTP transport.
 */
import type { FakeReply, HttpFake } from '@/platform/http.fake';
import type { AppRecord } from '../apps';

/** An application of the fixtures; `n` makes its id, names and address. */
export function appRecord(n: number, patch: Partial<AppRecord> = {}): AppRecord {
  return {
    id: n,
    appName: `应用系统${n}`,
    abbreviation: `应用${n}`,
    icon: `apps/app-${n}.svg`,
    appType: '1',
    redirectUri: `https://apps.test/app-${n}`,
    clientId: `client-${n}`,
    ...patch,
  };
}

export const PATHS = {
  collected: '/api/zelto-portal/appsCollect/page',
  granted: '/api/zelto-portal/appDeptUserRel/list',
  save: '/api/zelto-portal/appsCollect/save',
  remove: '/api/zelto-portal/appsCollect/remove',
  code: '/api/zelto-portal/appsOauthClientDetails/authorizeForCode',
} as const;

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } });

export interface PortalFake {
  granted: AppRecord[];
  /** Ids of the collected applications, in the order collected. */
  collected: Array<AppRecord['id']>;
}

/** Puts the portal's handlers on `http`; the returned state may be changed between steps. */
export function portalFake(http: HttpFake, granted: AppRecord[], collected: Array<AppRecord['id']> = []): PortalFake {
  const portal: PortalFake = { granted, collected };
  const byId = (id: string) => portal.granted.find((app) => String(app.id) === id);
  http
    .on('GET', PATHS.granted, ({ query }) =>
      ok({
        records: portal.granted.filter(
          (app) => query.appName === undefined || app.abbreviation.includes(query.appName),
        ),
      }),
    )
    .on('GET', PATHS.collected, () =>
      ok({ records: portal.collected.map((id) => portal.granted.find((app) => app.id === id)).filter(Boolean) }),
    )
    .on('POST', PATHS.save, ({ json }) => {
      const app = byId(String((json as { appId: unknown }).appId));
      if (app && !portal.collected.includes(app.id)) portal.collected.push(app.id);
      return ok(null);
    })
    .on('POST', PATHS.remove, ({ query }) => {
      portal.collected = portal.collected.filter((id) => String(id) !== query.ids);
      return ok(null);
    })
    .on('GET', PATHS.code, ok('c0de'));
  return portal;
}
