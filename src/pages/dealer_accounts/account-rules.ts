import { isBlank, showDate } from '../../components/display/format';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;

/** Empty as the account pages mean it: missing, the empty text or the number 0 ("0.00" is a value). */
export function accountEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export const orZero = (v: unknown): string => (accountEmpty(v) ? '0' : String(v));
export const orNA = (v: unknown): string => (accountEmpty(v) ? 'N/A' : String(v));
/** "₹" straight before the value, or "0" alone when it is empty. */
export const rupeeOrZero = (v: unknown): string => (accountEmpty(v) ? '0' : '₹' + String(v));

const ZERO_DATE = /^0000-00-00/;

/** A date in a pattern; "N/A" for an empty value or any zero date. */
export function dateOrNA(value: unknown, pattern: string): string {
  if (accountEmpty(value) || (typeof value === 'string' && ZERO_DATE.test(value.trim()))) return 'N/A';
  return showDate(value, pattern, 'N/A');
}

/** Blank before any reply, "N/A" for the zero date, else "dd MMM yyyy". */
export function lastPaymentText(detail: Rec): string {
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
  loginData: Rec,
): string {
  if (!isBlank(passed) && String(passed).trim() !== '') return String(passed);
  const acc = activeAcc && typeof activeAcc === 'object' ? (activeAcc as Rec)['dr_code'] : undefined;
  if (!isBlank(acc)) return String(acc);
  const own = kind === 'DrLogin' ? loginData?.['all_data']?.['dr_code'] : undefined;
  return isBlank(own) ? '' : String(own);
}

/** The payment page's code: a passed code, else the signed-in partner's own; none for an employee. */
export function paymentCustomerCode(passed: unknown, loginData: Rec): string {
  if (!isBlank(passed) && String(passed).trim() !== '') return String(passed);
  const own = loginData?.['all_data']?.['dr_code'];
  return isBlank(own) ? '' : String(own);
}

/** A further page's rows: none to add (null) when the list is missing; an empty list or "" ends the paging. */
export function nextRows(list: unknown): Rec[] | null {
  if (list === '' || (Array.isArray(list) && list.length === 0)) return [];
  return Array.isArray(list) ? list : null;
}
