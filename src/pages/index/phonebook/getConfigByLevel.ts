import type { ContactRecord } from '@/services/auth';
import { listRecords } from '@/services/reply';

export interface DeptRecord {
  id: string | number;
  deptName?: string;
}

export interface OrgRecord {
  orgId: string | number;
  orgName?: string;
}

/** What the organisation tree yields for one organisation. */
export interface OrgLevel {
  level: number | string;
  deptList?: DeptRecord[];
  administrationOrg?: OrgRecord[];
  institutionalUnitList?: OrgRecord[];
  orgList?: OrgRecord[];
  zfddOrg?: OrgRecord[];
  jgsOrg?: OrgRecord[];
}

export type CategoryKey = Exclude<keyof OrgLevel, 'level'>;

/** How a row is drawn and what a tap on it opens; "dept-org" rows are organisations like "org" ones. */
export type RowType = 'dept' | 'org' | 'dept-org' | 'user';

export interface PhonebookCategory {
  /** The header text; "" for the subordinate organisations of an unknown level. */
  name: string;
  key: CategoryKey;
  type: Exclude<RowType, 'user'>;
}

/** The rows of one type, with their records. */
export type RowList =
  | { type: 'dept'; list: readonly DeptRecord[] }
  | { type: 'org' | 'dept-org'; list: readonly OrgRecord[] }
  | { type: 'user'; list: readonly ContactRecord[] };

/** A category as the list shows it: its header, and the entries drawn below it when it is open. */
export type ShownCategory =
  | { name: string; type: 'dept'; data: readonly DeptRecord[] }
  | { name: string; type: 'org' | 'dept-org'; data: readonly OrgRecord[] };

const SUBORDINATE: Readonly<Record<string, string>> = { 1: '各市、区、县局', 2: '各区、县局', 3: '市场监督管理所' };

/** The six categories of an organisation, always in this order; the level names the fourth. */
export function getConfigByLevel(level: unknown): PhonebookCategory[] {
  const subordinate = Object.hasOwn(SUBORDINATE, String(level)) ? SUBORDINATE[String(level)]! : '';
  return [
    { name: '机关处室', key: 'deptList', type: 'dept' },
    { name: '行政机构', key: 'administrationOrg', type: 'org' },
    { name: '事业单位', key: 'institutionalUnitList', type: 'org' },
    { name: subordinate, key: 'orgList', type: 'org' },
    { name: '执法大队', key: 'zfddOrg', type: 'dept-org' },
    { name: '监管所大队', key: 'jgsOrg', type: 'dept-org' },
  ];
}

/**
 * The categories of an organisation, in their fixed order, without the empty ones (or missing ones);
 * each entry's name as text.
 */
export function buildCategories(level: OrgLevel): ShownCategory[] {
  return getConfigByLevel(level.level)
    .map((category) => {
      const data: unknown = level[category.key];
      const entries = Array.isArray(data) ? data : [];
      return category.type === 'dept'
        ? { name: category.name, type: category.type, data: listRecords<DeptRecord>(entries, ['deptName']) }
        : { name: category.name, type: category.type, data: listRecords<OrgRecord>(entries, ['orgName']) };
    })
    .filter((category) => category.data.length > 0);
}
