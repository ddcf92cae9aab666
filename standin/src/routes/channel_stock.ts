import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const refuse = (statusMsg: string) => ({ statusCode: 0, statusMsg });

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const bodyOf = (ctx: RouteContext): Rec => (isRec(ctx.body) ? ctx.body : {});
const dataOf = (ctx: RouteContext): Rec => {
  const d = bodyOf(ctx)['data'];
  return isRec(d) ? d : {};
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim().toLowerCase();
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const now = () => `${localDate()} ${localTime()}`;
/** The party type of the caller: 3 (dealer or retailer) deals with influencers, any other with dealers. */
const isDealer = (ctx: RouteContext) => Number(ctx.user!['type']) === 3;
const matches = (q: string, values: unknown[]) => !q || values.some((v) => text(v).includes(q));

/** The caller's stock by product id. */
export function stockOf(store: Store, owner: unknown): Record<string, number> {
  const all = store.get<Record<string, Record<string, number>>>('partner_stock');
  return (all[String(owner)] ??= {});
}

function products(ctx: RouteContext): Rec[] {
  const q = text(bodyOf(ctx)['master_search']);
  const stock = stockOf(ctx.store, ctx.user!.id);
  return ctx.store
    .list<Rec>('stock_products')
    .filter((p) => matches(q, [p['product_name'], p['product_code']]))
    .map((p) => ({ ...p, current_stock: stock[String(p['id'])] ?? 0 }));
}

interface Line {
  product?: Rec;
  qty?: unknown;
  transferPoints?: unknown;
  requested_points?: unknown;
}
const linesOf = (data: Rec): Line[] =>
  Array.isArray(data['requestItems']) ? (data['requestItems'] as unknown[]).filter(isRec) : [];
const productText = (p: Rec | undefined) =>
  String(p?.['display_name'] ?? `${p?.['product_name'] ?? ''} - ${p?.['product_code'] ?? ''}`);

/** A transfer: the caller's stock goes down by each line, refused as a whole when any line is short. */
function transfer(ctx: RouteContext): Rec {
  const data = dataOf(ctx);
  const lines = linesOf(data);
  if (!lines.length) return refuse('Add at least one product');
  const stock = stockOf(ctx.store, ctx.user!.id);
  for (const l of lines) {
    const id = String(l.product?.['id'] ?? '');
    if (num(l.qty) > (stock[id] ?? 0)) return refuse('Less Stock of ' + productText(l.product));
  }
  const to = data['drData'];
  for (const l of lines) {
    const id = String(l.product?.['id'] ?? '');
    stock[id] = (stock[id] ?? 0) - num(l.qty);
    ctx.store.insert('stock_moves', {
      owner_id: ctx.user!.id,
      product_id: l.product?.['id'],
      direction: 'out',
      kind: 'transfer',
      qty: num(l.qty),
      points: l.transferPoints,
      party: isRec(to) ? (to['name'] ?? '') : String(to ?? ''),
      date_created: now(),
    });
  }
  return { statusCode: 200, statusMsg: 'Stock transferred successfully' };
}

/** A return: the stock comes back to the caller and the return is listed under "Transfer". */
function salesReturn(ctx: RouteContext, kind: 'influencer' | 'retailer'): Rec {
  const data = dataOf(ctx);
  const lines = linesOf(data);
  if (!lines.length) return refuse('Add at least one product');
  const party = isRec(data['drData']) ? data['drData'] : {};
  const stock = stockOf(ctx.store, ctx.user!.id);
  for (const l of lines) {
    const id = String(l.product?.['id'] ?? '');
    stock[id] = (stock[id] ?? 0) + num(l.qty);
    ctx.store.insert('stock_moves', {
      owner_id: ctx.user!.id,
      product_id: l.product?.['id'],
      direction: 'in',
      kind: 'return',
      qty: num(l.qty),
      party: party['name'] ?? '',
      date_created: now(),
    });
  }
  const name = String(party['name'] ?? '');
  const mobile = String(party['mobile_no'] ?? data['mobile'] ?? '');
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
    product_detail: lines.map((l) => ({ product_detail: productText(l.product), product_qty: l.qty })),
  });
  return { ...OK };
}

function returns(ctx: RouteContext, kind: 'influencer' | 'retailer'): Rec {
  const b = bodyOf(ctx);
  const q = text(b['master_search']);
  const tab = b['ActiveTab'] === 'Scan' ? 'Scan' : 'Transfer';
  const rows = ctx.store
    .list<Rec>('sales_returns')
    .filter((r) => same(r['owner_id'], ctx.user!.id) && r['kind'] === kind && r['tab'] === tab)
    .filter((r) => matches(q, [r['company_name'], r['influencer_detail']]))
    .sort((a, b) => String(b['date_created']).localeCompare(String(a['date_created'])))
    .map(({ product_detail: _p, owner_id: _o, kind: _k, ...r }) => r);
  return { ...OK, result: rows };
}

