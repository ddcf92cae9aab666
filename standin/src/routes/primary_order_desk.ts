/*
 * Answers two families of order requests. The primary orders belong to the employee who created
 * them and reply with a status code; the dealer desk orders link a placing party to a supplier and
 * mostly reply with bare values. Handlers look records up in the store's own lists and change them
 * in place, so there is no separate save step. A primary order stores its totals, which are
 * rewritten when a line goes, while desk totals are worked out from the lines on each read. That
 * same calculation feeds the order figures exported for the partner's home.
 */
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { clock } from '../clock.js';
import { localDate, localTime } from '../local-time.js';
import { sameFilled } from '../match.js';
import { type Refusal, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import { totalsOf, type StoredOrder } from './primary_order_entry.js';
import type { PrimaryOrderLine } from '../../../src/contract/primary_order_entry.js';
import {
  ORDER_DESK,
  type DeskListBody,
  type DeskOrderRow,
  type OrderFilter,
  type PartyOrderRow,
  type PrimaryOrderRow,
} from '../../../src/contract/primary_order_desk.js';
import { trimmed } from '../values.js';

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * Gives an empty object for null, lists and plain values, so a field can be read from the result
 * without a check.
 */
const rec = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
/**
 * Anything that does not convert to a finite number counts as 0, which keeps NaN out of the sums.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Rounds to two decimals. The tiny addend makes up for halves stored slightly too low: 1.005 gives
 * 1.01, where multiplying alone would give 1.
 */
const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;
/**
 * A negative start becomes 0 and fractions are dropped. A missing or zero limit falls back to the
 * caller's page size, so start 20 without a limit gives rows 20 to 39 when that size is 20.
 */
const page = <T>(rows: T[], b: Body, limit: number) => {
  const start = Math.max(0, Math.trunc(num(b['start'])));
  return rows.slice(start, start + (Math.trunc(num(b['limit'])) || limit));
};
/**
 * Ids are returned as text, ready to compare with a creator id turned into text. A manager without
 * a team gets an empty list, and so an empty Team view.
 */
const teamIds = (store: Store, managerId: unknown): string[] =>
  (store.has('team_members') ? (store.get('team_members')[String(managerId)] ?? []) : []).map((m) =>
    String(m.id),
  );
const isPartner = (ctx: RouteContext) => ctx.user?.kind !== 'Employee';

// ---- the sales employee's primary orders (the entry module's records) -------------------------

const primaryOrders = (store: Store) => store.list('primary_orders');

/** Which stored statuses each tab of the primary lists covers. */
const PRIMARY_TABS: Record<string, string[]> = {
  Draft: ['Draft'],
  Pending: ['Pending'],
  Approved: ['Approved', 'dispatchPlanning', 'completeDispatched'],
  Reject: ['Reject'],
  Hold: ['Hold'],
  'Partially Dispatched': ['partialDispatched', 'orderPartial'],
  Dispatched: ['Dispatched'],
};

/**
 * Every key must be a tab of `PRIMARY_TABS`, since a missing entry would throw here. An order
 * whose status is in none of the requested tabs is not counted.
 */
function countsOf(rows: StoredOrder[], keys: string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of keys) out[k] = rows.filter((o) => PRIMARY_TABS[k].includes(o.order_status)).length;
  return out;
}

/**
 * The search text may occur in the company name or the order number, in any case. The date is
 * compared as a prefix, so a shorter one matches a longer period; blank filters let everything
 * through.
 */
function matchesFilter(o: StoredOrder, filter: OrderFilter): boolean {
  const master = trimmed(filter.master).toLowerCase();
  const date = trimmed(filter.date);
  if (master && !`${o.company_name} ${o.order_no}`.toLowerCase().includes(master)) return false;
  return !date || (o.date_created ?? '').startsWith(date);
}

/**
 * Dates are compared as text, which gives time order as long as they are written with the year
 * first and in one format.
 */
const newestFirst = (a: { date_created?: unknown }, b: { date_created?: unknown }) =>
  String(b.date_created).localeCompare(String(a.date_created));

