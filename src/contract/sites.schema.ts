// The bodies and replies of sites.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (sites.ts).
// The forms hold a site, a quotation or an order as they build it, so those records' schemas leave every
// field optional; the replies require what the back office always sends of a stored one. Bodies are strict,
// except where a stored record goes back whole: its further fields travel with it.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

export const SitePhoto = z.object({ id, image: z.string() });

/** A party as the site form's pickers list it and as a site keeps it. */
export const SiteParty = z.object({
  id: id.optional(),
  company_name: z.string().optional(),
  display_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
});

/** A construction site, as its form edits it: a stored site comes back with every field it was loaded with. */
export const SiteFields = z.looseObject({
  id: id.optional(),
  siteId: z.string().optional(),
  type: z.string().optional(),
  priority: z.string().optional(),
  ownerName: z.string().optional(),
  ownerMobile: z.string().optional(),
  address: z.string().optional(),
  area: z.string().optional(),
  pincode: figure.optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  stage_level: z.string().optional(),
  lead_source: z.string().optional(),
  contact_person: z.string().optional(),
  contact_person_mobile: figure.optional(),
  date_created: z.string().optional(),
  created_by_name: z.string().optional(),
  /** A site recorded during a visit: the visit and who referred it, as the visit handed them over. */
  checkin_id: id.optional(),
  referral_by_type_id: id.optional(),
  // As the visit handed them over, untyped there.
  referral_by_type: z.unknown().optional(),
  referral_by: z.object({ id: id.optional(), display_name: z.unknown().optional() }).optional(),
  /** The picked rows go with the site whole. */
  assigned_to_distributor: SiteParty.loose().optional(),
  assigned_to_distributor_id: id.optional(),
  assigned_to_distributor_name: z.string().optional(),
  assigned_to_distributor_mobile: z.string().optional(),
  assigned_to_dealer: SiteParty.loose().optional(),
  assigned_to_dealer_id: id.optional(),
  assigned_to_dealer_name: z.string().optional(),
  assigned_to_dealer_mobile: z.string().optional(),
  distributor_state: z.string().optional(),
  /** Kept by the back office; the app only sends it back. */
  brand: z.unknown().optional(),
  images: z.array(SitePhoto).optional(),
  /** The photos of a new site, as data addresses. */
  image_data: z.array(z.string()).optional(),
  /** The site's contact persons, kept whole; no screen shows them. */
  contact_info: z.array(z.unknown()).optional(),
});

/** A stored site, as the list, the detail and the order entry's site list answer it. */
const StoredSite = SiteFields.required({
  id: true,
  siteId: true,
  date_created: true,
  ownerName: true,
  ownerMobile: true,
  stage_level: true,
});

/** One line of a site quotation or order: the cart's, or a stored one sent back whole. */
export const SiteLine = z.looseObject({
  id: id.optional(),
  order_id: id.optional(),
  product_id: id.optional(),
  segment_id: id.optional(),
  vardo_product_code: z.string().optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  segment_name: z.string().optional(),
  /** As typed, read as a number once added; none while the field is empty. */
  qty: figure.nullable().optional(),
  price: figure.optional(),
  mrp: figure.optional(),
  discount_percent: figure.nullable().optional(),
  discount_amount: figure.optional(),
  amount: figure.optional(),
  gst_percent: figure.optional(),
  gst_amount: figure.optional(),
  net_price: figure.optional(),
  /** The quoted quantity, and what the orders raised from it already took. */
  sale_qty: figure.optional(),
  sale_dispatch_qty: figure.optional(),
});

const StoredLine = SiteLine.required({ id: true, product_name: true, qty: true });

/** A site quotation or site order, as its detail holds it. */
export const SiteRecord = z.object({
  id: id.optional(),
  order_no: z.string().optional(),
  order_status: z.string().optional(),
  site_id: id.optional(),
  ownerName: z.string().optional(),
  ownerMobile: z.string().optional(),
  created_by_name: z.string().optional(),
  date_created: z.string().optional(),
  dr_id: id.optional(),
  distributor_name: z.string().nullable().optional(),
  distributor_mobile: z.string().optional(),
  dealer_id: id.nullable().optional(),
  dealer_name: z.string().optional(),
  dealer_mobile: z.string().optional(),
  senior_status: z.string().optional(),
  senior_reason: z.string().optional(),
  partial_dispatch: figure.optional(),
  order_type: z.string().optional(),
  quotation_id: id.optional(),
  billing_address: z.string().optional(),
  shipping_address: z.string().optional(),
  remark: z.string().optional(),
  order_item: figure.optional(),
  total_order_qty: figure.optional(),
  order_discount: figure.optional(),
  order_total: figure.optional(),
  order_gst: figure.optional(),
  order_grand_total: figure.optional(),
  item_info: z.array(SiteLine).optional(),
});

/** A stored quotation or order: the list's rows carry no lines. */
const StoredRecord = SiteRecord.required({
  id: true,
  order_no: true,
  order_status: true,
  date_created: true,
});
const StoredRecordWithLines = StoredRecord.extend({ item_info: z.array(StoredLine).optional() });

