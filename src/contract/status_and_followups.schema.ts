// The bodies and replies of status_and_followups.ts. The stand-in checks every body it receives and, in
// test mode, every reply it sends against them; the app reads only their types (status_and_followups.ts).
// A reply field is required where the back office always sends it; what the pages show as "---" or leave
// out when absent stays optional, and so do lists. Bodies are strict: the change-status modal sends its
// working record whole, so each decision names every field its mode's seeding and form may put in it.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

/** One follow-up, as the lists, the day's follow-ups and the detail answer it. */
export const FollowupRow = z.object({
  id,
  status: z.string().optional(),
  company_name: z.string().optional(),
  mobile: z.string().optional(),
  dr_type_name: z.string().optional(),
  /** The party kind's code. */
  type: figure.optional(),
  lead_type: z.string().optional(),
  // Rows read as the travel plan's suggestions may come without their creation date and time.
  date_created: z.string().optional(),
  next_follow_date: z.string(),
  follow_up_date: z.string().optional(),
  /** "HH:mm:ss", spelt as the back office spells it. */
  next_follwup_time: z.string().optional(),
  description: z.string().optional(),
  followup_remark: z.string().optional(),
  address: z.string().optional(),
  district: z.string().optional(),
  state: z.string().optional(),
  pincode: figure.optional(),
});

/** A network kind a follow-up can be for. */
export const NetworkModule = z.object({
  type: figure,
  module_name: z.string(),
  distribution_type: z.string().optional(),
});

/** A party of a kind, offered by the follow-up form's picker. */
export const FollowupParty = z.object({
  id,
  company_name: z.string().optional(),
  display_name: z.string(),
  mobile: z.string().optional(),
});

export const EnquiryStage = z.object({ type: z.string() });

export const StageReason = z.object({ reason: z.string() });

/** An extra field of the product sheet, defined on the back office. */
const SheetField = z.object({
  field_placeholder: z.string().optional(),
  value: z.union([z.string(), z.number()]).optional(),
});

/** The product sheet; every row shows "---" or is left out when its field is absent. */
export const ProductSheet = z.object({
  image: z.string().optional(),
  category: z.string().optional(),
  sub_category_name: z.string().optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  mrp: figure.optional(),
  influencer_point: figure.optional(),
  description: z.string().optional(),
  form_builder: z.array(SheetField).optional(),
  form_builder_dependent: z.array(SheetField).optional(),
});

const TeamMember = z.object({ id, name: z.string(), mobile: z.string().optional() });

/** The party a follow-up is for, as the add page and the modal's add forms send it. */
export const FollowupEntry = z.strictObject({
  /** The party's id. */
  id: id.optional(),
  /** The picked party's row sent whole, an empty record for a party handed over; the modal's enquiry id. */
  dr_id: z.union([z.looseObject({}), id]).optional(),
  dr_name: z.string().optional(),
  dr_type: figure.optional(),
  dr_type_name: z.string().optional(),
  /** As the modal's opener passes it. */
  type: z.unknown().optional(),
  type_name: z.string().optional(),
  mobile: z.string().optional(),
  /** The enquiry's converted flag, passed through as the enquiry holds it. */
  converted: z.unknown().optional(),
  checkin_id: id.optional(),
  vertualLead_id: id.optional(),
  followup_date: z.string().optional(),
  followup_time: z.string().optional(),
  followup_type: z.string().optional(),
  remarks: z.string().optional(),
  filter: z.strictObject({ start: z.number(), limit: z.number() }).optional(),
});

export const FollowupUpdateBody = z.strictObject({
  Id: id.optional(),
  Status: z.string().optional(),
  followup_date: z.string().optional(),
  followup_remark: z.string().optional(),
});

const FollowupListBody = z.strictObject({
  Date: z.string(),
  Status: z.string(),
  Mode: z.string(),
  filter: z.strictObject({
    status: z.string().optional(),
    date: z.string().optional(),
    limit: z.number(),
    start: z.number(),
  }),
});

/** A decision typed into the modal: the status chosen and the reason, absent until filled. */
const decided = { status: z.string().optional(), reason: z.string().optional() };

/** The event form's record: the event (id and the status chosen) and the figures typed. */
const EventStatusBody = z.strictObject({
  data: z.strictObject({
    id: id.optional(),
    status: z.string().optional(),
    /** The plan's participants as its detail answered them, sent back whole. */
    btl: z.array(z.looseObject({})).optional(),
    btl_type: z.string().optional(),
    send_gift: z.string().optional(),
    actual_expense: figure.optional(),
    // The approval of a pending plan holds the opener's parameters as it passed them.
    from: z.string().optional(),
    tabActiveType: z.string().optional(),
    total_budget: figure.optional(),
  }),
  approved_amount: figure.optional(),
  actual_expense: figure.optional(),
  remark: z.string().optional(),
  billImages: z.array(z.string()),
});