function primaryList(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.primaryOrdersList>) {
  const me = ctx.user!.id;
  const owners = b.Mode === 'Team' ? teamIds(ctx.store, me) : [String(me)];
  // The counts and the day's amount below both start from this list, and each narrows it
  // differently: the counts follow the search filter but not the chosen tab, and the amount
  // follows neither.
  const mine = primaryOrders(ctx.store).filter((o) => owners.includes(String(o.created_by)));
  const filtered = mine.filter((o) => matchesFilter(o, b.filter));
  // A status that is not a tab name is taken as a stored status and matches just itself.
  const tab = PRIMARY_TABS[b.Status] ?? [b.Status];
  const rows = filtered.filter((o) => tab.includes(o.order_status)).sort(newestFirst);
  const today = localDate();
  // Drafts are left out because they have not been submitted yet.
  const todayAmount = mine
    .filter((o) => o.order_status !== 'Draft' && (o.date_created ?? '').startsWith(today))
    .reduce((t, o) => t + num(o.order_grand_total), 0);
  return {
    ...OK,
    result: page(rows, b, 20).map(({ item_details: _lines, ...row }): PrimaryOrderRow => ({
      ...row,
      date_created: row.date_created ?? '',
    })),
    count: countsOf(filtered, Object.keys(PRIMARY_TABS)),
    today_primary_amount: round2(todayAmount),
  };
}

function deletePrimary(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.deletePrimaryOrdersList>) {
  const rows = primaryOrders(ctx.store);
  const i = rows.findIndex((o) => sameFilled(o.id, b.id));
  if (i < 0) return refusal('Order not found', 404);
  // The status is checked before the owner, so an order past Draft answers with this refusal
  // whoever asks.
  if (rows[i].order_status !== 'Draft') return refusal('Only a draft can be deleted');
  if (!sameFilled(rows[i].created_by, ctx.user!.id)) return refusal('Not your order', 403);
  rows.splice(i, 1);
  return { ...OK, statusMsg: 'Order Deleted Successfully' };
}

const linesOfPrimary = (o: StoredOrder): PrimaryOrderLine[] =>
  Array.isArray(o.item_details) ? o.item_details : [];

/** The caller's own order, while it may still change (as a save of the entry module allows). */
function ownOpenOrder(ctx: RouteContext, o: StoredOrder | undefined): StoredOrder | Refusal {
  // Gives either the stored order, which the callers then change, or the refusal to send back.
  // Ownership is checked before the status, so another user's closed order answers 403.
  if (!o) return refusal('Order not found', 404);
  if (!sameFilled(o.created_by, ctx.user!.id)) return refusal('Not your order', 403);
  if (!['Draft', 'Pending'].includes(o.order_status)) return refusal('This order can no longer be changed');
  return o;
}

/** Deletes one line, named by its own id; the order's figures follow its remaining lines. */
function deletePrimaryLine(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.primaryOrderDeleteItem>) {
  // The body names no order, so the line id is searched through all primary orders and the first
  // order holding it is taken.
  const found = primaryOrders(ctx.store).find((o) => linesOfPrimary(o).some((l) => sameFilled(l.id, b.id)));
  const order = ownOpenOrder(ctx, found);
  // A refusal is told from an order by its `statusMsg` field, so a stored order must not have a
  // field of that name.
  if ('statusMsg' in order) return order;
  const lines = linesOfPrimary(order).filter((l) => !sameFilled(l.id, b.id));
  // The totals and the line list are replaced together, so they cannot disagree. Deleting the last
  // line leaves the order in place with an empty list.
  Object.assign(order, totalsOf(lines), { item_details: lines });
  return { ...OK, statusMsg: 'Item Deleted Successfully' };
}

/** Submits a draft: it leaves the Draft tab for Pending. */
function submitPrimary(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.changePrimaryOrderStatus>) {
  const order = ownOpenOrder(
    ctx,
    primaryOrders(ctx.store).find((o) => sameFilled(o.id, b.orderId)),
  );
  if ('statusMsg' in order) return order;
  // An order that is already pending passes the check for open orders, so this line is what stops
  // a second submit.
  if (order.order_status !== 'Draft') return refusal('Only a draft can be submitted');
  order.order_status = 'Pending';
  return { ...OK, statusMsg: 'Order Submitted Successfully' };
}

