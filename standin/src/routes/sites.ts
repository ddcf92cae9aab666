/*
 * Serves construction sites with their photos, contacts and remarks, and the quotations and orders
 * raised on them, by changing the lists held in the shared store in place. Existing sites and
 * records are reached only by their owner or, in most calls, the owner's manager too, and a
 * handler answers with OK plus data or with a refusal. The list, detail and save handlers for
 * quotations and orders come from functions that take the kind. A site comes first, then its
 * quotation, then an order that counts its quantities back onto that quotation. withSiteDesk wraps
 * another module's routes, where a null from an addition hands the call on.
 */
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { sameFilled } from '../match.js';
import { type Answer, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import { ORDER_DESK } from '../../../src/contract/primary_order_desk.js';
import { ORDER_ENTRY } from '../../../src/contract/primary_order_entry.js';
import { SITES, type SiteLine } from '../../../src/contract/sites.js';
import { filled, folded, int, trimmed } from '../values.js';

/**
 * The site desk: construction sites with their photos and remark log, and the site quotations and
 * site orders raised for them (one collection, "kind" tells them apart). The status module's
 * "AppEnquiry/siteStageChange" and "AppEnquiry/quotationSeniorApproval" act on the same records.
 */

type Figure = number | string;
type Row = Record<string, unknown> & { id: Figure };
type Body = Record<string, unknown>;
type Kind = 'quotation' | 'order';

type Site = RowOf<'sites'>;
type Line = NonNullable<Stored['item_info']>[number];
type Stored = RowOf<'site_quotations'>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const refuse = refusal;
const body = (ctx: RouteContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const obj = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
/**
 * Blank, null and unreadable figures count as 0, and so does Infinity, so one bad line cannot turn
 * a sum or the next id into NaN: "12.5" gives 12.5, "abc" gives 0.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** An id as the form sent it; anything else as none. */
const idOf = (v: unknown): Figure | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;
const matches = (row: Body, search: unknown, fields: string[]) =>
  !folded(search) || fields.some((f) => folded(row[f]).includes(folded(search)));
const now = () => `${localDate()} ${localTime()}`;
/**
 * Ten digits, the first from 6 to 9. The pattern is anchored at both ends, so 9876500012 passes
 * while a leading 0 or a country code fails.
 */
const MOBILE = /^[6-9][0-9]{9}$/;
/** Two crore rupees: the site order value limit. */
const ORDER_VALUE_LIMIT = 20_000_000;

const sites = (store: Store) => store.list('sites');
const records = (store: Store) => store.list('site_quotations');
/**
 * Keyed by the manager's id as text. A store without the collection, or a manager without an
 * entry, yields an empty team, so the team checks then match nobody.
 */
const teamOf = (store: Store, managerId: unknown): Row[] =>
  (store.has('team_members') ? store.get('team_members')[String(managerId)] : null) ?? [];

/** My: the caller's own; Team: the team's, or one member's when the filter names one. */
function visible(
  store: Store,
  user: User,
  mode: unknown,
  teamId: unknown,
): (r: { created_by: Figure }) => boolean {
  if (mode !== 'Team') return (r) => sameFilled(r.created_by, user.id);
  const team = teamOf(store, user.id).map((m) => String(m.id));
  // team_id comes from the client, so membership is tested along with it: naming somebody outside
  // the team gives an empty list instead of that person's rows.
  if (filled(teamId)) return (r) => team.includes(String(teamId)) && sameFilled(r.created_by, teamId);
  return (r) => team.includes(String(r.created_by));
}

/**
 * Dates are compared as text, which works only while date_created is written so that later moments
 * sort higher. Rows of the same moment put the higher id first: 12 comes before 11.
 */
const newestFirst = (a: { id: Figure; date_created: string }, b: { id: Figure; date_created: string }) =>
  b.date_created.localeCompare(a.date_created) || num(b.id) - num(a.id);

function siteList(ctx: RouteContext, b: BodyOf<typeof SITES.siteList>): Answer<typeof SITES.siteList> {
  const f = b.filter;
  const stage = b.type;
  // Filtered by visibility, date and search but not yet by stage, because the three counts below
  // must cover all stages. The day filter works by prefix, as date_created holds the date followed
  // by the time.
  const found = sites(ctx.store)
    .filter(visible(ctx.store, ctx.user!, b.Mode, f.team_id))
    .filter((s) => !filled(f.date) || s.date_created.startsWith(String(f.date)))
    .filter((s) => matches(s, b.Master_Search, ['ownerName', 'ownerMobile', 'siteId', 'city']))
    .sort(newestFirst);
  const count = (st: string) => found.filter((s) => s.stage_level === st).length;
  const start = int(b.start, 0);
  const limit = Math.min(int(b.limit, 20), 100);
  return {
    ...OK,
    dr_list: found.filter((s) => s.stage_level === stage).slice(start, start + limit),
    open_count: count('Open'),
    win_count: count('Win'),
    lost_count: count('Lost'),
  };
}

/** A site the caller may read: the caller's own or a team member's. */
function readable(ctx: RouteContext, id: unknown): Site | undefined {
  // A site that does not exist and one outside the caller's reach both come back undefined, so
  // callers give one answer for both and do not reveal which it was.
  const team = teamOf(ctx.store, ctx.user!.id).map((m) => String(m.id));
  return sites(ctx.store).find(
    (s) =>
      sameFilled(s.id, id) && (sameFilled(s.created_by, ctx.user!.id) || team.includes(String(s.created_by))),
  );
}

function siteDetail(ctx: RouteContext, b: BodyOf<typeof SITES.siteDetail>): Answer<typeof SITES.siteDetail> {
  const site = readable(ctx, b.id);
  if (!site) return refuse('Site not found', 404);
  return { ...OK, data: site };
}

/** The picker rows travel with the record; only the copied fields are kept. */
const PICKER_FIELDS = ['assigned_to_distributor', 'assigned_to_dealer', 'image_data'];

function addSite(ctx: RouteContext, b: BodyOf<typeof SITES.addSite>): Answer<typeof SITES.addSite> {
  const d = b.data;
  for (const k of ['type', 'priority', 'ownerName', 'address', 'pincode', 'state', 'district', 'city'])
    if (!filled(d[k])) return refuse(`${k} is required`);
  if (!MOBILE.test(String(d.ownerMobile ?? ''))) return refuse('Invalid Mobile Number');
  if (!filled(d.assigned_to_distributor_id)) return refuse('Channel Distributor is required');
  const fields = Object.fromEntries(Object.entries(d).filter(([k]) => !PICKER_FIELDS.includes(k)));
  if (filled(d.id)) {
    const site = readable(ctx, d.id);
    if (!site) return refuse('Site not found', 404);
    if (site.stage_level !== 'Open') return refuse('Only an open site can be edited');
    // Takes out the keys an edit must not set: id, photos, stage, number and owner. Without this,
    // Object.assign would let a form move a site to "Win" or hand it to someone else. Keys that
    // were not sent keep their stored value.
    const { id: _id, images: _i, stage_level: _s, siteId: _n, created_by: _c, ...rest } = fields;
    Object.assign(site, rest);
    return { ...OK, statusMsg: 'Site Updated Successfully' };
  }
  // Six entries at most, counted before those that are not image data URLs are dropped. A photo's
  // id is the site id times 100 plus its position, so the second photo of site 12 is 1202, and six
  // per site keeps the ids of two sites from meeting.
  const photos = (d.image_data ?? []).slice(0, 6);
  const id = sites(ctx.store).reduce((m, s) => Math.max(m, num(s.id)), 0) + 1;
  const distributor = ctx.store.find('network_parties', d.assigned_to_distributor_id);
  // The form's fields are spread first so that the computed ones after them win: a client cannot
  // pick its own id, owner, stage or photos.
  sites(ctx.store).push({
    ...fields,
    id,
    siteId: `SITE-${String(id).padStart(4, '0')}`,
    ownerName: String(d.ownerName),
    ownerMobile: String(d.ownerMobile),
    date_created: now(),
    created_by: ctx.user!.id,
    created_by_name: trimmed(ctx.user!['name']),
    assigned_user_id: ctx.user!.id,
    stage_level: 'Open',
    distributor_state: trimmed(distributor?.['state'] ?? d.state),
    brand: ['ZEMU'],
    images: photos
      .filter((p) => p.startsWith('data:image/'))
      .map((_, i) => ({ id: id * 100 + i + 1, image: `site-${id}-${i + 1}.jpg` })),
    contact_info: [],
  });
  return { ...OK, statusMsg: 'Site Added Successfully' };
}

/** The dealers of one distributor; none before a distributor is named. */
function distributorDealers(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.distributorDealers>,
): Answer<typeof SITES.distributorDealers> {
  if (!filled(b.dr_id)) return { ...OK, distributors: [] };
  const rows = ctx.store
    .list('network_parties')
    .filter((p) => sameFilled(p['type'], b.type) && sameFilled(p['assign_distributor_id'], b.dr_id))
    .filter((p) => matches(p, b.search, ['company_name', 'name', 'mobile']));
  return {
    ...OK,
    distributors: rows.slice(0, 50).map((p) => ({
      id: p.id,
      company_name: trimmed(p['company_name']),
      mobile: trimmed(p['mobile']),
      name: trimmed(p['name']),
    })),
  };
}

const activities = (store: Store) => store.list('site_activities');

function activityList(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.activityList>,
): Answer<typeof SITES.activityList> {
  const site = readable(ctx, b.dr_id);
  if (!site) return refuse('Site not found', 404);
  return { ...OK, result: activities(ctx.store).filter((a) => sameFilled(a.site_id, site.id)) };
}

function addActivity(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.addActivity>,
): Answer<typeof SITES.addActivity> {
  const site = readable(ctx, b.dr_id);
  if (!site) return refuse('Site not found', 404);
  // Only the test trims: a remark of blanks is refused, while an accepted one is stored with its
  // spaces as typed.
  if (!filled(b.remarks.trim())) return refuse('remarks is required');
  activities(ctx.store).push({
    id: activities(ctx.store).reduce((m, a) => Math.max(m, num(a.id)), 0) + 1,
    site_id: site.id,
    msg: '',
    remark: b.remarks,
    changes_by_name: trimmed(ctx.user!['name']),
    date_created: now(),
  });
  return { ...OK, statusMsg: 'Remark Added Successfully' };
}

function deleteImage(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.deleteImage>,
): Answer<typeof SITES.deleteImage> {
  // The request names no site, so the owner is found through the image. This search spans
  // everybody's sites; the readable check after it is what keeps a caller from deleting a
  // stranger's photo.
  const site = sites(ctx.store).find((s) => (s.images ?? []).some((p) => sameFilled(p.id, b.id)));
  if (!site || !readable(ctx, site.id)) return refuse('Image not found', 404);
  site.images = (site.images ?? []).filter((p) => !sameFilled(p.id, b.id));
  return { ...OK, statusMsg: 'Image Deleted Successfully' };
}

function deleteContact(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.deleteContact>,
): Answer<typeof SITES.deleteContact> {
  const id = b.data.id;
  const named = (c: unknown) => sameFilled(obj(c)['id'], id);
  const site = sites(ctx.store).find((s) => (s.contact_info ?? []).some(named));
  if (!site || !readable(ctx, site.id)) return refuse('Contact not found', 404);
  site.contact_info = (site.contact_info ?? []).filter((c) => !named(c));
  return { ...OK, statusMsg: 'Contact Deleted Successfully' };
}

const COUNT_KEYS = [
  'Pending',
  'Approved',
  'Reject',
  'Hold',
  'dispatchPlanning',
  'partialDispatched',
  'completeDispatched',
  'orderPartial',
  'Dispatched',
  'Draft',
];

function recordList(kind: Kind) {
  return (ctx: RouteContext, b: BodyOf<typeof SITES.quotationList>): Answer<typeof SITES.quotationList> => {
    const f = b.filter ?? {};
    const found = records(ctx.store)
      .filter((r) => r.kind === kind)
      .filter(visible(ctx.store, ctx.user!, b.Mode, f.team_id))
      .filter((r) => !filled(f.date) || r.date_created.startsWith(String(f.date)))
      .filter((r) => matches(r, f.search, ['ownerName', 'order_no', 'ownerMobile']))
      .filter((r) => matches(r, f.master, ['ownerName', 'order_no']))
      .sort(newestFirst);
    // A draft is not yet submitted: it waits under "Pending", where it can be deleted.
    const under = (status: unknown) => (r: Stored) =>
      r.order_status === status || (status === 'Pending' && r.order_status === 'Draft');
    // Counted before status and page are applied, so the figures do not depend on the tab that is
    // open. A draft adds one to "Draft" and one to "Pending": one draft and two pending records
    // give 1 and 3, so the counts may add up to more than the records found.
    const count = Object.fromEntries(COUNT_KEYS.map((k) => [k, found.filter(under(k)).length]));
    const start = int(b.start, 0);
    const limit = Math.min(int(b.limit, 20), 100);
    const rows = found.filter(under(b.order_status)).slice(start, start + limit);
    return { ...OK, result: rows.map(({ item_info: _lines, ...row }) => row), count };
  };
}

/** A record of this kind that the caller or the caller's team raised. */
function ownRecord(ctx: RouteContext, kind: Kind, id: unknown): Stored | undefined {
  const team = teamOf(ctx.store, ctx.user!.id).map((m) => String(m.id));
  // Kind is part of the lookup, so the id of a quotation sent to an order path is not found.
  return records(ctx.store).find(
    (r) =>
      r.kind === kind &&
      sameFilled(r.id, id) &&
      (sameFilled(r.created_by, ctx.user!.id) || team.includes(String(r.created_by))),
  );
}

function recordDetail(kind: Kind) {
  return (
    ctx: RouteContext,
    b: BodyOf<typeof SITES.quotationDetail>,
  ): Answer<typeof SITES.quotationDetail> => {
    const r = ownRecord(ctx, kind, b.id);
    if (!r) return refuse('Record not found', 404);
    return { ...OK, result: r };
  };
}

function sitesForOrder(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.sitesForOrder>,
): Answer<typeof SITES.sitesForOrder> {
  const rows = sites(ctx.store)
    .filter((s) => sameFilled(s.created_by, ctx.user!.id) && s.stage_level === 'Open')
    .filter((s) => matches(s, b.master_search, ['ownerName', 'ownerMobile']));
  return { ...OK, enquiry_list: rows };
}

/** The quotations of a site that an order may be raised from: the approved ones. */
function fetchQuotation(
  ctx: RouteContext,
  b: BodyOf<typeof SITES.approvedQuotations>,
): Answer<typeof SITES.approvedQuotations> {
  const rows = records(ctx.store).filter(
    (r) =>
      r.kind === 'quotation' &&
      sameFilled(r.site_id, b.id) &&
      sameFilled(r.created_by, ctx.user!.id) &&
      r.order_status === 'Approved',
  );
  return { ...OK, result: rows.map((r) => ({ id: r.id, order_no: r.order_no })) };
}

/** The lines as saved: numbers as numbers, the quoted quantity kept for the caps of later orders. */
function savedLines(recordId: Figure, cart: SiteLine[], kind: Kind, store: Store, fresh: boolean): Line[] {
  // Line ids run across all records of both kinds. With 40 as the highest id anywhere, three new
  // lines get 41, 42 and 43.
  let next = records(store)
    .flatMap((r) => r.item_info ?? [])
    .reduce((m, l) => Math.max(m, num(l.id)), 0);
  return cart.map((l) => {
    const qty = num(l.qty);
    // A new order's lines are its own; each remembers the quotation line it was raised from.
    const quoted = fresh && kind === 'order' && filled(l.id) ? { quote_line_id: l.id } : {};
    // The order of the spread matters: the line as sent comes first, quote_line_id keeps the id it
    // came with, and only then does id take its new value. An edit keeps filled ids and numbers
    // just the added lines. On a quotation sale_qty repeats qty and sale_dispatch_qty is 0; on an
    // order both come from the line sent.
    return {
      ...l,
      ...quoted,
      id: !fresh && filled(l.id) ? l.id! : ++next,
      order_id: recordId,
      product_name: l.product_name ?? '',
      qty,
      sale_qty: kind === 'quotation' ? qty : num(l.sale_qty),
      sale_dispatch_qty: kind === 'quotation' ? 0 : num(l.sale_dispatch_qty),
    };
  });
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Money figures are added as the lines carry them, not worked out from price and quantity, then
 * rounded to two decimals. Each quantity is cut to a whole number before adding, so 1.5 and 1.5
 * count as 2.
 */
function totalsOf(lines: Line[]) {
  const sum = (k: 'discount_amount' | 'amount' | 'gst_amount' | 'net_price') =>
    round2(lines.reduce((s, l) => s + num(l[k]), 0));
  return {
    order_item: lines.length,
    total_order_qty: lines.reduce((s, l) => s + Math.trunc(num(l.qty)), 0),
    order_discount: sum('discount_amount'),
    order_total: sum('amount'),
    order_gst: sum('gst_amount'),
    order_grand_total: sum('net_price'),
  };
}

/** A site order counts its quantities against the quotation it was raised from. */
function countAgainstQuotation(store: Store, order: Stored, lines: Line[]): void {
  const quotation = records(store).find(
    (r) => r.kind === 'quotation' && sameFilled(r.id, order.quotation_id),
  );
  if (!quotation?.item_info) return;
  for (const line of lines) {
    const quoted = quotation.item_info.find((q) => sameFilled(q.id, line.quote_line_id));
    // Changes the stored quotation line directly, on top of what earlier orders counted: with 3
    // there and a line of 2.7, the figure becomes 5. Lines without a match are passed over.
    if (quoted) quoted.sale_dispatch_qty = num(quoted.sale_dispatch_qty) + Math.trunc(num(line.qty));
  }
}

function saveRecord(kind: Kind, adding: boolean) {
  return (ctx: RouteContext, b: BodyOf<typeof SITES.addQuotation>): Answer<typeof SITES.addQuotation> => {
    const cart = b.cart_data;
    const u = b.user_data;
    if (!cart.length) return refuse('Add at least one item');
    // The comparison is strict: lines totalling exactly 20,000,000 pass, one rupee more is
    // refused.
    if (cart.reduce((s, l) => s + num(l.net_price), 0) > ORDER_VALUE_LIMIT)
      return refuse('Maximum order value is 2 Cr. !');
    if (!adding) {
      const r = ownRecord(ctx, kind, u.orderId);
      if (!r) return refuse('Record not found', 404);
      if (r.order_status !== 'Pending') return refuse('Only a pending record can be changed');
      // The sent cart replaces the lines in full: one left out is gone, and the totals follow. The
      // remark stays when none is sent but an empty string overwrites it, while the addresses
      // change only when filled.
      const lines = savedLines(r.id, cart, kind, ctx.store, false);
      Object.assign(r, { item_info: lines, ...totalsOf(lines), remark: u.remark ?? r.remark });
      for (const k of ['billing_address', 'shipping_address'] as const) if (filled(u[k])) r[k] = u[k];
      return {
        ...OK,
        statusMsg: kind === 'order' ? 'Order Updated Successfully' : 'Quotation Updated Successfully',
      };
    }
    // The site may come as a plain site_id or inside a siteId object; the plain one wins when
    // filled.
    const site = readable(ctx, filled(u.site_id) ? u.site_id : u.siteId?.id);
    if (!site) return refuse('Site/Project is required');
    if (kind === 'order' && !filled(u.order_type)) return refuse('Order Type is required');
    if (kind === 'order' && !filled(u.quotation_id)) return refuse('Quotation is required');
    // Quotations and orders share one run of numbers. With no records yet the first is 19001, so
    // SQ-19001 can be followed by SO-19002.
    const id = records(ctx.store).reduce((m, r) => Math.max(m, num(r.id)), 19000) + 1;
    const dealer = u.assigned_to_dealer_name ?? {};
    const lines = savedLines(id, cart, kind, ctx.store, true);
    // Of the statuses a client may send only "Draft" is honoured; anything else becomes "Pending",
    // so a record cannot be created already approved. Site names and mobiles are copied, so a
    // later edit of the site leaves them as they were.
    const record: Stored = {
      id,
      kind,
      order_no: `${kind === 'order' ? 'SO' : 'SQ'}-${id}`,
      order_status: u.order_status === 'Draft' ? 'Draft' : 'Pending',
      site_id: site.id,
      ownerName: site.ownerName,
      ownerMobile: site.ownerMobile,
      created_by: ctx.user!.id,
      created_by_name: trimmed(ctx.user!['name']),
      date_created: now(),
      dr_id: site.assigned_to_distributor_id,
      distributor_name: site.assigned_to_distributor_name,
      distributor_mobile: site.assigned_to_distributor_mobile,
      dealer_id: filled(dealer.id) ? dealer.id : site.assigned_to_dealer_id,
      dealer_name: filled(dealer.company_name) ? dealer.company_name : site.assigned_to_dealer_name,
      dealer_mobile: filled(dealer.mobile) ? dealer.mobile : site.assigned_to_dealer_mobile,
      senior_status: '',
      senior_reason: '',
      partial_dispatch: 0,
      order_type: kind === 'order' ? String(u.order_type) : '',
      quotation_id: kind === 'order' ? idOf(u.quotation_id) : '',
      billing_address: u.billing_address ?? '',
      shipping_address: u.shipping_address ?? '',
      remark: u.remark ?? '',
      item_info: lines,
      ...totalsOf(lines),
    };
    records(ctx.store).push(record);
    // Needs the quote_line_id that savedLines has just set, since that ties a line to its quoted
    // one. The editing branch has returned before this point, so saving an order again does not
    // count it twice.
    if (kind === 'order') countAgainstQuotation(ctx.store, record, lines);
    return {
      ...OK,
      statusMsg: kind === 'order' ? 'Order Added Successfully' : 'Quotation Added Successfully',
    };
  };
}

export const sitesRoutes: Route[] = [
  described(SITES.siteList, siteList),
  described(SITES.siteDetail, siteDetail),
  described(SITES.addSite, addSite),
  described(SITES.distributorDealers, distributorDealers),
  described(SITES.activityList, activityList),
  described(SITES.addActivity, addActivity),
  described(SITES.deleteImage, deleteImage),
  described(SITES.deleteContact, deleteContact),
  described(SITES.quotationList, recordList('quotation')),
  described(SITES.orderList, recordList('order')),
  described(SITES.quotationDetail, recordDetail('quotation')),
  described(SITES.orderDetail, recordDetail('order')),
  described(SITES.sitesForOrder, sitesForOrder),
  described(SITES.approvedQuotations, fetchQuotation),
  described(SITES.addQuotation, saveRecord('quotation', true)),
  described(SITES.editQuotation, saveRecord('quotation', false)),
  described(SITES.addOrder, saveRecord('order', true)),
  described(SITES.editOrder, saveRecord('order', false)),
];

/* What the site desk adds to paths that other modules answer. */

/** The site entry's item search names its category by name, and sees the site catalogue too. */
function siteItemSearch(ctx: RouteContext): object | null {
  const f = obj(body(ctx)['filter']);
  // Null passes the search on to the other module: this one answers only when the category comes
  // as text and no category id is filled.
  if (typeof f['segment'] !== 'string' || filled(f['cat_id'])) return null;
  const pool = [
    ...(ctx.store.has('order_items') ? ctx.store.list('order_items') : []),
    ...ctx.store.list('site_items'),
  ];
  // The category must match in full after folding, while the search may match part of a name.
  // Rates are compared as numbers, so a gst of "18" finds 18.
  const rows = pool
    .filter((i) => folded(i['category']) === folded(f['segment']))
    .filter((i) => matches(i, f['search'], ['product_name', 'product_code', 'display_name']))
    .filter((i) => !filled(f['gst']) || num(i['gst']) === num(f['gst']));
  const start = int(f['start'], 0);
  const limit = Math.min(int(f['limit'], 20), 100);
  return {
    ...OK,
    result: rows
      .slice(start, start + limit)
      .map((i) => ({ ...i, display_name: i['display_name'] ?? i['product_name'] })),
  };
}

function siteItemDetails(ctx: RouteContext): object | null {
  const item = ctx.store.list('site_items').find((i) => sameFilled(i.id, body(ctx)['product_id']));
  if (!item) return null;
  const { id: _id, display_name: _d, brand: _b, ...result } = item;
  return { ...OK, result };
}

/** The site form's distributor picker sends its text as `search`. */
function distributorSearch(ctx: RouteContext): RouteContext | null {
  const b = body(ctx);
  // A body that already carries master_search is left alone, even when that is empty. The context
  // and body are copied, so the caller's own objects stay unchanged.
  if (!('search' in b) || 'master_search' in b) return null;
  return { ...ctx, body: { ...b, master_search: b['search'] } };
}

/** A draft site quotation or order is deleted by the primary order desk's path. */
function deleteSiteDraft(ctx: RouteContext): object | null {
  const id = body(ctx)['id'];
  const rows = records(ctx.store);
  const at = rows.findIndex((r) => sameFilled(r.id, id));
  // Null is returned only when the id is no site record. The refusals below are answers too and
  // end the call, so a record found here never reaches the other module's delete.
  if (at < 0) return null;
  if (!sameFilled(rows[at]!['created_by'], ctx.user!.id)) return refuse('Not your record', 403);
  if (rows[at]!['order_status'] !== 'Draft') return refuse('Only a draft can be deleted');
  rows.splice(at, 1);
  return { ...OK, statusMsg: 'Deleted Successfully' };
}

/**
 * Three of these answer themselves and call next only on null. The customers one always calls
 * next, at most with a rewritten body, so its answer still comes from the other module.
 */
const overlays: Record<string, (ctx: RouteContext, next: Route['handler']) => ReturnType<Route['handler']>> =
  {
    [ORDER_ENTRY.items.path]: (ctx, next) => siteItemSearch(ctx) ?? next(ctx),
    [ORDER_ENTRY.itemDetail.path]: (ctx, next) => siteItemDetails(ctx) ?? next(ctx),
    [ORDER_ENTRY.customers.path]: (ctx, next) => next(distributorSearch(ctx) ?? ctx),
    [ORDER_DESK.deletePrimaryOrdersList.path]: (ctx, next) => deleteSiteDraft(ctx) ?? next(ctx),
  };

/** The routes of another module with the site desk's additions to the paths they share. */
export function withSiteDesk(routes: Route[]): Route[] {
  return routes.map((r) => {
    // Only a route on the "app" base with a listed path is wrapped, as a new object whose original
    // handler becomes next. The rest are returned as they came.
    const overlay = overlays[r.path];
    if (!overlay || r.base !== 'app') return r;
    return { ...r, handler: (ctx) => overlay(ctx, r.handler) };
  });
}
