import type { PagePush } from '../../../providers/navigation.provider';

/** One row of the list popover or the check-in menu: its text, icon and what a tap does. */
export interface ExpensePopoverEntry {
  text: string;
  /** A Material icon name, drawn by `<app-icon>`. */
  icon?: string;
  /** The list popover's answer ("My", "Team"), or the check-in menu's key for `goto`. */
  key: string;
}

const loose = (value: unknown, code: string) =>
  value !== undefined && value !== null && value !== '' && String(value) === code;

/**
 * The rows, chosen by the parameters: a list name (`from`) gives the My/Team pair named after the
 * list; a `via` gives the check-in menu of the visited party. Neither gives no rows.
 */
export function expensePopoverEntries(p: {
  from?: unknown;
  via?: unknown;
  checkInData?: { dr_type?: unknown } | null;
  showEditRetailer?: unknown;
  type?: unknown;
}): ExpensePopoverEntry[] {
  const from = typeof p.from === 'string' ? p.from : '';
  if (from) {
    return [
      { text: 'My ' + from, key: 'My' },
      { text: 'Team ' + from, key: 'Team' },
    ];
  }
  if (!p.via) return [];
  const drType = p.checkInData?.dr_type;
  const rows: ExpensePopoverEntry[] = [];
  const product = 'shopping_cart';
  if (loose(drType, '1') || loose(drType, '7'))
    rows.push({ text: ' Orders', icon: product, key: 'Primary Orders' });
  if (loose(drType, '3')) rows.push({ text: ' Orders', icon: product, key: 'Secondary Orders' });
  if (p.type === 'newRetailer') {
    const icon = 'edit';
    rows.push(
      p.showEditRetailer
        ? { text: ' Edit Info', icon, key: 'Hide' }
        : { text: ' Edit Info', icon, key: 'Show' },
    );
  }
  return rows;
}

/** What `goto` does with a key: the page to push first (if any) and the value to close with. */
export function checkinAction(
  key: string,
  drName: string | undefined,
): { push?: PagePush; close?: Record<string, unknown>; closes: boolean } {
  switch (key) {
    case 'Primary Orders':
      return { push: ['OrderListPage', { type: 'Primary', dr_name: drName }], closes: true };
    case 'Secondary Orders':
      return { push: ['OrderListPage', { type: 'Secondary', dr_name: drName }], closes: true };
    case 'Show':
    case 'Hide':
      return { close: { Retailer: key }, closes: true };
    case 'Visiting Card':
      return { closes: true };
    case 'Pop & Gifts':
      return { push: ['PopGiftListPage', { dr_name: drName }], closes: true };
    default:
      return { closes: false };
  }
}
