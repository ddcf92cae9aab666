/*
 * Answers the customer-network calls from collections in the store: parties, influencers, scans,
 * orders and places. Each entry of the table ties a contract endpoint to a handler through
 * described, and a handler filters a list, pages it and wraps it in the success fields, or answers
 * with a refusal. The list handlers share ownedBy, tabOf, matches and page, while detail and edit
 * handlers start from findParty. The add handlers change the same collections the lists read, and
 * they move each new row to the front, so what is saved shows up first in the next list.
 */
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameGiven } from '../match.js';
import { NETWORK } from '../../../src/contract/network.js';
import type {
  CustomerDetail,
  CustomerListBody,
  DealerRef,
  LinkableInfluencer,
  PartyForm,
} from '../../../src/contract/network.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import { described, refusal } from '../described.js';
import { recordOf } from '../../../src/contract/endpoint.js';
import { TASKS_TICKETS } from '../../../src/contract/tasks_tickets.js';
import { DISTRIBUTOR_ADMIN } from '../../../src/contract/distributor_admin.js';
import { folded, int, trimmed } from '../values.js';

type Party = RowOf<'network_parties'>;

const OK = { statusCode: 200, statusMsg: 'Success' };
/**
 * The cap of 100 is applied after the limit is read, so limit 500 from start 40 covers rows 40 to
 * 139. A start past the end gives an empty page, because slice does not throw.
 */
const page = <T>(rows: T[], b: { limit?: number; start?: number }) => {
  const start = int(b.start, 0);
  return rows.slice(start, start + Math.min(int(b.limit, 20), 100));
};
/**
 * An empty search lets each row through; otherwise one field containing the text is enough. Both
 * sides go through folded, so the stored value and the typed text are compared in the same form.
 */
const matches = <T extends object>(row: T, search: unknown, fields: (keyof T)[]) => {
  const needle = folded(search);
  return !needle || fields.some((f) => folded(row[f]).includes(needle));
};

/**
 * addDealer pops and unshifts on the array this returns, so the newest-first order depends on list
 * handing back the stored array and not a copy.
 */
const parties = (store: Store) => store.list('network_parties');
/** The manager's reporting team, as "AppExpense/allASM" also gives it. */
const team = (store: Store, managerId: unknown): TeamMemberRow[] =>
  store.get('team_members')[String(managerId)] ?? [];

/** The tab a party falls under: a lead, else its status. */
function tabOf(p: Party): string {
  // The lead test comes first, so a lead stays under Lead whatever its status. Only a null or
  // absent status becomes Active; an empty one stays empty and falls under no Active list.
  return p.lead_type === 'Lead' ? 'Lead' : String(p.status ?? 'Active');
}

/** My: the caller's own parties; Team: those of the caller's team, or of one member of it. */
function ownedBy(
  store: Store,
  userId: number | string,
  mode: unknown,
  memberId: unknown,
): (p: Party) => boolean {
  // Any mode other than the exact text Team, an absent one included, means the caller's own
  // parties.
  if (mode !== 'Team') return (p) => sameGiven(p.assigned_user_id, userId);
  // Ids are compared as text here, since includes is strict and would not match a stored 7 with a
  // sent '7'. The caller's own parties are left out unless the team rows name the caller too.
  const members = team(store, userId).map((m) => String(m.id));
  const picked = memberId === undefined || memberId === null || memberId === '' ? null : String(memberId);
  // A member id outside the caller's team gives a filter that matches nothing, so the answer is an
  // empty list and not a refusal.
  if (picked !== null && !members.includes(picked)) return () => false;
  return (p) =>
    picked === null ? members.includes(String(p.assigned_user_id)) : sameGiven(p.assigned_user_id, picked);
}

/**
 * Returns both the full match and its page, because distributorList needs the total as well as the
 * rows. The tab defaults to Active only when it is null or absent, and the four tests must all
 * hold for a party to be listed.
 */
function customerList(ctx: RouteContext, b: CustomerListBody, type: number) {
  const owned = ownedBy(ctx.store, ctx.user!.id, b.Mode, b.User_id);
  const rows = parties(ctx.store).filter(
    (p) =>
      sameGiven(p.type, type) &&
      tabOf(p) === (b.tab_type ?? 'Active') &&
      owned(p) &&
      matches(p, b.Master_Search, ['company_name', 'name', 'mobile', 'dr_code']),
  );
  return { rows, result: page(rows, b) };
}

