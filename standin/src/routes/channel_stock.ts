/*
 * Answers a channel partner's calls on product stock, sales returns, point requests and secondary
 * bills out of the store in the route context. Owned records are narrowed to the signed-in user,
 * and a handler replies with a success envelope or a refusal. Stock is a running figure per owner
 * and product: transfers lower it and returns raise it, and both also append a move that the stock
 * detail reads back later. Requests and bills start as Pending, and the distributor side decides
 * them once. Stored records are changed in place, so the checks have to come before the writes.
 */
import {
  CHANNEL_STOCK,
  type PointRequestRecord,
  type SecondaryBill,
  type StockMove,
  type StockParty,
} from '../../../src/contract/channel_stock.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import { described, refusal, type Answer, type Refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameText } from '../match.js';
import { folded, trimmed } from '../values.js';

type Rec = Record<string, unknown>;
type Figure = number | string;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const refuse = (statusMsg: string) => refusal(statusMsg, 0);

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/** The form a request sends whole under `data`. */
const dataOf = (sent: { data?: unknown }): Rec => (isRec(sent.data) ? sent.data : {});
/** A figure as the app sent it; anything else as the empty text. */
const figureOf = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '');
/**
 * Gives a number that can be summed: '12' becomes 12, while null, the empty text, 'abc' and
 * Infinity become 0, so one odd quantity cannot turn a total into NaN.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * The date stands before the time because the listings sort this text with localeCompare to put
 * the newest first.
 */
const now = () => `${localDate()} ${localTime()}`;
/** The party type of the caller: 3 (dealer or retailer) deals with influencers, any other with dealers. */
const isDealer = (ctx: RouteContext) => Number(ctx.user!['type']) === 3;
/**
 * An empty query lets every row through. The query must already be folded, since the values alone
 * are folded here.
 */
const matches = (q: string, values: unknown[]) => !q || values.some((v) => folded(v).includes(q));

/** The caller's stock by product id. */
function stockOf(store: Store, owner: unknown): Record<string, number> {
  // An owner without stock gets an empty map that is attached to the collection at once, so later
  // writes to the returned map stay with that owner. Products absent from the map are read as 0 by
  // the callers.
  const all = store.get('partner_stock');
  return (all[String(owner)] ??= {});
}

type Search = { master_search?: unknown };

/**
 * Lists products whether or not the caller holds any; current_stock is laid over the product's own
 * fields and is 0 where the caller has no figure.
 */
function products(ctx: RouteContext, sent: Search): Rec[] {
  const q = folded(sent.master_search);
  const stock = stockOf(ctx.store, ctx.user!.id);
  return ctx.store
    .list('stock_products')
    .filter((p) => matches(q, [p['product_name'], p['product_code']]))
    .map((p) => ({ ...p, current_stock: stock[String(p['id'])] ?? 0 }));
}

/**
 * The fields are unchecked: linesOf makes sure of an object and nothing more, so quantities go
 * through num or figureOf before they are stored.
 */
interface Line {
  product?: Rec;
  qty?: unknown;
  transferPoints?: unknown;
  requested_points?: unknown;
}
/**
 * Gives an empty list when requestItems is not an array and drops entries that are not objects, so
 * [null, {...}] counts as one line. Callers refuse on the length of this filtered list.
 */
const linesOf = (data: Rec): Line[] =>
  Array.isArray(data['requestItems']) ? (data['requestItems'] as unknown[]).filter(isRec) : [];
/**
 * Prefers display_name and otherwise joins name and code, as in 'Tap - T1'. A missing product
 * still gives text, a bare ' - ', rather than an exception.
 */
const productText = (p: Rec | undefined) =>
  String(p?.['display_name'] ?? `${p?.['product_name'] ?? ''} - ${p?.['product_code'] ?? ''}`);

/** A transfer: the caller's stock goes down by each line, refused as a whole when any line is short. */
type SendsForm = { data?: unknown };

