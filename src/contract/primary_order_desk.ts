import { defineEndpoint } from './endpoint.js';
import type { Figure, Id } from './values.js';

/** One count per status tab, under the status's key. */
type Counts = Record<string, Figure>;

/** The list filter: only the fields that are set travel. */
export interface OrderFilter {
  master?: string;
  date?: string;
  type?: unknown;
}

/** A row of the primary order list. */
export interface PrimaryOrderRow {
  id?: Id;
  order_no?: string;
  order_status?: string;
  date_created?: string;
  company_name?: string;
  name?: string;
  created_by_name?: string;
  order_item?: Figure;
  total_order_qty?: Figure;
  order_grand_total?: Figure;
}

/** A row of one party's primary orders. */
export interface PartyOrderRow {
  id?: Id;
  order_no?: string;
  date_created?: string;
  created_by_name?: string;
  order_item?: Figure;
  total_qty?: Figure;
  order_grand_total?: Figure;
}

/** One party's summary over its order rows. */
export interface PartyOrders {
  company_name?: string;
  name?: string;
  mobile?: string;
  total_orders?: Figure;
  total_amount?: Figure;
  years?: string;
  Order_Info?: PartyOrderRow[];
}

/**
 * The desk's order header and lines: the page prices them in place, adds fields of its own and sends
 * them back whole, so they stay free-form.
 */
export type DeskRecord = Record<string, unknown>;

/** A dispatch photo: a record with its file name, or the file name alone. */
export type DeskPhoto = DeskRecord | string;

export interface DeskOrder {
  /** null when there is no such order. */
  data?: DeskRecord | null;
  detail?: DeskRecord[];
  images?: DeskPhoto[];
}

/** The desk's lists: `search` holds the tab's status, the type, the filter's text and day. */
export interface DeskListBody {
  search: { order_status?: string; type?: unknown; master?: string; date?: string };
  start: number;
  limit: number;
  user_id: unknown;
  status?: string;
  type?: unknown;
  userId?: unknown;
}

/** A row of the desk's lists. */
export interface DeskOrderRow {
  id?: Id;
  order_no?: string;
  order_status?: string;
  date_created?: string;
  created_by?: Id;
  created_by_type?: string;
  order_creator?: string;
  dr_name?: string;
  order_item?: Figure;
  order_grand_total?: Figure;
}

interface DeskList {
  /** The empty text past the last page. */
  order_list?: DeskOrderRow[] | '';
  count?: Counts;
  /** The partner's own list only: whether it may add an order. */
  user?: { id?: Id; name?: string; status?: string };
}

/** A desk change answers an array: element 0 "success", element 1 the order number where one is given. */
type Saved = unknown[];

export const ORDER_DESK = {
  primaryOrdersList: defineEndpoint<
    { Status: string; Mode: 'My' | 'Team'; filter: OrderFilter; limit: number; start: number },
    { result?: PrimaryOrderRow[]; count?: Counts; today_primary_amount?: Figure }
  >()('AppOrder/primaryOrdersList'),
  deletePrimaryOrdersList: defineEndpoint<{ id: unknown }, object>()('AppOrder/deletePrimaryOrdersList', {
    saves: true,
  }),
  customerPrimaryOrdersInfo: defineEndpoint<
    { dr_id: unknown; Status: string; filter: OrderFilter; limit: number; start: number },
    { result?: PartyOrders; count?: Counts }
  >()('AppCustomerNetwork/customerPrimaryOrdersInfo'),
  primaryOrderDeleteItem: defineEndpoint<{ id: unknown }, object>()('AppOrder/primaryOrderDeleteItem', {
    saves: true,
  }),
  changePrimaryOrderStatus: defineEndpoint<{ orderId: unknown }, object>()(
    'AppOrder/changePrimaryOrderStatus',
    { saves: true },
  ),
  order_detail: defineEndpoint<{ order_id: unknown }, DeskOrder>()('Order/order_detail', { channel: 'bare' }),
  /** The first row of each list is kept; nothing on screen reads them. */
  order_item_discount: defineEndpoint<
    { category: unknown; dr_id: unknown; type: unknown; cat_no: unknown },
    { data?: unknown[] | null; data1?: unknown[] }
  >()('Order/order_item_discount', { channel: 'bare' }),
  /** Element 0 "success" when saved; element 1 the number 0 when the whole order is gone. */
  update_order_item: defineEndpoint<
    {
      order_id: unknown;
      order_item_id: unknown;
      item: DeskRecord | undefined;
      order: DeskRecord;
      delete: boolean;
      loginId: unknown;
    },
    unknown[]
  >()('Order/update_order_item', { saves: true, channel: 'bare' }),
  get_orders: defineEndpoint<DeskListBody, DeskList>()('dealerData/get_orders'),
  get_ordersExecutive: defineEndpoint<DeskListBody, DeskList>()('dealerData/get_ordersExecutive'),
  changeStatusOrder: defineEndpoint<
    {
      id: unknown;
      status: unknown;
      reason: unknown;
      reamrk: unknown;
      pre_close_remark: unknown;
      loginId: unknown;
    },
    Saved
  >()('dealerData/changeStatusOrder', { saves: true, channel: 'bare' }),
  /** Places a draft. */
  changeStatus: defineEndpoint<{ id: unknown }, Saved>()('order/changeStatus', {
    saves: true,
    channel: 'bare',
  }),
  /** The text "success". */
  changeStatusToDispatch: defineEndpoint<{ id: unknown }, string>()('dealerData/changeStatusToDispatch', {
    saves: true,
    channel: 'bare',
  }),
  /** The lines as shown, each with the quantity typed for dispatch (`disp_qty`). */
  dispatch_order: defineEndpoint<{ item: DeskRecord[] }, { msg?: string; order_id?: Id }>()(
    'dealerData/dispatch_order',
    { saves: true, channel: 'bare' },
  ),
  /** The text "success". */
  delete_image: defineEndpoint<{ data: DeskPhoto }, string>()('dealerData/delete_image', {
    saves: true,
    channel: 'bare',
  }),
  /** The text "success" when deleted. */
  delete_order_item: defineEndpoint<{ order_id: unknown; order_item_id: unknown }, string>()(
    'Order/delete_order_item',
    { saves: true, channel: 'bare' },
  ),
};
