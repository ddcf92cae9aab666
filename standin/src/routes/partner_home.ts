/*
 * Serves a signed-in channel partner's home from the store: payment details, assigned dealers,
 * executives, stock, areas and the influencers it can send points to. The list handlers pick the
 * rows by owner or key, apply the folded search text and, where the body asks for pages, cut one
 * out. Account data is merged anew on every call, with the order figures taken from the order
 * desk. Adding a location and transferring points write to the store; a transfer changes the
 * wallet row and the influencer row together, so both lookups must hand back stored rows.
 */
import type { User } from '../auth.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { described, refusal } from '../described.js';
import { partnerOrderFigures } from './primary_order_desk.js';
import { DISTRIBUTOR_ADMIN } from '../../../src/contract/distributor_admin.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import {
  PARTNER_HOME,
  type AssignedParty,
  type PaymentFigures,
  type TransferInfluencer,
} from '../../../src/contract/partner_home.js';
import { folded } from '../values.js';

type Rec = Record<string, unknown>;
type Figure = number | string;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Reads a paging number that may arrive as text: "20" gives 20, while -1, 2.5, "abc" and undefined
 * give the fallback. Null and blank text convert to 0, which is accepted, so they do not reach the
 * fallback.
 */
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
/**
 * Start 20 with limit 10 gives the rows at indexes 20 to 29, and a start past the end gives an
 * empty list. A limit of 0 is accepted and gives no rows.
 */
const page = <T>(rows: T[], start: unknown, limit: unknown, defaultLimit: number): T[] => {
  const s = count(start, 0);
  return rows.slice(s, s + count(limit, defaultLimit));
};
const organisation = (store: Store): Rec => ({ ...store.get('organisation').settings });

/**
 * The partner's account with a test's override laid over it. Its order figures are those of its
 * order lists, so the home never promises orders the lists do not hold.
 */
function account(store: Store, user: User): Rec | undefined {
  const base = store.get('partner_accounts')[String(user.id)];
  if (!base) return undefined;
  const over = store.get('partner_overrides')[String(user.id)] ?? {};
  // A store without dealer orders adds no figures, which leaves those of the account's own
  // login_data in place.
  const orders = store.has('dealer_orders') ? partnerOrderFigures(store, user.id) : {};
  // `login_data` is rebuilt last because spreading `over` would replace the whole nested object.
  // Inside it the later spread wins: the account's values, then the computed order figures, then
  // the override's, so a test can still force a figure.
  return {
    ...base,
    ...over,
    login_data: { ...(base['login_data'] as Rec), ...orders, ...((over['login_data'] as Rec) ?? {}) },
  };
}

/**
 * An account holds either its module list or the name of a shared set. Any other value, or a name
 * without a set, gives undefined, and the login data then leaves `assign_module` out instead of
 * sending an empty list.
 */
function modules(store: Store, value: unknown): Rec[] | undefined {
  if (Array.isArray(value)) return value as Rec[];
  if (typeof value === 'string') return store.get('partner_module_sets')[value];
  return undefined;
}

/** `loginData` of "login/login_data" for a channel partner; undefined for a partner without an account. */
export function partnerLoginData(store: Store, user: User): Rec | undefined {
  const a = account(store, user);
  if (!a) return undefined;
  const assigned = modules(store, a['modules']);
  // The account's `organization_list` replaces the organisation's settings field by field, and the
  // merged result also supplies `order_place` below.
  const org = { ...organisation(store), ...((a['organization_list'] as Rec) ?? {}) };
  return {
    // The ordering mode is the organisation's unless the account says otherwise.
    login_data: { ...user, id: user.id, order_place: org['order_place'], ...(a['login_data'] as Rec) },
    login_status: a['login_status'],
    lead: a['lead'],
    secondary_enable: a['secondary_enable'],
    notification_count: a['notification_count'],
    ...(assigned !== undefined && { assign_module: assigned }),
    organization_list: org,
    chk_announcement: a['chk_announcement'],
  };
}

/** A partner's point balance, which the coupon scans credit and the transfers debit. */
export function partnerWallet(store: Store, user: User): { id: Figure; wallet_point: Figure } | undefined {
  if (user.kind !== 'DrLogin' || !store.has('partner_wallets')) return undefined;
  // The transfer handler assigns to `wallet_point` on this row, so it has to be the stored record;
  // with a copy the debit would be lost.
  return store.find('partner_wallets', user.id);
}