function transfer(ctx: RouteContext, sent: SendsForm): Answer<typeof CHANNEL_STOCK.sendCustomerPoints> {
  const data = dataOf(sent);
  const lines = linesOf(data);
  if (!lines.length) return refuse('Add at least one product');
  const stock = stockOf(ctx.store, ctx.user!.id);
  // The lines are checked in a loop of their own before anything is deducted. With stock of 5 and
  // 2 and lines of 3 and 4, the second line refuses the transfer and the first product keeps its
  // 5; checking inside the writing loop would leave it at 2.
  for (const l of lines) {
    const id = String(l.product?.['id'] ?? '');
    if (num(l.qty) > (stock[id] ?? 0)) return refuse('Less Stock of ' + productText(l.product));
  }
  // The receiver may come as an object, whose name is recorded, or as a bare value, which is
  // recorded as text; a missing one becomes the empty text.
  const to = data['drData'];
  for (const l of lines) {
    const id = String(l.product?.['id'] ?? '');
    stock[id] = (stock[id] ?? 0) - num(l.qty);
    // The move goes in beside the deduction because the two are read separately: stockDetails
    // takes the figure from partner_stock and its list of outgoing movements from these records.
    ctx.store.insert('stock_moves', {
      owner_id: ctx.user!.id,
      product_id: figureOf(l.product?.['id']),
      direction: 'out',
      kind: 'transfer',
      qty: num(l.qty),
      points: l.transferPoints,
      party: isRec(to) ? trimmed(to['name']) : String(to ?? ''),
      date_created: now(),
    });
  }
  return { statusCode: 200, statusMsg: 'Stock transferred successfully' };
}

/** A return: the stock comes back to the caller and the return is listed under "Transfer". */
function salesReturn(
  ctx: RouteContext,
  sent: SendsForm,
  kind: 'influencer' | 'retailer',
): Answer<typeof CHANNEL_STOCK.salesReturnRetailer> {
  const data = dataOf(sent);
  const lines = linesOf(data);
  if (!lines.length) return refuse('Add at least one product');
  // Only an object names the returning party here; a bare value leaves the name and company empty.
  const party = isRec(data['drData']) ? data['drData'] : {};
  const stock = stockOf(ctx.store, ctx.user!.id);
  for (const l of lines) {
    const id = String(l.product?.['id'] ?? '');
    // A product the caller had no figure for starts from 0, so a return of 3 creates an entry of
    // 3.
    stock[id] = (stock[id] ?? 0) + num(l.qty);
    // The kind 'return' is what later files this move under return_in instead of dr_in.
    ctx.store.insert('stock_moves', {
      owner_id: ctx.user!.id,
      product_id: figureOf(l.product?.['id']),
      direction: 'in',
      kind: 'return',
      qty: num(l.qty),
      party: trimmed(party['name']),
      date_created: now(),
    });
  }
  const name = String(party['name'] ?? '');
  // The party's own number wins, and the number sent beside the form is used when the party has
  // none. An empty mobile_no counts as present, because ?? passes over null and undefined alone.
  const mobile = String(party['mobile_no'] ?? data['mobile'] ?? '');
  // One record is kept for the whole return, next to the move per line. total_items counts lines
  // and total_items_qty adds quantities: lines of 2 and 3 give 2 and 5, and the same product on
  // two lines counts twice in the first figure.
  ctx.store.insert('sales_returns', {
    owner_id: ctx.user!.id,
    kind,
    tab: 'Transfer',
    company_name: String(party['company_name'] ?? ''),
    influencer_detail: `${name} - ${mobile}`,
    returner_detail: name,
    mobile,
    date_created: now(),
    total_items: lines.length,
    total_items_qty: lines.reduce((s, l) => s + num(l.qty), 0),
    product_detail: lines.map((l) => ({
      product_detail: productText(l.product),
      product_qty: figureOf(l.qty),
    })),
  });
  return { ...OK };
}

type ReturnList = typeof CHANNEL_STOCK.salesReturnRetailerListing;

function returns(
  ctx: RouteContext,
  b: BodyOf<ReturnList>,
  kind: 'influencer' | 'retailer',
): Answer<ReturnList> {
  const q = folded(b.master_search);
  // Any tab name other than 'Scan' is read as 'Transfer', the tab salesReturn files its records
  // under.
  const tab = b.ActiveTab === 'Scan' ? 'Scan' : 'Transfer';
  // Owner, kind and tab must all agree before the search is applied. The sort works on the
  // filtered array, so the stored order is untouched, and the product lines are left to
  // returnDetail.
  const rows = ctx.store
    .list('sales_returns')
    .filter((r) => sameText(r.owner_id, ctx.user!.id) && r.kind === kind && r.tab === tab)
    .filter((r) => matches(q, [r.company_name, r.influencer_detail]))
    .sort((a, b) => b.date_created.localeCompare(a.date_created))
    .map(({ product_detail: _p, owner_id: _o, kind: _k, ...r }) => r);
  return { ...OK, result: rows };
}

type ReturnDetail = typeof CHANNEL_STOCK.salesReturnRetailerDetail;

