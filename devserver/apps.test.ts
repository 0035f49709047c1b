/*
 * Checks which applications a user is granted, how the user's own collection changes, and how
 * authorization codes are issued and shown on the sample page. Each test gets a newly started
 * server and a signed-in user, kept in shared variables that the request helpers read at call
 * time. A test that switches user therefore replaces the token, while the stored user id still
 * names the first user. Time passes by moving the server's clock, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageResult } from './http';
import { TestServer } from './testing';

interface App {
  id: number;
  appName: string;
  abbreviation: string;
  icon: string;
  appType: string;
  redirectUri: string;
  clientId: string;
}

let dev: TestServer;
let token: string;
let userId: string;
beforeEach(async () => {
  dev = await TestServer.start();
  ({ access_token: token, user_id: userId } = await dev.signIn());
});
afterEach(() => dev.close());

/**
 * Leaves appName out of the query when it is undefined. The 200 check lets callers use the records
 * directly, so a test that expects a refusal calls dev.envelope itself.
 */
async function granted(appName?: string) {
  const reply = await dev.envelope<PageResult<App>>('GET', '/api/zelto-portal/appDeptUserRel/list', {
    query: { current: 1, size: 999, appType: '1,3', ...(appName !== undefined && { appName }) },
    token,
  });
  expect(reply.code).toBe(200);
  return reply.data.records;
}

/**
 * Returns the whole envelope, because one test reads the refusal code and not the records. The
 * default is evaluated on each call, so it picks up the id that beforeEach has just stored.
 */
async function collected(forUser = userId) {
  return dev.envelope<PageResult<App>>('GET', '/api/zelto-portal/appsCollect/page', {
    query: { userId: forUser, size: 999, currentPage: 1, appType: '1,3' },
    token,
  });
}

describe('applications', () => {
  it('grants the demo user every application, of types 1, 3, 5 and 6, with icons served', async () => {
    const apps = await granted();
    expect(apps.length).toBeGreaterThanOrEqual(12);
    // The request asks for "1,3", yet types 5 and 6 must come back too: the value does not narrow
    // the list to those two types.
    expect(new Set(apps.map((app) => app.appType))).toEqual(new Set(['1', '3', '5', '6']));
    // Spreading the abbreviation counts code points, not UTF-16 units.
    expect(apps.every((app) => typeof app.id === 'number' && [...app.abbreviation].length <= 6)).toBe(true);
    expect(
      apps
        .filter((app) => app.appType === '6')
        .map((app) => app.redirectUri)
        .sort(),
    ).toEqual(['/AddressBook', '/appStore', '/personalData', '/representative', '/schedule'].sort());
    const web = apps.filter((app) => app.appType === '1' || app.appType === '5');
    expect(web.every((app) => app.redirectUri.startsWith(`${dev.url}/portal/demo-app.html`))).toBe(true);
    // The test further down for an address that already holds a query needs this one application.
    expect(web.filter((app) => app.redirectUri.includes('?'))).toHaveLength(1);
    expect(
      apps.filter((app) => app.appType === '3').every((app) => app.redirectUri.startsWith('tesvani-demo://')),
    ).toBe(true);
    for (const app of apps) {
      // The second argument names the icon in the failure message, which a bare status would not
      // do.
      expect((await dev.get(`/zeltox/${app.icon}`, { bare: true })).status, app.icon).toBe(200);
    }
  });

  it('matches a name search against the full name or the abbreviation', async () => {
    expect((await granted('许可')).map((app) => app.abbreviation)).toEqual(['行政许可']);
    // This text is not part of the abbreviation, so only a match on the full name can find the
    // application.
    expect((await granted('审批系统')).map((app) => app.abbreviation)).toEqual(['行政许可']);
    expect(await granted('没有这个应用')).toEqual([]);
  });

  it('needs the client type filter "1,3"', async () => {
    const reply = await dev.envelope('GET', '/api/zelto-portal/appDeptUserRel/list', {
      query: { current: 1, size: 999, appType: '1' },
      token,
    });
    expect(reply.code).toBe(400);
  });

  it('gives another user only the applications granted to them', async () => {
    dev.advance(60_000);
    // granted() reads the shared token, so from here on the requests run as this user. The
    // comparison below also fixes the order of the list.
    token = (await dev.signIn('zhaomin')).access_token;
    expect((await granted()).map((app) => app.abbreviation)).toEqual([
      '行政许可',
      '抽查检查',
      '投诉举报',
      '日程管理',
      '通讯录',
      '个人信息',
    ]);
  });
});

