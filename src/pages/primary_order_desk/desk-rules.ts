import { joinParts, money2, titleCase, toNumber } from '../../components/display/format';
import { PIECES, typedNumber } from '../../components/display/typed-number';
import { saveSucceeded } from '../../components/rules/save-reply';
import { BodyOf } from '../../contract/endpoint';
import { DeskRecord, ORDER_DESK } from '../../contract/primary_order_desk';
import { idOf } from '../../contract/values';

/** A value read as a decimal number; blank or unreadable counts 0. */
export const n = (v: unknown): number => toNumber(v) ?? 0;

/** Whole rupees, halves upward. */
export const roundHalfUp = (v: unknown): number => Math.floor(n(v) + 0.5);

/** Ids and codes compare by value: a text equals the same number. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

// ---- the primary order detail ----------------------------------------------------------------

/** The detail's status badge text. */
export function primaryBadge(status: unknown, partialDispatch: unknown): string {
  if (status === 'partialDispatched') {
    if (partialDispatch == 0) return 'Partial Planned';
    if (partialDispatch == 1) return 'Partial Dispatched';
  }
  if (status === 'completeDispatched') return 'Complete Planned';
  if (status === 'dispatchPlanning') return 'Dispatch Planning';
  return status === undefined || status === null ? '' : String(status);
}

/** The statuses under which dispatched quantities show. */
export const showsDispatch = (status: unknown) =>
  status === 'Approved' || status === 'partialDispatched' || status === 'Dispatched';

/** The order's dispatched quantity: the lines' `sale_dispatch_qty` added as numbers. */
export const dispatchedQty = (lines: { sale_dispatch_qty?: unknown }[]) =>
  lines.reduce((t, l) => t + n(l['sale_dispatch_qty']), 0);

/** Only a draft or a pending order takes more items. */
export const extendable = (status: unknown) => status === 'Draft' || status === 'Pending';

// ---- the dealer desk: who sees what -----------------------------------------------------------

export interface Viewer {
  id?: unknown;
  type?: unknown;
}

export interface HeaderForms {
  supplier: boolean;
  dealer: boolean;
  distributor: boolean;
}

/** Which of the three header blocks the signed-in party sees; a distributor that supplies itself sees two. */
export function headerForms(viewer: Viewer, header: DeskRecord): HeaderForms {
  const from = header['delivery_from'];
  return {
    supplier: sameId(from, viewer.id) && viewer.type == 1,
    dealer:
      sameId(header['dr_id'], viewer.id) &&
      viewer.type == 3 &&
      from !== undefined &&
      from !== null &&
      from !== '',
    distributor: sameId(header['dr_id'], viewer.id) && viewer.type == 1,
  };
}

/** The supplier's controls test the id alone. */
export const isSupplier = (viewer: Viewer, header: DeskRecord) => sameId(header['delivery_from'], viewer.id);

/** Whether the lines may be changed: open statuses; a "Reject" only by the ordering party. */
export function linesEditable(viewer: Viewer, header: DeskRecord): boolean {
  const s = header['order_status'];
  if (s === 'Reject') return sameId(header['dr_id'], viewer.id);
  return s === 'Rejected' || s === 'Pending' || s === 'Draft';
}

/** The desk's status badge. */
export function deskBadge(status: unknown, distributorOwn = false): string {
  switch (status) {
    case 'Draft':
      return 'DRAFT';
    case 'Pending':
    case 'Approved':
      return status;
    case 'Reject':
    case 'Rejected':
      return 'Rejected';
    case 'Dispatch':
      return 'Dispatched';
    case 'Pre Close':
      return distributorOwn ? 'Pre Close' : 'Pre Closed';
    default:
      return '';
  }
}

/** The caption of the ordering party's kind in the supplier's header. */
export function partyKind(type: unknown): string {
  const kinds: Record<string, string> = {
    '11': 'Electrician Name',
    '12': 'Sub-dealer Name',
    '13': 'Pvt Contractor Name',
    '14': 'Govt Contractor Name',
    '15': 'Builder Name',
    '16': 'Architect Name',
  };
  return kinds[String(type)] ?? '';
}

// ---- the dealer desk: figures -----------------------------------------------------------------

