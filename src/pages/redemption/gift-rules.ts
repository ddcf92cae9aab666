import { signal } from '@angular/core';
import { titleWords } from '../../components/display/format';
import { POINTS, figureMessage, typedNumber } from '../../components/display/typed-number';
import type { UserKind } from '../../providers/login-store';
import type {
  GiftRow,
  RedeemRequestData,
  RedeemRequestRow,
  RedeemerSummary,
} from '../../contract/redemption';
import { ScreenTimers, screenTimers } from '../../components/page/screen-timers';
import type { PageInputs, PageName } from '../../providers/navigation.provider';
import type { Id } from '../../contract/values';

/** The records as the pages hold them: empty until their first reply. */
type Item = Partial<GiftRow>;
type Summary = Partial<RedeemerSummary>;
type Request = Partial<RedeemRequestRow>;

/** The organisation's settings, as the request service holds them. */
type Org = Record<string, unknown>;

/** The decimal number at the start of a value ("12.5 pts" gives 12.5); NaN when none can be read. */
export function intVal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  return parseFloat(String(value));
}

/** a > b, false when either side cannot be read. */
const above = (a: unknown, b: unknown) => intVal(a) > intVal(b);
const below = (a: unknown, b: unknown) => intVal(a) < intVal(b);

export const CASH_PICTURE = 'assets/imgs/cash.png';

/** The points a gallery card needs: `range_start` when it reads as a number other than 0, else `gift_point`. */
function requiredPoints(item: Item): unknown {
  const start = intVal(item['range_start']);
  return !isNaN(start) && start !== 0 ? item['range_start'] : item['gift_point'];
}

/** A gallery card is drawn inactive when the balance does not reach it. */
export function cardInactive(item: Item, balance: unknown): boolean {
  return above(requiredPoints(item), balance);
}

/** The points a card's tap is tested with: `gift_point` for a gift, `range_start` for any other kind. */
function tapPoints(item: Item): unknown {
  return item['gift_type'] === 'Gift' ? item['gift_point'] : item['range_start'];
}

/** A gallery tap opens the detail unless the item has a kind and its points lie above the balance. */
export function tapAllowed(item: Item, balance: unknown): boolean {
  if (!item['gift_type']) return true;
  return !above(tapPoints(item), balance);
}

/** The partner gallery refuses only a cash card whose `range_start` lies above the wallet. */
export function drTapAllowed(item: Item, total: unknown): boolean {
  return !(item['gift_type'] === 'Cash' && above(item['range_start'], total));
}
export const drCardInactive = (item: Item, total: unknown) => above(item['range_start'], total);

/** The points line of a card: "900 Points" for a gift, "500 to 5000 Points" for cash; none otherwise. */
export function pointsLine(item: Item, points: string): string {
  if (item['gift_type'] === 'Gift') return `${item['gift_point']} ${points}`;
  if (item['gift_type'] === 'Cash') return `${item['range_start']} to ${item['range_end']} ${points}`;
  return '';
}

/** The points typed as the field reads them (other digits than 0-9 included); null when it reads none. */
const typedPoints = (typed: unknown): number | null => typedNumber(typed, POINTS);

/**
 * The cash value of the points typed: 0 while the field is empty, nothing ('') for text that is no
 * points (no figure is drawn from it), or null (with "Insufficient Balance") above the wallet.
 */
export function cashValue(typed: unknown, wallet: unknown, perPoint: unknown): number | '' | null {
  if (typed === undefined || typed === null || String(typed).trim() === '') return 0;
  const points = typedPoints(typed);
  if (points === null) return '';
  if (above(points, wallet)) return null;
  return points * (intVal(perPoint) || 0);
}

const allFilled = (record: Summary, fields: readonly (keyof RedeemerSummary)[]) =>
  fields.every((f) => record[f] !== '');
const BANK_FIELDS = ['account_holder_name', 'account_no', 'bank_name', 'ifsc_code'] as const;
const DOCUMENT_FIELDS = ['document_no', 'document_type', 'document_image'] as const;
/** An absent field does not count as missing: only the empty text does. */
const bankMissing = (summary: Summary) => !allFilled(summary, BANK_FIELDS);
const documentMissing = (summary: Summary) => !allFilled(summary, DOCUMENT_FIELDS);

