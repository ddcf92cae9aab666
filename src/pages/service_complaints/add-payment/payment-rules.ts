import { listHolds } from '../../../components/one-action/uncertain-save';
import type { Status } from '../../../contract/endpoint';
import { isNonEmptyText } from '../../../components/rules/values';
export const PAYMENT_MODES = ['Cash', 'Paytm', 'Google Pay', 'Phone Pay'] as const;

export interface PaymentForm {
  invoice_final_amount?: string | number | null;
  payment_mode?: string;
  transaction_no?: string;
  payment_remark?: string;
  invoice_no?: string | null;
  complaint_no?: string | null;
}

export type PaymentField = 'payment_mode' | 'transaction_no' | 'payment_remark';

/** "Transaction No" stands on the form for every mode but "Cash", also while none is chosen. */
export function asksTransaction(form: PaymentForm): boolean {
  return form.payment_mode !== 'Cash';
}

/** The required fields on the form that are empty; blanks count as filled. */
export function missingPaymentFields(form: PaymentForm): PaymentField[] {
  const out: PaymentField[] = [];
  if (!isNonEmptyText(form.payment_mode)) out.push('payment_mode');
  if (asksTransaction(form) && !isNonEmptyText(form.transaction_no)) out.push('transaction_no');
  if (!isNonEmptyText(form.payment_remark)) out.push('payment_remark');
  return out;
}

/** The first page of the paid invoices found by an invoice's number. */
export function paidListFilter(invoiceNo: unknown) {
  return { status: 'Paid', master: String(invoiceNo ?? ''), start: 0, limit: 20 };
}

/**
 * Whether the paid invoices hold this one: a payment settles the whole invoice, so a payment left
 * without an answer went. A refusal, or a reply without its list, cannot tell.
 */
export function paidIn(reply: Status & { result?: readonly object[] }, invoiceNo: unknown): boolean {
  return listHolds(reply, 'result', (row) => String(row['invoice_no'] ?? '') === String(invoiceNo ?? ''));
}
