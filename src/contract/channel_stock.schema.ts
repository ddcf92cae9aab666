// The bodies and replies of channel_stock.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (channel_stock.ts).
// A reply field is required where the back office always sends it; lists and figures the pages show as
// "0" or leave out when absent stay optional. Bodies are strict: a field the description does not name
// is refused.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

export const PointsWallet = z.object({
  total_points: figure.optional(),
  transfer_points: figure.optional(),
  balance_points: figure.optional(),
});

/** A transfer the partner received or sent, one product line of it. */
export const PointTransferRow = z.object({
  date_created: z.string(),
  party_name: z.string(),
  party_code: z.string().optional(),
  mobile: z.string().optional(),
  credit: figure.optional(),
  debit: figure.optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  product_qty: figure.optional(),
  remark: z.string().optional(),
});

export const TransferCounts = z.object({
  recievedPoints: figure.optional(),
  transferPoints: figure.optional(),
});

export const TransferLedgerRow = z.object({
  date_created: z.string(),
  credit: figure.optional(),
  debit: figure.optional(),
  recieved_from_name: z.string().optional(),
  transfer_to_name: z.string().optional(),
  balance: figure.optional(),
});

export const PointHistoryRow = z.object({
  date_created: z.string(),
  credit: figure.optional(),
  debit: figure.optional(),
  transaction_type: z.string().optional(),
  transaction_remark: z.string().optional(),
  balance: figure.optional(),
});

export const BillLine = z.object({
  product_details: z.string(),
  product_qty: figure,
  item_price: figure.optional(),
  item_amount: figure.optional(),
});

export const BillDoc = z.object({ bill_doc: z.string() });

/** An uploaded secondary bill with the distributor's and the final verdicts. */
export const SecondaryBill = z.object({
  id,
  bill_no: z.string(),
  bill_date: z.string(),
  bill_amount: figure,
  date_created: z.string(),
  /** "name - mobile" of the dealer who uploaded it. */
  dealer_details: z.string(),
  distributor_company_name: z.string(),
  distributor_name: z.string(),
  distributor_mobile: z.string(),
  distributor_status: z.string(),
  distributor_remark: z.string().optional(),
  distributor_approved_amount: figure.optional(),
  final_status: z.string(),
  final_remark: z.string().optional(),
  final_approved_amount: figure.optional(),
  total_items: figure.optional(),
  total_items_qty: figure.optional(),
  bill_items: z.array(BillLine).optional(),
  bill_docs: z.array(BillDoc).optional(),
});

/** The distributor's verdict on a bill; the amount travels only with "Verified". */
const BillVerdict = z.strictObject({
  status: z.string(),
  reason: z.string(),
  // The bill as the detail opened the form with it; a form opened by name alone has none of these.
  id: openerId,
  bill_amount: figure.optional(),
  /** The bill record sent back whole, as the detail read it: empty until its first reply. */
  bill_data: SecondaryBill.partial().optional(),
  total_approved_amt: z.number().optional(),
});

/** A product of the pickers, with the caller's stock and its points per unit. */
export const StockProduct = z.object({
  id: id.optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  /** Set on a coupon's product; the lines name their product by it when present. */
  product_detail: z.string().optional(),
  current_stock: figure.optional(),
  dealer_point: figure.optional(),
  influencer_point: figure.optional(),
  /** Added by the app: "name - code". */
  display_name: z.string().optional(),
});

/** A party the partner deals with: a dealer to pick, or a plumber found by number. */
export const StockParty = z.object({
  id: id.optional(),
  name: z.string().optional(),
  display_name: z.string().optional(),
  company_name: z.string().optional(),
  mobile_no: z.string().optional(),
  dr_code: z.string().optional(),
});

/** The stock of one product, as the stock list gives it. */
export const StockRow = z.object({
  product_id: id,
  product_detail: z.string(),
  current_stock: figure,
});

/** A movement of stock in or out, a transfer or a sales return. */
export const StockMove = z.object({
  date_created: z.string(),
  product_qty: figure,
  party_detail: z.string(),
});

export const StockFigures = z.object({
  current_stock: figure,
  dispatch_pending: figure.optional(),
  average_sale: figure.optional(),
  dr_in: z.array(StockMove).optional(),
  /** Absent for a product never sent out. */
  dr_out: z.array(StockMove).optional(),
});

