// The bodies and replies of schemes_pop.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (schemes_pop.ts).
// A reply field is required where the back office always sends it; lists, and what the pages leave empty,
// show as "-" or "--" or as the default picture when absent, stay optional. Bodies are strict.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

const SchemeBanner = z.object({ banner: z.string() });

/** A scheme or a sub-scheme as a listing answers it. */
export const SchemeRow = z.object({
  id,
  title: z.string(),
  image: z.string().optional(),
  start_date: z.string().optional(),
  end_date: z.string().optional(),
  bannerData: z.array(SchemeBanner).optional(),
  /** The part of the period that has passed, 0 to 100. */
  currentDaysPer: figure.optional(),
  remaining_days: figure.optional(),
  /** "Running"; anything else, or none, has ended. */
  scheme_state: z.string().optional(),
});

export const RewardGift = z.object({
  title: z.string(),
  points: figure,
  image: z.string().optional(),
});

/** A row of a tier slab's item sheet; the sheet's columns name the fields it shows. */
export const SchemeItem = z.record(z.string(), z.unknown());

/** A tier slab of a primary scheme. */
export const TierSlab = z.object({
  criteria: z.string().optional(),
  sub_criteria: z.string().optional(),
  slab_type: z.string().optional(),
  slab_start: figure.optional(),
  slab_end: figure.optional(),
  scheme_type: z.string().optional(),
  scheme_item_list_count: figure.optional(),
  scheme_item_list: z.array(SchemeItem).optional(),
  scheme_standard: z.string().optional(),
  reward_type: z.string().optional(),
  point_type: z.string().optional(),
  both_type: z.string().optional(),
  gift_name: z.string().optional(),
  point: figure.optional(),
  /** The user's achievement; null or absent before there is any. */
  achievement: z.object({ achieve: figure.optional(), achieve_percent: figure.optional() }).nullish(),
});

/** A range slab of a secondary scheme or of a sub-scheme. */
export const RangeSlab = z.object({
  slab_start: figure.optional(),
  slab_end: figure.optional(),
  point_value: figure.nullish(),
  gift_detail: figure.nullish(),
  total_sale: figure.optional(),
  achieve_percent: figure.optional(),
  totalPoints: figure.optional(),
});

export const SchemeProduct = z.object({
  product_name: z.string(),
  product_qty: figure.optional(),
  category_points: figure.optional(),
  product_points: figure.optional(),
});

/** A scheme or a sub-scheme in full. */
export const SchemeDetail = SchemeRow.extend({
  description: z.string().optional(),
  terms: z.string().optional(),
  scheme_type: z.string().optional(),
  criteria_type: z.string().optional(),
  gift_type: z.string().optional(),
  point_type: z.string().optional(),
  totalPoints: figure.optional(),
  /** "Yes" when the scheme has sub-schemes. */
  subScheme: z.string().optional(),
  scheme_slab: z.array(TierSlab).optional(),
  slabData: z.array(RangeSlab).optional(),
  product_detail: z.array(SchemeProduct).optional(),
});

const SchemeTab = z.enum(['Running', 'Expire', 'Rewards']);
const detail = z.object({ result: SchemeDetail.nullish() });

export const SCHEME_SCHEMAS = {
  /** The primary list sends nothing; the secondary its tab. */
  schemeListing: {
    body: z.strictObject({ ActiveTab: SchemeTab.optional() }),
    reply: z.object({ result: z.array(SchemeRow).optional() }),
  },
  giftListing: {
    body: z.strictObject({ ActiveTab: SchemeTab }),
    reply: z.object({ result: z.array(RewardGift).optional() }),
  },
  /** `scheme_id` is an empty object when the page was opened without one, as it is sent. */
  // A page opened without its scheme sends an empty record for it.
  schemeDetails: { body: z.strictObject({ scheme_id: z.union([id, empty]) }), reply: detail },
  subSchemeListing: {
    body: z.strictObject({ ActiveTab: z.enum(['Running', 'Expire']), scheme_id: z.union([id, empty]) }),
    reply: z.object({ result: z.array(SchemeRow).optional() }),
  },
  subSchemeDetails: { body: z.strictObject({ sub_scheme_id: z.union([id, empty]) }), reply: detail },
};

/** One item of the employee's POP and gift stock. */
export const PopStockItem = z.object({
  pop_id: id,
  item_name: z.string(),
  qty: figure,
  date_created: z.string(),
  /** The empty text when there is none. */
  description: z.string(),
});

/** One line of a transfer. */
export const TransferLine = z.strictObject({
  item_name: z.string(),
  qty: z.number(),
  pop_id: id,
  gift_value: z.number().nullable(),
});

/** A customer of the transfer: the whole record of the customer list travels back as `dr_id`, its other fields too. */
export const PopCustomer = z.object({
  id: id.optional(),
  company_name: z.string().optional(),
  display_name: z.string().optional(),
  mobile: z.string().optional(),
});

/** The transfer form, posted whole. */
export const TransferBody = z.strictObject({
  networkType: z.string(),
  dr_id: PopCustomer.optional(),
  pop_gift_id: id.optional(),
  item_name: z.string().optional(),
  qty: z.string().optional(),
  otp: z.string().optional(),
  items: z.array(TransferLine),
  checkin_id: id.optional(),
});

/** One movement of POP material. */
export const PopHistoryEntry = z.object({
  date_created: z.string(),
  transfer_to_name: z.string(),
  transfer_to_type: z.string(),
  stock_qty: figure,
  /** The delivery note; the empty text when there is none. */
  remarks: z.string(),
});

const RequisitionStatus = z.enum(['Pending', 'Approved', 'Reject']);

export const PopRequisitionEntry = z.object({
  id,
  /** "0000-00-00 00:00:00" for none. */
  date_created: z.string(),
  gift_type: z.string().optional(),
  qty: figure,
  /** Shown as "0" when empty. */
  approved_qty: figure.optional(),
  remark: z.string(),
});

export const RequisitionListBody = z.strictObject({
  limit: z.number(),
  start: z.number(),
  status: RequisitionStatus.optional(),
  name: z.string().optional(),
});

export const RequisitionForm = z.strictObject({
  gift_type: z.string(),
  qty: figure.optional(),
  remark: z.string().optional(),
});

export const POP_SCHEMAS = {
  /** The whole stock without `filter`, one page with it. */
  executivePopGift: {
    body: z.strictObject({
      Mode: z.literal('My'),
      filter: z.strictObject({ limit: z.number(), start: z.number() }).optional(),
    }),
    reply: z.object({ result: z.array(PopStockItem).optional() }),
  },
  // The lines' total and the customer's number as the form holds them, untyped.
  sendOtp: { body: z.strictObject({ qty: z.unknown(), mobile: z.unknown() }), reply: saved },
  transferPopGift: { body: TransferBody, reply: saved },
  /** An item's history (`pop_gift_id`) or a customer's (`dr_id`). */
  outgoingHistory: {
    body: z.strictObject({
      type: z.enum(['Incoming', 'Outgoing']).optional(),
      pop_gift_id: id.optional(),
      dr_id: id.optional(),
    }),
    reply: z.object({ result: z.array(PopHistoryEntry).optional() }),
  },
  customerOutgoingHistory: {
    body: z.strictObject({ dr_id: openerId, limit: z.number(), start: z.number() }),
    reply: z.object({ pop_list: z.array(PopHistoryEntry).optional() }),
  },
  popRequestList: {
    body: RequisitionListBody,
    reply: z.object({ data: z.array(PopRequisitionEntry).optional() }),
  },
  popApprovalRequest: { body: z.strictObject({ data: RequisitionForm }), reply: saved },
};
