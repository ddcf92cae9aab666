import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { distributorIdsOf, partnerType, retailersFor, secondaryItemRow } from './order_items.js';
import { clock } from '../clock.js';
import { sameFilled } from '../match.js';
import {
  SECONDARY_ORDERS,
  type OrderListRow,
  type PartyRecord,
} from '../../../src/contract/secondary_orders.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import { STATUS_AND_FOLLOWUPS, type ProductSheet } from '../../../src/contract/status_and_followups.js';
import { described, refusal, type Sent } from '../described.js';
import { folded, int } from '../values.js';

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const refuse = (statusMsg: string, statusCode = 400) => ({ statusCode, statusMsg });

const obj = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
const matches = (row: Row, search: unknown, fields: string[]) => {
  const needle = folded(search);
  return !needle || fields.some((f) => folded(row[f]).includes(needle));
};

const OPEN = ['Draft', 'Pending'];
const STATUSES = ['Pending', 'Approved', 'Reject'];

const parties = (store: Store) => store.list<Row>('network_parties');
const party = (store: Store, id: unknown) => parties(store).find((p) => sameFilled(p.id, id));
const map = <T>(store: Store, name: string) => store.get<Record<string, T>>(name);
const items = (store: Store) => store.list<Row>('so_items');
const orders = (store: Store) => store.list<Row>('so_orders');
const team = (store: Store, managerId: unknown): Row[] =>
  store.get<Record<string, Row[]>>('team_members')[String(managerId)] ?? [];

const brandOf = (store: Store, distributorId: unknown) =>
  map<string>(store, 'so_distributor_brands')[String(distributorId)] ?? 'ZEMU Switches';

/** A retailer as the order pickers list it. */
function retailerRow(store: Store, p: Row): PartyRecord {
  const lead = p['lead_type'] === 'Lead';
  return {
    id: p.id,
    display_name: p['company_name'] as string,
    type: '3',
    lead_type: p['lead_type'] as string,
    assign_distributor_id: map<string | number>(store, 'so_delivery_from')[String(p.id)] ?? '',
    transfer_from_enquiry: lead ? '1' : '0',
    state: p['state'] as string,
  };
}

/** The day and time an order was entered. */
const dateOf = (o: Row) => String(o['date_created'] ?? '');

function userName(store: Store, id: unknown): string {
  const u = store.list<Row>('users').find((x) => sameFilled(x.id, id));
  if (u) return String(u['name'] ?? '');
  const m = Object.values(store.get<Record<string, Row[]>>('team_members'))
    .flatMap((rows) => (Array.isArray(rows) ? rows : []))
    .find((x) => sameFilled(x.id, id));
  return m ? String(m['name'] ?? '') : '';
}

/** The totals of an order, under the cart's names. */
function totalsOf(lines: Row[]) {
  return {
    order_item: lines.length,
    qty: lines.reduce((s, l) => s + Math.trunc(num(l['qty'])), 0),
    total_price: lines.reduce((s, l) => s + num(l['price']) * num(l['qty']), 0),
    discount_amount: lines.reduce((s, l) => s + num(l['discount_amount']), 0),
    amount: lines.reduce((s, l) => s + num(l['amount']), 0),
    gst_amount: lines.reduce((s, l) => s + num(l['gst_amount']), 0),
    net_price: lines.reduce((s, l) => s + num(l['amount']) + num(l['gst_amount']), 0),
  };
}

/** An order as the detail shows it: its parties, totals and lines. */
function orderRecord(store: Store, o: Row): Row {
  const lines = (o['item_details'] as Row[]) ?? [];
  const retailer: Body = party(store, o['retailer_id']) ?? {};
  const distributor: Body = party(store, o['dr_id']) ?? {};
  const { created_by: _c, ...rest } = o;
  return {
    ...rest,
    ...totalsOf(lines),
    company_name: retailer['company_name'] ?? '',
    name: retailer['name'] ?? '',
    mobile: retailer['mobile'] ?? '',
    dist_company_name: distributor['company_name'] ?? '',
    order_id: '',
    created_by_name: userName(store, o['created_by']),
    item_details: lines,
  };
}

/** Whose orders a list shows: an employee's own or the team's; a partner's own, whatever was asked. */
function ordersOf(store: Store, user: User, mode: unknown): Row[] {
  const kind = partnerType(user);
  if (kind === 1) return orders(store).filter((o) => sameFilled(o['dr_id'], user.id));
  if (kind === 3) return orders(store).filter((o) => sameFilled(o['retailer_id'], user.id));
  const ids = mode === 'Team' ? team(store, user.id).map((m) => String(m.id)) : [String(user.id)];
  return orders(store).filter((o) => ids.includes(String(o['created_by'])));
}

/** Latest day first; within a day, the order entered last first. */
const newest = (a: Row, b: Row) => {
  const da = dateOf(a).slice(0, 10);
  const db = dateOf(b).slice(0, 10);
  return da < db ? 1 : da > db ? -1 : num(b.id) - num(a.id);
};

