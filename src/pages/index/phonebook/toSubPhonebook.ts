import { navigateTo } from '@/platform';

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
  const query = Object.entries({ orgId, deptId, title })
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return navigateTo(`/pages/index/phonebook/phonebookSub?${query}`);
}