function returnDetail(ctx: RouteContext, kind: 'influencer' | 'retailer'): Rec {
  const r = ctx.store.find<{ id: unknown } & Rec>('sales_returns', bodyOf(ctx)['returnID']);
  if (!r || !same(r['owner_id'], ctx.user!.id) || r['kind'] !== kind) return refuse('Return not found');
  const { owner_id: _o, kind: _k, ...rest } = r;
  return { ...OK, result: rest };
}

// ---- point requests -------------------------------------------------------------------------------

type PointRequest = { id: unknown } & Rec & { productDetails: Rec[] };
type Side = 'self' | 'customer';

const requests = (store: Store) => store.list<PointRequest>('point_requests');
const ownedBy = (r: PointRequest, ctx: RouteContext, side: Side) =>
  same(side === 'self' ? r['sender_id'] : r['distributor_id'], ctx.user!.id);

/** The record as one side sees it: the other party's names, the totals worked out from the lines. */
function shown(r: PointRequest, side: Side): Rec {
  const party = (side === 'self' ? r['receiver'] : r['sender']) as Rec | undefined;
  const { sender: _s, receiver: _r, empty_totals: empty, sender_id: _a, distributor_id: _b, ...rest } = r;
  return {
    ...rest,
    company_name: party?.['company_name'],
    name: party?.['name'] ?? '',
    mobile: party?.['mobile'] ?? '',
    total_items: empty ? '' : r.productDetails.length,
    total_item_qty: empty ? '' : r.productDetails.reduce((s, l) => s + num(l['product_qty']), 0),
    productDetails: r.productDetails.map(({ requested_points: _p, ...l }) => l),
  };
}

function requestList(ctx: RouteContext, side: Side): Rec {
  const b = bodyOf(ctx);
  const q = text(b['master_search']);
  const mine = requests(ctx.store).filter((r) => ownedBy(r, ctx, side));
  const count = { Pending: 0, Approved: 0, Reject: 0 } as Record<string, number>;
  for (const r of mine) count[String(r['status'])] = (count[String(r['status'])] ?? 0) + 1;
  const rows = mine
    .filter((r) => r['status'] === (b['ActiveTab'] ?? 'Pending'))
    .map((r) => shown(r, side))
    .filter((r) => matches(q, [r['company_name'], r['name'], r['mobile']]))
    .sort((x, y) => String(y['date_created']).localeCompare(String(x['date_created'])))
    .map(({ productDetails: _l, ...r }) => r);
  return { ...OK, result: rows, count };
}

function requestDetail(ctx: RouteContext, side: Side): Rec {
  const r = requests(ctx.store).find((x) => same(x.id, bodyOf(ctx)['requestID']));
  if (!r || !ownedBy(r, ctx, side)) return refuse('Request not found');
  return { ...OK, result: shown(r, side) };
}

/** The request of `requestID` that the caller may still change, with the line of `lineId`. */
function pendingLine(ctx: RouteContext, lineId: unknown): { r?: PointRequest; line?: Rec; error?: Rec } {
  const b = bodyOf(ctx);
  const r = requests(ctx.store).find(
    (x) => same(x.id, b['requestID']) && (ownedBy(x, ctx, 'self') || ownedBy(x, ctx, 'customer')),
  );
  if (!r) return { error: refuse('Request not found') };
  if (r['status'] !== 'Pending') return { error: refuse('Request already ' + String(r['status'])) };
  const line = r.productDetails.find((l) => same(l['id'], lineId));
  if (!line) return { error: refuse('Item not found') };
  return { r, line };
}

function updateLine(ctx: RouteContext, statusMsg: string): Rec {
  const data = dataOf(ctx);
  const { line, error } = pendingLine(ctx, data['id']);
  if (error) return error;
  const qty = data['product_qty'];
  if (qty === null || qty === '' || !Number.isFinite(Number(qty)) || Number(qty) <= 0)
    return refuse('Enter a valid quantity');
  line!['product_qty'] = Number(qty);
  return { statusCode: 200, statusMsg };
}

function deleteLine(ctx: RouteContext): Rec {
  const { r, line, error } = pendingLine(ctx, bodyOf(ctx)['productID']);
  if (error) return error;
  r!.productDetails = r!.productDetails.filter((l) => l !== line);
  return { statusCode: 200, statusMsg: 'Item deleted successfully' };
}