export interface Notice {
  text: string;
  updateNow: boolean;
}

/** The notices under a detail: bank details for cash, document details for a gift, by side of the business. */
export function detailNotices(item: Item, summary: Summary, org: Org): Notice[] {
  const on = (v: unknown) => String(v ?? '') === '1';
  const out: Notice[] = [];
  if (item['gift_type'] === 'Cash' && bankMissing(summary)) {
    if (on(org['loyalty']))
      out.push({ text: 'Your Bank Detail Is Not Updated. Please Update Bank Detail', updateNow: true });
    if (on(org['dms']))
      out.push({
        text: 'Your Bank Detail Is Not Updated. Contact To Admin For Updating Bank Detail',
        updateNow: false,
      });
  }
  if (item['gift_type'] === 'Gift' && documentMissing(summary)) {
    if (on(org['loyalty']))
      out.push({
        text: 'Your Document Details Is Not Updated. Please Update Document Details',
        updateNow: true,
      });
    if (on(org['dms']))
      out.push({
        text: 'Your Document Detail Is Not Updated. Contact To Admin For Updating Document Detail',
        updateNow: false,
      });
  }
  return out;
}

/** Send stays disabled while the kind's details are incomplete. */
export function sendDisabled(item: Item, summary: Summary): boolean {
  if (item['gift_type'] === 'Cash') return bankMissing(summary);
  if (item['gift_type'] === 'Gift') return documentMissing(summary);
  return false;
}

export type SendOutcome = { error: string } | { open: 'Cash' | 'Gift' } | null;

/** The send checks of the detail, first failing test first. */
export function sendCheck(item: Item, summary: Summary, org: Org, cashPoint: unknown): SendOutcome {
  if (item['gift_type'] === 'Cash') {
    // A negative, exponent or partly numeric value is no redemption, whatever the range says.
    const points = typedPoints(cashPoint);
    const empty = 'Please enter redeem points value';
    if (points === null) return { error: figureMessage(cashPoint, POINTS, empty) ?? empty };
    if (below(points, item['range_start']))
      return { error: `You cannot send redeem request less than ${item['range_start']} points.` };
    if (above(points, item['range_end']))
      return { error: `You cannot send redeem request more than ${item['range_end']} points.` };
    if (above(item['range_end'], org['payout_per_transaction_limit']))
      return {
        error: `You cannot send redeem request more than ${org['payout_per_transaction_limit']} points.`,
      };
    if (above(points, summary['wallet_point'])) return { error: 'Insufficient point in your wallet' };
    if (intVal(summary['pending_gift_count']) !== 0 && !isNaN(intVal(summary['pending_gift_count'])))
      if (String(org['redeem_request_accept'] ?? '') === '0')
        return { error: 'Your redeem request already in process.' };
    return { open: 'Cash' };
  }
  if (below(summary['wallet_point'], item['gift_point']))
    return { error: 'Insufficient point in your wallet' };
  return item['gift_type'] === 'Gift' ? { open: 'Gift' } : null;
}

/** The parameters the detail hands the request page; the points go as the number read, in Latin digits. */
export function requestParams(
  kind: 'Cash' | 'Gift',
  summary: Summary,
  giftId: Id | undefined,
  data: RedeemRequestData,
  lang: string | undefined,
): PageInputs<'LoyaltyRedeemRequestPage'> {
  const common = { karigar_id: summary['id'], gift_id: giftId, mode: 'reedeemPoint', offer_balance: '' };
  return kind === 'Cash'
    ? {
        ...common,
        cash_point: String(typedPoints(data['cash_point']) ?? data['cash_point']),
        gift_type: 'Cash',
        cash_value: data['cash_value'],
        payment_mode: 'Bank',
        wallet_no: data['wallet_no'],
        lang,
      }
    : { ...common, gift_type: 'Gift', payment_mode: 'Bank', wallet_no: data['wallet_no'], lang };
}