/** One entry of a site's remark log: its text is `msg` when set, else `remark`. */
export const SiteActivity = z.object({
  remark: z.string().optional(),
  msg: z.string().optional(),
  date_created: z.string(),
  changes_by_name: z.string(),
});

/** The quotation and order entry's form, sent whole as `user_data`: a loaded record's fields travel too. */
export const SiteOrderForm = z.looseObject({
  siteId: SiteFields.optional(),
  site_id: id.optional(),
  dr_id: id.optional(),
  dealer_id: id.optional(),
  networkType: z.number().optional(),
  // A loaded record's fields as the back office sent them, and the choices as the form holds them.
  assigned_to_distributor_name: z.unknown().optional(),
  assigned_to_dealer_id: id.optional(),
  assigned_to_dealer_name: SiteParty.loose().optional(),
  site_name: z.unknown().optional(),
  site_mobile: z.unknown().optional(),
  state: z.unknown().optional(),
  billing_address: z.string().optional(),
  shipping_address: z.string().optional(),
  remark: z.string().optional(),
  order_type: z.unknown().optional(),
  quotation_id: id.optional(),
  order_status: z.unknown().optional(),
  orderId: id.optional(),
  segment: z.object({ id: id.optional(), segment: z.string().optional() }).optional(),
  product_id: z.union([z.object({ id: id.optional() }), z.literal('')]).optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  mrp: figure.optional(),
  project_discount: figure.optional(),
  variableDiscount: z.number().optional(),
  qty: figure.optional(),
  total_order_amount: z.number().optional(),
  order_discount: z.number().optional(),
  total_gst_amount: z.number().optional(),
  net_price: z.number().optional(),
  /** The item's GST as its detail sent it. */
  gst_percent: z.unknown().optional(),
});

export const SiteListBody = z.strictObject({
  type: z.string(),
  /** The team member chosen, once one was. */
  User_id: id.optional(),
  Mode: z.string(),
  filter: z.strictObject({
    subtype: z.string().optional(),
    /** The sort choice as its picker holds it. */
    sort: z.unknown().optional(),
    date: z.string().optional(),
    team_id: id.optional(),
    /** The member's name as the member list gave it. */
    team: z.unknown().optional(),
  }),
  status: z.string(),
  Master_Search: z.string().optional(),
  start: z.number(),
  limit: z.number(),
});

export const RecordListBody = z.strictObject({
  Mode: z.string().optional(),
  order_status: z.string().optional(),
  filter: z
    .strictObject({
      search: z.string().optional(),
      master: z.string().optional(),
      date: z.string().optional(),
      team_id: id.optional(),
      /** The member's name as the member list gave it. */
      team: z.unknown().optional(),
      /** The list's kind parameter, as its opener passed it. */
      type: z.unknown().optional(),
    })
    .optional(),
  start: z.number(),
  limit: z.number(),
});

const recordSave = {
  body: z.strictObject({ cart_data: z.array(SiteLine), user_data: SiteOrderForm }),
  reply: saved,
};
const recordList = {
  body: RecordListBody,
  reply: z.object({ result: z.array(StoredRecord).optional(), count: z.record(z.string(), figure) }),
};
const recordDetail = {
  // The record the page was opened with (or the quotation picked); a page opened by name alone has none.
  body: z.strictObject({ id: openerId, order_status: z.unknown().optional() }),
  reply: z.object({ result: StoredRecordWithLines }),
};

export const SITES_SCHEMAS = {
  siteList: {
    body: SiteListBody,
    reply: z.object({
      dr_list: z.array(StoredSite).optional(),
      open_count: figure,
      win_count: figure,
      lost_count: figure,
    }),
  },
  siteDetail: {
    // The form asks with an empty text, the detail with an empty record.
    body: z.strictObject({ id: openerId, search: z.union([z.literal(''), empty]) }),
    reply: z.object({ data: StoredSite }),
  },
  addSite: { body: z.strictObject({ data: SiteFields }), reply: saved },
  distributorDealers: {
    body: z.strictObject({ type: z.number(), dr_id: id.optional(), search: z.string() }),
    reply: z.object({
      distributors: z.array(SiteParty.required({ id: true, company_name: true })).optional(),
    }),
  },
  activityList: {
    body: z.strictObject({ dr_id: openerId }),
    reply: z.object({ result: z.array(SiteActivity).optional() }),
  },
  addActivity: {
    body: z.strictObject({ dr_id: openerId, dr_name: z.string().optional(), remarks: z.string() }),
    reply: saved,
  },
  deleteImage: { body: z.strictObject({ id }), reply: saved },
  deleteContact: { body: z.strictObject({ data: z.strictObject({ id }) }), reply: saved },
  quotationList: recordList,
  orderList: recordList,
  quotationDetail: recordDetail,
  orderDetail: recordDetail,
  sitesForOrder: {
    body: z.strictObject({ master_search: z.string() }),
    reply: z.object({ enquiry_list: z.array(StoredSite).optional() }),
  },
  approvedQuotations: {
    /** The site picked, as its row names it. */
    body: z.strictObject({ id: id.optional() }),
    reply: z.object({ result: z.array(z.object({ id, order_no: z.string() })).optional() }),
  },
  addQuotation: recordSave,
  editQuotation: recordSave,
  addOrder: recordSave,
  editOrder: recordSave,
};
