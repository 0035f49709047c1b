/** The date and time texts of the schedule: "YYYY-MM-DD", "HH:mm" and "YYYY-MM-DD HH:mm:ss". */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

const two = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The local date of `moment` as "YYYY-MM-DD". */
export function formatDate(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** The same day `years` later; 29 February becomes 28 February in a year that has none. */
export function addYears(moment: Date, years: number): string {
  const year = moment.getFullYear() + years;
  const month = moment.getMonth() + 1;
  const day = Math.min(moment.getDate(), daysIn(year, month));
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/**
 * The date ("YYYY-MM-DD") and time ("HH:mm") of a "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"
 * text; both empty for anything that is no such date and time (30 February, 24:00, other forms).
 */
export function readDateTime(text: unknown): { date: string; time: string } {
  const none = { date: '', time: '' };
  if (typeof text !== 'string') return none;
  const match = DATE_TIME.exec(text);
  if (!match) return none;
  const [, y, mo, d, h, mi, s = '00'] = match as unknown as [string, string, string, string, string, string, string?];
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    Number(h) <= 23 &&
    Number(mi) <= 59 &&
    Number(s) <= 59;
  return valid ? { date: `${y}-${mo}-${d}`, time: `${h}:${mi}` } : none;
}

/** A date and a time as the server takes them: "YYYY-MM-DD HH:mm:ss", seconds "00". */
export function joinDateTime(date: string, time: string): string {
  return `${date} ${time}:00`;
}
