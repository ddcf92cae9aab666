import { defineEndpoint } from './endpoint.js';
import type { Figure } from './values.js';

export interface PartyContact {
  company_name?: string;
  name?: string;
  mobile?: string;
}

export interface CustomerAccount extends PartyContact {
  outstanding_balance?: Figure;
  last_payment_received_date?: string;
}

export interface LedgerRow {
  date_created?: string;
  transaction_type?: string;
  transaction_amount?: Figure;
  remark?: string;
  balance_amount?: Figure;
}

export interface InvoiceRow {
  id?: number | string;
  customer_code?: string;
  billing_date?: string;
  bill_number?: string;
  total_billing_item?: Figure;
  total_billing_item_qty?: Figure;
  net_amount?: Figure;
}

export interface InvoiceLine {
  item_name?: string;
  item_code?: string;
  sale_qty?: Figure;
  rate?: Figure;
  discount_amount?: Figure;
  discount_percent?: Figure;
  price?: Figure;
  gst_amount?: Figure;
  gst_percent?: Figure;
  net_amount?: Figure;
}

export interface PaymentRow {
  payment_date?: string;
  payment_mode?: string;
  payment_amount?: Figure;
  payment_id?: string;
}

export interface OverdueInterval {
  days?: string;
  /** Read up to its first non-digit ("12abc" is 12). */
  value?: Figure;
}

export interface BillRow {
  id?: number | string;
  bill_number?: string;
  billing_date?: string;
  total_billing_item?: Figure;
  total_billing_item_qty?: Figure;
  total_billing_amount?: Figure;
  billing_receive_amount?: Figure;
  pending_balance?: Figure;
}

export interface BillLine {
  id?: number | string;
  material_description?: string;
  invoice_no?: string;
  sale_qty?: Figure;
  uom?: string;
  material_code?: string;
  total_amt?: Figure;
  /** 0 (number or text): the line does not open. */
  edit_true?: Figure;
}

/** Past the last page the back office answers the empty text, or an empty list, for a list. */
type Paged<T> = T[] | '';

export interface StatementBody {
  dr_id?: unknown;
  limit?: number;
  start?: number;
}

export interface CodeBody {
  customer_code: unknown;
  start: number;
  search: string;
}

export interface BillListBody {
  filter: { master?: string; date?: string };
  balance_type?: unknown;
  days?: unknown;
}

export const DEALER_ACCOUNTS = {
  accountStatementList: defineEndpoint<
    StatementBody,
    { dr_ledger_list: Paged<LedgerRow>; dr_detail: PartyContact }
  >()('AppCustomerNetwork/accountStatementList'),
  customerInvoiceInfo: defineEndpoint<
    CodeBody & { limit: number },
    { result: CustomerAccount & { invoice_info: Paged<InvoiceRow> } }
  >()('AppCustomerNetwork/customerInvoiceInfo'),
  /** Past the last line `result` is an empty list or the empty text rather than the invoice. */
  customerInvoiceDetail: defineEndpoint<
    { customer_code: unknown; Id: unknown; filter: { limit: number; start: number } },
    { result: (CustomerAccount & { invoice_info: InvoiceRow; invoice_item: InvoiceLine[] }) | never[] | '' }
  >()('AppCustomerNetwork/customerInvoiceDetail'),
  customerPaymentInfo: defineEndpoint<
    CodeBody & { filter: Record<string, never> },
    { result: CustomerAccount & { payment_info: Paged<PaymentRow> } }
  >()('AppCustomerNetwork/customerPaymentInfo'),
  overdueIntervals: defineEndpoint<{ balance_type: 'over-due' }, { previous_summary: OverdueInterval[] }>()(
    'InvoiceBilling/outstanding_and_overdue_days_interval',
  ),
  overdueBills: defineEndpoint<BillListBody, { all_reponse_data: BillRow[] }>()(
    'InvoiceBilling/outstanding_and_overdue_days_interval_list',
  ),
  overdueBill: defineEndpoint<
    { bill_id?: unknown },
    { invoice_bill: BillRow; invoice_bill_item: BillLine[] }
  >()('InvoiceBilling/outstanding_and_overdue_days_interval_detail'),
};