function returnDetail(
  ctx: RouteContext,
  sent: BodyOf<ReturnDetail>,
  kind: 'influencer' | 'retailer',
): Answer<ReturnDetail> {
  const r = ctx.store.find('sales_returns', sent.returnID);
  // An unknown id, another owner's return and a return of the other kind get the same refusal, so
  // the reply does not tell them apart.
  if (!r || !sameText(r.owner_id, ctx.user!.id) || r.kind !== kind) return refuse('Return not found');
  const { owner_id: _o, kind: _k, ...rest } = r;
  return { ...OK, result: rest };
}

// ---- point requests -------------------------------------------------------------------------------

type StoredLine = PointRequest['productDetails'][number];
/**
 * One record serves both parties: sender_id is the partner who asked, distributor_id the one who
 * decides.
 */
type PointRequest = RowOf<'point_requests'>;
/**
 * The end of a request the caller stands at: 'self' when the caller sent it, 'customer' when it
 * was addressed to the caller as distributor.
 */
type Side = 'self' | 'customer';

/**
 * newRequest adds a request by pushing onto this list, so it has to stay the stored array and not
 * become a copy.
 */
const requests = (store: Store) => store.list('point_requests');
const ownedBy = (r: PointRequest, ctx: RouteContext, side: Side) =>
  sameText(side === 'self' ? r.sender_id : r.distributor_id, ctx.user!.id);

/** The record as one side sees it: the other party's names, the totals worked out from the lines. */
function shown(r: PointRequest, side: Side): PointRequestRecord {
  // The caller sees the opposite party, so the sender's view carries the receiver and the
  // distributor's view the sender.
  const party = side === 'self' ? r.receiver : r.sender;
  // The party objects and both ids are taken out of the reply here, and empty_totals is used as a
  // switch without being sent.
  const { sender: _s, receiver: _r, empty_totals: empty, sender_id: _a, distributor_id: _b, ...rest } = r;
  // Lines of 4 and 6 give total_items 2 and total_item_qty 10; with empty_totals set both are the
  // empty text. Totals are not stored, so an edited or deleted line shows at the next read. The
  // lines are rebuilt without requested_points, which leaves the stored ones as they are.
  return {
    ...rest,
    company_name: party?.company_name,
    name: party?.name ?? '',
    mobile: party?.mobile ?? '',
    total_items: empty ? '' : r.productDetails.length,
    total_item_qty: empty ? '' : r.productDetails.reduce((s, l) => s + num(l.product_qty), 0),
    productDetails: r.productDetails.map(({ requested_points: _p, ...l }) => l),
  };
}

type RequestList = typeof CHANNEL_STOCK.customerPointsRequestListing;

function requestList(ctx: RouteContext, b: BodyOf<RequestList>, side: Side): Answer<RequestList> {
  const q = folded(b.master_search);
  const mine = requests(ctx.store).filter((r) => ownedBy(r, ctx, side));
  // Counted over the caller's requests on this side before tab and search are applied, so the tab
  // figures stay put while the user types. The three known tabs start at 0 to be present even when
  // empty.
  const count = { Pending: 0, Approved: 0, Reject: 0 } as Record<string, number>;
  for (const r of mine) count[String(r.status)] = (count[String(r.status)] ?? 0) + 1;
  // The search has to follow shown, because the names it looks in are those of the other party and
  // are chosen there. The product lines are dropped last; requestDetail returns them.
  const rows = mine
    .filter((r) => r.status === b.ActiveTab)
    .map((r) => shown(r, side))
    .filter((r) => matches(q, [r.company_name, r.name, r.mobile]))
    .sort((x, y) => y.date_created.localeCompare(x.date_created))
    .map(({ productDetails: _l, ...r }) => r);
  return { ...OK, result: rows, count };
}

type RequestDetail = typeof CHANNEL_STOCK.customerPointsRequestDetail;

function requestDetail(ctx: RouteContext, sent: BodyOf<RequestDetail>, side: Side): Answer<RequestDetail> {
  const r = requests(ctx.store).find((x) => sameText(x.id, sent.requestID));
  if (!r || !ownedBy(r, ctx, side)) return refuse('Request not found');
  return { ...OK, result: shown(r, side) };
}

