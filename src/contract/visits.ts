import { defineEndpoint, withTail } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure } from './values.js';

/** A network module: `type` is the party type the party lists are asked with. */
export interface NetworkModule {
  type?: Figure;
  module_name?: string;
  distribution_type?: string;
}

/** A party a visit can be made at, as the party lists answer it. */
export interface PartyRow {
  id?: Figure;
  type?: Figure;
  company_name?: string;
  display_name?: string;
  name?: string;
  mobile?: string;
  new_counter?: string;
  address?: string;
  state?: string;
  district?: string;
  city?: string;
  [field: string]: unknown;
}

/**
 * A visit as the back office records it: the open visit, a visit of a day or of a party's history,
 * one visit's detail. The flags and the ids of what was done on it are read by the tiles and marks.
 */
export interface VisitRecord {
  checkin_id?: Figure;
  dr_id?: Figure;
  dr_name?: string;
  name?: string;
  dr_mobile_no?: string;
  mobile?: string;
  dr_type?: Figure;
  dr_type_name?: string;
  dr_code?: string;
  address?: string;
  state?: string;
  district?: string;
  city?: string;
  area?: string;
  pincode?: Figure;
  visit_start?: string;
  visit_end?: string;
  other_name?: string;
  checkin_with_new_dealer?: string;
  order_flag?: Figure;
  order_id?: Figure;
  followup_flag?: Figure;
  doc_flag?: Figure;
  brand_audit_id?: Figure;
  support_id?: Figure;
  created_by?: Figure;
  [field: string]: unknown;
}

/** A topic of discussion offered at a visit's end. */
export interface VisitTopic {
  id?: Figure;
  name?: string;
  [field: string]: unknown;
}

/** A row of the day's travel plan. */
export interface PlanRow {
  id?: Figure;
  display_name?: string;
  dr_type?: Figure;
  dr_type_name?: string;
  new_counter?: string;
  checkin_id?: Figure;
  [field: string]: unknown;
}

/** The day's attendance; times "HH:mm:ss", "00:00:00" for none. */
export interface DayAttendance {
  start_time?: string;
  stop_time?: string;
  start_time_withDate?: string;
  stop_time_withDate?: string;
  manual_absent?: Figure;
  Total_Working_Time?: string;
  [field: string]: unknown;
}

export interface DayBody {
  user_id: unknown;
  checkin_type: 'My' | 'Team';
}

export interface DayReply {
  count?: unknown;
  checkOut?: unknown;
  checkinButton?: Figure;
  attendenceButton?: Figure;
  first_checkin?: string;
  last_checkin?: string;
  data?: {
    attendance?: DayAttendance;
    actual_travel?: VisitRecord[];
    travel_plan?: { area_dealer_list?: PlanRow[] };
    expense_data?: unknown;
    primary_order?: unknown;
  };
}

/** The open visit: the record, or an empty list (or record) when none is open. */
export interface PendingReply {
  checkin_data?: VisitRecord | VisitRecord[];
  checklist?: VisitTopic[];
}

/** A start: where, and at whom ("other" in every party field for a party not on a list). */
export interface VisitStartBody {
  lat: number;
  lng: number;
  mobile?: unknown;
  dr_type_name?: string;
  /** The module's text, or the kind of an enquiry (as its id). */
  type_name?: Figure;
  dr_type?: Figure;
  dr_id?: unknown;
  new_counter?: unknown;
  display_name?: unknown;
  other_name?: unknown;
}

export interface VisitEndBody {
  checkin_id?: unknown;
  dr_id?: unknown;
  description?: unknown;
  lat?: number;
  lng?: number;
  imgarr?: string[];
  checklist?: VisitTopic[];
  dr_name?: unknown;
  name?: unknown;
  dr_mobile?: unknown;
  dr_type?: unknown;
  dr_code?: unknown;
  dr_type_name?: unknown;
}

export interface NetworkListBody {
  dr_type: number;
  type_name?: string;
  checkin_type: 'checkin';
  /** An office user's first list goes with an empty filter. */
  filter?: Record<string, never>;
}

/** A new party's form as it is saved; its fields are the form's own. */
export interface NewPartyBody {
  data: Record<string, unknown>;
}

export interface PagedBody {
  start: number;
  limit: number;
}

export interface PartnerVisitsBody extends PagedBody {
  user_id: unknown;
  search: { master?: string };
}

export const VISITS = {
  /** The day summary; its path carries the local day (`dayOf`). */
  getCheckinList: defineEndpoint<DayBody, DayReply>()('AppCheckin/getCheckinList'),
  getallAsm: membersEndpoint('AppCheckin/getallAsm'),
  pendingCheckin: defineEndpoint<Empty, PendingReply>()('AppCheckin/pendingCheckin'),
  startVisitNew: defineEndpoint<VisitStartBody, { data?: VisitRecord }>()('AppCheckin/startVisitNew', {
    saves: true,
  }),
  visitEnd: defineEndpoint<VisitEndBody, object>()('AppCheckin/visitEnd', { saves: true }),
  allNetworkModule: defineEndpoint<Empty, { modules?: NetworkModule[] }>()('AppCheckin/allNetworkModule'),
  getNetworkList: defineEndpoint<NetworkListBody, { result?: PartyRow[] }>()('AppCheckin/getNetworkList'),
  drList: defineEndpoint<{ type: unknown }, { distributor?: PartyRow[] }>()('AppEnquiry/drList'),
  addDealer: defineEndpoint<NewPartyBody, { result?: { dr_id?: Figure } }>()('AppCheckin/addDealer', {
    saves: true,
  }),
  addSite: defineEndpoint<NewPartyBody, { dr_id?: Figure }>()('AppCheckin/addSite', { saves: true }),
  getWorkingStates: defineEndpoint<Empty, { state_list?: { state_name: string }[] }>()(
    'AppCustomerNetwork/getWorkingStates',
  ),
  getCity: defineEndpoint<{ state_name?: unknown; district_name?: unknown }, { city?: { city: string }[] }>()(
    'AppCustomerNetwork/getCity',
  ),
  checkinList: defineEndpoint<PagedBody & { dr_id: unknown }, { result?: VisitRecord[] }>()(
    'AppCustomerNetwork/checkinList',
  ),
  checkin_detail: defineEndpoint<{ checkin_id: unknown }, VisitRecord>()('Checkin/checkin_detail'),
  getDealerCheckin: defineEndpoint<PartnerVisitsBody, { checkin_list?: VisitRecord[] }>()(
    'AppCustomerNetwork/getDealerCheckin',
  ),
};

/** The day summary of one day ("2026-12-29"), the user's local day. */
export const dayOf = (day: string): typeof VISITS.getCheckinList => withTail(VISITS.getCheckinList, day);
