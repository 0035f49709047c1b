// Switches for the tests and for people trying the client: reset, faults, the codes issued, the
// scan-to-login tickets, and a short summary of the data.
import QRCode from 'qrcode';
import { parseFault } from './faults';
import { bare, HttpError } from './http';
import type { Backend, Route } from './router';
import { createTicket, viewTicket } from './services/qrlogin';

export function devRoutes(backend: Backend): Route[] {
  const { state } = backend;
  const route = (method: Route['method'], path: string, handle: Route['handle']): Route => ({
    method,
    path: `/__dev/${path}`,
    access: 'public',
    handle,
  });

  return [
    route('GET', 'health', () => bare({ ok: true })),
    route('POST', 'reset', () => {
      state.reset();
      return bare({ ok: true });
    }),
    route('POST', 'faults', ({ body }) => {
      const fault = parseFault(body);
      state.faults.set(fault);
      return bare({ ok: true, fault });
    }),
    route('DELETE', 'faults', () => {
      state.faults.clear();
      return bare({ ok: true });
    }),
    route('GET', 'faults', () => bare({ faults: state.faults.list() })),
    route('GET', 'codes', () => bare({ sms: state.sms.live(), captcha: state.captchas.live() })),
    // Forgets every code issued, and with them the resend interval, but keeps the data: a test that
    // signs in again after changing a password need not wait a minute for a new SMS code.
    route('DELETE', 'codes', () => {
      state.sms.clear();
      state.captchas.clear();
      return bare({ ok: true });
    }),
    route('POST', 'qrlogin', async () => {
      const { ticket, url } = createTicket(backend);
      return bare({ ticket, url, png: await QRCode.toDataURL(url, { margin: 2, width: 240 }) });
    }),
    route('GET', 'qrlogin', ({ query }) => {
      const view = viewTicket(backend, query.required('ticket'));
      if (!view) throw new HttpError(404, 404, '票据不存在');
      return bare(view);
    }),
    route('GET', 'state', () => {
      const accountOf = (userId: string) => state.user(userId)?.account ?? userId;
      const schedules: Record<string, number> = {};
      for (const schedule of state.data.schedules) {
        const account = accountOf(schedule.userId);
        schedules[account] = (schedules[account] ?? 0) + 1;
      }
      const collections: Record<string, number[]> = {};
      for (const [userId, ids] of state.data.collections) collections[accountOf(userId)] = ids;
      const unreadNotices: Record<string, number> = {};
      for (const notice of state.data.notices) {
        const account = accountOf(notice.userId);
        unreadNotices[account] = (unreadNotices[account] ?? 0) + (notice.isRead === 0 ? 1 : 0);
      }
      return bare({
        users: state.data.users.length,
        sessions: state.tokens.size,
        schedules,
        collections,
        unreadNotices,
      });
    }),
  ];
}
