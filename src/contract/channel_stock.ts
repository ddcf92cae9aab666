import { defineEndpoint } from './endpoint.js';

/** Points and counts as they travel: numbers or numeric texts. */
type Figure = number | string;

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

type Empty = Record<string, never>;

export const CHANNEL_STOCK = {
  /** The bills of one status tab, with `tab_count` per status. */
  secondaryOrdersBillListing: defineEndpoint<
    { ActiveTab: string; master_search?: unknown },
    { result?: SecondaryBill[]; tab_count?: Record<string, Figure> }
  >()('AppOrder/secondaryOrdersBillListing'),
  secondaryOrdersBillDetails: defineEndpoint<{ bill_id: unknown }, { result?: SecondaryBill }>()(
    'AppOrder/secondaryOrdersBillDetails',
  ),
  approvedSecondaryOrdersBill: defineEndpoint<{ data: BillVerdict }, object>()(
    'AppOrder/approvedSecondaryOrdersBill',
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
};
