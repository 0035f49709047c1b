/** The notice calls of the portal service; no other screen uses them. */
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

/** The page's records, or `undefined` when the reply carries no page. */
export function recordsOf(body: unknown): NoticeRecord[] | undefined {
  const page = (body as { data?: { records?: unknown } } | null | undefined)?.data;
  const records = typeof page === 'object' && page !== null ? (page as { records?: unknown }).records : undefined;
  return Array.isArray(records) ? (records as NoticeRecord[]) : undefined;
}
