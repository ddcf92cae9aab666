import type { User } from '../auth.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { sameFilled } from '../match.js';
import { type Answer, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import {
  ORDER_ENTRY,
  type CatalogueItem,
  type ItemDetail,
  type OrderCustomer,
} from '../../../src/contract/primary_order_entry.js';
import { folded, int } from '../values.js';

/**
 * The order pages' shared back-office calls: the customers an order may be raised for, the item
 * search and an item's details. Primary and secondary order entry both speak them.
 */

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

type StoredItem = RowOf<'order_items'>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** An unchosen choice arrives as "", null, absent or an empty object. */
const chosen = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(typeof v === 'object' && !Object.keys(v as object).length);
const matches = (row: Body, search: unknown, fields: string[]) => {
  const needle = folded(search);
  return !needle || fields.some((f) => folded(row[f]).includes(needle));
};

const parties = (store: Store) => store.list('network_parties');
const team = (store: Store, managerId: unknown): Row[] => store.get('team_members')[String(managerId)] ?? [];

/** A signed-in channel partner's party type: 1 a distributor, 3 a retailer; null for anyone else. */
export function partnerType(user: User): number | null {
  if (user.kind !== 'DrLogin') return null;
  return num(user['type']) || null;
}

/** The distributors that serve a retailer: its listed ones, else the one the network assigns it. */
export function distributorIdsOf(store: Store, retailer: Row): unknown[] {
  const listed = store.entry('so_retailer_distributors', String(retailer.id));
  if (Array.isArray(listed)) return listed;
  return chosen(retailer['assign_distributor_id']) ? [retailer['assign_distributor_id']] : [];
}

/** The retailers a caller may order for: an employee's own and the team's, a distributor's served ones, a retailer itself. */
export function retailersFor(store: Store, user: User): RowOf<'network_parties'>[] {
  const retailers = parties(store).filter((p) => sameFilled(p['type'], 3));
  const kind = partnerType(user);
  if (kind === 1)
    return retailers.filter((r) => distributorIdsOf(store, r).some((d) => sameFilled(d, user.id)));
  if (kind === 3) return retailers.filter((r) => sameFilled(r.id, user.id));
  const members = [String(user.id), ...team(store, user.id).map((m) => String(m.id))];
  return retailers.filter((r) => members.includes(String(r['assigned_user_id'])));
}

/** A party as the order forms' customer pickers list it: with its order terms and delivery source. */
function orderParty(store: Store, p: Row): OrderCustomer {
  const terms = store.find('order_party_terms', p.id);
  const retailer = sameFilled(p['type'], 3);
  const lead = p['lead_type'] === 'Lead';
  return {
    ...p,
    display_name: String(p['display_name'] ?? p['company_name'] ?? ''),
    tcs_percentage: terms?.tcs_percentage ?? 0,
    transfer_from_enquiry: terms?.transfer_from_enquiry ?? (retailer ? (lead ? '1' : '0') : 0),
    ...(retailer
      ? {
          type: '3',
          assign_distributor_id: store.entry('so_delivery_from', String(p.id)) ?? '',
        }
      : {}),
  };
}

/** The customers of a party type the caller may order for; the opener's one alone when it is named. */
function followupCustomer(
  ctx: RouteContext,
  b: BodyOf<typeof ORDER_ENTRY.customers>,
): Answer<typeof ORDER_ENTRY.customers> {
  const { store } = ctx;
  const user = ctx.user!;
  const ofType = (p: Row) => sameFilled(p['type'], b.dr_type);
  const rows = chosen(b.checkin_dr_id)
    ? parties(store).filter((p) => sameFilled(p.id, b.checkin_dr_id) && ofType(p))
    : (sameFilled(b.dr_type, 3)
        ? retailersFor(store, user)
        : parties(store).filter((p) => ofType(p) && sameFilled(p['assigned_user_id'], user.id))
      ).filter((p) => matches(p, b.master_search, ['company_name', 'name', 'mobile']));
  return { ...OK, result: rows.slice(0, 50).map((p) => orderParty(store, p)) };
}

/** A secondary catalogue item as the searches offer it: a variant carries its own price. */
export function secondaryItemRow(i: StoredItem): CatalogueItem {
  const { variant_mrp, brand: _b, discount: _d, gst: _g, ...row } = i;
  return chosen(i['feature_id']) ? { ...row, mrp: variant_mrp } : row;
}

/**
 * The two catalogues: a primary order (to the company) offers the company's items whole; a
 * secondary order (from a distributor) offers its items without a party's price terms, a variant
 * at its own price. A search that names no order type is a secondary one.
 */
const CATALOGUES: Record<
  string,
  { collection: 'order_items' | 'so_items'; row: (i: StoredItem) => CatalogueItem }
> = {
  primary: { collection: 'order_items', row: (i) => i },
  secondary: { collection: 'so_items', row: (i) => secondaryItemRow(i) },
};
const catalogueOf = (orderType: unknown) => CATALOGUES[String(orderType)] ?? CATALOGUES['secondary']!;
const allItems = (store: Store) =>
  Object.values(CATALOGUES).flatMap((c) => (store.has(c.collection) ? store.list(c.collection) : []));

function segmentItems(
  ctx: RouteContext,
  b: BodyOf<typeof ORDER_ENTRY.items>,
): Answer<typeof ORDER_ENTRY.items> {
  const f = b.filter;
  const catalogue = catalogueOf(f.order_type);
  const rows = ctx.store
    .list(catalogue.collection)
    .filter(
      (i) =>
        matches(i, f.search, ['product_name', 'product_code', 'display_name']) &&
        (!chosen(f.cat_id) || sameFilled(i.category_id, f.cat_id)) &&
        (!chosen(f.sub_cat_id) || sameFilled(i.sub_category_id, f.sub_cat_id)) &&
        (!chosen(f.gst) || num(i.gst) === num(f.gst)) &&
        (!chosen(f.brand) || sameFilled(i.brand, f.brand)) &&
        (!chosen(f.dr_id) || !Array.isArray(i.retailers) || i.retailers.some((r) => sameFilled(r, f.dr_id))),
    );
  const start = int(f.start, 0);
  const limit = Math.min(int(f.limit, 20), 100);
  return { ...OK, result: rows.slice(start, start + limit).map(catalogue.row) };
}

/** What an item's details carry, each where the item has it. */
const DETAIL_FIELDS: (keyof ItemDetail & keyof StoredItem)[] = [
  'product_name',
  'product_code',
  'mrp',
  'discount',
  'gst',
  'category_id',
  'category',
  'sub_category_id',
  'feature',
  'feature_data',
  'small_packing_size',
  'master_packing_size',
];

function segmentItemsDetails(
  ctx: RouteContext,
  b: BodyOf<typeof ORDER_ENTRY.itemDetail>,
): Answer<typeof ORDER_ENTRY.itemDetail> {
  const item = allItems(ctx.store).find((i) => sameFilled(i.id, b.product_id));
  if (!item) return refusal('Product not found', 404);
  const result: ItemDetail = Object.fromEntries(
    DETAIL_FIELDS.filter((k) => item[k] !== undefined).map((k) => [k, item[k]]),
  );
  return { ...OK, result };
}

export const orderItemRoutes: Route[] = [
  described(ORDER_ENTRY.customers, followupCustomer),
  described(ORDER_ENTRY.items, segmentItems),
  described(ORDER_ENTRY.itemDetail, segmentItemsDetails),
];
