/** The request bodies of the secondary order pages: order headers and item searches. */
import type { DistributorRow, PartyRecord } from '../../contract/secondary_orders';
import type { ItemSearchBody } from './item-search';
import type { Id } from '../../contract/values';

type Body = Record<string, unknown>;

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
/** Only the fields that hold a value; the request leaves the others out. */
const setOnly = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => isSet(v))) as Partial<T>;

/** A party type code, a number or its text alike. */
export const isOne = (v: unknown) => v === 1 || v === '1';

/**
 * Whether a row of the retailer's orders is the cart a save carried: as many lines and pieces, made on
 * the user's day (an order of that size made another day is another one).
 */
export function orderListed(
  row: Record<string, unknown>,
  cart: { lines: number; pieces: number },
  today: string,
): boolean {
  return (
    Number(row['order_item']) === cart.lines &&
    Number(row['total_qty']) === cart.pieces &&
    String(row['date_created'] ?? '').startsWith(today)
  );
}

/**
 * The header of a new order. A retailer with a delivery source of its own (`assign_distributor_id`)
 * is delivered from there, whichever distributor was chosen. A lead is ordered for like any other
 * retailer, only without `transfer_from_enquiry`.
 */
export function newOrderHeader(h: {
  base?: Body;
  order_status: 'Approved' | 'Pending';
  networkType?: unknown;
  retailer: PartyRecord;
  distributor?: DistributorRow | null;
  remark?: unknown;
  order_type?: unknown;
}): Body {
  const lead = h.retailer.lead_type === 'Lead';
  const delivery = h.retailer.assign_distributor_id;
  // The header's fields replace those of a given record; an unset one leaves the request.
  const header: Body = {
    type: h.networkType,
    transfer_from_enquiry: lead ? undefined : h.retailer.transfer_from_enquiry,
    dr_id: h.retailer.id,
    distributor_id: isSet(delivery) ? delivery : h.distributor?.id,
    remark: h.remark,
    order_type: h.order_type,
  };
  const base = { ...(h.base ?? {}) };
  for (const k of Object.keys(header)) delete base[k];
  return { ...base, order_status: h.order_status, ...setOnly(header) };
}

/**
 * The header of an extended order: the order record itself when it carries an `order_id`, with
 * these fields written over its own.
 */
export function addItemHeader(h: {
  record: Body;
  networkType?: unknown;
  partyId: unknown;
  distributorId: unknown;
  remark?: unknown;
}): Body {
  const base = isSet(h.record['order_id']) && h.record['order_id'] != 0 ? h.record : {};
  const header: Body = {
    ...base,
    order_status: 'Pending',
    Disctype: '',
    ...setOnly({
      type: h.networkType,
      gst_type: h.record['gst_type'],
      dr_id: h.partyId,
      distributor_id: h.distributorId,
      remark: h.remark,
    }),
  };
  if (!isSet(h.networkType)) delete header['type'];
  return header;
}

export interface NewOrderSearch {
  limit: number;
  search: string;
  retailerId?: Id;
  brand?: unknown;
  gst?: unknown;
}

/** The first page of a new order's item search, narrowed by retailer, brand and the cart's GST. */
export function newOrderSearchBody(s: NewOrderSearch, start = 0): ItemSearchBody {
  return {
    filter: {
      start,
      limit: s.limit,
      order_type: 'secondary',
      search: s.search,
      ...setOnly({ dr_id: s.retailerId, brand: s.brand, gst: s.gst }),
    },
  };
}

/** A further page of a new order's card strip: 5 cards, still under the search it continues. */
export function newOrderStripNextBody(s: Omit<NewOrderSearch, 'limit'>, start: number): ItemSearchBody {
  const body = newOrderSearchBody({ ...s, limit: 5 }, start);
  body.filter.cat_id = '';
  body.filter.sub_cat_id = '';
  return body;
}

/** The first page of an add-item search: text and GST only, the category beside the filter. */
export function addItemSearchBody(
  s: { limit: number; search: string; gst?: unknown },
  start = 0,
): ItemSearchBody {
  return {
    filter: { start, limit: s.limit, search: s.search, ...setOnly({ gst: s.gst }) },
    cat_id: '',
  };
}

/** A further page of the add-item card strip, still under the search it continues. */
export function addItemStripNextBody(
  s: { search: string; partyId: Id | undefined; gst?: unknown },
  start: number,
): ItemSearchBody {
  return {
    filter: {
      start,
      limit: 5,
      order_type: 'secondary',
      search: s.search,
      cat_id: '',
      sub_cat_id: '',
      ...setOnly({ dr_id: s.partyId, gst: s.gst }),
    },
    cat_id: '',
  };
}
