/*
 * Saves carts as primary orders, answers an order's detail and lists the order segments. Drafts,
 * submits and item additions all go through writeOrder, which finds or inserts the order, replaces
 * its lines and recomputes its totals. It returns either the stored order or a refusal, which the
 * handler passes back unchanged. Orders and visits are changed in place with no write-back, so the
 * code relies on the store handing out live objects.
 */
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameGiven } from '../match.js';
import { type Answer, type Refusal, described, refusal } from '../described.js';
import { plainText } from '../values.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import {
  ORDER_ENTRY,
  type PrimaryOrder,
  type PrimaryOrderLine,
} from '../../../src/contract/primary_order_entry.js';

type SaveBody = BodyOf<typeof ORDER_ENTRY.submit>;

type Body = Record<string, unknown>;
type Figure = number | string;

export type StoredOrder = RowOf<'primary_orders'>;

const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * Lists, null and plain values become an empty record, so callers can read keys without checking
 * first. A real record comes back as the same object, not a copy.
 */
const rec = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
/** An unchosen choice arrives as "", null, absent or an empty object. */
const chosen = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(typeof v === 'object' && !Object.keys(v as object).length);
/**
 * Numeric text counts as its number, and anything that gives NaN or infinity counts as 0, so one
 * bad figure cannot spoil a whole sum.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/** A figure or an id as the app sent it; anything else as the empty text. */
const figureOf = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '');

const orders = (store: Store) => store.list('primary_orders');

/** The header fields an order keeps from a save, each only when sent. */
function headerOf(user: Body): Partial<StoredOrder> {
  // A field that was not sent stays absent here, so assigning the result onto an order leaves the
  // stored value alone. An empty text was sent, and does overwrite.
  const keep: Partial<StoredOrder> = {};
  if (user['dr_id'] !== undefined) keep.dr_id = figureOf(user['dr_id']);
  if (user['order_type'] !== undefined) keep.order_type = plainText(user['order_type']);
  if (user['remark'] !== undefined) keep.remark = plainText(user['remark']);
  for (const k of ['tcs_percent', 'cash_discount_percent', 'type'] as const)
    if (user[k] !== undefined) keep[k] = figureOf(user[k]);
  return keep;
}

type Totals = Pick<
  PrimaryOrder,
  | 'order_item'
  | 'total_order_qty'
  | 'total_order_amount'
  | 'order_discount'
  | 'order_total'
  | 'order_gst'
  | 'order_grand_total'
>;

/** An order's figures, summed from its lines. */
export function totalsOf(lines: PrimaryOrderLine[]): Totals {
  // Converting each figure first makes text add up as a number: "2" and 1 give 3, not "21".
  const sum = (f: keyof PrimaryOrderLine) => lines.reduce((t, l) => t + num(l[f]), 0);
  // total_order_amount is worked out as price times qty, while the other money figures add up what
  // the lines carry. Two units at 100 give 200 there, and a net_price of 236 goes into
  // order_grand_total as sent. An empty cart gives zeros throughout.
  return {
    order_item: lines.length,
    total_order_qty: sum('qty'),
    total_order_amount: lines.reduce((t, l) => t + num(l.price) * num(l.qty), 0),
    order_discount: sum('discount_amount'),
    order_total: sum('amount'),
    order_gst: sum('gst_amount'),
    order_grand_total: sum('net_price'),
  };
}

/** A cart line as saved: the page's fields as sent, the ones the detail reads in its types. */
function savedLine(l: Body, id: Figure, orderId: Figure): PrimaryOrderLine {
  // The spread comes first so that the given id and order id win over whatever the cart line held
  // under those names.
  return {
    ...l,
    id,
    order_id: orderId,
    product_id: figureOf(l['product_id']),
    product_name: plainText(l['product_name']),
    qty: figureOf(l['qty']),
  };
}

