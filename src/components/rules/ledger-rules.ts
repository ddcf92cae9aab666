import { recordOf } from '../../contract/endpoint';
import { isBlank, showDate } from '../display/format';

type Figure = number | string | null;

/** The fields of a ledger row its line shows; the rest of the row is free-form. */
interface LedgerEntry {
  credit?: Figure;
  debit?: Figure;
  transaction_remark?: string | null;
}

export const HISTORY_DATE = 'd MMM yy, h:mm a';

const above0 = (v: unknown) => Number(v) > 0;

/** The amounts of a ledger row: "+10 Pt" for a credit, "-5 Pt" for a debit, both when both are set. */
export function ledgerAmounts(entry: LedgerEntry): { credit: string | null; debit: string | null } {
  return {
    credit: above0(entry['credit']) ? '+' + entry['credit'] + ' Pt' : null,
    debit: above0(entry['debit']) ? '-' + entry['debit'] + ' Pt' : null,
  };
}

export function ledgerRemark(entry: LedgerEntry): string {
  return isBlank(entry['transaction_remark']) ? '--' : String(entry['transaction_remark']);
}

/** A date of the history in "d MMM yy, h:mm a"; nothing for the zero date. */
export function historyDate(value: unknown): string {
  return showDate(value, HISTORY_DATE, '');
}

/** The leading decimal number of a value; 0 when there is none. */
function decimal(value: unknown): number {
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** A scan row's total: scan points plus bonus points, as a plain number. */
export function totalPoints(scan: unknown, bonus: unknown): string {
  return String(Number((decimal(scan) + decimal(bonus)).toFixed(6)));
}

/** The point history shows its two segments only for a "0" loyalty base (text or number). */
export function showsSegments(loyaltyBase: unknown): boolean {
  return loyaltyBase === '0' || loyaltyBase === 0;
}

/** Rows of a history page: a list, or none for the empty text or anything else. */
export function historyRows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(recordOf) : [];
}
