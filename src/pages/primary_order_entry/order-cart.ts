/**
 * The order cart's rules: the entry checks, the line arithmetic, the merge of a repeated product,
 * the totals, the order value limit and the bodies the order pages send. Amounts are kept at full
 * precision: nothing here rounds.
 */

import { PERCENT, QUANTITY, typedNumber } from '../../components/display/typed-number';
import {
  DISCOUNT_ERROR,
  aboveOrderLimit,
  quantityProblem,
  unitValues,
} from '../../components/order-items/order-pricing';
import {
  ORDER_ENTRY,
  type CatalogueItem,
  type ItemDetail,
  type ItemFeature,
  type OrderCustomer,
  type PrimaryOrder,
} from '../../contract/primary_order_entry';

/** A cart line as the cart holds it: new lines and loaded ones, whose further fields travel back as they came. */
export interface CartRow {
  product_id?: unknown;
  product_name?: unknown;
  product_code?: unknown;
  feature_name?: unknown;
  qty?: unknown;
  price?: unknown;
  product_price?: unknown;
  discount_percent?: unknown;
  discount_amount?: unknown;
  amount?: unknown;
  gst_amount?: unknown;
  gst_percent?: unknown;
  net_price?: unknown;
  sale_dispatch_qty?: unknown;
  [field: string]: unknown;
}

/** A catalogue item on the card strip, with what the user chose on its card. */
export interface CardItem extends Omit<CatalogueItem, 'feature_id'> {
  /** The variant chosen on the card. */
  feature_id?: unknown;
  quantity?: unknown;
  edit_dis?: unknown;
  feature_name?: unknown;
  feature_data?: ItemFeature[];
}

/** The order header (`user_data`): written field by field for the page's life, sent whole. */
export type OrderHeader = Record<string, unknown>;

/** One cart line as it travels in `cart_data`; loaded order lines carry further fields of their own. */
export interface CartLine extends CartRow {
  product_name: unknown;
  segment_id: unknown;
  product_id: unknown;
  segment_name: unknown;
  product_code: unknown;
  qty: number;
  feature_name: string;
  discount_percent: number;
  discount_amount: number;
  price: number;
  total_price: number;
  amount: number;
  gst_amount: number;
  gst_percent: number;
  net_price: number;
  small_packing_size: unknown;
  master_packing_size: unknown;
  sale_dispatch_qty?: number;
}

export interface CartTotals {
  total_qty: number;
  total_order_amount: number;
  order_discount: number;
  order_total: number;
  total_gst_amount: number;
  net_price: number;
}

/** The line being entered: the entry record of the order pages. */
export interface Entry {
  /** The item picked, or '' once it is added. */
  product_id?: CardItem | '';
  qty?: unknown;
  mrp?: unknown;
  discount?: unknown;
  edit_dis?: unknown;
  feature_id?: unknown;
  feature_name?: unknown;
  small_packing_size?: unknown;
  master_packing_size?: unknown;
  product_name?: unknown;
  product_code?: unknown;
}

/** A value of a reply or an input read as a decimal number; missing or unreadable counts as 0. */
export function num(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) ? n : 0;
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** Flags arrive as numbers or texts: "1" and 1 are the same flag. */
export function flagIs(v: unknown, flag: number | string): boolean {
  if (v === null || v === undefined) return false;
  const text = String(v).trim();
  return text === String(flag) || (text === '' && String(flag) === '0');
}

/** A typed discount that cannot be applied: no percentage from 0 (an emptied input reads as 0). */
function discountError(v: unknown): boolean {
  return !blank(v) && typedNumber(v, PERCENT) === null;
}

/**
 * The checks of an add, in their order; the message of the first that fails, or null.
 * `distEdit`: the organisation lets the user type the discount, capped at the item's.
 */
export function entryError(
  entry: Entry,
  detail: ItemDetail,
  opts: { distEdit: boolean; requireFeature: boolean },
): string | null {
  if (opts.requireFeature && detail.feature === 'Yes' && blank(entry.feature_name)) return 'Select Feature';
  const qtyProblem = quantityProblem(entry.qty);
  if (qtyProblem) return qtyProblem;
  if (opts.distEdit) {
    if (discountError(entry.edit_dis)) return DISCOUNT_ERROR;
    // An item without a maximum allows no typed discount.
    if (num(entry.edit_dis) > num(entry.discount))
      return 'Maximum discount allowed' + (blank(entry.discount) ? 0 : entry.discount) + ' %';
  }
  return null;
}

/** The per-unit amounts of an MRP m, a discount percent d and a GST percent g. */
function unitsAt(m: unknown, d: unknown, g: unknown) {
  return { mrp: num(m), ...unitValues(m, d, g) };
}

/** The priced fields of a line of `qty` pieces at these unit values. */
function amounts(u: ReturnType<typeof unitsAt>, qty: number) {
  return {
    discount_amount: u.discount * qty,
    total_price: u.mrp * qty,
    amount: u.net * qty,
    gst_amount: u.gst * qty,
    net_price: (u.net + u.gst) * qty,
  };
}

