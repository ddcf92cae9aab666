/*
 * Describes the back-office calls behind a party's statement, its invoices and payments, and its
 * overdue bills, pairing each path with the body and reply types of the schema entry under the
 * same key. No entry carries write options. The overdue calls narrow step by step: the intervals,
 * then the bills, whose body can carry one interval's `days`, then a single bill by `bill_id`.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './dealer_accounts.schema.js';

// The types are the schemas' (dealer_accounts.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.DEALER_ACCOUNTS_SCHEMAS;

export type PartyContact = Of<typeof Schema.PartyContact>;
export type CustomerAccount = Of<typeof Schema.CustomerAccount>;
export type LedgerRow = Of<typeof Schema.LedgerRow>;
export type InvoiceRow = Of<typeof Schema.InvoiceRow>;
export type InvoiceLine = Of<typeof Schema.InvoiceLine>;
export type PaymentRow = Of<typeof Schema.PaymentRow>;
export type OverdueInterval = Of<typeof Schema.OverdueInterval>;
export type BillRow = Of<typeof Schema.BillRow>;
export type BillLine = Of<typeof Schema.BillLine>;
export type StatementBody = Of<typeof Schema.StatementBody>;
export type BillListBody = Of<typeof Schema.BillListBody>;

/**
 * A caller of `customerInvoiceDetail` must rule out both empty forms of `result` before reading
 * `invoice_info`: '' is falsy but [] is truthy, so a plain truthiness test lets the empty list
 * through.
 */
export const DEALER_ACCOUNTS = {
  accountStatementList: schemaEndpoint<S['accountStatementList']>()(
    'AppCustomerNetwork/accountStatementList',
  ),
  customerInvoiceInfo: schemaEndpoint<S['customerInvoiceInfo']>()('AppCustomerNetwork/customerInvoiceInfo'),
  /** Past the last line `result` is an empty list or the empty text rather than the invoice. */
  customerInvoiceDetail: schemaEndpoint<S['customerInvoiceDetail']>()(
    'AppCustomerNetwork/customerInvoiceDetail',
  ),
  customerPaymentInfo: schemaEndpoint<S['customerPaymentInfo']>()('AppCustomerNetwork/customerPaymentInfo'),
  overdueIntervals: schemaEndpoint<S['overdueIntervals']>()(
    'InvoiceBilling/outstanding_and_overdue_days_interval',
  ),
  overdueBills: schemaEndpoint<S['overdueBills']>()(
    'InvoiceBilling/outstanding_and_overdue_days_interval_list',
  ),
  overdueBill: schemaEndpoint<S['overdueBill']>()(
    'InvoiceBilling/outstanding_and_overdue_days_interval_detail',
  ),
};