/** One party's primary orders; a signed-in partner always gets its own. */
function customerOrders(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.customerPrimaryOrdersInfo>) {
  const partyId = isPartner(ctx) ? ctx.user!.id : b.dr_id;
  const party = ctx.store.find('network_parties', partyId);
  // Drafts stay hidden from the party, which is why the counts below have no Draft key.
  const all = primaryOrders(ctx.store).filter(
    (o) => sameFilled(o.dr_id, partyId) && o.order_status !== 'Draft',
  );
  const filtered = all.filter((o) => matchesFilter(o, b.filter));
  const tab = PRIMARY_TABS[b.Status] ?? [b.Status];
  const rows = filtered.filter((o) => tab.includes(o.order_status)).sort(newestFirst);
  // Years come from all of the party's submitted orders, not the filtered ones, once each in the
  // order they first appear.
  const years = [...new Set(all.map((o) => (o.date_created ?? '').slice(0, 4)).filter(Boolean))];
  const keys = ['Pending', 'Approved', 'Reject', 'Hold', 'Partially Dispatched', 'Dispatched'];
  return {
    ...OK,
    result: {
      company_name: trimmed(party?.company_name ?? all[0]?.company_name),
      name: trimmed(party?.name),
      mobile: trimmed(party?.mobile),
      total_orders: all.length,
      total_amount: round2(all.reduce((t, o) => t + num(o.order_grand_total), 0)),
      years: years.join(', '),
      Order_Info: page(rows, b, 20).map((o): PartyOrderRow => ({
        id: o.id,
        order_no: o.order_no,
        date_created: o.date_created ?? '',
        created_by_name: o.created_by_name ?? '',
        order_item: o.order_item,
        total_qty: o.total_order_qty,
        order_grand_total: o.order_grand_total,
      })),
    },
    count: countsOf(filtered, keys),
  };
}

// ---- the dealer order desk (bare replies) ---------------------------------------------------

type DeskStored = RowOf<'dealer_orders'>;

const deskOrders = (store: Store) => store.list('dealer_orders');
/**
 * Gives the stored list itself, not a copy; deleting, saving and dispatching lines rely on that to
 * change the order.
 */
const linesOf = (o: DeskStored): Row[] => (Array.isArray(o.detail) ? o.detail : []);

/** A line priced from its unit price, quantity, discount and GST, one unit's discount times the quantity. */
function priceLine(line: Body): Body {
  // With price 50, quantity 3, 10% discount and 18% GST, the unit discount is 5, the subtotal 150,
  // the discounted amount 135, the GST 24.3 and the amount 159.3. The unit discount is rounded
  // before it is multiplied: 5% of 9.99 becomes 0.5, so 100 units take off 50 and not 49.95.
  const qty = num(line['qty']);
  const price = num(line['price']);
  const unitDiscount = round2((price * num(line['discount_percent'])) / 100);
  const subTotal = round2(price * qty);
  const discounted = round2(subTotal - unitDiscount * qty);
  const gst = round2((discounted * num(line['gst_percent'])) / 100);
  // Both quantities go out as text, and the pending one stops at 0 when more was dispatched than
  // ordered.
  const dispatched = num(line['dispatch_qty']);
  return {
    ...line,
    sub_total: subTotal,
    discount_amount: unitDiscount,
    discounted_amount: discounted,
    gst_amount: gst,
    amount: round2(discounted + gst),
    dispatch_qty: String(dispatched),
    pending_qty: String(Math.max(0, qty - dispatched)),
  };
}

/** The order as "Order/order_detail" gives it: the header's totals follow from its lines. */
function detailOf(o: DeskStored) {
  const { detail: _lines, images, ...header } = o;
  const lines = linesOf(o).map(priceLine);
  // Adds up amounts already rounded per line, so the header agrees with the lines shown beside it.
  const sum = (f: string) => round2(lines.reduce((t, l) => t + num(l[f]), 0));
  const orderTotal = sum('amount');
  const pct = num(header['special_discount_percentage']);
  // A percentage other than zero wins over the stored amount. At 5% a total of 436.4 gives 21.82
  // off and a grand total of 414.58.
  const special = pct ? round2((orderTotal * pct) / 100) : header['special_discount_amount'];
  return {
    data: {
      ...header,
      sub_total: sum('sub_total'),
      order_discount: round2(lines.reduce((t, l) => t + num(l['discount_amount']) * num(l['qty']), 0)),
      order_total: orderTotal,
      order_gst: sum('gst_amount'),
      special_discount_amount: special,
      order_grand_total: round2(orderTotal - num(special)),
    },
    detail: lines,
    images: Array.isArray(images) ? images : [],
  };
}

/** Indian grouping; paise only when there are any ("12,300", "318.60"). */
const rupees = (value: number) =>
  value.toLocaleString('en-IN', {
    minimumFractionDigits: Number.isInteger(value) ? 0 : 2,
    maximumFractionDigits: 2,
  });

