import { PIECES, QUANTITY, typedNumber } from '../../components/display/typed-number';
import { initial, isBlank, showDate, titleCase, upper } from '../../components/display/format';
import type {
  PopHistoryEntry,
  PopRequisitionEntry,
  PopStockItem,
  RequisitionForm,
  TransferLine,
} from '../../contract/schemes_pop';
import type { Id } from '../../contract/values';

/** A signed-in retailer ("3") or direct dealer ("7"), by text or by number. */
function holdsNoStockRights(userType: unknown): boolean {
  return ['3', '7'].includes(String(userType ?? ''));
}

export interface StockControls {
  /** "Incoming History" and "Outgoing History" on each card. */
  history: boolean;
  /** The floating add button that opens the transfer. */
  add: boolean;
  /** The header's "more" button, which reopens the customer action menu. */
  more: boolean;
}

/** Which controls the stock page shows, by how it was opened and who is signed in. */
export function stockControls(navtype: unknown, userType: unknown, rows: number): StockControls {
  const fromMenu = navtype === 'POP';
  const barred = holdsNoStockRights(userType);
  return {
    history: !fromMenu && !barred,
    add: !barred && (!fromMenu || rows > 0),
    more: fromMenu,
  };
}

// ---- the transfer ------------------------------------------------------------------------

/** Customer kinds of the transfer, with the `type_name` each is asked by. */
export const CUSTOMER_KINDS: readonly { type: string; type_name: string }[] = [
  { type: '1', type_name: 'Distributor' },
  { type: '3', type_name: 'Retailer' },
  { type: '7', type_name: 'Direct Dealer ' },
];

/** The customer-list request of a kind; a kind outside the table goes without `type_name`. */
export function customerRequest(kind: string): { type_name?: string; dr_type: string } {
  const known = CUSTOMER_KINDS.find((k) => k.type === kind);
  return known ? { type_name: known.type_name, dr_type: kind } : { dr_type: kind };
}

/** The kind the transfer starts at: the caller's with a customer name, "3" for a distributor, else "1". */
export function presetKind(params: { dr_type?: unknown; dr_name?: unknown }, userType: unknown): string {
  if (!isBlank(params.dr_type) && !isBlank(params.dr_name)) return String(params.dr_type);
  return String(userType ?? '') === '1' ? '3' : '1';
}

