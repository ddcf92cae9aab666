/*
 * Answers the gift redemption calls, from showing a gift beside the caller's balance to changing
 * the address of a pending gift. A filing needs a code that the otpSend route has stored under the
 * user's id; it then checks the code, the gift and the points, puts a Pending request at the head
 * of redeem_requests, takes the points and drops the code. The wallet sits either on the
 * influencer account or on the redeemer record, and summaryOf and takePoints pick it by the same
 * test, so the balance checked is the balance charged. Later reads go through ownRequests, which
 * narrows the shared list to the caller's rows.
 */
import { REDEMPTION, type RedeemRequestRow, type RedeemerSummary } from '../../../src/contract/redemption.js';
import type { Figure } from '../../../src/contract/values.js';
import type { User } from '../auth.js';
import { described, refusal } from '../described.js';
import { localDate, localTime } from '../local-time.js';
import type { Route } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { influencerAccount } from './influencer.js';

type Redeemer = RowOf<'redeemers'>;
type StoredRequest = RowOf<'redeem_requests'>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

/**
 * Reads a paging number that may come as text: '40' gives 40, while -1, 2.5, 'x' and undefined
 * give the fallback. An empty string or null converts to 0 and so counts as a real 0.
 */
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
/** A wallet as kept; anything but a figure reads as 0. */
const figureOf = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : 0);

/**
 * May find nothing, so callers either fall back to blankRedeemer or read the result with optional
 * chaining.
 */
const redeemerOf = (store: Store, user: User) => store.find('redeemers', user.id);

/** A user the fixtures give no redeemer record: every text empty, as the back office sends it. */
function blankRedeemer(user: User): Redeemer {
  // Built anew for each call and not put in the store. Its wallet of 0 makes any filing fail the
  // balance check, unless an influencer account supplies the wallet instead.
  return {
    id: user.id,
    user_type: user.kind === 'Other' ? 'influencer' : 'Retailer',
    wallet_point: 0,
    kyc_status: '',
    account_holder_name: '',
    account_no: '',
    bank_name: '',
    ifsc_code: '',
    document_no: '',
    document_type: '',
    document_image: '',
    mobile_no: typeof user['mobile'] === 'string' ? user['mobile'] : '',
    razorpay_fund_id: '',
    address: '',
    city: '',
    district: '',
    state: '',
    pincode: '',
  };
}

/** The caller's summary as a redeemer; the influencer's wallet is the account's own. */
function summaryOf(store: Store, user: User): RedeemerSummary {
  // The account is looked up apart from the record, since a user may have either, both or neither.
  const base = redeemerOf(store, user) ?? blankRedeemer(user);
  const account = influencerAccount(store, user);
  const pending = ownRequests(store, user).filter((r) => r.status === 'Pending').length;
  // These two fields steer the TDS answers and the filing's reply; they are split off here so that
  // the spread below does not send them to the caller.
  const { tds_refusal: _t, reply_user_type: _r, ...summary } = base;
  // The keys after the spread win: with 200 on the record and 500 on the influencer account, the
  // summary shows 500.
  return {
    ...summary,
    wallet_point: account ? figureOf(account['wallet_point']) : base.wallet_point,
    pending_gift_count: pending,
  };
}

/**
 * Ids are compared as text, so a row kept with '101' belongs to user 101. The order of the stored
 * list is kept, which puts new filings first. The rows are the list's own objects, not copies, and
 * the address change relies on that.
 */
const ownRequests = (store: Store, user: User) =>
  store.list('redeem_requests').filter((r) => String(r.user_id) === String(user.id));

/**
 * Takes the points from the wallet that summaryOf reports. It does not check the balance, so the
 * caller must do that first; a user with neither account nor record is left as is.
 */
function takePoints(store: Store, user: User, points: number): void {
  const account = influencerAccount(store, user);
  // The figure may be kept as text, so it is converted before the subtraction: '500' less 120 is
  // stored as the number 380.
  if (account) account['wallet_point'] = Number(account['wallet_point'] ?? 0) - points;
  else {
    const r = redeemerOf(store, user);
    if (r) r.wallet_point = Number(r.wallet_point ?? 0) - points;
  }
}

/**
 * Leaves the owner's id out of the row sent to the client; the rest goes as stored.
 */
const listRow = ({ user_id: _u, ...r }: StoredRequest): RedeemRequestRow => r;
const otps = (store: Store) => store.get('redeem_otps');

