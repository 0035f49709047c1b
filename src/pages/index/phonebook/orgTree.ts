import { get } from '@/services/request';
import { checkResult } from '@/services/utils';
import type { OrgLevel } from './getConfigByLevel';

/**
 * The organisation tree below `orgId`: the envelope's `data`, of which only the first element is
 * read. The id is encoded, so that no id can add to or cut the query.
 */
export async function getOrgTree(orgId: string): Promise<OrgLevel[]> {
  const result = await get(`/api/zelto-system/org/getMyAll?parentId=${encodeURIComponent(orgId)}`);
  return checkResult<OrgLevel[]>(result);
}
