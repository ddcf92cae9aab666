import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameGiven } from '../match.js';
import { NETWORK } from '../../../src/contract/network.js';
import type {
  CustomerDetail,
  DealerRef,
  InfluencerRow,
  LinkableInfluencer,
  NetworkSubType,
  PartyRow,
  PrimaryOrderRow,
  RetailerDetail,
  ScanRow,
} from '../../../src/contract/network.js';
import { described, refusal } from '../described.js';
import { recordOf } from '../../../src/contract/endpoint.js';
import { TASKS_TICKETS } from '../../../src/contract/tasks_tickets.js';
import { DISTRIBUTOR_ADMIN } from '../../../src/contract/distributor_admin.js';
import type { NetworkModuleRow } from '../../../src/contract/secondary_orders.js';
import { folded, int } from '../values.js';

type Row = Record<string, unknown> & { id: number | string };
type Body = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' };
const body = (ctx: RouteContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const page = <T>(rows: T[], b: Body) => {
  const start = int(b['start'], 0);
  return rows.slice(start, start + Math.min(int(b['limit'], 20), 100));
};
const matches = (row: Row, search: unknown, fields: string[]) => {
  const needle = folded(search);
  return !needle || fields.some((f) => folded(row[f]).includes(needle));
};

const parties = (store: Store) => store.list<Row>('network_parties');
/** The manager's reporting team, as "AppExpense/allASM" also gives it. */
const team = (store: Store, managerId: unknown): Row[] =>
  store.get<Record<string, Row[]>>('team_members')[String(managerId)] ?? [];

/** The tab a party falls under: a lead, else its status. */
function tabOf(p: Row): string {
  return p['lead_type'] === 'Lead' ? 'Lead' : String(p['status'] ?? 'Active');
}

/** My: the caller's own parties; Team: those of the caller's team, or of one member of it. */
function ownedBy(
  store: Store,
  userId: number | string,
  mode: unknown,
  memberId: unknown,
): (p: Row) => boolean {
  if (mode !== 'Team') return (p) => sameGiven(p['assigned_user_id'], userId);
  const members = team(store, userId).map((m) => String(m.id));
  const picked = memberId === undefined || memberId === null || memberId === '' ? null : String(memberId);
  if (picked !== null && !members.includes(picked)) return () => false;
  return (p) =>
    picked === null
      ? members.includes(String(p['assigned_user_id']))
      : sameGiven(p['assigned_user_id'], picked);
}

function customerList(ctx: RouteContext, type: number, memberId: unknown) {
  const b = body(ctx);
  const owned = ownedBy(ctx.store, ctx.user!.id, b['Mode'], memberId);
  const rows = parties(ctx.store).filter(
    (p) =>
      sameGiven(p['type'], type) &&
      tabOf(p) === (b['tab_type'] ?? 'Active') &&
      owned(p) &&
      matches(p, b['Master_Search'], ['company_name', 'name', 'mobile', 'dr_code']),
  );
  return { rows, result: page(rows, b) };
}

function findParty(store: Store, id: unknown, type?: number): Row | undefined {
  const match = (p: Row) => sameGiven(p.id, id) && (type === undefined || sameGiven(p['type'], type));
  // The leads and parties that distributor administration keeps are the same customers.
  return (
    parties(store).find(match) ??
    (store.has('admin_parties') ? store.list<Row>('admin_parties').find(match) : undefined)
  );
}

function place(store: Store, pincode: unknown) {
  return store.list<Row>('network_places').find((p) => sameGiven(p['pincode'], pincode));
}

const states = (store: Store) => [
  ...new Set(store.list<Row>('network_places').map((p) => String(p['state_name']))),
];
const districts = (store: Store, state: unknown) => [
  ...new Set(
    store
      .list<Row>('network_places')
      .filter((p) => folded(p['state_name']) === folded(state))
      .map((p) => String(p['district_name'])),
  ),
];

const REQUIRED_PARTY = ['company_name', 'mobile', 'name', 'address', 'pincode', 'state', 'district', 'city'];
/** A channel partner's dealer form leaves the state, district and city open. */
const REQUIRED_PARTNER_DEALER = ['company_name', 'mobile', 'name', 'address', 'pincode'];
const MOBILE = /^[6-9][0-9]{9}$/;

/** A party the form may not add: the same company name, or the same mobile number. */
function duplicateOf(store: Store, d: Body, exceptId?: unknown): Row | undefined {
  return parties(store).find(
    (p) =>
      !sameGiven(p.id, exceptId) &&
      ((folded(d['company_name']) && folded(p['company_name']) === folded(d['company_name'])) ||
        (folded(d['mobile']) && folded(p['mobile']) === folded(d['mobile']))),
  );
}

const influencers = (store: Store) => store.list<Row>('network_influencers');
const linkable = (store: Store, module: string) =>
  influencers(store)
    .filter((i) => i['influencer_type'] === module && i['status'] === 'Approved')
    .map(
      (i) =>
        ({ id: i.id, name: i['name'], mobile_no: i['mobile_no'], type: i['type'] }) as LinkableInfluencer,
    );

export const networkRoutes: Route[] = [
  described(NETWORK.distributorList, (ctx, b) => {
    const { rows, result } = customerList(ctx, int(b['Type'], 1), b['User_id']);
    return { ...OK, result: result as PartyRow[], count: rows.length };
  }),
  described(NETWORK.dealerList, (ctx) => {
    const { result } = customerList(ctx, 3, undefined);
    return { ...OK, result: result as PartyRow[] };
  }),
  described(NETWORK.teamMembers, ({ store, user }) => ({
    ...OK,
    asm_id: team(store, user!.id).map((m) => ({ id: m.id, name: String(m['name']) })),
  })),
  described(NETWORK.distributorDetail, ({ store }, b) => {
    const p = findParty(store, b['Id']);
    if (!p) return refusal('Customer not found', 404);
    const target = Number(p['target'] ?? 0);
    const archived = Number(p['archived'] ?? 0);
    return {
      ...OK,
      result: {
        ...p,
        Outstanding_balance: p['outstanding_balance'],
        last_payment: p['last_payment_day'] === '' ? '' : 25000,
        lat: '26.8467',
        lng: '80.9462',
        form_builder: [
          { field_placeholder: 'shop size', value: '450 sq ft' },
          { field_placeholder: 'firm type', value: 'Proprietorship' },
        ],
        form_builder_dependent: [],
        inoviceInfo: [
          { days: '0-30', value: 12500, payment_slab: 'OUTSTANDING' },
          { days: '31-60', value: 4200, payment_slab: 'OVERDUE' },
          { days: '61-90', value: '', payment_slab: 'OVERDUE' },
        ],
      } as CustomerDetail,
      total_target: String(target),
      total_achivement: String(archived),
      Primary: 0,
    };
  }),
  described(NETWORK.dealerDetail, ({ store }, b) => {
    const p = findParty(store, b['Id'], 3);
    if (!p) return refusal('Customer not found', 404);
    const partner = findParty(store, p['assign_distributor_id'], 1);
    return {
      ...OK,
      result: {
        ...p,
        Assigned_Distributor: partner ? [{ id: partner.id, company_name: partner['company_name'] }] : [],
      } as RetailerDetail,
    };
  }),
  described(NETWORK.checkMobileExistence, (ctx, b) => {
    const d = recordOf(b['data']);
    const byName = d['type'] === 'company_name';
    const found = duplicateOf(
      ctx.store,
      byName ? { company_name: d['company_name'] } : { mobile: d['mobile'] },
    );
    if (!found) return { statusCode: 200, statusMsg: 'Not Exist' };
    return {
      statusCode: 403,
      statusMsg: byName ? 'Company name already exists' : 'Mobile number already exists',
      result: {
        type: found['type'],
        company_name: found['company_name'],
        name: found['name'],
        district: found['district'],
      } as PartyRow,
    };
  }),
  described(NETWORK.networkSubType, ({ store }, b) => {
    const kinds = store.get<Record<string, NetworkSubType[]>>('network_sub_types');
    return { ...OK, result: kinds[String(b['type'])] ?? [] };
  }),
  described(NETWORK.networkList, ({ store, user }, b) => {
    const type = int(b['dr_type'], 1);
    const result = parties(store)
      .filter(
        (p) =>
          sameGiven(p['type'], type) && sameGiven(p['assigned_user_id'], user!.id) && tabOf(p) === 'Active',
      )
      .map((p) => ({ ...p, display_name: `${p['company_name']} (${p['dr_code']})` }) as PartyRow);
    return { ...OK, result };
  }),
  described(NETWORK.addDealer, (ctx, b) => {
    const d = recordOf(b['data']);
    const required = ctx.user!.kind === 'DrLogin' ? REQUIRED_PARTNER_DEALER : REQUIRED_PARTY;
    const missing = required.filter((f) => !folded(d[f]));
    if (missing.length) return refusal('Required: ' + missing.join(', '));
    if (!MOBILE.test(String(d['mobile']))) return refusal('Invalid Mobile Number');
    if (duplicateOf(ctx.store, d)) return refusal('Customer already exists', 403);
    const type = int(d['type_id'], 1);
    const row = ctx.store.insert('network_parties', {
      ...d,
      type,
      id: undefined,
      dr_code: '',
      lead_type: 'Dr',
      status: 'Active',
      assigned_user_id: ctx.user!.id,
      assinged_User: ctx.user!.name,
      area_details: d['area'] ?? '',
      last_checkin: '0000-00-00 00:00:00',
      last_checkin_day: '',
      last_order: '0000-00-00 00:00:00',
      last_order_day: '',
      ...(type === 3 && {
        assign_distributor_id: Array.isArray(d['distributor_id']) ? d['distributor_id'][0] : '',
      }),
    } as Record<string, unknown>);
    // New rows come first in the lists, as a back office sorts by creation.
    const rows = parties(ctx.store);
    rows.unshift(rows.pop()!);
    row['dr_code'] = (type === 1 ? 'ZD-' : 'ZR-') + row.id;
    return { statusCode: 200, statusMsg: 'Customer Added Successfully' };
  }),
  described(NETWORK.updateDealer, (ctx, b) => {
    const d = recordOf(b['data']);
    const p = findParty(ctx.store, d['id']);
    if (!p || !sameGiven(p['assigned_user_id'], ctx.user!.id)) return refusal('Customer not found', 404);
    if (duplicateOf(ctx.store, d, p.id)) return refusal('Customer already exists', 403);
    const { id: _id, type: _type, assigned_user_id: _owner, ...changes } = d;
    Object.assign(p, changes);
    return { statusCode: 200, statusMsg: 'Customer Updated Successfully' };
  }),
  described(NETWORK.states, ({ store }) => ({
    ...OK,
    state_list: states(store).map((state_name) => ({ state_name })),
  })),
  described(NETWORK.districts, ({ store }, b) => ({
    ...OK,
    district_list: districts(store, b['state_name']).map((district_name) => ({ district_name })),
  })),
  described(TASKS_TICKETS.pincodePlace, ({ store }, b) => {
    const p = place(store, b.pincode);
    if (!p) return refusal('Pincode not found', 404);
    return {
      ...OK,
      result: {
        state_name: String(p['state_name']),
        district_name: String(p['district_name']),
        city: String(p['city']),
      },
    };
  }),
  described(NETWORK.partnerRetailers, ({ store }, b) => {
    const partner = findParty(store, b['Id'], 1);
    if (!partner) return refusal('Customer not found', 404);
    const retailers = parties(store).filter(
      (p) => sameGiven(p['type'], 3) && sameGiven(p['assign_distributor_id'], partner.id),
    );
    return {
      ...OK,
      status: 1,
      result: {
        company_name: partner['company_name'] as string,
        name: partner['name'] as string,
        mobile: partner['mobile'] as string,
        dealers_info: page(retailers, b) as PartyRow[],
      },
    };
  }),
  described(NETWORK.partnerDetail, ({ store }, b) => {
    const p = findParty(store, b['dr_id']);
    if (!p) return { statusCode: 404, statusMsg: 'Customer not found', result: {}, Primary: [] };
    const orders = store
      .list<PrimaryOrderRow & Row>('network_orders')
      .filter((o) => sameGiven(o['dr_id'], p.id));
    return { ...OK, result: p as PartyRow, Primary: orders };
  }),
  described(NETWORK.influencerList, ({ store }, b) => {
    const filter = recordOf(b['filter']);
    const rows = influencers(store).filter(
      (i) => sameGiven(i['type'], b['type']) && matches(i, filter['search'], ['name', 'mobile_no']),
    );
    return { ...OK, result: page(rows, b) as InfluencerRow[] };
  }),
  described(NETWORK.workingDistrictDealers, ({ store, user }) => ({
    ...OK,
    result: parties(store)
      .filter(
        (p) => sameGiven(p['type'], 3) && sameGiven(p['assigned_user_id'], user!.id) && tabOf(p) === 'Active',
      )
      .map((p) => ({ id: p.id, company_name: p['company_name'] }) as DealerRef),
  })),
  described(NETWORK.assignInfluencerDealer, ({ store }, b) => {
    const inf = influencers(store).find((i) => sameGiven(i.id, b['influencer_id']));
    const dealer = findParty(store, b['id'], 3);
    if (!inf || !dealer) return refusal('Not found', 404);
    inf['secondary_name'] = dealer['company_name'];
    return { statusCode: 200, statusMsg: 'Dealer Assigned Successfully' };
  }),
  described(NETWORK.influencerDetail, ({ store }, b) => {
    const inf = influencers(store).find((i) => sameGiven(i.id, b['id']));
    if (!inf) return refusal('Influencer not found', 404);
    const scans = store.list<Row>('network_scans').filter((s) => sameGiven(s['influencer_id'], inf.id));
    return {
      ...OK,
      result: {
        name: inf['name'] as string,
        mobile_no: inf['mobile_no'] as string,
        coupon_scan_list: page(scans, { ...b, start: 0 }) as ScanRow[],
      },
    };
  }),
  described(NETWORK.influencerScans, ({ store }, b) => {
    const scans = store.list<Row>('network_scans').filter((s) => sameGiven(s['influencer_id'], b['id']));
    return { ...OK, result: page(scans, b) as ScanRow[] };
  }),
  described(NETWORK.architects, ({ store }) => ({ ...OK, result: linkable(store, 'Architecht') })),
  described(NETWORK.contractors, ({ store }) => ({ ...OK, result: linkable(store, 'Contractor') })),
  // Registering users ask too, before they hold a token.
  described(
    NETWORK.influencerStates,
    ({ store }) => ({ ...OK, all_state: states(store).map((state_name) => ({ state_name })) }),
    { auth: 'optional' },
  ),
  described(
    NETWORK.influencerDistricts,
    ({ store }, b) => ({
      ...OK,
      all_district: districts(store, b['state_name']).map((district_name) => ({ district_name })),
    }),
    { auth: 'optional' },
  ),
  described(NETWORK.addInfluencer, (ctx, b) => {
    const d = recordOf(b['data']);
    const missing = ['name', 'mobile_no', 'address', 'state', 'district', 'pincode'].filter(
      (f) => !folded(d[f]),
    );
    if (missing.length) return refusal('Required: ' + missing.join(', '));
    if (!/^\d{10}$/.test(String(d['mobile_no']))) return refusal('Invalid Mobile Number');
    if (influencers(ctx.store).some((i) => sameGiven(i['mobile_no'], d['mobile_no'])))
      return refusal('Mobile number already registered', 403);
    ctx.store.insert('network_influencers', {
      name: d['name'],
      mobile_no: d['mobile_no'],
      address: d['address'],
      state: d['state'],
      district: d['district'],
      pincode: d['pincode'],
      type: d['type'],
      influencer_type: d['module_name'],
      status: 'Pending',
      welcome_bonus_flag: 1,
      date_created: `${localDate()} ${localTime()}`,
      last_scan_date: '0000-00-00 00:00:00',
      total_scans: 0,
      total_points: 0,
      secondary_name: '',
      user_id: ctx.user!.id,
      assign_array: [],
    });
    const rows = influencers(ctx.store);
    rows.unshift(rows.pop()!);
    return { statusCode: 200, statusMsg: 'Influencer Added Successfully' };
  }),
  // The older client's customer types (the network's modules), plain and without a token.
  described(
    DISTRIBUTOR_ADMIN.customerTypes,
    ({ store }) => store.list<NetworkModuleRow>('admin_network_modules'),
    {
      method: 'GET',
      auth: 'none',
    },
  ),
  // The older client's product enquiry, plain with the stored token; kept as sent.
  described(DISTRIBUTOR_ADMIN.submitEnquiry, (ctx) => {
    const { id: _id, ...sent } = recordOf(ctx.body);
    if (!Object.keys(sent).length) return refusal('Enquiry details missing');
    ctx.store.insert('product_enquiries', {
      ...sent,
      user_id: ctx.user!.id,
      date_created: `${localDate()} ${localTime()}`,
    });
    return { ...OK, statusMsg: 'Enquiry Submitted Successfully' };
  }),
  // The older area look-ups, plain and without a token.
  described(DISTRIBUTOR_ADMIN.allStates, ({ store }) => states(store).map((state_name) => ({ state_name })), {
    method: 'GET',
    auth: 'none',
  }),
  described(
    DISTRIBUTOR_ADMIN.allCity,
    ({ store, body: b }) => {
      // A bare state name asks for its districts.
      if (typeof b === 'string') return districts(store, b).map((district_name) => ({ district_name }));
      const req = recordOf(b);
      const here = store
        .list<Row>('network_places')
        .filter(
          (p) =>
            folded(p['state_name']) === folded(req['state']) &&
            folded(p['district_name']) === folded(req['district']) &&
            folded(p['city']) === folded(req['city']) &&
            (req['area'] === undefined || folded(p['area']) === folded(req['area'])),
        );
      return req['area'] === undefined
        ? here.map((p) => ({ area: String(p['area']) }))
        : here.map((p) => ({ pincode: String(p['pincode']) }));
    },
    { auth: 'none' },
  ),
  described(
    DISTRIBUTOR_ADMIN.getCity,
    ({ store }, sent) => {
      const cities = store
        .list<Row>('network_places')
        .filter(
          (p) =>
            folded(p['state_name']) === folded(sent.state) &&
            folded(p['district_name']) === folded(sent.district),
        )
        .map((p) => String(p['city']));
      return [...new Set(cities)].map((city) => ({ city }));
    },
    { auth: 'none' },
  ),
  described(
    DISTRIBUTOR_ADMIN.pincodePlace,
    ({ store, body: pincode }) => {
      const p = place(store, pincode);
      // A pincode the office does not know answers an empty text.
      return p
        ? {
            city: String(p['city']),
            state_name: String(p['state_name']),
            district_name: String(p['district_name']),
          }
        : '';
    },
    { auth: 'none' },
  ),
];
