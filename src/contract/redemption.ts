import { defineEndpoint } from './endpoint.js';
import type { Figure } from './values.js';

/** One item of the gift gallery: a gift for fixed points ("Gift") or a cash range ("Cash"). */
export interface GiftRow {
  id?: Figure;
  title?: string;
  gift_type?: string;
  gift_point?: Figure;
  range_start?: Figure;
  range_end?: Figure;
  point_range_value?: Figure;
  gift_img?: string;
  /** HTML markup. */
  termsNcondition?: string;
}

/** The signed-in user as a redeemer; texts are empty where the user gave none. */
export interface RedeemerSummary {
  id?: Figure;
  /** "influencer", or any other value for a channel partner. */
  user_type?: string;
  wallet_point?: Figure;
  pending_gift_count?: Figure;
  kyc_status?: string;
  account_holder_name?: string;
  account_no?: string;
  bank_name?: string;
  ifsc_code?: string;
  document_no?: string;
  document_type?: string;
  document_image?: string;
  mobile_no?: string;
  razorpay_fund_id?: string;
  address?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: Figure;
  /** Never in the reply: set before the record goes to the profile form, which sends it back. */
  edit_profile?: string;
}

/** The redemption filed: a cash request carries the detail page's parameters too. */
export interface RedeemRequestData {
  karigar_id?: unknown;
  gift_id?: unknown;
  mode?: string;
  offer_balance?: string;
  cash_point?: Figure;
  gift_type?: string;
  cash_value?: Figure;
  payment_mode?: string;
  wallet_no?: unknown;
  lang?: string;
  gift_name?: string;
  redeem_type?: string;
  point?: Figure | null;
  razorpay_fund_id?: string;
  shipping_address?: string;
  /** The box "same as my address". */
  check1?: boolean;
  /** The cancellation policy accepted. */
  check?: boolean;
  otp?: string;
  account_holder_name?: string;
  bank_name?: string;
  account_no?: string;
  ifsc_code?: string;
}

/** One redeem request as the tracker lists and details it; the zero dates mean "not yet". */
export interface RedeemRequestRow {
  id?: Figure;
  date_created?: string;
  req_id?: string;
  gift_name?: string;
  redeem_type?: string;
  status?: string;
  point?: Figure;
  gift_point_value?: Figure;
  range_start?: Figure;
  range_end?: Figure;
  point_range_value?: Figure;
  cash_point?: Figure;
  account_holder_name?: string;
  bank_name?: string;
  account_no?: string;
  ifsc_code?: string;
  reject_reason?: string;
  transfer_date?: string;
  razorpay_payout_id?: string;
  transaction_id?: string;
  transfer_remark?: string;
  shipping_address?: string;
  shipped_date?: string;
  shipping_type?: string;
  shipping_remark?: string;
  recieved_date?: string;
  gift_img?: string;
}

interface Paging {
  filter: { limit: number; start: number };
}

export const REDEMPTION = {
  giftGalleryDetail: defineEndpoint<
    { id: unknown },
    { gift_master_list?: GiftRow; detail?: RedeemerSummary }
  >()('AppGiftGallery/giftGalleryDetail'),
  /** "1" = the user's TDS is above the redemption; `msg` says so. */
  influencerTdsMsg: defineEndpoint<{ influencer_id: unknown }, { flag?: string; msg?: string }>()(
    'AppGiftGallery/influencer_tds_msg',
  ),
  otpSend: defineEndpoint<Record<string, never>, object>()('AppGiftTracker/otpSend', { saves: true }),
  /** Refused for TDS with `status` "tds_amount_greater_than_your_redeem". */
  addRedeemRequest: defineEndpoint<{ data: RedeemRequestData }, { user_type?: string; status?: string }>()(
    'AppGiftTracker/addRedeemRequest',
    { saves: true },
  ),
  /** Past the last page it answers the empty text. */
  redeemGiftRequestList: defineEndpoint<Paging, { gift_master_list?: RedeemRequestRow[] }>()(
    'AppGiftTracker/redeemGiftRequestList',
    { emptyText: true },
  ),
  redeemGiftRequestDetail: defineEndpoint<{ id: unknown }, { gift_master_list?: RedeemRequestRow }>()(
    'AppGiftTracker/redeemGiftRequestDetail',
  ),
  shippingAddressChange: defineEndpoint<{ id: unknown; shipping_address: string }, object>()(
    'AppGiftTracker/shippingAddressChange',
    { saves: true },
  ),
};
