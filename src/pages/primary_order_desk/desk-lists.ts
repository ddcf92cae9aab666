import { isBlank, toNumber } from '../../components/display/format';
import { roundHalfUp } from './desk-rules';
import { recordOf } from '../../contract/endpoint';
import { DeskOrderRow } from '../../contract/primary_order_desk';

/** The primary lists' tabs after "Draft": the caption, and the status sent (also the key of its count). */
export const PRIMARY_TABS = [
  { label: 'Pending', value: 'Pending' },
  { label: 'Approved', value: 'Approved' },
  { label: 'Rejected', value: 'Reject' },
  { label: 'Hold', value: 'Hold' },
  { label: 'Partially Dispatched', value: 'Partially Dispatched' },
  { label: 'Dispatched', value: 'Dispatched' },
] as const;

/** The dealer's own list: the tab, the status it sends and the key of its count. */
export const DEALER_TABS = [
  { label: 'Draft', value: 'Draft', key: 'draft' },
  { label: 'Pending', value: 'Pending', key: 'pending' },
  { label: 'Approved', value: 'Approved', key: 'approved' },
  { label: 'Dispatched', value: 'Dispatch', key: 'dispatch' },
  { label: 'Rejected', value: 'Reject', key: 'rejected' },
  { label: 'Pre Close', value: 'Pre Close', key: 'pre_close' },
] as const;

/** The executive's tabs of a "Primary" list: "All" counts the rows received. */
export const EXECUTIVE_TABS = [
  { label: 'All', value: '', key: '' },
  { label: 'Pending', value: 'Pending', key: 'pending' },
  { label: 'Approved', value: 'Approved', key: 'approved' },
  { label: 'Partial Dispatch', value: 'Partial Dispatch', key: 'Partial_Dispatch' },
  { label: 'Dispatch', value: 'Dispatch', key: 'dispatch' },
  { label: 'Rejected', value: 'Reject', key: 'rejected' },
] as const;

/** The first letter of a name, leading blanks skipped, in capitals. */
export const firstLetter = (v: unknown) => (typeof v === 'string' ? v.trim().charAt(0).toUpperCase() : '');

/** A list card's order value in whole rupees: "₹1235 /-", "---" when it rounds to 0 or is blank. */
export function cardAmount(v: unknown): string {
  if (isBlank(v) || toNumber(v) === null) return '---';
  const r = roundHalfUp(v);
  return r === 0 ? '---' : `₹${r} /-`;
}

/** The history card's amount as sent: "₹" + value + " /-", "---" when missing, empty or 0. */
export const historyAmount = (v: unknown) => (isBlank(v) ? '---' : `₹${String(v)} /-`);

/** A count that reads "0" when missing, empty or 0. */
export const zeroCount = (v: unknown) => (isBlank(v) ? '0' : String(v));

/** The rows of a bare desk reply: its `order_list` when a list, else none. */
export const deskRows = (reply: unknown): DeskOrderRow[] | null => {
  const rows = recordOf(reply)['order_list'];
  if (Array.isArray(rows)) return rows as DeskOrderRow[];
  return rows === '' ? [] : null;
};
