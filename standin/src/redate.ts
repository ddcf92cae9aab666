/**
 * The fixtures are written as of this day. At each reset their dates move by the days between it
 * and the server's today, so the demo's days, months and years agree with the calendar.
 */
export const FIXTURE_DAY = '2026-12-28';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[ T])/;
const MONTH_LABEL = new RegExp(`^(${MONTHS.join('|')})-(\\d{4})$`);
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Calendar arithmetic on UTC midnights, so a daylight-saving change never skews a day. */
const dayNumber = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / DAY_MS;

export interface Shift {
  days: number;
  years: number;
}

/** How far the fixtures move for a reset on `today` (the server's local day). */
export function shiftFor(anchor: string, today: Date): Shift {
  const [y, m, d] = anchor.split('-').map(Number);
  return {
    days: dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate()) - dayNumber(y, m, d),
    years: today.getFullYear() - y,
  };
}

/** One value moved: dates by days (the time of day kept), "Mon-YYYY" labels by whole years. */
function moved(text: string, shift: Shift): string {
  const date = DATE.exec(text);
  if (date) {
    const [, y, m, d] = date.map(Number);
    if (y === 0) return text; // the back office's "no date"
    const at = new Date((dayNumber(y, m, d) + shift.days) * DAY_MS);
    const day = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
    return day + text.slice(10);
  }
  const label = MONTH_LABEL.exec(text);
  if (label) return `${label[1]}-${Number(label[2]) + shift.years}`;
  return text;
}

/** The fixtures with every date moved by `shift`; other values as they were. */
export function redate<T>(value: T, shift: Shift): T {
  if (!shift.days && !shift.years) return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return moved(v, shift);
    if (Array.isArray(v)) return v.map(walk);
    // A record marked `_keepDates` holds fixed days (a holiday, a closed month) that never move.
    if (v && typeof v === 'object' && (v as Record<string, unknown>)['_keepDates'] === true) return v;
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** The fixtures as of `today` (the server's day). */
export function asOfToday<T>(value: T, today: Date): T {
  return redate(value, shiftFor(FIXTURE_DAY, today));
}
