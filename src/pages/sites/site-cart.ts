/**
 * The site quotation and order cart: the checks and pricing of an added item (MRP less the project
 * discount, plus GST), the merge of an item added twice, the recalculation of a stored line, the cap
 * of an order line at what is left of its quotation, the totals and the order value limit. Nothing
 * is rounded here; the screens show two decimals.
 */

import { FROM_ZERO, typedNumber } from '../../components/display/typed-number';
import type { ItemDetail } from '../../contract/primary_order_entry';
import type { SiteLine } from '../../contract/sites';

export type { SiteLine };

/** The item as "AppOrder/segmentItemsDetails" prices it. */
export type PricedItem = ItemDetail;

type Figure = number | string;

/** What the entry holds when "Add To List" is tapped. */
export interface SiteEntry {
  product_id: number | string | undefined;
  qty: Figure | null | undefined;
  project_discount: Figure | null | undefined;
  /** Carried only by an entry that has them; the entry form has neither. */
  sale_qty?: Figure;
  sale_dispatch_qty?: Figure;
}

export interface SiteTotals {
  total_qty: number;
  total_order_amount: number;
  order_discount: number;
  order_total: number;
  total_gst_amount: number;
  net_price: number;
}

/** Two crore rupees, tested on the net total; exactly the limit passes. */
const ORDER_VALUE_LIMIT = 20_000_000;

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A value read as a number; none, or not a number, counts 0. */
export const num = (v: unknown): number => {
  if (!hasValue(v)) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const whole = (v: unknown) => Math.trunc(num(v));

/** The first check of an entry that fails, in order; null when the entry may be added. */
export function entryProblem(qty: unknown, discount: unknown, maxDiscount: unknown): string | null {
  const q = typedNumber(qty, FROM_ZERO);
  if (!hasValue(qty) || q === 0) return 'Qty required';
  // A sign is read for its message only; an exponent, letters or more than nine digits are no quantity.
  if (q === null) return num(qty) < 0 ? 'Qty should be greater than zero.' : 'Qty required';
  if (Math.trunc(q) <= 0) return 'Qty should be greater than zero.';
  const d = hasValue(discount) ? typedNumber(discount, FROM_ZERO) : 0;
  if (d === null) return 'Enter a valid discount';
  if (d >= 100) return 'Discount must be less than hundred';
  if (hasValue(maxDiscount) && d > num(maxDiscount))
    return "Discount can't be greater than" + String(maxDiscount);
  return null;
}

/** The unit values of an entry: discount per unit, net unit price and GST per unit. */
function unitValues(mrp: unknown, discount: unknown, gst: unknown) {
  const m = num(mrp);
  const d = num(discount);
  const discountPerUnit = d > 0 ? (m * d) / 100 : 0;
  const netUnit = m - discountPerUnit;
  return { discountPerUnit, netUnit, gstPerUnit: (netUnit * num(gst)) / 100 };
}

/** A new cart line for an entry of the priced item. */
function priceEntry(item: PricedItem, entry: SiteEntry): SiteLine {
  const q = num(entry.qty);
  const u = unitValues(item.mrp, entry.project_discount, item.gst);
  return {
    product_name: item.product_name,
    segment_id: item.category_id,
    product_id: entry.product_id,
    segment_name: item.category,
    product_code: item.product_code,
    qty: entry.qty,
    discount_percent: entry.project_discount,
    discount_amount: q * u.discountPerUnit,
    price: item.mrp,
    amount: q * u.netUnit,
    gst_amount: q * u.gstPerUnit,
    gst_percent: item.gst,
    net_price: (u.netUnit + u.gstPerUnit) * q,
  };
}

const sameProduct = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b);

/**
 * "Add To List": the checks, then either a new line at the end or, for an item already in the
 * cart, that line priced again as one line of the summed quantity at the entry's discount.
 */
