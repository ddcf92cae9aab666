/*
 * Answers decision endpoints on stored records and the routes for follow-ups. A decision passes
 * from its route through `decision`, which picks the id and status out of the body, to `decide`,
 * which logs the body and then changes the matching row in place. Follow-ups live in one
 * collection, where the owner's id and the dates on a row settle which list and tab show it. Ids
 * are compared through `sameGiven` or as text, since they may be numbers or strings.
 */
import type { z } from 'zod';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import {
  STATUS_AND_FOLLOWUPS as API,
  type FollowupParty,
  type StatusDecision,
} from '../../../src/contract/status_and_followups.js';
import type * as Schema from '../../../src/contract/status_and_followups.schema.js';
import { described, refusal } from '../described.js';
import type { Route } from '../route.js';
import type { ListName, Store } from '../store.js';
import { noteEnquiryFollowup } from './enquiries.js';
import { localDate } from '../local-time.js';
import { sameGiven } from '../match.js';
import { int } from '../values.js';

type Figure = number | string;
type Row = Record<string, unknown> & { id: Figure };
type Body = Record<string, unknown>;
/** A follow-up as stored: the row the lists and the detail answer, with whose it is and its party. */
type Followup = z.infer<typeof Schema.FollowupRow> & { assigned_user_id: Figure; party_id?: Figure };

/**
 * Spread first in a reply, so that a `statusMsg` written after it replaces 'Success'.
 */
const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * A collection the store lacks reads as empty. That array is a new one on each call, so a push
 * onto it is kept nowhere.
 */
const list = <N extends ListName>(store: Store, name: N) => (store.has(name) ? store.list(name) : []);
const refused = refusal;
/** The collections whose records a decision sets the status of. */
type Decided =
  | 'expense_claims'
  | 'leaves'
  | 'travel_plans'
  | 'network_influencers'
  | 'brand_audits'
  | 'enquiries'
  | 'sites'
  | 'site_quotations'
  | 'events';

/** Records a decision, and sets the status of the decided record where a collection holds it. */
function decide(
  store: Store,
  path: string,
  collection: Decided | null,
  id: unknown,
  status: unknown,
  b: Body,
  by: Row | null = null,
  also?: (row: Row, b: Body) => void,
) {
  // Logged ahead of the guards below, so a decision with no collection or no matching row still
  // leaves its entry. The id is the length before the push plus one: the first entry gets 1.
  list(store, 'decisions').push({ id: list(store, 'decisions').length + 1, path, body: b });
  // An undefined status means "log only", as the postpone and assign endpoints use it. A null
  // status is not caught here.
  if (!collection || !store.has(collection) || status === undefined) return;
  const rows: Row[] = list(store, collection);
  const row = rows.find((r) => sameGiven(r.id, id));
  if (!row) return;
  // Claims hold the decision in their `senior...` fields, so `senior` works from the body and the
  // claim's own `status` is left alone.
  if (collection === 'expense_claims') senior(row, b, by);
  // A brand audit keeps the senior's decision apart from its admin status, the back office's own.
  else if (collection === 'brand_audits') row['senior_status'] = status;
  else row['status'] = status;
  // Runs only for a row that was found, after its status is set, so `also` can add to or override
  // what was written.
  also?.(row, b);
}

/** A senior's decision on a claim: its status, the senior and the reason. */
function senior(claim: Row, b: Body, by: Row | null): void {
  claim['seniorStatus'] = b['status'];
  // Going back to 'Pending' clears the senior's id and name, as nobody has decided yet. The same
  // blanks stand in when the caller is unknown.
  claim['seniorId'] = b['status'] === 'Pending' ? 0 : (by?.id ?? 0);
  claim['seniorName'] = b['status'] === 'Pending' ? '' : (by?.['name'] ?? '');
  claim['seniorRemark'] = b['reason'] ?? '';
  // A claim with `totalAmt` 900 and no `claimAmount` in the body is approved for 900; a sent
  // amount of 0 is kept, because `??` skips only null and undefined. Other statuses leave an
  // earlier approved amount as it was.
  if (b['status'] === 'Approved') claim['seniorApprovedAmount'] = b['claimAmount'] ?? claim['totalAmt'];
}

