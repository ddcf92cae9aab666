import { isBlank, money2, parseServerDate, showDate, toNumber } from '../../../components/display/format';
import type { PartyRow, PrimaryOrderRow } from '../../../contract/network';

/** The background of an order's status. */
export function statusColour(status: unknown): string {
  switch (status) {
    case 'Pending':
      return 'orange';
    case 'Reject':
      return 'red';
    case 'Dispatch':
    case 'Partial Dispatch':
      return 'blue';
    case 'Approved':
      return 'green';
    default:
      return '';
  }
}

/**
 * The retailer's own order figures, from its order rows: how many, their value and when the last was
 * placed. A figure the rows do not give is left out.
 */
export function orderFigures(orders: PrimaryOrderRow[]): { label: string; value: string }[] {
  const figures = [{ label: 'Total Orders', value: String(orders.length) }];
  const amounts = orders.map((o) => toNumber(o['order_grand_total'])).filter((n): n is number => n !== null);
  if (amounts.length)
    figures.push({ label: 'Order Value', value: '₹ ' + money2(amounts.reduce((a, b) => a + b, 0)) });
  const dates = orders
    .map((o) => parseServerDate(o['orderdate']))
    .filter((d): d is Date => d !== null)
    .sort((a, b) => b.getTime() - a.getTime());
  if (dates.length) figures.push({ label: 'Last Order', value: showDate(formatIso(dates[0]), 'd MMM yyyy') });
  return figures;
}

const pad = (n: number) => String(n).padStart(2, '0');
function formatIso(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "Address" line: state ("N/A" when empty), ", district" and " - pincode" when they are set. */
export function stateLine(r: PartyRow, titleCase: (v: unknown) => string): string {
  let line = isBlank(r['state']) ? 'N/A' : titleCase(r['state']);
  if (!isBlank(r['district'])) line += ', ' + titleCase(r['district']);
  if (!isBlank(r['pincode'])) line += ' - ' + r['pincode'];
  return line;
}
