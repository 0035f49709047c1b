/**
 * The business dictionaries of the system service and the schedule calls of the portal service,
 * shared by the schedule list, editor and detail: one request each through the request layer.
 */
import type { PageResult, ReplyEnvelope } from '@/services/reply';
import { request, type RequestResult } from '@/services/request';
import { checkResult, type DictItem } from '@/services/utils';

export type { DictItem };

/** The dictionaries of the schedule. */
export type DictCode = 'schedule_type' | 'schedule_urgency' | 'schedule_remind';

/** A key of a dictionary as the server gives it; compared as text wherever it is compared. */
export type DictKey = DictItem['dictKey'];

/** One schedule entry, as listed, shown and submitted. */
export interface ScheduleRecord {
  /** Passed on unchanged: the detail's and the editor's query, the removal's `ids`, the body of a change. */
  id?: string | number;
  title?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  scheduleType?: DictKey | null;
  urgency?: DictKey | null;
  /** The key of a reminder item, as a number. */
  remind?: number | string | null;
  address?: string;
  describes?: string;
}

/** The query of a page of the list: `size`, then `current`. */
export interface ScheduleQuery {
  size: number;
  current: number;
}

/** The items of one dictionary, in the server's order. The code is one of ours: it goes as it is. */
export async function getDic(code: DictCode): Promise<DictItem[]> {
  const items = await checkResult<unknown>(
    await request({ url: `/api/zelto-system/dict-biz/dictionary?code=${code}`, method: 'get' }),
  );
  // A dictionary without items may come as null; the screens look names up in a list.
  return Array.isArray(items) ? (items as DictItem[]) : [];
}

/** One page of the user's entries; the envelope is the caller's to read. */
export function getScheduleList(
  query: ScheduleQuery,
): Promise<RequestResult<ReplyEnvelope<PageResult<ScheduleRecord>>>> {
  return request({ url: '/api/zelto-portal/schedule/page', method: 'get', params: { ...query } });
}

/** Creates an entry, or changes the one whose `id` the record holds; the caller checks the envelope. */
export function addSchedule(record: ScheduleRecord): Promise<RequestResult> {
  return request({ url: '/api/zelto-portal/schedule/submit', method: 'post', data: { ...record } });
}

/** Removes the entries `ids`; the caller checks the envelope. */
export function removeSchedule(ids: string | number): Promise<RequestResult> {
  return request({ url: '/api/zelto-portal/schedule/remove', method: 'post', data: {}, params: { ids } });
}

/** One entry; null when the server has none under `id` (it may have been removed meanwhile). */
export async function getScheduleDetail(id: string | number): Promise<ScheduleRecord | null> {
  const record = await checkResult<ScheduleRecord | null | undefined>(
    await request({ url: '/api/zelto-portal/schedule/detail', method: 'get', params: { id } }),
  );
  return record ?? null;
}
