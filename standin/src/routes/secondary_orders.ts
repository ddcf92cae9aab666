/*
 * Handles orders that retailers place with distributors: finding the parties, saving and editing
 * order lines, deciding an order, and listing and counting orders. All state sits in the request's
 * store; saveOrder inserts a new order, while the add-item, delete-item and status handlers change
 * the found order object in place. Reads go through orderRecord, which recomputes totals from the
 * lines and resolves party names, so lists map orders through it before they search, sort or sum.
 * Lines can be edited and a decision taken only while the status is in OPEN, and each handler
 * makes its checks before its first write.
 */
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { distributorIdsOf, partnerType, retailersFor, secondaryItemRow } from './order_items.js';
import { clock } from '../clock.js';
import { sameFilled } from '../match.js';
import {
  SECONDARY_ORDERS,
  type DistributorRow,
  type OrderListRow,
  type OrderRecord,
  type PartyRecord,
} from '../../../src/contract/secondary_orders.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import type { Figure } from '../../../src/contract/values.js';
import { STATUS_AND_FOLLOWUPS } from '../../../src/contract/status_and_followups.js';
import { described, refusal } from '../described.js';
import { folded, int, plainText } from '../values.js';

/**
 * Ids come as numbers or as text, so the code compares them through sameFilled or String() and not
 * with ===.
 */
type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

type Party = RowOf<'network_parties'>;

type StoredLine = StoredOrder['item_details'][number];

type StoredOrder = RowOf<'so_orders'>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const refuse = (statusMsg: string, statusCode = 400) => refusal(statusMsg, statusCode);

/**
 * Gives 0 for anything that isn't a finite number, so one bad field can't turn a sum into NaN:
 * '12.5' gives 12.5, while undefined, 'abc' and Infinity give 0.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * 0 and false count as set; a plain truthiness test would drop a discount of 0.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A figure or an id as the app sent it; anything else as the empty text. */
const figureOf = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '');
/**
 * Keeps a missing field undefined, whereas figureOf alone would turn it into an empty text.
 */
const optionalFigure = (v: unknown): Figure | undefined => (isSet(v) ? figureOf(v) : undefined);
/**
 * An empty search accepts the row; otherwise one field containing the text is enough. Both sides
 * are folded first, so they are compared in the same form.
 */
const matches = (row: Body, search: unknown, fields: string[]) => {
  const needle = folded(search);
  return !needle || fields.some((f) => folded(row[f]).includes(needle));
};

/**
 * Approved and Reject are absent, so an order that reaches either is closed to the edit, delete
 * and status handlers.
 */
const OPEN = ['Draft', 'Pending'];
/**
 * The order matters: countsOf unpacks its results by position. Draft is not listed, so it can't be
 * chosen as a new status and has no count.
 */
const STATUSES = ['Pending', 'Approved', 'Reject'] as const;

const parties = (store: Store) => store.list('network_parties');
const party = (store: Store, id: unknown) => parties(store).find((p) => sameFilled(p.id, id));
const items = (store: Store) => store.list('so_items');
const orders = (store: Store) => store.list('so_orders');
/**
 * The map is keyed by text, hence String(). A user without an entry gets an empty team, and so an
 * empty Team list.
 */
const team = (store: Store, managerId: unknown): Row[] => store.get('team_members')[String(managerId)] ?? [];

const brandOf = (store: Store, distributorId: unknown) =>
  store.entry('so_distributor_brands', String(distributorId)) ?? 'ZEMU Switches';

/** A retailer as the order pickers list it. */
function retailerRow(store: Store, p: Party): PartyRecord {
  // Only the exact text 'Lead' sets transfer_from_enquiry to '1'; other lead types, and a missing
  // one, give '0'.
  const lead = p.lead_type === 'Lead';
  return {
    id: p.id,
    display_name: p.company_name ?? '',
    type: '3',
    lead_type: p.lead_type,
    assign_distributor_id: store.entry('so_delivery_from', String(p.id)) ?? '',
    transfer_from_enquiry: lead ? '1' : '0',
    state: p.state,
  };
}

/**
 * Looks among the users first and then through the members of every team, so a person in both gets
 * the name from users. An id found in neither gives an empty text.
 */
