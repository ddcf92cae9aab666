import { isBlank } from '../../../components/display/format';

/** A billed spare-part line of an invoice. */
export interface InvoiceLine {
  part_no?: string;
  amount?: string | number;
  qty?: string | number;
  discount_amount?: string | number;
  final_amount?: string | number;
}

/** A service invoice: the list row's fields, and the detail's on top. */
export interface ServiceInvoiceRecord {
  id?: string | number;
  date_created?: string;
  complaint_no?: string;
  invoice_no?: string;
  customer_name?: string | null;
  customer_mobile?: string | null;
  customer_id?: string | number | null;
  invoice_final_amount?: string | number | null;
  service_charge?: string | number | null;
  status?: string | null;
  sub_amount?: string | number | null;
  discount_amount?: string | number | null;
  gst_amount?: string | number | null;
  payment_mode?: string | null;
  transaction_no?: string | null;
  payment_remark?: string | null;
  add_list?: InvoiceLine[] | null;
}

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
export function showsPayment(r: ServiceInvoiceRecord): boolean {
  return r.status === 'Paid';
}
export function offersPayment(r: ServiceInvoiceRecord): boolean {
  return r.status === 'Pending';
}
