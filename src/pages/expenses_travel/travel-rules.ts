import type { AlertController } from '@ionic/angular/alert-controller';
import { askOnce } from '../../components/one-action/one-action';
import { UncertainSave, listHolds } from '../../components/one-action/uncertain-save';
import { isBlank, money2, showDate, toNumber } from '../../components/display/format';
import { COUNT, typedNumber } from '../../components/display/typed-number';
import type { FollowupRow, NetworkModule } from '../../contract/status_and_followups';
import type {
  PartyListBody,
  PlanEntry,
  PlanKind,
  PlanListBody,
  PlanParty,
  PlanRow,
  PlanTab,
} from '../../contract/expenses_travel';
import { idOf, type Id } from '../../contract/values';

/** A follow-up offered as a plan line: the party's own id and type ride on each. */
export type Suggestion = FollowupRow & { dr_id?: unknown; dr_type?: unknown; last_activity?: unknown };

/** The plan list's request for one page of a tab. */
export function travelListBody(q: {
  status: PlanTab;
  mode: 'My' | 'Team';
  userId: Id | undefined;
  member: { id: Id; name: string } | null;
  kind: PlanKind;
  start: number;
}): PlanListBody {
  const filter: PlanListBody['filter'] = { limit: 20, start: q.start };
  if (q.mode === 'Team' && q.member) {
    filter['team_id'] = q.member.id;
    filter['team'] = q.member.name;
  }
  return { status: q.status, Mode: q.mode, User_id: q.userId, filter, travel_type: q.kind };
}

/** A percentage with two decimals and grouped thousands, or "---" when empty. */
export function percent(v: unknown): string {
  const text = isBlank(v) ? null : money2(v);
  return text === null ? '---' : text + '%';
}

export function dashes(v: unknown, fallback = '---'): string {
  return isBlank(v) ? fallback : String(v);
}

/** "d MMM yyyy", or "----" for the zero date. */
export function planDay(v: unknown): string {
  return showDate(v, 'd MMM yyyy', '----');
}

/** The delete icon: the user's own pending plans; a daily one only from today on. */
export function canDelete(
  plan: Pick<PlanRow, 'date_from'>,
  kind: PlanKind,
  mode: 'My' | 'Team',
  tab: PlanTab,
  today: string,
): boolean {
  if (mode !== 'My' || tab !== 'Pending') return false;
  if (kind === 'month') return true;
  return String(plan['date_from'] ?? '') >= today;
}

// ---- the daily plan ----------------------------------------------------------------------------

/** One customer line of a daily plan. */
export interface PartyItem extends PlanEntry {
  dr_id: Id | undefined;
}