/** The lines of a saved cart, each with an id of its own. */
function linesOf(store: Store, cart: unknown[], orderId: number | string): Row[] {
  const taken = orders(store).flatMap((o) => ((o['item_details'] as Row[]) ?? []).map((l) => num(l.id)));
  let next = Math.max(num(orderId) * 10, ...taken) + 1;
  return cart.map((l) => {
    const line = obj(l);
    return { ...line, id: isSet(line['id']) ? line['id'] : next++ } as Row;
  });
}

function cartProblem(store: Store, cart: unknown): string | null {
  if (!Array.isArray(cart) || !cart.length) return 'Please add at least one item';
  for (const l of cart) {
    const line = obj(l);
    if (!items(store).some((i) => sameFilled(i.id, line['product_id']))) return 'Unknown product in the cart';
    if (num(line['qty']) < 1) return 'Qty is required';
  }
  return null;
}

function saveOrder(ctx: RouteContext, b: Sent<BodyOf<typeof SECONDARY_ORDERS.secondaryOrdersAdd>>) {
  const user = ctx.user!;
  const header = obj(b['user_data']);
  const problem = cartProblem(ctx.store, b['cart_data']);
  if (problem) return refuse(problem);
  const retailer = retailersFor(ctx.store, user).find((r) => sameFilled(r.id, header['dr_id']));
  if (!retailer) return refuse('Please select a retailer');
  const served = distributorIdsOf(ctx.store, retailer);
  if (!isSet(header['distributor_id']) || !served.some((d) => sameFilled(d, header['distributor_id'])))
    return refuse('Please select a distributor of this retailer');
  const approved = partnerType(user) === 1 && sameFilled(header['distributor_id'], user.id);
  const now = clock.now();
  const id = orders(ctx.store).reduce((m, o) => Math.max(m, num(o.id)), 9000) + 1;
  ctx.store.insert('so_orders', {
    id,
    order_no: 'SO-' + id,
    date_created: `${localDate(now)} ${localTime(now)}`,
    order_status: approved ? 'Approved' : 'Pending',
    order_type: header['order_type'] ?? '',
    created_by: user.id,
    retailer_id: retailer.id,
    dr_id: header['distributor_id'],
    gst_type: 'Intra',
    order_create_remark: header['remark'] ?? '',
    reason_reject: '',
    pre_close_remark: '',
    checkin_id: b['checkin_id'] ?? '',
    item_details: linesOf(ctx.store, b['cart_data'] as unknown[], id),
  });
  return { ...OK, statusMsg: 'Order placed successfully' };
}

