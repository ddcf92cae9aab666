// The bodies and replies of dealer_accounts.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (dealer_accounts.ts).
// A reply field is required where the back office always sends it; lists and the values the pages show
// as "0", "N/A" or nothing when absent stay optional. Bodies are strict.
import { z } from 'zod';
import { empty, figure, id } from './values.schema.js';

/** The customer of an account; a customer outside the caller's reach comes back without it. */
export const PartyContact = z.object({
  company_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
});

export const CustomerAccount = PartyContact.extend({
  outstanding_balance: figure.optional(),
  last_payment_received_date: z.string().optional(),
});

export const LedgerRow = z.object({
  date_created: z.string(),
  transaction_type: z.string(),
  transaction_amount: figure,
  remark: z.string(),
  balance_amount: figure,
});

/** An invoice of a customer account; the pages show "N/A" or "0" for its empty figures. */
export const InvoiceRow = z.object({
  id,
  customer_code: z.string(),
  billing_date: z.string(),
  bill_number: z.string().optional(),
  total_billing_item: figure.optional(),
  total_billing_item_qty: figure.optional(),
  net_amount: figure.optional(),
});

export const InvoiceLine = z.object({
  item_name: z.string(),
  item_code: z.string(),
  sale_qty: figure,
  rate: figure,
  discount_amount: figure,
  /** Empty: the discount shows without its rate. */
  discount_percent: figure.optional(),
  price: figure,
  gst_amount: figure,
  gst_percent: figure.optional(),
  net_amount: figure,
});

/** A payment received; each of its values shows "N/A" or "0" when empty. */
export const PaymentRow = z.object({
  payment_date: z.string().optional(),
  payment_mode: z.string().optional(),
  payment_amount: figure.optional(),
  payment_id: id.optional(),
});

export const OverdueInterval = z.object({
  days: z.string(),
  /** Read up to its first non-digit ("12abc" is 12). */
  value: figure,
});

/** A bill of the overdue chain, also the header of its detail. */
export const BillRow = z.object({
  id,
  bill_number: z.string(),
  billing_date: z.string(),
  total_billing_item: figure,
  total_billing_item_qty: figure,
  total_billing_amount: figure,
  billing_receive_amount: figure,
  pending_balance: figure,
});

export const BillLine = z.object({
  id,
  material_description: z.string(),
  invoice_no: z.string(),
  sale_qty: figure,
  /** Missing or empty: the quantity shows alone. */
  uom: z.string().optional(),
  material_code: z.string(),
  total_amt: figure,
  /** 0 (number or text): the line does not open. */
  edit_true: figure,
});

/** Past the last page the back office answers the empty text, or an empty list, for a list. */
const paged = <Row extends z.ZodType>(row: Row) => z.union([z.array(row), z.literal('')]);

/** The party's id as the page was opened with it; a partner sends its own. */
export const StatementBody = z.strictObject({
  dr_id: id.optional(),
  limit: z.number().optional(),
  start: z.number().optional(),
});

const CodeBody = z.strictObject({ customer_code: z.string(), start: z.number(), search: z.string() });

export const BillListBody = z.strictObject({
  filter: z.strictObject({ master: z.string().optional(), date: z.string().optional() }),
  /** The balance type and the interval, as the page was opened with them. */
  balance_type: z.literal('over-due').optional(),
  days: z.string().optional(),
});

export const DEALER_ACCOUNTS_SCHEMAS = {
  accountStatementList: {
    body: StatementBody,
    reply: z.object({ dr_ledger_list: paged(LedgerRow).optional(), dr_detail: PartyContact }),
  },
  customerInvoiceInfo: {
    body: CodeBody.extend({ limit: z.number() }),
    reply: z.object({ result: CustomerAccount.extend({ invoice_info: paged(InvoiceRow).optional() }) }),
  },
  customerInvoiceDetail: {
    body: z.strictObject({
      // The invoice's code and id as the list handed them on; a page opened by name has neither.
      customer_code: z.string().optional(),
      Id: id.optional(),
      filter: z.strictObject({ limit: z.number(), start: z.number() }),
    }),
    reply: z.object({
      /** Past the last line an empty list or the empty text rather than the invoice. */
      result: z.union([
        CustomerAccount.extend({ invoice_info: InvoiceRow, invoice_item: z.array(InvoiceLine).optional() }),
        z.array(z.never()),
        z.literal(''),
      ]),
    }),
  },
  customerPaymentInfo: {
    body: CodeBody.extend({ filter: empty }),
    reply: z.object({ result: CustomerAccount.extend({ payment_info: paged(PaymentRow).optional() }) }),
  },
  overdueIntervals: {
    body: z.strictObject({ balance_type: z.literal('over-due') }),
    reply: z.object({ previous_summary: z.array(OverdueInterval).optional() }),
  },
  overdueBills: {
    body: BillListBody,
    reply: z.object({ all_reponse_data: z.array(BillRow).optional() }),
  },
  overdueBill: {
    body: z.strictObject({ bill_id: id.optional() }),
    reply: z.object({
      invoice_bill: BillRow.optional(),
      invoice_bill_item: z.array(BillLine).optional(),
    }),
  },
};
