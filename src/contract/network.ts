import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure } from './values.js';

/** A photo of a party as the form sends it and the detail answers it. */
export interface PartyDocument {
  title?: string;
  image?: string;
  img?: string;
  flag?: boolean;
}

/** One customer of the network (a primary customer is type 1, a secondary one type 3); any field may be absent. */
export type PartyRow = {
  id?: Figure;
  type?: Figure;
  company_name?: string;
  name?: string;
  mobile?: string;
  altNumber?: string;
  email?: string;
  dr_code?: string;
  display_name?: string;
  address?: string;
  state?: string;
  district?: string;
  city?: string;
  area?: string;
  area_details?: string;
  pincode?: string;
  gst?: string;
  pan_no?: string;
  dob?: string;
  doa?: string;
  date_of_anniversary?: string;
  status?: string;
  lead_type?: string;
  assinged_User?: string;
  last_checkin?: string;
  last_checkin_day?: Figure;
  last_order?: string;
  last_order_day?: Figure;
  last_payment_date?: string;
  last_payment_day?: Figure;
  outstanding_balance?: Figure;
  target?: Figure;
  archived?: Figure;
  total_order_value?: Figure;
  document?: PartyDocument[];
};

/** A custom field of the detail's form builder. */
export interface FormField {
  field_placeholder?: string;
  value?: unknown;
}

/** One ageing interval of the customer's dues. */
export interface DueInterval {
  days?: string;
  value?: Figure;
  payment_slab?: string;
}

/** A primary customer's detail: the party with its credit, dues and custom fields. */
export type CustomerDetail = PartyRow & {
  Outstanding_balance?: Figure;
  last_payment?: Figure;
  credit_limit?: Figure;
  credit_period?: Figure;
  overdue?: Figure;
  lat?: Figure;
  lng?: Figure;
  form_builder?: FormField[];
  form_builder_dependent?: FormField[];
  inoviceInfo?: DueInterval[];
};

export interface PartnerRef {
  id?: Figure;
  company_name?: string;
}

export type RetailerDetail = PartyRow & { Assigned_Distributor?: PartnerRef[] };

export interface CustomerListBody {
  Type?: unknown;
  tab_type?: string;
  Mode?: string;
  Master_Search?: string;
  User_id?: unknown;
  limit?: number;
  start?: number;
}

/** The new or changed party, as the form holds it; an update sends the record it was opened with. */
export type PartyForm = PartyRow & {
  type_id?: unknown;
  pan_number?: string;
  customer_network_type?: unknown;
  customer_network_type_id?: unknown;
  distributor_id?: unknown;
  [field: string]: unknown;
};

/** The party the existence check found. */
export interface ExistingParty {
  type?: Figure;
  company_name?: string;
  name?: string;
  district?: string;
}

export interface ExistenceBody {
  data: { mobile?: unknown; company_name?: unknown; type: string };
}

export interface NetworkSubType {
  id: Figure;
  name: string;
}

export interface StateRow {
  state_name?: string;
}

export interface DistrictRow {
  district_name?: string;
}

/** A primary customer with the secondary customers it serves. */
export interface PartnerRetailers {
  company_name?: string;
  name?: string;
  mobile?: string;
  /** No list at all (absent, null or an empty text) where the partner serves none. */
  dealers_info?: PartyRow[] | null | '';
}

export interface PrimaryOrderRow {
  order_no?: string;
  orderdate?: string;
  order_status?: string;
  order_item?: Figure;
  order_grand_total?: Figure;
}

/** An architect, contractor or other influencer a site may be linked to. */
interface LinkedInfluencer {
  assigned_influencer_name?: string;
  assigned_influencer_mobile?: string;
  assigned_influencer_type?: string;
  assigned_influencer_typeId?: Figure;
}

export type InfluencerRow = {
  id?: Figure;
  name?: string;
  mobile_no?: string;
  address?: string;
  state?: string;
  district?: string;
  status?: string;
  site_status?: string;
  influencer_type?: string;
  welcome_bonus_flag?: Figure;
  date_created?: string;
  last_scan_date?: string;
  total_scans?: Figure;
  total_points?: Figure;
  secondary_name?: string;
  assign_user?: string;
  assign_array?: LinkedInfluencer[];
};

export interface DealerRef {
  id?: Figure;
  company_name?: string;
}

export interface ScanRow {
  coupon_code?: string;
  product_name?: string;
  product_code?: string;
  points?: Figure;
  scanned_on?: string;
}

/** An influencer a new one may be linked to; its rights travel with the new one. */
export type LinkableInfluencer = {
  id?: Figure;
  name?: string;
  mobile_no?: string;
  type?: unknown;
  scanning_rights?: unknown;
  point_transfer_right?: unknown;
  module_name?: string;
};

