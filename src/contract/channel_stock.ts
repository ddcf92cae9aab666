/*
 * Describes the back-office calls for secondary bills, points, stock, returns and point requests
 * as one table of typed endpoints, with the row and form types their callers work with. Each table
 * entry joins two halves: the body and reply shapes, taken from the schema entry of the same key
 * through `S`, and the path given as text. Entries that write can also carry options: `saves`
 * marks a change, while `creates` names the listing or detail in which the new record can be found
 * again and the fields to find it by. The exported types come from the same schema module, so a
 * caller's types and the endpoint's shapes have one source.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './channel_stock.schema.js';

// The types are the schemas' (channel_stock.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.CHANNEL_STOCK_SCHEMAS;

/**
 * Each alias here derives its shape from the schema constant of the same name, so a field is added
 * or changed in the schema and arrives here by itself. `typeof Schema.X` is allowed on a type-only
 * import because it stands in a type position; using `Schema` as a value, for instance to parse a
 * reply, would not compile. A schema constant that is renamed or removed breaks its alias at
 * compile time.
 */
export type PointsWallet = Of<typeof Schema.PointsWallet>;
export type PointTransferRow = Of<typeof Schema.PointTransferRow>;
export type TransferCounts = Of<typeof Schema.TransferCounts>;
export type TransferLedgerRow = Of<typeof Schema.TransferLedgerRow>;
export type PointHistoryRow = Of<typeof Schema.PointHistoryRow>;
/**
 * dealer_accounts.ts exports a `BillLine` too, derived from its own schema module. A file that
 * needs both must rename one on import, and a file that needs one must take it from the contract
 * whose endpoint it calls.
 */
export type BillLine = Of<typeof Schema.BillLine>;
export type BillDoc = Of<typeof Schema.BillDoc>;
export type SecondaryBill = Of<typeof Schema.SecondaryBill>;
export type StockProduct = Of<typeof Schema.StockProduct>;
export type StockParty = Of<typeof Schema.StockParty>;
export type StockRow = Of<typeof Schema.StockRow>;
export type StockMove = Of<typeof Schema.StockMove>;
export type StockFigures = Of<typeof Schema.StockFigures>;
export type ReturnRow = Of<typeof Schema.ReturnRow>;
export type ReturnLine = Of<typeof Schema.ReturnLine>;
export type ReturnRecord = Of<typeof Schema.ReturnRecord>;
export type PointRequestRow = Of<typeof Schema.PointRequestRow>;
export type PointRequestRecord = Of<typeof Schema.PointRequestRecord>;
export type RequestLineEdit = Of<typeof Schema.RequestLineEdit>;
export type RequestDecision = Of<typeof Schema.RequestDecision>;
export type TransferForm = Of<typeof Schema.TransferForm>;
export type PointRequestForm = Of<typeof Schema.PointRequestForm>;
/**
 * The aliases down to this one start from a named schema constant. The verdict type below goes
 * through `S` instead, taking the `data` field out of an endpoint's body, so it follows any change
 * to that body.
 */
export type BillForm = Of<typeof Schema.BillForm>;
/** The distributor's verdict on a bill; the amount travels only with "Verified". */
export type BillVerdict = Of<S['approvedSecondaryOrdersBill']['body']>['data'];

/**
 * The first call of `schemaEndpoint` fixes the type argument and the second takes the values,
 * since TypeScript cannot infer some type arguments of a call while others are written out. Keys
 * must exist in `S`, but the path is independent of the key: `fetchProduct`, `orderProducts` and
 * `couponProduct` all end in "fetchProduct" under different controllers. Paths keep the back
 * office's spelling, as in `tranferRecievedPointsDetail`; tidying one would request a different
 * path. Each `creates.in` names its target as text, such as 'CHANNEL_STOCK.stockDetails', so
 * renaming this constant or a target key means changing those texts as well.
 */
