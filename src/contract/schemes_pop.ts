import { defineEndpoint } from './endpoint.js';
import type { Figure, Id } from './values.js';

interface SchemeBanner {
  banner?: string;
}

/** A scheme or a sub-scheme as a listing answers it. */
export interface SchemeRow {
  id?: Id;
  title?: string;
  image?: string;
  start_date?: string;
  end_date?: string;
  bannerData?: SchemeBanner[];
  /** The part of the period that has passed, 0 to 100. */
  currentDaysPer?: Figure;
  remaining_days?: Figure;
  /** "Running"; anything else has ended. */
  scheme_state?: string;
}

export interface RewardGift {
  title?: string;
  points?: Figure;
  image?: string;
}

/** A row of a tier slab's item sheet; the sheet's columns name the fields it shows. */
export type SchemeItem = Record<string, unknown>;

/** A tier slab of a primary scheme. */
export interface TierSlab {
  criteria?: string;
  sub_criteria?: string;
  slab_type?: string;
  slab_start?: Figure;
  slab_end?: Figure;
  scheme_type?: string;
  scheme_item_list_count?: Figure;
  scheme_item_list?: SchemeItem[];
  scheme_standard?: string;
  reward_type?: string;
  point_type?: string;
  both_type?: string;
  gift_name?: string;
  point?: Figure;
  /** The user's achievement; null or absent before there is any. */
  achievement?: { achieve?: Figure; achieve_percent?: Figure } | null;
}

/** A range slab of a secondary scheme or of a sub-scheme. */
export interface RangeSlab {
  slab_start?: Figure;
  slab_end?: Figure;
  point_value?: Figure | null;
  gift_detail?: Figure | null;
  total_sale?: Figure;
  achieve_percent?: Figure;
  totalPoints?: Figure;
}

export interface SchemeProduct {
  product_name?: string;
  product_qty?: Figure;
  category_points?: Figure;
  product_points?: Figure;
}

/** A scheme or a sub-scheme in full. */
export interface SchemeDetail extends SchemeRow {
  description?: string;
  terms?: string;
  scheme_type?: string;
  criteria_type?: string;
  gift_type?: string;
  point_type?: string;
  totalPoints?: Figure;
  /** "Yes" when the scheme has sub-schemes. */
  subScheme?: string;
  scheme_slab?: TierSlab[];
  slabData?: RangeSlab[];
  product_detail?: SchemeProduct[];
}

export type SchemeTab = 'Running' | 'Expire' | 'Rewards';

function schemeEndpoints<C extends 'AppScheme' | 'AppSecondaryScheme'>(controller: C) {
  return {
    /** The primary list sends nothing; the secondary its tab. */
    schemeListing: defineEndpoint<{ ActiveTab?: SchemeTab }, { result?: SchemeRow[] }>()(
      `${controller}/schemeListing`,
    ),
    giftListing: defineEndpoint<{ ActiveTab: SchemeTab }, { result?: RewardGift[] }>()(
      `${controller}/giftListing`,
    ),
    /** `scheme_id` is an empty object when the page was opened without one, as it is sent. */
    schemeDetails: defineEndpoint<{ scheme_id: unknown }, { result?: SchemeDetail | null }>()(
      `${controller}/schemeDetails`,
    ),
    subSchemeListing: defineEndpoint<
      { ActiveTab: 'Running' | 'Expire'; scheme_id: unknown },
      { result?: SchemeRow[] }
    >()(`${controller}/subSchemeListing`),
    subSchemeDetails: defineEndpoint<{ sub_scheme_id: unknown }, { result?: SchemeDetail | null }>()(
      `${controller}/subSchemeDetails`,
    ),
  };
}

export type SchemeEndpoints = ReturnType<typeof schemeEndpoints>;

/** One item of the employee's POP and gift stock. */
export interface PopStockItem {
  pop_id?: Id;
  item_name?: string;
  qty?: Figure;
  date_created?: string;
  description?: string;
}

/** One line of a transfer. */
export interface TransferLine {
  item_name: unknown;
  qty: number;
  pop_id: unknown;
  gift_value: number | null;
}

/** A customer of the transfer: the whole record of the customer list travels as `dr_id`. */
export interface PopCustomer {
  id?: Id;
  company_name?: string;
  mobile?: string;
}

/** The transfer form, posted whole. */
export interface TransferBody {
  networkType: string;
  dr_id?: PopCustomer;
  pop_gift_id?: unknown;
  item_name?: unknown;
  qty?: string;
  otp?: string;
  items: TransferLine[];
  checkin_id?: unknown;
}

/** One movement of POP material. */
export interface PopHistoryEntry {
  date_created?: string;
  transfer_to_name?: string;
  transfer_to_type?: string;
  stock_qty?: Figure;
  remarks?: string;
}

type RequisitionStatus = 'Pending' | 'Approved' | 'Reject';

export interface PopRequisitionEntry {
  id?: Id;
  date_created?: string;
  gift_type?: string;
  qty?: Figure;
  approved_qty?: Figure;
  remark?: string;
}

export interface RequisitionListBody {
  limit: number;
  start: number;
  status?: RequisitionStatus;
  name?: string;
}

export interface RequisitionForm {
  gift_type: string;
  qty?: Figure;
  remark?: string;
}

export const SCHEMES_POP = {
  AppScheme: schemeEndpoints('AppScheme'),
  AppSecondaryScheme: schemeEndpoints('AppSecondaryScheme'),
  /** The whole stock without `filter`, one page with it. */
  executivePopGift: defineEndpoint<
    { Mode: 'My'; filter?: { limit: number; start: number } },
    { result?: PopStockItem[] }
  >()('AppPopGift/executivePopGift'),
  sendOtp: defineEndpoint<{ qty: unknown; mobile: unknown }, object>()('AppPopGift/sendOtp', { saves: true }),
  transferPopGift: defineEndpoint<TransferBody, object>()('AppPopGift/transferPopGift', { saves: true }),
  /** An item's history (`pop_gift_id`) or a customer's (`dr_id`). */
  outgoingHistory: defineEndpoint<
    { type: unknown; pop_gift_id?: unknown; dr_id?: unknown },
    { result?: PopHistoryEntry[] }
  >()('AppPopGift/outgoingHistory'),
  customerOutgoingHistory: defineEndpoint<
    { dr_id: unknown; limit: number; start: number },
    { pop_list?: PopHistoryEntry[] }
  >()('AppCustomerNetwork/outgoingHistory'),
  popRequestList: defineEndpoint<RequisitionListBody, { data?: PopRequisitionEntry[] }>()(
    'AppPopGift/popRequestList',
  ),
  popApprovalRequest: defineEndpoint<{ data: RequisitionForm }, object>()('AppPopGift/popApprovalRequest', {
    saves: true,
  }),
};
