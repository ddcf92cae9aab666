import type { OrderListRow } from '../../contract/secondary_orders';

/** The status tabs of the order lists: the label shown and the status sent. */
export const ORDER_TABS = [
  { label: 'Pending', value: 'Pending' },
  { label: 'Approved', value: 'Approved' },
  { label: 'Rejected', value: 'Reject' },
] as const;

export type OrderTab = (typeof ORDER_TABS)[number]['value'];

/** A row of the order lists. */
export type OrderRow = OrderListRow;

/** The rows a list reply holds under `key` of its record; none when it holds no list. */
export function listRows(record: unknown, key: string): OrderRow[] {
  const rows = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return Array.isArray(rows) ? (rows as OrderRow[]) : [];
}
