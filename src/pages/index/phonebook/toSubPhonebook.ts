import { ROUTES, routeUrl } from '@/routePaths';
import { openRoute } from '@/services/utils';

export interface SubPhonebookQuery {
  orgId?: string | number | undefined;
  deptId?: string | number | undefined;
  title?: string | undefined;
}

/**
 * Opens the sub page for an organisation or a department. Only the keys with a value go into the
 * query, in this order; each value is percent-encoded once, since the navigator decodes once and
 * names may hold "&", "=" or "%".
 */
export function toSubPhonebook({ orgId, deptId, title }: SubPhonebookQuery): Promise<void> {
  const given = (value: string | number | undefined) => (value === '' ? undefined : value);
  return openRoute(routeUrl(ROUTES.phonebookSub, { orgId: given(orgId), deptId: given(deptId), title: given(title) }));
}
