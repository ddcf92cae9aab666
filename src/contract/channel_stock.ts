import { defineEndpoint } from './endpoint.js';
import type { Empty, Figure } from './values.js';

export interface PointsWallet {
  total_points?: Figure;
  transfer_points?: Figure;
  balance_points?: Figure;
}

/** A transfer the partner received or sent, one product line of it. */
export interface PointTransferRow {
  date_created?: string;
  party_name?: string;
  party_code?: string;
  mobile?: string;
  credit?: Figure;
  debit?: Figure;
  product_name?: string;
  product_code?: string;
  product_qty?: Figure;
  remark?: string;
}

export interface TransferCounts {
  recievedPoints?: Figure;
  transferPoints?: Figure;
}

export interface TransferLedgerRow {
  date_created?: string;
  credit?: Figure;
  debit?: Figure;
  recieved_from_name?: string;
  transfer_to_name?: string;
  balance?: Figure;
}

export interface PointHistoryRow {
  date_created?: string;
  credit?: Figure;
  debit?: Figure;
  transaction_type?: string;
  transaction_remark?: string;
  balance?: Figure;
}

export interface BillLine {
  product_details?: string;
  product_qty?: Figure;
  item_price?: Figure;
  item_amount?: Figure;
}

export interface BillDoc {
  bill_doc?: string;
}

/** An uploaded secondary bill with the distributor's and the final verdicts. */
export interface SecondaryBill {
  id?: Figure;
  bill_no?: string;
  bill_date?: string;
  bill_amount?: Figure;
  date_created?: string;
  /** "name - mobile" of the dealer who uploaded it. */
  dealer_details?: string;
  distributor_company_name?: string;
  distributor_name?: string;
  distributor_mobile?: string;
  distributor_status?: string;
  distributor_remark?: string;
  distributor_approved_amount?: Figure;
  final_status?: string;
  final_remark?: string;
  final_approved_amount?: Figure;
  total_items?: Figure;
  total_items_qty?: Figure;
  bill_items?: BillLine[];
  bill_docs?: BillDoc[];
}

/** The distributor's verdict on a bill; the amount travels only with "Verified". */
export interface BillVerdict {
  status: string;
  reason: string;
  id: unknown;
  bill_amount: unknown;
  bill_data: unknown;
  total_approved_amt?: number;
}

/** A product of the pickers, with the caller's stock and its points per unit. */
export interface StockProduct {
  id?: Figure;
  product_name?: string;
  product_code?: string;
  /** Set on a coupon's product; the lines name their product by it when present. */
  product_detail?: string;
  current_stock?: Figure;
  dealer_point?: Figure;
  influencer_point?: Figure;
  /** Added by the app: "name - code". */
  display_name?: string;
}

/** A party the partner deals with: a dealer to pick, or a plumber found by number. */
export interface StockParty {
  id?: Figure;
  name?: string;
  display_name?: string;
  company_name?: string;
  mobile_no?: string;
  dr_code?: string;
}

/** The stock of one product, as the stock list gives it. */
export interface StockRow {
  product_id?: Figure;
  product_detail?: string;
  current_stock?: Figure;
}

/** A movement of stock in or out, a transfer or a sales return. */
export interface StockMove {
  date_created?: string;
  product_qty?: Figure;
  party_detail?: string;
}

export interface StockFigures {
  current_stock?: Figure;
  dispatch_pending?: Figure;
  average_sale?: Figure;
  dr_in?: StockMove[];
  /** Absent for a product never sent out. */
  dr_out?: StockMove[];
}

/** A sales return as its list gives it. */
export interface ReturnRow {
  id?: Figure;
  company_name?: string;
  influencer_detail?: string;
  date_created?: string;
  total_items?: Figure;
  total_items_qty?: Figure;
}

export interface ReturnLine {
  product_detail?: string;
  product_qty?: Figure;
}

export interface ReturnRecord extends ReturnRow {
  returner_detail?: string;
  mobile?: string;
  product_detail?: ReturnLine[];
}

/** A point request as its list gives it. */
export interface PointRequestRow {
  id?: Figure;
  company_name?: string;
  name?: string;
  mobile?: string;
  date_created?: string;
  total_items?: Figure;
  total_item_qty?: Figure;
  /** The reject remark, empty when there is none. */
  remark?: string;
}

