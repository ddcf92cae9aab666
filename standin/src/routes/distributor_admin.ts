import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameGiven } from '../match.js';

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const body = (ctx: RouteContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const record = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim().toLowerCase();
const int = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The parties this module keeps; the network's customer detail answers them too. */
const adminParties = (store: Store) => store.list<Row>('admin_parties');
const allParties = (store: Store) => [...adminParties(store), ...store.list<Row>('network_parties')];
const findParty = (store: Store, id: unknown) => allParties(store).find((p) => sameGiven(p.id, id));

/** The caller's assigned leads, newest first, narrowed by the search's text and day. */
function assignedLeads(ctx: RouteContext): Row[] {
  const b = body(ctx);
  const search = record(b['search']);
  const needle = text(search['master']);
  const day = String(search['date'] ?? '');
  return adminParties(ctx.store)
    .filter(
      (p) =>
        p['lead_type'] === 'Lead' &&
        sameGiven(p['type'], 3) &&
        sameGiven(p['assigned_user_id'], b['userId'] ?? ctx.user!.id) &&
        (!needle || ['company_name', 'name', 'mobile'].some((f) => text(p[f]).includes(needle))) &&
        (!day || String(p['date_created'] ?? '').startsWith(day)),
    )
    .sort((a, c) => String(c['date_created']).localeCompare(String(a['date_created'])))
    .map((p) => ({ ...p, dr_id: p.id }));
}

function leadPage(ctx: RouteContext) {
  const b = body(ctx);
  const start = int(b['start'], 0);
  return { dr_list: assignedLeads(ctx).slice(start, start + Math.min(int(b['limit'], 10) || 10, 50)) };
}

const places = (store: Store) => store.list<Row>('network_places');
const unique = (values: unknown[]) => [...new Set(values.map(String))];

function detail(store: Store, id: unknown) {
  const p = findParty(store, id);
  if (!p) return { result: '', total_checkin: [], total_order: [] };
  const orders = store.get<Record<string, Row[]>>('admin_orders')[String(p.id)] ?? [];
  return { result: { ...p }, total_checkin: [], total_order: orders };
}

function mobileHolder(store: Store, mobile: unknown, except?: unknown): 'executive' | 'dealer' | null {
  const held = store.get<Record<string, string>>('admin_mobile_holders')[String(mobile ?? '')];
  if (held === 'executive' || held === 'dealer') return held;
  return allParties(store).some((p) => sameGiven(p['mobile'], mobile) && !sameGiven(p.id, except))
    ? 'dealer'
    : null;
}

const EDITABLE = [
  'company_name',
  'name',
  'mobile',
  'gst',
  'email',
  'address',
  'pincode',
  'state',
  'district',
  'city',
];

/** What this module adds to routes of other modules, by path. */
const overlays: Record<string, (ctx: RouteContext, own: Route['handler']) => ReturnType<Route['handler']>> = {
  // A partner's assigned parties (partner home); for a sales employee, the lead list's further pages.
  'dealerData/get_assign_dr': (ctx, own) => (ctx.user?.kind === 'Employee' ? leadPage(ctx) : own(ctx)),
  // The quotation desk's parties of a lead type, with this module's channel partners and direct dealers.
  'Lead/getLeadList': async (ctx, own) => {
    const reply = (await own(ctx)) as Body;
    const type = record(body(ctx)['search'])['type_id'];
    const mine = adminParties(ctx.store)
      .filter(
        (p) =>
          p['lead_type'] === 'Dr' && sameGiven(p['type'], type) && (sameGiven(type, 1) || sameGiven(type, 7)),
      )
      .map((p) => ({ id: p.id, company_name: p['company_name'], type: p['type'], mobile: p['mobile'] }));
    const rows = Array.isArray(reply['dr_list']) ? (reply['dr_list'] as unknown[]) : [];
    return { ...reply, dr_list: [...rows, ...mine] };
  },
};

/** Routes of other modules that answer this module's records too. */
export function withAdminParties(routes: Route[]): Route[] {
  return routes.map((r) => {
    const overlay = overlays[r.path];
    return r.base === 'app' && overlay
      ? { ...r, handler: (ctx: RouteContext) => overlay(ctx, r.handler) }
      : r;
  });
}

export const distributorAdminRoutes: Route[] = [
  { base: 'app', path: 'dealerData/get_assign_lead', handler: leadPage },
  {
    base: 'app',
    path: 'dealerData/getStates',
    handler: ({ store }) => ({
      state_list: unique(places(store).map((p) => p['state_name'])).map((state_name) => ({ state_name })),
    }),
  },
  {
    base: 'app',
    path: 'dealerData/getDistrict',
    handler: (ctx) => ({
      district_list: unique(
        places(ctx.store)
          .filter((p) => sameGiven(p['state_name'], body(ctx)['state_name']))
          .map((p) => p['district_name']),
      ).map((district_name) => ({ district_name })),
    }),
  },
  {
    base: 'app',
    path: 'Enquiry/check_mobile_existenceLead',
    handler: (ctx) => {
      const holder = mobileHolder(ctx.store, body(ctx)['mobile']);
      return { executive: holder === 'executive' ? 1 : 0, check_mobile: holder === 'dealer' ? 1 : 0 };
    },
  },
  {
    base: 'app',
    path: 'Enquiry/selectAddressOnBehalfOfPincode',
    handler: (ctx) => {
      const p = places(ctx.store).find((x) => sameGiven(x['pincode'], body(ctx)['pincode']));
      return p
        ? { state_name: p['state_name'], district_name: p['district_name'], city: p['city'], area: p['area'] }
        : {};
    },
  },
  {
    base: 'app',
    path: 'Distributor/save_lead',
    handler: (ctx) => {
      const form = record(body(ctx)['data']);
      if (!form['mobile'] || !form['company_name']) return { msg: 'Mobile and company name are required' };
      ctx.store.insert('admin_parties', {
        ...form,
        id: nextId(ctx.store),
        type: 3,
        lead_type: 'Lead',
        assigned_user_id: ctx.user!.id,
        dealer_verify: 0,
        active: 0,
        address: form['street'] ?? form['address'] ?? '',
        date_created: `${localDate()} ${localTime()}`,
      });
      return { msg: 'success' };
    },
  },
  { base: 'app', path: 'Distributor/lead_detail', handler: (ctx) => detail(ctx.store, body(ctx)['dr_id']) },
  {
    base: 'app',
    path: 'Distributor/distributor_detail',
    handler: (ctx) => detail(ctx.store, body(ctx)['dr_id']),
  },
  {
    base: 'app',
    path: 'Distributor/check_user_right',
    handler: () => ({ edit_discount: 1, change_status: 1 }),
  },
  {
    base: 'app',
    path: 'dealerData/get_dealer_discount',
    handler: (ctx) => ({
      discount: ctx.store.get<Record<string, Row[]>>('admin_discounts')[String(body(ctx)['dr_id'])] ?? [],
    }),
  },
  {
    base: 'app',
    path: 'dealerData/update_discount',
    handler: (ctx) => {
      const b = body(ctx);
      const rows = Array.isArray(b['discount_arr']) ? (b['discount_arr'] as Row[]) : null;
      if (!rows || !findParty(ctx.store, b['dr_id'])) return { msg: 'failed' };
      ctx.store.get<Record<string, Row[]>>('admin_discounts')[String(b['dr_id'])] = rows;
      return { msg: 'success' };
    },
  },
  {
    base: 'app',
    path: 'dealerData/chngeStatusDr',
    handler: (ctx) => {
      const b = body(ctx);
      const p = findParty(ctx.store, b['id']);
      if (!p) return { statusCode: 404, statusMsg: 'Dealer not found' };
      if (p['refuse_status']) return { statusCode: 500, statusMsg: String(p['refuse_status']) };
      // "Deactive" with 1 deactivates; "Active" with 0 activates (0 is the active state).
      p['active'] = b['type'] === 'Deactive' ? 1 : 0;
      return { statusCode: 200, statusMsg: 'Status changed' };
    },
  },
  {
    base: 'app',
    path: 'Enquiry/check_mobile_existence',
    handler: (ctx) => {
      const b = body(ctx);
      return { check_mobile: mobileHolder(ctx.store, b['mobile'], b['dr_id']) ? 1 : 0 };
    },
  },
  {
    base: 'app',
    path: 'Enquiry/check_gst_existence',
    handler: (ctx) => {
      const gst = text(body(ctx)['gst']);
      const found = gst ? allParties(ctx.store).filter((p) => text(p['gst']) === gst) : [];
      return {
        check_gst: found.length ? 1 : 0,
        data: found.map((p) => ({ id: p.id, company_name: p['company_name'] })),
      };
    },
  },
  {
    base: 'app',
    path: 'Distributor/dr_update',
    handler: (ctx) => {
      const b = body(ctx);
      const p = findParty(ctx.store, b['id']);
      if (!p) return { msg: 'Party not found' };
      for (const f of EDITABLE) if (b[f] !== undefined) p[f] = b[f];
      return { msg: 'success' };
    },
  },
  {
    base: 'app',
    path: 'Distributor/add_dealer',
    handler: (ctx) => {
      const d = record(body(ctx)['data']);
      if (!d['mobile'] || !d['company_name']) return { msg: 'Mobile and company name are required' };
      const row = ctx.store.insert('admin_parties', {
        ...d,
        id: nextId(ctx.store),
        lead_type: 'Dr',
        assigned_user_id: ctx.user!.id,
        active: 0,
        image: '',
        date_created: `${localDate()} ${localTime()}`,
      });
      return { msg: 'success', data: { ...row } };
    },
  },
  {
    base: 'app',
    path: 'Distributor/brands_list',
    handler: ({ store }) => store.list('admin_brands') as unknown as object,
  },
  {
    base: 'app',
    path: 'Distributor/sales_user_list',
    handler: ({ store }) => store.list('admin_sales_users') as unknown as object,
  },
  {
    base: 'app',
    path: 'Distributor/country_list',
    handler: ({ store }) => store.list('admin_countries') as unknown as object,
  },
];

function nextId(store: Store): number {
  return allParties(store).reduce((max, p) => Math.max(max, Number(p.id) || 0), 5999) + 1;
}

// ---- lead scheduling: activities, follow-ups, requirements, the simple enquiry form -------------

const followups = (store: Store) => store.list<Row>('admin_followups');
const requirements = (store: Store) => store.list<Row>('admin_requirements');
const now = () => `${localDate()} ${localTime()}`;

/** A party that refuses new activities and follow-ups answers its message. */
function refusalOf(store: Store, drId: unknown): { status: number; msg: string } | null {
  const p = findParty(store, drId);
  return p && p['refuse_msg'] ? { status: 0, msg: String(p['refuse_msg']) } : null;
}

/** The counts of a date: the fixture's records, then one record per time booked here since. */
function countsOn(store: Store, date: string): Body[] {
  const fixed = store.list<Row>('admin_followup_counts').find((c) => String(c['date']) === date);
  const records = [...((fixed?.['count'] as Body[]) ?? [])];
  const booked: Body = {};
  for (const f of followups(store).filter((x) => x['added'] && x['next_follow_date'] === date)) {
    const time = String(f['next_follwup_time'] ?? '');
    if (!time) continue;
    const before = [...records].reverse().find((r) => time in r)?.[time];
    booked[time] = Number(booked[time] ?? before ?? 0) + 1;
  }
  return Object.keys(booked).length ? [...records, booked] : records;
}

export const leadSchedulingRoutes: Route[] = [
  {
    base: 'app',
    path: 'followup_new/add_activity',
    handler: (ctx) => {
      const b = body(ctx);
      const refused = refusalOf(ctx.store, b['dr_id']);
      if (refused) return refused;
      if (!b['activity_type'] || !b['remarks'])
        return { status: 0, msg: 'Activity type and remark are required' };
      ctx.store.insert('admin_activities', { ...b, user_id: ctx.user!.id, date_created: now() });
      return { status: 1, msg: 'Success' };
    },
  },
  {
    base: 'app',
    path: 'lead/leadNetworkModule',
    handler: ({ store }) => ({ modules: store.list('admin_network_modules') }),
  },
  {
    base: 'app',
    path: 'followup_new/Followup_customer',
    handler: (ctx) => ({
      result: adminParties(ctx.store)
        .filter((p) => p['lead_type'] === 'Dr' && sameGiven(p['type'], body(ctx)['dr_type']))
        .map((p) => ({ id: p.id, company_name: p['company_name'], mobile: p['mobile'], type: p['type'] })),
    }),
  },
  {
    base: 'app',
    path: 'followup_new/followup_Date_info',
    handler: (ctx) => {
      const date = String(body(ctx)['Date'] ?? '');
      return {
        result: followups(ctx.store)
          .filter((f) => f['next_follow_date'] === date)
          .map((f) => ({
            id: f.id,
            next_follwup_time: f['next_follwup_time'],
            company_name: f['company_name'],
          })),
        count: countsOn(ctx.store, date),
      };
    },
  },
  {
    base: 'app',
    path: 'followup_new/add_followup',
    handler: (ctx) => {
      const b = body(ctx);
      const refused = refusalOf(ctx.store, b['dr_id']);
      if (refused) return refused;
      if (!b['dr_id'] || !b['followup_date']) return { status: 0, msg: 'Party and date are required' };
      const party = findParty(ctx.store, b['dr_id']);
      ctx.store.insert('admin_followups', {
        dr_id: b['dr_id'],
        dr_type: b['dr_type'],
        checkin_id: b['checkin_id'] ?? '',
        company_name: party?.['company_name'] ?? '',
        name: party?.['name'] ?? '',
        created_by_name: String(ctx.user!['name'] ?? ''),
        next_follow_date: b['followup_date'],
        next_follwup_time: b['followup_time'] ?? '',
        description: b['remarks'] ?? '',
        date_created: now(),
        added: true,
      });
      return { status: 1, msg: 'Success' };
    },
  },
  {
    base: 'app',
    path: 'followup_new/followup_dr_list_info',
    handler: (ctx) => ({
      result: followups(ctx.store)
        .filter((f) => sameGiven(f['dr_id'], body(ctx)['dr_id']))
        .sort((a, c) => String(c['date_created']).localeCompare(String(a['date_created'])))
        .map(({ added: _a, ...f }) => f),
    }),
  },
  {
    base: 'app',
    path: 'Lead/requirementList',
    handler: ({ store }) => ({ requirement: requirements(store).map(({ quiet_delete: _q, ...r }) => r) }),
  },
  {
    base: 'app',
    path: 'Lead/deleterequirement',
    handler: (ctx) => {
      const row = requirements(ctx.store).find((r) => sameGiven(r.id, body(ctx)['id']));
      // The back office answers some deletes without a message, and keeps the row.
      if (!row || row['quiet_delete']) return { msg: '' };
      ctx.store.remove('admin_requirements', row.id);
      return { msg: 'Deleted' };
    },
  },
  {
    base: 'app',
    path: 'Lead/requirementAdd',
    handler: (ctx) => {
      const b = body(ctx);
      const party =
        findParty(ctx.store, b['dr_id']) ??
        (ctx.store.has('lead_parties')
          ? ctx.store.list<Row>('lead_parties').find((p) => sameGiven(p.id, b['dr_id']))
          : undefined);
      const lines = Array.isArray(b['item']) ? (b['item'] as Body[]) : [];
      if (!party) return { status: 'Error', msg: 'Select a party' };
      for (const line of lines)
        ctx.store.insert('admin_requirements', {
          date_created: now(),
          company_name: party['company_name'],
          product_name: line['product_name'] ?? '',
          qty: line['qty'],
          status: 'Pending',
        });
      return { status: 'Success' };
    },
  },
  {
    base: 'app',
    path: 'Enquery/state_list',
    handler: ({ store }) => ({
      state_name: unique(places(store).map((p) => p['state_name'])).map((state_name) => ({ state_name })),
    }),
  },
  {
    base: 'app',
    path: 'enquery/district_list',
    handler: (ctx) => ({
      district: unique(
        places(ctx.store)
          .filter((p) => sameGiven(p['state_name'], body(ctx)['state_name']))
          .map((p) => p['district_name']),
      ).map((district_name) => ({ district_name })),
    }),
  },
  {
    base: 'app',
    path: 'Distributor/distributor_lists',
    handler: (ctx) => ({
      dealer_list: adminParties(ctx.store)
        .filter((p) => p['lead_type'] === 'Dr' && sameGiven(p['type'], body(ctx)['type'] ?? 3))
        .map((p) => ({ id: p.id, company_name: p['company_name'] })),
    }),
  },
];