/** The parties assigned to a partner: the dealers saved for it first, then the fixture's. */
function assignedTo(store: Store, owner: unknown): AssignedParty[] {
  // Ids are compared as text because either side may hold a number or a string. Missing fields
  // become blanks, which gives a saved dealer the full shape of an assigned party.
  const saved = store
    .list('network_parties')
    .filter((p) => String(p['assign_dr_id'] ?? '') === String(owner) && Number(p['type']) === 3)
    .map((p) => ({
      dr_id: p.id ?? '',
      company_name: p.company_name ?? '',
      name: p.name ?? '',
      mobile: String(p.mobile ?? ''),
      dr_image: '',
      dealer_verify: 0,
      address: p.address ?? '',
      city: p.city ?? '',
      district: p.district ?? '',
      state: p.state ?? '',
      pincode: p.pincode ?? '',
      date_created: text(p['date_created']),
    }));
  const own = store
    .list('assigned_parties')
    .filter((p) => String(p.owner_id) === String(owner))
    .map(({ owner_id: _o, ...p }) => p);
  return [...saved, ...own];
}

/** The search text of a list body under `master`. */
const masterOf = (search: { master?: string } | undefined): string => folded(search?.master);

type AssignedPage = BodyOf<typeof PARTNER_HOME.getAssignDr>;

function assignedPage(ctx: RouteContext, b: Partial<AssignedPage>): AssignedParty[] {
  // A blank search folds to an empty string and keeps every row; otherwise one matching field out
  // of company name, name and mobile is enough.
  const q = masterOf(b.search);
  const rows = assignedTo(ctx.store, ctx.user!.id).filter(
    (r) => !q || [r.company_name, r.name, r.mobile].some((v) => folded(v).includes(q)),
  );
  return page(rows, b.start, b.limit, 10);
}

type ExecutivePage = BodyOf<typeof PARTNER_HOME.get_executives>;

function executivesPage(ctx: RouteContext, b: ExecutivePage) {
  const owner = b.dr_id ?? b.user_id ?? ctx.user!.id;
  // Both counts in the reply come from this unfiltered list, so a search does not change them: 12
  // executives with 2 matches answer two rows and counts of 12.
  const all = ctx.store.get('partner_executives')[String(owner)] ?? [];
  const q = masterOf(b.search);
  const rows = all.filter((r) => !q || [r.name, r.contact_01].some((v) => folded(v).includes(q)));
  return {
    executive_list: page(rows, b.start, b.limit, 10),
    my_count: all.length,
    company_count: all.length,
  };
}

/**
 * The list, the detail and the transfer all start from these rows, so an influencer owned by
 * another partner is answered as not found.
 */
const influencersOfOwner = (ctx: RouteContext) =>
  ctx.store.list('transfer_influencers').filter((r) => String(r.owner_id) === String(ctx.user!.id));

function influencersOf(
  ctx: RouteContext,
  filter: { start: number; limit: number; search: string },
): TransferInfluencer[] {
  const q = folded(filter.search);
  const rows = influencersOfOwner(ctx)
    .filter((r) => !q || [r.name, r.mobile_no, r.influencer_type].some((v) => folded(v).includes(q)))
    .map(({ owner_id: _o, wallet_point: _w, ...r }) => r);
  return page(rows, filter.start, filter.limit, 20);
}