export interface DateEntry {
  date: string;
  day: string;
  customers: PartyItem[];
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The English weekday of a "YYYY-MM-DD" day. */
export function weekday(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(y, m - 1, d);
  return Number.isNaN(at.getTime()) ? '' : WEEKDAYS[at.getDay()];
}

/** The customer request of a chosen network module: type 2 means the inactive parties of type 1. */
export function customerRequest(
  moduleName: unknown,
  modules: readonly NetworkModule[],
  teamId: Id | undefined,
): PartyListBody {
  const found = modules.find((m) => m['module_name'] === moduleName);
  const code = found ? String(found['type']) : '2';
  if (code === '1') return { dr_type: '1', user_id: teamId, active_tab: 'Active' };
  if (code === '2') return { dr_type: '1', user_id: teamId, active_tab: 'Inactive' };
  return { dr_type: code, user_id: teamId, active_tab: '' };
}

export interface AddCustomerOutcome {
  list: DateEntry[];
  /** Set when the party already stands under the date: the alert's text. */
  duplicate: string | null;
}

/** Adds one customer under the plan date, at most once. */
export function addCustomer(
  list: readonly DateEntry[],
  date: string,
  item: PartyItem,
  partyList: readonly PlanParty[],
): AddCustomerOutcome {
  const party = partyList.find((p) => String(p['id']) === String(item.dr_id));
  const row = party ? { ...item, company_name: party['company_name'] } : { ...item };
  const at = list.findIndex((e) => e.date === date);
  if (at < 0) return { list: [...list, { date, day: weekday(date), customers: [row] }], duplicate: null };
  const entry = list[at];
  const held = entry.customers.find((c) => String(c.dr_id) === String(row.dr_id));
  if (held)
    return { list: [...list], duplicate: `${held.company_name ?? ''}\nAlready Added For ${entry.date}` };
  const next = [...list];
  next[at] = { ...entry, customers: [...entry.customers, row] };
  return { list: next, duplicate: null };
}

/** Takes one customer out; an entry left without customers goes. */
export function removeCustomer(list: readonly DateEntry[], date: string, drId: unknown): DateEntry[] {
  return list
    .map((e) =>
      e.date === date ? { ...e, customers: e.customers.filter((c) => String(c.dr_id) !== String(drId)) } : e,
    )
    .filter((e) => e.customers.length > 0 || e.date !== date);
}

/** Each suggestion ticked while its party stands in the plan's first date entry. */
export function ticked<T extends { dr_id?: unknown }>(
  followups: readonly T[],
  list: readonly DateEntry[],
): (T & { checked: boolean })[] {
  const ids = new Set((list[0]?.customers ?? []).map((c) => String(c.dr_id)));
  return followups.map((f) => ({ ...f, checked: ids.has(String(f['dr_id'])) }));
}

/** A customer line from the picker: the module's name as both type fields. */
export function pickedItem(party: PlanParty, moduleName: string): PartyItem {
  return {
    dr_id: party['id'],
    dr_type: moduleName,
    dr_type_name: moduleName,
    company_name: party['company_name'],
    lastActivity: party['last_activity'],
  };
}

/** A customer line from a suggestion: the follow-up's own type fields and its id. */
export function suggestedItem(f: Suggestion): PartyItem {
  return {
    dr_id: idOf(f['dr_id']),
    dr_type: f['dr_type'],
    dr_type_name: f['dr_type_name'],
    company_name: f['company_name'],
    lastActivity: f['last_activity'],
    followup_id: f['id'],
  };
}

/** "Last Visit": the party's last activity less its first "+", or "---". */
export function lastVisit(v: unknown): string {
  return isBlank(v) ? '---' : String(v).replace('+', '');
}

// ---- the monthly plan --------------------------------------------------------------------------

export interface AreaItem extends PlanEntry {
  state: string;
  district: string;
  city: string;
  visit_days: number | string;
}

const wholeOf = (v: unknown) => Math.trunc(toNumber(v) ?? 0);

/** Why a visit-days entry is refused: it must be a whole number of 0 or more; empty counts 0. */
export function visitDaysError(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  return visitDaysOf(v) === null ? 'Enter visit days as a whole number' : null;
}

/** The visit days read: a whole number from 0; null for anything else. */
export function visitDaysOf(v: unknown): number | null {
  return typedNumber(v, COUNT);
}

/** Adds an area; the same state, district and city sum their visit days into one row. */
export function mergeArea(rows: readonly AreaItem[], entry: AreaItem): AreaItem[] {
  const at = rows.findIndex(
    (r) => r.state === entry.state && r.district === entry.district && (r.city ?? '') === (entry.city ?? ''),
  );
  if (at < 0) return [...rows, { ...entry }];
  const next = [...rows];
  next[at] = { ...rows[at], visit_days: wholeOf(rows[at].visit_days) + wholeOf(entry.visit_days) };
  return next;
}

export function visitTotal(rows: readonly { visit_days?: unknown }[]): number {
  return rows.reduce((sum, r) => sum + wholeOf(r.visit_days), 0);
}

/** The working-days rule: a total above the month's working days (empty counts 0) is refused. */
export function exceedsWorkingDays(total: unknown, workingDays: unknown): boolean {
  return (toNumber(total) ?? 0) > (toNumber(workingDays) ?? 0);
}

// ---- the detail ----------------------------------------------------------------------------------

/** The edit button of the detail: a pending plan, not a daily one dated before today. */
export function hideEditFor(kind: unknown, dateFrom: unknown, today: string): boolean {
  return kind === 'daily' && String(dateFrom ?? '') < today;
}

/** The older editor's add: a retailer at most once, the text "12" equal to 12. */
export function retailerHeld(list: readonly PlanEntry[], drId: unknown): boolean {
  return list.some(
    (e) => e['dr_id'] !== undefined && e['dr_id'] !== null && String(e['dr_id']) == String(drId),
  );
}

/**
 * Whether the older day the back office holds is the one sent: its list replaces the day's, so the
 * same number of entries with each retailer sent among them (an entry without one only counts).
 */
export function dayHeld(held: readonly PlanEntry[], sent: readonly PlanEntry[]): boolean {
  return (
    held.length === sent.length && sent.every((e) => isBlank(e['dr_id']) || retailerHeld(held, e['dr_id']))
  );
}

/** The travel plan's "You want to save" question; "No" says the entries are kept. */
export function askSavePlan(alertCtrl: AlertController, db: { presentToast(text: string): Promise<void> }) {
  return askOnce(alertCtrl, {
    header: 'Are You Sure?',
    subHeader: 'You want to save',
    no: 'No',
    yes: 'Yes',
    declined: () => void db.presentToast('Your Data is Safe'),
  });
}

/**
 * The save of a plan form, whose open outcome is looked for among the owner's pending plans of its kind
 * (`match`). An edit changes its plan in place, so sending it again stores nothing twice: it is never
 * looked for, and goes.
 */
export function planSave(
  read: (body: PlanListBody) => Promise<object>,
  kind: PlanKind,
  form: { editing(): boolean; owner(): unknown; me(): string },
  match: (plan: Record<string, unknown>) => boolean,
): UncertainSave {
  return new UncertainSave(
    async () =>
      !form.editing() &&
      listHolds(await read(pendingPlansBody(kind, form.owner(), form.me())), 'travel_data', match),
  );
}

/** The first page of the pending plans of a kind of `owner`: the caller's (`me`) own, or a team member's. */
function pendingPlansBody(kind: PlanKind, owner: unknown, me: string): PlanListBody {
  const own = isBlank(owner) || String(owner) === me;
  const member = own ? '' : idOf(owner);
  return {
    status: 'Pending',
    Mode: own ? 'My' : 'Team',
    User_id: member,
    filter: { limit: 20, start: 0, ...(!own && { team_id: member }) },
    travel_type: kind,
  };
}