/** The new influencer: the state and district as their names. */
export interface InfluencerForm {
  name?: unknown;
  mobile_no?: unknown;
  address?: unknown;
  state?: unknown;
  district?: unknown;
  pincode?: unknown;
  architect_name?: unknown;
  contractor_name?: unknown;
  scanning_rights?: unknown;
  point_transfer_right?: unknown;
  influencer_type?: unknown;
  module_name: unknown;
  type: unknown;
}

interface Paged {
  limit: number;
  start: number;
}

export const NETWORK = {
  distributorList: defineEndpoint<CustomerListBody, { result: PartyRow[]; count?: Figure }>()(
    'AppCustomerNetwork/distributorLists',
  ),
  teamMembers: membersEndpoint('AppCustomerNetwork/getAllAsm'),
  dealerList: defineEndpoint<CustomerListBody, { result: PartyRow[] }>()('AppCustomerNetwork/dealerLists'),
  distributorDetail: defineEndpoint<
    { Id: unknown; search: object },
    { result: CustomerDetail; total_target?: Figure; total_achivement?: Figure; Primary?: unknown }
  >()('AppCustomerNetwork/distributorDetails'),
  dealerDetail: defineEndpoint<{ Id?: unknown }, { result?: RetailerDetail }>()(
    'AppCustomerNetwork/dealerDetails',
  ),
  checkMobileExistence: defineEndpoint<ExistenceBody, { result?: ExistingParty }>()(
    'AppCustomerNetwork/checkMobileExistence',
  ),
  networkSubType: defineEndpoint<{ type: unknown }, { result: NetworkSubType[] }>()(
    'AppCustomerNetwork/distributionNetworkSubType',
  ),
  networkList: defineEndpoint<
    { dr_type: number; type_name: string; checkin_type: string },
    { result: PartyRow[] }
  >()('AppCustomerNetwork/getNetworkList'),
  addDealer: defineEndpoint<{ data: PartyForm }, object>()('AppCustomerNetwork/addDealer', { saves: true }),
  updateDealer: defineEndpoint<{ data: PartyForm }, object>()('AppCustomerNetwork/updateDealer', {
    saves: true,
  }),
  partnerRetailers: defineEndpoint<
    Paged & { Id: unknown; dr_id?: unknown },
    { status?: Figure; result?: PartnerRetailers }
  >()('AppCustomerNetwork/distributorDealerLists'),
  partnerDetail: defineEndpoint<
    { dr_id: unknown; search: object },
    { result?: PartyRow; Primary?: PrimaryOrderRow[] }
  >()('Distributor/dr_detail'),
  influencerList: defineEndpoint<
    Paged & { filter: { search?: string }; type: unknown },
    { result: InfluencerRow[] }
  >()('AppInfluencer/allInfluencerList'),
  workingDistrictDealers: defineEndpoint<Empty, { result: DealerRef[] }>()(
    'AppInfluencer/workingDistrictDealer',
  ),
  influencerDetail: defineEndpoint<
    Paged & { id: unknown },
    { result?: { name?: string; mobile_no?: string; coupon_scan_list?: ScanRow[] } }
  >()('AppInfluencer/siteDetail'),
  influencerScans: defineEndpoint<Paged & { id: unknown }, { result: ScanRow[] }>()(
    'AppInfluencerSignup/siteDetail',
  ),
  /** Assigns an influencer to a secondary customer. */
  assignInfluencerDealer: defineEndpoint<{ influencer_id: unknown; id: unknown }, object>()(
    'AppInfluencer/influencerSecondaryAssign',
    { saves: true },
  ),
  architects: defineEndpoint<Empty, { result: LinkableInfluencer[] }>()('AppInfluencerSignup/getArchitect'),
  contractors: defineEndpoint<Empty, { result: LinkableInfluencer[] }>()('AppInfluencerSignup/getContrator'),
  /** The states and a state's districts of the customer form's address. */
  states: defineEndpoint<Empty, { state_list?: StateRow[] }>()('AppCustomerNetwork/getStates'),
  districts: defineEndpoint<{ state_name: unknown }, { district_list?: DistrictRow[] }>()(
    'AppCustomerNetwork/getDistrict',
  ),
  influencerStates: defineEndpoint<Empty, { all_state?: StateRow[] }>()('AppInfluencerSignup/getStates'),
  influencerDistricts: defineEndpoint<{ state_name: unknown }, { all_district?: DistrictRow[] }>()(
    'AppInfluencerSignup/getDistrict',
  ),
  addInfluencer: defineEndpoint<{ data: InfluencerForm }, object>()('AppInfluencer/allAddInfluencer', {
    saves: true,
  }),
};