/**
 * With no type, a party of any type is found. The network's own parties are searched first, so
 * they win over an administration party with the same id, and the has check keeps list from being
 * called for a collection the store does not hold.
 */
function findParty(store: Store, id: unknown, type?: number): Party | undefined {
  const match = (p: Party) => sameGiven(p.id, id) && (type === undefined || sameGiven(p.type, type));
  // The leads and parties that distributor administration keeps are the same customers.
  return (
    parties(store).find(match) ??
    (store.has('admin_parties') ? store.list('admin_parties').find(match) : undefined)
  );
}

const places = (store: Store) => store.list('network_places');
/**
 * Where several place rows share a pincode, the first one decides the answer.
 */
function place(store: Store, pincode: unknown) {
  return places(store).find((p) => sameGiven(p.pincode, pincode));
}

/**
 * Place rows repeat their state, so the Set reduces them to one each in first-seen order. It
 * compares exact text, whereas districts folds the state name before comparing.
 */
const states = (store: Store) => [...new Set(places(store).map((p) => p.state_name))];
const districts = (store: Store, state: unknown) => [
  ...new Set(
    places(store)
      .filter((p) => folded(p.state_name) === folded(state))
      .map((p) => p.district_name),
  ),
];

const REQUIRED_PARTY = ['company_name', 'mobile', 'name', 'address', 'pincode', 'state', 'district', 'city'];
/** A channel partner's dealer form leaves the state, district and city open. */
const REQUIRED_PARTNER_DEALER = ['company_name', 'mobile', 'name', 'address', 'pincode'];
/**
 * Exactly ten digits with the first from 6 to 9: 9876501234 passes, while 5876501234 and
 * +919876501234 fail.
 */
const MOBILE = /^[6-9][0-9]{9}$/;

/** A party the form may not add: the same company name, or the same mobile number. */
function duplicateOf(
  store: Store,
  d: { company_name?: unknown; mobile?: unknown },
  exceptId?: unknown,
): Party | undefined {
  // Each half is guarded by the sent value being filled; without that, two parties lacking a
  // mobile number would count as duplicates. On an edit, exceptId takes the party itself out of
  // the comparison, so it can be saved with its name and number unchanged.
  return parties(store).find(
    (p) =>
      !sameGiven(p.id, exceptId) &&
      ((folded(d.company_name) && folded(p.company_name) === folded(d.company_name)) ||
        (folded(d.mobile) && folded(p.mobile) === folded(d.mobile))),
  );
}

/** A customer the installation form added: the back office keeps it as a party too. */
function installationCustomer(
  store: Store,
  mobile: unknown,
): Pick<Party, 'type' | 'company_name' | 'name' | 'district'> | undefined {
  // An empty number has to stop here, or it would equal the first entry that has no mobile.
  if (!folded(mobile) || !store.has('installation_entries')) return undefined;
  const row = store.list('installation_entries').find((p) => folded(p['mobile']) === folded(mobile));
  return (
    row && {
      type: trimmed(row['type']),
      company_name: trimmed(row['company_name']),
      name: trimmed(row['name']),
      district: trimmed(row['district']),
    }
  );
}

const influencers = (store: Store) => store.list('network_influencers');
const scansOf = (store: Store, influencerId: unknown) =>
  store.list('network_scans').filter((s) => sameGiven(s.influencer_id, influencerId));
/**
 * The module name is compared exactly with the stored influencer_type. A newly added influencer is
 * stored as Pending, so it is not offered here until its status is Approved.
 */
const linkable = (store: Store, module: string): LinkableInfluencer[] =>
  influencers(store)
    .filter((i) => i.influencer_type === module && i.status === 'Approved')
    .map((i) => ({ id: i.id, name: i.name ?? '', mobile_no: i.mobile_no ?? '', type: i.type }));

/** The form's fields that the party keeps: what it sent, less what the office decides. */
function keptOf(d: PartyForm): Omit<PartyForm, 'id' | 'type' | 'assigned_user_id'> {
  // updateDealer copies the result over the stored party, so an id, type or owner left in it would
  // overwrite the stored one.
  const { id: _id, type: _type, assigned_user_id: _owner, ...kept } = d;
  return kept;
}

