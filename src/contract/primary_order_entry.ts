import { schemaEndpoint, type Of } from './endpoint.js';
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

export const ORDER_ENTRY = {
  segments: schemaEndpoint<S['segments']>()('AppOrder/segment'),
  subSegments: schemaEndpoint<S['subSegments']>()('AppOrder/subSegment'),
  /** An add-item search also sends an empty `cat_id` beside its filter. */
  items: schemaEndpoint<S['items']>()('AppOrder/segmentItems'),
  itemDetail: schemaEndpoint<S['itemDetail']>()('AppOrder/segmentItemsDetails'),
  customers: schemaEndpoint<S['customers']>()('AppOrder/followupCustomer'),
  orderDetail: schemaEndpoint<S['orderDetail']>()('AppOrder/primaryOrdersDetail'),
  draft: schemaEndpoint<S['draft']>()('AppOrder/saveToDraftWhenInCall', { saves: true }),
  draftQtyWise: schemaEndpoint<S['draftQtyWise']>()('AppOrder/saveToDraftWhenInCallQtyWise', { saves: true }),
  submit: schemaEndpoint<S['submit']>()('AppOrder/primaryOrdersAdd', { saves: true }),
  submitQtyWise: schemaEndpoint<S['submitQtyWise']>()('AppOrder/primaryOrdersAddQtyWise', { saves: true }),
  addToDraft: schemaEndpoint<S['addToDraft']>()('AppOrder/draftOrderAdditem', { saves: true }),
  addItems: schemaEndpoint<S['addItems']>()('AppOrder/primaryOrderAddItem', { saves: true }),
  addItemsQtyWise: schemaEndpoint<S['addItemsQtyWise']>()('AppOrder/primaryOrderAddItemQtyWise', {
    saves: true,
  }),
};
