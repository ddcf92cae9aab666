// The bodies and replies of distributor_admin.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (distributor_admin.ts).
// Many of these older endpoints answer without a status: their payload keys are required where the back
// office always sends them; lists, and fields a page shows as "N/A", "0" or nothing when absent, stay
// optional. Bodies are strict: a field the description does not name is refused.
import { z } from 'zod';
import { NetworkModuleRow } from './secondary_orders.schema.js';
import { empty, figure, id, openerId } from './values.schema.js';

/** A party (a lead, a dealer, a channel partner) as the lists, the detail and the edit form read it. */
export const PartyRow = z.object({
  id: id.optional(),
  /** The lead list's own name of the id. */
  dr_id: id.optional(),
  type: figure.optional(),
  lead_type: z.string().optional(),
  company_name: z.string().optional(),
  name: z.string().optional(),
  mobile: figure.optional(),
  whatsapp: figure.optional(),
  gst: z.string().optional(),
  email: z.string().optional(),
  address: z.string().optional(),
  street: z.string().optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  area: z.string().optional(),
  pincode: figure.optional(),
  image: z.string().optional(),
  /** 0 is the active state. */
  active: figure.optional(),
  /** 0 is a lead not yet verified. */
  dealer_verify: figure.optional(),
  date_created: z.string().optional(),
});

/** A lead of the lead list: its card names it, its contact and its day, with no fallback for any. */
export const LeadRow = PartyRow.extend({
  dr_id: id,
  company_name: z.string(),
  name: z.string(),
  mobile: figure,
  dealer_verify: figure,
  date_created: z.string(),
});

/**
 * A party as its detail loads it: the contact, address and picture show "N/A" or a badge when empty, and
 * a party without `active` shows as deactivated.
 */
export const PartyRecord = PartyRow.extend({ id, type: figure, company_name: z.string() });

/** An order of the party detail's order tab. */
export const PartyOrder = z.object({
  order_no: id,
  order_item: figure,
  order_grand_total: figure,
  date_created: z.string(),
});

/** A category discount of a party, or a category a new party's discounts start from. */
export const DiscountRow = z.object({
  id: id.optional(),
  category_id: id.optional(),
  category: z.string(),
  /** The percentage as text, as the back office keeps it and the field edits it. */
  discount: z.string(),
});

/** A discount row as it goes back: every field of the row as received, an edited `discount` as typed. */
const DiscountLine = z.looseObject(DiscountRow.shape);

/** The party detail; `result` is the empty text when the party is not found. */
const PartyDetail = z.object({
  result: z.union([PartyRecord, z.literal('')]),
  /** Kept, never shown: the check-ins are the visits' records. */
  total_checkin: z.array(z.looseObject({})).optional(),
  total_order: z.array(PartyOrder).optional(),
});

export const StateRow = z.object({ state_name: z.string() });
export const DistrictRow = z.object({ district_name: z.string() });

export const GstHolder = z.object({ id, company_name: z.string().optional() });

/** What the back office answers a save with: "success", else why not. */
const Saved = z.object({ msg: z.string() });

/** A scheduling save's answer: `status` 1 is saved, 0 a refusal with its `msg`. */
const Scheduled = z.object({ status: figure, msg: z.string() });

export const LeadSearch = z.strictObject({
  master: z.string().optional(),
  /** "YYYY-MM-DD", the empty text once the date is cleared. */
  date: z.string().optional(),
  type: z.literal(3).optional(),
});

const leadPage = {
  /** The signed-in user's record, sent whole. */
  user_data: z.record(z.string(), z.unknown()),
  start: z.number(),
  limit: z.number(),
  search: LeadSearch,
};

/** A follow-up of a party, as its card shows it: the creator, name and remark show "N/A" when empty. */
export const FollowupRow = z.object({
  id: id.optional(),
  dr_id: id.optional(),
  company_name: z.string().optional(),
  name: z.string().optional(),
  created_by_name: z.string().optional(),
  next_follow_date: z.string().optional(),
  next_follwup_time: z.string().optional(),
  description: z.string().optional(),
  date_created: z.string(),
});