/** The new line an entry makes, with the discount it applies. */
export function lineFor(entry: Entry, detail: ItemDetail, typedDiscount: unknown): CartLine {
  const qty = typedNumber(entry.qty, QUANTITY) ?? 0;
  // A typed discount in the user's digits, else the item's own as the back office sent it.
  const discount = typedNumber(typedDiscount, PERCENT) ?? num(typedDiscount);
  const u = unitsAt(entry.mrp, discount, detail.gst);
  const a = amounts(u, qty);
  return {
    product_name: entry.product_name,
    segment_id: detail.category_id,
    product_id: (typeof entry.product_id === 'object' ? entry.product_id.id : undefined) ?? entry.product_id,
    segment_name: detail.category,
    product_code: entry.product_code,
    qty,
    feature_name: blank(entry.feature_name) ? '' : String(entry.feature_name),
    discount_percent: num(discount),
    discount_amount: a.discount_amount,
    price: u.mrp,
    total_price: a.total_price,
    amount: a.amount,
    gst_amount: a.gst_amount,
    gst_percent: num(detail.gst),
    net_price: a.net_price,
    small_packing_size: entry.small_packing_size,
    master_packing_size: entry.master_packing_size,
  };
}

const sameKey = (a: CartRow, b: CartRow) =>
  String(a['product_id'] ?? '') === String(b['product_id'] ?? '') &&
  String(a['feature_name'] ?? '') === String(b['feature_name'] ?? '');

/**
 * The cart after adding a line: a line of the same product and feature absorbs it, priced over
 * the summed quantity at the entry's values (a loaded line keeps its `id` and other fields);
 * otherwise it is appended. The list given is not changed.
 */
export function mergeLine(cart: CartRow[], line: CartLine): CartRow[] {
  const at = cart.findIndex((l) => sameKey(l, line));
  if (at < 0) return [...cart, line];
  const old = cart[at]!;
  const qty = num(old['qty']) + line.qty;
  const u = unitsAt(line.price, line.discount_percent, line.gst_percent);
  const merged: CartRow = {
    ...old,
    qty,
    ...amounts(u, qty),
    price: line.price,
    discount_percent: line.discount_percent,
    gst_percent: line.gst_percent,
    sale_dispatch_qty: num(old['sale_dispatch_qty']) + num(line.sale_dispatch_qty),
  };
  if ('product_price' in old) merged['product_price'] = line.price;
  return cart.map((l, i) => (i === at ? merged : l));
}

export function cartTotals(cart: CartRow[]): CartTotals {
  const t: CartTotals = {
    total_qty: 0,
    total_order_amount: 0,
    order_discount: 0,
    order_total: 0,
    total_gst_amount: 0,
    net_price: 0,
  };
  for (const l of cart) {
    t.total_qty += Math.trunc(num(l['qty']));
    t.total_order_amount += num(l['price']) * num(l['qty']);
    t.order_discount += num(l['discount_amount']);
    t.order_total += num(l['amount']);
    t.total_gst_amount += num(l['gst_amount']);
    t.net_price += num(l['net_price']);
  }
  return t;
}

/**
 * The totals of an order as the back office handed it in, shown until the cart changes; its GST
 * total to the whole rupee.
 */
export function recordTotals(order: Partial<PrimaryOrder>): CartTotals {
  return {
    total_qty: num(order['total_order_qty']),
    total_order_amount: num(order['total_order_amount']),
    order_discount: num(order['order_discount']),
    order_total: num(order['order_total']),
    total_gst_amount: Math.round(num(order['order_gst'])),
    net_price: num(order['order_grand_total']),
  };
}

/**
 * Whether an order (a row of the order list, or its detail) is the cart submitted: the same customer, as
 * many lines, the same quantity and the same amount (to the paisa the list may round to).
 */
export function listedAs(
  row: Record<string, unknown>,
  customer: unknown,
  cart: readonly unknown[],
  totals: Pick<CartTotals, 'total_qty' | 'net_price'>,
): boolean {
  const name = (v: unknown) =>
    String(v ?? '')
      .trim()
      .toLowerCase();
  return (
    name(row['company_name']) === name(customer) &&
    num(row['order_item']) === cart.length &&
    num(row['total_order_qty']) === totals.total_qty &&
    Math.abs(num(row['order_grand_total']) - totals.net_price) < 0.01
  );
}

/** A cart as a save carried it: its customer's name, its lines and its totals. */
export interface SentCart {
  customer: unknown;
  lines: readonly unknown[];
  totals: Pick<CartTotals, 'total_qty' | 'net_price'>;
}

/** Whether an order (a list row or a detail) holds the cart a save carried. */
export function holdsCart(order: Record<string, unknown>, cart: SentCart): boolean {
  return listedAs(order, cart.customer, cart.lines, cart.totals);
}

export function withinLimit(netPrice: number): boolean {
  return !aboveOrderLimit(netPrice);
}

export type OrderPage = 'form' | 'formQty' | 'addItem' | 'addItemQty';