function userName(store: Store, id: unknown): string {
  const u = store.list('users').find((x) => sameFilled(x.id, id));
  if (u) return String(u['name'] ?? '');
  const m = Object.values(store.get('team_members'))
    .flatMap((rows) => (Array.isArray(rows) ? rows : []))
    .find((x) => sameFilled(x.id, id));
  return m ? String(m['name'] ?? '') : '';
}

/** The totals of an order, under the cart's names. */
function totalsOf(lines: StoredLine[]) {
  // Sums the lines as stored. One line with qty '3', price 100, discount 30, amount 270 and GST
  // 48.6 gives total_price 300 and net_price 318.6: the net is amount plus GST, not the line's own
  // net_price. An order without lines gives zeros.
  return {
    order_item: lines.length,
    qty: lines.reduce((s, l) => s + Math.trunc(num(l.qty)), 0),
    total_price: lines.reduce((s, l) => s + num(l.price) * num(l.qty), 0),
    discount_amount: lines.reduce((s, l) => s + num(l.discount_amount), 0),
    amount: lines.reduce((s, l) => s + num(l.amount), 0),
    gst_amount: lines.reduce((s, l) => s + num(l.gst_amount), 0),
    net_price: lines.reduce((s, l) => s + num(l.amount) + num(l.gst_amount), 0),
  };
}

/** An order as the detail shows it: its parties, totals and lines. */
function orderRecord(store: Store, o: StoredOrder): OrderRecord {
  // Either lookup may find nothing; the name and mobile fields below then become empty texts and
  // the order is still shown.
  const retailer = party(store, o.retailer_id);
  const distributor = party(store, o.dr_id);
  // Takes these three fields out so that the spread below doesn't send them; created_by goes out
  // as a name instead of an id.
  const { created_by: _c, retailer_id: _r, checkin_id: _k, ...rest } = o;
  // The totals are spread after the stored fields, so computed figures win over stored ones of the
  // same name. The copy is shallow: item_details is still the stored array, so changing it here
  // would change the order.
  return {
    ...rest,
    ...totalsOf(o.item_details),
    company_name: retailer?.company_name ?? '',
    name: retailer?.name ?? '',
    mobile: retailer?.mobile ?? '',
    dist_company_name: distributor?.company_name ?? '',
    order_id: '',
    created_by_name: userName(store, o.created_by),
  };
}

/** Whose orders a list shows: an employee's own or the team's; a partner's own, whatever was asked. */
function ordersOf(store: Store, user: User, mode: unknown): StoredOrder[] {
  const kind = partnerType(user);
  if (kind === 1) return orders(store).filter((o) => sameFilled(o.dr_id, user.id));
  if (kind === 3) return orders(store).filter((o) => sameFilled(o.retailer_id, user.id));
  // Ids become text on both sides because includes() compares strictly. Team covers the members
  // only; the manager's own orders appear there only if the manager is listed as a member.
  const ids = mode === 'Team' ? team(store, user.id).map((m) => String(m.id)) : [String(user.id)];
  return orders(store).filter((o) => ids.includes(String(o.created_by)));
}

/** Latest day first; within a day, the order entered last first. */
const newest = (a: OrderRecord, b: OrderRecord) => {
  // The first ten characters hold the day, so the time of entry plays no part. An order without a
  // date compares as an empty text and sorts last; on the same day id 9002 comes before 9001.
  const da = (a.date_created ?? '').slice(0, 10);
  const db = (b.date_created ?? '').slice(0, 10);
  return da < db ? 1 : da > db ? -1 : num(b.id) - num(a.id);
};

type Cart = BodyOf<typeof SECONDARY_ORDERS.secondaryOrdersAdd>['cart_data'];

