import { RUPEE, money2, money2OrZero, toNumber, whole } from '../display/format';
import type { Id } from '../../contract/values';

const blank = (v: unknown) => v === undefined || v === null || v === '';
const zeroOrNaN = (v: unknown) => {
  const n = toNumber(v);
  return n === null || n === 0;
};

/** Whether amounts show: only while the stored order mode is 0, a number and its text alike. */
export function showsAmounts(orderPlace: unknown): boolean {
  return orderPlace !== null && orderPlace !== undefined && orderPlace !== '' && Number(orderPlace) === 0;
}

/** Whether the organisation orders by quantity: the stored order mode 1, a number or its text. */
export const byQuantity = (orderPlace: unknown) => orderPlace === 1 || orderPlace === '1';

/** The figures of a cart line on the price-wise screens. */
export function lineText(
  line: CartLine,
  field: 'price' | 'total_price' | 'discount' | 'amount' | 'gst' | 'net_price',
): string {
  switch (field) {
    case 'price':
      return (
        RUPEE +
        String(!blank(line.price) ? line.price : !blank(line['product_price']) ? line['product_price'] : '0')
      );
    case 'discount':
      return (
        (money2(line.discount_amount) ?? '') +
        ' (' +
        String(blank(line.discount_percent) ? '0' : line.discount_percent) +
        ' %) '
      );
    case 'gst':
      return RUPEE + (money2(line.gst_amount) ?? '') + ' (' + String(line.gst_percent ?? '') + ' %)';
    default:
      return RUPEE + (money2(line[field]) ?? '');
  }
}

/** The cart totals: the first three read a bare "0" when zero, the GST and net amount never do. */
export function totalText(totals: CartTotals, field: keyof CartTotals): string {
  const bareZero = field === 'total_price' || field === 'discount_amount' || field === 'amount';
  const value = totals[field];
  if (bareZero && zeroOrNaN(value)) return '0';
  return RUPEE + (money2(value) ?? money2(0)) + ' /-';
}

/** An amount of the detail page: "₹ " and the grouped two-decimal amount, "0" when blank. */
export const detailAmount = (value: unknown) => RUPEE + money2OrZero(value);

/** A list card's net amount. */
export const cardNetAmount = (value: unknown) => ' ' + RUPEE + money2OrZero(value);

/** The day's total of the employee's list, in whole rupees. */
export const dayTotal = (value: unknown) => '₹' + (whole(value) ?? '0');

/** A count that reads "0" when blank. */
export const countText = (value: unknown) => (blank(value) || value === 0 ? '0' : String(value));

/** The detail's discount label: the percentage only when present and not numerically zero. */
export function discountLabel(percent: unknown): string {
  return 'Discount ' + (blank(percent) || toNumber(percent) === 0 ? '' : '(' + String(percent) + '%)');
}

/** The detail's GST label: the percentage unless absent, empty or the number 0 (the text "0" shows). */
export function gstLabel(percent: unknown): string {
  return 'Gst Amount ' + (blank(percent) || percent === 0 ? '' : '(' + String(percent) + '%)');
}

/** One line of a secondary order, added here or loaded with the order. */
export interface CartLine {
  product_name?: unknown;
  segment_id?: unknown;
  product_id: Id | undefined;
  segment_name?: unknown;
  product_code?: unknown;
  qty: unknown;
  discount_percent?: unknown;
  discount_amount?: unknown;
  price?: unknown;
  total_price?: unknown;
  amount?: unknown;
  gst_amount?: unknown;
  gst_percent?: unknown;
  net_price?: unknown;
  sale_dispatch_qty?: number;
  [field: string]: unknown;
}

export interface CartTotals {
  total_qty: number;
  total_price: number;
  discount_amount: number;
  amount: number;
  gst_amount: number;
  net_price: number;
}
