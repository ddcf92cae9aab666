import { FROM_ZERO, QUANTITY, RUPEES, typedNumber } from '../../../components/display/typed-number';

/** A record as the back office sends it: each field read for what it is. */
type Fields = Record<string, unknown>;

export interface PurchaseRequestLine {
  product_name: string;
  product_code: string;
  per_sqft: number;
  sqft: number | string;
  total_points: number;
}

export interface Totals {
  total_sqft: number;
  total_point_value: number;
}

/** A number held on a line or sent by the back office, or null for a blank or unreadable one. */
function decimal(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(String(value).trim());
  return Number.isFinite(n) ? n : null;
}

export interface Entry {
  product?: unknown;
  product_name?: string;
  product_code?: string;
  point_value?: unknown;
  sqft?: unknown;
}

/**
 * The line checks in their order; the first failure's toast, or null. A SQFT that reads as no
 * number (a sign, an exponent, letters) is asked for again, as an empty one is: "Minimum qty 1" is
 * only for a figure below 1.
 */
export function lineError(entry: Entry): string | null {
  if (entry.product === undefined || entry.product === null || entry.product === '') return 'Select Product';
  const n = typedNumber(entry.sqft, FROM_ZERO);
  if (n === null) return 'Enter SQFT';
  if (n < 1) return 'Minimum qty 1 is required';
  return null;
}

/**
 * Both totals. After an addition the SQFT are summed as decimals; after a deletion the whole-number
 * part of each line's SQFT is summed (a line of 2.5 counts 2). Points are summed as decimals.
 */
export function totalsOf(lines: PurchaseRequestLine[], afterDelete = false): Totals {
  const sqft = (l: PurchaseRequestLine) => decimal(l.sqft) ?? 0;
  return {
    total_sqft: lines.reduce((s, l) => s + (afterDelete ? Math.trunc(sqft(l)) : sqft(l)), 0),
    total_point_value: lines.reduce((s, l) => s + (decimal(l.total_points) ?? 0), 0),
  };
}

/** Adds the entered quantity: a product already listed grows, another one gets a new line. */
export function addLine(lines: PurchaseRequestLine[], entry: Entry): PurchaseRequestLine[] {
  const sqft = typedNumber(entry.sqft, QUANTITY) ?? 0;
  const point = decimal(entry.point_value) ?? 0;
  const at = lines.findIndex((l) => l.product_code === entry.product_code);
  if (at >= 0) {
    const merged = (decimal(lines[at].sqft) ?? 0) + sqft;
    return lines.map((l, i) => (i === at ? { ...l, sqft: merged, total_points: merged * point } : l));
  }
  return [
    ...lines,
    {
      product_name: entry.product_name ?? '',
      product_code: entry.product_code ?? '',
      per_sqft: point,
      sqft,
      total_points: sqft * point,
    },
  ];
}

export function removeLine(lines: PurchaseRequestLine[], index: number): PurchaseRequestLine[] {
  return lines.filter((_, i) => i !== index);
}

export const PURCHASE_FROM = ['Dealer', 'Distributor', 'Branch', 'Factory'];

/** The required fields of the form, in screen order; a negative or unreadable value counts as not filled. */
export function missingFields(data: Fields): string[] {
  const missing: string[] = [];
  for (const k of ['invoice_date', 'invoice_number', 'purchase_from'])
    if (!String(data[k] ?? '').trim()) missing.push(k);
  if (
    data['purchase_from'] &&
    data['purchase_from'] !== 'Factory' &&
    !String(data['purchase_from_name'] ?? '').trim()
  )
    missing.push('purchase_from_name');
  if (typedNumber(data['amount'], RUPEES) === null) missing.push('amount');
  return missing;
}

/** What stops a confirmed request before it is sent, in order. */
export function submitError(
  data: Fields,
  lines: PurchaseRequestLine[],
): { toast: 'error' | 'plain'; text: string } | null {
  if (!data['invoice_date']) return { toast: 'error', text: 'Claim Date Is Required' };
  if (!lines.length) return { toast: 'plain', text: 'Add at least one product' };
  return null;
}

/**
 * Whether a row of the pending purchase requests is the one a form sent: the same bill number (blanks
 * around it aside) and the same bill date.
 */
export function isSentPurchase(row: Fields, data: Fields): boolean {
  const text = (v: unknown) => String(v ?? '').trim();
  const number = text(data['invoice_number']);
  return (
    number !== '' &&
    text(row['invoice_number']) === number &&
    text(row['invoice_date']).slice(0, 10) === text(data['invoice_date']).slice(0, 10)
  );
}

/** "---" for a blank or 0, else the value as computed. */
export function dashes(value: unknown, blank = '---'): string {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? blank
    : String(value);
}

export type ApprovalStatus = 'Pending' | 'Approved' | 'Reject';

/** What the detail shows by status: the granted points when approved, the reason when rejected. */
export function detailFields(record: Fields): {
  approvedPoint: boolean;
  reason: boolean;
  purchaseName: boolean;
} {
  return {
    approvedPoint: record['status'] === 'Approved',
    reason: record['status'] === 'Reject',
    purchaseName: record['purchase_from'] !== 'Factory',
  };
}

/** Which bill parts the detail's "Document" segment shows. */
export function billParts(record: Fields): { images: boolean; pdfs: boolean; none: boolean } {
  const img = record['img'];
  const pdf = record['pdf'];
  return {
    images: Array.isArray(img) && img.length > 0,
    pdfs: Array.isArray(pdf) && pdf.length > 0,
    none: Array.isArray(img) && Array.isArray(pdf) && !img.length && !pdf.length,
  };
}
