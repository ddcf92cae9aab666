import { defineEndpoint } from './endpoint.js';
import type { Figure, Id } from './values.js';

export interface SitePhoto {
  id?: Id;
  image?: string;
}

/** A party as the site form's pickers list it and as a site keeps it. */
export interface SiteParty {
  id?: Id;
  company_name?: string;
  display_name?: string;
  name?: string;
  mobile?: string;
}

/** A construction site, as stored and as its form edits it. */
export interface SiteFields {
  id?: Id;
  siteId?: string;
  type?: string;
  priority?: string;
  ownerName?: string;
  ownerMobile?: string;
  address?: string;
  area?: string;
  pincode?: Figure;
  state?: string;
  district?: string;
  city?: string;
  stage_level?: string;
  lead_source?: string;
  contact_person?: string;
  contact_person_mobile?: Figure;
  date_created?: string;
  created_by_name?: string;
  /** A site recorded during a visit: the visit and who referred it. */
  checkin_id?: Id;
  referral_by_type_id?: unknown;
  referral_by_type?: unknown;
  referral_by?: { id?: unknown; display_name?: unknown };
  assigned_to_distributor?: SiteParty;
  assigned_to_distributor_id?: Id;
  assigned_to_distributor_name?: string;
  assigned_to_distributor_mobile?: string;
  assigned_to_dealer?: SiteParty;
  assigned_to_dealer_id?: Id;
  assigned_to_dealer_name?: string;
  assigned_to_dealer_mobile?: string;
  distributor_state?: string;
  brand?: unknown;
  images?: SitePhoto[];
  /** The photos of a new site, as data addresses. */
  image_data?: string[];
  contact_info?: unknown[];
}

/** One line of a site quotation or order. */
export interface SiteLine {
  id?: Id;
  order_id?: Id;
  product_id?: Id;
  segment_id?: Id;
  vardo_product_code?: string;
  product_name?: string;
  product_code?: string;
  segment_name?: string;
  /** As typed, read as a number once added; none while the field is empty. */
  qty?: Figure | null;
  price?: Figure;
  mrp?: Figure;
  discount_percent?: Figure | null;
  discount_amount?: Figure;
  amount?: Figure;
  gst_percent?: Figure;
  gst_amount?: Figure;
  net_price?: Figure;
  /** The quoted quantity, and what the orders raised from it already took. */
  sale_qty?: Figure;
  sale_dispatch_qty?: Figure;
}

/** A site quotation or site order. */
export interface SiteRecord {
  id?: Id;
  order_no?: string;
  order_status?: string;
  site_id?: Id;
  ownerName?: string;
  ownerMobile?: string;
  created_by_name?: string;
  date_created?: string;
  dr_id?: Id;
  distributor_name?: string | null;
  distributor_mobile?: string;
  dealer_id?: Id | null;
  dealer_name?: string;
  dealer_mobile?: string;
  senior_status?: string;
  senior_reason?: string;
  partial_dispatch?: Figure;
  order_type?: string;
  quotation_id?: Id;
  billing_address?: string;
  shipping_address?: string;
  remark?: string;
  order_item?: Figure;
  total_order_qty?: Figure;
  order_discount?: Figure;
  order_total?: Figure;
  order_gst?: Figure;
  order_grand_total?: Figure;
  item_info?: SiteLine[];
}

/** One entry of a site's remark log. */
export interface SiteActivity {
  remark?: string;
  msg?: string;
  date_created?: string;
  changes_by_name?: string;
}

/** The quotation and order entry's form, sent whole as `user_data`. */
export interface SiteOrderForm {
  siteId?: SiteFields;
  site_id?: unknown;
  dr_id?: unknown;
  dealer_id?: unknown;
  networkType?: number;
  assigned_to_distributor_name?: unknown;
  assigned_to_dealer_id?: unknown;
  assigned_to_dealer_name?: SiteParty;
  site_name?: unknown;
  site_mobile?: unknown;
  state?: unknown;
  billing_address?: string;
  shipping_address?: string;
  remark?: string;
  order_type?: unknown;
  quotation_id?: unknown;
  order_status?: unknown;
  orderId?: unknown;
  segment?: { id?: Id; segment?: string };
  product_id?: { id?: Id } | '';
  product_name?: string;
  product_code?: string;
  mrp?: Figure;
  project_discount?: Figure;
  variableDiscount?: number;
  qty?: Figure;
  total_order_amount?: number;
  order_discount?: number;
  total_gst_amount?: number;
  net_price?: number;
  gst_percent?: unknown;
  [cleared: string]: unknown;
}

interface Paged {
  start: number;
  limit: number;
}

export interface SiteListBody extends Paged {
  type: string;
  User_id?: unknown;
  Mode: string;
  filter: Record<string, unknown>;
  status: string;
  Master_Search?: string;
}

export interface RecordListBody extends Paged {
  Mode?: string;
  order_status?: string;
  filter?: Record<string, unknown>;
}

const records = {
  list: defineEndpoint<RecordListBody, { result?: SiteRecord[]; count?: Record<string, Figure> }>(),
  detail: defineEndpoint<{ id: unknown; order_status?: unknown }, { result?: SiteRecord }>(),
  save: defineEndpoint<{ cart_data: SiteLine[]; user_data: SiteOrderForm }, object>(),
};

export const SITES = {
  siteList: defineEndpoint<
    SiteListBody,
    { dr_list?: SiteFields[]; open_count?: Figure; win_count?: Figure; lost_count?: Figure }
  >()('AppEnquiry/getSiteList'),
  siteDetail: defineEndpoint<{ id: unknown; search: unknown }, { data?: SiteFields }>()(
    'AppEnquiry/getSiteDetail',
  ),
  addSite: defineEndpoint<{ data: SiteFields }, object>()('AppEnquiry/addSite', { saves: true }),
  distributorDealers: defineEndpoint<
    { type: number; dr_id?: unknown; search: string },
    { distributors?: SiteParty[] }
  >()('AppCustomerNetwork/assignDistributorsDealerList'),
  activityList: defineEndpoint<{ dr_id: unknown }, { result?: SiteActivity[] }>()(
    'AppEnquiry/siteActivityList',
  ),
  addActivity: defineEndpoint<{ dr_id: unknown; dr_name: unknown; remarks: string }, object>()(
    'AppEnquiry/addSiteActivity',
    { saves: true },
  ),
  deleteImage: defineEndpoint<{ id: unknown }, object>()('AppEnquiry/deleteSiteImage', { saves: true }),
  deleteContact: defineEndpoint<{ data: { id: unknown } }, object>()('AppEnquiry/deleteSiteContactPerson', {
    saves: true,
  }),
  quotationList: records.list('AppEnquiry/quotationList'),
  orderList: records.list('AppEnquiry/primaryOrderList'),
  quotationDetail: records.detail('AppEnquiry/quotationDetail'),
  orderDetail: records.detail('AppEnquiry/primaryOrderDetail'),
  sitesForOrder: defineEndpoint<{ master_search: string }, { enquiry_list?: SiteFields[] }>()(
    'AppEnquiry/siteListForOrder',
  ),
  approvedQuotations: defineEndpoint<{ id: unknown }, { result?: { id?: Id; order_no?: string }[] }>()(
    'AppEnquiry/fetchQuotation',
  ),
  addQuotation: records.save('AppEnquiry/quotationAdd', { saves: true }),
  editQuotation: records.save('AppEnquiry/quotationAddItem', { saves: true }),
  addOrder: records.save('AppEnquiry/primaryOrdersAdd', { saves: true }),
  editOrder: records.save('AppEnquiry/primaryOrderAddItem', { saves: true }),
};
