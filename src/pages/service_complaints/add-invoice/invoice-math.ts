import { signal } from '@angular/core';

import { NumberRule, PERCENT, RUPEES, typedNumber } from '../../../components/display/typed-number';

import type { InstalledPart } from '../../../contract/service';
import type { Id } from '../../../contract/values';

export type { InstalledPart } from '../../../contract/service';

export interface InvoiceForm {
  service_flag?: 'Yes' | 'No';
  service_charge?: string;
  sub_total?: number;
  discount?: number;
  gst_amount?: number;
  /** 0 before any calculation; the parts total as "0.00" text; a number once a charge is in. */
  total: number | string;
  complaint_id?: unknown;
}

const GST_PERCENT = 18;

const mrpOf = (r: InstalledPart) => parseFloat(String(r.mrp ?? '')) || 0;
const qtyOf = (r: InstalledPart) => parseInt(String(r.totalQty ?? ''), 10) || 0;
// A discount that is no percentage counts as none here; its field says so and holds the submit.
const discountOf = (r: InstalledPart) => typedNumber(r.discount, PERCENT) ?? 0;

function hasDiscount(r: InstalledPart): boolean {
  return r.discount !== undefined && r.discount !== null && r.discount !== '';
}

/** The row's four line values from its own MRP, quantity and discount; unrounded. */
function withLineValues(r: InstalledPart): InstalledPart {
  const m = mrpOf(r);
  const q = qtyOf(r);
  const d = discountOf(r);
  const discount_amount = m * q * (d / 100);
  return {
    ...r,
    amount: m * q,
    total: m * q - ((m * q) / 100) * d,
    discount_amount,
    final_amount: m * q - discount_amount,
  };
}

interface InvoiceSums {
  sub_total: number;
  discount: number;
  gst_amount: number;
}

/** The invoice sums over every row, each with its own discount (none counts as 0). */
function invoiceSums(rows: InstalledPart[]): InvoiceSums {
  let sub_total = 0;
  let discount = 0;
  for (const r of rows) {
    const m = mrpOf(r);
    const q = qtyOf(r);
    sub_total += m * q;
    discount += q * m * (discountOf(r) / 100);
  }
  return { sub_total, discount, gst_amount: ((sub_total - discount) * GST_PERCENT) / 100 };
}

/**
 * Two decimals, halves away from zero, decided on the exact binary value: 0.125 gives "0.13",
 * while 1.005, stored just below, gives "1.00".
 */
export function round2(value: number): string {
  const exact = Math.abs(value).toFixed(60);
  const [whole, frac] = exact.split('.');
  let cents = BigInt(whole + frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return value < 0 && cents !== 0n ? '-' + text : text;
}

/** The parts total: sub total less discount plus GST, rounded to two decimals, as text. */
function partsTotal(s: InvoiceSums): string {
  return round2(s.sub_total - s.discount + s.gst_amount);
}

/**
 * The net amount: the parts total (0 before any calculation) while no charge is in, else the
 * parts total plus the charge as a number. The charge is added to the parts total, never to an
 * earlier net amount, so leaving the field twice changes nothing.
 */
function netAmount(parts: string | null, charge: number | null): number | string {
  if (charge === null) return parts ?? 0;
  return (parts === null ? 0 : Number(parts)) + charge;
}

/** The charge a typed amount puts in: an empty amount, or one that is no amount, puts none. */
function chargeOf(text: unknown): number | null {
  return typedNumber(text, RUPEES);
}

/** A typed figure travels as the text of the number it reads as ("٥" as "5"); other text stays, for its field to mark. */
function asTyped(text: string, rule: NumberRule): string {
  const n = typedNumber(text, rule);
  return n === null ? text : String(n);
}

/** A discount field's fault: required, and a percentage from 0 to 100 ("-5" and "1e23" are neither). */
function discountFault(r: InstalledPart): string | null {
  if (!hasDiscount(r) && r.discount !== 0) return 'Discount Is Required';
  if (typedNumber(r.discount, PERCENT) === null) return 'Discount must be between 0 and 100';
  return null;
}

/**
 * The invoice being raised: its rows, form and parts total. Every change goes through here, so
 * the page only binds fields.
 */
export class InvoiceSheet {
  // In signals behind plain accessors, so the page showing them is drawn when they change.
  private readonly rowsNow = signal<InstalledPart[]>([]);
  private readonly formNow = signal<InvoiceForm>({ total: 0 });
  get rows(): InstalledPart[] {
    return this.rowsNow();
  }
  set rows(rows: InstalledPart[]) {
    this.rowsNow.set(rows);
  }
  get form(): InvoiceForm {
    return this.formNow();
  }
  set form(form: InvoiceForm) {
    this.formNow.set(form);
  }
  /** The rounded parts total, held apart from `total`; null before any calculation. */
  parts: string | null = null;
  /** The charge in `total`: the amount field's while "Yes" is chosen; null while none is in. */
  charge: number | null = null;

  /** Rows arriving with a discount get their values at once, so no invoice leaves with empty sums. */
  setRows(rows: InstalledPart[]): void {
    this.rows = rows.map((r) => (hasDiscount(r) ? withLineValues(r) : r));
    if (this.rows.some(hasDiscount)) this.recompute();
  }

  /** A row's discount field changed (each key); an emptied field counts as 0. */
  discountChanged(index: number, text: string): void {
    const rows = [...this.rows];
    rows[index] = withLineValues({ ...rows[index], discount: text === '' ? 0 : asTyped(text, PERCENT) });
    this.rows = rows;
    this.recompute();
  }

  /** "Yes" brings back the amount the field still shows; "No" takes the charge out. */
  serviceFlag(flag: 'Yes' | 'No'): void {
    this.form = { ...this.form, service_flag: flag };
    this.applyCharge();
  }

  /** The net amount follows the amount field at every change, so a submit never sends a charge it leaves out. */
  chargeTyped(text: string): void {
    this.form = { ...this.form, service_charge: asTyped(text, RUPEES) };
    this.applyCharge();
  }

  chargeLeft(): void {
    this.applyCharge();
  }

  private applyCharge(): void {
    this.charge = this.form.service_flag === 'Yes' ? chargeOf(this.form.service_charge) : null;
    this.form = { ...this.form, total: netAmount(this.parts, this.charge) };
  }

  /** The fields that hold the form back, by row index or name. */
  faults(): { rows: (string | null)[]; flag: boolean; charge: boolean } {
    return {
      rows: this.rows.map(discountFault),
      flag: !this.form.service_flag,
      charge: this.form.service_flag === 'Yes' && chargeOf(this.form.service_charge) === null,
    };
  }

  get valid(): boolean {
    const f = this.faults();
    return !f.flag && !f.charge && f.rows.every((x) => x === null);
  }

  /** The request of the submit: the rows as they stand and the form with the complaint's id. */
  body(complaintId: Id | undefined): {
    add_list: InstalledPart[];
    data: InvoiceForm & { complaint_id: Id | undefined };
  } {
    const data = { ...this.form, complaint_id: complaintId };
    if (data.service_flag !== 'Yes' || this.charge === null) data.total = netAmount(this.parts, null);
    return { add_list: this.rows, data };
  }

  private recompute(): void {
    const sums = invoiceSums(this.rows);
    this.parts = partsTotal(sums);
    const charge = this.form.service_flag === 'Yes' ? this.charge : null;
    this.form = { ...this.form, ...sums, total: netAmount(this.parts, charge) };
  }
}