export const secondaryOrderRoutes: Route[] = [
  described(SECONDARY_ORDERS.assignedDealer, (ctx, b) => {
    if (partnerType(ctx.user!) !== 1)
      return { ...refuse('Only a distributor has assigned dealers'), result: [] };
    const rows = retailersFor(ctx.store, ctx.user!).filter((p) =>
      matches(p, b['master_search'], ['company_name', 'name', 'mobile']),
    );
    return { ...OK, result: rows.map((p) => retailerRow(ctx.store, p)) };
  }),
  described(SECONDARY_ORDERS.getAssignDistributor, (ctx, b) => {
    const retailer = party(ctx.store, b['dealer_id']);
    if (!retailer || !sameFilled(retailer['type'], 3)) return refusal('Retailer not found', 404);
    const rows = distributorIdsOf(ctx.store, retailer)
      .map((id) => party(ctx.store, id))
      .filter((d): d is Row => !!d)
      .filter((d) => matches(d, b['master_search'], ['company_name']))
      .map((d) => ({
        id: d.id,
        display_name: String(d['company_name'] ?? ''),
        brand: brandOf(ctx.store, d.id),
      }));
    return { ...OK, distributor_arr: rows };
  }),
  // The back office names a category `segment`; the fixture keeps it as `name`.
  described(SECONDARY_ORDERS.segmentList, ({ store }) => ({
    ...OK,
    result: store.list<Row>('so_categories').map((c) => ({ id: c.id, segment: String(c['name'] ?? '') })),
  })),
  described(STATUS_AND_FOLLOWUPS.productSheet, (ctx, sent) => {
    const item = items(ctx.store).find((i) => sameFilled(i.id, sent.id));
    if (item)
      return { ...OK, data: { ...secondaryItemRow(item), form_builder: [], form_builder_dependent: [] } };
    // The product sheet of the order pages asks the same path for the catalogue's products.
    const product = [
      ...ctx.store.list<ProductSheet & Row>('catalogue_items'),
      ...ctx.store.list<ProductSheet & Row>('product_items'),
    ].find((i) => sameFilled(i.id, sent.id));
    return product ? { ...OK, data: product } : refusal('Product not found', 404);
  }),
  described(SECONDARY_ORDERS.secondaryOrdersAdd, saveOrder),
  described(SECONDARY_ORDERS.secondaryOrdersAddQtyWise, saveOrder),
  described(SECONDARY_ORDERS.secondaryOrderDetail, (ctx, b) => {
    const o = orders(ctx.store).find((x) => sameFilled(x.id, b['Id']));
    if (!o) return refusal('Order not found', 404);
    return { ...OK, result: orderRecord(ctx.store, o) };
  }),
  described(SECONDARY_ORDERS.secondaryOrderAddItem, (ctx, b) => {
    const o = orders(ctx.store).find((x) => sameFilled(x.id, b['orderId']));
    if (!o) return refuse('Order not found', 404);
    if (!OPEN.includes(String(o['order_status']))) return refuse('This order can no longer be changed');
    const problem = cartProblem(ctx.store, b['cart_data']);
    if (problem) return refuse(problem);
    const header = obj(b['user_data']);
    o['item_details'] = linesOf(ctx.store, b['cart_data'] as unknown[], o.id);
    o['order_status'] = 'Pending';
    if (header['remark'] !== undefined) o['order_create_remark'] = header['remark'];
    return { ...OK, statusMsg: 'Order updated successfully' };
  }),
  described(SECONDARY_ORDERS.secondaryOrderDeleteItem, (ctx, b) => {
    const id = b['id'];
    const o = orders(ctx.store).find((x) =>
      ((x['item_details'] as Row[]) ?? []).some((l) => sameFilled(l.id, id)),
    );
    if (!o) return refuse('Item not found', 404);
    if (!OPEN.includes(String(o['order_status']))) return refuse('This order can no longer be changed');
    o['item_details'] = (o['item_details'] as Row[]).filter((l) => !sameFilled(l.id, id));
    return { ...OK, statusMsg: 'Item deleted successfully' };
  }),
  described(SECONDARY_ORDERS.secondaryOrderStatusChange, (ctx, b) => {
    const d = obj(b['data']);
    const o = orders(ctx.store).find((x) => sameFilled(x.id, d['id']));
    if (!o) return refuse('Order not found', 404);
    if (partnerType(ctx.user!) !== 1 || !sameFilled(o['dr_id'], ctx.user!.id))
      return refuse("Only the order's distributor can change its status", 403);
    if (!OPEN.includes(String(o['order_status']))) return refuse('This order can no longer be changed');
    if (!STATUSES.includes(String(d['status']))) return refuse('Please select a status');
    if (d['status'] === 'Reject' && !folded(d['reason'])) return refuse('Please give a reason');
    o['order_status'] = d['status'];
    if (d['status'] === 'Reject') o['reason_reject'] = String(d['reason']);
    return { ...OK, statusMsg: 'Status changed successfully' };
  }),
  described(SECONDARY_ORDERS.secondaryOrdersList, (ctx, b) => {
    const f = obj(b['filter']);
    const own = ordersOf(ctx.store, ctx.user!, b['Mode'])
      .map((o) => orderRecord(ctx.store, o))
      .filter(
        (o) =>
          matches(o, f['master'], ['company_name', 'order_no', 'name']) &&
          (!isSet(f['date']) || String(o['date_created']).startsWith(String(f['date']))) &&
          (!isSet(f['type']) || folded(o['order_type']) === folded(f['type'])),
      )
      .sort(newest);
    const count = Object.fromEntries(
      STATUSES.map((s) => [s, own.filter((o) => o['order_status'] === s).length]),
    );
    const today = localDate();
    const total = own
      .filter((o) => String(o['date_created']).startsWith(today))
      .reduce((s, o) => s + num(o['net_price']), 0);
    const start = int(b['start'], 0);
    const limit = Math.min(int(b['limit'], 20), 100);
    const rows: OrderListRow[] = own
      .filter((o) => o['order_status'] === b['Status'])
      .slice(start, start + limit);
    return { ...OK, result: { result: rows }, count, total_secondary_amount: total };
  }),
  described(SECONDARY_ORDERS.customerSecondaryOrdersInfo, (ctx, b) => {
    const user = ctx.user!;
    const drId = partnerType(user) ? user.id : b['dr_id'];
    const p = party(ctx.store, drId);
    if (!p) return refusal('Party not found', 404);
    const theirs = orders(ctx.store)
      .filter((o) => sameFilled(o['retailer_id'], drId) || sameFilled(o['dr_id'], drId))
      .map((o) => orderRecord(ctx.store, o))
      .sort(newest);
    const count = Object.fromEntries(
      STATUSES.map((s) => [s, theirs.filter((o) => o['order_status'] === s).length]),
    );
    const start = int(b['start'], 0);
    const limit = Math.min(int(b['limit'], 20), 100);
    const rows = theirs
      .filter((o) => o['order_status'] === b['Status'])
      .slice(start, start + limit)
      .map((o) => ({
        id: o.id,
        date_created: o['date_created'] as string,
        order_no: o['order_no'] as string,
        created_by_user: o['created_by_name'] as string,
        company_name: o['company_name'] as string,
        order_item: o['order_item'],
        total_qty: o['qty'],
        net_price: o['net_price'],
      }));
    return {
      ...OK,
      result: {
        company_name: p['company_name'] as string,
        name: p['name'] as string,
        mobile: p['mobile'] as string,
        Order_Info: rows,
      },
      count,
    };
  }),
  described(SECONDARY_ORDERS.allNetworkModule, ({ store }) => ({
    ...OK,
    modules: store.list('so_network_modules'),
  })),
];