/**
 * A partner's orders as its home counts them: the primary ones placed by it and the secondary ones it
 * supplies, each the number and value of what its order list holds in all its tabs.
 */
export function partnerOrderFigures(store: Store, id: unknown) {
  // Counts orders in every status, drafts and rejected ones included. The count is a number, but
  // the amount is formatted text.
  const figures = (side: 'dr_id' | 'delivery_from') => {
    const orders = deskOrders(store).filter((o) => sameFilled(o[side], id));
    const value = round2(orders.reduce((t, o) => t + num(detailOf(o).data.order_grand_total), 0));
    return { total_count: orders.length, total_amount: rupees(value) };
  };
  return { primary: figures('dr_id'), secondary: figures('delivery_from') };
}

function stamp(): string {
  // The clock is read once, so the date and the time cannot fall on different sides of midnight.
  const now = clock.now();
  return `${localDate(now)} ${localTime(now)}`;
}

/**
 * The total is worked out from the lines through `detailOf`, so a list row shows the same figure
 * as the order's detail.
 */
function listRow(o: DeskStored): DeskOrderRow {
  const { data } = detailOf(o);
  return {
    id: o.id,
    order_no: o.order_no,
    order_status: o.order_status,
    date_created: o.date_created,
    created_by: o.created_by,
    created_by_type: o.created_by_type,
    order_creator: o.order_creator,
    dr_name: o.company_name,
    order_item: linesOf(o).length,
    order_grand_total: data.order_grand_total,
  };
}

/**
 * Rejected orders may be stored under two spellings, and the Reject tab gathers both.
 */
const DESK_STATUS: Record<string, string[]> = {
  Draft: ['Draft'],
  Pending: ['Pending'],
  Approved: ['Approved'],
  Dispatch: ['Dispatch'],
  Reject: ['Reject', 'Rejected'],
  'Pre Close': ['Pre Close'],
};
/**
 * A blank or missing status lets every order through; a name outside the table matches only orders
 * stored with exactly that status.
 */
const inTab = (o: DeskStored, status: unknown) =>
  trimmed(status) === '' || (DESK_STATUS[String(status)] ?? [String(status)]).includes(o.order_status);
const countOf = (rows: DeskStored[], status: string) => rows.filter((o) => inTab(o, status)).length;

function deskFiltered(rows: DeskStored[], search: DeskListBody['search']): DeskStored[] {
  const master = trimmed(search.master).toLowerCase();
  const date = trimmed(search.date);
  return rows.filter((o) => {
    // The search covers the placing company, the supplying company and the order number. `rec`
    // keeps an order without supplier data from throwing.
    const names = `${o.company_name} ${rec(o['deliveryFromData'])['company_name']} ${o.order_no}`;
    if (master && !names.toLowerCase().includes(master)) return false;
    return !date || o.date_created.startsWith(date);
  });
}

/** A partner's orders: placed by it ("Primary") or on it as the supplier ("Secondary"). */
function getOrders(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.get_orders>) {
  const search = b.search;
  const me = ctx.user!.id;
  // Any type other than "Secondary", including none, is read as the primary side.
  const own = deskOrders(ctx.store).filter((o) =>
    search.type === 'Secondary' ? sameFilled(o['delivery_from'], me) : sameFilled(o['dr_id'], me),
  );
  // Sorting the filtered array leaves the store's own order untouched. The counts use this list
  // before the tab is applied, so they stay the same as the user switches tabs.
  const filtered = deskFiltered(own, search).sort(newestFirst);
  // The status beside the search wins over the one inside it. A blank one still counts as given
  // and shows all tabs.
  const rows = filtered.filter((o) => inTab(o, b.status ?? search.order_status));
  const unapproved = ctx.store.list('dealer_unapproved').some((id) => sameFilled(id, me));
  return {
    order_list: page(rows, b, 10).map(listRow),
    count: {
      draft: countOf(filtered, 'Draft'),
      pending: countOf(filtered, 'Pending'),
      approved: countOf(filtered, 'Approved'),
      dispatch: countOf(filtered, 'Dispatch'),
      rejected: countOf(filtered, 'Reject'),
      pre_close: countOf(filtered, 'Pre Close'),
    },
    user: { id: me, name: ctx.user!['name'] as string, status: unapproved ? 'Pending' : 'Approved' },
  };
}