/** What a load adds to the header and the lines. */
export function prepareLoaded(header: DeskRecord, lines: DeskRecord[]): void {
  const grand = n(header['order_grand_total']);
  const net = grand / 1.18;
  header['order_grand_totalAfterRoundOff'] = roundHalfUp(grand);
  header['netBreakup'] = net;
  header['gstBreakup'] = grand - net;
  const sub = n(header['sub_total']);
  header['disc_percentage'] = sub ? roundHalfUp((100 * n(header['order_discount'])) / sub) : 0;
  for (const l of lines) {
    l['edit_true'] = true;
    l['afterDiscount'] = n(l['price']) - n(l['discount_amount']);
    l['amountAfterRoundOff'] = roundHalfUp(l['amount']);
  }
}

/** A line repriced from its quantity: one unit's discount times the quantity comes off before GST. */
function priceDeskLine(line: DeskRecord): void {
  const qty = n(line['qty']);
  const price = n(line['price']);
  const sub = price * qty;
  const discount = (price * n(line['discount_percent'])) / 100;
  const discounted = sub - discount * qty;
  const gst = (discounted * n(line['gst_percent'])) / 100;
  line['sub_total'] = sub;
  line['discount_amount'] = discount;
  line['discounted_amount'] = discounted;
  line['gst_amount'] = gst;
  line['amount'] = discounted + gst;
}

/** The header's totals over these lines, the special discount and the rounded grand total with them. */
function deskTotals(header: DeskRecord, lines: DeskRecord[]): void {
  const sum = (f: string) => lines.reduce((t, l) => t + n(l[f]), 0);
  const total = sum('amount');
  const special = (total * n(header['special_discount_percentage'])) / 100;
  header['sub_total'] = sum('sub_total');
  header['order_total'] = total;
  header['order_discount'] = lines.reduce((t, l) => t + n(l['discount_amount']) * n(l['qty']), 0);
  header['order_gst'] = sum('gst_amount');
  header['special_discount_amount'] = special;
  header['order_grand_total'] = total - special;
  header['order_grand_totalAfterRoundOff'] = roundHalfUp(total - special);
}

/** Reprices line `index` and the order's totals over every line as it now stands. */
export function recalculate(header: DeskRecord, lines: DeskRecord[], index: number): void {
  priceDeskLine(lines[index]);
  deskTotals(header, lines);
}

/**
 * The header a save of line `index` sends: totals over the saved quantities of the other lines and
 * this line's new one, never over quantities typed elsewhere and not saved.
 */
export function headerForSave(
  header: DeskRecord,
  lines: DeskRecord[],
  saved: DeskRecord[],
  index: number,
): DeskRecord {
  const basis = lines.map((l, i) => {
    if (i === index) return l;
    const s = saved.find((x) => sameId(x['id'], l['id']));
    if (!s || n(s['qty']) === n(l['qty'])) return l;
    const copy = { ...l, qty: s['qty'] };
    priceDeskLine(copy);
    return copy;
  });
  const out = { ...header };
  deskTotals(out, basis);
  return out;
}

/** A line's quantity to save: a whole number of at least 1. */
export const validQuantity = (qty: unknown): boolean => typedNumber(qty, PIECES) !== null;

/** What a save's reply means: element 1 the number 0 is a gone order, element 0 "success" done. */
export function saveOutcome(reply: unknown): 'gone' | 'saved' | 'unknown' {
  if (!Array.isArray(reply)) return 'unknown';
  if (reply[1] === 0) return 'gone';
  return saveSucceeded(reply) ? 'saved' : 'unknown';
}

/** The special discount row shows unless the amount is zero written as "0" or as a number. */
export const showsSpecialDiscount = (amount: unknown) =>
  !(amount === '0' || (typeof amount === 'number' && amount === 0));

/** An amount as the desk shows it: rupees to two places, a blank as 0.00. */
export const rupees = (v: unknown): string => '₹ ' + (money2(n(v)) ?? '0.00');

/** A line's GST rate, or "--" for a line without one. */
export const gstShown = (percent: unknown): string =>
  percent === '' || percent === null || percent === undefined || percent === 0
    ? '--'
    : String(percent) + ' %';

/** The special discount's label, its own or "Special Discount", with its rate. */
export function specialDiscountLabel(header: DeskRecord): string {
  const l = String(header['lable'] ?? '').trim();
  return (
    (l ? titleCase(l) : 'Special Discount') +
    ' (' +
    String(header['special_discount_percentage'] ?? '') +
    '%)'
  );
}

/** Who made the order: the partner who created it, else the user who did. */
export function orderCreator(header: DeskRecord): string {
  const d = String(header['dr_creater'] ?? '').trim();
  return d || String(header['order_creator'] ?? '');
}