/** A follow-up booked on a date: its time ("HH:mm:ss") and its party. */
export const ScheduledFollowup = z.object({
  id: id.optional(),
  next_follwup_time: z.string(),
  company_name: z.string(),
});

export const RequirementRow = z.object({
  id,
  /** Absent: the card's badge and party name are empty. */
  company_name: z.string().optional(),
  product_name: z.string(),
  qty: figure,
  /** Only "Pending" may be deleted; absent is none of them. */
  status: z.string().optional(),
  date_created: z.string(),
});

/** A party of a lead type, offered by the scheduling forms' party pickers. */
export const LeadParty = z.object({
  id,
  company_name: z.string(),
  type: figure.optional(),
  mobile: figure.optional(),
});

export const BrandRow = z.object({ id, brand_name: z.string().optional(), name: z.string().optional() });
export const SalesUserRow = z.object({ id, name: z.string() });
export const CountryRow = z.object({ id: id.optional(), country_name: z.string() });

/** A city of the older look-ups' city list. */
export const CityRow = z.object({ city: z.string() });

/**
 * The edit form's save: the party's record as its detail gave it (with the back office's other fields),
 * the fields the form edits as typed, and the rows its place pickers hold (null once a state change
 * cleared them).
 */
const PartyEdit = PartyRow.extend({
  stateName: StateRow.partial().nullable().optional(),
  districtName: DistrictRow.partial().nullable().optional(),
  cityName: CityRow.partial().nullable().optional(),
});

/** What "enquiry/all_city" lists: a bare state's districts, a city's areas, or an area's pincodes. */
const OlderPlaceRow = z.object({
  district_name: z.string().optional(),
  area: z.string().optional(),
  pincode: z.string().optional(),
});

/** The place of a pincode as the older look-up answers it; an unknown pincode answers the empty text. */
export const PincodePlace = z.object({
  state_name: z.string().optional(),
  district_name: z.string().optional(),
  city: z.string().optional(),
});

/** A requirement line as the entry page sends it: the item's id, its name, the quantity. */
export const RequirementLine = z.strictObject({
  id: id.optional(),
  product_name: z.string().optional(),
  /** As the quantity box held it: a number once added, as typed on the quick add. */
  qty: z.unknown(),
});

/** The add dealer and add distributor forms' record: the typed texts, the places by name, the page's type. */
const DealerRecord = z.strictObject({
  // The form holds its entries untyped: each travels as typed or chosen.
  company_name: z.unknown().optional(),
  name: z.unknown().optional(),
  gst: z.unknown().optional(),
  mobile: z.unknown().optional(),
  whatsapp: z.unknown().optional(),
  email: z.unknown().optional(),
  address: z.unknown().optional(),
  pincode: z.unknown().optional(),
  dob: z.unknown().optional(),
  anniversary_date: z.unknown().optional(),
  state: z.unknown().optional(),
  district: z.unknown().optional(),
  city: z.unknown().optional(),
  type: z.unknown().optional(),
  /** The distributor form's brands and sales users (lists of ids) and its country by name. */
  brand: z.array(z.unknown()).optional(),
  user: z.array(z.unknown()).optional(),
  country: z.unknown().optional(),
});

/** The lead as the add lead form holds it: each field only once typed or set. */
export const LeadForm = z.strictObject({
  mobile: z.string().optional(),
  company_name: z.string().optional(),
  name: z.string().optional(),
  email: z.string().optional(),
  gst: z.string().optional(),
  pincode: z.string().optional(),
  street: z.string().optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  area: z.string().optional(),
  /** Set to false by a mobile check that finds neither an executive nor a dealer. */
  DealerExist: z.literal(false).optional(),
});

/** Asked by a GET, with no body (the stand-in reads none as {}). */
const none = z.union([z.undefined(), empty]);

