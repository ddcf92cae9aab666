import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure } from './values.js';

// ---- expense claims ------------------------------------------------------------------------------

/**
 * A role's travel allowance: per-km rates ("bike", "car"), caps ("hotel", "food", "other",
 * "public_transport_limit") and flags ("1") for the modes it offers, read by the mode's own field.
 */
export interface Allowance {
  car?: Figure;
  bike?: Figure;
  hotel?: Figure;
  food?: Figure;
  other?: Figure;
  public_transport_limit?: Figure;
  [field: string]: unknown;
}

/** One row of a claim, as the entry sends it and the detail returns it. */
export interface ExpenseModeItem {
  modeOfTravel: string;
  remark?: string;
  amount: number;
  distance: number | string;
}

/** The claim as the entry form holds it before its rows and bills are added. */
export interface ExpenseEntry {
  expType?: string;
  totalAmt?: number;
  userName?: string;
  claimDate?: string;
}

/** The claim sent: the rows and the bills as JPEG and PDF data URLs. */
export interface ExpenseClaimSent extends ExpenseEntry {
  modeItem: ExpenseModeItem[];
  billImage: string[];
  billPdf: string[];
}

export type ExpenseTab = 'Pending' | 'Approved' | 'Reject';

/** One stored claim with the senior's and the accounts' decisions. */
export interface ExpenseClaim {
  id?: number | string;
  userId?: number | string;
  userName?: string;
  createdByName?: string;
  user_contact?: string;
  dateCreated?: string;
  expenseType?: string;
  claimDate?: string;
  totalAmt?: Figure;
  seniorStatus?: string;
  seniorId?: Figure;
  seniorName?: string;
  seniorRemark?: string;
  seniorApprovedAmount?: Figure;
  acStatus?: string;
  acId?: Figure;
  acName?: string;
  acRemark?: string;
  totalApprovedAmount?: Figure;
  travel_status?: string;
  reaching_back?: string;
  localConv?: ExpenseModeItem[];
  expBills?: { image?: string }[];
  expPDF?: { pdf?: string }[];
}

/** A first page carries its paging in the filter, a further page at the top level. */
export interface ExpenseListBody {
  Status: ExpenseTab;
  Mode: 'My' | 'Team';
  User_id: unknown;
  filter?: { limit: number; start: number; team_id?: unknown; team?: unknown };
  limit?: number;
  start?: number;
}

export interface ExpenseListReply {
  result: ExpenseClaim[];
  count?: Partial<Record<ExpenseTab, Figure>>;
}

// ---- travel plans --------------------------------------------------------------------------------

export type PlanKind = 'daily' | 'month';
export type PlanTab = 'Pending' | 'Approved' | 'Reject';

export interface PlanListBody {
  status: PlanTab;
  Mode: 'My' | 'Team';
  User_id: unknown;
  filter: { limit: number; start: number; team_id?: unknown; team?: unknown };
  travel_type: PlanKind;
}

/** One plan of the list and the head of its detail. */
export interface PlanRow {
  id?: number | string;
  user_id?: number | string;
  travel_type?: string;
  status?: string;
  date_from?: string;
  date_to?: string;
  date_created?: string;
  total_plan?: Figure;
  visit_actual?: Figure;
  plan_follow?: Figure;
  plan_deviation?: Figure;
  working_days?: Figure;
  plan_updated?: Figure;
}

export interface PlanListReply {
  travel_data?: PlanRow[];
  Pending_count?: Figure;
  Approved_count?: Figure;
  Reject_count?: Figure;
}

/** One line of a plan: a party of a daily plan, an area of a monthly one, a visit once made. */
export interface PlanEntry {
  id?: number | string;
  dr_id?: unknown;
  name?: string;
  company_name?: string;
  dr_type_name?: string;
  travel_type?: string;
  status_remark?: string;
  mobile?: string;
  state?: string;
  district?: string;
  city?: string;
  visit_days?: Figure;
  visit_actual?: Figure;
  checkin_id?: Figure;
  visit_start?: string;
  visit_end?: string;
  visit_time?: string;
  km_difference?: Figure;
  [field: string]: unknown;
}

export interface PlanFigures {
  total_plan?: Figure;
  visit_actual?: Figure;
  plan_follow?: Figure;
  plan_deviation?: Figure;
}

/** A plan by its id, or the older form: one user's day. */
export interface PlanDetailBody {
  travelId?: unknown;
  User_id?: unknown;
  Travel_date?: unknown;
  date?: unknown;
}