/** A sales return as its list gives it. */
export const ReturnRow = z.object({
  id,
  company_name: z.string().optional(),
  influencer_detail: z.string().optional(),
  date_created: z.string(),
  total_items: figure.optional(),
  total_items_qty: figure.optional(),
});

export const ReturnLine = z.object({
  product_detail: z.string(),
  product_qty: figure,
});

export const ReturnRecord = ReturnRow.extend({
  returner_detail: z.string().optional(),
  mobile: z.string().optional(),
  product_detail: z.array(ReturnLine).optional(),
});

/** A point request as its list gives it. */
export const PointRequestRow = z.object({
  id,
  company_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  date_created: z.string(),
  total_items: figure.optional(),
  total_item_qty: figure.optional(),
  /** The reject remark, empty when there is none. */
  remark: z.string().optional(),
});

const RequestLine = z.object({
  id: id.optional(),
  product_id: id.optional(),
  product_detail: z.string().optional(),
  product_qty: figure.optional(),
});

export const PointRequestRecord = PointRequestRow.extend({
  status: z.string().optional(),
  bill_image: z.string().optional(),
  reject_reason: z.string().optional(),
  productDetails: z.array(RequestLine).optional(),
});

/** A line of a request as the detail sends it back after a correction. */
export const RequestLineEdit = z.strictObject({
  id: id.optional(),
  product_id: id.optional(),
  product_detail: z.string().optional(),
  /** Null once the box is emptied. */
  product_qty: figure.nullable().optional(),
  inputFieldFlag: z.literal(false),
});

export const RequestDecision = z.strictObject({
  requestStatus: z.enum(['Approved', 'Reject', '']),
  remark: z.string().optional(),
});

/** A line of a form as the app keeps it; its fields are the form's own. */
const FormLine = z.unknown();

/** The form of a transfer or a sales return, sent whole with its lines. */
export const TransferForm = z.strictObject({
  type: z.string(),
  product: z.union([StockProduct, z.literal('')]),
  /** The quantity box as the form holds it: what was typed, the empty text once cleared. */
  qty: z.unknown(),
  transferPoints: z.union([z.number(), z.literal('')]),
  /** A picked dealer; a plumber's number for a transfer, the plumber found for a return. */
  drData: z.unknown().optional(),
  /** The plumber's number box as typed. */
  mobile: z.unknown().optional(),
  requestItems: z.array(FormLine).optional(),
});

/** The form of a point request to a distributor. */
export const PointRequestForm = z.strictObject({
  drData: z.union([StockParty, z.literal('')]),
  product: z.union([StockProduct, z.literal('')]),
  /** The quantity box as the form holds it: what was typed, the empty text once cleared. */
  qty: z.unknown(),
  requested_points: z.union([z.number(), z.literal('')]),
  image: z.array(z.string()).optional(),
  requestItems: z.array(FormLine).optional(),
});

/** The form of a secondary bill, with the line being entered as it stands. */
export const BillForm = z.strictObject({
  /** The picked dealer, the empty text before one is picked. */
  drData: z.unknown(),
  bill_number: z.string(),
  bill_date: z.string(),
  bill_amount: z.number().optional(),
  image: z.array(z.string()).optional(),
  // The line being entered, its boxes as typed.
  product: z.unknown().optional(),
  qty: z.unknown().optional(),
  price: z.unknown().optional(),
  scanType: z.string().optional(),
  ItemsDetail: z.array(FormLine).optional(),
});

const search = z.strictObject({ master_search: z.string().optional() });
const tab = z.strictObject({ ActiveTab: z.string(), master_search: z.string().optional() });
const counted = <Row extends z.ZodType>(row: Row) =>
  z.object({ result: z.array(row).optional(), count: z.record(z.string(), figure) });
/** The sales return lists show no counts per tab; the back office sends none. */
const returnRows = z.object({
  result: z.array(ReturnRow).optional(),
  count: z.record(z.string(), figure).optional(),
});
const parties = z.object({ result: z.array(StockParty).optional() });
const products = z.object({ result: z.array(StockProduct).optional() });
const formOf = <Form extends z.ZodType>(form: Form) => z.strictObject({ data: form });
const lineEdit = z.strictObject({ requestID: openerId, data: RequestLineEdit });

