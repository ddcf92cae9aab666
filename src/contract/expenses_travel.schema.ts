// The bodies and replies of expenses_travel.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (expenses_travel.ts).
// A reply field is required where the back office always sends it; fields the pages show as "---", "N/A"
// or leave out when absent or empty, and lists, stay optional. Bodies are strict.
import { z } from 'zod';
import { MEMBERS_SCHEMAS } from './members.schema.js';
import { empty, figure, id, openerId, saved } from './values.schema.js';

// ---- expense claims ------------------------------------------------------------------------------

/**
 * A role's travel allowance: per-km rates ("bike", "car"), caps ("hotel", "food", "other",
 * "public_transport_limit") and flags ("1") for the modes it offers, read by the mode's own field, so
 * the flags' names are free.
 */
export const Allowance = z.looseObject({
  car: figure.optional(),
  bike: figure.optional(),
  hotel: figure.optional(),
  food: figure.optional(),
  other: figure.optional(),
  public_transport_limit: figure.optional(),
});

/** One row of a claim, as the entry sends it and the detail returns it. */
export const ExpenseModeItem = z.object({
  modeOfTravel: z.string(),
  remark: z.string().optional(),
  amount: z.number(),
  distance: figure,
});

/** The claim as the entry form holds it before its rows and bills are added. */
export const ExpenseEntry = z.object({
  expType: z.string().optional(),
  totalAmt: z.number().optional(),
  userName: z.string().optional(),
  claimDate: z.string().optional(),
});

/** The claim sent: the rows and the bills as JPEG and PDF data URLs. */
const ExpenseClaimSent = z.strictObject({
  ...ExpenseEntry.shape,
  modeItem: z.array(ExpenseModeItem.strict()),
  billImage: z.array(z.string()),
  billPdf: z.array(z.string()),
});

export const ExpenseTab = z.enum(['Pending', 'Approved', 'Reject']);

/** One stored claim with the senior's and the accounts' decisions. */
export const ExpenseClaim = z.object({
  id,
  userId: id,
  userName: z.string().optional(),
  createdByName: z.string().optional(),
  user_contact: z.string(),
  dateCreated: z.string().optional(),
  expenseType: z.string().optional(),
  /** The zero date "0000-00-00" when none. */
  claimDate: z.string(),
  totalAmt: figure.optional(),
  seniorStatus: z.string().optional(),
  /** 0 before a decision. */
  seniorId: figure,
  seniorName: z.string(),
  /** "" when none. */
  seniorRemark: z.string(),
  seniorApprovedAmount: figure.optional(),
  acStatus: z.string().optional(),
  acId: figure,
  acName: z.string(),
  acRemark: z.string(),
  totalApprovedAmount: figure.optional(),
  travel_status: z.string().optional(),
  reaching_back: z.string().optional(),
  localConv: z.array(ExpenseModeItem).optional(),
  expBills: z.array(z.object({ image: z.string() })).optional(),
  expPDF: z.array(z.object({ pdf: z.string() })).optional(),
});

/** A first page carries its paging in the filter, a further page at the top level. */
export const ExpenseListBody = z.strictObject({
  Status: ExpenseTab,
  Mode: z.enum(['My', 'Team']),
  /** The member chosen, the empty text for none. */
  User_id: id.optional(),
  filter: z
    .strictObject({
      limit: z.number(),
      start: z.number(),
      team_id: id.optional(),
      team: z.string().optional(),
    })
    .optional(),
  limit: z.number().optional(),
  start: z.number().optional(),
});

// ---- travel plans --------------------------------------------------------------------------------

export const PlanKind = z.enum(['daily', 'month']);
export const PlanTab = z.enum(['Pending', 'Approved', 'Reject']);
const mode = z.enum(['My', 'Team']);

export const PlanListBody = z.strictObject({
  status: PlanTab,
  Mode: mode,
  /** The member chosen, the empty text for none. */
  User_id: id.optional(),
  filter: z.strictObject({
    limit: z.number(),
    start: z.number(),
    team_id: id.optional(),
    team: z.string().optional(),
  }),
  travel_type: PlanKind,
});

/** One plan of the list and the head of its detail; the figures are those of its kind. */
export const PlanRow = z.object({
  id,
  user_id: id.optional(),
  travel_type: z.string().optional(),
  status: z.string().optional(),
  /** The zero date "0000-00-00" when not set. */
  date_from: z.string(),
  date_to: z.string().optional(),
  date_created: z.string().optional(),
  total_plan: figure.optional(),
  visit_actual: figure.optional(),
  plan_follow: figure.optional(),
  plan_deviation: figure.optional(),
  working_days: figure.optional(),
  plan_updated: figure.optional(),
});

/**
 * One line of a plan: a party of a daily plan, an area of a monthly one, a visit once made. The forms
 * send their lines back as they hold them, with fields of their own, so other fields are free.
 */
export const PlanEntry = z.looseObject({
  id: id.optional(),
  dr_id: id.optional(),
  name: z.string().optional(),
  company_name: z.string().optional(),
  dr_type_name: z.string().optional(),
  travel_type: z.string().optional(),
  status_remark: z.string().optional(),
  mobile: z.string().optional(),
  state: z.string().optional(),
  district: z.string().optional(),
  city: z.string().optional(),
  visit_days: figure.optional(),
  visit_actual: figure.optional(),
  checkin_id: figure.optional(),
  /** Absent or null while no visit was made. */
  visit_start: z.string().nullable().optional(),
  visit_end: z.string().nullable().optional(),
  /** Minutes spent; 0 when none. */
  visit_time: figure.optional(),
  km_difference: figure.optional(),
});

