import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameGiven } from '../match.js';
import { type Answer, type Sent, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import {
  ORDER_ENTRY,
  type OrderSegment,
  type OrderSubSegment,
  type PrimaryOrder,
} from '../../../src/contract/primary_order_entry.js';

type SaveBody = Sent<BodyOf<typeof ORDER_ENTRY.submit>>;

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' };
const rec = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
/** An unchosen choice arrives as "", null, absent or an empty object. */
const chosen = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(typeof v === 'object' && !Object.keys(v as object).length);
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

const orders = (store: Store) => store.list<Row>('primary_orders');

/** The header fields an order keeps from a save. */
function headerOf(user: Body): Body {
  const keep: Body = {};
  for (const k of ['dr_id', 'order_type', 'remark', 'tcs_percent', 'cash_discount_percent', 'type']) {
    if (user[k] !== undefined) keep[k] = user[k];
  }
  return keep;
}

/** An order's figures, summed from its lines. */
export function totalsOf(lines: Body[]): Body {
  const sum = (f: string) => lines.reduce((t, l) => t + num(l[f]), 0);
  return {
    order_item: lines.length,
    total_order_qty: sum('qty'),
    total_order_amount: lines.reduce((t, l) => t + num(l['price']) * num(l['qty']), 0),
    order_discount: sum('discount_amount'),
    order_total: sum('amount'),
    order_gst: sum('gst_amount'),
    order_grand_total: sum('net_price'),
  };
}

/** Writes the cart into an order: a new one when none is named, else that order's lines are replaced. */
function writeOrder(ctx: RouteContext, b: SaveBody, status: string): Row | ReturnType<typeof refusal> {
  const user = rec(b['user_data']);
  const cart = Array.isArray(b['cart_data']) ? (b['cart_data'] as Body[]) : [];
  const existing = chosen(b['orderId']) ? ctx.store.find<Row>('primary_orders', b['orderId']) : undefined;
  if (chosen(b['orderId']) && !existing) return refusal('Order not found', 404);
  if (existing && !['Draft', 'Pending'].includes(String(existing['order_status'])))
    return refusal('This order can no longer be changed');
  const party = ctx.store.find<Row>('network_parties', user['dr_id'] ?? existing?.['dr_id']);
  const order: Row = existing ?? ctx.store.insert('primary_orders', { created_by: ctx.user!.id });
  let nextLine = orders(ctx.store)
    .flatMap((o) => (Array.isArray(o['item_details']) ? (o['item_details'] as Body[]) : []))
    .reduce((m, l) => Math.max(m, num(l['id'])), 9000);
  const lines = cart.map((l) => ({ ...l, id: chosen(l['id']) ? l['id'] : ++nextLine, order_id: order.id }));
  Object.assign(order, headerOf(user), totalsOf(lines), {
    order_id: order.id,
    order_no: order['order_no'] ?? `PO-${order.id}`,
    order_status: status,
    company_name: party?.['company_name'] ?? order['company_name'],
    name: party?.['name'] ?? order['name'],
    mobile: party?.['mobile'] ?? order['mobile'],
    brand: order['brand'] ?? 'ZEMU',
    created_by_name: order['created_by_name'] ?? ctx.user!.name,
    item_details: lines,
  });
  if (!order['date_created']) {
    const stamp = `${localDate()} ${localTime()}`;
    order['date_created'] = stamp;
    order['order_date_created'] = stamp;
  }
  return order;
}

const failed = (r: object): r is ReturnType<typeof refusal> => 'statusCode' in r;

function saveDraft(ctx: RouteContext, b: SaveBody): Answer<typeof ORDER_ENTRY.draft> {
  const order = writeOrder(ctx, b, 'Draft');
  if (failed(order)) return order;
  return { ...OK, statusMsg: 'Order saved as draft', order_id: order.id };
}

/** The open visit an order was raised from records it. */
function markVisit(store: Store, checkinId: unknown, orderId: unknown): void {
  if (!chosen(checkinId) || !store.has('open_visits')) return;
  for (const visit of Object.values(store.get<Record<string, unknown>>('open_visits'))) {
    const v = rec(visit);
    if (sameGiven(v['checkin_id'], checkinId)) Object.assign(v, { order_flag: '1', order_id: orderId });
  }
}

function submit(ctx: RouteContext, b: SaveBody): Answer<typeof ORDER_ENTRY.submit> {
  const order = writeOrder(ctx, b, 'Pending');
  if (failed(order)) return order;
  markVisit(ctx.store, b['checkin_id'], order.id);
  return { ...OK, statusMsg: 'Order placed successfully', order_id: order.id };
}

function addItems(ctx: RouteContext, b: SaveBody): Answer<typeof ORDER_ENTRY.addItems> {
  if (!chosen(b['orderId'])) return refusal('Order id is required');
  const order = writeOrder(ctx, b, 'Pending');
  if (failed(order)) return order;
  return { ...OK, statusMsg: 'Order updated successfully' };
}

function orderDetail(
  ctx: RouteContext,
  b: Sent<BodyOf<typeof ORDER_ENTRY.orderDetail>>,
): Answer<typeof ORDER_ENTRY.orderDetail> {
  const order = ctx.store.find<Row>('primary_orders', b['Id']);
  if (!order) return refusal('Order not found', 404);
  return { ...OK, result: order as PrimaryOrder };
}

export const primaryOrderEntryRoutes: Route[] = [
  described(ORDER_ENTRY.segments, ({ store }) => ({
    ...OK,
    result: store.list<OrderSegment>('order_segments'),
  })),
  described(ORDER_ENTRY.subSegments, (ctx, b) => {
    const cat = b['cat_id'];
    const rows = ctx.store
      .list<Row>('order_sub_segments')
      .filter((s) => !chosen(cat) || sameGiven(s['master_category_id'], cat));
    return { ...OK, result: rows as OrderSubSegment[] };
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
