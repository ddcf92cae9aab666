import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './distributor_admin.schema.js';

// The types are the schemas' (distributor_admin.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.DISTRIBUTOR_ADMIN_SCHEMAS;

/** A party (a lead, a dealer, a channel partner) as the lists, the detail and the edit form read it. */
export type PartyRow = Of<typeof Schema.PartyRow>;
export type LeadRow = Of<typeof Schema.LeadRow>;
export type PartyRecord = Of<typeof Schema.PartyRecord>;
export type PartyOrder = Of<typeof Schema.PartyOrder>;
export type DiscountRow = Of<typeof Schema.DiscountRow>;
export type StateRow = Of<typeof Schema.StateRow>;
export type DistrictRow = Of<typeof Schema.DistrictRow>;
export type GstHolder = Of<typeof Schema.GstHolder>;
export type LeadSearch = Of<typeof Schema.LeadSearch>;
export type FollowupRow = Of<typeof Schema.FollowupRow>;
export type ScheduledFollowup = Of<typeof Schema.ScheduledFollowup>;
export type RequirementRow = Of<typeof Schema.RequirementRow>;
export type RequirementLine = Of<typeof Schema.RequirementLine>;
export type LeadParty = Of<typeof Schema.LeadParty>;
export type LeadForm = Of<typeof Schema.LeadForm>;
export type BrandRow = Of<typeof Schema.BrandRow>;
export type SalesUserRow = Of<typeof Schema.SalesUserRow>;
export type CountryRow = Of<typeof Schema.CountryRow>;
export type CityRow = Of<typeof Schema.CityRow>;
export type PincodePlace = Of<typeof Schema.PincodePlace>;

// The older address service's calls go plain, without a token (the enquiry carries one); its look-ups
// answer bare lists.
const plain = { channel: 'plain' } as const;
const bare = { channel: 'bare' } as const;