export function addToList(
  cart: SiteLine[],
  item: PricedItem,
  entry: SiteEntry,
): { cart: SiteLine[]; problem: string | null } {
  const problem = entryProblem(entry.qty, entry.project_discount, item.discount);
  if (problem) return { cart, problem };
  // The line keeps the numbers read, never the text of the fields.
  const read: SiteEntry = {
    ...entry,
    qty: typedNumber(entry.qty, FROM_ZERO),
    project_discount: hasValue(entry.project_discount)
      ? typedNumber(entry.project_discount, FROM_ZERO)
      : entry.project_discount,
  };
  const at = cart.findIndex((l) => sameProduct(l['product_id'], read.product_id));
  if (at < 0) return { cart: [...cart, priceEntry(item, read)], problem: null };
  const old = cart[at]!;
  const merged = {
    ...old,
    ...priceEntry(item, { ...read, qty: num(old['qty']) + num(read.qty) }),
    sale_qty: hasValue(read.sale_qty) ? num(old['sale_qty']) + num(read.sale_qty) : 0,
    sale_dispatch_qty: hasValue(read.sale_dispatch_qty)
      ? num(old['sale_dispatch_qty']) + num(read.sale_dispatch_qty)
      : 0,
  };
  return { cart: cart.map((l, i) => (i === at ? merged : l)), problem: null };
}

/** A line priced again from its own price, discount percent, quantity and GST percent. */
export function calc(line: SiteLine): SiteLine {
  const p = num(line['price']);
  const q = num(line['qty']);
  const discount_amount = ((p * num(line['discount_percent'])) / 100) * q;
  const amount = q * p - discount_amount;
  const gst_amount = (amount * num(line['gst_percent'])) / 100;
  return { ...line, discount_amount, amount, gst_amount, net_price: amount + gst_amount };
}

/** What is left to order of a stored quotation line. */
function remainingQty(line: SiteLine): number {
  return whole(line['sale_qty']) - whole(line['sale_dispatch_qty']);
}

/**
 * A loaded order line held to what is left of its quotation (`row` counts from 1, for the
 * message); a negative quantity stays as loaded.
 */
export function checkValidation(line: SiteLine, row: number): { line: SiteLine; message: string | null } {
  const q = num(line['qty']);
  if (q < 0) return { line, message: null };
  const left = remainingQty(line);
  if (q > 0 && Math.trunc(q) > left) {
    const qty = num(line['sale_dispatch_qty']) <= 0 ? line['sale_qty'] : left;
    return {
      line: calc({ ...line, qty }),
      message: `Row number ${row} dispatch QTY. can not be greater than remaining QTY. ${left}`,
    };
  }
  return { line: calc(line), message: null };
}

export function siteTotals(lines: SiteLine[]): SiteTotals {
  const t: SiteTotals = {
    total_qty: 0,
    total_order_amount: 0,
    order_discount: 0,
    order_total: 0,
    total_gst_amount: 0,
    net_price: 0,
  };
  for (const l of lines) {
    t.total_qty += whole(l['qty']);
    t.total_order_amount += num(l['price']) * num(l['qty']);
    t.order_discount += num(l['discount_amount']);
    t.order_total += num(l['amount']);
    t.total_gst_amount += num(l['gst_amount']);
    t.net_price += num(l['net_price']);
  }
  return t;
}

export const overLimit = (totals: SiteTotals) => totals.net_price > ORDER_VALUE_LIMIT;

/** The fields a stored line arrives with, numbers read as 0 when they have no value. */
const LINE_NUMBERS = [
  'sale_dispatch_qty',
  'sale_qty',
  'qty',
  'discount_percent',
  'discount_amount',
  'price',
  'amount',
  'gst_amount',
  'gst_percent',
  'net_price',
] as const;
const LINE_FIELDS = [
  'id',
  'order_id',
  'product_name',
  'segment_id',
  'product_id',
  'segment_name',
  'product_code',
  'vardo_product_code',
] as const;

/** The cart of a loaded record; in order mode each line is capped, with a message per capped row. */
export function loadLines(items: unknown, capped: boolean): { lines: SiteLine[]; messages: string[] } {
  const rows = Array.isArray(items) ? (items as SiteLine[]) : [];
  const messages: string[] = [];
  const lines = rows.map((r, i) => {
    const line: SiteLine = {};
    for (const k of LINE_FIELDS) Object.assign(line, { [k]: r[k] });
    for (const k of LINE_NUMBERS) Object.assign(line, { [k]: hasValue(r[k]) ? r[k] : 0 });
    if (!capped) return line;
    const out = checkValidation(line, i + 1);
    if (out.message) messages.push(out.message);
    return out.line;
  });
  return { lines, messages };
}