/** The request of `requestID` that the caller may still change, with the line of `lineId`. */
function pendingLine(
  ctx: RouteContext,
  requestID: unknown,
  lineId: unknown,
): { r?: PointRequest; line?: StoredLine; error?: Refusal } {
  // Either party may change a pending request. The result holds an error alone or both r and line,
  // which is why callers test error first and then assert the others as present.
  const r = requests(ctx.store).find(
    (x) => sameText(x.id, requestID) && (ownedBy(x, ctx, 'self') || ownedBy(x, ctx, 'customer')),
  );
  if (!r) return { error: refuse('Request not found') };
  // Once decided, a request is closed to edits from both sides, and the refusal names the status
  // it has.
  if (r.status !== 'Pending') return { error: refuse('Request already ' + String(r.status)) };
  const line = r.productDetails.find((l) => sameText(l.id, lineId));
  if (!line) return { error: refuse('Item not found') };
  return { r, line };
}

type UpdateLine = typeof CHANNEL_STOCK.updateRetailerPointRequest;

function updateLine(ctx: RouteContext, sent: BodyOf<UpdateLine>, statusMsg: string): Answer<UpdateLine> {
  const { line, error } = pendingLine(ctx, sent.requestID, sent.data.id);
  if (error) return error;
  const qty = sent.data.product_qty;
  // null and the empty text would both turn into 0 under Number; they are refused with the same
  // message as zero, negatives and text that is no number. '2.5' passes and is stored as the
  // number 2.5.
  if (qty === null || qty === '' || !Number.isFinite(Number(qty)) || Number(qty) <= 0)
    return refuse('Enter a valid quantity');
  // The line belongs to the stored request, so this assignment is the whole update and the totals
  // in shown follow from it.
  line!.product_qty = Number(qty);
  return { statusCode: 200, statusMsg };
}

type DeleteLine = typeof CHANNEL_STOCK.deleteProduct;

function deleteLine(ctx: RouteContext, sent: BodyOf<DeleteLine>): Answer<DeleteLine> {
  const { r, line, error } = pendingLine(ctx, sent.requestID, sent.productID);
  if (error) return error;
  // Compares by object identity, which works because pendingLine took the line from this same
  // array. Deleting the last line leaves a pending request with an empty list.
  r!.productDetails = r!.productDetails.filter((l) => l !== line);
  return { statusCode: 200, statusMsg: 'Item deleted successfully' };
}

type Decide = typeof CHANNEL_STOCK.approveRequest;

function decide(ctx: RouteContext, body: BodyOf<Decide>): Answer<Decide> {
  const { formData: form, transferRequestsDetail: sent } = body.data;
  // Looks on the distributor's side only, so a sender asking to decide its own request is told it
  // was not found.
  const r = requests(ctx.store).find((x) => sameText(x.id, sent.id) && ownedBy(x, ctx, 'customer'));
  if (!r) return refuse('Request not found');
  // A decision is final: a second call is refused whichever status it asks for.
  if (r.status !== 'Pending') return refuse('Request already ' + String(r.status));
  const status = form.requestStatus;
  if (status !== 'Approved' && status !== 'Reject') return refuse('Select a status');
  r.status = status;
  // A rejection writes the same text to both fields, empty when no remark came; an approval leaves
  // both as they were. Beyond these fields and the status nothing is written, and the stock
  // figures are not touched.
  if (status === 'Reject') r.reject_reason = r.remark = form.remark ?? '';
  return { ...OK, result: shown(r, 'customer') };
}

type NewRequest = typeof CHANNEL_STOCK.distributorPointTransferRequest;

function newRequest(ctx: RouteContext, sent: BodyOf<NewRequest>): Answer<NewRequest> {
  const data = dataOf(sent);
  const lines = linesOf(data);
  // A bare id is wrapped in an object so that the lookup below reads both forms the same way.
  const to = isRec(data['drData']) ? data['drData'] : { id: data['drData'] };
  // The distributor must be among those assigned to the caller. Its id and name are then stored
  // from this record and not from what was sent.
  const distributor = ctx.store
    .list('assigned_distributors')
    .find((d) => sameText(d['owner_id'], ctx.user!.id) && sameText(d['id'], to['id']));
  if (!distributor) return refuse('Select a distributor');
  if (!lines.length) return refuse('Add at least one product');
  // What counts is whether an image came at all: the stored name is built from the request id,
  // such as request-8.jpg, and the content is not kept.
  const images = Array.isArray(data['image']) ? data['image'] : [];
  const rows = requests(ctx.store);
  // One above the highest id in use: 3 and 7 give 8, and an empty list gives 1. An id that is not
  // a number counts as 0.
  const id = rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
  // Line ids run on across requests instead of restarting in each one: if the highest is 12, two
  // new lines get 13 and 14.
  const lineStart = rows.flatMap((r) => r.productDetails).reduce((m, l) => Math.max(m, num(l.id)), 0);
  const me = ctx.user!;
  // The party names are written into the request as they are now, so a later change to the user
  // does not alter it. Bills work the other way and look the names up when shown.
  rows.push({
    id,
    sender_id: me.id,
    distributor_id: figureOf(distributor['id']),
    status: 'Pending',
    remark: '',
    reject_reason: '',
    bill_image: images.length ? `request-${id}.jpg` : '',
    date_created: now(),
    sender: {
      company_name: trimmed(me['name']),
      name: trimmed(me['contact_person'] ?? me['name']),
      mobile: trimmed(me['mobile']),
    },
    receiver: { company_name: trimmed(distributor['name']), name: trimmed(distributor['name']), mobile: '' },
    productDetails: lines.map((l, i) => ({
      id: lineStart + i + 1,
      product_id: figureOf(l.product?.['id']),
      product_detail: productText(l.product),
      product_qty: num(l.qty),
      requested_points: l.requested_points,
    })),
  });
  return { statusCode: 200, statusMsg: 'Request sent successfully' };
}