interface RequestLine {
  id?: Figure;
  product_id?: Figure;
  product_detail?: string;
  product_qty?: Figure;
}

export interface PointRequestRecord extends PointRequestRow {
  status?: string;
  bill_image?: string;
  reject_reason?: string;
  productDetails?: RequestLine[];
}

/** A line of a request as the detail sends it back after a correction. */
export interface RequestLineEdit {
  id: unknown;
  product_id: unknown;
  product_detail: unknown;
  product_qty: unknown;
  inputFieldFlag: false;
}

export interface RequestDecision {
  requestStatus: 'Approved' | 'Reject' | '';
  remark?: string;
}

/** The form of a transfer or a sales return, sent whole with its lines. */
export interface TransferForm {
  type: string;
  product: StockProduct | '';
  qty: unknown;
  transferPoints: number | '';
  /** A picked dealer; a plumber's number for a transfer, the plumber found for a return. */
  drData?: unknown;
  mobile?: unknown;
  requestItems?: unknown[];
}

/** The form of a point request to a distributor. */
export interface PointRequestForm {
  drData: StockParty | '';
  product: StockProduct | '';
  qty: unknown;
  requested_points: number | '';
  image?: string[];
  requestItems?: unknown[];
}

/** The form of a secondary bill, with the line being entered as it stands. */
export interface BillForm {
  drData: unknown;
  bill_number: string;
  bill_date: string;
  bill_amount?: number;
  image?: string[];
  product?: unknown;
  qty?: unknown;
  price?: unknown;
  scanType?: string;
  ItemsDetail?: unknown[];
}

type Search = { master_search?: string };
type Tab = { ActiveTab: string; master_search?: unknown };
type Counted<Row> = { result?: Row[]; count?: Record<string, Figure> };