/** A visited party's desk orders, found by its name. */
function getOrdersExecutive(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.get_ordersExecutive>) {
  const filtered = deskFiltered(deskOrders(ctx.store), b.search).sort(newestFirst);
  const rows = filtered.filter((o) => inTab(o, b.status ?? b.search.order_status));
  // `Partial_Dispatch` is a fixed 0, since the desk's status table has no such tab. Draft and
  // pre-closed orders get no count here, though a blank status lists them too.
  return {
    order_list: page(rows, b, 10).map(listRow),
    count: {
      pending: countOf(filtered, 'Pending'),
      approved: countOf(filtered, 'Approved'),
      Partial_Dispatch: 0,
      dispatch: countOf(filtered, 'Dispatch'),
      rejected: countOf(filtered, 'Reject'),
    },
  };
}

const deskOrder = (ctx: RouteContext, id: unknown) => deskOrders(ctx.store).find((o) => sameFilled(o.id, id));

function orderDetail(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.order_detail>) {
  const o = deskOrder(ctx, b.order_id);
  // An unknown order answers with the same three keys as a found one, so the caller can read the
  // lists without a check.
  return o ? detailOf(o) : { data: null, detail: [], images: [] };
}

/** Deletes one line of a desk order; the order goes with its last line. */
function removeDeskLine(
  ctx: RouteContext,
  orderId: unknown,
  itemId: unknown,
): 'no order' | 'no line' | 'line' | 'order' {
  // The four results keep a missing order, a missing line, an order that stays and an order that
  // went apart, because the two endpoints using this word their replies differently.
  const o = deskOrder(ctx, orderId);
  if (!o) return 'no order';
  const lines = linesOf(o);
  const i = lines.findIndex((l) => sameFilled(l.id, itemId));
  if (i < 0) return 'no line';
  // This removes the line from the stored order itself. An order left without lines is then taken
  // out of the store's list as well.
  lines.splice(i, 1);
  if (lines.length) return 'line';
  deskOrders(ctx.store).splice(deskOrders(ctx.store).indexOf(o), 1);
  return 'order';
}

/** Saves one line's quantity, or deletes the line. */
function updateItem(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.update_order_item>) {
  const o = deskOrder(ctx, b['order_id']);
  // Element 1 of the reply is 0 once the order no longer exists and 1 while it does.
  if (!o) return ['success', 0];
  const lines = linesOf(o);
  const i = lines.findIndex((l) => sameFilled(l.id, b['order_item_id']));
  if (i < 0) return ['failed', 1];
  if (b['delete'] === true) return ['success', removeDeskLine(ctx, o.id, lines[i].id) === 'order' ? 0 : 1];
  // A missing or non-numeric quantity becomes 0 and is refused by the next check, as are
  // fractions.
  const qty = num(rec(b['item'])['qty']);
  if (!Number.isInteger(qty) || qty < 1) return ['failed', 1];
  // Merges the new quantity in before pricing, so the stored amounts and the pending quantity
  // match it.
  lines[i] = { ...lines[i], ...priceLine({ ...lines[i], qty }) };
  return ['success', 1];
}

function deleteDeskItem(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.delete_order_item>) {
  const removed = removeDeskLine(ctx, b['order_id'], b['order_item_id']);
  // A missing order and a missing line give the same answer.
  return removed === 'line' || removed === 'order' ? 'success' : 'failed';
}

function itemDiscount(_ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.order_item_discount>) {
  return { data: null, data1: [{ category: b['category'], cat_no: b['cat_no'], discount: 0 }] };
}

function changeStatusOrder(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.changeStatusOrder>) {
  const o = deskOrder(ctx, b['id']);
  if (!o) return ['failed', ''];
  const status = String(b['status'] ?? '');
  // Other statuses are refused before anything is written. Submitting and dispatching have
  // handlers of their own.
  if (!['Approved', 'Reject', 'Pre Close'].includes(status)) return ['failed', ''];
  Object.assign(o, { order_status: status, action_on: stamp() });
  // Each status writes its own text field and leaves the other two as they were. The key `reamrk`
  // is spelled as the request body spells it, so correcting it here alone would lose the remark.
  if (status === 'Reject') o['reason_reject'] = trimmed(b['reason']);
  if (status === 'Approved') o['remark'] = trimmed(b['reamrk']);
  if (status === 'Pre Close') o['pre_close_remark'] = trimmed(b['pre_close_remark']);
  return ['success', o['order_no']];
}

function submitOrder(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.changeStatus>) {
  const o = deskOrder(ctx, b['id']);
  if (!o) return ['failed', ''];
  Object.assign(o, { order_status: 'Pending', action_on: stamp() });
  return ['success', o['order_no']];
}

