// The bodies and replies of visits.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (visits.ts).
// A reply field is required where the back office always sends it; lists, the flags a tile reads as
// "not done" when absent, and the fields a page leaves blank stay optional. Bodies are strict.
import { z } from 'zod';
import { MEMBERS_SCHEMAS } from './members.schema.js';
import { empty, figure, id, openerId, saved } from './values.schema.js';

/** A network module: `type` is the party type the party lists are asked with. */
export const NetworkModule = z.object({
  type: figure,
  module_name: z.string(),
  distribution_type: z.string().optional(),
});

/** Where a party is, as a party and a visit at it both carry it. */
const address = {
  address: z.string().optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  area: z.string().optional(),
  pincode: figure.optional(),
};

/** A party a visit can be made at, as the party lists answer it; the pickers name it when it has no name. */
export const PartyRow = z.object({
  id,
  type: figure.optional(),
  company_name: z.string().optional(),
  display_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
  new_counter: z.string().optional(),
  ...address,
});

/**
 * A visit as the back office records it: the open visit, a visit of a day or of a party's history, one
 * visit's detail. Each list sends the fields of its own screen, so all but the start are optional.
 */
export const VisitRecord = z.object({
  checkin_id: figure.optional(),
  dr_id: figure.optional(),
  dr_name: z.string().optional(),
  company_name: z.string().optional(),
  name: z.string().optional(),
  dr_mobile_no: z.string().optional(),
  mobile: z.string().optional(),
  mobile_no: z.string().optional(),
  dr_type: figure.optional(),
  dr_type_name: z.string().optional(),
  dr_code: z.string().optional(),
  lead_type: z.string().optional(),
  ...address,
  activity_date: z.string().optional(),
  activity_mode: z.string().optional(),
  date_created: z.string().optional(),
  visit_start: z.string(),
  /** "0000-00-00 00:00:00" while the visit is open. */
  visit_end: z.string().optional(),
  TOTAL_TIME_TAKE: z.string().optional(),
  start_address: z.string().optional(),
  end_address: z.string().optional(),
  description: z.string().optional(),
  checklist: z.string().optional(),
  created_by_name: z.string().optional(),
  other_name: z.string().optional(),
  checkin_with_new_dealer: z.string().optional(),
  order_flag: figure.optional(),
  order_id: figure.optional(),
  followup_flag: figure.optional(),
  popgift_flag: figure.optional(),
  quotation_flag: figure.optional(),
  doc_flag: figure.optional(),
  /** The visit's photo, a file name; empty when there is none. */
  Doc: z.string().optional(),
  brand_audit_id: figure.optional(),
  support_id: figure.optional(),
  created_by: figure.optional(),
  /** The influencer a site's visit is assigned to. */
  assigned_to_influencer_type: figure.optional(),
  assigned_to_influencer_id: id.optional(),
  assigned_to_influencer_name: z.string().optional(),
});

/** A topic of discussion offered at a visit's end, sent back whole with the chosen ones. */
export const VisitTopic = z.object({ id, name: z.string() });

/** A row of the day's travel plan; `checkin_id` is absent, 0 or empty while the party is not visited. */
export const PlanRow = z.object({
  id,
  display_name: z.string(),
  dr_type: figure.optional(),
  dr_type_name: z.string().optional(),
  new_counter: z.string().optional(),
  checkin_id: figure.optional(),
});

/** The day's attendance; times "HH:mm:ss", the empty text or "00:00:00" for none. */
export const DayAttendance = z.object({
  start_time: z.string(),
  stop_time: z.string(),
  start_time_withDate: z.string().optional(),
  stop_time_withDate: z.string().optional(),
  manual_absent: figure.optional(),
  Total_Working_Time: z.string().optional(),
  start_address: z.string().optional(),
  stop_address: z.string().optional(),
  distance_from_last_checkin: figure.optional(),
});

const DayBody = z.strictObject({
  /** The stored "userId", or the chosen member's id. */
  user_id: id.optional(),
  checkin_type: z.enum(['My', 'Team']),
});

export const DayReply = z.object({
  /** Held whole for the day summary. */
  count: z.unknown(),
  checkOut: z.unknown(),
  checkinButton: figure,
  attendenceButton: figure,
  first_checkin: z.string(),
  last_checkin: z.string(),
  data: z.object({
    attendance: DayAttendance.optional(),
    actual_travel: z.array(VisitRecord).optional(),
    travel_plan: z.object({ area_dealer_list: z.array(PlanRow).optional() }).optional(),
    /** Both held whole for the day summary. */
    expense_data: z.unknown(),
    primary_order: z.unknown(),
  }),
});

