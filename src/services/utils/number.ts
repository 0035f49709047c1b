const grouping = new Intl.NumberFormat('zh-CN');

/** The value as a number written with thousands grouping ("1,000"). */
export function numberFormatter(value: number | string): string {
  return grouping.format(Number(value));
}