export const DISTRIBUTOR_ADMIN = {
  /** The first page of the caller's (or a team member's, `userId`) leads; a search sends no `type`. */
  get_assign_lead: schemaEndpoint<S['get_assign_lead']>()('dealerData/get_assign_lead'),
  /** The lead list's further pages; a partner's assigned parties. */
  get_assign_dr: schemaEndpoint<S['get_assign_dr']>()('dealerData/get_assign_dr'),
  getStates: schemaEndpoint<S['getStates']>()('dealerData/getStates'),
  getDistrict: schemaEndpoint<S['getDistrict']>()('dealerData/getDistrict'),
  /** `executive` other than 0 is a mobile held by an executive; `check_mobile` 1 one held by a dealer. */
  check_mobile_existenceLead: schemaEndpoint<S['check_mobile_existenceLead']>()(
    'Enquiry/check_mobile_existenceLead',
  ),
  /** The place of a pincode; nothing when none matches. */
  selectAddressOnBehalfOfPincode: schemaEndpoint<S['selectAddressOnBehalfOfPincode']>()(
    'Enquiry/selectAddressOnBehalfOfPincode',
  ),
  save_lead: schemaEndpoint<S['save_lead']>()('Distributor/save_lead', {
    creates: { in: 'DISTRIBUTOR_ADMIN.get_assign_lead', by: ['mobile', 'company_name'] },
  }),
  dealer_detail: schemaEndpoint<S['dealer_detail']>()('Distributor/dealer_detail'),
  lead_detail: schemaEndpoint<S['lead_detail']>()('Distributor/lead_detail'),
  distributor_detail: schemaEndpoint<S['distributor_detail']>()('Distributor/distributor_detail'),
  check_user_right: schemaEndpoint<S['check_user_right']>()('Distributor/check_user_right'),
  get_dealer_discount: schemaEndpoint<S['get_dealer_discount']>()('dealerData/get_dealer_discount'),
  update_discount: schemaEndpoint<S['update_discount']>()('dealerData/update_discount', { saves: true }),
  /** A refusal answers a `statusCode` other than 200 with its message. */
  chngeStatusDr: schemaEndpoint<S['chngeStatusDr']>()('dealerData/chngeStatusDr', { saves: true }),
  /** The edit form sends the party's id so that its own mobile does not count. */
  check_mobile_existence: schemaEndpoint<S['check_mobile_existence']>()('Enquiry/check_mobile_existence'),
  check_gst_existence: schemaEndpoint<S['check_gst_existence']>()('Enquiry/check_gst_existence'),
  /** The party's record whole (its `id` among its fields), as the edit form holds it. */
  dr_update: schemaEndpoint<S['dr_update']>()('Distributor/dr_update', { saves: true }),
  add_dealer: schemaEndpoint<S['add_dealer']>()('Distributor/add_dealer', {
    creates: { in: 'DISTRIBUTOR_ADMIN.Followup_customer', by: ['mobile', 'company_name'] },
  }),
  discount_category: schemaEndpoint<S['discount_category']>()('Distributor/discount_category', bare),
  brands_list: schemaEndpoint<S['brands_list']>()('Distributor/brands_list', bare),
  sales_user_list: schemaEndpoint<S['sales_user_list']>()('Distributor/sales_user_list', bare),
  country_list: schemaEndpoint<S['country_list']>()('Distributor/country_list', bare),

  // The lead scheduling forms and the simple enquiry form.
  add_activity: schemaEndpoint<S['add_activity']>()('followup_new/add_activity', { saves: true }),
  /** Sent with the empty text as its body. */
  leadNetworkModule: schemaEndpoint<S['leadNetworkModule']>()('lead/leadNetworkModule'),
  /** The parties of a lead type (`search.type_id`); the older "Lead" controller answers bare. */
  getLeadList: schemaEndpoint<S['getLeadList']>()('Lead/getLeadList', bare),
  /** The parties of the form's kind; the form's filled fields travel with it. */
  Followup_customer: schemaEndpoint<S['Followup_customer']>()('followup_new/Followup_customer'),
  /** A date's follow-ups and its slot counts (records of time to count). */
  followup_Date_info: schemaEndpoint<S['followup_Date_info']>()('followup_new/followup_Date_info'),
  add_followup: schemaEndpoint<S['add_followup']>()('followup_new/add_followup', {
    creates: {
      in: 'DISTRIBUTOR_ADMIN.followup_dr_list_info',
      by: ['next_follow_date', 'next_follwup_time', 'description'],
    },
  }),
  /** Answers the text "success" when deleted. */
  deleteFollowUp: schemaEndpoint<S['deleteFollowUp']>()('Followup/deleteFollowUp', { ...bare, saves: true }),
  followup_dr_list_info: schemaEndpoint<S['followup_dr_list_info']>()('followup_new/followup_dr_list_info'),
  requirementList: schemaEndpoint<S['requirementList']>()('Lead/requirementList'),
  /** Only an answer with a `msg` is a deletion. */
  deleterequirement: schemaEndpoint<S['deleterequirement']>()('Lead/deleterequirement', { saves: true }),
  deleteRequirement: schemaEndpoint<S['deleteRequirement']>()('Lead/deleteRequirement', { saves: true }),
  requirementAdd: schemaEndpoint<S['requirementAdd']>()('Lead/requirementAdd', {
    creates: {
      in: 'DISTRIBUTOR_ADMIN.requirementList',
      by: ['company_name', 'product_name', 'qty', 'date_created'],
    },
  }),
  state_list: schemaEndpoint<S['state_list']>()('Enquery/state_list'),
  district_list: schemaEndpoint<S['district_list']>()('enquery/district_list'),
  distributor_lists: schemaEndpoint<S['distributor_lists']>()('Distributor/distributor_lists'),
  /** Asked by a GET, with no body. */
  customerTypes: schemaEndpoint<S['customerTypes']>()('login/getCustomerType', plain),
  allStates: schemaEndpoint<S['allStates']>()('enquiry/all_state', plain),
  /** The body is a bare state name, or {`state`, `district`, `city`} with an `area` for its pincodes. */
  allCity: schemaEndpoint<S['allCity']>()('enquiry/all_city', plain),
  getCity: schemaEndpoint<S['getCity']>()('enquiry/get_city', plain),
  /** The pincode travels as the whole body; a pincode the office does not know answers the empty text. */
  pincodePlace: schemaEndpoint<S['pincodePlace']>()('enquiry/pincode_city_name', {
    channel: 'plain',
    emptyText: true,
  }),
  /** Sent with the stored token. */
  submitEnquiry: schemaEndpoint<S['submitEnquiry']>()('product/submit_enquiry', { ...plain, saves: true }),
};