export const CHANNEL_STOCK_SCHEMAS = {
  secondaryOrdersBillListing: {
    body: tab,
    reply: z.object({
      result: z.array(SecondaryBill).optional(),
      tab_count: z.object({ Pending: figure, Verified: figure, Reject: figure }),
    }),
  },
  secondaryOrdersBillDetails: {
    body: z.strictObject({ bill_id: openerId }),
    reply: z.object({ result: SecondaryBill }),
  },
  approvedSecondaryOrdersBill: { body: formOf(BillVerdict), reply: saved },
  pointsWallet: { body: empty, reply: z.object({ result: PointsWallet.optional() }) },
  tranferRecievedPointsDetail: {
    body: z.strictObject({ ActiveTab: z.enum(['recieved_transaction', 'send_transaction']) }),
    reply: z.object({ result: z.array(PointTransferRow).optional(), count: TransferCounts.optional() }),
  },
  ledgerListing: { body: empty, reply: z.object({ result: z.array(TransferLedgerRow).optional() }) },
  distributorLedger: {
    body: z.strictObject({
      filter: z.strictObject({ limit: z.number(), start: z.number(), ledger: z.string() }),
    }),
    reply: z.object({ distributor_ledger: z.array(PointHistoryRow).optional() }),
  },
  assignedCustomer: { body: search, reply: parties },
  assignedDistributors: { body: search, reply: parties },
  assignDistributor: { body: search, reply: parties },
  fetchNonScannedProduct: { body: search, reply: products },
  fetchProduct: { body: search, reply: products },
  orderProducts: { body: search, reply: products },
  couponProduct: {
    body: z.strictObject({ coupon_code: z.string() }),
    reply: z.object({ result: StockProduct.optional() }),
  },
  secondaryOrdersBillUpload: { body: formOf(BillForm), reply: saved },
  sendCustomerPoints: { body: formOf(TransferForm), reply: saved },
  sendInfluencerPoints: { body: formOf(TransferForm), reply: saved },
  salesReturnInfluencer: { body: formOf(TransferForm), reply: saved },
  salesReturnRetailer: { body: formOf(TransferForm), reply: saved },
  distributorPointTransferRequest: { body: formOf(PointRequestForm), reply: saved },
  stockListing: { body: tab, reply: counted(StockRow) },
  // The product as its stock row names it: the detail holds none until it is opened with one.
  stockDetails: {
    body: z.strictObject({ product_id: id.optional() }),
    reply: z.object({ result: StockFigures }),
  },
  salesReturnPartyList: {
    body: z.strictObject({ product_id: id.optional() }),
    reply: z.object({ return_in: z.array(StockMove).optional(), return_out: z.array(StockMove).optional() }),
  },
  salesReturnInfluencerListing: { body: tab, reply: returnRows },
  salesReturnRetailerListing: { body: tab, reply: returnRows },
  salesReturnInfluencerDetail: {
    body: z.strictObject({ returnID: openerId }),
    reply: z.object({ result: ReturnRecord }),
  },
  salesReturnRetailerDetail: {
    body: z.strictObject({ returnID: openerId }),
    reply: z.object({ result: ReturnRecord }),
  },
  customerPointsRequestListing: { body: tab, reply: counted(PointRequestRow) },
  customerRequestListingForSelf: { body: tab, reply: counted(PointRequestRow) },
  customerPointsRequestDetail: {
    body: z.strictObject({ requestID: openerId }),
    reply: z.object({ result: PointRequestRecord }),
  },
  customerRequestDetailForSelf: {
    body: z.strictObject({ requestID: openerId }),
    reply: z.object({ result: PointRequestRecord }),
  },
  updateDistributorPointTransferRequest: { body: lineEdit, reply: saved },
  updateRetailerPointRequest: { body: lineEdit, reply: saved },
  approveRequest: {
    // The record goes back as the detail holds it: empty until its first reply.
    body: formOf(
      z.strictObject({ formData: RequestDecision, transferRequestsDetail: PointRequestRecord.partial() }),
    ),
    reply: z.object({ result: PointRequestRecord.optional() }),
  },
  deleteProduct: {
    // The line and the request as the detail shows them.
    body: z.strictObject({ productID: id.optional(), requestID: id.optional() }),
    reply: saved,
  },
};