export const PlanFigures = z.object({
  total_plan: figure.optional(),
  visit_actual: figure.optional(),
  plan_follow: figure.optional(),
  plan_deviation: figure.optional(),
});

/** A plan by its id, or the older form: one user's day. */
const PlanDetailBody = z.strictObject({
  travelId: id.optional(),
  User_id: id.optional(),
  /** The day as a tapped notification's record gave it, "N/A" for none. */
  Travel_date: z.unknown().optional(),
  date: z.string().optional(),
});

const PlanDetailReply = z.object({
  result: z
    .object({
      /** The older day's entries, or the plan's head. */
      tarvel_plan_detail: z.union([z.array(PlanEntry), PlanRow]).optional(),
      tarvel_plan_detail_list: z.array(PlanEntry).optional(),
      travel_data: PlanFigures.optional(),
      travel_status: z.string().optional(),
    })
    .optional(),
});

/** A plan saved: a daily or monthly plan, or the older day form (a date, no kind). */
export const PlanSaveBody = z.strictObject({
  /** The lines as the form holds them. */
  travel_item_data: z.array(PlanEntry),
  travel_type: PlanKind.optional(),
  date_from: z.string().optional(),
  date_to: z.string().optional(),
  travelId: id.optional(),
  user_id: id.optional(),
  /** The day as a tapped notification's record gave it. */
  travel_date: z.unknown().optional(),
  // The daily form's own fields travel with it, as the form holds them, untyped.
  dr_type: z.unknown().optional(),
  travel_day: z.unknown().optional(),
  customerType: z.unknown().optional(),
});

/** A party the plan may name. */
export const PlanParty = z.object({
  id,
  company_name: z.string().optional(),
  display_name: z.string().optional(),
  last_activity: z.string().optional(),
});

export const PartyListBody = z.strictObject({
  /** The network type's code. */
  dr_type: figure,
  user_id: id.optional(),
  active_tab: z.string().optional(),
});

export const StatusDecision = z.strictObject({
  // The member and the month as a tapped notification's record gave them.
  user_id: id.optional(),
  currentMonth: z.unknown(),
  currentYear: z.unknown(),
  status: z.string().optional(),
  reason: z.string().optional(),
});

/** A member's month with plans waiting for the senior. */
export const PendingMonth = z.object({
  asm_id: id,
  name: z.string().optional(),
  month: figure.optional(),
  month_name: z.string().optional(),
  year: figure.optional(),
  total: figure.optional(),
});

export const StateRow = z.object({ state_name: z.string() });
export const DistrictRow = z.object({ district_name: z.string() });
export const CityRow = z.object({ city: z.string() });

export const EXPENSES_TRAVEL_SCHEMAS = {
  kmOnDate: { body: z.strictObject({ date: z.string() }), reply: z.object({ result: figure }) },
  travelMode: {
    body: z.strictObject({ roleId: id }),
    reply: z.object({ expense: Allowance.optional() }),
  },
  submitExpense: { body: z.strictObject({ expenseData: ExpenseClaimSent }), reply: saved },
  expenseList: {
    body: ExpenseListBody,
    reply: z.object({
      result: z.array(ExpenseClaim).optional(),
      count: z.object({ Pending: figure, Approved: figure, Reject: figure }).partial().optional(),
    }),
  },
  expenseDetail: {
    body: z.strictObject({ expenseId: openerId }),
    reply: z.object({ expense: ExpenseClaim }),
  },
  thirdPartyDisabled: {
    body: z.strictObject({ app_name: z.string(), package_name: z.string() }),
    reply: saved,
  },
  planList: {
    body: PlanListBody,
    reply: z.object({
      travel_data: z.array(PlanRow).optional(),
      Pending_count: figure.optional(),
      Approved_count: figure.optional(),
      Reject_count: figure.optional(),
    }),
  },
  planMembers: MEMBERS_SCHEMAS,
  deletePlan: { body: z.strictObject({ id }), reply: saved },
  deleteDayEntry: { body: z.strictObject({ travel_id: id.optional() }), reply: saved },
  partyList: { body: PartyListBody, reply: z.object({ result: z.array(PlanParty).optional() }) },
  addPlan: { body: PlanSaveBody, reply: saved },
  editPlan: { body: PlanSaveBody, reply: saved },
  planDetail: { body: PlanDetailBody, reply: PlanDetailReply },
  states: { body: empty, reply: z.object({ state_list: z.array(StateRow).optional() }) },
  // The place names as the monthly form holds them, untyped.
  districts: {
    body: z.strictObject({ state_name: z.unknown() }),
    reply: z.object({ district_list: z.array(DistrictRow).optional() }),
  },
  cities: {
    body: z.strictObject({ state_name: z.unknown(), district_name: z.unknown() }),
    reply: z.object({ city: z.array(CityRow).optional() }),
  },
  workingDays: { body: empty, reply: z.object({ working_days: figure.optional() }) },
  monthStatus: { body: StatusDecision, reply: saved },
  /** A multipart form: its one file arrives as a file, not as a body field. */
  // The sheet travels as the file part "file", which is no field: no field goes with it.
  importPlans: { body: empty, reply: saved },
  pendingMonths: { body: empty, reply: z.object({ travel_list: z.array(PendingMonth).optional() }) },
};
