import { defineEndpoint } from './endpoint.js';
import type { Figure, Id } from './values.js';

export interface OrderSegment {
  id?: Id;
  segment?: string;
}

export interface OrderSubSegment {
  id?: Id;
  sub_category_name?: string;
  master_category_id?: Id;
}

/** An item as the catalogue searches list it. */
export interface CatalogueItem {
  id?: Id;
  product_name?: string;
  product_code?: string;
  display_name?: string;
  brand?: unknown;
  category_id?: Id;
  category?: string;
  sub_category_id?: Id;
  mrp?: Figure;
  discount?: Figure | null;
  gst?: Figure;
  image?: string;
  feature?: string;
  feature_id?: unknown;
  small_packing_size?: Figure;
  master_packing_size?: Figure;
}

/** One feature (a colour, a size) an item comes in. */
export interface ItemFeature {
  id?: Id;
  feature_name?: string;
  mrp?: Figure;
}

/** An item's details, as the order pages price it. */
export interface ItemDetail {
  product_name?: string;
  product_code?: string;
  mrp?: Figure;
  /** The item's maximum discount, a percent; possibly empty. */
  discount?: Figure | null;
  gst?: Figure;
  category_id?: Id;
  category?: string;
  sub_category_id?: Id;
  feature?: string;
  feature_data?: ItemFeature[];
  small_packing_size?: Figure;
  master_packing_size?: Figure;
}

/** The item search's filter: paged, narrowed by the category, the text and what the caller adds. */
export interface ItemFilter {
  start?: number;
  limit?: number;
  order_type?: string;
  search?: string;
  cat_id?: unknown;
  sub_cat_id?: unknown;
  segment?: unknown;
  gst?: unknown;
  brand?: unknown;
  fixed_brand?: unknown;
  dr_id?: unknown;
}

/** A party the order forms' customer pickers list, with its order terms. */
export interface OrderCustomer {
  id?: Id;
  company_name?: string;
  display_name?: string;
  name?: string;
  mobile?: string;
  type?: Figure;
  lead_type?: string;
  tcs_percentage?: Figure;
  transfer_from_enquiry?: Figure;
  assign_distributor_id?: unknown;
}

/** One line of a primary order; the add-item pages take the lines on as their cart. */
export interface PrimaryOrderLine {
  product_name?: string;
  small_packing_size?: Figure;
  master_packing_size?: Figure;
  qty?: Figure;
  feature_name?: string;
  price?: Figure;
  total_price?: Figure;
  discount_percent?: Figure;
  discount_amount?: Figure;
  sale_dispatch_qty?: Figure;
  amount?: Figure;
  gst_percent?: Figure;
  gst_amount?: Figure;
  net_price?: Figure;
  [field: string]: unknown;
}

/** A primary order as the back office holds it. */
export interface PrimaryOrder {
  id?: Id;
  order_id?: Id;
  order_no?: string;
  order_status?: string;
  dr_id?: Id;
  type?: Figure;
  company_name?: string;
  name?: string;
  mobile?: string;
  order_type?: string;
  remark?: string;
  tcs_percent?: Figure;
  cash_discount_percent?: Figure;
  order_item?: Figure;
  total_order_qty?: Figure;
  total_order_amount?: Figure;
  order_discount?: Figure;
  order_total?: Figure;
  order_gst?: Figure;
  order_grand_total?: Figure;
  brand?: unknown;
  /** 0 planned, 1 dispatched, while an order is partly dispatched. */
  partial_dispatch?: Figure;
  reason_reject?: string;
  order_create_remark?: string;
  pre_close_remark?: string;
  /** The order's PDF under "orderPdf/". */
  file_name?: string;
  item_details?: PrimaryOrderLine[];
}

/** What a draft, a submission or an add of items sends: the order's lines and its header. */
export interface OrderSave {
  cart_data: object[];
  user_data: object;
  orderId?: unknown;
  checkin_id?: unknown;
}

const save = defineEndpoint<OrderSave, { order_id?: Id }>();
const addItems = defineEndpoint<OrderSave, object>();

export const ORDER_ENTRY = {
  segments: defineEndpoint<object, { result?: OrderSegment[] }>()('AppOrder/segment'),
  subSegments: defineEndpoint<{ cat_id: unknown }, { result?: OrderSubSegment[] }>()('AppOrder/subSegment'),
  /** An add-item search also sends an empty `cat_id` beside its filter. */
  items: defineEndpoint<{ filter: ItemFilter; cat_id?: unknown }, { result?: CatalogueItem[] }>()(
    'AppOrder/segmentItems',
  ),
  itemDetail: defineEndpoint<
    {
      product_id: unknown;
      type?: string;
      dr_id?: unknown;
      state_name?: unknown;
      order_type?: string;
      brand?: unknown;
    },
    { result?: ItemDetail }
  >()('AppOrder/segmentItemsDetails'),
  customers: defineEndpoint<
    {
      dr_type?: unknown;
      search?: string;
      master_search?: unknown;
      checkin_dr_id?: unknown;
    },
    { result?: OrderCustomer[] }
  >()('AppOrder/followupCustomer'),
  orderDetail: defineEndpoint<{ Id: unknown; order_status?: unknown }, { result?: PrimaryOrder }>()(
    'AppOrder/primaryOrdersDetail',
  ),
  draft: save('AppOrder/saveToDraftWhenInCall', { saves: true }),
  draftQtyWise: save('AppOrder/saveToDraftWhenInCallQtyWise', { saves: true }),
  submit: save('AppOrder/primaryOrdersAdd', { saves: true }),
  submitQtyWise: save('AppOrder/primaryOrdersAddQtyWise', { saves: true }),
  addToDraft: addItems('AppOrder/draftOrderAdditem', { saves: true }),
  addItems: addItems('AppOrder/primaryOrderAddItem', { saves: true }),
  addItemsQtyWise: addItems('AppOrder/primaryOrderAddItemQtyWise', { saves: true }),
};