/** Where each page saves its Draft and submits its order. */
export function draftEndpoint(page: OrderPage) {
  return page === 'formQty' || page === 'addItemQty' ? ORDER_ENTRY.draftQtyWise : ORDER_ENTRY.draft;
}

export function submitEndpoint(page: OrderPage, orderStatus: unknown = '') {
  switch (page) {
    case 'form':
      return ORDER_ENTRY.submit;
    case 'formQty':
      return ORDER_ENTRY.submitQtyWise;
    case 'addItem':
      return orderStatus === 'Draft' ? ORDER_ENTRY.addToDraft : ORDER_ENTRY.addItems;
    case 'addItemQty':
      return orderStatus === 'Draft' ? ORDER_ENTRY.addToDraft : ORDER_ENTRY.addItemsQtyWise;
  }
}

/** What the new-order forms know when they fill the order header. */
export interface FormHeaderInput {
  /** The opener's `dr_type`; undefined when none was passed. */
  drType: unknown;
  /** Opened from a visit or the partner home: the customer is the opener's. */
  fixedCustomer: boolean;
  userType: unknown;
  customer: OrderCustomer | null;
  remark: unknown;
  totals: CartTotals;
  product: ItemDetail;
  orderType: string;
}

/** Fills the forms' order header in place (it is one record for the form's life). */
export function fillFormHeader(
  user_data: OrderHeader,
  h: FormHeaderInput,
  kind: 'draft' | 'submit',
  qtyWise = false,
): OrderHeader {
  user_data['type'] = h.fixedCustomer && !blank(h.drType) ? h.drType : h.userType === 'OFFICE' ? 3 : '1';
  user_data['Disctype'] = blank(h.drType) ? '' : h.drType;
  user_data['dr_id'] = h.customer?.['id'];
  if (!blank(h.remark)) user_data['remark'] = h.remark;
  user_data['price'] = h.totals.total_order_amount;
  user_data['net_price'] = h.totals.net_price;
  user_data['order_discount'] = h.totals.order_discount;
  if (kind === 'draft') user_data['tcs_percent'] = h.customer?.['tcs_percentage'];
  user_data['gst_percent'] = h.product.gst;
  user_data['order_status'] = kind === 'draft' ? 'Draft' : 'Pending';
  user_data['order_total'] = h.totals.order_total;
  user_data['total_gst_amount'] = h.totals.total_gst_amount;
  user_data['order_type'] = kind === 'submit' && !blank(h.drType) ? 'VISIT ORDER' : h.orderType;
  user_data['product_code'] = h.product.product_code;
  if (kind === 'submit' && qtyWise) {
    const c: Partial<OrderCustomer> = h.customer ?? {};
    if (c['lead_type'] === 'Lead' && String(c['type']) === '3') delete user_data['transfer_from_enquiry'];
    else user_data['transfer_from_enquiry'] = c['transfer_from_enquiry'];
  }
  return user_data;
}

/** What the add-items pages know when they fill the order header. */
export interface AddItemHeaderInput {
  office: boolean;
  customerId: unknown;
  remark: unknown;
  totals: CartTotals;
  order: Partial<PrimaryOrder>;
  /** The GST percent of the last item whose detail was loaded; undefined when none was. */
  productGst: unknown;
  lastGstPercent: unknown;
}

/** The add-items pages' order header, field by field in the order the back office reads them. */
export function fillAddItemHeader(
  user_data: OrderHeader,
  h: AddItemHeaderInput,
  kind: 'draft' | 'submit',
): OrderHeader {
  const fields: OrderHeader = {};
  if (h.office) fields['type'] = 3;
  fields['order_status'] = kind === 'draft' ? 'Draft' : 'Pending';
  if (h.office) fields['distributor_id'] = h.customerId;
  fields['special_discount_amount'] = 0;
  fields['Disctype'] = '';
  fields['SpecialDiscountLable'] = '';
  fields['dr_id'] = h.customerId;
  if (!blank(h.remark)) fields['remark'] = h.remark;
  if (kind === 'submit') fields['total_Order_amount'] = h.totals.total_order_amount;
  fields['price'] = h.totals.total_order_amount;
  fields['order_discount'] = h.totals.order_discount;
  fields['sub_total_before_cd'] = 0;
  fields['cash_discount_percent'] = h.order.cash_discount_percent;
  fields['tcs_percent'] = h.order.tcs_percent;
  if (kind === 'submit') fields['gst_percent'] = h.productGst === undefined ? h.lastGstPercent : h.productGst;
  else if (h.productGst !== undefined) fields['gst_percent'] = h.productGst;
  fields['cd_value'] = 0;
  fields['sub_total_after_cd'] = 0;
  fields['ins_value'] = 0;
  fields['order_total'] = h.totals.order_total;
  fields['total_gst_amount'] = h.totals.total_gst_amount;
  fields['grand_total_before_tcs'] = 0;
  fields['tcs_value'] = 0;
  fields['order_grand_total'] = h.totals.net_price;
  // One record for the page's life: fields written before stay unless rewritten.
  for (const k of Object.keys(fields)) delete user_data[k];
  return Object.assign(user_data, fields);
}