export const partnerHomeRoutes: Route[] = [
  described(PARTNER_HOME.getPaymentInfo, ({ store, user }) => {
    const a = account(store, user!);
    return { ...OK, paymentInfo: { dr_upper_info: (a?.['payment'] as PaymentFigures | undefined) ?? {} } };
  }),
  described(PARTNER_HOME.send_push_notification, () => ({ ...OK })),
  described(PARTNER_HOME.add_location, (ctx, b) => {
    ctx.store.insert('partner_locations', { user_id: ctx.user!.id, lat: b.lat, lng: b.lng });
    return { ...OK };
  }),
  // The same rows as the distributor desk's list of them.
  described(PARTNER_HOME.getAssignDr, (ctx, b) => ({ ...OK, dr_list: assignedPage(ctx, b) })),
  described(DISTRIBUTOR_ADMIN.get_assign_dr, (ctx, b) => ({
    dr_list: assignedPage(ctx, {
      start: count(b.start, 0),
      limit: count(b.limit, 10),
      search: isRec(b.search) ? { master: text(b.search['master']) } : {},
    }),
  })),
  described(PARTNER_HOME.dr_stock_listing, (ctx, b) => {
    const all = ctx.store.get('party_stock')[String(b.retailer_id ?? '')] ?? [];
    const q = folded(b.master_search);
    // The two tab counts use the rows matching the search, whichever tab is open: with 3 matches
    // in stock and 2 out of stock they are 3 and 2, while `result` holds the active tab's rows.
    const found = all.filter((r) => !q || folded(r.product_detail).includes(q));
    return {
      ...OK,
      result: found.filter((r) => r.tab === b.ActiveTab).map(({ tab: _t, ...r }) => r),
      count: {
        in_stock: found.filter((r) => r.tab === 'in_stock').length,
        out_stock: found.filter((r) => r.tab === 'out_stock').length,
      },
    };
  }),
  described(PARTNER_HOME.nearestDealer, (ctx, b) => {
    const rows = ctx.store
      .list('nearest_dealers')
      .filter((r) => String(r.pincode) === b.pincode && r.type === b.type)
      .map(({ type: _t, ...r }) => r);
    return { dealerData: rows };
  }),
  described(PARTNER_HOME.getArea, (ctx, b) => {
    const areas = ctx.store.get('areas');
    // City names are compared folded, but the key as stored is kept because it indexes the areas.
    // An unknown city answers an empty list.
    const city = Object.keys(areas).find((c) => folded(c) === folded(b.city));
    return { ...OK, area: city ? areas[city] : [] };
  }),
  described(PARTNER_HOME.getExecutives, (ctx, b) => ({ ...OK, ...executivesPage(ctx, b) })),
  described(PARTNER_HOME.get_executives, (ctx, b) => executivesPage(ctx, b)),
  // The first page's paging is the one inside `search`.
  described(PARTNER_HOME.influencerListForTransfer, (ctx, b) => ({
    ...OK,
    influencer: influencersOf(ctx, b.search),
  })),
  described(PARTNER_HOME.influencerListForTransferNext, (ctx, b) => ({
    influencer: influencersOf(ctx, b.filter),
  })),
  described(PARTNER_HOME.influencerDetailForTransfer, (ctx, b) => {
    const row = influencersOfOwner(ctx).find((r) => String(r.id) === String(b.id));
    if (!row) return refusal('Influencer Not Found', 404);
    // The influencer's own balance is left out; `distributor_point` carries the caller's balance
    // instead, or 0 without a wallet.
    const { owner_id: _o, wallet_point: _w, ...detail } = row;
    return {
      ...OK,
      influencer: { ...detail, distributor_point: partnerWallet(ctx.store, ctx.user!)?.wallet_point ?? 0 },
    };
  }),
  described(PARTNER_HOME.transferDistributorPoint, (ctx, b) => {
    const wallet = partnerWallet(ctx.store, ctx.user!);
    const row = influencersOfOwner(ctx).find((r) => String(r.id) === String(b.id));
    // Blank text converts to 0 and is refused below as invalid. Every check runs before the first
    // write, so a refused transfer leaves both balances as they were.
    const points = Number(b.transfer_point.trim());
    // A refusal names its reason in `msg`.
    if (!wallet || !row) return { statusCode: 404, msg: 'Influencer Not Found' };
    if (!Number.isFinite(points) || points <= 0) return { statusCode: 400, msg: 'Invalid points' };
    if (points > Number(wallet.wallet_point)) return { statusCode: 400, msg: 'Insufficient wallet balance' };
    // A stored balance may be text, and without the conversion "20" plus 30 would join into
    // "2030". Sending 30 from a wallet of 100 to an influencer with 20 leaves 70 and 50, the sum
    // still 120.
    wallet.wallet_point = Number(wallet.wallet_point) - points;
    row.wallet_point = Number(row.wallet_point) + points;
    return { ...OK, statusMsg: 'Points Transferred Successfully' };
  }),
];
