// The bodies and replies of redemption.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (redemption.ts).
// A reply field is required where the back office always sends it; lists and the values a page leaves
// out when they are empty stay optional. Bodies are strict.
import { z } from 'zod';
import { empty, figure, id, saved } from './values.schema.js';

/** One item of the gift gallery: a gift for fixed points ("Gift") or a cash range ("Cash"). */
export const GiftRow = z.object({
  id,
  title: z.string(),
  gift_type: z.string(),
  gift_point: figure,
  range_start: figure,
  range_end: figure,
  /** Cash items only. */
  point_range_value: figure.optional(),
  /** Empty: no picture. */
  gift_img: z.string(),
  /** HTML markup; empty or absent: none. */
  termsNcondition: z.string().optional(),
});

/** The signed-in user as a redeemer; texts are empty where the user gave none. */
export const RedeemerSummary = z.object({
  id,
  /** "influencer", or any other value for a channel partner. */
  user_type: z.string(),
  wallet_point: figure,
  pending_gift_count: figure,
  kyc_status: z.string(),
  account_holder_name: z.string(),
  account_no: z.string(),
  bank_name: z.string(),
  ifsc_code: z.string(),
  document_no: z.string(),
  document_type: z.string(),
  document_image: z.string(),
  mobile_no: z.string(),
  razorpay_fund_id: z.string(),
  address: z.string(),
  city: z.string(),
  district: z.string(),
  state: z.string(),
  pincode: figure,
  /** Never in the reply: set before the record goes to the profile form, which sends it back. */
  edit_profile: z.string().optional(),
});

/**
 * The redemption filed: a cash request carries the detail page's parameters too, a gift request the
 * shipping address; the rest is copied from the item and the summary at filing.
 */
export const RedeemRequestData = z.strictObject({
  karigar_id: id.optional(),
  gift_id: id.optional(),
  mode: z.string().optional(),
  offer_balance: z.string().optional(),
  cash_point: figure.optional(),
  gift_type: z.string().optional(),
  cash_value: figure.optional(),
  payment_mode: z.string().optional(),
  /** The wallet number box as typed. */
  wallet_no: z.unknown().optional(),
  lang: z.string().optional(),
  gift_name: z.string().optional(),
  redeem_type: z.string().optional(),
  /** Points that cannot be read travel as null. */
  point: figure.nullable().optional(),
  razorpay_fund_id: z.string().optional(),
  shipping_address: z.string().optional(),
  /** The box "same as my address". */
  check1: z.boolean().optional(),
  /** The cancellation policy accepted. */
  check: z.boolean().optional(),
  otp: z.string().optional(),
  account_holder_name: z.string().optional(),
  bank_name: z.string().optional(),
  account_no: z.string().optional(),
  ifsc_code: z.string().optional(),
});

/** One redeem request as the tracker lists and details it; the zero dates mean "not yet". */
export const RedeemRequestRow = z.object({
  id,
  date_created: z.string(),
  req_id: z.string(),
  gift_name: z.string(),
  redeem_type: z.string(),
  status: z.string(),
  point: figure,
  /** The kind's own figures; the other kind's are empty. */
  gift_point_value: figure,
  range_start: figure,
  range_end: figure,
  point_range_value: figure,
  cash_point: figure,
  gift_img: z.string(),
  // The detail shows each of these only when it is not empty.
  account_holder_name: z.string().optional(),
  bank_name: z.string().optional(),
  account_no: z.string().optional(),
  ifsc_code: z.string().optional(),
  reject_reason: z.string().optional(),
  razorpay_payout_id: z.string().optional(),
  transaction_id: z.string().optional(),
  transfer_remark: z.string().optional(),
  shipping_address: z.string().optional(),
  transfer_date: z.string(),
  shipped_date: z.string(),
  shipping_type: z.string(),
  shipping_remark: z.string(),
  recieved_date: z.string(),
});

export const REDEMPTION_SCHEMAS = {
  giftGalleryDetail: {
    // The ids of these bodies are the pages' own; a page opened by name has none.
    body: z.strictObject({ id: id.optional() }),
    reply: z.object({ gift_master_list: GiftRow, detail: RedeemerSummary }),
  },
  influencerTdsMsg: {
    body: z.strictObject({ influencer_id: id.optional() }),
    reply: z.object({ flag: z.string(), msg: z.string() }),
  },
  otpSend: { body: empty, reply: saved },
  addRedeemRequest: {
    body: z.strictObject({ data: RedeemRequestData }),
    // A filing answers the user's side, a TDS refusal its `status`.
    reply: z.object({ user_type: z.string().optional(), status: z.string().optional() }),
  },
  redeemGiftRequestList: {
    body: z.strictObject({ filter: z.strictObject({ limit: z.number(), start: z.number() }) }),
    reply: z.object({ gift_master_list: z.array(RedeemRequestRow).optional() }),
  },
  redeemGiftRequestDetail: {
    body: z.strictObject({ id: id.optional() }),
    reply: z.object({ gift_master_list: RedeemRequestRow }),
  },
  shippingAddressChange: {
    body: z.strictObject({ id: id.optional(), shipping_address: z.string() }),
    reply: saved,
  },
};
