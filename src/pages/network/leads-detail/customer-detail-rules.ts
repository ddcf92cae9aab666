import { isBlank, showDate, toNumber, whole } from '../../../components/display/format';

/** 0, "0" and "" all mean "today" in the detail's day counts. */
const isZero = (x: unknown) => x === 0 || x === '0' || x === '';

/**
 * The days text of a detail tile: "---" for "N/A", "Today" for 0, nothing for no value; otherwise the
 * count and " day" (last visit, last order: two blanks, shown as one) or "day" (last payment).
 */
export function tileDays(x: unknown, kind: 'visit' | 'order' | 'payment'): string {
  if (x === 'N/A') return '---';
  if (isZero(x)) return 'Today';
  if (x === undefined || x === null) return '';
  return kind === 'payment' ? `${x}day` : `${x}  day`;
}

/** The last-payment row's text after "Last Payment on". */
export function lastPaymentText(day: unknown, amount: unknown): string {
  if (day === 'N/A') return '---';
  const days = isZero(day) ? 'Today' : day === undefined || day === null ? '0' : `${day}day`;
  return `${days} Ago ${isBlank(amount) ? '0' : '₹' + amount}`;
}

/** A detail date: "d MMM yyy"; "N/A" stays "N/A". */
export function detailDate(value: unknown): string {
  if (value === 'N/A') return 'N/A';
  return showDate(value, 'd MMM yyyy', '');
}

/** A personal date ("YYYY-MM-DD") as day and short month; "N/A" for the zero date. */
export function dayMonth(value: unknown): string {
  if (value === '0000-00-00') return 'N/A';
  return showDate(value, 'd MMM', '');
}

/** "₹" and the value, or the blank text. */
export function rupeeOr(value: unknown, blank: string): string {
  return isBlank(value) ? blank : '₹' + value;
}

export function orNA(value: unknown): string {
  return isBlank(value) ? 'N/A' : String(value);
}

/** The leading digits of a value as a whole number; null when it has none. */
export function leadingInt(value: unknown): number | null {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * What remains to reach the target (`shortfall`) or by how much the achievement exceeds it
 * (`excess`), in whole rupees; null when either value is absent.
 */
export function targetGap(target: unknown, archived: unknown): { shortfall: string; excess: string } | null {
  if (target === undefined || archived === undefined) return null;
  const t = toNumber(target === null || target === '' ? 0 : target) ?? 0;
  const a = toNumber(archived === null || archived === '' ? 0 : archived) ?? 0;
  return { shortfall: whole(t - a)!, excess: whole(a - t)! };
}
