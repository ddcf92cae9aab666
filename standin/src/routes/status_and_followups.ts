import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { noteEnquiryFollowup } from './enquiries.js';
import { localDate } from '../local-time.js';
import { sameGiven } from '../match.js';

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' };
const body = (ctx: RouteContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const int = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
const list = (store: Store, name: string) => (store.has(name) ? store.list<Row>(name) : []);
const refused = (statusMsg: string) => ({ statusCode: 400, statusMsg });

/** Records a decision, and sets the status of the decided record where a collection holds it. */
function decide(
  store: Store,
  path: string,
  collection: string | null,
  id: unknown,
  status: unknown,
  b: Body,
  by: Row | null = null,
  also?: (row: Row, b: Body) => void,
) {
  list(store, 'decisions').push({ id: list(store, 'decisions').length + 1, path, body: b });
  if (!collection || !store.has(collection) || status === undefined) return;
  const row = list(store, collection).find((r) => sameGiven(r.id, id));
  if (!row) return;
  if (collection === 'expense_claims') senior(row, b, by);
  else row['status'] = status;
  also?.(row, b);
}

/** A senior's decision on a claim: its status, the senior and the reason. */
function senior(claim: Row, b: Body, by: Row | null): void {
  claim['seniorStatus'] = b['status'];
  claim['seniorId'] = b['status'] === 'Pending' ? 0 : (by?.id ?? 0);
  claim['seniorName'] = b['status'] === 'Pending' ? '' : (by?.['name'] ?? '');
  claim['seniorRemark'] = b['reason'] ?? '';
  if (b['status'] === 'Approved') claim['seniorApprovedAmount'] = b['claimAmount'] ?? claim['totalAmt'];
}

/** A decision endpoint: the record named by `idOf`, its new status from `statusOf`. */
function decision(
  path: string,
  collection: string | null,
  idOf: (b: Body) => unknown,
  statusOf: (b: Body) => unknown = (b) => b['status'],
  also?: (row: Row, b: Body) => void,
): Route {
  return {
    base: 'app',
    path,
    handler: (ctx) => {
      const b = body(ctx);
      const id = idOf(b);
      if (id === undefined || id === null || id === '') return refused('Record not found');
      decide(ctx.store, path, collection, id, statusOf(b), b, ctx.user as Row | null, also);
      return { ...OK, statusMsg: 'Status Updated Successfully' };
    },
  };
}

const followups = (store: Store) => list(store, 'followups');

/** The follow-ups a list query may see: the caller's own, or those of the caller's team. */
function visibleTo(store: Store, userId: unknown, mode: unknown): (f: Row) => boolean {
  if (mode !== 'Team') return (f) => sameGiven(f['assigned_user_id'], userId);
  const team = store.has('team_members')
    ? (store.get<Record<string, Row[]>>('team_members')[String(userId)] ?? []).map((m) => String(m.id))
    : [];
  return (f) => team.includes(String(f['assigned_user_id']));
}

function tabOf(f: Row, today: string): string {
  if (f['status'] === 'Complete') return 'Complete';
  return String(f['next_follow_date']) > today ? 'Upcoming' : 'Pending';
}

export const statusAndFollowupsRoutes: Route[] = [
  decision('AppExpense/updateStatus', 'expense_claims', (b) => b['id']),
  // An approval grants the days applied for; a rejection keeps its reason.
  decision(
    'AppLeave/statusChange',
    'leaves',
    (b) => b['id'],
    (b) => b['status'],
    (row, b) => {
      if (b['status'] === 'Approved') row['leaves'] = row['Days'];
      if (b['status'] === 'Reject') row['reject_remark'] = typeof b['reason'] === 'string' ? b['reason'] : '';
    },
  ),
  decision('AppTravelPlan/updateStatus', 'travel_plans', (b) => b['id']),
  decision('AppInfluencer/influencerStatusChange', 'network_influencers', (b) => b['influencer_id']),
  decision('AppBrandAudit/brandAuditUpdate', 'brand_audits', (b) => b['id']),
  decision(
    'AppEnquiry/enquiryStageChange',
    'enquiries',
    (b) => b['dr_id'],
    (b) => b['lead_status'],
  ),
  decision(
    'AppEnquiry/siteStageChange',
    'sites',
    (b) => b['dr_id'],
    (b) => b['lead_status'],
    (row, b) => {
      row['stage_level'] = b['lead_status'];
    },
  ),
  // A senior's decision moves a site quotation or order on, with its reason.
  decision(
    'AppEnquiry/quotationSeniorApproval',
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
    'AppEvent/eventStatusChange',
    'events',
    (b) => (b['data'] as Body | undefined)?.['id'],
    (b) => (b['data'] as Body | undefined)?.['status'],
  ),
  decision(
    'AppEvent/postponeEvent',
    null,
    (b) => b['event_id'],
    () => undefined,
  ),
  decision(
    'AppEnquiry/assignEnquiry',
    null,
    (b) => b['enquiry_id'],
    () => undefined,
  ),
  decision(
    'AppEnquiry/assignSite',
    null,
    (b) => b['site_id'],
    () => undefined,
  ),
  {
    base: 'app',
    path: 'AppEnquiry/addSiteContactPerson',
    handler: (ctx) => {
      const d = body(ctx)['data'] as Body | undefined;
      const contacts = d?.['contactDetails'];
      if (!d?.['id'] || !Array.isArray(contacts) || !contacts.length)
        return refused('Contact details missing');
      decide(ctx.store, 'AppEnquiry/addSiteContactPerson', null, d['id'], undefined, body(ctx));
      return { ...OK, statusMsg: 'Contact Added Successfully' };
    },
  },
  {
    base: 'app',
    path: 'AppEnquiry/enquiryStatus',
    handler: ({ store }) => ({ ...OK, data: list(store, 'enquiry_stages') }),
  },
  {
    base: 'app',
    path: 'AppEnquiry/getEnquiryLostReason',
    handler: ({ store }) => ({ ...OK, result: list(store, 'enquiry_lost_reasons') }),
  },
  {
    base: 'app',
    path: 'AppEnquiry/getEnquiryDropReason',
    handler: ({ store }) => ({ ...OK, result: list(store, 'enquiry_drop_reasons') }),
  },
  {
    base: 'app',
    path: 'AppEnquiry/getAllTeamMembers',
    handler: ({ store }) => ({ ...OK, asm_id: list(store, 'assignable_users') }),
  },
  // "AppCustomerNetwork/segmentItemsDetail" (the product sheet) is answered by the secondary orders' module.
  {
    base: 'app',
    path: 'AppFollowup/allNetworkModule',
    handler: ({ store }) => ({ ...OK, modules: list(store, 'followup_modules') }),
  },
  {
    base: 'app',
    path: 'AppFollowup/followupCustomer',
    handler: (ctx) => {
      const b = body(ctx);
      const filter = (b['filter'] ?? {}) as Body;
      const start = int(filter['start'] ?? b['start'], 0);
      const limit = Math.min(int(filter['limit'] ?? b['limit'], 15), 100);
      const rows = list(ctx.store, 'network_parties')
        .filter((p) => sameGiven(p['type'], b['dr_type']) && sameGiven(p['assigned_user_id'], ctx.user!.id))
        .map((p) => ({ ...p, display_name: p['company_name'] }));
      return { ...OK, result: rows.slice(start, start + limit) };
    },
  },
  {
    base: 'app',
    path: 'AppFollowup/followupDateInfo',
    handler: (ctx) => {
      const date = body(ctx)['Date'];
      const result = followups(ctx.store).filter(
        (f) => sameGiven(f['assigned_user_id'], ctx.user!.id) && sameGiven(f['next_follow_date'], date),
      );
      const count = Array.from({ length: 23 }, (_, i) => {
        const h = 9 + Math.floor(i / 2);
        const key = `${String(h).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`;
        return { [key]: 0 };
      });
      return { ...OK, result, count };
    },
  },
  {
    base: 'app',
    path: 'AppFollowup/addFollowup',
    handler: (ctx) => {
      const b = body(ctx);
      const date = b['followup_date'];
      if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date))
        return refused('Select follow up date');
      if (b['id'] === undefined || b['id'] === null || b['id'] === '') return refused('Select customer');
      // A follow-up of an enquiry held here goes into its log too.
      if (sameGiven(b['dr_type'], 4)) noteEnquiryFollowup(ctx.store, b, ctx.user as Row | null);
      const [h = '0', m = '00'] = String(b['followup_time'] ?? '').split(':');
      const row = ctx.store.insert('followups', {
        assigned_user_id: ctx.user!.id,
        company_name: b['dr_name'] ?? '',
        mobile: b['mobile'] ?? '',
        dr_type_name: b['dr_type_name'] ?? '',
        type: b['dr_type'] === undefined ? '' : String(b['dr_type']),
        lead_type: b['followup_type'] ?? 'Call',
        date_created: localDate() + ' 10:00:00',
        next_follow_date: date,
        follow_up_date: date,
        next_follwup_time: `${h.padStart(2, '0')}:${m.padStart(2, '0')}:00`,
        status: 'Pending',
        description: b['remarks'] ?? '',
        followup_remark: b['remarks'] ?? '',
        party_id: b['id'],
      });
      return { ...OK, statusMsg: 'Follow Up Added Successfully', id: row.id };
    },
  },
  {
    base: 'app',
    path: 'AppFollowup/followupListInfo',
    handler: (ctx) => {
      const b = body(ctx);
      const filter = (b['filter'] ?? {}) as Body;
      const status = String(b['Status'] ?? 'Pending');
      const today = localDate();
      const visible = visibleTo(ctx.store, ctx.user!.id, b['Mode']);
      const rows = followups(ctx.store)
        .filter((f) => visible(f) && tabOf(f, today) === status)
        .filter((f) => status !== 'Upcoming' || sameGiven(f['next_follow_date'], b['Date']))
        .sort((a, c) => String(c['next_follow_date']).localeCompare(String(a['next_follow_date'])));
      const start = int(filter['start'], 0);
      const limit = Math.min(int(filter['limit'], 20), 100);
      return { ...OK, result: rows.slice(start, start + limit) };
    },
  },
  {
    base: 'app',
    path: 'AppFollowup/followupDelete',
    handler: (ctx) => {
      const id = body(ctx)['Id'];
      const row = followups(ctx.store).find(
        (f) => sameGiven(f.id, id) && sameGiven(f['assigned_user_id'], ctx.user!.id),
      );
      if (!row) return refused('Follow up not found');
      ctx.store.remove('followups', row.id);
      return { ...OK, statusMsg: 'Follow Up Deleted Successfully' };
    },
  },
  {
    base: 'app',
    path: 'AppFollowup/followupDetail',
    handler: (ctx) => {
      const row = followups(ctx.store).find((f) => sameGiven(f.id, body(ctx)['Id']));
      return row ? { ...OK, result: row } : refused('Follow up not found');
    },
  },
  {
    base: 'app',
    path: 'AppFollowup/followupUpdate',
    handler: (ctx) => {
      const b = body(ctx);
      const row = followups(ctx.store).find((f) => sameGiven(f.id, b['Id']));
      if (!row) return refused('Follow up not found');
      if (b['Status'] === 'Pending' || b['Status'] === 'Complete') row['status'] = b['Status'];
      if (typeof b['followup_date'] === 'string' && b['followup_date']) {
        row['next_follow_date'] = b['followup_date'];
        row['follow_up_date'] = b['followup_date'];
      }
      if (b['followup_remark'] !== undefined) {
        row['followup_remark'] = b['followup_remark'];
        row['description'] = b['followup_remark'];
      }
      return { ...OK, statusMsg: 'Follow Up Updated Successfully' };
    },
  },
];
