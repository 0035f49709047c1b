import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from './testing';

let dev: TestServer;
beforeEach(async () => {
  dev = await TestServer.start();
});
afterEach(() => dev.close());

async function newTicket() {
  const reply = await dev.post('/__dev/qrlogin', { bare: true });
  return reply.body as { ticket: string; url: string; png: string };
}

const stateOf = async (ticket: string) => (await dev.get(`/__dev/qrlogin?ticket=${ticket}`, { bare: true })).body;
/** What the client does on "确定": POST "{}" to the scanned URL with its headers. */
const confirm = (url: string, token?: string) => dev.post(url, { body: {}, ...(token && { token }) });

describe('scan-to-login', () => {
  it('confirms a waiting ticket for the signed-in user, once', async () => {
    const { ticket, url, png } = await newTicket();
    expect(url).toBe(`${dev.url}/api/zelto-auth/qrlogin/confirm?ticket=${ticket}`);
    expect(url.startsWith('http://127.0.0.1:')).toBe(true);
    expect(png).toMatch(/^data:image\/png;base64,/);
    expect(await stateOf(ticket)).toMatchObject({ ticket, state: 'waiting' });

    const { access_token } = await dev.signIn();
    const first = await confirm(url, access_token);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ code: 200 });
    expect(await stateOf(ticket)).toMatchObject({ state: 'confirmed', name: '周明远' });

    const status = await dev.get(`/api/zelto-auth/qrlogin/status?ticket=${ticket}`, { bare: true });
    expect(status.body).toMatchObject({ code: 200, data: { state: 'confirmed', name: '周明远' } });

    expect((await confirm(url, access_token)).body).toMatchObject({ code: 400, msg: '二维码已失效' });
  });

  it('needs a signed-in client to confirm', async () => {
    const { ticket, url } = await newTicket();
    const reply = await confirm(url);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 401 });
    expect(await stateOf(ticket)).toMatchObject({ state: 'waiting' });
  });

  it('lets a ticket expire after 2 minutes', async () => {
    const { ticket, url } = await newTicket();
    const { access_token } = await dev.signIn();
    dev.advance(2 * 60_000);
    expect(await stateOf(ticket)).toMatchObject({ state: 'expired' });
    const reply = await confirm(url, access_token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 400, msg: '二维码已失效' });
  });

  it('answers an unknown ticket with envelope 400', async () => {
    const { access_token } = await dev.signIn();
    const reply = await confirm(`${dev.url}/api/zelto-auth/qrlogin/confirm?ticket=abc`, access_token);
    expect(reply.body).toMatchObject({ code: 400, msg: '二维码已失效' });
  });

  it('shows the ticket of its page as a QR code and polls its state', async () => {
    const before = dev.state.tickets.size;
    const page = await dev.get('/qrlogin', { bare: true });
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).toContain('请使用 Tesvani 扫码登录');
    expect(page.text).toContain('<svg');
    expect(page.text).toContain('/api/zelto-auth/qrlogin/status?ticket=');
    expect(page.text).toContain('已登录：');
    expect(dev.state.tickets.size).toBe(before + 1);
    const [ticket] = [...dev.state.tickets.keys()].slice(-1);
    expect(page.text).toContain(JSON.stringify(ticket));
  });
});