export interface PlanDetailReply {
  result?: {
    /** The older day's entries, or the plan's head. */
    tarvel_plan_detail?: PlanEntry[] | PlanRow;
    tarvel_plan_detail_list?: PlanEntry[];
    travel_data?: PlanFigures;
    travel_status?: string;
  };
}

/** A plan saved: a daily or monthly plan, or the older day form (a date, no kind). */
export interface PlanSaveBody {
  travel_item_data: unknown[];
  travel_type?: PlanKind;
  date_from?: unknown;
  date_to?: unknown;
  travelId?: unknown;
  user_id?: unknown;
  travel_date?: unknown;
  /** The daily form's own fields travel with it. */
  dr_type?: unknown;
  travel_day?: unknown;
  customerType?: unknown;
}

/** A party the plan may name. */
export interface PlanParty {
  id?: number | string;
  company_name?: string;
  display_name?: string;
  last_activity?: string;
}

export interface PartyListBody {
  dr_type: unknown;
  user_id?: unknown;
  active_tab?: string;
}

export interface StatusDecision {
  user_id: unknown;
  currentMonth: unknown;
  currentYear: unknown;
  status?: string;
  reason?: string;
}

/** A member's month with plans waiting for the senior. */
export interface PendingMonth {
  asm_id?: number | string;
  name?: string;
  month?: Figure;
  month_name?: string;
  year?: Figure;
  total?: Figure;
}

export interface StateRow {
  state_name?: string;
}
export interface DistrictRow {
  district_name?: string;
}
export interface CityRow {
  city?: string;
}

export const EXPENSES_TRAVEL = {
  kmOnDate: defineEndpoint<{ date: string }, { result?: Figure }>()('AppAttendence/fetchKmOnDate'),
  travelMode: defineEndpoint<{ roleId: unknown }, { expense?: Allowance }>()('AppExpense/travelMode'),
  submitExpense: defineEndpoint<{ expenseData: ExpenseClaimSent }, object>()('AppExpense/submitExpense', {
    saves: true,
  }),
  expenseList: defineEndpoint<ExpenseListBody, ExpenseListReply>()('AppExpense/expenseList'),
  expenseDetail: defineEndpoint<{ expenseId: unknown }, { expense?: ExpenseClaim }>()(
    'AppExpense/expenseDetail',
  ),
  /** A mock-location app found on the device: the account is blocked. */
  thirdPartyDisabled: defineEndpoint<{ app_name: string; package_name: string }, object>()(
    'Login/thirdPartyDisabled',
    { saves: true },
  ),
  planList: defineEndpoint<PlanListBody, PlanListReply>()('AppTravelPlan/getTravleData'),
  planMembers: membersEndpoint('AppTravelPlan/getAllAsm'),
  deletePlan: defineEndpoint<{ id: unknown }, object>()('AppTravelPlan/deleteIndividualTravelPlan', {
    saves: true,
  }),
  deleteDayEntry: defineEndpoint<{ travel_id: unknown }, object>()('AppTravelPlan/deleteTravelPlan', {
    saves: true,
  }),
  partyList: defineEndpoint<PartyListBody, { result?: PlanParty[] }>()('AppTravelPlan/getRetailerList'),
  addPlan: defineEndpoint<PlanSaveBody, object>()('AppTravelPlan/addTravelPlan', { saves: true }),
  editPlan: defineEndpoint<PlanSaveBody, object>()('AppTravelPlan/travelPlanEdit', { saves: true }),
  planDetail: defineEndpoint<PlanDetailBody, PlanDetailReply>()('AppTravelPlan/travelPlanDetail'),
  states: defineEndpoint<Empty, { state_list?: StateRow[] }>()('AppTravelPlan/getStatesTravel'),
  districts: defineEndpoint<{ state_name: unknown }, { district_list?: DistrictRow[] }>()(
    'AppTravelPlan/getDistrictTravel',
  ),
  cities: defineEndpoint<{ state_name: unknown; district_name: unknown }, { city?: CityRow[] }>()(
    'AppTravelPlan/getCityTravel',
  ),
  workingDays: defineEndpoint<Empty, { working_days?: Figure }>()('AppTravelPlan/getWorkingDays'),
  monthStatus: defineEndpoint<StatusDecision, object>()('TravelPlan/update_status', { saves: true }),
  importPlans: defineEndpoint<{ file: unknown }, object>()('TravelPlan_new/import_travel_excel', {
    saves: true,
    channel: 'upload',
  }),
  pendingMonths: defineEndpoint<Empty, { travel_list?: PendingMonth[] }>()('Attendence/pendingTravelData'),
};
