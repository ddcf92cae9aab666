import { QUANTITY, RUPEES, typedNumber } from '../../components/display/typed-number';
import { isPartyType } from './party-type';
import type { BillForm, BillVerdict, SecondaryBill, StockProduct } from '../../contract/channel_stock';
import type { Figure, Id } from '../../contract/values';

/** The side of a stock list, sent as `ActiveTab`. */
export type StockTab = 'in_stock' | 'out_stock';

/** The status of an uploaded secondary bill. */
export type SecondaryBillStatus = 'Pending' | 'Verified' | 'Reject';

/** Rupees to the paisa, so 1.1 × 3 is 3.3. */
const paisa = (x: number): number => Math.round(x * 100) / 100;

/** The whole number of a quantity typed ("2.7" gives 2); what is no quantity ("-5", "1e23") counts as 0. */
function wholeQty(value: unknown): number {
  return Math.trunc(typedNumber(value, QUANTITY) ?? 0);
}

/** A unit price as typed; what is no price counts as 0. */
function priceOf(value: unknown): number {
  return typedNumber(value, RUPEES) ?? 0;
}

/** A quantity or price left in the entry travels with the bill: blank, or one the entry takes. */
export function standingEntryProblem(qty: unknown, price: unknown): string | null {
  const blank = (v: unknown) => v === '' || v === null || v === undefined;
  if (!blank(qty) && wholeQty(qty) <= 0) return 'Qty should be greater than 0';
  if (!blank(price) && priceOf(price) <= 0) return 'price should be greater than 0';
  return null;
}

export interface SecondaryBillLine {
  product: StockProduct;
  qty: number;
  price: unknown;
  amount: number;
}

/** The text that names a line's product. */
export function lineProductText(product: StockProduct | null | undefined): string {
  if (product?.product_detail) return product.product_detail;
  return `${product?.product_name ?? ''} (${product?.product_code ?? ''})`;
}

/**
 * Adds a bill line: quantity and price above 0; a product already listed takes the sum of both
 * quantities at the listed line's own price (the price typed for the repeat is dropped).
 */
export function addToList(
  lines: SecondaryBillLine[],
  entry: { product: StockProduct; qty: unknown; price: unknown },
): { lines: SecondaryBillLine[]; error: string | null; qty: number } {
  const qty = wholeQty(entry.qty);
  if (qty <= 0) return { lines, error: 'Qty should be greater than 0', qty };
  const price = priceOf(entry.price);
  if (price <= 0) return { lines, error: 'price should be greater than 0', qty };
  const at = lines.findIndex((l) => String(l.product?.id) === String(entry.product?.id));
  if (at < 0)
    return {
      lines: [...lines, { product: entry.product, qty, price, amount: paisa(qty * price) }],
      error: null,
      qty,
    };
  const merged = lines.map((l, i) =>
    i === at ? { ...l, qty: l.qty + qty, amount: paisa((l.qty + qty) * priceOf(l.price)) } : l,
  );
  return { lines: merged, error: null, qty };
}

export function billAmount(lines: SecondaryBillLine[]): number {
  return paisa(lines.reduce((s, l) => s + l.amount, 0));
}

/**
 * The line being entered: no product (quantity and price closed), a product picked (its quantity
 * emptied), or a product from a coupon (the picker hidden).
 */
export class BillEntry {
  product: StockProduct | '' = '';
  qty: unknown = '';
  price: unknown = '';
  scanType: '' | 'scanning' = '';

  get state(): 'none' | 'picked' | 'scanned' {
    if (!this.product) return 'none';
    return this.scanType === 'scanning' ? 'scanned' : 'picked';
  }

  picked(product: StockProduct): void {
    this.product = product;
    this.qty = '';
    this.scanType = '';
  }

  /** A coupon's product replaces the one chosen; what was typed stays. */
  scanned(product: StockProduct): void {
    this.product = product;
    this.scanType = 'scanning';
  }

  added(): void {
    this.product = '';
    this.qty = '';
    this.price = '';
    this.scanType = '';
  }

  /** A removal keeps the price typed. */
  removed(): void {
    this.product = '';
    this.qty = '';
    this.scanType = '';
  }

  get complete(): boolean {
    return !!this.product && this.qty !== '' && this.qty !== null && this.price !== '' && this.price !== null;
  }
}

const blank = (v: unknown) =>
  v === undefined || v === null || v === '' || (typeof v === 'object' && !Object.keys(v as object).length);

/** The fields of the bill form that its checks read. */
type CheckedBill = Pick<BillForm, 'drData' | 'bill_number' | 'bill_date'>;

