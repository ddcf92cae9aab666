import { schemaEndpoint, type FoundBy, type Of } from './endpoint.js';
import type * as Schema from './primary_order_entry.schema.js';

// The types are the schemas' (primary_order_entry.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.ORDER_ENTRY_SCHEMAS;

export type OrderSegment = Of<typeof Schema.OrderSegment>;
export type OrderSubSegment = Of<typeof Schema.OrderSubSegment>;
export type CatalogueItem = Of<typeof Schema.CatalogueItem>;
export type ItemFeature = Of<typeof Schema.ItemFeature>;
export type ItemDetail = Of<typeof Schema.ItemDetail>;
export type ItemFilter = Of<typeof Schema.ItemFilter>;
export type OrderCustomer = Of<typeof Schema.OrderCustomer>;
export type PrimaryOrderLine = Of<typeof Schema.PrimaryOrderLine>;
export type PrimaryOrder = Of<typeof Schema.PrimaryOrder>;
export type OrderSave = Of<typeof Schema.OrderSave>;

/** Where an order a save made shows: the customer's orders of the day, by its lines, quantity and amount. */
const PLACED: FoundBy = {
  in: 'ORDER_DESK.primaryOrdersList',
  by: ['company_name', 'order_item', 'total_order_qty', 'order_grand_total'],
};

export const ORDER_ENTRY = {
  segments: schemaEndpoint<S['segments']>()('AppOrder/segment'),
  subSegments: schemaEndpoint<S['subSegments']>()('AppOrder/subSegment'),
  /** An add-item search also sends an empty `cat_id` beside its filter. */
  items: schemaEndpoint<S['items']>()('AppOrder/segmentItems'),
  itemDetail: schemaEndpoint<S['itemDetail']>()('AppOrder/segmentItemsDetails'),
  customers: schemaEndpoint<S['customers']>()('AppOrder/followupCustomer'),
  orderDetail: schemaEndpoint<S['orderDetail']>()('AppOrder/primaryOrdersDetail'),
  /** Without an `orderId` the autosave makes a Draft, which the day's Drafts of the customer then list. */
  draft: schemaEndpoint<S['draft']>()('AppOrder/saveToDraftWhenInCall', { creates: PLACED }),
  draftQtyWise: schemaEndpoint<S['draftQtyWise']>()('AppOrder/saveToDraftWhenInCallQtyWise', {
    creates: PLACED,
  }),
  /** Without an `orderId` the submission makes an order, which the day's Pending orders then list. */
  submit: schemaEndpoint<S['submit']>()('AppOrder/primaryOrdersAdd', { creates: PLACED }),
  submitQtyWise: schemaEndpoint<S['submitQtyWise']>()('AppOrder/primaryOrdersAddQtyWise', {
    creates: PLACED,
  }),
  /**
   * The add-items saves send the whole cart, the order's own lines included, which replaces the order's
   * lines: sent again, they store nothing twice.
   */
  addToDraft: schemaEndpoint<S['addToDraft']>()('AppOrder/draftOrderAdditem', { saves: true }),
  addItems: schemaEndpoint<S['addItems']>()('AppOrder/primaryOrderAddItem', { saves: true }),
  addItemsQtyWise: schemaEndpoint<S['addItemsQtyWise']>()('AppOrder/primaryOrderAddItemQtyWise', {
    saves: true,
  }),
};