/** A decision endpoint: the record named by `idOf`, its new status from `statusOf`. */
function decision<E extends StatusDecision>(
  endpoint: E,
  collection: Decided | null,
  idOf: (b: BodyOf<E>) => unknown,
  statusOf: (b: BodyOf<E>) => unknown = (b) => (b as Body)['status'],
  also?: (row: Row, b: Body) => void,
): Route {
  return described<StatusDecision>(endpoint, (ctx, sent) => {
    const b = sent as BodyOf<E>;
    const id = idOf(b);
    // Refused before `decide` runs, so nothing is logged. An id of 0 passes.
    if (id === undefined || id === null || id === '') return refused('Record not found');
    decide(ctx.store, endpoint.path, collection, id, statusOf(b), b as Body, ctx.user as Row | null, also);
    return { ...OK, statusMsg: 'Status Updated Successfully' };
  });
}

const followups = (store: Store) => list(store, 'followups');

/** The follow-ups a list query may see: the caller's own, or those of the caller's team. */
function visibleTo(store: Store, userId: unknown, mode: unknown): (f: Followup) => boolean {
  // Anything but exactly 'Team', a missing mode included, means the caller's own follow-ups.
  if (mode !== 'Team') return (f) => sameGiven(f.assigned_user_id, userId);
  // Teams are keyed by the user's id as text. A user without a team gets an empty list and sees no
  // rows, not even their own, in Team mode.
  const team = store.has('team_members')
    ? (store.get('team_members')[String(userId)] ?? []).map((m) => String(m.id))
    : [];
  return (f) => team.includes(String(f.assigned_user_id));
}

function tabOf(f: Followup, today: string): string {
  if (f.status === 'Complete') return 'Complete';
  // Text comparison orders dates correctly only in the YYYY-MM-DD form. With today at 2027-01-10,
  // a follow-up for 2027-01-11 is 'Upcoming', while one for 2027-01-10 or earlier is 'Pending'.
  return f.next_follow_date > today ? 'Upcoming' : 'Pending';
}