export const networkRoutes: Route[] = [
  described(NETWORK.distributorList, (ctx, b) => {
    // The count is taken before paging: 45 matches with a limit of 20 answer 20 rows and a count
    // of 45.
    const { rows, result } = customerList(ctx, b, int(b.Type, 1));
    return { ...OK, result: result, count: rows.length };
  }),
  described(NETWORK.dealerList, (ctx, b) => {
    const { result } = customerList(ctx, b, 3);
    return { ...OK, result: result };
  }),
  described(NETWORK.teamMembers, ({ store, user }) => ({
    ...OK,
    asm_id: team(store, user!.id).map((m) => ({ id: m.id, name: m.name })),
  })),
  described(NETWORK.distributorDetail, ({ store }, b) => {
    const p = findParty(store, b.Id);
    if (!p) return refusal('Customer not found', 404);
    // The stored party is spread first, so the names written after it win. The coordinates, form
    // answers and invoice slabs are constants, equal for each party, and last_payment is 25000
    // unless last_payment_day is exactly empty text.
    const result: CustomerDetail = {
      ...p,
      Outstanding_balance: p.outstanding_balance,
      last_payment: p.last_payment_day === '' ? '' : 25000,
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
    };
    // Passing through Number turns a missing target into '0' and normalises a decimal text, so
    // '1500.00' goes out as '1500'.
    return {
      ...OK,
      result,
      total_target: String(Number(p.target ?? 0)),
      total_achivement: String(Number(p.archived ?? 0)),
      Primary: 0,
    };
  }),
  described(NETWORK.dealerDetail, ({ store }, b) => {
    const p = findParty(store, b.Id, 3);
    if (!p) return refusal('Customer not found', 404);
    // An assigned id that matches no type 1 party gives an empty Assigned_Distributor list; the
    // retailer's details are still answered.
    const partner = findParty(store, p.assign_distributor_id, 1);
    return {
      ...OK,
      result: {
        ...p,
        Assigned_Distributor: partner ? [{ id: partner.id, company_name: partner.company_name ?? '' }] : [],
      },
    };
  }),
  described(NETWORK.checkMobileExistence, (ctx, b) => {
    const d = b.data;
    const byName = d.type === 'company_name';
    // Installation customers are consulted only for a mobile check, and only after no party has
    // matched, so a party's details win when both hold the number.
    const found =
      duplicateOf(ctx.store, byName ? { company_name: d.company_name } : { mobile: d.mobile }) ??
      (byName ? undefined : installationCustomer(ctx.store, d.mobile));
    // A free name or number is the success case here; a clash answers 403 in the body together
    // with the party that already holds it.
    if (!found) return { statusCode: 200, statusMsg: 'Not Exist' };
    return {
      statusCode: 403,
      statusMsg: byName ? 'Company name already exists' : 'Mobile number already exists',
      result: {
        type: found.type,
        company_name: found.company_name,
        name: found.name,
        district: found.district,
      },
    };
  }),
  described(NETWORK.networkSubType, ({ store }, b) => {
    const kinds = store.get('network_sub_types');
    return { ...OK, result: kinds[String(b.type)] ?? [] };
  }),
  described(NETWORK.networkList, ({ store, user }, b) => {
    const result = parties(store)
      .filter(
        (p) =>
          sameGiven(p.type, b.dr_type) && sameGiven(p.assigned_user_id, user!.id) && tabOf(p) === 'Active',
      )
      .map((p) => ({ ...p, display_name: `${p.company_name} (${p.dr_code})` }));
    return { ...OK, result };
  }),
  described(NETWORK.addDealer, (ctx, b) => {
    const d = b.data;
    // The checks run from cheap to costly and the first failure answers: required fields, then the
    // number's form, then duplicates. All missing fields are named in one message.
    const required = ctx.user!.kind === 'DrLogin' ? REQUIRED_PARTNER_DEALER : REQUIRED_PARTY;
    const missing = required.filter((f) => !folded(d[f]));
    if (missing.length) return refusal('Required: ' + missing.join(', '));
    if (!MOBILE.test(String(d.mobile))) return refusal('Invalid Mobile Number');
    if (duplicateOf(ctx.store, d)) return refusal('Customer already exists', 403);
    const type = int(d.type_id, 1);
    // The form's fields go in first so that the office's values after them win, for example a sent
    // status is replaced by Active. The code stays empty for now because it is built from the id
    // that insert gives. A type 3 party also takes the first of its distributor ids, or empty text
    // when none came as a list.
    const row = ctx.store.insert('network_parties', {
      ...keptOf(d),
      company_name: d.company_name ?? '',
      type,
      dr_code: '',
      lead_type: 'Dr',
      status: 'Active',
      assigned_user_id: ctx.user!.id,
      assinged_User: String(ctx.user!.name ?? ''),
      area_details: d.area ?? '',
      last_checkin: '0000-00-00 00:00:00',
      last_checkin_day: '',
      last_order: '0000-00-00 00:00:00',
      last_order_day: '',
      ...(type === 3 && {
        assign_distributor_id: Array.isArray(d.distributor_id) ? (d.distributor_id[0] ?? '') : '',
      }),
    });
    // New rows come first in the lists, as a back office sorts by creation.
    const rows = parties(ctx.store);
    // This relies on insert having appended the row at the end, so it has to run before anything
    // else is added.
    rows.unshift(rows.pop()!);
    // Type 1 with id 1301 becomes ZD-1301, and any other type ZR-1301. The code is written to the
    // row insert returned.
    row.dr_code = (type === 1 ? 'ZD-' : 'ZR-') + row.id;
    return { statusCode: 200, statusMsg: 'Customer Added Successfully' };
  }),
  described(NETWORK.updateDealer, (ctx, b) => {
    const d = b.data;
    const p = findParty(ctx.store, d.id);
    // A party owned by someone else gets the same 404 as an unknown id.
    if (!p || !sameGiven(p.assigned_user_id, ctx.user!.id)) return refusal('Customer not found', 404);
    if (duplicateOf(ctx.store, d, p.id)) return refusal('Customer already exists', 403);
    // The stored party is changed in place, and fields the form did not send keep their values.
    Object.assign(p, keptOf(d));
    return { statusCode: 200, statusMsg: 'Customer Updated Successfully' };
  }),
  described(NETWORK.states, ({ store }) => ({
    ...OK,
    state_list: states(store).map((state_name) => ({ state_name })),
  })),
  described(NETWORK.districts, ({ store }, b) => ({
    ...OK,
    district_list: districts(store, b.state_name).map((district_name) => ({ district_name })),
  })),
  described(TASKS_TICKETS.pincodePlace, ({ store }, b) => {
    const p = place(store, b.pincode);
    if (!p) return refusal('Pincode not found', 404);
    return { ...OK, result: { state_name: p.state_name, district_name: p.district_name, city: p.city } };
  }),
  described(NETWORK.partnerRetailers, ({ store }, b) => {
    const partner = findParty(store, b.Id, 1);
    if (!partner) return refusal('Customer not found', 404);
    const retailers = parties(store).filter(
      (p) => sameGiven(p.type, 3) && sameGiven(p.assign_distributor_id, partner.id),
    );
    return {
      ...OK,
      status: 1,
      result: {
        company_name: partner.company_name,
        name: partner.name,
        mobile: partner.mobile,
        dealers_info: page(retailers, b),
      },
    };
  }),
  described(NETWORK.partnerDetail, ({ store }, b) => {
    const p = findParty(store, b.dr_id);
    // This call keeps its answer's shape on a miss, with an empty result and an empty order list,
    // where its neighbours use refusal.
    if (!p) return { statusCode: 404, statusMsg: 'Customer not found', result: {}, Primary: [] };
    const orders = store.list('network_orders').filter((o) => sameGiven(o.dr_id, p.id));
    return { ...OK, result: p, Primary: orders };
  }),
  described(NETWORK.influencerList, ({ store }, b) => {
    const rows = influencers(store).filter(
      (i) => sameGiven(i.type, b.type) && matches(i, b.filter.search, ['name', 'mobile_no']),
    );
    return { ...OK, result: page(rows, b) };
  }),
  described(NETWORK.workingDistrictDealers, ({ store, user }) => ({
    ...OK,
    result: parties(store)
      .filter((p) => sameGiven(p.type, 3) && sameGiven(p.assigned_user_id, user!.id) && tabOf(p) === 'Active')
      .map((p): DealerRef => ({ id: p.id, company_name: p.company_name ?? '' })),
  })),
  described(NETWORK.assignInfluencerDealer, ({ store }, b) => {
    const inf = influencers(store).find((i) => sameGiven(i.id, b.influencer_id));
    const dealer = findParty(store, b.id, 3);
    if (!inf || !dealer) return refusal('Not found', 404);
    // Only the dealer's name is copied, so a later rename of the dealer does not reach the
    // influencer.
    inf.secondary_name = dealer.company_name;
    return { statusCode: 200, statusMsg: 'Dealer Assigned Successfully' };
  }),
  described(NETWORK.influencerDetail, ({ store }, b) => {
    const inf = influencers(store).find((i) => sameGiven(i.id, b.id));
    if (!inf) return refusal('Influencer not found', 404);
    // The start is forced to 0, so the details carry the first page of scans whatever the caller
    // sent; influencerScans gives the later pages.
    return {
      ...OK,
      result: {
        name: inf.name ?? '',
        mobile_no: inf.mobile_no ?? '',
        coupon_scan_list: page(scansOf(store, inf.id), { ...b, start: 0 }),
      },
    };
  }),
  described(NETWORK.influencerScans, ({ store }, b) => ({ ...OK, result: page(scansOf(store, b.id), b) })),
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
      all_district: districts(store, b.state_name).map((district_name) => ({ district_name })),
    }),
    { auth: 'optional' },
  ),
  described(NETWORK.addInfluencer, (ctx, b) => {
    const d = b.data;
    const missing = (['name', 'mobile_no', 'address', 'state', 'district', 'pincode'] as const).filter(
      (f) => !folded(d[f]),
    );
    if (missing.length) return refusal('Required: ' + missing.join(', '));
    // Any ten digits pass here, which is looser than MOBILE: 5876501234 is accepted for an
    // influencer and refused for a party.
    if (!/^\d{10}$/.test(String(d.mobile_no))) return refusal('Invalid Mobile Number');
    if (influencers(ctx.store).some((i) => sameGiven(i.mobile_no, d.mobile_no)))
      return refusal('Mobile number already registered', 403);
    // A type that is neither a number nor a text is stored as empty text. Points and scans start
    // at zero.
    ctx.store.insert('network_influencers', {
      name: d.name,
      mobile_no: d.mobile_no,
      address: d.address ?? '',
      state: d.state ?? '',
      district: d.district ?? '',
      pincode: d.pincode,
      type: typeof d.type === 'number' || typeof d.type === 'string' ? d.type : '',
      influencer_type: d.module_name ?? '',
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
    // The same move to the front as in addDealer, again straight after the insert.
    const rows = influencers(ctx.store);
    rows.unshift(rows.pop()!);
    return { statusCode: 200, statusMsg: 'Influencer Added Successfully' };
  }),
  // The older client's customer types (the network's modules), plain and without a token.
  described(DISTRIBUTOR_ADMIN.customerTypes, ({ store }) => store.list('admin_network_modules'), {
    method: 'GET',
    auth: 'none',
  }),
  // The older client's product enquiry, plain with the stored token; kept as sent.
  described(DISTRIBUTOR_ADMIN.submitEnquiry, (ctx) => {
    // The sent id is dropped before the emptiness check, so a body holding nothing but an id is
    // refused too. The caller and the date are set after the spread and replace any sent under
    // those names.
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
      // The area decides what is asked: state, district and city alone list that city's areas, and
      // adding an area lists the pincodes of that area instead.
      const req = recordOf(b);
      const here = store
        .list('network_places')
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
        .list('network_places')
        .filter(
          (p) =>
            folded(p['state_name']) === folded(sent.state) &&
            folded(p['district_name']) === folded(sent.district),
        )
        .map((p) => String(p['city']));
      // Several places can lie in one city, so the names are reduced to one each.
      return [...new Set(cities)].map((city) => ({ city }));
    },
    { auth: 'none' },
  ),
  described(
    DISTRIBUTOR_ADMIN.pincodePlace,
    ({ store, body: pincode }) => {
      // The whole request body is the pincode here, not an object holding it.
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