/** The lines of a saved cart, each with an id of its own and its fields read as the detail gives them. */
function linesOf(store: Store, cart: Cart, orderId: number | string): StoredLine[] {
  // Gathers line ids from all orders, not just this one, because the delete handler finds a line
  // by its id alone and needs it to be unique across orders.
  const taken = orders(store).flatMap((o) => o.item_details.map((l) => num(l.id)));
  // Starts above both the order's own range and the ids in use: order 9001 with no higher id taken
  // begins at 90011, but if 90013 is taken the next is 90014. When an order is edited its old
  // lines are still stored, so their ids count as taken.
  let next = Math.max(num(orderId) * 10, ...taken) + 1;
  // The spread keeps extra fields of the cart, and the fields below then overwrite theirs with
  // cleaned values. A line that brings its own id keeps it and uses up no new number. Amounts and
  // GST are stored as the cart gives them; nothing is recalculated here.
  return cart.map((line) => ({
    ...line,
    id: isSet(line['id']) ? figureOf(line['id']) : next++,
    product_id: figureOf(line.product_id),
    product_name: plainText(line['product_name']),
    product_code: plainText(line['product_code']),
    segment_name: plainText(line['segment_name']),
    qty: figureOf(line.qty),
    price: optionalFigure(line['price']),
    total_price: optionalFigure(line['total_price']),
    discount_percent: optionalFigure(line['discount_percent']),
    discount_amount: optionalFigure(line['discount_amount']),
    amount: optionalFigure(line['amount']),
    gst_percent: optionalFigure(line['gst_percent']),
    gst_amount: optionalFigure(line['gst_amount']),
    net_price: optionalFigure(line['net_price']),
  }));
}

/**
 * Returns the first problem as the message to show, or null when the cart can be saved. Callers
 * run it before they touch the store.
 */
function cartProblem(store: Store, cart: Cart): string | null {
  if (!cart.length) return 'Please add at least one item';
  for (const line of cart) {
    if (!items(store).some((i) => sameFilled(i.id, line.product_id))) return 'Unknown product in the cart';
    // num turns an unreadable quantity into 0, so it is refused here together with 0, negative
    // values and fractions below 1.
    if (num(line.qty) < 1) return 'Qty is required';
  }
  return null;
}

/**
 * Serves both add endpoints. The checks run from cart to retailer to distributor, and the insert
 * comes last, so a refused order leaves the store as it was.
 */
function saveOrder(ctx: RouteContext, b: BodyOf<typeof SECONDARY_ORDERS.secondaryOrdersAdd>) {
  const user = ctx.user!;
  const header = b.user_data;
  const problem = cartProblem(ctx.store, b.cart_data);
  if (problem) return refuse(problem);
  // In the request dr_id names the retailer, while in the stored order dr_id is the distributor
  // and retailer_id the retailer. The search covers only the retailers this user may order for, so
  // another existing party is refused too.
  const retailer = retailersFor(ctx.store, user).find((r) => sameFilled(r.id, header['dr_id']));
  if (!retailer) return refuse('Please select a retailer');
  const served = distributorIdsOf(ctx.store, retailer);
  if (!isSet(header['distributor_id']) || !served.some((d) => sameFilled(d, header['distributor_id'])))
    return refuse('Please select a distributor of this retailer');
  // A distributor ordering from himself needs no further decision, so the order starts as
  // Approved; all others start as Pending.
  const approved = partnerType(user) === 1 && sameFilled(header['distributor_id'], user.id);
  // One reading of the clock serves both date and time, so the two can't fall on different sides
  // of midnight.
  const now = clock.now();
  // One above the highest id, with 9000 as the floor: an empty store gives 9001, and a highest id
  // of 9007 gives 9008.
  const id = orders(ctx.store).reduce((m, o) => Math.max(m, num(o.id)), 9000) + 1;
  ctx.store.insert('so_orders', {
    id,
    order_no: 'SO-' + id,
    date_created: `${localDate(now)} ${localTime(now)}`,
    order_status: approved ? 'Approved' : 'Pending',
    order_type: plainText(header['order_type']),
    created_by: user.id,
    retailer_id: retailer.id,
    dr_id: figureOf(header['distributor_id']),
    gst_type: 'Intra',
    order_create_remark: plainText(header['remark']),
    reason_reject: '',
    pre_close_remark: '',
    checkin_id: b.checkin_id ?? '',
    item_details: linesOf(ctx.store, b.cart_data, id),
  });
  return { ...OK, statusMsg: 'Order placed successfully' };
}

/** The orders of one status, a page of them. */
const pageOf = <T extends OrderRecord>(rows: T[], b: { Status?: string; start?: number; limit?: number }) => {
  // The status filter runs before the slice, so start counts rows of that status: with 45 pending
  // orders, start 40 and limit 20 give the last 5. A limit of 500 is cut to 100.
  const start = int(b.start, 0);
  const limit = Math.min(int(b.limit, 20), 100);
  return rows.filter((o) => o.order_status === b.Status).slice(start, start + limit);
};
/**
 * Callers pass the whole list and not the page, so the counts stay the same while the user pages
 * or switches status.
 */
