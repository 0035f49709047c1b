// Notices: each user's own; opening one marks it read.
import { ok, pageOf, paging, Refusal } from '../http';
import { type Backend, type Route, signedIn } from '../router';
import type { Notice } from '../seed';

const BASE = '/api/zelto-portal/notice';

export function noticeRoutes(backend: Backend): Route[] {
  const { state } = backend;

  return [
    {
      method: 'GET',
      path: `${BASE}/page/by/auth`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const { current, size } = paging(request.query);
        const notices = state.data.notices
          .filter((notice) => notice.userId === user.id)
          .sort((a, b) => b.releaseTime.localeCompare(a.releaseTime) || a.id - b.id)
          .map(entry);
        return ok(pageOf(notices, current, size));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/detail`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const id = request.query.int('id', 1);
        const notice = state.data.notices.find((candidate) => candidate.id === id && candidate.userId === user.id);
        if (!notice) throw new Refusal('通知不存在');
        notice.isRead = 1;
        return ok(entry(notice));
      },
    },
  ];
}

function entry(notice: Notice) {
  const { id, title, content, isRead, createDept, releaseTime } = notice;
  return { id, title, content, isRead, createDept, releaseTime };
}