export const statusAndFollowupsRoutes: Route[] = [
  decision(API.expenseStatus, 'expense_claims', (b) => b['id']),
  // An approval grants the days applied for; a rejection keeps its reason.
  decision(
    API.leaveStatus,
    'leaves',
    (b) => b['id'],
    (b) => b['status'],
    (row, b) => {
      if (b['status'] === 'Approved') row['leaves'] = row['Days'];
      // A rejection without a textual reason stores an empty remark, which also wipes one left by
      // an earlier rejection.
      if (b['status'] === 'Reject') row['reject_remark'] = typeof b['reason'] === 'string' ? b['reason'] : '';
    },
  ),
  decision(API.travelStatus, 'travel_plans', (b) => b['id']),
  decision(API.influencerStatus, 'network_influencers', (b) => b['influencer_id']),
  decision(API.brandAuditStatus, 'brand_audits', (b) => b['id']),
  decision(
    API.enquiryStageChange,
    'enquiries',
    (b) => b['dr_id'],
    (b) => b['lead_status'],
  ),
  decision(
    API.siteStageChange,
    'sites',
    (b) => b['dr_id'],
    (b) => b['lead_status'],
    (row, b) => {
      // `decide` has just put the same value in `status`, so the two fields move together.
      row['stage_level'] = b['lead_status'];
    },
  ),
  // A senior's decision moves a site quotation or order on, with its reason.
  decision(
    API.quotationSeniorApproval,
    'site_quotations',
    (b) => b['id'],
    (b) => b['status'],
    (row, b) => {
      row['senior_status'] = b['status'];
      row['senior_reason'] = typeof b['reason'] === 'string' ? b['reason'] : '';
      row['order_status'] = b['status'];
    },
  ),
  decision(
    API.eventStatus,
    'events',
    (b) => b.data.id,
    (b) => b.data.status,
  ),
  decision(
    API.postponeEvent,
    null,
    (b) => b['event_id'],
    () => undefined,
  ),
  decision(
    API.assignEnquiry,
    null,
    (b) => b['enquiry_id'],
    () => undefined,
  ),
  decision(
    API.assignSite,
    null,
    (b) => b['site_id'],
    () => undefined,
  ),
  described(API.addSiteContactPerson, (ctx, sent) => {
    const { id, contactDetails } = sent.data;
    if (!id || !contactDetails.length) return refused('Contact details missing');
    // The null collection and undefined status make this a log entry only; the site itself is
    // changed below.
    decide(ctx.store, API.addSiteContactPerson.path, null, id, undefined, sent);
    // The site's detail lists its contact persons, each with an id of its own.
    const site = list(ctx.store, 'sites').find((s) => sameGiven(s.id, id));
    if (site) {
      const held = Array.isArray(site['contact_info']) ? (site['contact_info'] as Row[]) : [];
      // Takes the highest contact id over the sites together, so new ids do not repeat one held by
      // another site. Ids that are not numbers count as 0. With 7 as the highest, two new contacts
      // get 8 and 9.
      let next = list(ctx.store, 'sites')
        .flatMap((s) => (Array.isArray(s['contact_info']) ? (s['contact_info'] as Row[]) : []))
        .reduce((m, c) => Math.max(m, Number(c.id) || 0), 0);
      // `id` comes after the spread, so an id sent with a contact is overwritten.
      site['contact_info'] = [...held, ...contactDetails.map((c) => ({ ...c, id: ++next }))];
    }
    return { ...OK, statusMsg: 'Contact Added Successfully' };
  }),
  described(API.enquiryStatus, ({ store }) => ({ ...OK, data: list(store, 'enquiry_stages') })),
  described(API.lostReasons, ({ store }) => ({
    ...OK,
    result: list(store, 'enquiry_lost_reasons'),
  })),
  described(API.dropReasons, ({ store }) => ({
    ...OK,
    result: list(store, 'enquiry_drop_reasons'),
  })),
  described(API.teamMembers, ({ store }) => ({
    ...OK,
    asm_id: list(store, 'assignable_users'),
  })),
  // The product sheet is answered by the secondary orders' module.
  described(API.allNetworkModule, ({ store }) => ({
    ...OK,
    modules: list(store, 'followup_modules'),
  })),
  described(API.followupCustomer, (ctx, b) => {
    const start = int(b.filter?.start, 0);
    // A request may ask for fewer rows, but a page never exceeds 100.
    const limit = Math.min(int(b.filter?.limit, 15), 100);
    const rows = list(ctx.store, 'network_parties')
      .filter((p) => sameGiven(p.type, b.dr_type) && sameGiven(p.assigned_user_id, ctx.user!.id))
      .map((p): FollowupParty => ({ ...p, display_name: p.company_name ?? '' }));
    return { ...OK, result: rows.slice(start, start + limit) };
  }),
  described(API.followupDateInfo, (ctx, b) => {
    const result = followups(ctx.store).filter(
      (f) => sameGiven(f.assigned_user_id, ctx.user!.id) && sameGiven(f.next_follow_date, b.Date),
    );
    // Half-hour slots as objects with the time as their key: index 0 gives 09:00:00, index 1 gives
    // 09:30:00 and index 22 gives 20:00:00.
    const count = Array.from({ length: 23 }, (_, i) => {
      const h = 9 + Math.floor(i / 2);
      const key = `${String(h).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`;
      return { [key]: 0 };
    });
    return { ...OK, result, count };
  }),
  described(API.addFollowup, (ctx, b) => {
    // `tabOf` and the list's sort compare dates as text, so only the padded, year-first form may
    // be stored.
    const date = b.followup_date;
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date))
      return refused('Select follow up date');
    if (b.id === undefined || b.id === null || b.id === '') return refused('Select customer');
    // A follow-up of an enquiry held here goes into its log too.
    if (sameGiven(b.dr_type, 4)) noteEnquiryFollowup(ctx.store, b, ctx.user);
    // Pads each part and drops any seconds: '9:5' becomes 09:05:00. A missing time becomes
    // 00:00:00.
    const [h = '0', m = '00'] = String(b.followup_time ?? '').split(':');
    // The new row belongs to the caller. Date and remarks are each stored in two fields, which the
    // update route changes in pairs too.
    const row = ctx.store.insert('followups', {
      assigned_user_id: ctx.user!.id,
      company_name: b.dr_name ?? '',
      mobile: b.mobile ?? '',
      dr_type_name: b.dr_type_name ?? '',
      type: b.dr_type === undefined ? '' : String(b.dr_type),
      lead_type: b.followup_type ?? 'Call',
      date_created: localDate() + ' 10:00:00',
      next_follow_date: date,
      follow_up_date: date,
      next_follwup_time: `${h.padStart(2, '0')}:${m.padStart(2, '0')}:00`,
      status: 'Pending',
      description: b.remarks ?? '',
      followup_remark: b.remarks ?? '',
      party_id: b.id,
    });
    return { ...OK, statusMsg: 'Follow Up Added Successfully', id: row.id };
  }),
  described(API.followupListInfo, (ctx, b) => {
    const status = b.Status;
    const today = localDate();
    const visible = visibleTo(ctx.store, ctx.user!.id, b.Mode);
    // `filter` yields a new array, so the sort, latest date first, leaves the stored order alone.
    // Only the 'Upcoming' tab is narrowed to the day asked for.
    const rows = followups(ctx.store)
      .filter((f) => visible(f) && tabOf(f, today) === status)
      .filter((f) => status !== 'Upcoming' || sameGiven(f.next_follow_date, b.Date))
      .sort((a, c) => c.next_follow_date.localeCompare(a.next_follow_date));
    const start = int(b.filter.start, 0);
    const limit = Math.min(int(b.filter.limit, 20), 100);
    return { ...OK, result: rows.slice(start, start + limit) };
  }),
  described(API.followupDelete, (ctx, b) => {
    // Another user's follow-up is treated like an unknown id, so only its owner can delete it.
    const row = followups(ctx.store).find(
      (f) => sameGiven(f.id, b.Id) && sameGiven(f.assigned_user_id, ctx.user!.id),
    );
    if (!row) return refused('Follow up not found');
    ctx.store.remove('followups', row.id);
    return { ...OK, statusMsg: 'Follow Up Deleted Successfully' };
  }),
  described(API.followupDetail, (ctx, b) => {
    const row = followups(ctx.store).find((f) => sameGiven(f.id, b.Id));
    return row ? { ...OK, result: row } : refused('Follow up not found');
  }),
  described(API.followupUpdate, (ctx, b) => {
    const row = followups(ctx.store).find((f) => sameGiven(f.id, b.Id));
    if (!row) return refused('Follow up not found');
    // Any other status is ignored, while the date and remark below are still applied.
    if (b.Status === 'Pending' || b.Status === 'Complete') row.status = b.Status;
    if (b.followup_date) {
      row.next_follow_date = b.followup_date;
      row.follow_up_date = b.followup_date;
    }
    // An empty remark clears the old one; only a missing remark leaves it. An empty date, by
    // contrast, changes nothing.
    if (b.followup_remark !== undefined) {
      row.followup_remark = b.followup_remark;
      row.description = b.followup_remark;
    }
    return { ...OK, statusMsg: 'Follow Up Updated Successfully' };
  }),
];
