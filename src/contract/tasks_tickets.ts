/*
 * Ties the calls for event plans, tasks, support tickets, brand audits and surveys to their server
 * paths and to the types of their bodies and replies. The schemas are imported as types only and
 * vanish on compile. Calls that change data carry either `saves` or `creates`; the latter names
 * the entry where the new record shows up and the fields to know it by, while plain reads carry
 * neither.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import { membersEndpoint } from './members.js';
import type * as Schema from './tasks_tickets.schema.js';

// The types are the schemas' (tasks_tickets.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.TASKS_TICKETS_SCHEMAS;

// ---- event plans ----

export type EventStatus = Of<typeof Schema.EventStatus>;
/**
 * The mobile may arrive as a number, but a participant is sent with it as text.
 */
export type EventParticipant = Of<typeof Schema.EventParticipant>;
export type EventFile = Of<typeof Schema.EventFile>;
export type EventDistributor = Of<typeof Schema.EventDistributor>;
export type EventState = Of<typeof Schema.EventState>;
export type EventPlanRow = Of<typeof Schema.EventPlanRow>;
/**
 * `dealer_id` can be a whole distributor row or a bare id, so check which before reading a name
 * from it.
 */
export type EventPlan = Of<typeof Schema.EventPlan>;
/**
 * The member count is text here but a figure in the plan's record: a count of 25 has to become
 * "25" before it fits.
 */
export type EventPlanEntries = Of<typeof Schema.EventPlanEntries>;
/**
 * Each status may be missing, so a tab's count needs a fallback.
 */
export type EventCounts = Of<typeof Schema.EventCounts>;

// ---- tasks ----

export type TaskKind = Of<typeof Schema.TaskKind>;
export type TaskPhoto = Of<typeof Schema.TaskPhoto>;
export type TaskRow = Of<typeof Schema.TaskRow>;
/**
 * `status` can be "promise_pending", a value the list's filter does not accept.
 */
export type TaskDetail = Of<typeof Schema.TaskDetail>;
export type TaskFilter = Of<typeof Schema.TaskFilter>;
export type TaskMember = Of<typeof Schema.TaskMember>;
/**
 * `user_id` is text only, while `id` may be a number or text, so the two need not be strictly
 * equal for the same member.
 */
export type TaskForm = Of<typeof Schema.TaskForm>;

// ---- support tickets and brand audits ----

export type RecordPhoto = Of<typeof Schema.RecordPhoto>;
/**
 * Tickets and audits both extend this strict shape, so a key added here is accepted in both
 * bodies, and an undeclared key fails the check.
 */
export type CustomerKeys = Of<typeof Schema.CustomerKeys>;
export type SupportCategory = Of<typeof Schema.SupportCategory>;
export type TicketRow = Of<typeof Schema.TicketRow>;
export type TicketDetail = Of<typeof Schema.TicketDetail>;
/**
 * The text goes out as `remarks` but comes back on the ticket's row as `message`.
 */
export type TicketData = Of<typeof Schema.TicketData>;
export type BrandCategory = Of<typeof Schema.BrandCategory>;
export type AuditRow = Of<typeof Schema.AuditRow>;
export type AuditData = Of<typeof Schema.AuditData>;

// ---- surveys ----

export type SurveyRow = Of<typeof Schema.SurveyRow>;
/**
 * An option's `id` may be a number while `selected_answer` is text: 5 === "5" is false, so compare
 * both as text.
 */
export type SurveyQuestion = Of<typeof Schema.SurveyQuestion>;
export type SurveyAnswer = Of<typeof Schema.SurveyAnswer>;

/**
 * `in` holds an entry's name as plain text, so renaming a key means changing these strings too.
 * The fields in `by` are named as the reply names them, not the body: a ticket is sent with
 * `remarks` but matched on `message`, and a task's text is matched on `escalation_description`.
 */
