// The bodies and replies of secondary_orders.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (secondary_orders.ts).
// A reply field is required where the back office always sends it; lists, and figures and names the
// pages show as "0", "N/A" or leave out when absent, stay optional. Bodies are strict.
import { z } from 'zod';
import { figure, id, openerId, saved } from './values.schema.js';
import { OrderSegment } from './primary_order_entry.schema.js';

/** A retailer row of the order pickers. */
export const PartyRecord = z.object({
  id,
  display_name: z.string(),
  /** The party type code ("3" for a retailer). */
  type: figure,
  /** "Lead" for a party not yet converted. */
  lead_type: z.string().optional(),
  /** The distributor the retailer is delivered from, when it has one. */
  assign_distributor_id: z.union([id, z.literal('')]).optional(),
  transfer_from_enquiry: figure.optional(),
  state: z.string().optional(),
});

/** A distributor assigned to a retailer. */
export const DistributorRow = z.object({
  id,
  display_name: z.string(),
  /** The brand the item search is narrowed by. */
  brand: z.string(),
});

/** One line of a saved order, under the names of the cart's lines; amounts blank show as "0". */
export const OrderLine = z.object({
  id,
  segment_name: z.string().optional(),
  product_id: id,
  product_name: z.string(),
  product_code: z.string().optional(),
  qty: figure,
  price: figure.optional(),
  total_price: figure.optional(),
  discount_percent: figure.optional(),
  discount_amount: figure.optional(),
  amount: figure.optional(),
  gst_percent: figure.optional(),
  gst_amount: figure.optional(),
  net_price: figure.optional(),
});

/** A secondary order as its detail answers it. */
export const OrderRecord = z.object({
  id,
  order_no: z.string(),
  order_status: z.string(),
  order_type: z.string(),
  date_created: z.string().optional(),
  order_item: figure.optional(),
  qty: figure.optional(),
  total_price: figure.optional(),
  discount_amount: figure.optional(),
  amount: figure.optional(),
  gst_amount: figure.optional(),
  net_price: figure.optional(),
  reason_reject: z.string().optional(),
  order_create_remark: z.string().optional(),
  pre_close_remark: z.string().optional(),
  /** The retailer's firm name; the card's letter is empty without it. */
  company_name: z.string().optional(),
  name: z.string(),
  mobile: z.string(),
  dr_id: id,
  dist_company_name: z.string(),
  gst_type: z.string().optional(),
  order_id: z.union([id, z.literal('')]).optional(),
  created_by_name: z.string().nullable().optional(),
  item_details: z.array(OrderLine).optional(),
});

/** A row of the order lists: the employee's list and one party's. */
export const OrderListRow = z.object({
  id,
  date_created: z.string(),
  order_no: z.string(),
  company_name: z.string(),
  name: z.string().optional(),
  /** The employee's list; absent or null shows no "Created By" line. */
  created_by_name: z.string().nullable().optional(),
  /** One party's list. */
  created_by_user: z.string().optional(),
  order_item: figure.optional(),
  qty: figure.optional(),
  total_qty: figure.optional(),
  net_price: figure.optional(),
});

/** The tab counts of an order list, by status. */
const StatusCounts = z.object({ Pending: figure, Approved: figure, Reject: figure });

export const NetworkModuleRow = z.object({
  module_name: z.string(),
  type: figure,
});

export const OrdersListBody = z.strictObject({
  Status: z.string().optional(),
  Mode: z.string().optional(),
  filter: z
    .strictObject({
      /** The list's kind as the page was opened with it, untyped there. */
      type: z.unknown().optional(),
      master: z.string().optional(),
      date: z.string().optional(),
    })
    .optional(),
  limit: z.number().optional(),
  start: z.number().optional(),
});

/** A cart line as the page keeps it: priced in place, its fields the cart's own. */
const CartLine = z.looseObject({ product_id: id.optional(), qty: z.unknown() });

/** A new order: the cart's lines and the order's header, built over an order record sent back whole. */
const OrderSubmission = z.strictObject({
  cart_data: z.array(CartLine),
  /** The order record it is built over travels back with the back office's own fields. */
  user_data: z.record(z.string(), z.unknown()),
  checkin_id: id.optional(),
});

const ExtendedOrder = OrderSubmission.omit({ checkin_id: true }).extend({ orderId: id.optional() });

export const SECONDARY_ORDERS_SCHEMAS = {
  assignedDealer: {
    body: z.strictObject({
      dr_type: z.string(),
      master_search: z.string().optional(),
      checkin_dr_id: id.optional(),
    }),
    reply: z.object({ result: z.array(PartyRecord).optional() }),
  },
  getAssignDistributor: {
    body: z.strictObject({ dealer_id: id, master_search: z.string().optional() }),
    reply: z.object({ distributor_arr: z.array(DistributorRow).optional() }),
  },
  secondaryOrdersAdd: { body: OrderSubmission, reply: saved },
  secondaryOrdersAddQtyWise: { body: OrderSubmission, reply: saved },
  secondaryOrderAddItem: { body: ExtendedOrder, reply: saved },
  secondaryOrderDetail: {
    // The order the page was opened with; a page opened by name alone has none.
    body: z.strictObject({ Id: openerId }),
    reply: z.object({ result: OrderRecord }),
  },
  secondaryOrderDeleteItem: { body: z.strictObject({ id }), reply: saved },
  secondaryOrderStatusChange: {
    body: z.strictObject({
      data: z.strictObject({
        status: z.string().optional(),
        id: id.optional(),
        reason: z.string().optional(),
      }),
    }),
    reply: saved,
  },
  secondaryOrdersList: {
    body: OrdersListBody,
    reply: z.object({
      result: z.object({ result: z.array(OrderListRow).optional() }),
      count: StatusCounts,
      total_secondary_amount: figure,
    }),
  },
  customerSecondaryOrdersInfo: {
    // No party when the page is opened by name alone (a tapped notification): the id is absent then.
    body: z.strictObject({
      dr_id: id.optional(),
      limit: z.number(),
      start: z.number(),
      Status: z.string(),
    }),
    reply: z.object({
      result: z.object({
        company_name: z.string(),
        name: z.string(),
        mobile: z.string(),
        Order_Info: z.array(OrderListRow).optional(),
      }),
      count: StatusCounts,
    }),
  },
  allNetworkModule: {
    body: z.literal(''),
    reply: z.object({ modules: z.array(NetworkModuleRow).optional() }),
  },
  segmentList: {
    body: z.strictObject({ filter: z.strictObject({ start: z.number().optional() }).optional() }),
    reply: z.object({ result: z.array(OrderSegment).optional() }),
  },
};
