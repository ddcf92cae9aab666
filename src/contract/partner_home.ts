import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './partner_home.schema.js';

// The types are the schemas' (partner_home.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.PARTNER_HOME_SCHEMAS;

export type PaymentFigures = Of<typeof Schema.PaymentFigures>;
/** A party the back office assigns to the partner; its detail and stock pages take the row whole. */
export type AssignedParty = Of<typeof Schema.AssignedParty>;
export type StockEntry = Of<typeof Schema.StockEntry>;
export type StockCounts = Of<typeof Schema.StockCounts>;
export type NearbyParty = Of<typeof Schema.NearbyParty>;
export type ExecutiveRow = Of<typeof Schema.ExecutiveRow>;
export type ExecutiveSearch = Of<typeof Schema.ExecutiveSearch>;
export type TransferInfluencer = Of<typeof Schema.TransferInfluencer>;

export const PARTNER_HOME = {
  getPaymentInfo: schemaEndpoint<S['getPaymentInfo']>()('AppCustomerNetwork/getPaymentInfo'),
  /** Sent as the empty text; the answer is not read. */
  send_push_notification: schemaEndpoint<S['send_push_notification']>()('dealerData/send_push_notification', {
    saves: true,
  }),
  /** The partner's position; the answer is not read. */
  add_location: schemaEndpoint<S['add_location']>()('dealerData/add_location', { saves: true }),
  /** `user_data`: the whole stored sign-in record; `search` {} until a search, then {`master`}. */
  getAssignDr: schemaEndpoint<S['getAssignDr']>()('AppCustomerNetwork/getAssignDr'),
  /** No `master_search` before the search box is used; no `retailer_id` for a row without `dr_id`. */
  dr_stock_listing: schemaEndpoint<S['dr_stock_listing']>()('AppStockTransfer/dr_stock_listing'),
  /** Read without any status. */
  nearestDealer: schemaEndpoint<S['nearestDealer']>()('app_karigar/nearestDealer', { channel: 'plain' }),
  getArea: schemaEndpoint<S['getArea']>()('AppCustomerNetwork/getArea'),
  getExecutives: schemaEndpoint<S['getExecutives']>()('AppCustomerNetwork/getExecutives'),
  /** The search's first page names the partner `dr_id`, a later page `user_id`; no status comes back. */
  get_executives: schemaEndpoint<S['get_executives']>()('dealerData/get_executives'),
  /** The first page: `limit` is the page's own (0 after a pull-to-refresh), the paging is in `search`. */
  influencerListForTransfer: schemaEndpoint<S['influencerListForTransfer']>()(
    'AppInfluencer/influencerListForTransfer',
  ),
  /** The later pages; no status comes back. */
  influencerListForTransferNext: schemaEndpoint<S['influencerListForTransferNext']>()(
    'Influencer/influencerListForTransfer',
  ),
  influencerDetailForTransfer: schemaEndpoint<S['influencerDetailForTransfer']>()(
    'AppInfluencer/influencerDetailForTransfer',
  ),
  /** A refusal names its reason in `msg`. Kept, it has lowered the wallet of the detail read again. */
  transferDistributorPoint: schemaEndpoint<S['transferDistributorPoint']>()(
    'AppInfluencer/transferDistributorPoint',
    { creates: { in: 'PARTNER_HOME.influencerDetailForTransfer', by: ['distributor_point'] } },
  ),
};
