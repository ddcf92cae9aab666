import { schemaEndpoint, type FoundBy, type Of } from './endpoint.js';
import type * as Schema from './secondary_orders.schema.js';

// The types are the schemas' (secondary_orders.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.SECONDARY_ORDERS_SCHEMAS;

export type PartyRecord = Of<typeof Schema.PartyRecord>;
export type DistributorRow = Of<typeof Schema.DistributorRow>;
export type OrderLine = Of<typeof Schema.OrderLine>;
export type OrderRecord = Of<typeof Schema.OrderRecord>;
export type OrderListRow = Of<typeof Schema.OrderListRow>;
export type OrdersListBody = Of<typeof Schema.OrdersListBody>;
export type NetworkModuleRow = Of<typeof Schema.NetworkModuleRow>;

/** Where a new order shows: among its retailer's orders, by its lines and pieces on the day it was made. */
const PLACED: FoundBy = {
  in: 'SECONDARY_ORDERS.customerSecondaryOrdersInfo',
  by: ['order_item', 'total_qty', 'date_created'],
};

export const SECONDARY_ORDERS = {
  assignedDealer: schemaEndpoint<S['assignedDealer']>()('AppOrder/assignedDealer'),
  getAssignDistributor: schemaEndpoint<S['getAssignDistributor']>()('AppOrder/getAssignDistributor'),
  secondaryOrdersAdd: schemaEndpoint<S['secondaryOrdersAdd']>()('AppOrder/secondaryOrdersAdd', {
    creates: PLACED,
  }),
  secondaryOrdersAddQtyWise: schemaEndpoint<S['secondaryOrdersAddQtyWise']>()(
    'AppOrder/secondaryOrdersAddQtyWise',
    { creates: PLACED },
  ),
  /** Sends the whole line list, which replaces the order's lines: sent again, it stores nothing twice. */
  secondaryOrderAddItem: schemaEndpoint<S['secondaryOrderAddItem']>()('AppOrder/secondaryOrderAddItem', {
    saves: true,
  }),
  secondaryOrderDetail: schemaEndpoint<S['secondaryOrderDetail']>()('AppOrder/secondaryOrderDetail'),
  secondaryOrderDeleteItem: schemaEndpoint<S['secondaryOrderDeleteItem']>()(
    'AppOrder/secondaryOrderDeleteItem',
    { saves: true },
  ),
  // The back office spells this controller with a lower-case first letter.
  secondaryOrderStatusChange: schemaEndpoint<S['secondaryOrderStatusChange']>()(
    'appOrder/secondaryOrderStatusChange',
    { saves: true },
  ),
  secondaryOrdersList: schemaEndpoint<S['secondaryOrdersList']>()('AppOrder/secondaryOrdersList'),
  customerSecondaryOrdersInfo: schemaEndpoint<S['customerSecondaryOrdersInfo']>()(
    'AppCustomerNetwork/customerSecondaryOrdersInfo',
  ),
  allNetworkModule: schemaEndpoint<S['allNetworkModule']>()('Dashboard/allNetworkModule'),
  /** The order categories, a further page from `start` of the filter. */
  segmentList: schemaEndpoint<S['segmentList']>()('AppOrder/segmentList'),
};
