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

type Empty = Record<string, never>;

export const CHANNEL_STOCK = {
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
