// The bodies and replies of partner_home.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (partner_home.ts).
// A reply field is required where the back office always sends it; lists and figures the pages show as
// "0", "---" or leave out when absent stay optional. Bodies are strict.
import { z } from 'zod';
import { figure, id, saved } from './values.schema.js';

/** The partner's credit figures on its home; each shows a fallback when absent. */
export const PaymentFigures = z.object({
  credit_limit: figure.optional(),
  credit_period: figure.optional(),
  Outstanding_balance: figure.optional(),
  Overdue_balance: figure.optional(),
});

/** A party the back office assigns to the partner; its detail and stock pages take the row whole. */
export const AssignedParty = z.object({
  dr_id: id,
  company_name: z.string(),
  name: z.string(),
  mobile: z.string(),
  /** Empty when the party has no photo. */
  dr_image: z.string(),
  dealer_verify: figure,
  address: z.string(),
  city: z.string(),
  district: z.string(),
  state: z.string(),
  pincode: figure,
  date_created: z.string(),
});

/** One product of a party's stock. */
export const StockEntry = z.object({
  product_detail: z.string(),
  current_stock: figure,
});

export const StockCounts = z.object({
  in_stock: figure,
  out_stock: figure,
});

/** A dealer (`company_name`, `mobile`) or a mechanic (`first_name`, `mobile_no`) near a pincode. */
export const NearbyParty = z.object({
  company_name: z.string().optional(),
  first_name: z.string().optional(),
  mobile: z.string().optional(),
  mobile_no: z.string().optional(),
  address: z.string(),
  city: z.string(),
  state: z.string(),
  pincode: figure,
  /** Either empty: no position. */
  lat: figure.optional(),
  lng: figure.optional(),
});

export const ExecutiveRow = z.object({
  id,
  name: z.string(),
  contact_01: z.string(),
});

/** The executives' search: the text under `master`, and `date` after a pull-to-refresh. */
export const ExecutiveSearch = z.strictObject({
  master: z.string().optional(),
  date: z.string().optional(),
});

/** An influencer points may be passed to; `distributor_point` (the partner's own wallet) in the detail only. */
export const TransferInfluencer = z.object({
  id,
  name: z.string(),
  influencer_type: z.string(),
  mobile_no: z.string(),
  address: z.string(),
  city: z.string(),
  district: z.string(),
  state: z.string(),
  pincode: figure,
  distributor_point: figure.optional(),
});

/** The influencer list's filter: 20 a page and the search text. */
const InfluencerFilter = z.strictObject({ limit: z.number(), start: z.number(), search: z.string() });

const executiveList = z.object({
  executive_list: z.array(ExecutiveRow).optional(),
  my_count: figure.optional(),
  company_count: figure.optional(),
});
const influencers = z.object({ influencer: z.array(TransferInfluencer).optional() });

export const PARTNER_HOME_SCHEMAS = {
  getPaymentInfo: {
    /** The signed-in partner's id, as its stored sign-in holds it. */
    body: z.strictObject({ dr_id: id.optional() }),
    reply: z.object({ paymentInfo: z.object({ dr_upper_info: PaymentFigures }) }),
  },
  send_push_notification: { body: z.literal(''), reply: saved },
  add_location: { body: z.strictObject({ lat: figure, lng: figure }), reply: saved },
  getAssignDr: {
    body: z.strictObject({
      /** The stored sign-in record, sent back whole. */
      user_data: z.looseObject({}),
      start: z.number(),
      limit: z.number(),
      search: z.strictObject({ master: z.string().optional() }),
    }),
    reply: z.object({ dr_list: z.array(AssignedParty).optional() }),
  },
  dr_stock_listing: {
    body: z.strictObject({
      ActiveTab: z.enum(['in_stock', 'out_stock']),
      master_search: z.string().optional(),
      retailer_id: id.optional(),
    }),
    reply: z.object({ result: z.array(StockEntry).optional(), count: StockCounts }),
  },
  nearestDealer: {
    // The kind as the page was opened with it: any value, or none for a page opened by name without it.
    body: z.strictObject({ pincode: z.string(), type: z.unknown().optional() }),
    reply: z.object({ dealerData: z.array(NearbyParty).optional() }),
  },
  getArea: {
    body: z.strictObject({
      state: z.string().optional(),
      district: z.string().optional(),
      city: z.string(),
    }),
    // The entries' shape is the back office's own; the form lists them as they come.
    reply: z.object({ area: z.array(z.unknown()).optional() }),
  },
  getExecutives: {
    // The partner's id from the stored sign-in record; none travels before one is stored.
    body: z.strictObject({
      search: ExecutiveSearch,
      dr_id: id.optional(),
      start: z.number(),
      limit: z.number(),
    }),
    reply: executiveList,
  },
  get_executives: {
    body: z.strictObject({
      search: ExecutiveSearch,
      dr_id: id.optional(),
      user_id: id.optional(),
      start: z.number(),
      limit: z.number(),
    }),
    reply: executiveList,
  },
  influencerListForTransfer: {
    body: z.strictObject({ start: z.number(), limit: z.number(), search: InfluencerFilter }),
    reply: influencers,
  },
  influencerListForTransferNext: { body: z.strictObject({ filter: InfluencerFilter }), reply: influencers },
  influencerDetailForTransfer: {
    // The id the page was opened with; none travels when it was opened without one.
    body: z.strictObject({ id: id.optional() }),
    reply: z.object({ influencer: TransferInfluencer.extend({ distributor_point: figure }) }),
  },
  transferDistributorPoint: {
    // The name as the detail gave it: absent before the detail has come.
    body: z.strictObject({
      id: id.optional(),
      influencer_name: z.string().optional(),
      transfer_point: z.string(),
    }),
    /** A refusal names its reason in `msg`. */
    reply: z.object({ msg: z.string().optional() }),
  },
};
