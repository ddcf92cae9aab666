// The bodies and replies of tasks_tickets.ts. The stand-in checks every body it receives and, in test
// mode, every reply it sends against them; the app reads only their types (tasks_tickets.ts).
// A reply field is required where the back office always sends it; fields the pages show as "---",
// "N/A", "0", "Pending" or leave out when absent or empty, and lists, stay optional. Bodies are strict.
import { z } from 'zod';
import { MEMBERS_SCHEMAS, TeamMemberRow } from './members.schema.js';
import { empty, figure, id, openerId, saved } from './values.schema.js';

const paging = { limit: z.number(), start: z.number() };
const mode = z.enum(['My', 'Team']);

// ---- event plans ---------------------------------------------------------------------------------

export const EventStatus = z.enum(['Pending', 'Approved', 'Completed', 'Cancel', 'Reject']);

export const EventParticipant = z.object({
  id,
  event_id: id.optional(),
  participent_name: z.string(),
  /** "--" on the finished plan's card when empty. */
  participent_mobile: figure.optional(),
});

/** A participant as the form sends it: both fields as typed. */
const ParticipantSent = z.strictObject({ participent_name: z.string(), participent_mobile: z.string() });

export const EventFile = z.object({
  id,
  event_id: id.optional(),
  /** The file's name under the event file folder; ".mp4" in it is a video. */
  img_path: z.string(),
  type: z.string().optional(),
});

/** A distributor a plan is made with, as its picker lists it; its other fields go back inside the plan. */
export const EventDistributor = z.object({
  id,
  display_name: z.string(),
  company_name: z.string().optional(),
});

export const EventState = z.object({ state_name: z.string() });

/** An event plan as its list gives it. */
export const EventPlanRow = z.object({
  id,
  /** "#N/A" when empty. */
  event_id: z.string().optional(),
  /** The zero date-time "0000-00-00 00:00:00" when none. */
  date_created: z.string(),
  date_of_meeting: z.string(),
  user_id: id.optional(),
  created_by_name: z.string().optional(),
  total_member: figure.optional(),
  total_budget: figure.optional(),
});

/** An event plan as its detail gives it, and as the form edits it. */
export const EventPlan = EventPlanRow.extend({
  status: EventStatus,
  /** "In-shop Meet", "Nukkad Meet" and "Architects Meet" change the detail; the full list is the back office's. */
  event_type: z.string(),
  venue: z.string(),
  description: z.string(),
  dr_id: id.optional(),
  /** The distributor as the form sent it: its whole row. */
  dealer_id: z.union([EventDistributor, id]).optional(),
  pincode: figure.optional(),
  state: z.string().optional(),
  city: z.string().optional(),
  per_person: figure.optional(),
  per_plumber_budget: figure.optional(),
  approved_amount: figure.optional(),
  actual_expense: figure,
  /** The expense claim of a completed plan; "" before. */
  expense_id: id,
  contact_person: z.string().optional(),
  firm_mobile: z.string().optional(),
  /** The meeting's gift; shown only when present. */
  pop_name: z.string().optional(),
  participents: z.array(EventParticipant).optional(),
  uploads: z.array(EventFile).optional(),
});

const planFields = {
  pincode: figure.optional(),
  state: z.string().optional(),
  city: z.string().optional(),
  venue: z.string().optional(),
  date_of_meeting: z.string().optional(),
  description: z.string().optional(),
  event_type: z.string().optional(),
};

/**
 * The plan form as it holds its entries: the member count and the budget per invite as the text in
 * their fields. An edited plan holds every field of the record it was opened with, so other fields are free.
 */
export const EventPlanEntries = z.looseObject({
  ...planFields,
  /** The distributor picked, a row of the distributor list; an edited plan's own until the list is in. */
  dealer_id: z.union([EventDistributor, id]).optional(),
  total_member: z.string().optional(),
  per_plumber_budget: z.string().optional(),
  total_budget: figure.optional(),
  per_person: figure.optional(),
  dr_id: id.optional(),
});

/** The plan form as it is sent under `data`: the entries, the member count and budget per invite as typed. */
const EventPlanForm = EventPlanEntries.extend({
  dealer_id: z.union([EventDistributor, id]),
  total_member: z.string(),
  per_plumber_budget: z.string(),
  /** Their product, read as numbers; "" while either is missing. */
  total_budget: z.union([z.number(), z.literal('')]),
});

export const EventCounts = z
  .object({ Pending: figure, Approved: figure, Completed: figure, Cancel: figure, Reject: figure })
  .partial();

const EventListBody = z.strictObject({
  Mode: mode,
  Status: EventStatus,
  filter: z.strictObject({
    ...paging,
    /** The member chosen, "" for "All Users"; absent until a choice was made. */
    search: id.optional(),
  }),
});