/** The required fields still empty (the form stops there, with "Field Is Required" under each). */
export function missingBillFields(data: CheckedBill): string[] {
  return (['drData', 'bill_number', 'bill_date'] as const).filter((k) => blank(data[k]));
}

/** The save checks in their order, after the required fields: the toast that stops the save, or null. */
export function saveProblem(data: CheckedBill, lines: unknown[], photos: unknown[]): string | null {
  if (!lines.length) return 'Add atleast one item';
  const text = String(data.bill_number ?? '').trim();
  const n = text === '' ? 0 : Number(text);
  // A number of letters and digits ("INV-7") is no number and passes.
  if (!Number.isNaN(n) && n <= 0) return 'Bill Number should be greater than 0';
  if (!photos.length) return 'Bill image is required';
  return null;
}

/** A name as compared across replies: blanks around it and letter case aside. */
const folded = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim().toLowerCase() : '';

/**
 * Whether a row of the uploader's bill list is the bill a form sent: the same bill number, to the
 * distributor it picked (the list names the distributor's firm; the picked record its name).
 */
export function isSentBill(row: Record<string, unknown>, data: CheckedBill): boolean {
  const number = folded(data.bill_number);
  if (!number || folded(row['bill_no']) !== number) return false;
  const firm = folded(row['distributor_company_name']);
  const picked = (data.drData ?? {}) as Record<string, unknown>;
  return !!firm && ['name', 'company_name', 'display_name'].some((k) => folded(picked[k]) === firm);
}

// ---- the distributor's verification -----------------------------------------------------------

export interface Verification {
  status: SecondaryBillStatus | '';
  total_approved_amt?: unknown;
  reason?: string;
}

/** Starts with a letter or digit of any script; a line break may follow. */
const REMARK = /^[\p{L}\p{N}][\s\S]*$/u;

export type VerificationOutcome =
  | { kind: 'invalid'; fields: Record<string, string> }
  | { kind: 'ceiling'; message: string }
  | { kind: 'send'; data: BillVerdict };

/** The field messages, the ceiling alert, or the verdict to send. */
export function verify(
  form: Verification,
  bill: { id?: Id; bill_amount?: Figure; bill_data?: Partial<SecondaryBill> },
): VerificationOutcome {
  const fields: Record<string, string> = {};
  if (!form.status) fields['status'] = 'Field is Required';
  const verified = form.status === 'Verified';
  const amountText = String(form.total_approved_amt ?? '').trim();
  const amount = typedNumber(amountText, RUPEES) ?? 0;
  if (verified && amountText === '') fields['amount'] = 'Field is Required';
  else if (verified && typedNumber(amountText, RUPEES) === null) fields['amount'] = 'Enter a valid amount';
  const reason = form.reason ?? '';
  if (!reason) fields['reason'] = 'This field is required';
  else if (!REMARK.test(reason)) fields['reason'] = 'This field is Invalid';
  if (Object.keys(fields).length) return { kind: 'invalid', fields };
  if (verified && amount > Number(bill.bill_amount))
    return {
      kind: 'ceiling',
      message: 'Not more than uploaded bill amount ₹ ' + String(bill.bill_amount ?? ''),
    };
  const data: BillVerdict = {
    status: form.status,
    reason,
    id: bill.id,
    bill_amount: bill.bill_amount,
    bill_data: bill.bill_data,
  };
  // Under "Reject" an amount typed before is neither compared nor sent.
  if (verified) data.total_approved_amt = amount;
  return { kind: 'send', data };
}

// ---- the bill list and detail by party type ------------------------------------------------------

export type BillParty = 'distributor' | 'dealer' | null;

/** Which party block a bill shows: the distributor to a dealer (3), the dealer to a distributor (1). */
export function billParty(partyType: unknown): BillParty {
  if (isPartyType(partyType, 3)) return 'distributor';
  if (isPartyType(partyType, 1)) return 'dealer';
  return null;
}

/** Every party but a distributor uploads bills. */
export const uploadsBills = (partyType: unknown): boolean => !isPartyType(partyType, 1);

/** "Change Status" only for a distributor, while its verdict is exactly "Pending". */
export const verifiesBill = (
  partyType: unknown,
  record: Partial<Pick<SecondaryBill, 'distributor_status'>>,
): boolean => isPartyType(partyType, 1) && record.distributor_status === 'Pending';

/** An approved amount is shown only when it holds a value (not absent, null, empty or 0). */
export const shownAmount = (v: unknown): boolean => !(v === undefined || v === null || v === '' || v === 0);

/** The colour class of a bill status; none for a word outside the three. */
export function statusClass(status: unknown): string {
  return status === 'Pending' || status === 'Verified' || status === 'Reject' ? 'bill-' + status : '';
}