const countsOf = (rows: OrderRecord[]) => {
  const [Pending, Approved, Reject] = STATUSES.map((s) => rows.filter((o) => o.order_status === s).length);
  return { Pending: Pending!, Approved: Approved!, Reject: Reject! };
};

export const secondaryOrderRoutes: Route[] = [
  described(SECONDARY_ORDERS.assignedDealer, (ctx, b) => {
    // The page takes the rows whatever the status: a refusal still carries an empty list.
    if (partnerType(ctx.user!) !== 1)
      return { statusCode: 400, statusMsg: 'Only a distributor has assigned dealers', result: [] };
    const rows = retailersFor(ctx.store, ctx.user!).filter((p) =>
      matches(p, b.master_search, ['company_name', 'name', 'mobile']),
    );
    return { ...OK, result: rows.map((p) => retailerRow(ctx.store, p)) };
  }),
  described(SECONDARY_ORDERS.getAssignDistributor, (ctx, b) => {
    // dealer_id must name a retailer; a party of another type gets the same 404 as an unknown id.
    const retailer = party(ctx.store, b.dealer_id);
    if (!retailer || !sameFilled(retailer.type, 3)) return refusal('Retailer not found', 404);
    // Distributor ids without a party record drop out at the first filter, whose type guard also
    // lets the later steps read the fields without a null check.
    const rows = distributorIdsOf(ctx.store, retailer)
      .map((id) => party(ctx.store, id))
      .filter((d): d is Party => !!d)
      .filter((d) => matches(d, b.master_search, ['company_name']))
      .map((d): DistributorRow => ({
        id: d.id,
        display_name: d.company_name ?? '',
        brand: brandOf(ctx.store, d.id),
      }));
    return { ...OK, distributor_arr: rows };
  }),
  // The back office names a category `segment`; the fixture keeps it as `name`.
  described(SECONDARY_ORDERS.segmentList, ({ store }) => ({
    ...OK,
    result: store.list('so_categories').map((c) => ({ id: c.id, segment: c.name ?? '' })),
  })),
  described(STATUS_AND_FOLLOWUPS.productSheet, (ctx, sent) => {
    // The order items are searched first, so an id that also exists in the catalogue lists gives
    // the order item.
    const item = items(ctx.store).find((i) => sameFilled(i.id, sent.id));
    if (item)
      return { ...OK, data: { ...secondaryItemRow(item), form_builder: [], form_builder_dependent: [] } };
    // The product sheet of the order pages asks the same path for the catalogue's products.
    const product = [...ctx.store.list('catalogue_items'), ...ctx.store.list('product_items')].find((i) =>
      sameFilled(i.id, sent.id),
    );
    return product ? { ...OK, data: product } : refusal('Product not found', 404);
  }),
  described(SECONDARY_ORDERS.secondaryOrdersAdd, saveOrder),
  described(SECONDARY_ORDERS.secondaryOrdersAddQtyWise, saveOrder),
  described(SECONDARY_ORDERS.secondaryOrderDetail, (ctx, b) => {
    const o = orders(ctx.store).find((x) => sameFilled(x.id, b.Id));
    if (!o) return refusal('Order not found', 404);
    return { ...OK, result: orderRecord(ctx.store, o) };
  }),
  described(SECONDARY_ORDERS.secondaryOrderAddItem, (ctx, b) => {
    const o = orders(ctx.store).find((x) => sameFilled(x.id, b.orderId));
    if (!o) return refuse('Order not found', 404);
    if (!OPEN.includes(o.order_status)) return refuse('This order can no longer be changed');
    const problem = cartProblem(ctx.store, b.cart_data);
    if (problem) return refuse(problem);
    // The cart replaces all lines and isn't appended to them, so a line absent from it is gone.
    // linesOf runs before the assignment and so still sees the old ids.
    o.item_details = linesOf(ctx.store, b.cart_data, o.id);
    // Saving the cart also turns a Draft into a Pending order.
    o.order_status = 'Pending';
    // A remark that isn't sent keeps the old one; one that is sent, even empty, overwrites it.
    if (b.user_data['remark'] !== undefined) o.order_create_remark = plainText(b.user_data['remark']);
    return { ...OK, statusMsg: 'Order updated successfully' };
  }),
  described(SECONDARY_ORDERS.secondaryOrderDeleteItem, (ctx, b) => {
    // The request carries only the line id, so the order is found through its lines.
    const o = orders(ctx.store).find((x) => x.item_details.some((l) => sameFilled(l.id, b.id)));
    if (!o) return refuse('Item not found', 404);
    if (!OPEN.includes(o.order_status)) return refuse('This order can no longer be changed');
    o.item_details = o.item_details.filter((l) => !sameFilled(l.id, b.id));
    return { ...OK, statusMsg: 'Item deleted successfully' };
  }),
  described(SECONDARY_ORDERS.secondaryOrderStatusChange, (ctx, b) => {
    const d = b.data;
    const o = orders(ctx.store).find((x) => sameFilled(x.id, d.id));
    if (!o) return refuse('Order not found', 404);
    // Comes before the status check, so anyone but the order's distributor gets 403 even when the
    // order is already closed.
    if (partnerType(ctx.user!) !== 1 || !sameFilled(o.dr_id, ctx.user!.id))
      return refuse("Only the order's distributor can change its status", 403);
    if (!OPEN.includes(o.order_status)) return refuse('This order can no longer be changed');
    // Accepts only an exact match and narrows the type for the assignment below. Pending is
    // accepted too and leaves the order open.
    const status = STATUSES.find((s) => s === d.status);
    if (!status) return refuse('Please select a status');
    if (status === 'Reject' && !folded(d.reason)) return refuse('Please give a reason');
    o.order_status = status;
    if (status === 'Reject') o.reason_reject = String(d.reason);
    return { ...OK, statusMsg: 'Status changed successfully' };
  }),
  described(SECONDARY_ORDERS.secondaryOrdersList, (ctx, b) => {
    const f = b.filter ?? {};
    // Search covers company_name and name, which exist only after orderRecord has looked up the
    // retailer. The date is matched as a prefix, since date_created holds the time after the day.
    // Sorting works on the new array, so the store keeps its order.
    const own = ordersOf(ctx.store, ctx.user!, b.Mode)
      .map((o) => orderRecord(ctx.store, o))
      .filter(
        (o) =>
          matches(o, f.master, ['company_name', 'order_no', 'name']) &&
          (!isSet(f.date) || (o.date_created ?? '').startsWith(String(f.date))) &&
          (!isSet(f.type) || folded(o.order_type) === folded(f.type)),
      )
      .sort(newest);
    // The total covers today's orders that pass the filters, whatever their status or page; a date
    // filter for another day makes it 0.
    const today = localDate();
    const total = own
      .filter((o) => (o.date_created ?? '').startsWith(today))
      .reduce((s, o) => s + num(o.net_price), 0);
    const rows: OrderListRow[] = pageOf(own, b).map((o) => ({
      ...o,
      date_created: o.date_created ?? '',
      company_name: o.company_name ?? '',
    }));
    return { ...OK, result: { result: rows }, count: countsOf(own), total_secondary_amount: total };
  }),
  described(SECONDARY_ORDERS.customerSecondaryOrdersInfo, (ctx, b) => {
    const user = ctx.user!;
    // A partner gets his own orders whatever dr_id was sent; only an employee chooses the party.
    const drId = partnerType(user) ? user.id : b.dr_id;
    const p = party(ctx.store, drId);
    if (!p) return refusal('Party not found', 404);
    // The party may be a retailer or a distributor, so both sides of the order are compared.
    const theirs = orders(ctx.store)
      .filter((o) => sameFilled(o.retailer_id, drId) || sameFilled(o.dr_id, drId))
      .map((o) => orderRecord(ctx.store, o))
      .sort(newest);
    // Sends a shorter row under other names: qty becomes total_qty and created_by_name becomes
    // created_by_user.
    const rows = pageOf(theirs, b).map((o): OrderListRow => ({
      id: o.id,
      date_created: o.date_created ?? '',
      order_no: o.order_no,
      created_by_user: o.created_by_name ?? '',
      company_name: o.company_name ?? '',
      order_item: o.order_item,
      total_qty: o.qty,
      net_price: o.net_price,
    }));
    return {
      ...OK,
      result: {
        company_name: p.company_name ?? '',
        name: p.name ?? '',
        mobile: p.mobile ?? '',
        Order_Info: rows,
      },
      count: countsOf(theirs),
    };
  }),
  described(SECONDARY_ORDERS.allNetworkModule, ({ store }) => ({
    ...OK,
    modules: store.list('so_network_modules'),
  })),
];
