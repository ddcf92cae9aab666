import { defineEndpoint } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type { Empty, Figure, Id } from './values.js';

interface Paging {
  limit: number;
  start: number;
}

// ---- event plans ----

export interface EventParticipant {
  id?: Id;
  event_id?: Id;
  participent_name?: string;
  participent_mobile?: Figure;
}

export interface EventFile {
  id?: Id;
  event_id?: Id;
  img_path?: string;
  type?: string;
}

/** A distributor a plan is made with, as its picker lists it. */
export interface EventDistributor {
  id?: Id;
  display_name?: string;
  company_name?: string;
}

export interface EventState {
  state_name?: string;
}

/** An event plan (a contractor meet and its kin), as listed and as its detail shows it. */
export interface EventPlan {
  id?: Id;
  event_id?: string;
  event_type?: string;
  status?: string;
  user_id?: Id;
  created_by_name?: string;
  date_created?: string;
  dr_id?: Id;
  dealer_id?: EventDistributor | Id;
  pincode?: Figure;
  state?: string;
  city?: string;
  venue?: string;
  date_of_meeting?: string;
  description?: string;
  total_member?: Figure;
  per_person?: Figure;
  per_plumber_budget?: Figure;
  total_budget?: Figure;
  approved_amount?: Figure;
  actual_expense?: Figure;
  expense_id?: Id;
  contact_person?: string;
  firm_mobile?: string;
  pop_name?: string;
  participents?: EventParticipant[];
  uploads?: EventFile[];
}

/** The plan form as it is sent under `data`: the plan's fields as typed, some blanked to "" by a change of type. */
export interface EventPlanForm extends Omit<
  EventPlan,
  'dealer_id' | 'pincode' | 'total_member' | 'per_plumber_budget' | 'total_budget'
> {
  /** The distributor picked, a row of the distributor list. */
  dealer_id?: unknown;
  pincode?: unknown;
  /** Sent as the numbers read, null when they do not read. */
  total_member?: unknown;
  per_plumber_budget?: unknown;
  total_budget?: Figure;
  expense_sharing?: unknown;
  espense_sharing_cp?: unknown;
  expense_sharing_amount?: unknown;
  [field: string]: unknown;
}

// ---- tasks ----

export interface TaskPhoto {
  document_name?: string;
}

export interface TaskRow {
  id?: Id;
  created_by?: Id;
  created_by_name?: string;
  assign_to?: Id;
  assign_to_name?: string;
  assign_to_type?: string;
  /** "promise_pending", "promise_done" or "close". */
  status?: string;
  promise_date?: string;
  date_created?: string;
  escalation_description?: string;
  close_date?: string;
  close_remark?: string;
  task_status?: string;
  image?: TaskPhoto[];
}

export interface TaskFilter {
  task_type?: string;
  task_status?: string;
  name?: unknown;
  date?: string;
  master?: string;
}

/** The task form sent under `data`, with the chosen member's `type`, `name` and `id`. */
export interface TaskForm {
  user_id?: string;
  promise_date?: string;
  remarks?: string;
  type?: unknown;
  name?: unknown;
  id?: unknown;
  image?: string[];
}

// ---- support tickets and brand audits ----

export interface RecordPhoto {
  document_name?: string;
}

/** The customer a ticket or audit names, and the visit it was raised in. */
export interface CustomerKeys {
  checkin_id?: unknown;
  customer_type?: string;
  module_name?: string;
  customer_id?: Id;
  customer_name?: unknown;
}

export interface SupportCategory {
  id?: Id;
  category_name?: string;
}

export interface TicketRow {
  id?: Id;
  status?: string;
  date_created?: string;
  customer_id?: Id;
  customer_name?: string;
  customer_type?: string;
  type?: Id;
  type_name?: string;
  message?: string;
  feedback_star?: unknown;
  img?: RecordPhoto[];
}

export interface TicketData extends CustomerKeys {
  type: string;
  type_name?: string;
  remarks?: unknown;
  image: string[];
}

export interface BrandCategory {
  id?: Id;
  category_name?: string;
}

export interface AuditRow {
  id?: Id;
  user_id?: Id;
  date_created?: string;
  customer_id?: Id;
  customer_name?: string;
  customer_type?: string;
  brand_detail?: string;
  branding_required?: string;
  message?: string;
  senior_status?: string;
  status?: string;
  img?: RecordPhoto[];
}

export interface AuditData extends CustomerKeys {
  brand_detail: string;
  branding_required: unknown;
  remarks?: unknown;
  image: string[];
}

// ---- surveys ----

export interface SurveyRow {
  id?: Id;
  title?: string;
}

interface SurveyOption {
  id?: Id;
  answers?: string;
}

/** A question as listed, and as sent back with its answer noted on it. */
export interface SurveyQuestion {
  id?: Id;
  ques_name?: string;
  type?: string;
  options?: SurveyOption[];
  selected_answer?: string;
  filled_answers?: unknown;
  ques_id?: Id;
  answers_id?: string;
  filledTrue?: boolean;
}