type Counterparts = typeof CHANNEL_STOCK.assignedCustomer;

function counterparts(ctx: RouteContext, sent: BodyOf<Counterparts>): Answer<Counterparts> {
  const q = folded(sent.master_search);
  // An empty search gives a dealer nothing but gives other callers their whole list. Part of a
  // number also finds nothing for a dealer, while it is enough for the others.
  const mine = ctx.store.list('stock_counterparts').filter((c) => sameText(c['owner_id'], ctx.user!.id));
  // A dealer finds its plumber by the whole number only.
  const rows = isDealer(ctx)
    ? mine.filter((c) => q !== '' && c['mobile_no'] === q)
    : mine.filter((c) => matches(q, [c['name'], c['mobile_no']]));
  return { ...OK, result: rows.map(({ owner_id: _o, ...c }) => c) };
}

/** The caller's assigned distributors matching the search. */
function distributorRows(ctx: RouteContext, sent: Search): StockParty[] {
  // Shared by two routes, so display_name is passed on as stored; the route that needs it filled
  // does so itself.
  const q = folded(sent.master_search);
  return ctx.store
    .list('assigned_distributors')
    .filter((d) => sameText(d['owner_id'], ctx.user!.id))
    .filter((d) => matches(q, [d.name, d.display_name, d.dr_code]))
    .map(({ owner_id: _o, ...d }) => d);
}

function distributors(ctx: RouteContext, sent: Search): Answer<typeof CHANNEL_STOCK.assignedDistributors> {
  return { ...OK, result: distributorRows(ctx, sent) };
}

/**
 * Kind and side are fixed by the route and not read from the body, so the paired calls share one
 * handler. The two quantity updates differ in their success message alone.
 */
export const channelStockRoutes: Route[] = [
  described(CHANNEL_STOCK.assignedCustomer, counterparts),
  described(CHANNEL_STOCK.fetchNonScannedProduct, (ctx, b) => ({ ...OK, result: products(ctx, b) })),
  described(CHANNEL_STOCK.fetchProduct, (ctx, b) => ({ ...OK, result: products(ctx, b) })),
  described(CHANNEL_STOCK.sendCustomerPoints, transfer),
  described(CHANNEL_STOCK.sendInfluencerPoints, transfer),
  described(CHANNEL_STOCK.salesReturnInfluencer, (ctx, b) => salesReturn(ctx, b, 'influencer')),
  described(CHANNEL_STOCK.salesReturnRetailer, (ctx, b) => salesReturn(ctx, b, 'retailer')),
  described(CHANNEL_STOCK.salesReturnInfluencerListing, (ctx, b) => returns(ctx, b, 'influencer')),
  described(CHANNEL_STOCK.salesReturnRetailerListing, (ctx, b) => returns(ctx, b, 'retailer')),
  described(CHANNEL_STOCK.salesReturnInfluencerDetail, (ctx, b) => returnDetail(ctx, b, 'influencer')),
  described(CHANNEL_STOCK.salesReturnRetailerDetail, (ctx, b) => returnDetail(ctx, b, 'retailer')),
  described(CHANNEL_STOCK.customerPointsRequestListing, (ctx, b) => requestList(ctx, b, 'customer')),
  described(CHANNEL_STOCK.customerPointsRequestDetail, (ctx, b) => requestDetail(ctx, b, 'customer')),
  described(CHANNEL_STOCK.updateDistributorPointTransferRequest, (ctx, b) => updateLine(ctx, b, 'Success')),
  described(CHANNEL_STOCK.deleteProduct, deleteLine),
  described(CHANNEL_STOCK.approveRequest, decide),
  described(CHANNEL_STOCK.customerRequestListingForSelf, (ctx, b) => requestList(ctx, b, 'self')),
  described(CHANNEL_STOCK.assignedDistributors, distributors),
  described(CHANNEL_STOCK.distributorPointTransferRequest, newRequest),
  described(CHANNEL_STOCK.customerRequestDetailForSelf, (ctx, b) => requestDetail(ctx, b, 'self')),
  described(CHANNEL_STOCK.updateRetailerPointRequest, (ctx, b) =>
    updateLine(ctx, b, 'Quantity updated successfully'),
  ),
];