export const TASKS_TICKETS = {
  eventList: schemaEndpoint<S['eventList']>()('AppEvent/eventList'),
  eventMembers: membersEndpoint('AppEvent/allASM'),
  eventDistributors: schemaEndpoint<S['eventDistributors']>()('AppEvent/getAssignDistributor'),
  eventStates: schemaEndpoint<S['eventStates']>()('AppEvent/getStatesEvent'),
  pincodePlace: schemaEndpoint<S['pincodePlace']>()('AppCustomerNetwork/getStateDistict'),
  eventDealers: schemaEndpoint<S['eventDealers']>()('AppEvent/getAllDealers'),
  addEvent: schemaEndpoint<S['addEvent']>()('AppEvent/addEvent', {
    creates: { in: 'TASKS_TICKETS.eventList', by: ['date_of_meeting', 'total_member', 'total_budget'] },
  }),
  deleteMeeting: schemaEndpoint<S['deleteMeeting']>()('AppEvent/deleteMeeting', { saves: true }),
  eventDetail: schemaEndpoint<S['eventDetail']>()('AppEvent/eventDetail'),
  addContactToEvent: schemaEndpoint<S['addContactToEvent']>()('AppEvent/addContactToEvent', {
    creates: { in: 'TASKS_TICKETS.eventDetail', by: ['participent_name', 'participent_mobile'] },
  }),
  deleteEventParticipent: schemaEndpoint<S['deleteEventParticipent']>()('AppEvent/deleteEventParticipent', {
    saves: true,
  }),
  uploadEventFile: schemaEndpoint<S['uploadEventFile']>()('AppEvent/uploadEventFile', {
    // The back office names the file: one more of its kind is the one sent.
    creates: { in: 'TASKS_TICKETS.eventDetail', by: ['type'] },
  }),
  deleteEventImage: schemaEndpoint<S['deleteEventImage']>()('AppEvent/deleteEventImage', { saves: true }),

  taskList: schemaEndpoint<S['taskList']>()('AppTask/getTaskList'),
  taskMembers: schemaEndpoint<S['taskMembers']>()('AppTask/allASM'),
  addTask: schemaEndpoint<S['addTask']>()('AppTask/addTask', {
    creates: {
      in: 'TASKS_TICKETS.taskList',
      by: ['promise_date', 'escalation_description', 'assign_to_name'],
    },
  }),
  taskDetail: schemaEndpoint<S['taskDetail']>()('AppTask/getTaskDetail'),
  updatePromiseDate: schemaEndpoint<S['updatePromiseDate']>()('AppTask/updatePromiseDate', { saves: true }),
  closeTask: schemaEndpoint<S['closeTask']>()('AppTask/closeTask', { saves: true }),

  supportList: schemaEndpoint<S['supportList']>()('AppSupport/getSupportList'),
  supportCategories: schemaEndpoint<S['supportCategories']>()('AppSupport/getSupportcategory'),
  addSupport: schemaEndpoint<S['addSupport']>()('AppSupport/addSupport', {
    creates: { in: 'TASKS_TICKETS.supportList', by: ['customer_id', 'type', 'message'] },
  }),
  supportDetail: schemaEndpoint<S['supportDetail']>()('AppSupport/getSupportDetail'),

  brandAuditList: schemaEndpoint<S['brandAuditList']>()('AppBrandAudit/getBrandAuditList'),
  brandCategories: schemaEndpoint<S['brandCategories']>()('AppBrandAudit/getBrandCategory'),
  addBrandAudit: schemaEndpoint<S['addBrandAudit']>()('AppBrandAudit/addBrandAudit', {
    creates: {
      in: 'TASKS_TICKETS.brandAuditList',
      by: ['customer_id', 'brand_detail', 'branding_required', 'message'],
    },
  }),
  brandAuditDetail: schemaEndpoint<S['brandAuditDetail']>()('AppBrandAudit/getBrandAuditDetail'),

  surveyList: schemaEndpoint<S['surveyList']>()('AppSurvey/surveyList'),
  surveyQuestions: schemaEndpoint<S['surveyQuestions']>()('AppSurvey/surveyQuestionList'),
  saveSurveyAnswer: schemaEndpoint<S['saveSurveyAnswer']>()('AppSurvey/saveSurveyAnswer', {
    creates: { in: 'TASKS_TICKETS.surveyQuestions', by: ['answer_status'] },
  }),
};