export const TASKS_TICKETS = {
  eventList: defineEndpoint<
    { Mode: string; Status: string; filter: Paging & { search?: unknown } },
    { result?: EventPlan[]; count?: Record<string, Figure> }
  >()('AppEvent/eventList'),
  eventMembers: membersEndpoint('AppEvent/allASM'),
  eventDistributors: defineEndpoint<
    { dr_type: number; active_tab: string },
    { distributor_arr?: EventDistributor[] }
  >()('AppEvent/getAssignDistributor'),
  eventStates: defineEndpoint<Empty, { state_list?: EventState[] }>()('AppEvent/getStatesEvent'),
  pincodePlace: defineEndpoint<
    { pincode: unknown },
    { result?: { state_name?: string; district_name?: string; city?: string } }
  >()('AppCustomerNetwork/getStateDistict'),
  eventDealers: defineEndpoint<{ login_id: unknown }, Record<string, unknown>>()('AppEvent/getAllDealers'),
  addEvent: defineEndpoint<{ data: EventPlanForm }, object>()('AppEvent/addEvent', { saves: true }),
  deleteMeeting: defineEndpoint<{ id: unknown }, object>()('AppEvent/deleteMeeting', { saves: true }),
  eventDetail: defineEndpoint<{ event_id: unknown }, { result?: EventPlan }>()('AppEvent/eventDetail'),
  addContactToEvent: defineEndpoint<{ event_id: unknown; contact_list: EventParticipant[] }, object>()(
    'AppEvent/addContactToEvent',
    { saves: true },
  ),
  deleteEventParticipent: defineEndpoint<{ id: unknown }, object>()('AppEvent/deleteEventParticipent', {
    saves: true,
  }),
  uploadEventFile: defineEndpoint<{ image: string; event_id: unknown; type: string }, object>()(
    'AppEvent/uploadEventFile',
    { saves: true },
  ),
  deleteEventImage: defineEndpoint<{ id: unknown }, object>()('AppEvent/deleteEventImage', { saves: true }),

  taskList: defineEndpoint<
    { filter: TaskFilter },
    {
      data?: TaskRow[];
      tabCount?: { promise_done?: Figure; close?: Figure };
      my_task_count?: Figure;
      assign_task_count?: Figure;
      team_exist?: unknown;
    }
  >()('AppTask/getTaskList'),
  taskMembers: membersEndpoint('AppTask/allASM'),
  addTask: defineEndpoint<{ data: TaskForm }, object>()('AppTask/addTask', { saves: true }),
  taskDetail: defineEndpoint<{ id: unknown }, { data?: TaskRow }>()('AppTask/getTaskDetail'),
  updatePromiseDate: defineEndpoint<{ id: unknown; created_by: unknown; promise_date: string }, object>()(
    'AppTask/updatePromiseDate',
    { saves: true },
  ),
  closeTask: defineEndpoint<
    { id: unknown; created_by: unknown; close_remark: string; task_status: string },
    object
  >()('AppTask/closeTask', { saves: true }),

  supportList: defineEndpoint<
    { status: string; filter: Paging; customer_id?: unknown },
    { data?: TicketRow[] }
  >()('AppSupport/getSupportList'),
  supportCategories: defineEndpoint<Empty, { data?: SupportCategory[] }>()('AppSupport/getSupportcategory'),
  addSupport: defineEndpoint<{ data: TicketData }, object>()('AppSupport/addSupport', { saves: true }),
  supportDetail: defineEndpoint<{ id: unknown }, { data?: TicketRow }>()('AppSupport/getSupportDetail'),

  brandAuditList: defineEndpoint<
    { filter: Paging; Mode: string; user_id?: unknown; customer_id?: unknown },
    { data?: AuditRow[] }
  >()('AppBrandAudit/getBrandAuditList'),
  brandCategories: defineEndpoint<Empty, { data?: BrandCategory[] }>()('AppBrandAudit/getBrandCategory'),
  addBrandAudit: defineEndpoint<{ data: AuditData }, object>()('AppBrandAudit/addBrandAudit', {
    saves: true,
  }),
  brandAuditDetail: defineEndpoint<{ id: unknown }, { data?: AuditRow }>()(
    'AppBrandAudit/getBrandAuditDetail',
  ),

  surveyList: defineEndpoint<Empty, { data?: SurveyRow[] }>()('AppSurvey/surveyList'),
  surveyQuestions: defineEndpoint<{ id: string }, { answer_status?: string; data?: SurveyQuestion[] }>()(
    'AppSurvey/surveyQuestionList',
  ),
  saveSurveyAnswer: defineEndpoint<{ question: SurveyQuestion[]; survey_id: unknown }, object>()(
    'AppSurvey/saveSurveyAnswer',
    { saves: true },
  ),
};