/** The shipping address from the five parts, joined by " ," with each empty part keeping its place. */
export function joinAddress(summary: Summary): string {
  const parts = ['address', 'city', 'district', 'state', 'pincode'] as const;
  return parts.map((k) => summary[k] ?? '').join(' ,');
}

/** The balance after the redemption, as shown: rounded, halves upward. */
export function balanceAfter(kind: unknown, summary: Summary, item: Item, cashPoint: unknown): number {
  const cost = kind === 'Gift' ? intVal(item['gift_point']) : (typedPoints(cashPoint) ?? NaN);
  return Math.round(intVal(summary['wallet_point']) - cost);
}

/** Confirm's checks before the filing; the record is completed in place when they pass. */
export function confirmCheck(
  item: Item,
  summary: Summary,
  record: RedeemRequestData,
  cashPoint: unknown,
): string | null {
  const gift = item['gift_type'] === 'Gift';
  const cash = item['gift_type'] === 'Cash';
  if (gift && !record['shipping_address']) return 'Shipping address required';
  if (gift && documentMissing(summary))
    return 'Document details not updated yet. Update your document details and retry';
  if (cash && bankMissing(summary)) return 'Bank details not updated yet. Update your bank details and retry';
  record['point'] = cash ? typedPoints(cashPoint) : intVal(item['gift_point']);
  for (const f of ['account_holder_name', 'bank_name', 'account_no', 'ifsc_code'] as const)
    record[f] = summary[f];
  if (!record['check']) return 'Accept Cancellation Policy';
  return null;
}

/**
 * Whether a filing left without an answer was kept, from the wallet read again: it was when the wallet
 * has lost at least the points filed. Throws when either wallet cannot be read, so the question stays open.
 */
export function redeemKept(walletBefore: unknown, walletNow: unknown, points: unknown): boolean {
  const before = intVal(walletBefore);
  const now = intVal(walletNow);
  const cost = intVal(points);
  if (![before, now, cost].every(Number.isFinite)) throw new Error('wallet unread');
  return now <= before - cost;
}

/**
 * The home a filed redemption opens: by the reply's `user_type`, or, for a filing found kept after no
 * answer came (no reply to tell), by the signed-in user's kind: a partner's home for a partner.
 */
export function homeAfterRedeem(replyUserType: unknown, kind: UserKind | null): PageName {
  if (replyUserType === undefined) return kind === 'DrLogin' ? 'DealerHomePage' : 'LoyaltyHomePage';
  return replyUserType === 'Secondary' ? 'DealerHomePage' : 'LoyaltyHomePage';
}

export const TDS_REFUSAL = 'tds_amount_greater_than_your_redeem';
export const TDS_TEXT = 'You Can not redeem because your TDS amount is greater than your redeem amount !';

/** The status box and text colour of a redeem request; none for an unknown status. */
export function statusStyle(status: unknown): { color: string; icon: string } | null {
  switch (status) {
    case 'Pending':
      return { color: '#ff7600', icon: 'schedule_send' };
    case 'Approved':
      return { color: '#0f5200', icon: 'thumb_up_alt' };
    case 'Reject':
      return { color: 'red', icon: 'cancel_schedule_send' };
    default:
      return null;
  }
}

export interface DetailRow {
  label: string;
  value: unknown;
  /** 'date' and 'date2' are "d MMM y" and "dd MMM yyyy"; 'status' draws in the status colour. */
  kind?: 'date' | 'date2' | 'status';
  bold?: boolean;
}