const PincodePlace = z.object({
  state_name: z.string(),
  district_name: z.string(),
  city: z.string(),
});

// ---- tasks ---------------------------------------------------------------------------------------

export const TaskKind = z.enum(['my_task', 'assign_task']);
const TaskStatus = z.enum(['promise_pending', 'promise_done', 'close']);

export const TaskPhoto = z.object({ document_name: z.string() });

/** A task as its list gives it. */
export const TaskRow = z.object({
  id,
  created_by: id,
  /** The zero date-time when none. */
  date_created: z.string(),
  /** Empty while no promise is given. */
  promise_date: z.string().optional(),
  assign_to: id.optional(),
  assign_to_name: z.string().optional(),
  assign_to_type: z.string().optional(),
  escalation_description: z.string().optional(),
});

/** A task as its detail gives it. */
export const TaskDetail = TaskRow.extend({
  status: TaskStatus,
  created_by_name: z.string().optional(),
  close_date: z.string().optional(),
  close_remark: z.string().optional(),
  /** "Done" or "Not Done" once closed. */
  task_status: z.string().optional(),
  image: z.array(TaskPhoto).optional(),
});

export const TaskFilter = z.strictObject({
  task_type: TaskKind,
  task_status: z.enum(['promise_done', 'close']),
  /** The search text, once something was typed. */
  name: z.string().optional(),
  /** Both empty, once a status tab was tapped. */
  date: z.literal('').optional(),
  master: z.literal('').optional(),
});

/** A member a task can be given to, with the kind of user the task goes to. */
export const TaskMember = TeamMemberRow.extend({ user_type: z.string() });

/** The task sent under `data`: the chosen member's `type`, `name` and `id` go when he is found. */
export const TaskForm = z.strictObject({
  /** The chosen member's id, as text. */
  user_id: z.string(),
  promise_date: z.string(),
  remarks: z.string(),
  type: z.string().optional(),
  name: z.string().optional(),
  id: id.optional(),
  image: z.array(z.string()),
});

// ---- support tickets and brand audits ------------------------------------------------------------

export const RecordPhoto = z.object({ document_name: z.string() });

/** The customer a ticket or audit names, and the visit it was raised in. */
export const CustomerKeys = z.strictObject({
  checkin_id: id.optional(),
  customer_type: z.string().optional(),
  module_name: z.string().optional(),
  customer_id: id.optional(),
  /** The customer's name, or the passed `dr_id` of a visit's customer not among those loaded. */
  customer_name: z.union([z.string(), z.number()]).optional(),
});

export const SupportCategory = z.object({ id, category_name: z.string() });

/** A ticket as its list gives it. */
export const TicketRow = z.object({
  id,
  /** The zero date-time when none. */
  date_created: z.string(),
  status: z.string(),
  /** Empty or absent for an influencer's ticket, which names no customer. */
  customer_id: id.optional(),
  customer_name: z.string().optional(),
  customer_type: z.string().optional(),
  type: id.optional(),
  type_name: z.string().optional(),
  message: z.string(),
});

export const TicketDetail = TicketRow.extend({
  img: z.array(RecordPhoto).optional(),
  /** The stars the ticket was rated with, once rated. */
  feedback_star: figure.optional(),
});

export const TicketData = CustomerKeys.extend({
  type: z.string(),
  type_name: z.string().optional(),
  remarks: z.string(),
  image: z.array(z.string()),
});

export const BrandCategory = z.object({ category_name: z.string() });

/** A brand audit, as its list and its detail give it. */
export const AuditRow = z.object({
  id,
  user_id: id.optional(),
  /** The zero date-time when none. */
  date_created: z.string(),
  customer_id: id.optional(),
  customer_name: z.string(),
  customer_type: z.string().optional(),
  /** The categories' names joined by ","; "---" when empty. */
  brand_detail: z.string().optional(),
  /** "Yes" or "No"; "No" when empty. */
  branding_required: z.string().optional(),
  message: z.string(),
  /** Both "Pending" when empty. */
  senior_status: z.string().optional(),
  status: z.string().optional(),
  img: z.array(RecordPhoto).optional(),
});

export const AuditData = CustomerKeys.extend({
  brand_detail: z.string(),
  branding_required: z.enum(['Yes', 'No']),
  /** Only when one was typed. */
  remarks: z.string().optional(),
  image: z.array(z.string()),
});

// ---- surveys -------------------------------------------------------------------------------------

export const SurveyRow = z.object({
  id,
  /** "---" when empty. */
  title: z.string().optional(),
});

const SurveyOption = z.object({ id, answers: z.string() });

/** A question as listed. */
export const SurveyQuestion = z.object({
  id,
  ques_name: z.string().optional(),
  /** "filled_answers" for a free-text question. */
  type: z.string().optional(),
  options: z.array(SurveyOption),
  /** The chosen option's id, as text. */
  selected_answer: z.string().optional(),
  filled_answers: z.string().optional(),
});