/** A party's address on one line. */
export function partyAddress(r: DeskRecord | undefined): string {
  if (!r) return '';
  return joinParts([r['address'], titleCase(r['district']), titleCase(r['state']), r['pincode']]);
}

/** Whether any transport field holds more than blanks. */
export const hasTransport = (header: DeskRecord): boolean =>
  ['private_marka', 'transport_name', 'transport_mobile', 'transport_address'].some(
    (f) => String(header[f] ?? '').trim() !== '',
  );

/** An order its dealer may still place: a draft, or one referred back. */
export const submittable = (status: unknown): boolean =>
  status === 'Draft' || status === 'Reject' || status === 'Rejected';

/** The save of line `index` (a delete is a save of quantity 0 marked so), its header as `headerForSave`. */
export function lineSaveBody(
  header: DeskRecord,
  lines: DeskRecord[],
  saved: DeskRecord[],
  index: number,
  ids: { orderId: unknown; itemId: unknown; loginId: unknown },
  del: boolean,
): BodyOf<typeof ORDER_DESK.update_order_item> {
  return {
    order_id: idOf(ids.orderId),
    order_item_id: idOf(ids.itemId),
    item: lines[index],
    order: headerForSave(header, lines, saved, index),
    delete: del,
    loginId: idOf(ids.loginId),
  };
}

// ---- the dealer desk: status and dispatch -----------------------------------------------------

export interface StatusOption {
  text: string;
  value: string;
}

/** Accept and refer back only while the order is pending; pre-close always. */
export function statusOptions(orderStatus: unknown): StatusOption[] {
  const pending = orderStatus === 'Pending';
  return [
    ...(pending
      ? [
          { text: 'Accept Order', value: 'Approved' },
          { text: 'Refer Back Order', value: 'Reject' },
        ]
      : []),
    { text: 'Pre Close', value: 'Pre Close' },
  ];
}

/** The words of the confirmation and the cancel toast. */
export function statusWords(status: unknown): [string, string] {
  if (status === 'Approved') return ['accept', 'accepted'];
  if (status === 'Pre Close') return ['pre close', 'pre closed'];
  return ['refer back', 'referred back'];
}

/** Why the status form cannot go ahead, or null. A text of blanks passes. */
export function statusProblem(status: unknown, reason: unknown, preCloseRemark: unknown): string | null {
  const empty = (v: unknown) => v === undefined || v === null || v === '';
  if (empty(status)) return 'Select Status';
  if (status === 'Reject' && empty(reason)) return 'Refer back reason required !!';
  if (status === 'Pre Close' && empty(preCloseRemark)) return 'Pre close reason required !!';
  return null;
}

/** The status change sent for the form, each remark not given sent blank. */
export function statusChangeBody(
  orderId: unknown,
  status: unknown,
  remarks: { reason: unknown; remark: unknown; preClose: unknown },
  loginId: unknown,
): BodyOf<typeof ORDER_DESK.changeStatusOrder> {
  return {
    id: idOf(orderId),
    status,
    reason: remarks.reason ?? '',
    reamrk: remarks.remark ?? '',
    pre_close_remark: remarks.preClose ?? '',
    loginId: idOf(loginId),
  };
}

/**
 * A typed dispatch quantity checked against what is pending: a whole number from 0 to the pending
 * quantity. Returns the quantity to keep and whether "Invalid Qty" shows; an emptied box keeps none.
 */
export function dispatchEntry(
  typed: unknown,
  pending: unknown,
): { qty: number | undefined; invalid: boolean } {
  if (typed === undefined || typed === null || typed === '') return { qty: undefined, invalid: false };
  const v = typedNumber(typed, { zero: true });
  const max = Math.max(0, Math.trunc(n(pending)));
  if (v === null) return { qty: undefined, invalid: true };
  if (v > max) return { qty: max, invalid: true };
  return { qty: v, invalid: false };
}

/** A line still has something to dispatch unless its dispatched quantity equals its ordered one. */
export const dispatchOpen = (line: DeskRecord) => n(line['dispatch_qty']) !== n(line['qty']);

/** The address of one dispatch photo's upload, its query values encoded. */
export function uploadAddress(root: string, orderId: unknown, userType: unknown, createdBy: unknown): string {
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return `${root}dealerData/upload_invoice?id=${q(orderId)}&created_type=${q(userType)}&created_by=${q(createdBy)}`;
}

/** The name of a new dispatch photo. */
export const photoName = (random = Math.random) => `myImage_${Math.floor(random() * 100)}.jpg`;
