import { defineEndpoint } from './endpoint.js';
import type { Figure, Id } from './values.js';

/** The partner's credit figures on its home. */
export interface PaymentFigures {
  credit_limit?: Figure;
  credit_period?: Figure;
  Outstanding_balance?: Figure;
  Overdue_balance?: Figure;
}

/** A party the back office assigns to the partner; its detail and stock pages take the row whole. */
export interface AssignedParty {
  dr_id?: Id;
  company_name?: string;
  name?: string;
  mobile?: string;
  dr_image?: string;
  dealer_verify?: Figure;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: Figure;
  date_created?: string;
}

/** One product of a party's stock. */
export interface StockEntry {
  product_detail?: string;
  current_stock?: Figure;
}

export interface StockCounts {
  in_stock?: Figure;
  out_stock?: Figure;
}

/** A dealer (`company_name`, `mobile`) or a mechanic (`first_name`, `mobile_no`) near a pincode. */
export interface NearbyParty {
  company_name?: string;
  first_name?: string;
  mobile?: string;
  mobile_no?: string;
  address?: string;
  city?: string;
  state?: string;
  pincode?: Figure;
  lat?: Figure;
  lng?: Figure;
}

export interface ExecutiveRow {
  name?: string;
  contact_01?: string;
}

/** The executives' search: the text under `master`. */
export interface ExecutiveSearch {
  master?: string;
  date?: string;
}

/** An influencer points may be passed to; `distributor_point` (the partner's own wallet) in the detail only. */
export interface TransferInfluencer {
  id?: Id;
  name?: string;
  influencer_type?: string;
  mobile_no?: string;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: Figure;
  distributor_point?: Figure;
}

/** The influencer list's filter: 20 a page and the search text. */
interface InfluencerFilter {
  limit: number;
  start: number;
  search: string;
}

interface ExecutiveList {
  executive_list?: ExecutiveRow[];
  my_count?: Figure;
  company_count?: Figure;
}

export const PARTNER_HOME = {
  getPaymentInfo: defineEndpoint<{ dr_id: unknown }, { paymentInfo?: { dr_upper_info?: PaymentFigures } }>()(
    'AppCustomerNetwork/getPaymentInfo',
  ),
  /** Sent as the empty text; the answer is not read. */
  send_push_notification: defineEndpoint<'', object>()('dealerData/send_push_notification', { saves: true }),
  /** The partner's position; the answer is not read. */
  add_location: defineEndpoint<{ lat: unknown; lng: unknown }, object>()('dealerData/add_location', {
    saves: true,
  }),
  /** `user_data`: the whole stored sign-in record; `search` {} until a search, then {`master`}. */
  getAssignDr: defineEndpoint<
    { user_data: unknown; start: number; limit: number; search: { master?: string } },
    { dr_list?: AssignedParty[] }
  >()('AppCustomerNetwork/getAssignDr'),
  /** No `master_search` before the search box is used; no `retailer_id` for a row without `dr_id`. */
  dr_stock_listing: defineEndpoint<
    { ActiveTab: string; master_search?: string; retailer_id?: unknown },
    { result?: StockEntry[]; count?: StockCounts }
  >()('AppStockTransfer/dr_stock_listing'),
  /** Read without any status. */
  nearestDealer: defineEndpoint<{ pincode: string; type: unknown }, { dealerData?: NearbyParty[] }>()(
    'app_karigar/nearestDealer',
    { channel: 'plain' },
  ),
  getArea: defineEndpoint<{ state?: unknown; district?: unknown; city: unknown }, { area?: unknown[] }>()(
    'AppCustomerNetwork/getArea',
  ),
  getExecutives: defineEndpoint<
    { search: ExecutiveSearch; dr_id: unknown; start: number; limit: number },
    ExecutiveList
  >()('AppCustomerNetwork/getExecutives'),
  /** The search's first page names the partner `dr_id`, a later page `user_id`; no status comes back. */
  get_executives: defineEndpoint<
    { search: ExecutiveSearch; dr_id?: unknown; user_id?: unknown; start: number; limit: number },
    ExecutiveList
  >()('dealerData/get_executives'),
  /** The first page: `limit` is the page's own (0 after a pull-to-refresh), the paging is in `search`. */
  influencerListForTransfer: defineEndpoint<
    { start: number; limit: number; search: InfluencerFilter },
    { influencer?: TransferInfluencer[] }
  >()('AppInfluencer/influencerListForTransfer'),
  /** The later pages; no status comes back. */
  influencerListForTransferNext: defineEndpoint<
    { filter: InfluencerFilter },
    { influencer?: TransferInfluencer[] }
  >()('Influencer/influencerListForTransfer'),
  influencerDetailForTransfer: defineEndpoint<{ id: unknown }, { influencer?: TransferInfluencer }>()(
    'AppInfluencer/influencerDetailForTransfer',
  ),
  /** A refusal names its reason in `msg`. */
  transferDistributorPoint: defineEndpoint<
    { id: unknown; influencer_name: unknown; transfer_point: string },
    { msg?: string }
  >()('AppInfluencer/transferDistributorPoint', { saves: true }),
};
