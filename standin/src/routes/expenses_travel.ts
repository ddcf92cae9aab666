import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { localDate } from '../local-time.js';
import { sameGiven } from '../match.js';
import { type Answer, type Sent, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import {
  EXPENSES_TRAVEL,
  type ExpenseClaim,
  type PendingMonth,
  type PlanEntry,
  type PlanFigures,
  type PlanParty,
  type PlanRow,
} from '../../../src/contract/expenses_travel.js';
import { int } from '../values.js';

type Rec = Record<string, unknown>;
type Row = Rec & { id: number | string };

const OK = { statusCode: 200, statusMsg: 'Success' };
const refused = (statusMsg: string) => refusal(statusMsg);
type SentTo<E> = Sent<BodyOf<E>>;
const list = (store: Store, name: string) => (store.has(name) ? store.list<Row>(name) : []);
const uid = (ctx: RouteContext) => String(ctx.user!.id);

function teamOf(store: Store, userId: string): Row[] {
  if (!store.has('team_members')) return [];
  return store.get<Record<string, Row[]>>('team_members')[userId] ?? [];
}

// ---- expense claims ------------------------------------------------------------------------------

/** The claims a list query may see: the caller's own, the team's, or one member's. */
function claimsFor(ctx: RouteContext, b: SentTo<typeof EXPENSES_TRAVEL.expenseList>): Row[] {
  const me = uid(ctx);
  if (b['Mode'] !== 'Team')
    return list(ctx.store, 'expense_claims').filter((c) => sameGiven(c['userId'], me));
  const team = teamOf(ctx.store, me).map((m) => String(m.id));
  const member = b['User_id'];
  const ids = member !== undefined && member !== null && member !== '' ? [String(member)] : team;
  return list(ctx.store, 'expense_claims').filter(
    (c) => team.includes(String(c['userId'])) && ids.includes(String(c['userId'])),
  );
}

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/;

/** Keeps each inline bill as a file of its folder; the claim names the files. */
function keepFiles(
  store: Store,
  claimId: unknown,
  folder: string,
  items: unknown,
  ext: string,
): string[] | null {
  if (items === undefined) return [];
  if (!Array.isArray(items)) return null;
  const names: string[] = [];
  for (const [i, item] of items.entries()) {
    const m = typeof item === 'string' ? DATA_URL.exec(item) : null;
    if (!m) return null;
    const name = `claim-${claimId}-${i + 1}.${ext}`;
    store.insert('expense_files', { folder, name, type: m[1], size: Buffer.from(m[2], 'base64').length });
    names.push(name);
  }
  return names;
}

// ---- plans ---------------------------------------------------------------------------------------

function planRow(p: Row): Rec {
  const { items: _items, ...rest } = p;
  return rest;
}

function plansFor(ctx: RouteContext, b: SentTo<typeof EXPENSES_TRAVEL.planList>): Row[] {
  const me = uid(ctx);
  const team = teamOf(ctx.store, me).map((m) => String(m.id));
  const filter = (b['filter'] ?? {}) as Rec;
  let owner: string;
  if (b['Mode'] === 'Team') {
    owner = String(filter['team_id'] ?? b['User_id'] ?? '');
    if (!team.includes(owner)) return [];
  } else owner = me;
  return list(ctx.store, 'travel_plans')
    .filter((p) => sameGiven(p['user_id'], owner) && p['travel_type'] === (b['travel_type'] ?? 'daily'))
    .sort(
      (a, c) => String(c['date_from']).localeCompare(String(a['date_from'])) || Number(c.id) - Number(a.id),
    );
}

/** Who may see or change a plan: its owner or the owner's senior. */
function mayTouch(ctx: RouteContext, p: Row): boolean {
  const me = uid(ctx);
  return sameGiven(p['user_id'], me) || teamOf(ctx.store, me).some((m) => sameGiven(m.id, p['user_id']));
}

function oldDay(store: Store, userId: unknown, date: unknown): Row | undefined {
  return list(store, 'old_day_plans').find(
    (d) => sameGiven(d['user_id'], userId) && sameGiven(d['date'], date),
  );
}

function savePlan(
  ctx: RouteContext,
  b: SentTo<typeof EXPENSES_TRAVEL.addPlan>,
  editing: boolean,
): Answer<typeof EXPENSES_TRAVEL.addPlan> {
  const items = b['travel_item_data'];
  if (!Array.isArray(items)) return refused('Plan items are required');
  // The older day form: entries and a day, for the caller.
  if (!editing && b['travel_type'] === undefined) {
    const date = b['travel_date'];
    if (!date) return refused('Travel date is required');
    let day = oldDay(ctx.store, uid(ctx), date);
    if (!day)
      day = ctx.store.insert('old_day_plans', {
        user_id: ctx.user!.id,
        date,
        status: 'Pending',
        entries: [],
      });
    let next =
      900 + list(ctx.store, 'old_day_plans').reduce((n, d) => n + ((d['entries'] as Rec[]) ?? []).length, 0);
    day['entries'] = items.map((e: Rec) => ({
      ...e,
      id: e['travel_type'] && e['dr_id'] && e['id'] !== e['dr_id'] ? e['id'] : ++next,
    }));
    return { ...OK, statusMsg: 'Travel Plan Saved Successfully' };
  }
  const kind = b['travel_type'];
  if (kind !== 'daily' && kind !== 'month') return refused('Unknown plan type');
  if (!b['date_from'] && kind === 'daily') return refused('Date is required');
  if (editing) {
    const plan = list(ctx.store, 'travel_plans').find((p) => sameGiven(p.id, b['travelId']));
    if (!plan || !mayTouch(ctx, plan)) return refused('Plan not found');
    if (plan['status'] !== 'Pending') return refused('Only a pending plan can be changed');
    plan['items'] = items;
    if (kind === 'month') {
      Object.assign(plan, { date_from: b['date_from'], date_to: b['date_to'] });
      plan['plan_updated'] = items.reduce(
        (n: number, r: Rec) => n + Math.trunc(Number(r['visit_days']) || 0),
        0,
      );
    } else plan['total_plan'] = items.length;
    return { ...OK, statusMsg: 'Travel Plan Updated Successfully' };
  }
  const owner = b['user_id'] !== undefined && b['user_id'] !== '' ? b['user_id'] : ctx.user!.id;
  const record: Rec = {
    user_id: Number(owner) || owner,
    travel_type: kind,
    status: 'Pending',
    date_from: b['date_from'],
    date_to: b['date_to'] ?? b['date_from'],
    date_created: `${localDate()} 10:00:00`,
    items,
  };
  if (kind === 'daily')
    Object.assign(record, { total_plan: items.length, visit_actual: 0, plan_follow: 0, plan_deviation: 0 });
  else
    Object.assign(record, {
      working_days: (ctx.store.get<Rec>('travel_working_days')['days'] as number) ?? 0,
      plan_updated: items.reduce((n: number, r: Rec) => n + Math.trunc(Number(r['visit_days']) || 0), 0),
    });
  ctx.store.insert('travel_plans', record);
  return { ...OK, statusMsg: 'Travel Plan Added Successfully' };
}

export const expensesTravelRoutes: Route[] = [
  described(EXPENSES_TRAVEL.kmOnDate, (ctx, b) => {
    const date = b['date'];
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('Date is required');
    const km = ctx.store.get<Record<string, Record<string, number>>>('travel_km')[uid(ctx)]?.[date];
    return { ...OK, result: km ?? 0 };
  }),
  described(EXPENSES_TRAVEL.submitExpense, (ctx, b) => {
    const e = b['expenseData'] as Rec | undefined;
    if (!e || typeof e !== 'object') return refused('Expense data is required');
    if (!e['claimDate']) return refused('Claim date is required');
    const rows = e['modeItem'];
    if (!Array.isArray(rows) || !rows.length) return refused('Add at least one mode of travel');
    const claim = ctx.store.insert('expense_claims', {
      userId: ctx.user!.id,
      userName: e['userName'] ?? ctx.user!['name'],
      createdByName: ctx.user!['name'],
      user_contact: ctx.user!['mobile'] ?? '',
      dateCreated: `${localDate()} 10:00:00`,
      expenseType: e['expType'] ?? 'Travel',
      claimDate: e['claimDate'],
      totalAmt: e['totalAmt'],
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
    const images = keepFiles(ctx.store, claim.id, 'expense/', e['billImage'], 'jpg');
    const pdfs = keepFiles(ctx.store, claim.id, 'ExpensePdf/', e['billPdf'], 'pdf');
    if (!images || !pdfs) {
      ctx.store.remove('expense_claims', claim.id);
      return refused('Bills must be inline files');
    }
    Object.assign(claim, {
      expBills: images.map((image) => ({ image })),
      expPDF: pdfs.map((pdf) => ({ pdf })),
    });
    return { ...OK, statusMsg: 'Expense Added Successfully' };
  }),
  described(EXPENSES_TRAVEL.expenseList, (ctx, b) => {
    const seen = claimsFor(ctx, b).sort((a, c) => Number(c.id) - Number(a.id));
    const filter = (b['filter'] ?? {}) as Rec;
    // A further page carries its paging at the top level.
    const start = int(b['filter'] ? filter['start'] : b['start'], 0);
    const limit = Math.min(int(b['filter'] ? filter['limit'] : b['limit'], 20), 100);
    const count = { Pending: 0, Approved: 0, Reject: 0 } as Record<string, number>;
    for (const c of seen) if (String(c['seniorStatus']) in count) count[String(c['seniorStatus'])]++;
    const rows = seen.filter((c) => c['seniorStatus'] === (b['Status'] ?? 'Pending'));
    return { ...OK, result: rows.slice(start, start + limit) as ExpenseClaim[], count };
  }),
  described(EXPENSES_TRAVEL.expenseDetail, (ctx, b) => {
    const id = b['expenseId'];
    const me = uid(ctx);
    const team = teamOf(ctx.store, me).map((m) => String(m.id));
    const claim = list(ctx.store, 'expense_claims').find((c) => sameGiven(c.id, id));
    if (!claim || !(sameGiven(claim['userId'], me) || team.includes(String(claim['userId']))))
      return refused('Expense not found');
    return { ...OK, expense: claim as ExpenseClaim };
  }),
  described(EXPENSES_TRAVEL.planList, (ctx, b) => {
    const plans = plansFor(ctx, b);
    const filter = (b['filter'] ?? {}) as Rec;
    const start = int(filter['start'], 0);
    const limit = Math.min(int(filter['limit'], 20), 100);
    const of = (s: string) => plans.filter((p) => p['status'] === s);
    return {
      ...OK,
      travel_data: of(String(b['status'] ?? 'Pending'))
        .slice(start, start + limit)
        .map(planRow) as PlanRow[],
      Pending_count: of('Pending').length,
      Approved_count: of('Approved').length,
      Reject_count: of('Reject').length,
    };
  }),
  described(EXPENSES_TRAVEL.planMembers, (ctx) => ({
    ...OK,
    asm_id: teamOf(ctx.store, uid(ctx)) as unknown as TeamMemberRow[],
  })),
  described(EXPENSES_TRAVEL.deletePlan, (ctx, b) => {
    const plan = list(ctx.store, 'travel_plans').find((p) => sameGiven(p.id, b['id']));
    if (!plan || !sameGiven(plan['user_id'], uid(ctx))) return refused('Plan not found');
    if (plan['status'] !== 'Pending') return refused('Only a pending plan can be deleted');
    ctx.store.remove('travel_plans', plan.id);
    return { ...OK, statusMsg: 'Travel Plan Deleted Successfully' };
  }),
  described(EXPENSES_TRAVEL.partyList, (ctx, b) => {
    if (b['dr_type'] === undefined || b['dr_type'] === '') return refused('Party type is required');
    const owner = b['user_id'] !== undefined && b['user_id'] !== '' ? String(b['user_id']) : uid(ctx);
    const tab = b['active_tab'];
    const result = list(ctx.store, 'network_parties')
      .filter(
        (p) =>
          sameGiven(p['type'], b['dr_type']) &&
          sameGiven(p['assigned_user_id'], owner) &&
          p['lead_type'] !== 'Lead' &&
          (!tab || p['status'] === tab),
      )
      .map((p) => ({
        id: p.id,
        company_name: p['company_name'],
        display_name: p['company_name'],
        last_activity: p['last_checkin'] ? `+${p['last_checkin']}` : '',
      }));
    return { ...OK, result: result as PlanParty[] };
  }),
  described(EXPENSES_TRAVEL.addPlan, (ctx, b) => savePlan(ctx, b, false)),
  described(EXPENSES_TRAVEL.editPlan, (ctx, b) => savePlan(ctx, b, true)),
  described(EXPENSES_TRAVEL.states, (ctx) => ({
    ...OK,
    state_list: Object.keys(ctx.store.get<Rec>('travel_areas')).map((state_name) => ({ state_name })),
  })),
  described(EXPENSES_TRAVEL.districts, (ctx, b) => {
    const districts =
      ctx.store.get<Record<string, Record<string, string[]>>>('travel_areas')[String(b['state_name'] ?? '')];
    if (!districts) return refused('State not found');
    return { ...OK, district_list: Object.keys(districts).map((district_name) => ({ district_name })) };
  }),
  described(EXPENSES_TRAVEL.cities, (ctx, b) => {
    const areas = ctx.store.get<Record<string, Record<string, string[]>>>('travel_areas');
    const cities = areas[String(b['state_name'] ?? '')]?.[String(b['district_name'] ?? '')];
    if (!cities) return refused('District not found');
    return { ...OK, city: cities.map((city) => ({ city })) };
  }),
  described(EXPENSES_TRAVEL.workingDays, (ctx) => ({
    ...OK,
    working_days: ctx.store.get<Rec>('travel_working_days')['days'] as number,
  })),
  described(EXPENSES_TRAVEL.planDetail, (ctx, b) => {
    if (b['travelId'] === undefined) {
      // The older form: one user's day.
      const day = oldDay(ctx.store, b['User_id'], b['Travel_date']);
      if (!day) return { ...OK, statusMsg: 'No travel plan for this day', result: {} };
      return {
        ...OK,
        result: {
          tarvel_plan_detail: (day['entries'] ?? []) as PlanEntry[],
          travel_status: day['status'] as string,
        },
      };
    }
    const plan = list(ctx.store, 'travel_plans').find((p) => sameGiven(p.id, b['travelId']));
    if (!plan || !mayTouch(ctx, plan)) return refused('Plan not found');
    const items = Array.isArray(plan['items']) ? plan['items'] : [];
    return {
      ...OK,
      result: {
        tarvel_plan_detail: planRow(plan) as PlanRow,
        tarvel_plan_detail_list: items as PlanEntry[],
        travel_data: {
          total_plan: plan['total_plan'],
          visit_actual: plan['visit_actual'],
          plan_follow: plan['plan_follow'],
          plan_deviation: plan['plan_deviation'],
        } as PlanFigures,
      },
    };
  }),
  described(EXPENSES_TRAVEL.deleteDayEntry, (ctx, b) => {
    const id = b['travel_id'];
    const day = list(ctx.store, 'old_day_plans').find(
      (d) =>
        sameGiven(d['user_id'], uid(ctx)) &&
        ((d['entries'] as Rec[]) ?? []).some((e) => sameGiven(e['id'], id)),
    );
    if (!day) return refused('Entry not found');
    day['entries'] = (day['entries'] as Rec[]).filter((e) => !sameGiven(e['id'], id));
    return { ...OK, statusMsg: 'successfully deleted' };
  }),
  described(EXPENSES_TRAVEL.monthStatus, (ctx, b) => {
    if (!['Pending', 'Approve', 'Reject'].includes(String(b['status']))) return refused('Select a status');
    if (
      !teamOf(ctx.store, uid(ctx)).some((m) => sameGiven(m.id, b['user_id'])) &&
      !sameGiven(b['user_id'], uid(ctx))
    )
      return refused('This user is not in your team');
    ctx.store.insert('travel_month_statuses', { ...b, decided_by: ctx.user!.id });
    return { ...OK, statusMsg: 'Status Updated Successfully' };
  }),
  described(EXPENSES_TRAVEL.importPlans, (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || ctx.files.length !== 1) return refused('Upload one file');
    if (!file.data.length) return refused('The file is empty');
    ctx.store.insert('travel_imports', {
      filename: file.filename,
      size: file.data.length,
      by: ctx.user!.id,
    });
    return { ...OK, statusMsg: 'File Uploaded Successfully' };
  }),
  described(EXPENSES_TRAVEL.pendingMonths, (ctx) => {
    const team = teamOf(ctx.store, uid(ctx)).map((m) => String(m.id));
    return {
      ...OK,
      travel_list: list(ctx.store, 'pending_travel_months').filter((r) =>
        team.includes(String(r['asm_id'])),
      ) as PendingMonth[],
    };
  }),
];

/** The travel-plan sample, served at the root as its own host would. */
export const SAMPLE_TRAVEL_CSV =
  'date,party_type,party_code,remark\n2026-12-29,Retailer,ZR-0301,Stock check\n';