// ---- stock and secondary bills ------------------------------------------------------------------

type StockList = typeof CHANNEL_STOCK.stockListing;

/**
 * The search comes before the split, so both counts follow it, unlike the counts of requestList.
 * Figures of 4, 0 and 1 give in_stock 2 and out_stock 1; a figure below zero counts as out. Any
 * tab other than 'out_stock' shows the products in stock.
 */
function stockRows(ctx: RouteContext, b: BodyOf<StockList>): Answer<StockList> {
  const q = folded(b.master_search);
  const stock = stockOf(ctx.store, ctx.user!.id);
  const rows = ctx.store
    .list('stock_products')
    .map((p) => ({
      product_id: p.id,
      product_detail: `${p['product_name']} - ${p['product_code']}`,
      current_stock: stock[String(p['id'])] ?? 0,
    }))
    .filter((r) => matches(q, [r.product_detail]));
  const inStock = rows.filter((r) => r.current_stock > 0);
  const outStock = rows.filter((r) => r.current_stock <= 0);
  return {
    ...OK,
    result: b.ActiveTab === 'out_stock' ? outStock : inStock,
    count: { in_stock: inStock.length, out_stock: outStock.length },
  };
}

type MoveList = 'dr_in' | 'dr_out' | 'return_in' | 'return_out';

/** The movements of one product of the caller: the fixture's, then those its transfers and returns made. */

function movements(ctx: RouteContext, productId: unknown): Record<MoveList, StockMove[]> {
  const lists: Record<MoveList, StockMove[]> = { dr_in: [], dr_out: [], return_in: [], return_out: [] };
  for (const m of ctx.store.list('stock_movements'))
    if (sameText(m.owner_id, ctx.user!.id) && sameText(m.product_id, productId))
      lists[m.list].push({
        date_created: m.date_created,
        product_qty: m.product_qty,
        party_detail: m.party_detail,
      });
  for (const m of ctx.store.list('stock_moves'))
    if (sameText(m.owner_id, ctx.user!.id) && sameText(m.product_id, productId)) {
      // The kind is tested before the direction, since a return also carries 'in' and would
      // otherwise land in dr_in. Recorded moves do not reach return_out; that list is filled from
      // stock_movements alone.
      const list: MoveList = m.kind === 'return' ? 'return_in' : m.direction === 'out' ? 'dr_out' : 'dr_in';
      lists[list].push({ date_created: m.date_created, product_qty: m.qty, party_detail: m.party });
    }
  return lists;
}

type StockDetail = typeof CHANNEL_STOCK.stockDetails;

function stockDetails(ctx: RouteContext, sent: BodyOf<StockDetail>): Answer<StockDetail> {
  const id = sent.product_id;
  if (!ctx.store.find('stock_products', id)) return refuse('Product not found');
  // Kept by user id and then product id; a gap at either level gives an empty record, and the
  // figures below fall back to 0.
  const figures = ctx.store.get('stock_figures')[String(ctx.user!.id)]?.[String(id)] ?? {};
  const { dr_in, dr_out } = movements(ctx, id);
  // With no outgoing movements the spread below receives the number 0, and spreading a number adds
  // no key.
  return {
    ...OK,
    result: {
      current_stock: stockOf(ctx.store, ctx.user!.id)[String(id)] ?? 0,
      dispatch_pending: figures['dispatch_pending'] ?? 0,
      average_sale: figures['average_sale'] ?? 0,
      dr_in,
      // A product never sent out comes without the list.
      ...(dr_out.length && { dr_out }),
    },
  };
}

type ReturnParties = typeof CHANNEL_STOCK.salesReturnPartyList;

/**
 * The two lists sit beside the status and not under result. An unknown product gives two empty
 * lists, where stockDetails would refuse it.
 */
function returnParties(ctx: RouteContext, sent: BodyOf<ReturnParties>): Answer<ReturnParties> {
  const { return_in, return_out } = movements(ctx, sent.product_id);
  return { ...OK, return_in, return_out };
}

