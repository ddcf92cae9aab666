import { isBlank } from '../../../components/display/format';

import type { ServiceInvoiceRecord } from '../../../contract/service';

export type { InvoiceLine, ServiceInvoiceRecord, ServiceInvoiceRow } from '../../../contract/service';

/** "#Cust" and the customer's id, or "---" for none (the text "0" is an id). */
export function customerIdText(id: unknown): string {
  return '#Cust' + (isBlank(id) ? '---' : String(id));
}

/** Empty on the detail: absent, null, "" or the number 0; the text "0" shows. */
export function emptyOnDetail(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A detail value, or "---" when empty. */
export function detailText(value: unknown, fallback = '---'): string {
  return emptyOnDetail(value) ? fallback : String(value);
}

/** An amount followed by "/-", as the back office sends it; an empty one shows "/-" alone, or `fallback` first. */
export function rupees(value: unknown, fallback = ''): string {
  return (emptyOnDetail(value) ? fallback : String(value)) + '/-';
}

/** The payment block shows for "Paid" exactly, "Add Payment" for "Pending" exactly. */
export function showsPayment(r: Partial<ServiceInvoiceRecord>): boolean {
  return r.status === 'Paid';
}
export function offersPayment(r: Partial<ServiceInvoiceRecord>): boolean {
  return r.status === 'Pending';
}