export const redemptionRoutes: Route[] = [
  described(REDEMPTION.giftGalleryDetail, (ctx, sent) => {
    const gift = ctx.store.find('gift_gallery', sent.id);
    if (!gift) return refusal('Gift not found', 404);
    return { ...OK, gift_master_list: gift, detail: summaryOf(ctx.store, ctx.user!) };
  }),
  described(REDEMPTION.influencerTdsMsg, (ctx) => {
    // The answer follows a flag on the record; no amounts are compared here.
    return redeemerOf(ctx.store, ctx.user!)?.tds_refusal
      ? { ...OK, flag: '1', msg: 'Your TDS amount is greater than your redeem amount' }
      : { ...OK, flag: '0', msg: '' };
  }),
  described(REDEMPTION.otpSend, (ctx) => {
    // The demo back office sends its one fixed code; it is never part of the answer.
    const code = String(ctx.store.get('backoffice').otp);
    // Keyed by user id as text, the same key the filing reads. Sending again overwrites the
    // earlier entry.
    otps(ctx.store)[String(ctx.user!.id)] = code;
    return { ...OK, statusMsg: 'OTP sent on your registered mobile number' };
  }),
  described(REDEMPTION.addRedeemRequest, (ctx, b) => {
    const { store } = ctx;
    const user = ctx.user!;
    const d = b.data;
    // Undefined when no code was sent, or when the last filing used it up.
    const sent = otps(store)[String(user.id)];
    // The undefined test has to come first: String(undefined) is a real text that a typed value
    // could equal. A missing code is read as empty text.
    if (sent === undefined || String(d.otp ?? '') !== String(sent)) return refusal('Invaild OTP');
    const redeemer = redeemerOf(store, user);
    // This stops the filing before the gift and points are looked at, and the code stays stored
    // for another try.
    if (redeemer?.tds_refusal)
      return { statusCode: 400, statusMsg: 'TDS refusal', status: 'tds_amount_greater_than_your_redeem' };
    const gift = store.find('gift_gallery', d.gift_id);
    if (!gift) return refusal('Gift not found', 404);
    // Text is accepted: '120' becomes 120, while an empty value becomes 0 and 'abc' becomes NaN,
    // both refused below.
    const points = Number(d.point);
    // Zero and negative figures must stop here: -50 would pass the balance test and then raise the
    // wallet by 50 in takePoints.
    if (!Number.isFinite(points) || points <= 0) return refusal('Invalid points');
    const summary = summaryOf(store, user);
    // Spending the whole wallet is allowed: 500 points against 500 pass, 501 do not.
    if (points > Number(summary.wallet_point)) return refusal('Insufficient point in your wallet');
    const rows = store.list('redeem_requests');
    // One above the highest id: rows 3 and 7 give 8, and an empty list gives 1. An id that is not
    // a number counts as 0.
    const id = rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
    // Decides which half of the row is filled: a cash gift carries cash_point and no gift value or
    // address, and other gifts the reverse.
    const cash = gift.gift_type === 'Cash';
    // Added at the front so that lists show the newest filing first. Nothing writes the array
    // back, so this relies on store.list handing out the stored array itself.
    rows.unshift({
      id,
      user_id: user.id,
      date_created: `${localDate()} ${localTime()}`,
      req_id: `RQ-${id}`,
      redeem_type: gift.gift_type,
      status: 'Pending',
      gift_name: gift.title,
      point: points,
      gift_point_value: cash ? '' : gift.gift_point,
      range_start: gift.range_start,
      range_end: gift.range_end,
      point_range_value: gift.point_range_value ?? '',
      cash_point: cash ? (d.cash_value ?? '') : '',
      account_holder_name: d.account_holder_name ?? '',
      bank_name: d.bank_name ?? '',
      account_no: d.account_no ?? '',
      ifsc_code: d.ifsc_code ?? '',
      reject_reason: '',
      transfer_date: '0000-00-00',
      razorpay_payout_id: '',
      transaction_id: '',
      transfer_remark: '',
      shipping_address: cash ? '' : (d.shipping_address ?? ''),
      shipped_date: '0000-00-00 00:00:00',
      shipping_type: '',
      shipping_remark: '',
      recieved_date: '0000-00-00 00:00:00',
      gift_img: gift.gift_img,
    });
    // Runs after the last check, so a refused filing leaves the wallet, the list and the code
    // untouched.
    takePoints(store, user, points);
    // A code serves one filing.
    delete otps(store)[String(user.id)];
    return {
      ...OK,
      statusMsg: 'Redeem request sent successfully',
      user_type: redeemer?.reply_user_type ?? (user.kind === 'Other' ? 'Influencer' : 'Primary'),
    };
  }),
  described(REDEMPTION.redeemGiftRequestList, (ctx, sent) => {
    const start = count(sent.filter.start, 0);
    const limit = count(sent.filter.limit, 20);
    // The caller's rows are picked before the page is cut, so start and limit count own requests:
    // start 20 with limit 20 gives the 21st to the 40th.
    const rows = ownRequests(ctx.store, ctx.user!)
      .slice(start, start + limit)
      .map(listRow);
    return { ...OK, gift_master_list: rows };
  }),
  described(REDEMPTION.redeemGiftRequestDetail, (ctx, sent) => {
    // Searching the caller's own rows makes another user's request answer 404, just like an id
    // that does not exist.
    const row = ownRequests(ctx.store, ctx.user!).find((r) => String(r.id) === String(sent.id));
    if (!row) return refusal('Request not found', 404);
    return { ...OK, gift_master_list: listRow(row) };
  }),
  described(REDEMPTION.shippingAddressChange, (ctx, b) => {
    const row = ownRequests(ctx.store, ctx.user!).find((r) => String(r.id) === String(b.id));
    if (!row) return refusal('Request not found', 404);
    // Cash requests have no address to change, and once the status leaves Pending the address is
    // fixed.
    if (row.redeem_type !== 'Gift' || row.status !== 'Pending')
      return refusal('Address can be changed only for a pending gift');
    // Writes to the stored row itself, so the next list or detail call shows the new address.
    row.shipping_address = b.shipping_address;
    return { ...OK, statusMsg: 'Shipping address updated' };
  }),
];
