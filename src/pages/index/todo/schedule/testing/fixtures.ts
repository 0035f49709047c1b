/** Small fixtures of the schedule service for the schedule screens' tests. */
import { getNavigationState } from '@/platform/navigation/navigation';
import type { Query } from '@/platform';
import type { FakeReply, HttpFake, RecordedRequest } from '@/test';
import type { DictItem, ScheduleRecord } from '../api';

export const DICT = '/api/zelto-system/dict-biz/dictionary';
export const PAGE = '/api/zelto-portal/schedule/page';
export const DETAIL = '/api/zelto-portal/schedule/detail';
export const SUBMIT = '/api/zelto-portal/schedule/submit';
export const REMOVE = '/api/zelto-portal/schedule/remove';

export const TYPES: DictItem[] = [
  { dictKey: '1', dictValue: '会议' },
  { dictKey: '2', dictValue: '出差' },
  { dictKey: '3', dictValue: '培训' },
];
export const URGENCIES: DictItem[] = [
  { dictKey: '1', dictValue: '紧急' },
  { dictKey: '2', dictValue: '重要' },
  { dictKey: '3', dictValue: '一般' },
];
export const REMINDS: DictItem[] = [
  { dictKey: '10', dictValue: '提前10分钟' },
  { dictKey: '30', dictValue: '提前30分钟' },
  { dictKey: '60', dictValue: '提前1小时' },
];

export const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } });
export const refused = (msg: string): FakeReply => ({ body: { code: 500, msg, data: null } });

/** Entry `n` (from 1) of a user's schedule. */
export function entry(n: number, fields: Partial<ScheduleRecord> = {}): ScheduleRecord {
  return {
    id: n,
    title: `日程${n}`,
    startTime: `2025-03-${String((n % 28) + 1).padStart(2, '0')} 09:00:00`,
    endTime: `2025-03-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
    scheduleType: '1',
    urgency: '2',
    remind: 30,
    address: '第二会议室',
    describes: '部署检查工作',
    ...fields,
  };
}

export const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

export interface Dictionaries {
  schedule_type?: DictItem[];
  schedule_urgency?: DictItem[];
  schedule_remind?: DictItem[];
}

/** The dictionary call answering by its `code`. */
export function serveDicts(http: HttpFake, dicts: Dictionaries = {}): HttpFake {
  const lists: Record<string, DictItem[]> = {
    schedule_type: TYPES,
    schedule_urgency: URGENCIES,
    schedule_remind: REMINDS,
    ...dicts,
  };
  return http.on('GET', DICT, (request) => ok(lists[request.query.code ?? ''] ?? []));
}

/** The page call over `records`, sliced by `current` and `size` as the server does. */
export function servePages(http: HttpFake, records: ScheduleRecord[]): HttpFake {
  return http.on('GET', PAGE, (request) => {
    const size = Number(request.query.size);
    const current = Number(request.query.current);
    return ok({ records: records.slice((current - 1) * size, current * size), total: records.length, size, current });
  });
}

/** The query of every page request, in order. */
export const pagesAsked = (http: HttpFake) => http.requests(PAGE).map((request: RecordedRequest) => request.query);

/** The route and query of the top page. */
export function topPage(): { route: string; query: Query } | undefined {
  const top = getNavigationState().entries.at(-1);
  return top?.kind === 'page' ? { route: top.route, query: top.query } : undefined;
}

/** A reply the test hands over when it chooses. */
export function deferred() {
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply, answer };
}
