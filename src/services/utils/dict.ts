/** A business dictionary item; its key is compared as text. */
export interface DictItem {
  dictKey: string | number;
  dictValue: string;
}

/** The display text and position of the item whose key equals `key` as text; "" and -1 when none. */
export function findDictShow(
  list: readonly DictItem[] | null | undefined,
  key: string | number | null | undefined,
): { name: string; index: number } {
  if (!list || key === undefined || key === null) return { name: '', index: -1 };
  const index = list.findIndex((item) => String(item.dictKey) === String(key));
  return index < 0 ? { name: '', index } : { name: list[index]?.dictValue ?? '', index };
}
