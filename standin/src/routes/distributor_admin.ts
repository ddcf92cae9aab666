import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const body = (ctx: RouteContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const record = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim().toLowerCase();
const int = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The parties this module keeps; the network's customer detail answers them too. */
export const adminParties = (store: Store) => store.list<Row>('admin_parties');
const allParties = (store: Store) => [...adminParties(store), ...store.list<Row>('network_parties')];
const findParty = (store: Store, id: unknown) => allParties(store).find((p) => same(p.id, id));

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
        same(p['type'], 3) &&
        same(p['assigned_user_id'], b['userId'] ?? ctx.user!.id) &&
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
  return allParties(store).some((p) => same(p['mobile'], mobile) && !same(p.id, except)) ? 'dealer' : null;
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

/**
 * "dealerData/get_assign_dr" belongs to the partner home (a partner's assigned parties); for a sales
 * employee it pages the assigned leads instead, as the lead list's further pages ask.
 */
export function withAssignedLeads(routes: Route[]): Route[] {
  return routes.map((r) =>
    r.base === 'app' && r.path === 'dealerData/get_assign_dr'
      ? { ...r, handler: (ctx) => (ctx.user?.kind === 'Employee' ? leadPage(ctx) : r.handler(ctx)) }
      : r,
  );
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
          .filter((p) => same(p['state_name'], body(ctx)['state_name']))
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
      const p = places(ctx.store).find((x) => same(x['pincode'], body(ctx)['pincode']));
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