type Bill = RowOf<'secondary_bills'>;
/**
 * billUpload pushes onto this list, so it must remain the stored array.
 */
const bills = (store: Store) => store.list('secondary_bills');
/**
 * An id without a user gives an empty record, so a bill can still be built when a party is
 * missing.
 */
const partyOf = (ctx: RouteContext, id: unknown): Rec =>
  ctx.store.list('users').find((u) => sameText(u['id'], id)) ?? {};
/**
 * Dealer and distributor may both read a bill; the verdict has a narrower test of its own.
 */
const billSides = (b: Bill, ctx: RouteContext) =>
  sameText(b.dealer_id, ctx.user!.id) || sameText(b.distributor_id, ctx.user!.id);

/** A bill with the names of both parties, its totals worked out from its lines. */
function billShown(ctx: RouteContext, b: Bill): SecondaryBill {
  const d = partyOf(ctx, b.distributor_id);
  const r = partyOf(ctx, b.dealer_id);
  const items = b.bill_items ?? [];
  const { dealer_id: _d, distributor_id: _i, ...rest } = b;
  // Lines of 2 and 3 give totals of 2 and 5. A zero total is sent as the empty text, which is what
  // || does here, so a bill without lines shows blanks.
  return {
    ...rest,
    bill_items: items.map(({ product_id: _p, ...l }) => l),
    distributor_company_name: trimmed(d['name']),
    distributor_name: trimmed(d['contact_person']),
    distributor_mobile: trimmed(d['mobile']),
    dealer_details: `${trimmed(r['name'])} - ${trimmed(r['mobile'])}`,
    total_items: items.length || '',
    total_items_qty: items.reduce((s, l) => s + num(l.product_qty), 0) || '',
  };
}

type BillList = typeof CHANNEL_STOCK.secondaryOrdersBillListing;

function billList(ctx: RouteContext, b: BodyOf<BillList>): Answer<BillList> {
  const q = folded(b.master_search);
  // Bills are built before the search because the party names exist only in the built form. The
  // tab counts below are taken from the searched list and so shrink with it.
  const mine = bills(ctx.store)
    .filter((x) => billSides(x, ctx))
    .map((x) => billShown(ctx, x))
    .filter((x) => matches(q, [x.bill_no, x.distributor_company_name, x.dealer_details]));
  const tab_count = { Pending: 0, Verified: 0, Reject: 0 };
  for (const x of mine) {
    const status = x.distributor_status;
    // A status outside the three tabs is skipped and adds no key of its own.
    if (status in tab_count) tab_count[status as keyof typeof tab_count]++;
  }
  const result = mine
    .filter((x) => x.distributor_status === b.ActiveTab)
    .sort((x, y) => y.date_created.localeCompare(x.date_created))
    .map(({ bill_items: _l, bill_docs: _p, ...x }) => x);
  return { ...OK, result, tab_count };
}

type BillDetail = typeof CHANNEL_STOCK.secondaryOrdersBillDetails;
type BillVerdictCall = typeof CHANNEL_STOCK.approvedSecondaryOrdersBill;

function billDetail(ctx: RouteContext, sent: BodyOf<BillDetail>): Answer<BillDetail> {
  const b = bills(ctx.store).find((x) => sameText(x.id, sent.bill_id) && billSides(x, ctx));
  return b ? { ...OK, result: billShown(ctx, b) } : refuse('Bill not found');
}

type BillUpload = typeof CHANNEL_STOCK.secondaryOrdersBillUpload;

