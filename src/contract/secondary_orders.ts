import { defineEndpoint } from './endpoint.js';
import type { OrderSegment } from './primary_order_entry.js';
import type { Figure } from './values.js';

/** A retailer row of the order pickers. */
export interface PartyRecord {
  id: number | string;
  display_name?: string;
  /** The party type code ("3" for a retailer). */
  type?: Figure;
  /** "Lead" for a party not yet converted. */
  lead_type?: string;
  /** The distributor the retailer is delivered from, when it has one. */
  assign_distributor_id?: number | string;
  transfer_from_enquiry?: Figure;
  state?: string;
}

/** A distributor assigned to a retailer. */
export interface DistributorRow {
  id: number | string;
  display_name?: string;
  /** The brand the item search is narrowed by. */
  brand?: string;
}

/** One line of a saved order, under the names of the cart's lines. */
export interface OrderLine {
  id?: number | string;
  segment_name?: string;
  product_id?: number | string;
  product_name?: string;
  product_code?: string;
  qty?: Figure;
  price?: Figure;
  total_price?: Figure;
  discount_percent?: Figure;
  discount_amount?: Figure;
  amount?: Figure;
  gst_percent?: Figure;
  gst_amount?: Figure;
  net_price?: Figure;
  [field: string]: unknown;
}

/** A secondary order as its detail answers it. */
export interface OrderRecord {
  id?: number | string;
  order_no?: string;
  order_status?: string;
  order_type?: string;
  date_created?: string;
  order_item?: Figure;
  qty?: Figure;
  total_price?: Figure;
  discount_amount?: Figure;
  amount?: Figure;
  gst_amount?: Figure;
  net_price?: Figure;
  reason_reject?: string;
  order_create_remark?: string;
  pre_close_remark?: string;
  company_name?: string;
  name?: string;
  mobile?: string;
  dr_id?: number | string;
  dist_company_name?: string;
  gst_type?: string;
  order_id?: number | string;
  created_by_name?: string | null;
  item_details?: OrderLine[];
  [field: string]: unknown;
}

/** A row of the order lists. */
export interface OrderListRow {
  id: number | string;
  date_created?: string;
  order_no?: string;
  company_name?: string;
  name?: string;
  created_by_name?: string | null;
  created_by_user?: string;
  order_item?: unknown;
  qty?: unknown;
  total_qty?: unknown;
  net_price?: unknown;
  [field: string]: unknown;
}

/** The tab counts of an order list, by status. */
type StatusCounts = Record<string, unknown>;

interface RetailerLookup {
  dr_type: string;
  master_search?: string;
  /** Only on a new order opened for one retailer. */
  checkin_dr_id?: unknown;
}

/** A new order or an extended one: the cart's lines and the order's header. */
interface OrderSubmission {
  cart_data: object[];
  user_data: Record<string, unknown>;
  checkin_id?: unknown;
}

interface ExtendedOrder extends OrderSubmission {
  orderId: unknown;
}

export interface OrdersListBody {
  Status?: string;
  Mode?: string;
  filter?: { type?: unknown; master?: string; date?: string };
  limit?: number;
  start?: number;
}

export interface NetworkModuleRow {
  module_name?: string;
  type?: Figure;
  [field: string]: unknown;
}

type Saved = object;

const saveOrder = () => defineEndpoint<OrderSubmission, Saved>();

export const SECONDARY_ORDERS = {
  assignedDealer: defineEndpoint<RetailerLookup, { result?: PartyRecord[] }>()('AppOrder/assignedDealer'),
  getAssignDistributor: defineEndpoint<
    { dealer_id: unknown; master_search?: string },
    { distributor_arr?: DistributorRow[] }
  >()('AppOrder/getAssignDistributor'),
  secondaryOrdersAdd: saveOrder()('AppOrder/secondaryOrdersAdd', { saves: true }),
  secondaryOrdersAddQtyWise: saveOrder()('AppOrder/secondaryOrdersAddQtyWise', { saves: true }),
  secondaryOrderAddItem: defineEndpoint<ExtendedOrder, Saved>()('AppOrder/secondaryOrderAddItem', {
    saves: true,
  }),
  secondaryOrderDetail: defineEndpoint<{ Id: unknown }, { result?: OrderRecord }>()(
    'AppOrder/secondaryOrderDetail',
  ),
  secondaryOrderDeleteItem: defineEndpoint<{ id: unknown }, Saved>()('AppOrder/secondaryOrderDeleteItem', {
    saves: true,
  }),
  // The back office spells this controller with a lower-case first letter.
  secondaryOrderStatusChange: defineEndpoint<
    { data: { status?: string; id?: unknown; reason?: string } },
    Saved
  >()('appOrder/secondaryOrderStatusChange', { saves: true }),
  secondaryOrdersList: defineEndpoint<
    OrdersListBody,
    { result?: { result?: OrderListRow[] }; count?: StatusCounts; total_secondary_amount?: Figure }
  >()('AppOrder/secondaryOrdersList'),
  customerSecondaryOrdersInfo: defineEndpoint<
    { dr_id: unknown; limit: number; start: number; Status: string },
    {
      result?: { company_name?: string; name?: string; mobile?: string; Order_Info?: OrderListRow[] };
      count?: StatusCounts;
    }
  >()('AppCustomerNetwork/customerSecondaryOrdersInfo'),
  allNetworkModule: defineEndpoint<'', { modules?: NetworkModuleRow[] }>()('Dashboard/allNetworkModule'),
  /** The order categories, a further page from `start` of the filter. */
  segmentList: defineEndpoint<{ filter?: { start?: number } }, { result?: OrderSegment[] }>()(
    'AppOrder/segmentList',
  ),
};
