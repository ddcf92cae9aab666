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
