import { defineEndpoint } from './endpoint.js';
import type { NetworkModuleRow } from './secondary_orders.js';
import type { Id } from './values.js';

/** A kind or a flag as it travels: 1 or "1". */
type Code = number | string;

/** A party (a lead, a dealer, a channel partner) as the lists, the detail and the edit form read it. */
// A type, not an interface: the shared display helpers read it as a record of fields.
export type PartyRow = {
  id?: Id;
  /** The lead list's own name of the id. */
  dr_id?: Id;
  type?: Code;
  lead_type?: string;
  company_name?: string;
  name?: string;
  mobile?: Code;
  whatsapp?: Code;
  gst?: string;
  email?: string;
  address?: string;
  street?: string;
  state?: string;
  district?: string;
  city?: string;
  area?: string;
  pincode?: Code;
  image?: string;
  /** 0 is the active state. */
  active?: Code;
  /** 0 is a lead not yet verified. */
  dealer_verify?: Code;
  date_created?: string;
};

/** An order of the party detail's order tab. */
export interface PartyOrder {
  order_no?: Id;
  order_item?: Code;
  order_grand_total?: Code;
  date_created?: string;
}

/** A category discount of a party; `discount` holds the typed text until it is sent as a number. */
export interface DiscountRow {
  id?: Id;
  category_id?: Id;
  category?: string;
  discount?: Code | null;
}

/** The party detail; `result` is the empty text when the party is not found. */
interface PartyDetail {
  result?: PartyRow | '';
  total_checkin?: unknown[];
  total_order?: PartyOrder[];
}

export interface StateRow {
  state_name?: string;
}
export interface DistrictRow {
  district_name?: string;
}

/** An existence check's answer: 1 when the mobile or GST is held by another party. */
interface MobileCheck {
  check_mobile?: Code;
}

export interface GstHolder {
  id?: Id;
  company_name?: string;
}

/** What the back office answers a save with: "success", else why not. */
interface Saved {
  msg?: string;
}

/** A scheduling save's answer: `status` 1 is saved, 0 a refusal with its `msg`. */
interface Scheduled {
  status?: Code;
  msg?: string;
}

export interface LeadSearch {
  master?: string;
  date?: string;
  type?: Code;
}

interface LeadPage {
  user_data: unknown;
  start: number;
  limit: number;
  search: LeadSearch;
}

/** A follow-up of a date or of a party. */
export interface FollowupRow {
  id?: Id;
  dr_id?: Id;
  company_name?: string;
  name?: string;
  created_by_name?: string;
  next_follow_date?: string;
  next_follwup_time?: string;
  description?: string;
  date_created?: string;
}

export interface RequirementRow {
  id?: Id;
  company_name?: string;
  product_name?: string;
  qty?: Code;
  status?: string;
  date_created?: string;
}

/** A party of a lead type, offered by the scheduling forms' party pickers. */
export interface LeadParty {
  id?: Id;
  company_name?: string;
  type?: Code;
  mobile?: Code;
}

export interface BrandRow {
  id?: Id;
  brand_name?: string;
  name?: string;
}
export interface SalesUserRow {
  id?: Id;
  name?: string;
}
export interface CountryRow {
  id?: Id;
  country_name?: string;
}

/** A city of the older look-ups' city list. */
export interface CityRow {
  city?: string;
}

/** What "enquiry/all_city" lists: a bare state's districts, a city's areas, or an area's pincodes. */
interface OlderPlaceRow extends DistrictRow {
  area?: string;
  pincode?: string;
}

/** The place of a pincode as the older look-up answers it. */
export interface PincodePlace {
  state_name?: string;
  district_name?: string;
  city?: string;
}

// The older address service's calls go plain, without a token (the enquiry carries one); its look-ups
// answer bare lists.
const plain = { channel: 'plain' } as const;

