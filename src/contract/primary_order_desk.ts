import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './primary_order_desk.schema.js';

// The types are the schemas' (primary_order_desk.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.ORDER_DESK_SCHEMAS;

export type OrderFilter = Of<typeof Schema.OrderFilter>;
export type PrimaryOrderRow = Of<typeof Schema.PrimaryOrderRow>;
export type PartyOrderRow = Of<typeof Schema.PartyOrderRow>;
export type PartyOrders = Of<typeof Schema.PartyOrders>;
export type DeskRecord = Of<typeof Schema.DeskRecord>;
export type DeskPhoto = Of<typeof Schema.DeskPhoto>;
export type DeskOrder = Of<typeof Schema.DeskOrder>;
export type DeskListBody = Of<typeof Schema.DeskListBody>;
export type DeskOrderRow = Of<typeof Schema.DeskOrderRow>;

export const ORDER_DESK = {
  primaryOrdersList: schemaEndpoint<S['primaryOrdersList']>()('AppOrder/primaryOrdersList'),
  deletePrimaryOrdersList: schemaEndpoint<S['deletePrimaryOrdersList']>()(
    'AppOrder/deletePrimaryOrdersList',
    {
      saves: true,
    },
  ),
  customerPrimaryOrdersInfo: schemaEndpoint<S['customerPrimaryOrdersInfo']>()(
    'AppCustomerNetwork/customerPrimaryOrdersInfo',
  ),
  primaryOrderDeleteItem: schemaEndpoint<S['primaryOrderDeleteItem']>()('AppOrder/primaryOrderDeleteItem', {
    saves: true,
  }),
  changePrimaryOrderStatus: schemaEndpoint<S['changePrimaryOrderStatus']>()(
    'AppOrder/changePrimaryOrderStatus',
    { saves: true },
  ),
  order_detail: schemaEndpoint<S['order_detail']>()('Order/order_detail', { channel: 'bare' }),
  /** The first row of each list is kept; nothing on screen reads them. */
  order_item_discount: schemaEndpoint<S['order_item_discount']>()('Order/order_item_discount', {
    channel: 'bare',
  }),
  /** Element 0 "success" when saved; element 1 the number 0 when the whole order is gone. */
  update_order_item: schemaEndpoint<S['update_order_item']>()('Order/update_order_item', {
    saves: true,
    channel: 'bare',
  }),
  get_orders: schemaEndpoint<S['get_orders']>()('dealerData/get_orders'),
  get_ordersExecutive: schemaEndpoint<S['get_ordersExecutive']>()('dealerData/get_ordersExecutive'),
  changeStatusOrder: schemaEndpoint<S['changeStatusOrder']>()('dealerData/changeStatusOrder', {
    saves: true,
    channel: 'bare',
  }),
  /** Places a draft. */
  changeStatus: schemaEndpoint<S['changeStatus']>()('order/changeStatus', { saves: true, channel: 'bare' }),
  /** The text "success". */
  changeStatusToDispatch: schemaEndpoint<S['changeStatusToDispatch']>()('dealerData/changeStatusToDispatch', {
    saves: true,
    channel: 'bare',
  }),
  /** The lines as shown, each with the quantity typed for dispatch (`disp_qty`). */
  dispatch_order: schemaEndpoint<S['dispatch_order']>()('dealerData/dispatch_order', {
    saves: true,
    channel: 'bare',
  }),
  /** The text "success". */
  delete_image: schemaEndpoint<S['delete_image']>()('dealerData/delete_image', {
    saves: true,
    channel: 'bare',
  }),
  /** The text "success" when deleted. */
  delete_order_item: schemaEndpoint<S['delete_order_item']>()('Order/delete_order_item', {
    saves: true,
    channel: 'bare',
  }),
};
