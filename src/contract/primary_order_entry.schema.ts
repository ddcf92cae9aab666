// The bodies and replies of primary_order_entry.ts. The stand-in checks every body it receives and, in
// test mode, every reply it sends against them; the app reads only their types (primary_order_entry.ts).
// A reply field is required where the back office always sends it; lists, and the figures and remarks
// the pages show as "0", "N/A" or leave out when absent, stay optional. Bodies are strict.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

export const OrderSegment = z.object({ id, segment: z.string() });

export const OrderSubSegment = z.object({
  id,
  sub_category_name: z.string(),
  master_category_id: id,
});

/** An item as the catalogue searches list it. */
export const CatalogueItem = z.object({
  id,
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  /** The picker text, where the catalogue has one. */
  display_name: z.string().optional(),
  brand: z.string().optional(),
  category_id: id.optional(),
  category: z.string().optional(),
  sub_category_id: id.optional(),
  mrp: figure.optional(),
  discount: figure.nullable().optional(),
  gst: figure.optional(),
  /** A file name in the product picture folder, empty when there is none. */
  image: z.string().optional(),
  feature: z.string().optional(),
  feature_id: id.optional(),
  small_packing_size: figure.optional(),
  master_packing_size: figure.optional(),
});

/** One feature (a colour, a size) an item comes in. */
export const ItemFeature = z.object({
  id,
  feature_name: z.string(),
  mrp: figure,
});

/** An item's details, as the order pages price it; each field only where the item has it. */
export const ItemDetail = z.object({
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  mrp: figure.optional(),
  /** The item's maximum discount, a percent; possibly empty. */
  discount: figure.nullable().optional(),
  gst: figure.optional(),
  category_id: id.optional(),
  category: z.string().optional(),
  sub_category_id: id.optional(),
  /** "Yes" for an item with variants. */
  feature: z.string().optional(),
  feature_data: z.array(ItemFeature).optional(),
  small_packing_size: figure.optional(),
  master_packing_size: figure.optional(),
});

/** The item search's filter: paged, narrowed by the category, the text and what the caller adds. */
export const ItemFilter = z.strictObject({
  start: z.number().optional(),
  limit: z.number().optional(),
  order_type: z.string().optional(),
  search: z.string().optional(),
  /** The chosen category; the add-items pages send an empty record for none. */
  cat_id: z.union([id, empty]).optional(),
  sub_cat_id: id.optional(),
  // What the caller adds as its records hold them, untyped.
  segment: z.unknown().optional(),
  gst: z.unknown().optional(),
  brand: z.unknown().optional(),
  fixed_brand: z.unknown().optional(),
  dr_id: id.optional(),
});

/** A party the order forms' customer pickers list, with its order terms. */
export const OrderCustomer = z.object({
  id,
  company_name: z.string().optional(),
  display_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  type: figure.optional(),
  lead_type: z.string().optional(),
  tcs_percentage: figure.optional(),
  transfer_from_enquiry: figure.optional(),
  assign_distributor_id: id.optional(),
});

/** One line of a primary order; the add-item pages take the lines on as their cart. */
export const PrimaryOrderLine = z.looseObject({
  id,
  product_id: id,
  product_name: z.string(),
  small_packing_size: figure.optional(),
  master_packing_size: figure.optional(),
  qty: figure,
  feature_name: z.string().optional(),
  price: figure.optional(),
  total_price: figure.optional(),
  discount_percent: figure.optional(),
  discount_amount: figure.optional(),
  sale_dispatch_qty: figure.optional(),
  amount: figure.optional(),
  gst_percent: figure.optional(),
  gst_amount: figure.optional(),
  net_price: figure.optional(),
});

/** A primary order as the back office holds it. */
export const PrimaryOrder = z.object({
  id,
  order_id: id.optional(),
  order_no: z.string(),
  order_status: z.string(),
  dr_id: id,
  type: figure.optional(),
  company_name: z.string(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  order_type: z.string().optional(),
  remark: z.string().optional(),
  tcs_percent: figure.optional(),
  cash_discount_percent: figure.optional(),
  order_item: figure.optional(),
  total_order_qty: figure.optional(),
  total_order_amount: figure.optional(),
  order_discount: figure.optional(),
  order_total: figure.optional(),
  order_gst: figure.optional(),
  order_grand_total: figure.optional(),
  brand: z.string().optional(),
  /** 0 planned, 1 dispatched, while an order is partly dispatched. */
  partial_dispatch: figure.optional(),
  reason_reject: z.string().optional(),
  order_create_remark: z.string().optional(),
  pre_close_remark: z.string().optional(),
  /** The order's PDF under "orderPdf/"; empty when there is none. */
  file_name: z.string().optional(),
  item_details: z.array(PrimaryOrderLine).optional(),
});

/** A record whose fields are the page's own: a cart line priced in place, the header as the form holds it. */
const pageRecord = z.custom<object>((v) => typeof v === 'object' && v !== null && !Array.isArray(v));

/** A draft, a submission or an add of items: the order's lines, its header as the form holds it. */
export const OrderSave = z.strictObject({
  cart_data: z.array(pageRecord),
  user_data: pageRecord,
  orderId: id.optional(),
  checkin_id: id.optional(),
});

const savedOrder = z.object({ order_id: id });

export const ORDER_ENTRY_SCHEMAS = {
  segments: {
    body: z.strictObject({}),
    reply: z.object({ result: z.array(OrderSegment).optional() }),
  },
  subSegments: {
    /** The chosen category: the empty text for none, an empty record on the add-items pages. */
    body: z.strictObject({ cat_id: z.union([id, empty]).optional() }),
    reply: z.object({ result: z.array(OrderSubSegment).optional() }),
  },
  items: {
    body: z.strictObject({ filter: ItemFilter, cat_id: id.optional() }),
    reply: z.object({ result: z.array(CatalogueItem).optional() }),
  },
  itemDetail: {
    body: z.strictObject({
      product_id: id,
      type: z.string().optional(),
      dr_id: id.optional(),
      // The party's state and the order's brand as their records hold them, untyped.
      state_name: z.unknown().optional(),
      order_type: z.string().optional(),
      brand: z.unknown().optional(),
    }),
    reply: z.object({ result: ItemDetail }),
  },
  customers: {
    body: z.strictObject({
      // The party type and the typed search as the form holds them, untyped.
      dr_type: z.unknown().optional(),
      search: z.string().optional(),
      master_search: z.unknown().optional(),
      checkin_dr_id: id.optional(),
    }),
    reply: z.object({ result: z.array(OrderCustomer).optional() }),
  },
  orderDetail: {
    // The order the page was opened with; a page opened by name alone has none.
    body: z.strictObject({ Id: openerId, order_status: z.unknown().optional() }),
    reply: z.object({ result: PrimaryOrder }),
  },
  draft: { body: OrderSave, reply: savedOrder },
  draftQtyWise: { body: OrderSave, reply: savedOrder },
  submit: { body: OrderSave, reply: savedOrder },
  submitQtyWise: { body: OrderSave, reply: savedOrder },
  addToDraft: { body: OrderSave, reply: saved },
  addItems: { body: OrderSave, reply: saved },
  addItemsQtyWise: { body: OrderSave, reply: saved },
};
