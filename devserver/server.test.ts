import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from './http';
import type { Backend } from './router';
import { allRoutes, createRequestHandler, DEFAULT_CLIENT_CREDENTIALS } from './server';
import { CLIENT_URL, TestServer } from './testing';

let dev: TestServer;
beforeEach(async () => {
  dev = await TestServer.start();
});
afterEach(() => dev.close());

const CAPTCHA = '/api/zelto-auth/oauth/captcha';

describe('CORS', () => {
  it('answers a preflight with 204, the caller origin and the client headers', async () => {
    const reply = await fetch(`${dev.url}/api/zelto-user/userBinfo?id=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4183',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'zelto-auth,tenant-id',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4183');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    const allowed = reply.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'tenant-id',
        'authorization',
        'content-type',
        'zelto-auth',
        'captcha-key',
        'captcha-code',
      ]),
    );
    expect(Number(reply.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  it('names the origin on every reply, refusals included', async () => {
    for (const path of [CAPTCHA, '/nowhere', '/zeltox/apps/todo.svg']) {
      const reply = await fetch(`${dev.url}${path}`, { headers: { Origin: 'http://localhost:5173' } });
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    }
  });
});

describe('refusals and malformed requests', () => {
  it.each([
    ['no credential', {}, '客户端认证失败'],
    ['a wrong credential', { 'Tenant-Id': '000000', Authorization: 'Basic dGVzdmFuaTp3cm9uZw==' }, '客户端认证失败'],
    ['a wrong tenant', { 'Tenant-Id': '000001', Authorization: `Basic ${DEFAULT_CLIENT_CREDENTIALS}` }, '租户不存在'],
    ['no tenant', { Authorization: `Basic ${DEFAULT_CLIENT_CREDENTIALS}` }, '租户不存在'],
  ])('answers an API call with %s by HTTP 401', async (_case, headers, msg) => {
    const reply = await dev.get(CAPTCHA, { bare: true, headers });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 401, success: false, msg });
  });

  it('answers an unknown path with 404 and a known one with another method with 405', async () => {
    const unknown = await dev.get('/api/zelto-user/nothing');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({ code: 404 });
    const wrongMethod = await dev.post(CAPTCHA);
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('GET');
  });

  const SAVE = '/api/zelto-portal/appsCollect/save';
  it.each([
    ['a body that is not JSON', SAVE, { raw: '{"appId": ' }],
    ['a JSON body that is not an object', SAVE, { body: [1, 2] }],
    ['an id of the wrong type', SAVE, { body: { appId: { id: 1 } } }],
    ['a missing query key', '/api/zelto-portal/appsCollect/remove', {}],
  ])('answers %s with HTTP 400 and keeps serving', async (_case, path, options) => {
    const { access_token } = await dev.signIn();
    const reply = await dev.post(path, { ...options, token: access_token });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 400, success: false });
    expect((await dev.get('/__dev/health')).status).toBe(200);
  });

  it('answers HTTP 400 on query values of the wrong type', async () => {
    const { access_token } = await dev.signIn();
    for (const query of [
      { current: 'one', size: 10 },
      { current: 1, size: 0 },
      { current: 1, size: 5000 },
    ]) {
      const reply = await dev.get('/api/zelto-portal/schedule/page', { query, token: access_token });
      expect(reply.status).toBe(400);
    }
  });

  it('answers an internal fault with HTTP 500 and keeps running', async () => {
    const backend: Backend = { state: dev.state, baseUrl: dev.url, clientUrl: CLIENT_URL, log: () => {} };
    const routes = [
      {
        method: 'GET' as const,
        path: '/boom',
        access: 'public' as const,
        handle: () => Promise.reject(new Error('x')),
      },
      { method: 'GET' as const, path: '/fine', access: 'public' as const, handle: () => ok('fine') },
      ...allRoutes(backend),
    ];
    const server = createServer(
      createRequestHandler(backend, routes, { clientCredentials: DEFAULT_CLIENT_CREDENTIALS, delay: async () => {} }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const boom = await fetch(`${base}/boom`);
      expect(boom.status).toBe(500);
      expect(await boom.json()).toMatchObject({ code: 500, success: false });
      expect(await (await fetch(`${base}/fine`)).json()).toMatchObject({ code: 200, data: 'fine' });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('files and pages', () => {
  it('serves the application icons with their content type', async () => {
    const reply = await dev.get('/zeltox/apps/licensing.svg', { bare: true });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(reply.text).toContain('<svg');
  });

  it.each([
    '/zeltox/apps/..%2f..%2f..%2f..%2fpackage.json',
    '/zeltox/..%2f..%2f..%2fpackage.json',
    '/zeltox/apps/%2e%2e/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/zeltox/apps/..%5c..%5c..%5c..%5cpackage.json',
    '/zeltox/%2fetc%2fpasswd',
    '/zeltox/apps/nothing.svg',
    '/zeltox/apps',
  ])('refuses %s', async (path) => {
    const reply = await fetch(`${dev.url}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('"devDependencies"');
  });

  it('serves the privacy policy as a Chinese page', async () => {
    const reply = await dev.get('/portal/ProtectionPolicy.html', { bare: true });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.text).toContain('name="viewport"');
    for (const heading of ['收集', '使用', '权利', '联系']) expect(reply.text).toContain(heading);
  });

  it('serves the download QR picture as PNG', async () => {
    const reply = await fetch(`${dev.url}/download/qrCode.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});
