// Schedules: each user's own entries, never another's.
import { idList, type JsonObject, objectBody, ok, oneId, pageOf, paging, Refusal } from '../http';
import { type Backend, type Route, signedIn } from '../router';
import type { Schedule } from '../seed';
import type { DevState } from '../state';
import { formatDateTime, isDateTime } from '../time';

const BASE = '/api/zelto-portal/schedule';
const MAX_TEXT = 140;
const MAX_DESCRIPTION = 1000;

export function scheduleRoutes(backend: Backend): Route[] {
  const { state } = backend;
  const own = (userId: string, id: number) => {
    const entry = state.data.schedules.find((schedule) => schedule.id === id && schedule.userId === userId);
    if (!entry) throw new Refusal('日程不存在');
    return entry;
  };

  return [
    {
      method: 'GET',
      path: `${BASE}/page`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const { current, size } = paging(request.query);
        const entries = state.data.schedules
          .filter((schedule) => schedule.userId === user.id)
          .sort((a, b) => b.startTime.localeCompare(a.startTime) || b.id - a.id)
          .map(entry);
        return ok(pageOf(entries, current, size));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/detail`,
      access: 'user',
      handle: (request) => ok(entry(own(signedIn(request).id, oneId(request.query.required('id'))))),
    },
    {
      method: 'POST',
      path: `${BASE}/submit`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const body = objectBody(request.body);
        const fields = scheduleFields(state, body);
        if (body.id === undefined || body.id === null || body.id === '') {
          const created: Schedule = {
            id: state.data.nextScheduleId++,
            userId: user.id,
            ...fields,
            createTime: formatDateTime(state.now()),
          };
          state.data.schedules.push(created);
          return ok(entry(created), '新增成功');
        }
        const existing = own(user.id, oneId(body.id));
        Object.assign(existing, fields);
        return ok(entry(existing), '修改成功');
      },
    },
    {
      method: 'POST',
      path: `${BASE}/remove`,
      access: 'user',
      handle: (request) => {
        const user = signedIn(request);
        const ids = idList(request.query.required('ids'), 'ids');
        // All or nothing: one id that is not the user's refuses the whole removal.
        for (const id of ids) own(user.id, id);
        state.data.schedules = state.data.schedules.filter(
          (schedule) => schedule.userId !== user.id || !ids.includes(schedule.id),
        );
        return ok(null, '删除成功');
      },
    },
  ];
}

function entry(schedule: Schedule) {
  const { id, title, startTime, endTime, scheduleType, urgency, remind, address, describes, createTime } = schedule;
  return { id, title, startTime, endTime, scheduleType, urgency, remind, address, describes, createTime };
}

type ScheduleFields = Omit<Schedule, 'id' | 'userId' | 'createTime'>;

function scheduleFields(state: DevState, body: JsonObject): ScheduleFields {
  const text = (name: string, label: string, max: number) => {
    const value = body[name];
    if (typeof value !== 'string' || value === '') throw new Refusal(`${label}不能为空`);
    if ([...value].length > max) throw new Refusal(`${label}不能超过${max}个字`);
    return value;
  };
  const time = (name: string, label: string) => {
    const value = body[name];
    if (typeof value !== 'string' || !isDateTime(value)) throw new Refusal(`${label}应为 YYYY-MM-DD HH:mm:ss`);
    return value;
  };
  const dictKey = (name: string, code: string, label: string) => {
    const value = body[name];
    const key = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    if (!state.data.dictionaries.get(code)?.some((item) => item.dictKey === key)) throw new Refusal(`${label}不正确`);
    return key;
  };

  const remind = body.remind;
  if (typeof remind !== 'number') throw new Refusal('日程提醒不正确');
  dictKey('remind', 'schedule_remind', '日程提醒');
  return {
    title: text('title', '日程主题', MAX_TEXT),
    startTime: time('startTime', '开始时间'),
    endTime: time('endTime', '结束时间'),
    scheduleType: dictKey('scheduleType', 'schedule_type', '日程类型'),
    urgency: dictKey('urgency', 'schedule_urgency', '紧急程度'),
    remind,
    address: text('address', '所在地点', MAX_TEXT),
    describes: text('describes', '日程描述', MAX_DESCRIPTION),
  };
}
