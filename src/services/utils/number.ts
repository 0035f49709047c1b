import { getDeviceLocale } from '@/platform';

const formatters = new Map<string, Intl.NumberFormat>();

/** One formatter per locale; a tag the runtime does not take falls back to its default locale. */
function formatterFor(locale: string | undefined): Intl.NumberFormat {
  const key = locale ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(locale);
    } catch {
      formatter = new Intl.NumberFormat();
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The value as a number with the device locale's grouping of thousands ("1,000" in Chinese,
 * "1.000" in German); a value that is no number gives the locale's text for one ("NaN").
 */
export function numberFormatter(value: number | string): string {
  return formatterFor(getDeviceLocale()).format(Number(value));
}
