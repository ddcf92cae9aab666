/*
 * Describes the calls for expense claims and travel plans, and names the types their pages work
 * with. Both halves follow one pattern: a list fetched by tab and by 'My' or 'Team', a detail, and
 * calls that add to the list or decide on it. The `creates` options tie an adding call back to its
 * list.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './expenses_travel.schema.js';

// The types are the schemas' (expenses_travel.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.EXPENSES_TRAVEL_SCHEMAS;

// ---- expense claims ------------------------------------------------------------------------------

export type Allowance = Of<typeof Schema.Allowance>;
/**
 * A row sent in a claim is checked with `.strict()`, so an extra key is refused; in a stored
 * claim's `localConv` the plain object drops it instead.
 */
export type ExpenseModeItem = Of<typeof Schema.ExpenseModeItem>;
export type ExpenseEntry = Of<typeof Schema.ExpenseEntry>;
export type ExpenseTab = Of<typeof Schema.ExpenseTab>;
export type ExpenseClaim = Of<typeof Schema.ExpenseClaim>;
/**
 * The type allows both paging forms and also neither, since `filter`, `limit` and `start` are all
 * optional; the caller has to fill in the form its page needs.
 */
export type ExpenseListBody = Of<typeof Schema.ExpenseListBody>;
/**
 * Read from `S` because this reply has no exported schema of its own. `count` and each figure in
 * it may be absent, so a tab's number needs a fallback.
 */
export type ExpenseListReply = Of<S['expenseList']['reply']>;

// ---- travel plans --------------------------------------------------------------------------------

export type PlanKind = Of<typeof Schema.PlanKind>;
export type PlanTab = Of<typeof Schema.PlanTab>;
export type PlanListBody = Of<typeof Schema.PlanListBody>;
export type PlanRow = Of<typeof Schema.PlanRow>;
/**
 * The counts lie flat beside the rows, unlike the nested `count` of the expense list: the
 * 'Approved' tab reads `Approved_count`.
 */
export type PlanListReply = Of<S['planList']['reply']>;
export type PlanEntry = Of<typeof Schema.PlanEntry>;
export type PlanFigures = Of<typeof Schema.PlanFigures>;
/**
 * Shared by `addPlan` and `editPlan`, so `travelId` is optional. `travel_item_data` must be
 * present but may be empty.
 */
export type PlanSaveBody = Of<typeof Schema.PlanSaveBody>;
export type PlanParty = Of<typeof Schema.PlanParty>;
export type PartyListBody = Of<typeof Schema.PartyListBody>;
export type StatusDecision = Of<typeof Schema.StatusDecision>;
export type PendingMonth = Of<typeof Schema.PendingMonth>;
export type StateRow = Of<typeof Schema.StateRow>;
export type DistrictRow = Of<typeof Schema.DistrictRow>;
/**
 * The cities reply uses one name twice: its `city` is the array, and each row's `city` is the
 * text, as in `reply.city[0].city`.
 */
export type CityRow = Of<typeof Schema.CityRow>;

/**
 * The `by` names are those of the list's rows, not of the body sent: a claim goes out with
 * `expType` but is matched on `expenseType`.
 */
export const EXPENSES_TRAVEL = {
  kmOnDate: schemaEndpoint<S['kmOnDate']>()('AppAttendence/fetchKmOnDate'),
  travelMode: schemaEndpoint<S['travelMode']>()('AppExpense/travelMode'),
  submitExpense: schemaEndpoint<S['submitExpense']>()('AppExpense/submitExpense', {
    creates: { in: 'EXPENSES_TRAVEL.expenseList', by: ['claimDate', 'expenseType', 'totalAmt'] },
  }),
  expenseList: schemaEndpoint<S['expenseList']>()('AppExpense/expenseList'),
  expenseDetail: schemaEndpoint<S['expenseDetail']>()('AppExpense/expenseDetail'),
  /** A mock-location app found on the device: the account is blocked. */
  thirdPartyDisabled: schemaEndpoint<S['thirdPartyDisabled']>()('Login/thirdPartyDisabled', { saves: true }),
  planList: schemaEndpoint<S['planList']>()('AppTravelPlan/getTravleData'),
  planMembers: membersEndpoint('AppTravelPlan/getAllAsm'),
  deletePlan: schemaEndpoint<S['deletePlan']>()('AppTravelPlan/deleteIndividualTravelPlan', { saves: true }),
  deleteDayEntry: schemaEndpoint<S['deleteDayEntry']>()('AppTravelPlan/deleteTravelPlan', { saves: true }),
  partyList: schemaEndpoint<S['partyList']>()('AppTravelPlan/getRetailerList'),
  /** A new plan shows among its owner's pending plans of its kind; the older day editor's replaces its day. */
  addPlan: schemaEndpoint<S['addPlan']>()('AppTravelPlan/addTravelPlan', {
    creates: { in: 'EXPENSES_TRAVEL.planList', by: ['date_from', 'date_to', 'total_plan', 'plan_updated'] },
  }),
  editPlan: schemaEndpoint<S['editPlan']>()('AppTravelPlan/travelPlanEdit', { saves: true }),
  planDetail: schemaEndpoint<S['planDetail']>()('AppTravelPlan/travelPlanDetail'),
  states: schemaEndpoint<S['states']>()('AppTravelPlan/getStatesTravel'),
  districts: schemaEndpoint<S['districts']>()('AppTravelPlan/getDistrictTravel'),
  cities: schemaEndpoint<S['cities']>()('AppTravelPlan/getCityTravel'),
  workingDays: schemaEndpoint<S['workingDays']>()('AppTravelPlan/getWorkingDays'),
  monthStatus: schemaEndpoint<S['monthStatus']>()('TravelPlan/update_status', { saves: true }),
  /** The plans imported show in the plan list, but nothing the app knows tells them from others. */
  importPlans: schemaEndpoint<S['importPlans']>()('TravelPlan_new/import_travel_excel', {
    creates: { in: 'EXPENSES_TRAVEL.planList', by: ['date_from'] },
    channel: 'upload',
  }),
  pendingMonths: schemaEndpoint<S['pendingMonths']>()('Attendence/pendingTravelData'),
};