/** An integer as the stock reads it: the whole-number start of a value, 0 when there is none. */
export function asInt(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** "Add To List" takes a whole number from 1 up to the item's running stock, once an item is picked. */
export function canAddLine(picked: unknown, typed: unknown, running: unknown): boolean {
  if (isBlank(picked)) return false;
  const qty = typedNumber(typed, PIECES);
  return qty !== null && qty <= asInt(running);
}

const samePop = (a: unknown, b: unknown) => String(a) === String(b);

/** What the transfer lines read of a stock row. */
type StockLine = Pick<PopStockItem, 'pop_id' | 'item_name' | 'qty'>;

/**
 * Adds `qty` of an item: its stock row drops by it and its line grows (a new line for a new item).
 * Returns new lists; the caller checked the quantity with `canAddLine`.
 */
export function addLine<S extends StockLine>(
  stock: readonly S[],
  lines: readonly TransferLine[],
  popId: Id,
  qty: number,
): { stock: S[]; lines: TransferLine[] } {
  const row = stock.find((s) => samePop(s['pop_id'], popId));
  const nextStock = stock.map((s) => (s === row ? { ...s, qty: asInt(s['qty']) - qty } : s));
  const at = lines.findIndex((l) => samePop(l.pop_id, popId));
  const nextLines =
    at >= 0
      ? lines.map((l, i) => (i === at ? { ...l, qty: asInt(l.qty) + qty } : l))
      : [...lines, { item_name: row?.['item_name'] ?? '', qty, pop_id: popId, gift_value: null }];
  return { stock: nextStock, lines: nextLines };
}

/** Removes a line and gives its quantity back to the item's running stock. */
export function removeLine<S extends StockLine>(
  stock: readonly S[],
  lines: readonly TransferLine[],
  index: number,
): { stock: S[]; lines: TransferLine[] } {
  const line = lines[index];
  if (!line) return { stock: [...stock], lines: [...lines] };
  return {
    stock: stock.map((s) =>
      samePop(s['pop_id'], line.pop_id) ? { ...s, qty: asInt(s['qty']) + asInt(line.qty) } : s,
    ),
    lines: lines.filter((_, i) => i !== index),
  };
}

/** The red line under the code input, or nothing. */
export function otpMessage(otp: unknown): string {
  const text = isBlank(otp) ? '' : String(otp);
  if (text.length > 6) return 'Otp Should not be greater than 6 digit';
  if (text.length > 0 && text.length < 6) return 'Otp Should not be less than 6 digit';
  return '';
}

/** "Confirm" takes a code of exactly six characters. */
export function otpComplete(otp: unknown): boolean {
  return !isBlank(otp) && String(otp).length === 6;
}

/** The status the back office answers a transfer with when the code does not match the one it sent. */
export const OTP_MISMATCH_STATUS = 406;

/**
 * Whether the stock read again shows a transfer left open as kept: every line's item has fallen to the
 * running stock the form holds (its stock as first read, less the line). An item no longer listed has none.
 */
export function transferTaken(
  fresh: readonly StockLine[],
  running: readonly StockLine[],
  lines: readonly TransferLine[],
): boolean {
  const stockOf = (rows: readonly StockLine[], popId: unknown) =>
    asInt(rows.find((s) => samePop(s['pop_id'], popId))?.['qty']);
  return lines.length > 0 && lines.every((l) => stockOf(fresh, l.pop_id) <= stockOf(running, l.pop_id));
}

// ---- history -----------------------------------------------------------------------------

/** The title of an item's history: " Banner Stand Outgoing History"; a customer's is "POP & Gift". */
export function historyTitle(name: unknown, type: unknown, drId: unknown): string {
  if (drId !== undefined && drId !== null && drId !== '') return 'POP & Gift';
  return ' ' + titleCase(name) + ' ' + String(type ?? '') + ' History';
}

/** What a movement card shows. */
export function movementCard(row: Partial<PopHistoryEntry>): {
  initial: string;
  party: string;
  date: string;
  qty: string;
} {
  return {
    initial: initial(row['transfer_to_name']),
    party: titleCase(row['transfer_to_name']) + '(' + String(row['transfer_to_type'] ?? '') + ')',
    date: showDate(row['date_created'], 'd MMM y'),
    qty: 'Qty - ' + String(row['stock_qty'] ?? ''),
  };
}

// ---- requisitions ------------------------------------------------------------------------

export const REQUISITION_TABS = ['Pending', 'Approved', 'Reject'] as const;

/**
 * Whether a pending requisition is the one a form sent on `today` (the user's local day): the same item,
 * quantity and remark, made that day.
 */
export function isSentRequisition(
  row: Partial<PopRequisitionEntry>,
  sent: RequisitionForm,
  today: string,
): boolean {
  const text = (v: unknown) => String(v ?? '').trim();
  const qty = typedNumber(sent['qty'], QUANTITY);
  return (
    qty !== null &&
    typedNumber(row['qty'], QUANTITY) === qty &&
    text(row['gift_type']) === text(sent['gift_type']) &&
    text(row['remark']) === text(sent['remark']) &&
    text(row['date_created']).slice(0, 10) === today
  );
}

/** What a requisition card shows; the approved quantity only on the "Approved" tab. */
export function requisitionCard(
  row: Partial<PopRequisitionEntry>,
  tab: string,
): { heading: string; initial: string; date: string; approved: string | null } {
  const zero = typeof row['date_created'] === 'string' && row['date_created'].startsWith('0000-00-00');
  return {
    heading: upper(row['gift_type']),
    initial: initial(row['gift_type']),
    date: zero ? '---' : showDate(row['date_created'], 'd MMM yyy , hh:mm a'),
    approved: tab === 'Approved' ? (isBlank(row['approved_qty']) ? '0' : String(row['approved_qty'])) : null,
  };
}

/** The add form keeps "Save" off while the quantity is empty or below 1. */
export function requisitionQtyBlocks(qty: unknown): boolean {
  const n = typedNumber(qty, QUANTITY);
  return n === null || n < 1;
}