/** Writes the cart into an order: a new one when none is named, else that order's lines are replaced. */
function writeOrder(ctx: RouteContext, b: SaveBody, status: string): StoredOrder | Refusal {
  const user = rec(b.user_data);
  const cart = b.cart_data.map(rec);
  // No id leads to a new order, a known id to that order, and an unknown id to a 404 instead of a
  // new order.
  const existing = chosen(b.orderId) ? ctx.store.find('primary_orders', b.orderId) : undefined;
  if (chosen(b.orderId) && !existing) return refusal('Order not found', 404);
  // Both refusals come before the insert and the assignment, so a refused save leaves the store as
  // it was.
  if (existing && !['Draft', 'Pending'].includes(existing.order_status))
    return refusal('This order can no longer be changed');
  const party = ctx.store.find('network_parties', user['dr_id'] ?? existing?.dr_id);
  const order =
    existing ??
    // The number and the party are filled in below, once the order has its id.
    ctx.store.insert('primary_orders', {
      created_by: ctx.user!.id,
      order_no: '',
      order_status: status,
      dr_id: '',
      company_name: '',
      item_details: [],
    });
  // Finds the highest line id across all orders, with 9000 as the floor. If the highest is 8002,
  // the first new line gets 9001.
  let nextLine = orders(ctx.store)
    .flatMap((o) => (Array.isArray(o.item_details) ? o.item_details : []))
    .reduce((m, l) => Math.max(m, num(l.id)), 9000);
  const orderId = figureOf(order.id);
  // Lines that arrive with an id keep it; the others count upwards, so two new lines after 9000
  // become 9001 and 9002.
  const lines = cart.map((l) => savedLine(l, chosen(l['id']) ? figureOf(l['id']) : ++nextLine, orderId));
  // Later sources win, so the header cannot override the totals or the fields listed here. An
  // order keeps the number it has, while a new one with id 7010 becomes PO-7010. Without a
  // matching party, the stored name and mobile stay.
  Object.assign(order, headerOf(user), totalsOf(lines), {
    order_id: orderId,
    order_no: order.order_no || `PO-${orderId}`,
    order_status: status,
    company_name: party?.company_name ?? order.company_name ?? '',
    name: party?.name ?? order.name,
    mobile: party?.mobile ?? order.mobile,
    brand: order.brand ?? 'ZEMU',
    created_by_name: order.created_by_name ?? ctx.user!.name,
    item_details: lines,
  });
  // Only an order without a creation date is stamped, so later saves keep the first one.
  if (!order.date_created) {
    const stamp = `${localDate()} ${localTime()}`;
    order.date_created = stamp;
    order.order_date_created = stamp;
  }
  return order;
}

/**
 * A refusal is told apart by its statusCode key alone, so a stored order must never carry a field
 * of that name.
 */
const failed = (r: object): r is Refusal => 'statusCode' in r;

/**
 * The app has to send the returned order_id with its next autosave, or that save makes a second
 * order.
 */
function saveDraft(ctx: RouteContext, b: SaveBody): Answer<typeof ORDER_ENTRY.draft> {
  const order = writeOrder(ctx, b, 'Draft');
  if (failed(order)) return order;
  return { ...OK, statusMsg: 'Order saved as draft', order_id: order.id };
}

/** The open visit an order was raised from records it. */
function markVisit(store: Store, checkinId: unknown, orderId: unknown): void {
  // An order raised outside a visit is normal, so a missing check-in id or collection ends
  // quietly.
  if (!chosen(checkinId) || !store.has('open_visits')) return;
  for (const visit of Object.values(store.get('open_visits'))) {
    const v = rec(visit);
    if (sameGiven(v['checkin_id'], checkinId)) Object.assign(v, { order_flag: '1', order_id: orderId });
  }
}

function submit(ctx: RouteContext, b: SaveBody): Answer<typeof ORDER_ENTRY.submit> {
  const order = writeOrder(ctx, b, 'Pending');
  if (failed(order)) return order;
  // This runs after the refusal check, so a failed submit marks no visit, and it uses order.id
  // because a new order has no id before writeOrder.
  markVisit(ctx.store, b.checkin_id, order.id);
  return { ...OK, statusMsg: 'Order placed successfully', order_id: order.id };
}

function addItems(ctx: RouteContext, b: SaveBody): Answer<typeof ORDER_ENTRY.addItems> {
  // Without this check, writeOrder would insert a new order for an empty id.
  if (!chosen(b.orderId)) return refusal('Order id is required');
  // The cart must hold the complete order, not just the additions, because the stored lines are
  // replaced. The order comes out as Pending.
  const order = writeOrder(ctx, b, 'Pending');
  if (failed(order)) return order;
  return { ...OK, statusMsg: 'Order updated successfully' };
}

function orderDetail(
  ctx: RouteContext,
  b: BodyOf<typeof ORDER_ENTRY.orderDetail>,
): Answer<typeof ORDER_ENTRY.orderDetail> {
  // The lookup goes by Id alone; an order_status sent with it does not narrow the result.
  const order = ctx.store.find('primary_orders', b.Id);
  if (!order) return refusal('Order not found', 404);
  return { ...OK, result: order };
}

export const primaryOrderEntryRoutes: Route[] = [
  described(ORDER_ENTRY.segments, ({ store }) => ({
    ...OK,
    result: store.list('order_segments'),
  })),
  described(ORDER_ENTRY.subSegments, (ctx, b) => {
    // Without a chosen category every sub-segment is returned.
    const rows = ctx.store
      .list('order_sub_segments')
      .filter((s) => !chosen(b.cat_id) || sameGiven(s.master_category_id, b.cat_id));
    return { ...OK, result: rows };
  }),
  described(ORDER_ENTRY.draft, saveDraft),
  described(ORDER_ENTRY.draftQtyWise, saveDraft),
  described(ORDER_ENTRY.submit, submit),
  described(ORDER_ENTRY.submitQtyWise, submit),
  described(ORDER_ENTRY.orderDetail, orderDetail),
  described(ORDER_ENTRY.addToDraft, addItems),
  described(ORDER_ENTRY.addItems, addItems),
  described(ORDER_ENTRY.addItemsQtyWise, addItems),
];