export const DISTRIBUTOR_ADMIN = {
  /** The first page of the caller's (or a team member's, `userId`) leads; a search sends no `type`. */
  get_assign_lead: defineEndpoint<LeadPage & { type?: Code; userId?: unknown }, { dr_list?: PartyRow[] }>()(
    'dealerData/get_assign_lead',
  ),
  /** The lead list's further pages; a partner's assigned parties. */
  get_assign_dr: defineEndpoint<Partial<LeadPage>, { dr_list?: PartyRow[] }>()('dealerData/get_assign_dr'),
  getStates: defineEndpoint<object, { state_list?: StateRow[] }>()('dealerData/getStates'),
  getDistrict: defineEndpoint<{ state_name: unknown }, { district_list?: DistrictRow[] }>()(
    'dealerData/getDistrict',
  ),
  /** `executive` other than 0 is a mobile held by an executive; `check_mobile` 1 one held by a dealer. */
  check_mobile_existenceLead: defineEndpoint<{ mobile: string }, MobileCheck & { executive?: Code }>()(
    'Enquiry/check_mobile_existenceLead',
  ),
  /** The place of a pincode; nothing when none matches. */
  selectAddressOnBehalfOfPincode: defineEndpoint<
    { pincode: unknown },
    { state_name?: string; district_name?: string; city?: string; area?: string }
  >()('Enquiry/selectAddressOnBehalfOfPincode'),
  save_lead: defineEndpoint<{ data: object; loginData: unknown }, Saved>()('Distributor/save_lead', {
    saves: true,
  }),
  dealer_detail: defineEndpoint<{ dr_id: unknown }, PartyDetail>()('Distributor/dealer_detail'),
  lead_detail: defineEndpoint<{ dr_id: unknown }, PartyDetail>()('Distributor/lead_detail'),
  distributor_detail: defineEndpoint<{ dr_id: unknown }, PartyDetail>()('Distributor/distributor_detail'),
  check_user_right: defineEndpoint<{ data: string }, { edit_discount?: Code; change_status?: Code }>()(
    'Distributor/check_user_right',
  ),
  get_dealer_discount: defineEndpoint<{ dr_id: unknown }, { discount?: DiscountRow[] }>()(
    'dealerData/get_dealer_discount',
  ),
  update_discount: defineEndpoint<{ dr_id: unknown; discount_arr: DiscountRow[] }, Saved>()(
    'dealerData/update_discount',
    { saves: true },
  ),
  /** A refusal answers a `statusCode` other than 200 with its message. */
  chngeStatusDr: defineEndpoint<{ id: unknown; type: 'Deactive' | 'Active'; value: 0 | 1 }, object>()(
    'dealerData/chngeStatusDr',
    { saves: true },
  ),
  /** The edit form sends the party's id so that its own mobile does not count. */
  check_mobile_existence: defineEndpoint<{ mobile: string; dr_id?: unknown }, MobileCheck>()(
    'Enquiry/check_mobile_existence',
  ),
  check_gst_existence: defineEndpoint<{ gst: string }, { check_gst?: Code; data?: GstHolder[] }>()(
    'Enquiry/check_gst_existence',
  ),
  /** The party's record whole (its `id` among its fields), as the edit form holds it. */
  dr_update: defineEndpoint<Record<string, unknown>, Saved>()('Distributor/dr_update', { saves: true }),
  add_dealer: defineEndpoint<{ data: Record<string, unknown> }, Saved & { data?: PartyRow }>()(
    'Distributor/add_dealer',
    { saves: true },
  ),
  discount_category: defineEndpoint<{ type: unknown }, DiscountRow[]>()('Distributor/discount_category', {
    channel: 'bare',
  }),
  brands_list: defineEndpoint<object, BrandRow[]>()('Distributor/brands_list', { channel: 'bare' }),
  sales_user_list: defineEndpoint<object, SalesUserRow[]>()('Distributor/sales_user_list', {
    channel: 'bare',
  }),
  country_list: defineEndpoint<object, CountryRow[]>()('Distributor/country_list', { channel: 'bare' }),

  // The lead scheduling forms and the simple enquiry form.
  add_activity: defineEndpoint<
    { dr_id: unknown; dr_name: unknown; dr_type: unknown; activity_type: unknown; remarks: unknown },
    Scheduled
  >()('followup_new/add_activity', { saves: true }),
  /** Sent with the empty text as its body. */
  leadNetworkModule: defineEndpoint<'', { modules?: NetworkModuleRow[] }>()('lead/leadNetworkModule'),
  /** The parties of a lead type (`search.type_id`); the older "Lead" controller answers bare. */
  getLeadList: defineEndpoint<
    { dr_id?: unknown; search: { type_id?: unknown } },
    { dr_list?: LeadParty[] }
  >()('Lead/getLeadList', { channel: 'bare' }),
  /** The parties of the form's kind; the form's filled fields travel with it. */
  Followup_customer: defineEndpoint<
    { dr_type?: unknown } & Record<string, unknown>,
    { result?: LeadParty[] }
  >()('followup_new/Followup_customer'),
  /** A date's follow-ups and its slot counts (records of time to count). */
  followup_Date_info: defineEndpoint<{ Date: unknown }, { result?: FollowupRow[]; count?: unknown }>()(
    'followup_new/followup_Date_info',
  ),
  add_followup: defineEndpoint<
    {
      dr_id: unknown;
      dr_type: unknown;
      followup_date: unknown;
      followup_time?: unknown;
      remarks?: unknown;
      checkin_id?: unknown;
    },
    Scheduled
  >()('followup_new/add_followup', { saves: true }),
  /** Answers the text "success" when deleted. */
  deleteFollowUp: defineEndpoint<{ id: unknown }, string>()('Followup/deleteFollowUp', {
    saves: true,
    channel: 'bare',
  }),
  followup_dr_list_info: defineEndpoint<{ dr_id: unknown }, { result?: FollowupRow[] }>()(
    'followup_new/followup_dr_list_info',
  ),
  requirementList: defineEndpoint<object, { requirement?: RequirementRow[] }>()('Lead/requirementList'),
  /** Only an answer with a `msg` is a deletion. */
  deleterequirement: defineEndpoint<{ id: unknown }, Saved>()('Lead/deleterequirement', { saves: true }),
  deleteRequirement: defineEndpoint<{ id: unknown }, object>()('Lead/deleteRequirement', { saves: true }),
  requirementAdd: defineEndpoint<
    { item: { id?: unknown; product_name?: unknown; qty?: unknown }[]; dr_id: unknown },
    { status?: string; msg?: string }
  >()('Lead/requirementAdd', { saves: true }),
  state_list: defineEndpoint<{ data: unknown }, { state_name?: StateRow[] }>()('Enquery/state_list'),
  district_list: defineEndpoint<{ state_name: unknown }, { district?: DistrictRow[] }>()(
    'enquery/district_list',
  ),
  distributor_lists: defineEndpoint<{ type: Code }, { dealer_list?: LeadParty[] }>()(
    'Distributor/distributor_lists',
  ),
  /** Asked by a GET, with no body. */
  customerTypes: defineEndpoint<undefined, object>()('login/getCustomerType', plain),
  allStates: defineEndpoint<undefined, StateRow[]>()('enquiry/all_state', plain),
  /** The body is a bare state name, or {`state`, `district`, `city`} with an `area` for its pincodes. */
  allCity: defineEndpoint<unknown, OlderPlaceRow[]>()('enquiry/all_city', plain),
  getCity: defineEndpoint<{ state: unknown; district: unknown }, CityRow[]>()('enquiry/get_city', plain),
  /** The pincode travels as the whole body; a pincode the office does not know answers the empty text. */
  pincodePlace: defineEndpoint<unknown, PincodePlace>()('enquiry/pincode_city_name', {
    channel: 'plain',
    emptyText: true,
  }),
  /** Sent with the stored token. */
  submitEnquiry: defineEndpoint<object, object>()('product/submit_enquiry', { ...plain, saves: true }),
};