export const CHANNEL_STOCK = {
  /** The bills of one status tab, with `tab_count` per status, always sent. */
  secondaryOrdersBillListing: schemaEndpoint<S['secondaryOrdersBillListing']>()(
    'AppOrder/secondaryOrdersBillListing',
  ),
  secondaryOrdersBillDetails: schemaEndpoint<S['secondaryOrdersBillDetails']>()(
    'AppOrder/secondaryOrdersBillDetails',
  ),
  approvedSecondaryOrdersBill: schemaEndpoint<S['approvedSecondaryOrdersBill']>()(
    'AppOrder/approvedSecondaryOrdersBill',
    { saves: true },
  ),
  pointsWallet: schemaEndpoint<S['pointsWallet']>()('AppCustomerNetwork/pointsWallet'),
  tranferRecievedPointsDetail: schemaEndpoint<S['tranferRecievedPointsDetail']>()(
    'AppCustomerNetwork/tranferRecievedPointsDetail',
  ),
  ledgerListing: schemaEndpoint<S['ledgerListing']>()('AppCustomerNetwork/ledgerListing'),
  distributorLedger: schemaEndpoint<S['distributorLedger']>()('Influencer/distributor_ledger'),
  assignedCustomer: schemaEndpoint<S['assignedCustomer']>()('AppStockTransfer/assignedCustomer'),
  assignedDistributors: schemaEndpoint<S['assignedDistributors']>()('AppStockTransfer/assignedDistributors'),
  assignDistributor: schemaEndpoint<S['assignDistributor']>()('AppOrder/assignDistributor'),
  fetchNonScannedProduct: schemaEndpoint<S['fetchNonScannedProduct']>()(
    'AppStockTransfer/fetchNonScannedProduct',
  ),
  fetchProduct: schemaEndpoint<S['fetchProduct']>()('AppStockTransfer/fetchProduct'),
  orderProducts: schemaEndpoint<S['orderProducts']>()('AppOrder/fetchProduct'),
  couponProduct: schemaEndpoint<S['couponProduct']>()('AppCouponScan/fetchProduct'),
  /** Found again among the uploader's pending bills, by its distributor and number. */
  secondaryOrdersBillUpload: schemaEndpoint<S['secondaryOrdersBillUpload']>()(
    'AppOrder/secondaryOrdersBillUpload',
    {
      creates: {
        in: 'CHANNEL_STOCK.secondaryOrdersBillListing',
        by: ['distributor_company_name', 'bill_no'],
      },
    },
  ),
  /** A transfer shows in each line's stock detail: its stock fallen, a move out to the party. */
  sendCustomerPoints: schemaEndpoint<S['sendCustomerPoints']>()('AppStockTransfer/sendCustomerPoints', {
    creates: { in: 'CHANNEL_STOCK.stockDetails', by: ['current_stock', 'product_qty', 'party_detail'] },
  }),
  sendInfluencerPoints: schemaEndpoint<S['sendInfluencerPoints']>()('AppStockTransfer/sendInfluencerPoints', {
    creates: { in: 'CHANNEL_STOCK.stockDetails', by: ['current_stock', 'product_qty', 'party_detail'] },
  }),
  /** A return shows among each line's returns in, beside its stock risen (the stock detail). */
  salesReturnInfluencer: schemaEndpoint<S['salesReturnInfluencer']>()(
    'AppStockTransfer/salesReturnInfluencer',
    { creates: { in: 'CHANNEL_STOCK.salesReturnPartyList', by: ['product_qty', 'party_detail'] } },
  ),
  salesReturnRetailer: schemaEndpoint<S['salesReturnRetailer']>()('AppStockTransfer/salesReturnRetailer', {
    creates: { in: 'CHANNEL_STOCK.salesReturnPartyList', by: ['product_qty', 'party_detail'] },
  }),
  /** Found again among the sender's pending requests, by its distributor, lines and quantity. */
  distributorPointTransferRequest: schemaEndpoint<S['distributorPointTransferRequest']>()(
    'AppStockTransfer/distributorPointTransferRequest',
    {
      creates: {
        in: 'CHANNEL_STOCK.customerRequestListingForSelf',
        by: ['company_name', 'total_items', 'total_item_qty'],
      },
    },
  ),
  stockListing: schemaEndpoint<S['stockListing']>()('AppStockTransfer/stockListing'),
  stockDetails: schemaEndpoint<S['stockDetails']>()('AppStockTransfer/stockDetails'),
  salesReturnPartyList: schemaEndpoint<S['salesReturnPartyList']>()('AppStockTransfer/salesReturnPartyList'),
  salesReturnInfluencerListing: schemaEndpoint<S['salesReturnInfluencerListing']>()(
    'AppStockTransfer/salesReturnInfluencerListing',
  ),
  salesReturnRetailerListing: schemaEndpoint<S['salesReturnRetailerListing']>()(
    'AppStockTransfer/salesReturnRetailerListing',
  ),
  salesReturnInfluencerDetail: schemaEndpoint<S['salesReturnInfluencerDetail']>()(
    'AppStockTransfer/salesReturnInfluencerDetail',
  ),
  salesReturnRetailerDetail: schemaEndpoint<S['salesReturnRetailerDetail']>()(
    'AppStockTransfer/salesReturnRetailerDetail',
  ),
  customerPointsRequestListing: schemaEndpoint<S['customerPointsRequestListing']>()(
    'AppStockTransfer/customerPointsRequestListing',
  ),
  customerRequestListingForSelf: schemaEndpoint<S['customerRequestListingForSelf']>()(
    'AppStockTransfer/customerRequestListingForSelf',
  ),
  customerPointsRequestDetail: schemaEndpoint<S['customerPointsRequestDetail']>()(
    'AppStockTransfer/customerPointsRequestDetail',
  ),
  customerRequestDetailForSelf: schemaEndpoint<S['customerRequestDetailForSelf']>()(
    'AppStockTransfer/customerRequestDetailForSelf',
  ),
  updateDistributorPointTransferRequest: schemaEndpoint<S['updateDistributorPointTransferRequest']>()(
    'AppStockTransfer/updateDistributorPointTransferRequest',
    { saves: true },
  ),
  updateRetailerPointRequest: schemaEndpoint<S['updateRetailerPointRequest']>()(
    'AppStockTransfer/updateRetailerPointRequest',
    { saves: true },
  ),
  approveRequest: schemaEndpoint<S['approveRequest']>()('AppStockTransfer/approveRequest', { saves: true }),
  deleteProduct: schemaEndpoint<S['deleteProduct']>()('AppStockTransfer/deleteProduct', { saves: true }),
};
