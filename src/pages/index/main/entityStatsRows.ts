/** The business-entity statistics of the configured region: the call, the grouping and the figures. */
import { REGION_CODE } from '@/config';
import { get } from '@/services/request';
import { checkResult } from '@/services/utils';

/** One figure of one entity type. */
export interface EntityStatRow {
  enttype_name: string;
  /**
   * The kind of figure; only its ascending order is relied on: cancelled, registered, total.
   * Numbers (and decimal texts) come by value, before any other text, which comes in text order.
   */
  data_type: number | string;
  /** A number or a decimal text. */
  num: number | string;
}

/** One entity type with its rows in ascending `data_type` order. */
export interface EntityGroup {
  name: string;
  value: EntityStatRow[];
}

/** The figures of a group; a figure whose row the server left out is `undefined`. */
export interface GroupFigures {
  total: number | undefined;
  added: number | undefined;
  cancelled: number | undefined;
}

export async function getEntityStats(): Promise<{ dataList?: unknown } | null> {
  return checkResult<{ dataList?: unknown } | null>(
    await get('/qv/zelto-screen/main/getMHZtgmList', { orgCode: REGION_CODE }),
  );
}

/**
 * A figure read as a number. Only numbers and texts are figures: anything else the reply holds
 * reads as no number, where converting it could even throw (an object without a usable `toString`).
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number(value) : NaN;
}

/** The type's name as text; a name that is not text is written as its JSON. */
function nameOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * A number written in decimal ("3", " 2", "-1.5", "1e3"). Other texts that the number parser
 * reads ("", "0x10", "Infinity") are ordered as texts.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

type OrderKey = { kind: 0; number: number } | { kind: 1; text: string };

/**
 * What a row's `data_type` is ordered by: a number, or a decimal text, by its value; anything else
 * as its text (JSON for a record or a list), after every number.
 */
function orderKey(value: unknown): OrderKey {
  if (typeof value === 'number' && !Number.isNaN(value)) return { kind: 0, number: value };
  if (typeof value === 'string' && DECIMAL.test(value)) return { kind: 0, number: Number(value) };
  return { kind: 1, text: nameOf(value) };
}

/** Ascending and total: numbers by value first, then texts by their UTF-16 code units. */
function compareKeys(a: OrderKey, b: OrderKey): number {
  if (a.kind === 0 && b.kind === 0) return a.number < b.number ? -1 : a.number > b.number ? 1 : 0;
  if (a.kind === 1 && b.kind === 1) return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
  return a.kind - b.kind;
}

/** Rows in ascending `data_type` order; sorting is stable, so rows of equal `data_type` keep the reply's order. */
function ordered(rows: readonly EntityStatRow[]): EntityStatRow[] {
  return rows
    .map((row) => ({ row, key: orderKey(row.data_type) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ row }) => row);
}

/** Rows grouped by entity type, groups in the order each type first occurs; a missing list gives none. */
export function groupEntityStats(dataList: unknown): EntityGroup[] {
  if (!Array.isArray(dataList)) return [];
  const groups = new Map<string, EntityStatRow[]>();
  for (const row of dataList as unknown[]) {
    // One entry that is not a row must not cost the panel every other figure.
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue;
    const name = nameOf((row as EntityStatRow).enttype_name);
    groups.set(name, [...(groups.get(name) ?? []), row as EntityStatRow]);
  }
  return [...groups].map(([name, rows]) => ({ name, value: ordered(rows) }));
}

/**
 * The three figures by position: cancelled, registered this year, the type's total. A type the
 * server sent with fewer rows shows the positions it has; rows past the third are ignored.
 */
export function groupFigures(group: EntityGroup): GroupFigures {
  const [cancelled, added, total] = group.value.map((row) => numberOf(row.num));
  return { total, added, cancelled };
}

/** The sum of the types' totals; a type without a total adds nothing. */
export function grandTotal(groups: readonly EntityGroup[]): number {
  return groups.reduce((sum, group) => sum + (groupFigures(group).total ?? 0), 0);
}
