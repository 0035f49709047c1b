// Scan-to-login: a page of "another device" shows a ticket as a QR code; the signed-in client scans
// it and confirms the ticket with its own token; the page then shows who signed in.
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { page } from '../html';
import { html, ok, Refusal } from '../http';
import { type Backend, type Route, signedIn } from '../router';
import type { TicketState } from '../state';

export const TICKET_TTL_MS = 2 * 60_000;
const BASE = '/api/zelto-auth/qrlogin';

export interface TicketView {
  ticket: string;
  state: TicketState;
  name?: string;
}

export function createTicket(backend: Backend): { ticket: string; url: string } {
  const { state } = backend;
  const now = state.now();
  for (const [key, entry] of state.tickets) {
    if (!entry.confirmedBy && now >= entry.expiresAt + TICKET_TTL_MS) state.tickets.delete(key);
  }
  const ticket = randomBytes(16).toString('hex');
  state.tickets.set(ticket, { ticket, expiresAt: now + TICKET_TTL_MS });
  return { ticket, url: `${backend.baseUrl}${BASE}/confirm?ticket=${ticket}` };
}

/** A ticket's state; `undefined` for one never issued. */
export function viewTicket(backend: Backend, ticket: string): TicketView | undefined {
  const entry = backend.state.tickets.get(ticket);
  if (!entry) return undefined;
  if (entry.confirmedBy !== undefined) {
    return { ticket, state: 'confirmed', name: backend.state.user(entry.confirmedBy)?.name ?? '' };
  }
  return { ticket, state: backend.state.now() >= entry.expiresAt ? 'expired' : 'waiting' };
}

export function qrloginRoutes(backend: Backend): Route[] {
  const { state } = backend;

  return [
    {
      method: 'GET',
      path: '/qrlogin',
      access: 'public',
      handle: async () => {
        const { ticket, url } = createTicket(backend);
        const svg = await QRCode.toString(url, { type: 'svg', margin: 2, width: 240 });
        return html(qrloginPage(ticket, svg));
      },
    },
    {
      // Polled by the sign-in page, which holds no client credential: it answers only the state
      // of a ticket, which is known only to the page that shows it.
      method: 'GET',
      path: `${BASE}/status`,
      access: 'public',
      handle: ({ query }) => {
        const view = viewTicket(backend, query.required('ticket'));
        if (!view) throw new Refusal('二维码已失效');
        return ok(view);
      },
    },
    {
      method: 'POST',
      path: `${BASE}/confirm`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const ticket = request.query.required('ticket');
        if (viewTicket(backend, ticket)?.state !== 'waiting') throw new Refusal('二维码已失效');
        state.tickets.get(ticket)!.confirmedBy = user.id;
        return ok(null, '登录成功');
      },
    },
  ];
}

function qrloginPage(ticket: string, svg: string): string {
  const script = `
const ticket = ${JSON.stringify(ticket)};
const status = document.getElementById('status');
const timer = setInterval(async () => {
  try {
    const reply = await fetch('${BASE}/status?ticket=' + ticket);
    const body = await reply.json();
    const view = body && body.data;
    if (body.code !== 200 || !view || view.state === 'expired') {
      clearInterval(timer);
      status.textContent = '二维码已过期，请刷新页面';
      status.className = 'verdict bad';
    } else if (view.state === 'confirmed') {
      clearInterval(timer);
      status.textContent = '已登录：' + view.name;
      status.className = 'verdict good';
    }
  } catch {
    status.textContent = '连接中断，正在重试…';
  }
}, 1000);`;
  return page(
    'Tesvani 扫码登录',
    `<section class="card center">
  <h1>Tesvani 扫码登录</h1>
  <p>请使用 Tesvani 扫码登录</p>
  <div class="qr">${svg}</div>
  <p id="status" class="muted">等待扫码确认…</p>
  <p class="muted">二维码 2 分钟内有效</p>
</section>`,
    script,
  );
}
