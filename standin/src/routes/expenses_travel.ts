/*
 * Answers the requests for expense claims, travel plans and their look-ups. Each handler is tied
 * to its contract entry by described, takes the request context and body, and returns either OK
 * with extra fields or a refusal. What a caller may reach is mostly decided by the caller's id and
 * the team kept under it. All state lives in ctx.store, and rows found or inserted there are
 * changed in place, with no separate save step. Plans come in two shapes, kept apart: plans with a
 * period and entries, and older records of one user's day.
 */
import type { Route, RouteContext } from '../route.js';
import type { ListName, RowOf, Store } from '../store.js';
import { localDate } from '../local-time.js';
import { sameGiven } from '../match.js';
import { type Answer, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import {
  EXPENSES_TRAVEL,
  type ExpenseClaim,
  type ExpenseTab,
  type PlanEntry,
  type PlanParty,
  type PlanRow,
} from '../../../src/contract/expenses_travel.js';
import { int } from '../values.js';

/**
 * The stored row carries its entries in items; planRow drops them before a plan is listed.
 */
type StoredPlan = RowOf<'travel_plans'>;
/**
 * One user's day with its entries; it has a status of its own and no plan type.
 */
type OldDay = RowOf<'old_day_plans'>;

/**
 * Spread first in each answer, so that a statusMsg given after it replaces the plain one.
 */
const OK = { statusCode: 200, statusMsg: 'Success' };
const refused = (statusMsg: string) => refusal(statusMsg);
/**
 * A list the store does not hold reads as empty, so queries answer with no rows instead of
 * failing.
 */
const list = <N extends ListName>(store: Store, name: N) => (store.has(name) ? store.list(name) : []);
const claims = (store: Store) => list(store, 'expense_claims');
const plans = (store: Store) => list(store, 'travel_plans');
const oldDays = (store: Store) => list(store, 'old_day_plans');
/**
 * Needs a signed-in user. The id is turned into text because team_members is keyed by text and the
 * team checks compare text.
 */
const uid = (ctx: RouteContext) => String(ctx.user!.id);
const workingDays = (store: Store) => store.get('travel_working_days').days;

/**
 * A user with no team record gets an empty team, so a Team query by that user finds nothing.
 */
function teamOf(store: Store, userId: string): TeamMemberRow[] {
  if (!store.has('team_members')) return [];
  return store.get('team_members')[userId] ?? [];
}

// ---- expense claims ------------------------------------------------------------------------------

/** The claims a list query may see: the caller's own, the team's, or one member's. */
function claimsFor(ctx: RouteContext, b: BodyOf<typeof EXPENSES_TRAVEL.expenseList>): ExpenseClaim[] {
  const me = uid(ctx);
  // Any Mode other than Team means the caller's own claims, and User_id is then ignored.
  if (b.Mode !== 'Team') return claims(ctx.store).filter((c) => sameGiven(c.userId, me));
  const team = teamOf(ctx.store, me).map((m) => String(m.id));
  const member = b.User_id;
  // A missing, null or blank User_id stands for the whole team.
  const ids = member !== undefined && member !== null && member !== '' ? [String(member)] : team;
  // The team test applies even when a member is named: with a team of 102 and 103, asking for 999
  // gives no claims.
  return claims(ctx.store).filter((c) => team.includes(String(c.userId)) && ids.includes(String(c.userId)));
}

/**
 * Captures the media type and the base64 text. The pattern covers the whole string, so plain file
 * names, paths and data URLs with extra parameters do not match.
 */
const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/;

/** Keeps each inline bill as a file of its folder; the claim names the files. */
function keepFiles(
  store: Store,
  claimId: unknown,
  folder: string,
  items: string[],
  ext: string,
): string[] | null {
  const names: string[] = [];
  for (const [i, item] of items.entries()) {
    const m = DATA_URL.exec(item);
    // Null means that an item was not an inline file. An empty list gives an empty array instead,
    // which callers accept as no bills.
    if (!m) return null;
    // Numbering starts at 1 within the claim and extension: the second image of claim 504 is
    // claim-504-2.jpg. The claim must therefore have its id before this runs.
    const name = `claim-${claimId}-${i + 1}.${ext}`;
    // The size is that of the decoded bytes, not of the text: JVBERg== is eight characters but
    // four bytes.
    store.insert('expense_files', { folder, name, type: m[1], size: Buffer.from(m[2], 'base64').length });
    names.push(name);
  }
  return names;
}

// ---- plans ---------------------------------------------------------------------------------------

function planRow(p: StoredPlan): PlanRow {
  // The rest is a new object, so leaving items out of the answer does not remove them from the
  // stored plan.
  const { items: _items, ...rest } = p;
  return rest;
}

function plansFor(ctx: RouteContext, b: BodyOf<typeof EXPENSES_TRAVEL.planList>): StoredPlan[] {
  const me = uid(ctx);
  const team = teamOf(ctx.store, me).map((m) => String(m.id));
  let owner: string;
  if (b.Mode === 'Team') {
    // team_id wins over User_id. Unlike the claims list, a team's plans are shown for one member
    // at a time, so a blank or missing member matches nobody and gives an empty list.
    owner = String(b.filter.team_id ?? b.User_id ?? '');
    if (!team.includes(owner)) return [];
  } else owner = me;
  // Dates in year-month-day form sort correctly as text. The latest start comes first, and plans
  // with the same start are ordered by the higher id. The filter makes a new array, so the sort
  // leaves the stored order alone.
  return plans(ctx.store)
    .filter((p) => sameGiven(p.user_id, owner) && p.travel_type === b.travel_type)
    .sort((a, c) => c.date_from.localeCompare(a.date_from) || Number(c.id) - Number(a.id));
}

/** Who may see or change a plan: its owner or the owner's senior. */
function mayTouch(ctx: RouteContext, p: StoredPlan): boolean {
  const me = uid(ctx);
  return sameGiven(p.user_id, me) || teamOf(ctx.store, me).some((m) => sameGiven(m.id, p.user_id));
}

/**
 * Adding a day looks here before it inserts, which keeps one record for each user and day.
 */
function oldDay(store: Store, userId: unknown, date: unknown): OldDay | undefined {
  return oldDays(store).find((d) => sameGiven(d.user_id, userId) && sameGiven(d.date, date));
}

/**
 * Each value is cut to a whole number before it is added, and blank or non-numeric values count as
 * 0: '5', 2.9 and '' give 5 + 2 + 0 = 7.
 */
const visitDays = (items: PlanEntry[]) =>
  items.reduce((n, r) => n + Math.trunc(Number(r.visit_days) || 0), 0);

/**
 * Serves both adding and editing. The older day form is tried first, then the plan type is
 * checked, and after that an edit changes the plan it finds while an add builds a new one. Every
 * refusal is returned before anything is stored or changed.
 */
function savePlan(
  ctx: RouteContext,
  b: BodyOf<typeof EXPENSES_TRAVEL.addPlan>,
  editing: boolean,
): Answer<typeof EXPENSES_TRAVEL.addPlan> {
  const items = b.travel_item_data;
  // The older day form: entries and a day, for the caller.
  if (!editing && b.travel_type === undefined) {
    const date = b.travel_date;
    if (typeof date !== 'string' || !date) return refused('Travel date is required');
    // An existing day is reused, so saving the same day again replaces its entries instead of
    // making a second record.
    const day =
      oldDay(ctx.store, uid(ctx), date) ??
      ctx.store.insert('old_day_plans', {
        user_id: ctx.user!.id,
        date,
        status: 'Pending',
        entries: [],
      });
    let next = 900 + oldDays(ctx.store).reduce((n, d) => n + d.entries.length, 0);
    // An entry keeps its id only when it has a party and the id differs from dr_id. An id equal to
    // dr_id is the party's, so the entry gets a number of its own: id 301 with dr_id 301 becomes
    // 901 when no entries are stored yet. The id follows the spread so that it overrides the one
    // sent.
    day.entries = items.map((e) => ({
      ...e,
      id: e.travel_type && e.dr_id && e.id !== e.dr_id && e.id !== undefined ? e.id : ++next,
    }));
    return { ...OK, statusMsg: 'Travel Plan Saved Successfully' };
  }
  const kind = b.travel_type;
  // An edit without a plan type also ends here, since the older form is accepted only when adding.
  if (kind !== 'daily' && kind !== 'month') return refused('Unknown plan type');
  // Only a daily plan must have a start; a monthly one falls back to the zero date.
  if (!b.date_from && kind === 'daily') return refused('Date is required');
  if (editing) {
    const plan = plans(ctx.store).find((p) => sameGiven(p.id, b.travelId));
    // A plan outside the caller's reach gets the same answer as one that does not exist.
    if (!plan || !mayTouch(ctx, plan)) return refused('Plan not found');
    // This has to come before the assignments below, because they change the stored plan directly.
    if (plan.status !== 'Pending') return refused('Only a pending plan can be changed');
    plan.items = items;
    if (kind === 'month') {
      Object.assign(plan, { date_from: b.date_from || ZERO_DATE, date_to: b.date_to || ZERO_DATE });
      // Worked out again from the new entries, so that the total in the list agrees with the
      // detail.
      plan.plan_updated = visitDays(items);
    } else plan.total_plan = items.length;
    return { ...OK, statusMsg: 'Travel Plan Updated Successfully' };
  }
  const owner = b.user_id !== undefined && b.user_id !== '' ? String(b.user_id) : ctx.user!.id;
  // A monthly plan may be saved without its period: the zero date stands for it, as on the plans listed.
  const from = b.date_from || ZERO_DATE;
  // The id is left out because the store gives it on insert. A numeric owner such as '101' is
  // stored as the number 101, and other text is kept as it is. Without an end date the plan ends
  // on the day it starts.
  const record: Omit<StoredPlan, 'id'> = {
    user_id: Number(owner) || owner,
    travel_type: kind,
    status: 'Pending',
    date_from: from,
    date_to: b.date_to || from,
    date_created: `${localDate()} 10:00:00`,
    items,
  };
  // The two types carry different figures: a daily plan counts its entries and starts its visit
  // figures at 0, while a monthly plan holds working days and the sum of visit days.
  if (kind === 'daily')
    Object.assign(record, { total_plan: items.length, visit_actual: 0, plan_follow: 0, plan_deviation: 0 });
  else Object.assign(record, { working_days: workingDays(ctx.store) ?? 0, plan_updated: visitDays(items) });
  ctx.store.insert('travel_plans', record);
  return { ...OK, statusMsg: 'Travel Plan Added Successfully' };
}

/**
 * As text it sorts before any real date, so plans without a start come last in the list. savePlan
 * stands above it but reads it only when a request is handled, after the module has loaded.
 */
const ZERO_DATE = '0000-00-00';

export const expensesTravelRoutes: Route[] = [
  described(EXPENSES_TRAVEL.kmOnDate, (ctx, b) => {
    const date = b.date;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('Date is required');
    const km = ctx.store.get('travel_km')[uid(ctx)]?.[date];
    // A user with no distances and a day with no figure both arrive here as undefined and answer
    // 0.
    return { ...OK, result: km ?? 0 };
  }),
  described(EXPENSES_TRAVEL.submitExpense, (ctx, b) => {
    const e = b.expenseData;
    if (!e.claimDate) return refused('Claim date is required');
    const rows = e.modeItem;
    if (!rows.length) return refused('Add at least one mode of travel');
    const me = ctx.user!;
    // The claim goes in before its bills because their file names contain its id. It starts as
    // Pending in both seniorStatus and acStatus, with nothing approved.
    const claim = ctx.store.insert('expense_claims', {
      userId: me.id,
      userName: e.userName ?? String(me['name']),
      createdByName: String(me['name']),
      user_contact: String(me['mobile'] ?? ''),
      dateCreated: `${localDate()} 10:00:00`,
      expenseType: e.expType ?? 'Travel',
      claimDate: e.claimDate,
      totalAmt: e.totalAmt,
      seniorStatus: 'Pending',
      seniorId: 0,
      seniorName: '',
      seniorRemark: '',
      seniorApprovedAmount: 0,
      acStatus: 'Pending',
      acId: 0,
      acName: '',
      acRemark: '',
      totalApprovedAmount: 0,
      travel_status: '',
      reaching_back: '',
      localConv: rows,
    });
    const images = keepFiles(ctx.store, claim.id, 'expense/', e.billImage, 'jpg');
    const pdfs = keepFiles(ctx.store, claim.id, 'ExpensePdf/', e.billPdf, 'pdf');
    // An empty array is truthy, so a claim without bills passes; only the null from keepFiles
    // leads to the refusal.
    if (!images || !pdfs) {
      // Takes back the claim inserted above, so a refused request does not show up in the lists.
      ctx.store.remove('expense_claims', claim.id);
      return refused('Bills must be inline files');
    }
    claim.expBills = images.map((image) => ({ image }));
    claim.expPDF = pdfs.map((pdf) => ({ pdf }));
    return { ...OK, statusMsg: 'Expense Added Successfully' };
  }),
  described(EXPENSES_TRAVEL.expenseList, (ctx, b) => {
    // claimsFor returns a filtered copy, so sorting it newest id first does not reorder the store.
    const seen = claimsFor(ctx, b).sort((a, c) => Number(c.id) - Number(a.id));
    // A further page carries its paging at the top level.
    const start = int(b.filter ? b.filter.start : b.start, 0);
    // A request for 500 rows gets at most 100.
    const limit = Math.min(int(b.filter ? b.filter.limit : b.limit, 20), 100);
    const count: Record<ExpenseTab, number> = { Pending: 0, Approved: 0, Reject: 0 };
    // Counted before the status filter and the paging, so the tab figures are the same on each
    // page. A claim whose status is not one of the three tabs is passed over.
    for (const c of seen) if (String(c.seniorStatus) in count) count[c.seniorStatus as ExpenseTab]++;
    const rows = seen.filter((c) => c.seniorStatus === b.Status);
    return { ...OK, result: rows.slice(start, start + limit), count };
  }),
  described(EXPENSES_TRAVEL.expenseDetail, (ctx, b) => {
    const me = uid(ctx);
    const team = teamOf(ctx.store, me).map((m) => String(m.id));
    const claim = claims(ctx.store).find((c) => sameGiven(c.id, b.expenseId));
    // The detail follows the same reach as the list: the caller's own claims and those of the
    // team.
    if (!claim || !(sameGiven(claim.userId, me) || team.includes(String(claim.userId))))
      return refused('Expense not found');
    return { ...OK, expense: claim };
  }),
  described(EXPENSES_TRAVEL.planList, (ctx, b) => {
    const shown = plansFor(ctx, b);
    const start = int(b.filter.start, 0);
    const limit = Math.min(int(b.filter.limit, 20), 100);
    // Used for both the rows and the counts. The plans are already limited to one owner and one
    // plan type, so the counts are as well.
    const of = (s: string) => shown.filter((p) => p.status === s);
    return {
      ...OK,
      travel_data: of(b.status)
        .slice(start, start + limit)
        .map(planRow),
      Pending_count: of('Pending').length,
      Approved_count: of('Approved').length,
      Reject_count: of('Reject').length,
    };
  }),
  described(EXPENSES_TRAVEL.planMembers, (ctx) => ({ ...OK, asm_id: teamOf(ctx.store, uid(ctx)) })),
  described(EXPENSES_TRAVEL.deletePlan, (ctx, b) => {
    const plan = plans(ctx.store).find((p) => sameGiven(p.id, b.id));
    // Deleting is narrower than editing: a senior can change a team member's plan through
    // mayTouch, but only the owner can delete it.
    if (!plan || !sameGiven(plan.user_id, uid(ctx))) return refused('Plan not found');
    if (plan.status !== 'Pending') return refused('Only a pending plan can be deleted');
    ctx.store.remove('travel_plans', plan.id);
    return { ...OK, statusMsg: 'Travel Plan Deleted Successfully' };
  }),
  described(EXPENSES_TRAVEL.partyList, (ctx, b) => {
    if (b.dr_type === undefined || b.dr_type === '') return refused('Party type is required');
    const owner = b.user_id !== undefined && b.user_id !== '' ? String(b.user_id) : uid(ctx);
    const tab = b.active_tab;
    // Parties marked as leads are left out, and a blank or missing tab lets every status through.
    const result = list(ctx.store, 'network_parties')
      .filter(
        (p) =>
          sameGiven(p.type, b.dr_type) &&
          sameGiven(p.assigned_user_id, owner) &&
          p.lead_type !== 'Lead' &&
          (!tab || p.status === tab),
      )
      .map((p): PlanParty => ({
        id: p.id,
        company_name: p.company_name,
        display_name: p.company_name,
        last_activity: p.last_checkin ? `+${p.last_checkin}` : '',
      }));
    return { ...OK, result };
  }),
  described(EXPENSES_TRAVEL.addPlan, (ctx, b) => savePlan(ctx, b, false)),
  described(EXPENSES_TRAVEL.editPlan, (ctx, b) => savePlan(ctx, b, true)),
  described(EXPENSES_TRAVEL.states, (ctx) => ({
    ...OK,
    state_list: Object.keys(ctx.store.get('travel_areas')).map((state_name) => ({ state_name })),
  })),
  described(EXPENSES_TRAVEL.districts, (ctx, b) => {
    const districts = ctx.store.get('travel_areas')[String(b.state_name ?? '')];
    if (!districts) return refused('State not found');
    return { ...OK, district_list: Object.keys(districts).map((district_name) => ({ district_name })) };
  }),
  described(EXPENSES_TRAVEL.cities, (ctx, b) => {
    const areas = ctx.store.get('travel_areas');
    // An unknown state and an unknown district both end as undefined, so they share one refusal.
    const cities = areas[String(b.state_name ?? '')]?.[String(b.district_name ?? '')];
    if (!cities) return refused('District not found');
    return { ...OK, city: cities.map((city) => ({ city })) };
  }),
  described(EXPENSES_TRAVEL.workingDays, (ctx) => ({ ...OK, working_days: workingDays(ctx.store) })),
  described(EXPENSES_TRAVEL.planDetail, (ctx, b) => {
    // The absence of travelId, not an empty value, is what selects the older form.
    if (b.travelId === undefined) {
      // The older form: one user's day.
      const day = oldDay(ctx.store, b.User_id, b.Travel_date);
      // A day without a plan counts as a normal answer with an empty result, not as a refusal.
      if (!day) return { ...OK, statusMsg: 'No travel plan for this day', result: {} };
      return { ...OK, result: { tarvel_plan_detail: day.entries, travel_status: day.status } };
    }
    const plan = plans(ctx.store).find((p) => sameGiven(p.id, b.travelId));
    if (!plan || !mayTouch(ctx, plan)) return refused('Plan not found');
    // Here tarvel_plan_detail is the plan's own row and the entries have a key of their own, while
    // the older form puts the entries themselves under that name. Clients read these spellings, so
    // they must stay.
    return {
      ...OK,
      result: {
        tarvel_plan_detail: planRow(plan),
        tarvel_plan_detail_list: plan.items,
        travel_data: {
          total_plan: plan.total_plan,
          visit_actual: plan.visit_actual,
          plan_follow: plan.plan_follow,
          plan_deviation: plan.plan_deviation,
        },
      },
    };
  }),
  described(EXPENSES_TRAVEL.deleteDayEntry, (ctx, b) => {
    const id = b.travel_id;
    // Only the caller's own days are searched, so another user's entry id is reported as not
    // found.
    const day = oldDays(ctx.store).find(
      (d) => sameGiven(d.user_id, uid(ctx)) && d.entries.some((e) => sameGiven(e.id, id)),
    );
    if (!day) return refused('Entry not found');
    // The day stays on record even when its last entry goes, and is then answered with an empty
    // list.
    day.entries = day.entries.filter((e) => !sameGiven(e.id, id));
    return { ...OK, statusMsg: 'successfully deleted' };
  }),
  described(EXPENSES_TRAVEL.monthStatus, (ctx, b) => {
    // The accepted word is Approve, whereas the plan and claim tabs use Approved.
    if (!['Pending', 'Approve', 'Reject'].includes(String(b.status))) return refused('Select a status');
    // A month can be decided for a team member or for the caller.
    if (
      !teamOf(ctx.store, uid(ctx)).some((m) => sameGiven(m.id, b.user_id)) &&
      !sameGiven(b.user_id, uid(ctx))
    )
      return refused('This user is not in your team');
    // Each decision is added as a new record. decided_by follows the spread, so a value of that
    // name in the body cannot replace the caller's id.
    ctx.store.insert('travel_month_statuses', { ...b, decided_by: ctx.user!.id });
    return { ...OK, statusMsg: 'Status Updated Successfully' };
  }),
  described(EXPENSES_TRAVEL.importPlans, (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file');
    // The request must hold exactly one file, under the field name file; a second one under
    // another name is refused too.
    if (!file || ctx.files.length !== 1) return refused('Upload one file');
    if (!file.data.length) return refused('The file is empty');
    // Records the name, the size and who sent it; the rows in the file do not become plans here.
    ctx.store.insert('travel_imports', {
      filename: file.filename,
      size: file.data.length,
      by: ctx.user!.id,
    });
    return { ...OK, statusMsg: 'File Uploaded Successfully' };
  }),
  described(EXPENSES_TRAVEL.pendingMonths, (ctx) => {
    // Only team members' months are listed, so the caller's own are absent unless the caller is in
    // that team.
    const team = teamOf(ctx.store, uid(ctx)).map((m) => String(m.id));
    return {
      ...OK,
      travel_list: list(ctx.store, 'pending_travel_months').filter((r) => team.includes(String(r.asm_id))),
    };
  }),
];

/** The travel-plan sample, served at the root as its own host would. */
export const SAMPLE_TRAVEL_CSV =
  'date,party_type,party_code,remark\n2026-12-29,Retailer,ZR-0301,Stock check\n';