const assigned = { user_name: z.string(), sales_user_id: id };
const stageReasons = {
  body: z.strictObject({
    dr_id: id.optional(),
    type: z.string().optional(),
    /** Passed through as the enquiry holds it. */
    converted: z.unknown().optional(),
    lead_status: z.string().optional(),
    lead_reason: z.string().optional(),
  }),
  reply: z.object({ result: z.array(StageReason).optional() }),
};

export const STATUS_AND_FOLLOWUPS_SCHEMAS = {
  expenseStatus: {
    body: z.strictObject({
      id: id.optional(),
      type: z.string().optional(),
      claimAmount: figure.optional(),
      ...decided,
    }),
    reply: saved,
  },
  leaveStatus: { body: z.strictObject({ id: id.optional(), ...decided }), reply: saved },
  travelStatus: { body: z.strictObject({ id: id.optional(), ...decided }), reply: saved },
  influencerStatus: {
    body: z.strictObject({
      influencer_id: id.optional(),
      name: z.string().optional(),
      /** As the influencer's row holds it. */
      welcome_bonus_flag: z.unknown().optional(),
      loginType: z.string().optional(),
      /** The dealer picked, as the dealer list holds it. */
      assignedDealer: z.looseObject({ id, company_name: z.string().optional() }).optional(),
      ...decided,
    }),
    reply: saved,
  },
  brandAuditStatus: { body: z.strictObject({ id: id.optional(), ...decided }), reply: saved },
  enquiryStageChange: { body: stageReasons.body, reply: saved },
  siteStageChange: {
    body: z.strictObject({
      dr_id: id.optional(),
      siteStatus: z.string().optional(),
      /** Copied from a parameter of that name, which the live opener does not pass. */
      type: z.unknown().optional(),
      lead_status: z.string().optional(),
      requirement: z.string().optional(),
    }),
    reply: saved,
  },
  quotationSeniorApproval: {
    body: z.strictObject({
      id: id.optional(),
      /** The record's lines as the opener shows them, sent back whole with their display flags. */
      cart_data: z.array(z.looseObject({})).optional(),
      ...decided,
    }),
    reply: saved,
  },
  assignEnquiry: { body: z.strictObject({ enquiry_id: id.optional(), ...assigned }), reply: saved },
  assignSite: { body: z.strictObject({ site_id: id.optional(), ...assigned }), reply: saved },
  addSiteContactPerson: {
    body: z.strictObject({
      data: z.strictObject({
        /** The site the modal was opened with. */
        id: openerId,
        contactDetails: z.array(
          // The entries as the modal's free form holds them.
          z.strictObject({ name: z.unknown(), mobile: z.unknown(), designation: z.unknown() }),
        ),
      }),
    }),
    reply: saved,
  },
  enquiryStatus: { body: empty, reply: z.object({ data: z.array(EnquiryStage).optional() }) },
  /** Both reason lists are sent the stage form's record. */
  lostReasons: stageReasons,
  dropReasons: stageReasons,
  teamMembers: { body: empty, reply: z.object({ asm_id: z.array(TeamMember).optional() }) },
  productSheet: {
    // The product the sheet was opened with; a sheet opened by name alone has none.
    body: z.strictObject({ id: openerId }),
    reply: z.object({ data: ProductSheet.optional() }),
  },
  eventStatus: { body: EventStatusBody, reply: saved },
  postponeEvent: {
    // The event the modal was opened with, and the entries as its free form holds them.
    body: z.strictObject({ event_id: openerId, reason: z.unknown(), postponedDate: z.unknown() }),
    reply: saved,
  },
  /** The kinds are asked with an empty body (the empty text or an empty record). */
  allNetworkModule: {
    body: z.union([z.literal(''), empty]),
    reply: z.object({ modules: z.array(NetworkModule).optional() }),
  },
  followupCustomer: { body: FollowupEntry, reply: z.object({ result: z.array(FollowupParty).optional() }) },
  followupDateInfo: {
    body: z.strictObject({ Date: z.string() }),
    reply: z.object({
      result: z.array(FollowupRow).optional(),
      /** One record per half hour, "09:00:00" to "20:00:00", with its number of follow-ups. */
      count: z.array(z.record(z.string(), figure)),
    }),
  },
  addFollowup: { body: FollowupEntry, reply: z.object({ id: id.optional() }) },
  followupListInfo: { body: FollowupListBody, reply: z.object({ result: z.array(FollowupRow).optional() }) },
  followupDelete: { body: z.strictObject({ Id: id }), reply: saved },
  followupDetail: { body: z.strictObject({ Id: openerId }), reply: z.object({ result: FollowupRow }) },
  followupUpdate: { body: FollowupUpdateBody, reply: saved },
};
