/** The notice calls of the portal service; no other screen uses them. */
import { envelopeList, envelopeOf, isRecord, withTextFields } from '@/services/reply';
import { get, type RequestResult } from '@/services/request';

/** Notices come ten a page; a shorter page is the last. */
export const PAGE_SIZE = 10;

/** One notice as the server sends it. */
export interface NoticeRecord {
  id: string | number;
  title: string;
  /** Plain text. */
  content: string;
  /** 0 is unread; any other value is read. */
  isRead: number;
  createDept: string;
  releaseTime: string;
}

/** Page `current` (from 1) of the signed-in user's notices. */
export function getNoticePage(current: number): Promise<RequestResult> {
  return get('/api/zelto-portal/notice/page/by/auth', { size: PAGE_SIZE, current });
}

export function getNoticeDetail(id: string): Promise<RequestResult> {
  return get('/api/zelto-portal/notice/detail', { id });
}

/** The fields a notice shows. */
const TEXT_FIELDS = ['title', 'content', 'createDept', 'releaseTime'] as const;

/** The notices of a page reply body, their texts as text; `undefined` when the reply carries no page. */
export function noticesOf(body: unknown): NoticeRecord[] | undefined {
  return envelopeList<NoticeRecord>(body, TEXT_FIELDS);
}

/** The notice of a detail reply body, its texts as text; `undefined` unless the server accepted the call. */
export function noticeOf(body: unknown): NoticeRecord | undefined {
  const { code, data } = envelopeOf(body);
  return code === 200 && isRecord(data) ? withTextFields<NoticeRecord>(data, TEXT_FIELDS) : undefined;
}
