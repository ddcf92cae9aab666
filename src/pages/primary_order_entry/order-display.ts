import { money2, titleCase } from '../../components/display/format';

const zeroOrBlank = (v: unknown) => v === null || v === undefined || v === '' || Number(v) === 0;

/** A line's amount: "₹ " and two grouped decimals; zero or empty stands as it is. */
export function amountText(v: unknown): string {
  if (zeroOrBlank(v)) return '₹ ' + (v ?? '');
  return '₹ ' + (money2(v) ?? String(v));
}

/**
 * A cart total: "₹ 1,062.00 /-". Zero shows "0", except for the totals that always show the
 * amount (GST and net).
 */
export function totalText(v: unknown, always = false): string {
  if (!always && zeroOrBlank(v)) return '0';
  return '₹ ' + (money2(v ?? 0) ?? '0.00') + ' /-';
}

/** "Discount Amount": the amount or "--", then its percent in brackets. */
export function discountText(amount: unknown, percent: unknown): string {
  const a = zeroOrBlank(amount) ? '--' : (money2(amount) ?? String(amount));
  return a + (zeroOrBlank(percent) ? '(0%)' : `(${percent} %)`);
}

/** The GST percent of a line in brackets, "(0 %)" when it has none. */
export function gstPercentText(percent: unknown): string {
  return zeroOrBlank(percent) ? '(0 %)' : `(${percent} %)`;
}

/** The discount of the product table when the user cannot type it: "10%", or "0". */
export function itemDiscountText(discount: unknown): string {
  return zeroOrBlank(discount) ? '0' : `${discount}%`;
}

const blankText = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** A category or sub-category choice: in title case on the add-items pages, "---" when empty. */
export function categoryText(name: unknown, titled: boolean): string {
  if (blankText(name)) return '---';
  return titled ? titleCase(name) : String(name);
}

/** A cart line's head on the add-items pages: its name, then its code in brackets or "---". */
export function lineHeadText(line: { product_name?: unknown; product_code?: unknown }): string {
  const code = blankText(line.product_code) ? '---' : `(${String(line.product_code)})`;
  return `${String(line.product_name ?? '')} ${code}`;
}