function forceDispatch(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.changeStatusToDispatch>) {
  const o = deskOrder(ctx, b['id']);
  // Just the header changes: the lines keep their dispatched quantities, so the detail still shows
  // what was pending. An unknown id changes nothing and gets the same reply.
  if (o) Object.assign(o, { order_status: 'Dispatch', action_on: stamp() });
  return 'success';
}

/** Dispatches the entered quantities, each within what is still pending. */
function dispatchOrder(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.dispatch_order>) {
  const items = Array.isArray(b['item']) ? (b['item'] as Body[]) : [];
  // The first item names the order for the whole request; the later items are looked up among that
  // order's lines.
  const orderId = items[0]?.['order_id'];
  const o = deskOrder(ctx, orderId);
  if (!o) return { msg: 'failed' };
  for (const sent of items) {
    const line = linesOf(o).find((l) => sameFilled(l.id, sent['id']));
    const qty = num(sent['disp_qty']);
    // Skips an unknown line and an empty, fractional or negative quantity, while the remaining
    // items still go through.
    if (!line || !Number.isInteger(qty) || qty <= 0) continue;
    const done = num(line['dispatch_qty']);
    const left = num(line['qty']) - done;
    // With 5 ordered and 2 already dispatched, sending 9 adds the 3 that are left and stores "5".
    line['dispatch_qty'] = String(done + Math.min(qty, left));
  }
  // While one line still has something pending, the order keeps its current status.
  if (linesOf(o).every((l) => num(l['dispatch_qty']) >= num(l['qty']))) o['order_status'] = 'Dispatch';
  return { msg: 'success', order_id: o.id };
}

function deleteImage(ctx: RouteContext, b: BodyOf<typeof ORDER_DESK.delete_image>) {
  const entry = b['data'];
  for (const o of deskOrders(ctx.store)) {
    const images = Array.isArray(o['images']) ? (o['images'] as Row[]) : [];
    const i = images.findIndex((p) => sameFilled(p.id, rec(entry)['id']));
    if (i >= 0) images.splice(i, 1);
  }
  return 'success';
}

/** A dispatch photo, stored on the order it names (the request log keeps its query and file part). */
function uploadInvoice(ctx: RouteContext) {
  const q = ctx.query;
  const file = ctx.files[0];
  const o = deskOrder(ctx, q['id']);
  if (!o || !file) return { status: 'failed' };
  // An order without images gets a new list assigned to it, so the push below reaches the stored
  // order.
  const images = Array.isArray(o['images']) ? (o['images'] as Row[]) : (o['images'] = []);
  // Takes the highest id plus one instead of the list length: after a deletion leaves ids 1 and 3,
  // the next is 4, where the length would give 3 again.
  const id = images.reduce((m, p) => Math.max(m, num(p.id)), 0) + 1;
  images.push({ id, image_name: `invoice-${o.id}-${id}.jpg` });
  return { status: 'success' };
}

/**
 * Registers a handler by its path alone, without a contract entry; the upload uses it because its
 * handler reads the query and the files, not a described body.
 */
const app = (path: string, handler: Route['handler']): Route => ({ base: 'app', path, handler });

export const primaryOrderDeskRoutes: Route[] = [
  described(ORDER_DESK.primaryOrdersList, primaryList),
  described(ORDER_DESK.deletePrimaryOrdersList, deletePrimary),
  described(ORDER_DESK.primaryOrderDeleteItem, deletePrimaryLine),
  described(ORDER_DESK.changePrimaryOrderStatus, submitPrimary),
  described(ORDER_DESK.customerPrimaryOrdersInfo, customerOrders),
  described(ORDER_DESK.order_detail, orderDetail),
  described(ORDER_DESK.order_item_discount, itemDiscount),
  described(ORDER_DESK.update_order_item, updateItem),
  described(ORDER_DESK.delete_order_item, deleteDeskItem),
  described(ORDER_DESK.changeStatusOrder, changeStatusOrder),
  described(ORDER_DESK.changeStatus, submitOrder),
  described(ORDER_DESK.changeStatusToDispatch, forceDispatch),
  described(ORDER_DESK.dispatch_order, dispatchOrder),
  described(ORDER_DESK.delete_image, deleteImage),
  app('dealerData/upload_invoice', uploadInvoice),
  described(ORDER_DESK.get_orders, getOrders),
  described(ORDER_DESK.get_ordersExecutive, getOrdersExecutive),
];
