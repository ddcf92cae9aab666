// The bodies and replies of primary_order_desk.ts. The stand-in checks every body it receives and, in
// test mode, every reply it sends against them; the app reads only their types (primary_order_desk.ts).
// A reply field is required where the back office always sends it; lists, and the figures and names
// the pages show as "0", "N/A" or leave out when absent, stay optional. Bodies are strict.
import { z } from 'zod';
import { figure, id, openerId, saved } from './values.schema.js';

/** One count per status tab, under the status's key; the keys are the list's own tabs. */
const Counts = z.record(z.string(), figure);

/** The list filter: only the fields that are set travel. */
export const OrderFilter = z.strictObject({
  master: z.string().optional(),
  date: z.string().optional(),
  /** The list's kind as the page was opened with it, untyped there. */
  type: z.unknown().optional(),
});

/** A row of the primary order list. */
export const PrimaryOrderRow = z.object({
  id,
  order_no: z.string(),
  order_status: z.string(),
  date_created: z.string(),
  company_name: z.string(),
  name: z.string().optional(),
  created_by_name: z.string().optional(),
  order_item: figure.optional(),
  total_order_qty: figure.optional(),
  order_grand_total: figure.optional(),
});

/** A row of one party's primary orders. */
export const PartyOrderRow = z.object({
  id,
  order_no: z.string(),
  date_created: z.string(),
  created_by_name: z.string().optional(),
  order_item: figure.optional(),
  total_qty: figure.optional(),
  order_grand_total: figure.optional(),
});

/** One party's summary over its order rows. */
export const PartyOrders = z.object({
  company_name: z.string(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  total_orders: figure,
  total_amount: figure,
  years: z.string(),
  Order_Info: z.array(PartyOrderRow).optional(),
});

/**
 * The desk's order header and lines: the page prices them in place, adds fields of its own and sends
 * them back whole, so they stay free-form.
 */
export const DeskRecord = z.record(z.string(), z.unknown());

/** A dispatch photo: a record with its file name, or the file name alone. */
export const DeskPhoto = z.union([DeskRecord, z.string()]);

export const DeskOrder = z.object({
  /** null when there is no such order. */
  data: DeskRecord.nullable(),
  detail: z.array(DeskRecord).optional(),
  images: z.array(DeskPhoto).optional(),
});

/** The desk's lists: `search` holds the tab's status, the type, the filter's text and day. */
export const DeskListBody = z.strictObject({
  search: z.strictObject({
    order_status: z.string().optional(),
    /** The order type as the page was opened with it, untyped there. */
    type: z.unknown().optional(),
    master: z.string().optional(),
    date: z.string().optional(),
  }),
  start: z.number(),
  limit: z.number(),
  user_id: openerId,
  status: z.string().optional(),
  /** As in `search`. */
  type: z.unknown().optional(),
  userId: id.optional(),
});

/** A row of the desk's lists. */
export const DeskOrderRow = z.object({
  id,
  order_no: z.string(),
  order_status: z.string(),
  date_created: z.string(),
  created_by: id.optional(),
  created_by_type: z.string().optional(),
  order_creator: z.string().optional(),
  dr_name: z.string().optional(),
  order_item: figure.optional(),
  order_grand_total: figure.optional(),
});

const DeskList = z.object({
  /** The empty text past the last page. */
  order_list: z.union([z.array(DeskOrderRow), z.literal('')]).optional(),
  count: Counts.optional(),
  /** The partner's own list only: whether it may add an order. */
  user: z.object({ id, name: z.string().optional(), status: z.string() }).optional(),
});

/** A desk change answers an array: element 0 "success", element 1 the order number where one is given. */
const deskSaved = z.array(z.unknown());

export const ORDER_DESK_SCHEMAS = {
  primaryOrdersList: {
    body: z.strictObject({
      Status: z.string(),
      Mode: z.enum(['My', 'Team']),
      filter: OrderFilter,
      limit: z.number(),
      start: z.number(),
    }),
    reply: z.object({
      result: z.array(PrimaryOrderRow).optional(),
      count: Counts,
      today_primary_amount: figure,
    }),
  },
  // The order as its row names it.
  deletePrimaryOrdersList: { body: z.strictObject({ id: id.optional() }), reply: saved },
  customerPrimaryOrdersInfo: {
    body: z.strictObject({
      dr_id: openerId,
      Status: z.string(),
      filter: OrderFilter,
      limit: z.number(),
      start: z.number(),
    }),
    reply: z.object({ result: PartyOrders, count: Counts }),
  },
  primaryOrderDeleteItem: { body: z.strictObject({ id }), reply: saved },
  changePrimaryOrderStatus: { body: z.strictObject({ orderId: openerId }), reply: saved },
  // The desk's ids come out of its free records: an id that is not one there is not sent.
  order_detail: { body: z.strictObject({ order_id: id.optional() }), reply: DeskOrder },
  order_item_discount: {
    body: z.strictObject({
      // The line's own fields, as its free record holds them.
      category: z.unknown(),
      dr_id: id.optional(),
      type: z.unknown(),
      cat_no: z.unknown(),
    }),
    // The first row of each list is kept whole; nothing on screen reads them.
    reply: z.object({
      data: z.array(z.unknown()).nullable().optional(),
      data1: z.array(z.unknown()).optional(),
    }),
  },
  update_order_item: {
    body: z.strictObject({
      order_id: id.optional(),
      order_item_id: id.optional(),
      item: DeskRecord.optional(),
      order: DeskRecord,
      delete: z.boolean(),
      loginId: id.optional(),
    }),
    reply: deskSaved,
  },
  get_orders: { body: DeskListBody, reply: DeskList },
  get_ordersExecutive: { body: DeskListBody, reply: DeskList },
  changeStatusOrder: {
    body: z.strictObject({
      id: id.optional(),
      // The status form's entries as the page holds them, untyped there.
      status: z.unknown(),
      reason: z.unknown(),
      reamrk: z.unknown(),
      pre_close_remark: z.unknown(),
      loginId: id.optional(),
    }),
    reply: deskSaved,
  },
  changeStatus: { body: z.strictObject({ id: id.optional() }), reply: deskSaved },
  changeStatusToDispatch: { body: z.strictObject({ id: id.optional() }), reply: z.string() },
  dispatch_order: {
    body: z.strictObject({ item: z.array(DeskRecord) }),
    reply: z.object({ msg: z.string(), order_id: id.optional() }),
  },
  delete_image: { body: z.strictObject({ data: DeskPhoto }), reply: z.string() },
  delete_order_item: {
    body: z.strictObject({ order_id: id, order_item_id: id }),
    reply: z.string(),
  },
};