export const DISTRIBUTOR_ADMIN_SCHEMAS = {
  get_assign_lead: {
    body: z.strictObject({ ...leadPage, type: z.literal(3).optional(), userId: id.optional() }),
    reply: z.object({ dr_list: z.array(LeadRow).optional() }),
  },
  /** The lead list's further pages; a partner's assigned parties, asked without the user's record. */
  get_assign_dr: {
    body: z.strictObject({ ...leadPage, user_data: leadPage.user_data.optional() }),
    reply: z.object({ dr_list: z.array(LeadRow).optional() }),
  },
  getStates: { body: empty, reply: z.object({ state_list: z.array(StateRow).optional() }) },
  getDistrict: {
    body: z.strictObject({ state_name: z.string().optional() }),
    reply: z.object({ district_list: z.array(DistrictRow).optional() }),
  },
  /** A reply without `executive` counts as a mobile held by an executive. */
  check_mobile_existenceLead: {
    body: z.strictObject({ mobile: z.string() }),
    reply: z.object({ executive: figure.optional(), check_mobile: figure }),
  },
  /** A key missing from the reply empties its field. */
  selectAddressOnBehalfOfPincode: {
    body: z.strictObject({ pincode: z.string() }),
    reply: z.object({
      state_name: z.string().optional(),
      district_name: z.string().optional(),
      city: z.string().optional(),
      area: z.string().optional(),
    }),
  },
  save_lead: {
    body: z.strictObject({
      data: LeadForm,
      /** The signed-in user's record, sent whole. */
      loginData: z.record(z.string(), z.unknown()),
    }),
    reply: Saved,
  },
  dealer_detail: { body: z.strictObject({ dr_id: id }), reply: PartyDetail },
  lead_detail: { body: z.strictObject({ dr_id: id.optional() }), reply: PartyDetail },
  distributor_detail: { body: z.strictObject({ dr_id: id }), reply: PartyDetail },
  /** Stored whole; nothing reads it. */
  check_user_right: {
    body: z.strictObject({ data: z.literal('data') }),
    reply: z.object({ edit_discount: figure.optional(), change_status: figure.optional() }),
  },
  get_dealer_discount: {
    body: z.strictObject({ dr_id: id.optional() }),
    reply: z.object({ discount: z.array(DiscountRow).optional() }),
  },
  update_discount: {
    body: z.strictObject({ dr_id: id.optional(), discount_arr: z.array(DiscountLine) }),
    reply: Saved,
  },
  /** A refusal answers a `statusCode` other than 200 with its message. */
  chngeStatusDr: {
    body: z.strictObject({
      id: id.optional(),
      type: z.enum(['Deactive', 'Active']),
      value: z.union([z.literal(0), z.literal(1)]),
    }),
    reply: z.looseObject({}),
  },
  check_mobile_existence: {
    body: z.strictObject({ mobile: z.string(), dr_id: id.optional() }),
    reply: z.object({ check_mobile: figure }),
  },
  check_gst_existence: {
    body: z.strictObject({ gst: z.string() }),
    reply: z.object({ check_gst: figure, data: z.array(GstHolder).optional() }),
  },
  dr_update: { body: PartyEdit, reply: Saved },
  /** The new party's record comes with a success: the visit start reads its id, kind, names and mobile. */
  add_dealer: {
    body: z.strictObject({ data: DealerRecord }),
    reply: Saved.extend({ data: PartyRecord.optional() }),
  },
  // The party type as the form was opened with it, untyped there.
  discount_category: { body: z.strictObject({ type: z.unknown().optional() }), reply: z.array(DiscountRow) },
  brands_list: { body: empty, reply: z.array(BrandRow) },
  sales_user_list: { body: empty, reply: z.array(SalesUserRow) },
  country_list: { body: empty, reply: z.array(CountryRow) },

  add_activity: {
    // A page opened by name alone sends no party.
    body: z.strictObject({
      dr_id: openerId,
      // The party's name and kind as the opener handed them over.
      dr_name: z.unknown().optional(),
      dr_type: z.unknown().optional(),
      activity_type: z.string(),
      remarks: z.string(),
    }),
    reply: Scheduled,
  },
  leadNetworkModule: {
    body: z.literal(''),
    reply: z.object({ modules: z.array(NetworkModuleRow).optional() }),
  },
  /** The parties of a lead type; the older "Lead" controller answers bare. */
  getLeadList: {
    body: z.strictObject({
      dr_id: id.optional(),
      search: z.strictObject({ type_id: id.optional() }),
    }),
    reply: z.object({ dr_list: z.array(LeadParty).optional() }),
  },
  /** The form record at the type change: its kind and whichever of its fields are filled. */
  Followup_customer: {
    body: z.strictObject({
      // The form's entries as it holds them, untyped.
      dr_type: z.unknown(),
      followup_date: z.unknown().optional(),
      followup_time: z.unknown().optional(),
      remarks: z.unknown().optional(),
      checkin_id: id.optional(),
    }),
    reply: z.object({ result: z.array(LeadParty).optional() }),
  },
  followup_Date_info: {
    body: z.strictObject({ Date: z.string() }),
    reply: z.object({
      result: z.array(ScheduledFollowup).optional(),
      /** Records of half-hour times ("HH:mm:ss") to the number booked then; a later record overrides. */
      count: z.array(z.record(z.string(), figure)).optional(),
    }),
  },
  add_followup: {
    body: z.strictObject({
      /** The chosen party's id; the form saves only with a party chosen. */
      dr_id: id.optional(),
      // The form's entries as it holds them, untyped.
      dr_type: z.unknown(),
      followup_date: z.unknown(),
      /** "HH:mm:00"; absent when no time was chosen. */
      followup_time: z.string().optional(),
      remarks: z.unknown(),
      checkin_id: id.optional(),
    }),
    reply: Scheduled,
  },
  /** Answers the text "success" when deleted. */
  deleteFollowUp: { body: z.strictObject({ id }), reply: z.string() },
  followup_dr_list_info: {
    // A page opened by name alone has no party to send.
    body: z.strictObject({ dr_id: openerId }),
    reply: z.object({ result: z.array(FollowupRow).optional() }),
  },
  requirementList: { body: empty, reply: z.object({ requirement: z.array(RequirementRow).optional() }) },
  /** Only an answer with a `msg` is a deletion. */
  deleterequirement: { body: z.strictObject({ id }), reply: z.object({ msg: z.string().optional() }) },
  /** Nothing of the reply is read. */
  deleteRequirement: { body: z.strictObject({ id }), reply: z.looseObject({}) },
  requirementAdd: {
    body: z.strictObject({ item: z.array(RequirementLine), dr_id: id.optional() }),
    reply: z.object({ status: z.string(), msg: z.string().optional() }),
  },
  state_list: {
    // No state is chosen when the page opens: the key is then absent.
    body: z.strictObject({ data: z.unknown().optional() }),
    reply: z.object({ state_name: z.array(StateRow).optional() }),
  },
  district_list: {
    // The state chosen, as the form holds it.
    body: z.strictObject({ state_name: z.unknown().optional() }),
    reply: z.object({ district: z.array(DistrictRow).optional() }),
  },
  distributor_lists: {
    body: z.strictObject({ type: z.literal(3) }),
    reply: z.object({ dealer_list: z.array(LeadParty).optional() }),
  },
  /** The network's modules, as the older client lists them. */
  customerTypes: { body: none, reply: z.array(NetworkModuleRow) },
  allStates: { body: none, reply: z.array(StateRow) },
  /** A bare state name, or {`state`, `district`, `city`} with an `area` for its pincodes. */
  allCity: {
    body: z.union([
      z.string(),
      // The place names as the older address chain holds them.
      z.strictObject({
        state: z.unknown().optional(),
        district: z.unknown().optional(),
        city: z.unknown().optional(),
        area: z.unknown().optional(),
      }),
    ]),
    reply: z.array(OlderPlaceRow),
  },
  getCity: {
    // The place names as the older address chain holds them.
    body: z.strictObject({ state: z.unknown().optional(), district: z.unknown().optional() }),
    reply: z.array(CityRow),
  },
  /** The pincode travels as the whole body. */
  pincodePlace: {
    body: z.string(),
    // An unknown pincode answers the empty text (the description's `emptyText`): checked as no place.
    reply: z.preprocess((reply) => (reply === '' ? {} : reply), PincodePlace),
  },
  /** No page sends it: the service sends the record it is handed, whose fields are the caller's. */
  submitEnquiry: { body: z.record(z.string(), z.unknown()), reply: z.looseObject({}) },
};