/**
 * A question sent back with its answer noted on it: with every field it arrived with, so other fields
 * are free.
 */
export const SurveyAnswer = z.looseObject({
  ...SurveyQuestion.shape,
  filledTrue: z.boolean().optional(),
  ques_id: id.optional(),
  answers_id: z.string().optional(),
});

export const TASKS_TICKETS_SCHEMAS = {
  eventList: {
    body: EventListBody,
    reply: z.object({ result: z.array(EventPlanRow).optional(), count: EventCounts.optional() }),
  },
  eventMembers: MEMBERS_SCHEMAS,
  eventDistributors: {
    body: z.strictObject({ dr_type: z.literal(1), active_tab: z.literal('Active') }),
    reply: z.object({ distributor_arr: z.array(EventDistributor).optional() }),
  },
  eventStates: { body: empty, reply: z.object({ state_list: z.array(EventState).optional() }) },
  pincodePlace: {
    body: z.strictObject({ pincode: figure.optional() }),
    reply: z.object({ result: PincodePlace }),
  },
  /** Kept whole: no field of it is read. */
  eventDealers: { body: z.strictObject({ login_id: openerId }), reply: z.looseObject({}) },
  addEvent: { body: z.strictObject({ data: EventPlanForm }), reply: saved },
  deleteMeeting: { body: z.strictObject({ id }), reply: saved },
  eventDetail: { body: z.strictObject({ event_id: openerId }), reply: z.object({ result: EventPlan }) },
  addContactToEvent: {
    body: z.strictObject({ event_id: openerId, contact_list: z.array(ParticipantSent) }),
    reply: saved,
  },
  deleteEventParticipent: { body: z.strictObject({ id }), reply: saved },
  uploadEventFile: {
    body: z.strictObject({ image: z.string(), event_id: openerId, type: z.string() }),
    reply: saved,
  },
  deleteEventImage: { body: z.strictObject({ id }), reply: saved },

  taskList: {
    body: z.strictObject({ filter: TaskFilter }),
    reply: z.object({
      data: z.array(TaskRow).optional(),
      tabCount: z.object({ promise_done: figure, close: figure }),
      my_task_count: figure,
      assign_task_count: figure,
      /** Any value but false, 0, null and "" is a team: only that is read of it. */
      team_exist: z.unknown().optional(),
    }),
  },
  taskMembers: {
    body: MEMBERS_SCHEMAS.body,
    reply: MEMBERS_SCHEMAS.reply.extend({ asm_id: z.array(TaskMember) }),
  },
  addTask: { body: z.strictObject({ data: TaskForm }), reply: saved },
  taskDetail: { body: z.strictObject({ id }), reply: z.object({ data: TaskDetail }) },
  updatePromiseDate: {
    body: z.strictObject({ id, created_by: openerId, promise_date: z.string() }),
    reply: saved,
  },
  closeTask: {
    body: z.strictObject({ id, created_by: openerId, close_remark: z.string(), task_status: z.string() }),
    reply: saved,
  },

  supportList: {
    body: z.strictObject({
      status: z.enum(['Pending', 'Close']),
      filter: z.strictObject(paging),
      customer_id: openerId,
    }),
    reply: z.object({ data: z.array(TicketRow).optional() }),
  },
  supportCategories: { body: empty, reply: z.object({ data: z.array(SupportCategory).optional() }) },
  addSupport: { body: z.strictObject({ data: TicketData }), reply: saved },
  supportDetail: { body: z.strictObject({ id }), reply: z.object({ data: TicketDetail }) },

  brandAuditList: {
    body: z.strictObject({
      filter: z.strictObject(paging),
      Mode: mode,
      /** The team member chosen. */
      user_id: id.optional(),
      customer_id: openerId,
    }),
    reply: z.object({ data: z.array(AuditRow).optional() }),
  },
  brandCategories: { body: empty, reply: z.object({ data: z.array(BrandCategory).optional() }) },
  addBrandAudit: { body: z.strictObject({ data: AuditData }), reply: saved },
  brandAuditDetail: { body: z.strictObject({ id }), reply: z.object({ data: AuditRow }) },

  surveyList: { body: empty, reply: z.object({ data: z.array(SurveyRow).optional() }) },
  surveyQuestions: {
    body: z.strictObject({ id: z.string() }),
    reply: z.object({
      /** "No" lets the survey be saved, "Yes" locks it; anything else, or none, only keeps Save off. */
      answer_status: z.string().optional(),
      data: z.array(SurveyQuestion).optional(),
    }),
  },
  saveSurveyAnswer: {
    body: z.strictObject({ question: z.array(SurveyAnswer), survey_id: openerId }),
    reply: saved,
  },
};
