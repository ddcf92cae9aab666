/*
 * Answers the app's calls for event plans, tasks, support tickets, brand audits and surveys from
 * collections kept in the store. A handler takes its rows through `list`, narrows them by id,
 * owner, team or status where the call asks for it, and returns the `OK` fields with a payload or
 * a refusal. Adds, deletes and updates change the stored arrays and rows in place and nothing is
 * written back, so the code relies on `store.list` handing out the live array. The section arrays
 * are joined at the end into the one exported route list.
 */
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { EntryOf, KeyedName, ListName, RowOf, Store } from '../store.js';
import { sameGiven } from '../match.js';
import { described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import { type EventPlan, TASKS_TICKETS } from '../../../src/contract/tasks_tickets.js';
import type { Id } from '../../../src/contract/values.js';

type Plan = RowOf<'events'>;
type Task = RowOf<'tasks'>;

/**
 * Spread first in a reply, so that a `statusMsg` written after it replaces 'Success'. Spread last,
 * it would overwrite messages such as 'Task Added Successfully'.
 */
const OK = { statusCode: 200, statusMsg: 'Success' };
const refused = (statusMsg: string) => refusal(statusMsg);
/**
 * Puts an empty array in place of a missing collection before reading it, so a first add has a
 * stored array to go into and a read finds no rows instead of no collection.
 */
const list = <N extends ListName>(store: Store, name: N) => {
  if (!store.has(name)) store.replace(name, []);
  return store.list(name);
};
/**
 * The id as text, the form `byUser` takes for its keyed entries. The `!` presumes a user on the
 * context; without one the property read throws.
 */
const uid = (ctx: RouteContext) => String(ctx.user!.id);
const userName = (ctx: RouteContext) => String(ctx.user!['name'] ?? '');
/**
 * Gives one more than the highest id or the floor, whichever is larger. An id that is not a number
 * counts as 0. With floor 800, no rows give 801, and rows 5 and 900 give 901. The floor keeps new
 * ids above a known number even in an empty collection.
 */
const nextId = (rows: { id: Id }[], floor: number) =>
  Math.max(floor, ...rows.map((r) => Number(r.id) || 0)) + 1;
/**
 * Reads one entry of a keyed collection. The fallback serves both when the collection is missing
 * and when it has no entry for the key; unlike `list`, nothing is created. The key need not be a
 * user: the survey questions are read with a survey's id.
 */
const byUser = <N extends KeyedName>(
  store: Store,
  name: N,
  userId: string,
  fallback: EntryOf<N>,
): EntryOf<N> => (store.has(name) ? (store.entry(name, userId) ?? fallback) : fallback);

/**
 * A user without a team gets an empty array, so the team views built on this come out empty
 * instead of failing.
 */
function teamOf(store: Store, userId: string): TeamMemberRow[] {
  return byUser(store, 'team_members', userId, []);
}

// ---- event plans ---------------------------------------------------------------------------------
// The plans live in "events", where the status modal's "AppEvent/eventStatusChange" writes.

const STATUSES = ['Pending', 'Approved', 'Completed', 'Cancel', 'Reject'];

/** The plans a list query may see: the caller's own, the whole team's, or one member's. */
function plansFor(ctx: RouteContext, b: BodyOf<typeof TASKS_TICKETS.eventList>): Plan[] {
  const me = uid(ctx);
  const plans = list(ctx.store, 'events');
  // Any mode other than 'Team', also a missing one, means the caller's own plans, and the search
  // is then not looked at.
  if (b.Mode !== 'Team') return plans.filter((p) => sameGiven(p.user_id, me));
  // Ids are turned into text on both sides because `includes` compares strictly: 102 and '102'
  // would not match otherwise.
  const team = teamOf(ctx.store, me).map((m) => String(m.id));
  const search = b.filter.search;
  // The search holds one member's id, not words to look for. Absent or empty, it stands for the
  // whole team.
  const ids = search !== undefined && search !== '' ? [String(search)] : team;
  // The team test stays even when a member is searched for. With a team of 102 and 103, a search
  // for 103 gives that member's plans, and a search for 999 gives none.
  return plans.filter((p) => team.includes(String(p.user_id)) && ids.includes(String(p.user_id)));
}

/**
 * Joins a plan with its participants and files by event id. The spread makes a new object, so the
 * two joined lists go into the reply and not into the stored plan.
 */
function planDetail(store: Store, plan: Plan): EventPlan {
  return {
    ...plan,
    participents: list(store, 'event_participants').filter((p) => sameGiven(p.event_id, plan.id)),
    uploads: list(store, 'event_files').filter((f) => sameGiven(f.event_id, plan.id)),
  };
}

/** The kept name of an uploaded event photo. */
const eventFileName = (eventId: unknown, id: number) =>
  `event-${String(eventId).replace(/\W/g, '')}-${id}.jpg`;

const eventRoutes: Route[] = [
  described(TASKS_TICKETS.eventList, (ctx, b) => {
    const { start } = b.filter;
    // A page holds at most 100 rows, whatever limit is asked for: 250 becomes 100, while 20 stays
    // 20.
    const limit = Math.min(b.filter.limit, 100);
    const seen = plansFor(ctx, b);
    // Counted before the status filter, so the numbers stay the same whichever status is being
    // listed. Each status in `STATUSES` gets a number, 0 included; a plan with some other status
    // is in no count.
    const count = Object.fromEntries(STATUSES.map((s) => [s, seen.filter((p) => p.status === s).length]));
    const rows = seen.filter((p) => p.status === b.Status);
    return { ...OK, result: rows.slice(start, start + limit), count };
  }),
  described(TASKS_TICKETS.eventMembers, (ctx) => ({
    ...OK,
    asm_id: teamOf(ctx.store, uid(ctx)).map((m) => ({ id: m.id, name: String(m.name ?? '') })),
  })),
  described(TASKS_TICKETS.eventDistributors, ({ store }) => ({
    ...OK,
    distributor_arr: list(store, 'event_distributors'),
  })),
  described(TASKS_TICKETS.eventStates, ({ store }) => ({
    ...OK,
    state_list: list(store, 'event_states'),
  })),
  // The planner's active dealers of the customer network; the page keeps the reply whole.
  described(TASKS_TICKETS.eventDealers, (ctx, b) => {
    // Falls back to the caller only when `login_id` is null or undefined.
    const planner = b.login_id ?? ctx.user!.id;
    const dealers = list(ctx.store, 'network_parties').filter(
      (p) => sameGiven(p.type, 3) && p.status === 'Active' && sameGiven(p.assigned_user_id, planner),
    );
    return {
      ...OK,
      dealer_list: dealers.map((p) => ({ id: p.id, display_name: p.company_name, mobile: p.mobile })),
    };
  }),
  described(TASKS_TICKETS.addEvent, (ctx, b) => {
    const data = b.data;
    const dealer = data.dealer_id;
    // A chosen distributor comes as an object. Text or a missing value is refused before anything
    // is stored, because `dr_id` is taken from `dealer.id`.
    if (typeof dealer !== 'object') return refused('Select a distributor');
    const plans = list(ctx.store, 'events');
    const id = nextId(plans, 800);
    // New plans go to the front, so the unsorted list shows them first. The caller's fields are
    // spread before the fixed ones, so the id, owner, status and amounts set here win over fields
    // of the same name in the request.
    plans.unshift({
      ...data,
      id,
      event_id: `EVT-${id}`,
      user_id: ctx.user!.id,
      created_by_name: userName(ctx),
      dr_id: dealer.id,
      // The member count and budget per invite as typed; the budget per invite is the plan's per person.
      per_person: data.per_plumber_budget,
      venue: data.venue ?? '',
      description: data.description ?? '',
      date_of_meeting: data.date_of_meeting ?? '',
      status: 'Pending',
      approved_amount: 0,
      actual_expense: 0,
      expense_id: '',
      event_type: data.event_type ?? 'Contractor Meet',
      date_created: `${localDate()} ${localTime()}`,
    });
    return { ...OK, statusMsg: 'Event Plan Added Successfully' };
  }),
  described(TASKS_TICKETS.deleteMeeting, (ctx, b) => {
    const plans = list(ctx.store, 'events');
    // Both the id and the owner must match, so somebody else's plan gets the same 'Event not
    // found' as an unknown one.
    const at = plans.findIndex((p) => sameGiven(p.id, b.id) && sameGiven(p.user_id, uid(ctx)));
    // This has to come before the splice: with -1, `splice` would remove the last plan in the
    // list.
    if (at < 0) return refused('Event not found');
    plans.splice(at, 1);
    return { ...OK, statusMsg: 'Event Deleted Successfully' };
  }),
  described(TASKS_TICKETS.eventDetail, (ctx, b) => {
    const plan = list(ctx.store, 'events').find((p) => sameGiven(p.id, b.event_id));
    if (!plan) return refused('Event not found');
    return { ...OK, result: planDetail(ctx.store, plan) };
  }),
  described(TASKS_TICKETS.addContactToEvent, (ctx, b) => {
    const plan = list(ctx.store, 'events').find((p) => sameGiven(p.id, b.event_id));
    const contacts = b.contact_list;
    // One refusal covers both an unknown event and an empty contact list.
    if (!plan || !contacts.length) return refused('Participant details missing');
    const rows = list(ctx.store, 'event_participants');
    // The id is worked out anew for each contact, since every push can raise the highest one.
    // Three contacts without ids of their own, added to an empty collection, get 1, 2 and 3.
    for (const c of contacts) rows.push({ id: nextId(rows, 0), event_id: plan.id, ...c });
    return { ...OK, statusMsg: 'Participant Added Successfully' };
  }),
  described(TASKS_TICKETS.deleteEventParticipent, (ctx, b) => {
    const rows = list(ctx.store, 'event_participants');
    // The id is that of the participant row, not of the event.
    const at = rows.findIndex((r) => sameGiven(r.id, b.id));
    if (at < 0) return refused('Participant not found');
    rows.splice(at, 1);
    return { ...OK, statusMsg: 'Participant Deleted Successfully' };
  }),
  described(TASKS_TICKETS.uploadEventFile, (ctx, b) => {
    const plan = list(ctx.store, 'events').find((p) => sameGiven(p.id, b.event_id));
    if (!plan) return refused('Event not found');
    if (!b.image.startsWith('data:image/')) return refused('Image missing');
    const files = list(ctx.store, 'event_files');
    const id = nextId(files, 0);
    // The row keeps a made-up name and the type, not the image data itself. File 4 of plan 801 is
    // named 'event-801-4.jpg'.
    files.push({ id, event_id: plan.id, img_path: eventFileName(plan.id, id), type: b.type });
    return { ...OK, statusMsg: 'Image Uploaded Successfully' };
  }),
  described(TASKS_TICKETS.deleteEventImage, (ctx, b) => {
    const files = list(ctx.store, 'event_files');
    const at = files.findIndex((r) => sameGiven(r.id, b.id));
    if (at < 0) return refused('Image not found');
    files.splice(at, 1);
    return { ...OK, statusMsg: 'Image Deleted Successfully' };
  }),
];

// ---- tasks ---------------------------------------------------------------------------------------
// "my_task": the tasks the caller gave; "assign_task": the tasks given to the caller.

function tasksOfKind(store: Store, me: string, kind: unknown): Task[] {
  // Any kind other than 'assign_task', also a missing one, selects the tasks the caller created.
  const key = kind === 'assign_task' ? 'assign_to' : 'created_by';
  return list(store, 'tasks').filter((t) => sameGiven(t[key], me));
}

/**
 * Everything but 'close' counts as open, so each task falls on exactly one side.
 */
const isOpen = (t: Task) => t.status !== 'close';

/**
 * Returns the stored row itself, which is why the handlers below can update a task by assigning to
 * its fields.
 */
function findTask(store: Store, id: unknown): Task | undefined {
  return list(store, 'tasks').find((t) => sameGiven(t.id, id));
}

const taskRoutes: Route[] = [
  described(TASKS_TICKETS.taskList, (ctx, b) => {
    const me = uid(ctx);
    const { filter } = b;
    const name = (filter.name ?? '').trim().toLowerCase();
    // An empty search keeps every task; otherwise the text may be in the description or the
    // assignee's name, in either case. Open and closed tasks both stay in, because the tab counts
    // need them.
    const mine = tasksOfKind(ctx.store, me, filter.task_type).filter(
      (t) =>
        !name ||
        String(t.escalation_description).toLowerCase().includes(name) ||
        String(t.assign_to_name).toLowerCase().includes(name),
    );
    // Compared with `isOpen` below: false keeps the open tasks and true keeps the closed ones. Any
    // status filter other than 'close' therefore lists the open ones.
    const closed = filter.task_status === 'close';
    // The tab counts follow the kind and the name search, while `my_task_count` and
    // `assign_task_count` are taken afresh over all tasks of their kind. A search that hits 2 of 9
    // tasks changes the former and leaves the latter at 9.
    return {
      ...OK,
      data: mine.filter((t) => isOpen(t) !== closed),
      tabCount: { promise_done: mine.filter(isOpen).length, close: mine.filter((t) => !isOpen(t)).length },
      my_task_count: tasksOfKind(ctx.store, me, 'my_task').length,
      assign_task_count: tasksOfKind(ctx.store, me, 'assign_task').length,
      team_exist: byUser(ctx.store, 'task_team_exist', me, 1),
    };
  }),
  described(TASKS_TICKETS.taskMembers, (ctx) => ({
    ...OK,
    asm_id: byUser(ctx.store, 'task_members', uid(ctx), []),
  })),
  described(TASKS_TICKETS.addTask, (ctx, b) => {
    const data = b.data;
    if (!data.user_id || !data.promise_date || !data.remarks) return refused('Fill every required field');
    const tasks = list(ctx.store, 'tasks');
    const id = nextId(tasks, 700);
    // Only the number of images matters here: two images on task 701 are kept as 'task-701-1.jpg'
    // and 'task-701-2.jpg'.
    tasks.unshift({
      id,
      created_by: ctx.user!.id,
      created_by_name: userName(ctx),
      assign_to: data.user_id,
      assign_to_name: data.name ?? '',
      assign_to_type: data.type ?? '',
      status: 'promise_done',
      promise_date: data.promise_date,
      date_created: `${localDate()} ${localTime()}`,
      escalation_description: data.remarks,
      close_date: '',
      close_remark: '',
      task_status: '',
      image: data.image.map((_, i) => ({ document_name: `task-${id}-${i + 1}.jpg` })),
    });
    return { ...OK, statusMsg: 'Task Added Successfully' };
  }),
  described(TASKS_TICKETS.taskDetail, (ctx, b) => {
    const task = findTask(ctx.store, b.id);
    return task ? { ...OK, data: task } : refused('Task not found');
  }),
  described(TASKS_TICKETS.updatePromiseDate, (ctx, b) => {
    const task = findTask(ctx.store, b.id);
    if (!task) return refused('Task not found');
    // The date must be written as four, two and two digits; '5/1/2026' is refused before the task
    // is touched.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(b.promise_date)) return refused('Select a promise date');
    task.promise_date = b.promise_date;
    // A new promise date also puts a closed task back among the open ones.
    task.status = 'promise_done';
    return { ...OK, statusMsg: 'Promise Date Updated Successfully' };
  }),
  described(TASKS_TICKETS.closeTask, (ctx, b) => {
    const task = findTask(ctx.store, b.id);
    if (!task) return refused('Task not found');
    if (!b.task_status || !b.close_remark) return refused('Fill every required field');
    // `status` decides the tab the task is listed under, while `task_status` below keeps the
    // outcome the caller sent.
    task.status = 'close';
    task.close_date = localDate();
    task.close_remark = b.close_remark;
    task.task_status = b.task_status;
    return { ...OK, statusMsg: 'Task Closed Successfully' };
  }),
];

// ---- support tickets -----------------------------------------------------------------------------
// A ticket belongs to the user who raised it, whatever his kind (employee, partner, influencer).

const page = <T>(rows: T[], filter: { limit: number; start: number }) =>
  rows.slice(filter.start, filter.start + Math.min(filter.limit, 100));
/**
 * Tests for a given value without relying on truthiness, so 0 and false count as chosen.
 */
const chosen = (v: unknown) => v !== undefined && v !== null && v !== '';
const photoNames = (images: string[], prefix: string) =>
  images.map((_, i) => ({ document_name: `${prefix}-${i + 1}.jpg` }));

const supportRoutes: Route[] = [
  described(TASKS_TICKETS.supportList, (ctx, b) => {
    // The caller's own tickets in the asked status. The customer narrows the list only when one is
    // given; an empty customer id means all customers.
    const rows = list(ctx.store, 'support_tickets').filter(
      (t) =>
        sameGiven(t.raised_by, uid(ctx)) &&
        t.status === b.status &&
        (!chosen(b.customer_id) || sameGiven(t.customer_id, b.customer_id)),
    );
    return { ...OK, data: page(rows, b.filter) };
  }),
  described(TASKS_TICKETS.supportCategories, ({ store }) => ({
    ...OK,
    data: list(store, 'support_categories'),
  })),
  described(TASKS_TICKETS.addSupport, (ctx, b) => {
    const data = b.data;
    if (!chosen(data.type) || !chosen(data.remarks)) return refused('Fill every required field');
    const tickets = list(ctx.store, 'support_tickets');
    const id = nextId(tickets, 0);
    tickets.unshift({
      id,
      raised_by: ctx.user!.id,
      status: 'Pending',
      date_created: `${localDate()} ${localTime()}`,
      customer_id: data.customer_id ?? '',
      // A name kept as text, also a visit's customer named by its id.
      customer_name: String(data.customer_name ?? ''),
      customer_type: data.customer_type ?? '',
      checkin_id: data.checkin_id ?? '',
      type: data.type,
      type_name: data.type_name ?? '',
      message: data.remarks,
      img: photoNames(data.image, `ticket-${id}`),
    });
    return { ...OK, statusMsg: 'Ticket Added Successfully' };
  }),
  described(TASKS_TICKETS.supportDetail, (ctx, b) => {
    // The raiser is matched as well as the id, so another user's ticket is reported as not found.
    const ticket = list(ctx.store, 'support_tickets').find(
      (t) => sameGiven(t.id, b.id) && sameGiven(t.raised_by, uid(ctx)),
    );
    return ticket ? { ...OK, data: ticket } : refused('Ticket not found');
  }),
];

// ---- brand audits --------------------------------------------------------------------------------
// The audits live in "brand_audits", where the status modal's "AppBrandAudit/brandAuditUpdate" writes the
// senior's decision (`senior_status`); the admin `status` is the back office's own.

const auditRoutes: Route[] = [
  described(TASKS_TICKETS.brandAuditList, (ctx, b) => {
    const me = uid(ctx);
    const team = teamOf(ctx.store, me).map((m) => String(m.id));
    // Outside 'Team' mode the caller is the one owner. In it, the member is picked by filtering
    // the team, not by taking the given id as it is: with a team of 102 and 103, asking for 102
    // leaves 102, and asking for 999 leaves no owner and so no audits.
    const owners =
      b.Mode !== 'Team' ? [me] : chosen(b.user_id) ? team.filter((id) => sameGiven(id, b.user_id)) : team;
    const rows = list(ctx.store, 'brand_audits').filter(
      (a) =>
        owners.includes(String(a.user_id)) &&
        (!chosen(b.customer_id) || sameGiven(a.customer_id, b.customer_id)),
    );
    return { ...OK, data: page(rows, b.filter) };
  }),
  described(TASKS_TICKETS.brandCategories, ({ store }) => ({
    ...OK,
    data: list(store, 'brand_categories'),
  })),
  described(TASKS_TICKETS.addBrandAudit, (ctx, b) => {
    const data = b.data;
    // The brand detail is the one required field; the customer, visit and remarks become empty
    // text when left out.
    if (!chosen(data.brand_detail)) return refused('Fill every required field');
    const audits = list(ctx.store, 'brand_audits');
    const id = nextId(audits, 600);
    audits.unshift({
      id,
      user_id: ctx.user!.id,
      date_created: `${localDate()} ${localTime()}`,
      customer_id: data.customer_id ?? '',
      // A name kept as text, also a visit's customer named by its id.
      customer_name: String(data.customer_name ?? ''),
      customer_type: data.customer_type ?? '',
      checkin_id: data.checkin_id ?? '',
      brand_detail: data.brand_detail,
      branding_required: data.branding_required,
      message: data.remarks ?? '',
      senior_status: '',
      status: '',
      img: photoNames(data.image, `audit-${id}`),
    });
    return { ...OK, statusMsg: 'Brand Audit Added Successfully' };
  }),
  described(TASKS_TICKETS.brandAuditDetail, (ctx, b) => {
    const audit = list(ctx.store, 'brand_audits').find((a) => sameGiven(a.id, b.id));
    return audit ? { ...OK, data: audit } : refused('Brand audit not found');
  }),
];

// ---- surveys -------------------------------------------------------------------------------------
// A survey is answered once per user: "survey_answers" notes who answered which.

const answered = (store: Store, surveyId: unknown, userId: string) =>
  list(store, 'survey_answers').some((a) => sameGiven(a.survey_id, surveyId) && sameGiven(a.user_id, userId));

const surveyRoutes: Route[] = [
  described(TASKS_TICKETS.surveyList, ({ store }) => ({
    ...OK,
    data: list(store, 'surveys'),
  })),
  described(TASKS_TICKETS.surveyQuestions, (ctx, b) => {
    const id = b.id;
    // Checked first because `byUser` answers an unknown id with an empty list, which would look
    // like a survey without questions.
    if (!list(ctx.store, 'surveys').some((s) => sameGiven(s.id, id))) return refused('Survey not found');
    // `answer_status` only reports; the questions are sent even when the caller has already
    // answered.
    return {
      ...OK,
      answer_status: answered(ctx.store, id, uid(ctx)) ? 'Yes' : 'No',
      data: byUser(ctx.store, 'survey_questions', id, []),
    };
  }),
  described(TASKS_TICKETS.saveSurveyAnswer, (ctx, b) => {
    const surveyId = b.survey_id;
    // Narrows the id to text or a number, so a missing id or an object is refused. The empty text
    // is caught by the next check, while the number 0 passes both.
    if (typeof surveyId !== 'string' && typeof surveyId !== 'number') return refused('Answers missing');
    if (surveyId === '') return refused('Answers missing');
    // Must run before the push: this check is what holds the collection to one answer per user and
    // survey.
    if (answered(ctx.store, surveyId, uid(ctx))) return refused('Survey already submitted');
    const rows = list(ctx.store, 'survey_answers');
    rows.push({ id: nextId(rows, 0), survey_id: surveyId, user_id: ctx.user!.id, question: b.question });
    return { ...OK, statusMsg: 'Survey Submitted Successfully' };
  }),
];

export const tasksTicketsRoutes: Route[] = [
  ...eventRoutes,
  ...taskRoutes,
  ...supportRoutes,
  ...auditRoutes,
  ...surveyRoutes,
];