function decide(ctx: RouteContext): Rec {
  const data = dataOf(ctx);
  const form = isRec(data['formData']) ? data['formData'] : {};
  const sent = isRec(data['transferRequestsDetail']) ? data['transferRequestsDetail'] : {};
  const r = requests(ctx.store).find((x) => same(x.id, sent['id']) && ownedBy(x, ctx, 'customer'));
  if (!r) return refuse('Request not found');
  if (r['status'] !== 'Pending') return refuse('Request already ' + String(r['status']));
  const status = form['requestStatus'];
  if (status !== 'Approved' && status !== 'Reject') return refuse('Select a status');
  r['status'] = status;
  if (status === 'Reject') r['reject_reason'] = r['remark'] = String(form['remark'] ?? '');
  return { ...OK, result: shown(r, 'customer') };
}

function newRequest(ctx: RouteContext): Rec {
  const data = dataOf(ctx);
  const lines = linesOf(data);
  const to = isRec(data['drData']) ? data['drData'] : { id: data['drData'] };
  const distributor = ctx.store
    .list<Rec>('assigned_distributors')
    .find((d) => same(d['owner_id'], ctx.user!.id) && same(d['id'], to['id']));
  if (!distributor) return refuse('Select a distributor');
  if (!lines.length) return refuse('Add at least one product');
  const images = Array.isArray(data['image']) ? data['image'] : [];
  const rows = requests(ctx.store);
  const id = rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
  const lineStart = rows.flatMap((r) => r.productDetails).reduce((m, l) => Math.max(m, num(l['id'])), 0);
  const me = ctx.user!;
  rows.push({
    id,
    sender_id: me.id,
    distributor_id: distributor['id'],
    status: 'Pending',
    remark: '',
    reject_reason: '',
    bill_image: images.length ? `request-${id}.jpg` : '',
    date_created: now(),
    sender: { company_name: me['name'], name: me['contact_person'] ?? me['name'], mobile: me['mobile'] },
    receiver: { company_name: distributor['name'], name: distributor['name'], mobile: '' },
    productDetails: lines.map((l, i) => ({
      id: lineStart + i + 1,
      product_id: l.product?.['id'],
      product_detail: productText(l.product),
      product_qty: num(l.qty),
      requested_points: l.requested_points,
    })),
  });
  return { statusCode: 200, statusMsg: 'Request sent successfully' };
}

function counterparts(ctx: RouteContext): Rec {
  const q = text(bodyOf(ctx)['master_search']);
  const mine = ctx.store.list<Rec>('stock_counterparts').filter((c) => same(c['owner_id'], ctx.user!.id));
  // A dealer finds its plumber by the whole number only.
  const rows = isDealer(ctx)
    ? mine.filter((c) => q !== '' && c['mobile_no'] === q)
    : mine.filter((c) => matches(q, [c['name'], c['mobile_no']]));
  return { ...OK, result: rows.map(({ owner_id: _o, ...c }) => c) };
}

function distributors(ctx: RouteContext): Rec {
  const q = text(bodyOf(ctx)['master_search']);
  const rows = ctx.store
    .list<Rec>('assigned_distributors')
    .filter((d) => same(d['owner_id'], ctx.user!.id))
    .filter((d) => matches(q, [d['name'], d['display_name'], d['dr_code']]))
    .map(({ owner_id: _o, ...d }) => d);
  return { ...OK, result: rows };
}

const P = 'AppStockTransfer/';
const route = (path: string, handler: Route['handler']): Route => ({ base: 'app', path: P + path, handler });

export const channelStockRoutes: Route[] = [
  route('assignedCustomer', counterparts),
  route('fetchNonScannedProduct', (ctx) => ({ ...OK, result: products(ctx) })),
  route('fetchProduct', (ctx) => ({ ...OK, result: products(ctx) })),
  route('sendCustomerPoints', transfer),
  route('sendInfluencerPoints', transfer),
  route('salesReturnInfluencer', (ctx) => salesReturn(ctx, 'influencer')),
  route('salesReturnRetailer', (ctx) => salesReturn(ctx, 'retailer')),
  route('salesReturnInfluencerListing', (ctx) => returns(ctx, 'influencer')),
  route('salesReturnRetailerListing', (ctx) => returns(ctx, 'retailer')),
  route('salesReturnInfluencerDetail', (ctx) => returnDetail(ctx, 'influencer')),
  route('salesReturnRetailerDetail', (ctx) => returnDetail(ctx, 'retailer')),
  route('customerPointsRequestListing', (ctx) => requestList(ctx, 'customer')),
  route('customerPointsRequestDetail', (ctx) => requestDetail(ctx, 'customer')),
  route('updateDistributorPointTransferRequest', (ctx) => updateLine(ctx, 'Success')),
  route('deleteProduct', deleteLine),
  route('approveRequest', decide),
  route('customerRequestListingForSelf', (ctx) => requestList(ctx, 'self')),
  route('assignedDistributors', distributors),
  route('distributorPointTransferRequest', newRequest),
  route('customerRequestDetailForSelf', (ctx) => requestDetail(ctx, 'self')),
  route('updateRetailerPointRequest', (ctx) => updateLine(ctx, 'Quantity updated successfully')),
];