export const CHANNEL_STOCK = {
  /** The bills of one status tab, with `tab_count` per status, always sent. */
  secondaryOrdersBillListing: defineEndpoint<
    { ActiveTab: string; master_search?: unknown },
    { result?: SecondaryBill[]; tab_count: { Pending: Figure; Verified: Figure; Reject: Figure } }
  >()('AppOrder/secondaryOrdersBillListing'),
  secondaryOrdersBillDetails: defineEndpoint<{ bill_id: unknown }, { result?: SecondaryBill }>()(
    'AppOrder/secondaryOrdersBillDetails',
  ),
  approvedSecondaryOrdersBill: defineEndpoint<{ data: BillVerdict }, object>()(
    'AppOrder/approvedSecondaryOrdersBill',
    { saves: true },
  ),
  pointsWallet: defineEndpoint<Empty, { result?: PointsWallet }>()('AppCustomerNetwork/pointsWallet'),
  tranferRecievedPointsDetail: defineEndpoint<
    { ActiveTab: 'recieved_transaction' | 'send_transaction' },
    { result?: PointTransferRow[]; count?: TransferCounts }
  >()('AppCustomerNetwork/tranferRecievedPointsDetail'),
  ledgerListing: defineEndpoint<Empty, { result?: TransferLedgerRow[] }>()(
    'AppCustomerNetwork/ledgerListing',
  ),
  distributorLedger: defineEndpoint<
    { filter: { limit: number; start: number; ledger: string } },
    { distributor_ledger?: PointHistoryRow[] }
  >()('Influencer/distributor_ledger'),
  assignedCustomer: defineEndpoint<Search, { result?: StockParty[] }>()('AppStockTransfer/assignedCustomer'),
  assignedDistributors: defineEndpoint<Search, { result?: StockParty[] }>()(
    'AppStockTransfer/assignedDistributors',
  ),
  assignDistributor: defineEndpoint<Search, { result?: StockParty[] }>()('AppOrder/assignDistributor'),
  fetchNonScannedProduct: defineEndpoint<Search, { result?: StockProduct[] }>()(
    'AppStockTransfer/fetchNonScannedProduct',
  ),
  fetchProduct: defineEndpoint<Search, { result?: StockProduct[] }>()('AppStockTransfer/fetchProduct'),
  orderProducts: defineEndpoint<Search, { result?: StockProduct[] }>()('AppOrder/fetchProduct'),
  couponProduct: defineEndpoint<{ coupon_code: string }, { result?: StockProduct }>()(
    'AppCouponScan/fetchProduct',
  ),
  secondaryOrdersBillUpload: defineEndpoint<{ data: BillForm }, object>()(
    'AppOrder/secondaryOrdersBillUpload',
    { saves: true },
  ),
  sendCustomerPoints: defineEndpoint<{ data: TransferForm }, object>()(
    'AppStockTransfer/sendCustomerPoints',
    { saves: true },
  ),
  sendInfluencerPoints: defineEndpoint<{ data: TransferForm }, object>()(
    'AppStockTransfer/sendInfluencerPoints',
    { saves: true },
  ),
  salesReturnInfluencer: defineEndpoint<{ data: TransferForm }, object>()(
    'AppStockTransfer/salesReturnInfluencer',
    { saves: true },
  ),
  salesReturnRetailer: defineEndpoint<{ data: TransferForm }, object>()(
    'AppStockTransfer/salesReturnRetailer',
    { saves: true },
  ),
  distributorPointTransferRequest: defineEndpoint<{ data: PointRequestForm }, object>()(
    'AppStockTransfer/distributorPointTransferRequest',
    { saves: true },
  ),
  stockListing: defineEndpoint<Tab, Counted<StockRow>>()('AppStockTransfer/stockListing'),
  stockDetails: defineEndpoint<{ product_id: unknown }, { result?: StockFigures }>()(
    'AppStockTransfer/stockDetails',
  ),
  salesReturnPartyList: defineEndpoint<
    { product_id: unknown },
    { return_in?: StockMove[]; return_out?: StockMove[] }
  >()('AppStockTransfer/salesReturnPartyList'),
  salesReturnInfluencerListing: defineEndpoint<Tab, Counted<ReturnRow>>()(
    'AppStockTransfer/salesReturnInfluencerListing',
  ),
  salesReturnRetailerListing: defineEndpoint<Tab, Counted<ReturnRow>>()(
    'AppStockTransfer/salesReturnRetailerListing',
  ),
  salesReturnInfluencerDetail: defineEndpoint<{ returnID: unknown }, { result?: ReturnRecord }>()(
    'AppStockTransfer/salesReturnInfluencerDetail',
  ),
  salesReturnRetailerDetail: defineEndpoint<{ returnID: unknown }, { result?: ReturnRecord }>()(
    'AppStockTransfer/salesReturnRetailerDetail',
  ),
  customerPointsRequestListing: defineEndpoint<Tab, Counted<PointRequestRow>>()(
    'AppStockTransfer/customerPointsRequestListing',
  ),
  customerRequestListingForSelf: defineEndpoint<Tab, Counted<PointRequestRow>>()(
    'AppStockTransfer/customerRequestListingForSelf',
  ),
  customerPointsRequestDetail: defineEndpoint<{ requestID: unknown }, { result?: PointRequestRecord }>()(
    'AppStockTransfer/customerPointsRequestDetail',
  ),
  customerRequestDetailForSelf: defineEndpoint<{ requestID: unknown }, { result?: PointRequestRecord }>()(
    'AppStockTransfer/customerRequestDetailForSelf',
  ),
  updateDistributorPointTransferRequest: defineEndpoint<
    { requestID: unknown; data: RequestLineEdit },
    object
  >()('AppStockTransfer/updateDistributorPointTransferRequest', { saves: true }),
  updateRetailerPointRequest: defineEndpoint<{ requestID: unknown; data: RequestLineEdit }, object>()(
    'AppStockTransfer/updateRetailerPointRequest',
    { saves: true },
  ),
  approveRequest: defineEndpoint<
    { data: { formData: RequestDecision; transferRequestsDetail: PointRequestRecord } },
    { result?: PointRequestRecord }
  >()('AppStockTransfer/approveRequest', { saves: true }),
  deleteProduct: defineEndpoint<{ productID: unknown; requestID: unknown }, object>()(
    'AppStockTransfer/deleteProduct',
    { saves: true },
  ),
};
