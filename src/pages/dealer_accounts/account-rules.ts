import { isBlank, showDate } from '../../components/display/format';

import type { CustomerAccount } from '../../contract/dealer_accounts';
import { recordOf } from '../../contract/endpoint';

/** Empty as the account pages mean it: missing, the empty text or the number 0 ("0.00" is a value). */
export function accountEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export const orZero = (v: unknown): string => (accountEmpty(v) ? '0' : String(v));
export const orNA = (v: unknown): string => (accountEmpty(v) ? 'N/A' : String(v));
/** "₹" straight before the value, or "0" alone when it is empty. */
export const rupeeOrZero = (v: unknown): string => (accountEmpty(v) ? '0' : '₹' + String(v));

/** The signed-in partner's own code, in its party record (`all_data`). */
const ownCode = (loginData: unknown): unknown => recordOf(recordOf(loginData)['all_data'])['dr_code'];

const ZERO_DATE = /^0000-00-00/;

/** A date in a pattern; "N/A" for an empty value or any zero date. */
export function dateOrNA(value: unknown, pattern: string): string {
  if (accountEmpty(value) || (typeof value === 'string' && ZERO_DATE.test(value.trim()))) return 'N/A';
  return showDate(value, pattern, 'N/A');
}

/** Blank before any reply, "N/A" for the zero date, else "dd MMM yyyy". */
export function lastPaymentText(detail: CustomerAccount): string {
  const v = detail['last_payment_received_date'];
  if (v === undefined || v === null) return '';
  return dateOrNA(v, 'dd MMM yyyy');
}

/**
 * The customer code of the invoice list: a passed code; else the active account's; a partner without
 * one falls back to its own party record's code. None leaves the list without a request.
 */
export function invoiceCustomerCode(
  kind: unknown,
  passed: unknown,
  activeAcc: unknown,
  loginData: unknown,
): string {
  if (!isBlank(passed) && String(passed).trim() !== '') return String(passed);
  const acc = recordOf(activeAcc)['dr_code'];
  if (!isBlank(acc)) return String(acc);
  const own = kind === 'DrLogin' ? ownCode(loginData) : undefined;
  return isBlank(own) ? '' : String(own);
}

/** The payment page's code: a passed code, else the signed-in partner's own; none for an employee. */
export function paymentCustomerCode(passed: unknown, loginData: unknown): string {
  if (!isBlank(passed) && String(passed).trim() !== '') return String(passed);
  const own = ownCode(loginData);
  return isBlank(own) ? '' : String(own);
}

/** A further page's rows: none to add (null) when the list is missing; an empty list or "" ends the paging. */
export function nextRows<T>(list: T[] | unknown): T[] | null {
  if (list === '' || (Array.isArray(list) && list.length === 0)) return [];
  return Array.isArray(list) ? list : null;
}