const ZERO_DATE = '0000-00-00';
const ZERO_DATE_TIME = '0000-00-00 00:00:00';
const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The rows of a tracker detail, each only when its step has happened. */
export function detailRows(r: Request, boxOpen: boolean): DetailRow[] {
  const cash = r['redeem_type'] === 'Cash';
  const gift = r['redeem_type'] === 'Gift';
  const rows: DetailRow[] = [
    { label: 'Date', value: r['date_created'], kind: 'date' },
    { label: 'Req. ID', value: r['req_id'] },
    { label: 'Title', value: r['gift_name'] },
    { label: 'Redeem Type', value: r['redeem_type'] },
    { label: 'Redeem Points', value: gift ? r['gift_point_value'] : r['point'] },
  ];
  if (cash) {
    rows.push({ label: 'Point Range', value: `${r['range_start'] ?? ''} to ${r['range_end'] ?? ''}` });
    rows.push({ label: '1 Point Value', value: `${r['point_range_value'] ?? ''} Point` });
    rows.push({ label: 'Redeem Amount', value: r['cash_point'] });
  }
  const plain: [string, 'account_holder_name' | 'bank_name' | 'account_no' | 'ifsc_code'][] = [
    ['Account Holder Name', 'account_holder_name'],
    ['Bank Name', 'bank_name'],
    ['Account Number', 'account_no'],
    ['IFSC Code', 'ifsc_code'],
  ];
  for (const [label, key] of plain) if (set(r[key])) rows.push({ label, value: r[key] });
  if (set(r['status'])) rows.push({ label: 'Redeem Status', value: r['status'], kind: 'status', bold: true });
  if (set(r['reject_reason'])) rows.push({ label: 'Reject Reason', value: r['reject_reason'] });
  if (cash && r['transfer_date'] !== ZERO_DATE)
    rows.push({ label: 'Transfer Date', value: r['transfer_date'], kind: 'date', bold: true });
  if (cash && (set(r['razorpay_payout_id']) || set(r['transaction_id'])))
    rows.push({
      label: 'Transaction Id',
      value: set(r['razorpay_payout_id']) ? r['razorpay_payout_id'] : r['transaction_id'],
      bold: true,
    });
  if (cash && set(r['transfer_remark']))
    rows.push({
      label: 'Remark',
      value: titleWords(String(r['transfer_remark']).replace(/_/g, ' ')),
      bold: true,
    });
  if (!boxOpen && gift && set(r['shipping_address']))
    rows.push({ label: 'Shipping Address', value: r['shipping_address'] });
  if (r['shipped_date'] !== ZERO_DATE_TIME)
    rows.push({ label: 'Shipped Date', value: r['shipped_date'], kind: 'date2', bold: true });
  if (r['shipping_type'] !== '') rows.push({ label: 'Shipping Type', value: r['shipping_type'], bold: true });
  if (r['shipping_remark'] !== '')
    rows.push({ label: 'Shipping Remark', value: r['shipping_remark'], bold: true });
  if (r['recieved_date'] !== ZERO_DATE_TIME)
    rows.push({ label: 'Recieved Date', value: r['recieved_date'], kind: 'date2', bold: true });
  return rows;
}

/** A pending gift offers the shipping address change. */
export const offersAddressChange = (r: Request) => r['redeem_type'] === 'Gift' && r['status'] === 'Pending';

/**
 * The request page's resend countdown: 30 at the press, a tick every second, the button held from
 * the first tick until the count reaches 0. A code request answered in between frees the button until
 * the next tick.
 */
export class GiftResendCountdown {
  // In signals, so the page showing the count is drawn as it ticks.
  private readonly count = signal(0);
  private readonly held = signal(false);
  private timer: unknown = null;

  constructor(private readonly timers: ScreenTimers = screenTimers) {}

  start(): void {
    this.maxTime = 30;
    this.schedule();
  }

  get maxTime(): number {
    return this.count();
  }
  set maxTime(v: number) {
    this.count.set(v);
  }
  get time(): boolean {
    return this.held();
  }
  set time(v: boolean) {
    this.held.set(v);
  }

  /** A code request answered with 200. */
  answered(): void {
    this.time = false;
  }

  /** "00:" and the seconds left ("00:9", no leading zero), or nothing once the count is 0. */
  get text(): string {
    return this.maxTime !== 0 ? '00:' + this.maxTime : '';
  }

  stop(): void {
    if (this.timer) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.stop();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.maxTime--;
      if (this.maxTime > 0) {
        this.time = true;
        this.schedule();
      } else {
        this.maxTime = 0;
        this.time = false;
      }
    }, 1000);
  }
}