describe('the collection', () => {
  it('holds three applications at seed and changes by save and remove', async () => {
    const seed = (await collected()).data.records;
    expect(seed).toHaveLength(3);
    const apps = await granted();
    // There is one to find: at least 12 applications are granted and only three are collected at
    // seed.
    const outside = apps.find((app) => !seed.some((mine) => mine.id === app.id))!;

    expect(
      (await dev.envelope('POST', '/api/zelto-portal/appsCollect/save', { body: { appId: outside.id }, token })).code,
    ).toBe(200);
    // A new entry goes to the end, after the seeded ones in their old order.
    expect((await collected()).data.records.map((app) => app.id)).toEqual([...seed.map((app) => app.id), outside.id]);
    // Saving twice keeps one entry.
    await dev.envelope('POST', '/api/zelto-portal/appsCollect/save', { body: { appId: outside.id }, token });
    expect((await collected()).data.records).toHaveLength(4);

    const removed = await dev.envelope('POST', '/api/zelto-portal/appsCollect/remove', {
      query: { ids: seed[0]!.id },
      body: {},
      token,
    });
    expect(removed.code).toBe(200);
    // Removing the first entry leaves the others in order, with the saved one still last.
    expect((await collected()).data.records.map((app) => app.id)).toEqual([seed[1]!.id, seed[2]!.id, outside.id]);
  });

  it('refuses an application not granted, and another user collection', async () => {
    dev.advance(60_000);
    token = (await dev.signIn('zhaomin')).access_token;
    const mine = new Set((await granted()).map((app) => app.id));
    // Builds the ids 1 to 14 and takes the lowest one not granted. This user has six applications,
    // so at least eight ids remain.
    const notMine = [...Array(14).keys()].map((i) => i + 1).find((id) => !mine.has(id))!;
    const reply = await dev.envelope('POST', '/api/zelto-portal/appsCollect/save', { body: { appId: notMine }, token });
    expect(reply.code).toBe(400);
    // The token now belongs to the second user while userId is still the first user's, so this
    // asks for somebody else's collection.
    expect((await collected(userId)).code).toBe(400);
  });
});

describe('authorization codes', () => {
  // The second parameter lets a test send an address that differs from the application's own.
  const authorize = (app: App, redirectUri = app.redirectUri) =>
    dev.envelope<string>('GET', '/api/zelto-portal/appsOauthClientDetails/authorizeForCode', {
      // As the client sends it: the scope encoded once before the query encodes it again.
      query: {
        client_id: app.clientId,
        response_type: 'code',
        scope: encodeURIComponent('read write openid profile email phone address all'),
        redirect_uri: redirectUri,
      },
      token,
    });

  it('hands a web application a code that its sample page shows as valid', async () => {
    // An address with no query is chosen so that "?code=" can simply be appended to it.
    const app = (await granted()).find(
      (candidate) => candidate.appType === '1' && !candidate.redirectUri.includes('?'),
    )!;
    const reply = await authorize(app);
    expect(reply.code).toBe(200);
    const code = reply.data;
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    // The code must not show up in the server's log.
    expect(dev.log.join('\n')).not.toContain(code);

    const page = await dev.get(`${app.redirectUri}?code=${code}`, { bare: true });
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).toContain(app.appName);
    expect(page.text).toContain(`授权码：<code>${code}</code>`);
    expect(page.text).toContain('授权码有效');

    dev.advance(5 * 60_000);
    expect((await dev.get(`${app.redirectUri}?code=${code}`, { bare: true })).text).toContain('授权码无效或已过期');
  });

  it('serves the application whose address already held a query, with "?code=" after it', async () => {
    const app = (await granted()).find((candidate) => candidate.redirectUri.includes('?'))!;
    const code = (await authorize(app)).data;
    // The address now holds two question marks. Ordinary query parsing would read ?a=b?code=1 as a
    // single value, "b?code=1", so the page has to find the code in spite of that.
    const page = await dev.get(`${app.redirectUri}?code=${code}`, { bare: true });
    expect(page.text).toContain(app.appName);
    expect(page.text).toContain('授权码有效');
  });

  it('refuses an address other than the registered one, and an unknown client', async () => {
    const app = (await granted()).find((candidate) => candidate.appType === '3')!;
    // The client id is a valid one here, so the address alone causes the refusal. The next call
    // turns this round: a registered address with an unknown client id.
    expect((await authorize(app, 'https://elsewhere.example/steal')).code).toBe(400);
    expect((await authorize({ ...app, clientId: 'nobody' })).code).toBe(400);
  });

  it('shows a made-up code as invalid and escapes it', async () => {
    // The code in the query decodes to <b>x, which must reach the page as text and not as a tag.
    const page = await dev.get('/portal/demo-app.html?app=licensing&code=%3Cb%3Ex', { bare: true });
    expect(page.text).toContain('授权码无效或已过期');
    expect(page.text).toContain('&lt;b&gt;x');
    expect(page.text).not.toContain('<b>x');
  });
});
