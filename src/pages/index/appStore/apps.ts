/** The application calls of the portal service. */
import { listRecords, pageRecords, type PageResult } from '@/services/reply';
import { request, type RequestResult } from '@/services/request';
import { checkResult } from '@/services/utils';

/** One application as the list calls deliver it. */
export interface AppRecord {
  /** Compared exactly (same type and value) between the collected and the granted lists. */
  id: number | string;
  appName: string;
  /** The label under the icon, the line of a search result, the title of the in-app web page. */
  abbreviation: string;
  /** Path under `FilePath`, or the client's own picture when `buildInIcon` is set. */
  icon: string;
  /** "1" or "5": web application; "3": native application; "6": built-in screen. */
  appType: string;
  /** The application's absolute address, or the key of a built-in screen. */
  redirectUri: string;
  clientId: string;
  /** Only on the grid's own "更多" tile. */
  buildInIcon?: boolean;
  /** Set by the grid: the application is in the user's collection. */
  inMyFavorite?: boolean;
}

/** The application types both list calls ask for. */
export const APP_TYPE_FILTER = '1,3';

/** The scope of an authorization code, percent-encoded here once; the HTTP client encodes it again. */
const SCOPE = encodeURIComponent('read write openid profile email phone address all');

/** The user's collected applications. */
export async function getMyAppsCollect(
  userId: number | string,
  size = 999,
  currentPage = 1,
): Promise<PageResult<AppRecord>> {
  const reply = await request({
    url: '/api/zelto-portal/appsCollect/page',
    method: 'get',
    data: { userId, size, currentPage, appType: APP_TYPE_FILTER },
  });
  return checkResult<PageResult<AppRecord>>(reply);
}

/** The applications granted to the user; with a name, those the server matches by it. */
export async function getMyApps(appName?: string): Promise<PageResult<AppRecord>> {
  const reply = await request({
    url: '/api/zelto-portal/appDeptUserRel/list',
    method: 'get',
    data: { current: 1, size: 999, appType: APP_TYPE_FILTER, ...(appName ? { appName } : {}) },
  });
  return checkResult<PageResult<AppRecord>>(reply);
}

/** Adds an application to the collection; the envelope's code is the caller's to read. */
export function addToCollect(appId: AppRecord['id']): Promise<RequestResult> {
  return request({ url: '/api/zelto-portal/appsCollect/save', method: 'post', data: { appId } });
}

/** Removes an application from the collection; the envelope's code is the caller's to read. */
export function removeFromCollect(ids: AppRecord['id']): Promise<RequestResult> {
  return request({ url: '/api/zelto-portal/appsCollect/remove', method: 'post', params: { ids } });
}

/** An authorization code that hands the signed-in user over to a web or native application. */
export async function authorizeForCode({
  client_id,
  redirect_uri,
}: {
  client_id: string;
  redirect_uri: string;
}): Promise<string> {
  const reply = await request({
    url: '/api/zelto-portal/appsOauthClientDetails/authorizeForCode',
    method: 'get',
    data: { client_id, response_type: 'code', scope: SCOPE, redirect_uri },
  });
  return checkResult<string>(reply);
}

/** The applications of a page, their names as text; a page without them is an empty list. */
export function appsOf(page: PageResult<AppRecord> | null | undefined): AppRecord[] {
  return listRecords<AppRecord>(pageRecords(page) ?? [], ['appName', 'abbreviation']);
}