/** The visit still open, as the end screen and the homes read it. */
export const OpenVisit = VisitRecord.partial({ visit_start: true });

/** The open visit: the record, or an empty list when none is open. */
const PendingReply = z.object({
  checkin_data: z.union([OpenVisit, z.array(OpenVisit)]).optional(),
  checklist: z.array(VisitTopic).optional(),
});

/** A start: where, and at whom ("other" in every party field for a party not on a list). */
export const VisitStartBody = z.strictObject({
  lat: z.number(),
  lng: z.number(),
  /** The picked party's number as its row holds it. */
  mobile: z.unknown().optional(),
  dr_type_name: z.string().optional(),
  /** The module's text, or the kind of an enquiry (as its id). */
  type_name: figure.optional(),
  dr_type: figure.optional(),
  dr_id: id.optional(),
  // The picked party's fields as its row holds them, or "other".
  new_counter: z.unknown().optional(),
  display_name: z.unknown().optional(),
  other_name: z.unknown().optional(),
});

/** The end: the open visit's party fields as it read them, the topics chosen, the remark and photos. */
export const VisitEndBody = z.strictObject({
  checkin_id: id.optional(),
  dr_id: id.optional(),
  /** The remark box as typed. */
  description: z.unknown().optional(),
  lat: z.number().optional(),
  lng: z.number().optional(),
  imgarr: z.array(z.string()).optional(),
  checklist: z.array(VisitTopic).optional(),
  // The open visit's party fields as it read them.
  dr_name: z.unknown().optional(),
  name: z.unknown().optional(),
  dr_mobile: z.unknown().optional(),
  dr_type: z.unknown().optional(),
  dr_code: z.unknown().optional(),
  dr_type_name: z.unknown().optional(),
});

export const NetworkListBody = z.strictObject({
  dr_type: z.number(),
  type_name: z.string().optional(),
  checkin_type: z.literal('checkin'),
  /** An office user's first list goes with an empty filter. */
  filter: z.strictObject({}).optional(),
});

/** A new party's form as it is saved: its fields are the form's own, kept as typed. */
const NewPartyBody = z.strictObject({ data: z.record(z.string(), z.unknown()) });

const paged = { start: z.number(), limit: z.number() };

const PartnerVisitsBody = z.strictObject({
  ...paged,
  user_id: openerId,
  search: z.strictObject({ master: z.string().optional() }),
});

export const VISITS_SCHEMAS = {
  getCheckinList: { body: DayBody, reply: DayReply },
  getallAsm: MEMBERS_SCHEMAS,
  pendingCheckin: { body: empty, reply: PendingReply },
  startVisitNew: { body: VisitStartBody, reply: z.object({ data: VisitRecord.optional() }) },
  visitEnd: { body: VisitEndBody, reply: saved },
  allNetworkModule: { body: empty, reply: z.object({ modules: z.array(NetworkModule).optional() }) },
  getNetworkList: { body: NetworkListBody, reply: z.object({ result: z.array(PartyRow).optional() }) },
  drList: {
    // The network type as the form holds it.
    body: z.strictObject({ type: z.unknown() }),
    reply: z.object({ distributor: z.array(PartyRow).optional() }),
  },
  addDealer: { body: NewPartyBody, reply: z.object({ result: z.object({ dr_id: figure }).optional() }) },
  addSite: { body: NewPartyBody, reply: z.object({ dr_id: figure.optional() }) },
  getWorkingStates: {
    body: empty,
    reply: z.object({ state_list: z.array(z.object({ state_name: z.string() })).optional() }),
  },
  getCity: {
    // The place names as the form holds them, untyped.
    body: z.strictObject({ state_name: z.unknown().optional(), district_name: z.unknown().optional() }),
    reply: z.object({ city: z.array(z.object({ city: z.string() })).optional() }),
  },
  checkinList: {
    body: z.strictObject({ ...paged, dr_id: openerId }),
    reply: z.object({ result: z.array(VisitRecord).optional() }),
  },
  /** The record at the reply's top level. */
  // The visit as its row gives it.
  checkin_detail: { body: z.strictObject({ checkin_id: id.optional() }), reply: VisitRecord },
  getDealerCheckin: {
    body: PartnerVisitsBody,
    reply: z.object({ checkin_list: z.array(VisitRecord).optional() }),
  },
};