function billUpload(ctx: RouteContext, sent: BodyOf<BillUpload>): Answer<BillUpload> {
  const data = dataOf(sent);
  const to = isRec(data['drData']) ? data['drData'] : {};
  // As in newRequest, the distributor must be assigned to the caller, but here a bare id is not
  // accepted in place of the object.
  const distributor = ctx.store
    .list('assigned_distributors')
    .find((d) => sameText(d['owner_id'], ctx.user!.id) && sameText(d['id'], to['id']));
  if (!distributor) return refuse('Select a distributor');
  const lines = Array.isArray(data['ItemsDetail']) ? (data['ItemsDetail'] as unknown[]).filter(isRec) : [];
  const images = Array.isArray(data['image']) ? data['image'] : [];
  if (!lines.length) return refuse('Add atleast one item');
  if (!images.length) return refuse('Bill image is required');
  const rows = bills(ctx.store);
  const id = rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
  // The caller is the dealer, and the bill waits on distributor_status. A missing amount is stored
  // as 0, which also caps what can be approved later. Document names come from the bill id and
  // position, so two images on bill 4 become sec-4-1.jpg and sec-4-2.jpg.
  rows.push({
    id,
    dealer_id: ctx.user!.id,
    distributor_id: figureOf(distributor['id']),
    bill_no: sent.data.bill_number,
    bill_date: sent.data.bill_date,
    bill_amount: sent.data.bill_amount ?? 0,
    date_created: now(),
    distributor_status: 'Pending',
    distributor_remark: '',
    distributor_approved_amount: '',
    final_status: '',
    final_remark: '',
    final_approved_amount: '',
    status: 'Pending',
    bill_items: lines.map((l) => {
      // The line's own product_detail text is preferred; without it the name is put together by
      // productText.
      const p = isRec(l['product']) ? l['product'] : {};
      return {
        product_id: figureOf(p['id']),
        product_details: String(p['product_detail'] ?? productText(p)),
        product_qty: figureOf(l['qty']),
        item_price: figureOf(l['price']),
        item_amount: figureOf(l['amount']),
      };
    }),
    bill_docs: images.map((_, i) => ({ bill_doc: `sec-${id}-${i + 1}.jpg` })),
  });
  return { statusCode: 200, statusMsg: 'Bill uploaded successfully' };
}

function billVerdict(ctx: RouteContext, sent: BodyOf<BillVerdictCall>): Answer<BillVerdictCall> {
  const data = sent.data;
  // The dealer of a bill can open it but not decide it, so only distributor_id is compared.
  const b = bills(ctx.store).find((x) => sameText(x.id, data.id) && sameText(x.distributor_id, ctx.user!.id));
  if (!b) return refuse('Bill not found');
  if (b.distributor_status !== 'Pending') return refuse('Bill already ' + b.distributor_status);
  const status = data.status;
  if (status !== 'Verified' && status !== 'Reject') return refuse('Select a status');
  if (status === 'Verified') {
    // The approved amount may run from 0 up to the billed one: on a bill of 500, 500 is accepted
    // while 501 and -1 are refused. This is checked before any field changes, so a refused call
    // leaves the bill Pending.
    const amount = Number(data.total_approved_amt);
    if (!Number.isFinite(amount) || amount < 0 || amount > num(b.bill_amount))
      return refuse('Enter a valid approved amount');
    b.distributor_approved_amount = amount;
  }
  // A verdict touches the distributor's fields alone; status and the final ones keep the values
  // set at upload.
  b.distributor_status = status;
  b.distributor_remark = data.reason;
  return { statusCode: 200, statusMsg: 'Bill status updated successfully' };
}

type CouponProduct = typeof CHANNEL_STOCK.couponProduct;

function couponProduct(ctx: RouteContext, sent: BodyOf<CouponProduct>): Answer<CouponProduct> {
  const code = String(sent.coupon_code ?? '').trim();
  // Spaces around the code are ignored, but its case must match exactly.
  const c = ctx.store.list('bill_coupons').find((x) => x['code'] === code);
  if (!c) return refuse('Invalid coupon code');
  // A coupon can carry its own refusal text, which is given before the product is looked up.
  if (c['refused']) return refuse(String(c['refused']));
  // A coupon whose product is not in the list gets the same answer as an unknown code.
  const p = ctx.store.find('stock_products', c['product_id']);
  return p ? { ...OK, result: { ...p, product_detail: productText(p) } } : refuse('Invalid coupon code');
}

/**
 * Product search and distributor lookup are reused from the stock routes. assignDistributor
 * differs from assignedDistributors in filling a missing display_name with the name.
 */
export const channelStockBillRoutes: Route[] = [
  described(CHANNEL_STOCK.stockListing, stockRows),
  described(CHANNEL_STOCK.stockDetails, stockDetails),
  described(CHANNEL_STOCK.salesReturnPartyList, returnParties),
  described(CHANNEL_STOCK.secondaryOrdersBillListing, billList),
  described(CHANNEL_STOCK.assignDistributor, (ctx, b) => ({
    ...OK,
    result: distributorRows(ctx, b).map((d) => ({ ...d, display_name: d.display_name ?? d.name })),
  })),
  described(CHANNEL_STOCK.orderProducts, (ctx, b) => ({ ...OK, result: products(ctx, b) })),
  described(CHANNEL_STOCK.couponProduct, couponProduct),
  described(CHANNEL_STOCK.secondaryOrdersBillUpload, billUpload),
  described(CHANNEL_STOCK.secondaryOrdersBillDetails, billDetail),
  described(CHANNEL_STOCK.approvedSecondaryOrdersBill, billVerdict),
];
