/*
 * Keeps leads, dealers, discounts, follow-ups and requirements in the store, and answers the
 * routes that list, save, change and delete them. Parties come from two lists, this module's and
 * the network's, and most lookups go through `findParty`, which searches both. Internal marks such
 * as `lead_type` and `refuse_msg` steer the filters and refusals and are stripped from the replies
 * that spread a whole row. `withAdminParties` wraps routes of other modules so that they answer
 * these parties too. Writes change the stored rows, so the next read shows them.
 */
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { localDate, localTime } from '../local-time.js';
import { sameGiven } from '../match.js';
import { type Answer, described, refusal } from '../described.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import {
  DISTRIBUTOR_ADMIN as DA,
  type LeadParty,
  type LeadRow,
  type PartyRecord,
} from '../../../src/contract/distributor_admin.js';
import type { Figure } from '../../../src/contract/values.js';
import { folded, int } from '../values.js';

type Party = RowOf<'admin_parties'>;

/** The parties this module keeps; the network's customer detail answers them too. */
const adminParties = (store: Store) => store.list('admin_parties');
/**
 * This module's parties come first, so on an equal id they win in `findParty`. The array is new
 * but its rows are the stored ones, which the status change and the edit rely on.
 */
const allParties = (store: Store): Party[] => [...adminParties(store), ...store.list('network_parties')];
const findParty = (store: Store, id: unknown) => allParties(store).find((p) => sameGiven(p.id, id));

type LeadPage = BodyOf<typeof DA.get_assign_dr> & { userId?: unknown };

/** A lead as it is kept: the list names it by `dr_id` as well. */
type Lead = Party & Omit<LeadRow, 'dr_id'>;

/** The caller's assigned leads, newest first, narrowed by the search's text and day. */
function assignedLeads(ctx: RouteContext, b: LeadPage): LeadRow[] {
  // A blank text or day leaves its condition out. The text is looked for in company name, name and
  // mobile.
  const needle = folded(b.search.master);
  const day = b.search.date ?? '';
  // `filter` makes a new array, so the sort does not reorder the store. Timestamps are compared as
  // text, which gives newest first only while they are written year first with fixed widths.
  return adminParties(ctx.store)
    .filter(
      (p): p is Lead =>
        p.lead_type === 'Lead' &&
        sameGiven(p.type, 3) &&
        sameGiven(p.assigned_user_id, b.userId ?? ctx.user!.id) &&
        (!needle || [p.company_name, p.name, p.mobile].some((v) => folded(v).includes(needle))) &&
        (!day || String(p.date_created ?? '').startsWith(day)),
    )
    .sort((a, c) => c.date_created.localeCompare(a.date_created))
    .map(({ lead_type: _l, assigned_user_id: _a, refuse_status: _s, refuse_msg: _m, ...p }) => ({
      ...p,
      dr_id: p.id,
    }));
}

function leadPage(ctx: RouteContext, b: LeadPage) {
  const start = int(b.start, 0);
  // A limit of 0 falls back to 10, and a limit of 200 is cut to 50. With 25 leads, start 20 and
  // limit 10 give the last five.
  return { dr_list: assignedLeads(ctx, b).slice(start, start + Math.min(int(b.limit, 10) || 10, 50)) };
}

const places = (store: Store) => store.list('network_places');
/**
 * Places repeat their state and district, so the names are reduced to one each, in the order they
 * first occur.
 */
const unique = (values: string[]) => [...new Set(values)];
const statesOf = (store: Store) =>
  unique(places(store).map((p) => p.state_name)).map((state_name) => ({ state_name }));
const districtsOf = (store: Store, state: unknown) =>
  unique(
    places(store)
      .filter((p) => sameGiven(p.state_name, state))
      .map((p) => p.district_name),
  ).map((district_name) => ({ district_name }));

/** A party's record as the detail answers it: without this module's marks. */
function recordOf({ lead_type: _l, assigned_user_id: _a, refuse_status: _s, refuse_msg: _m, ...p }: Party) {
  // What remains is a new object, so the stored party keeps its marks.
  return p;
}

function detail(store: Store, id: unknown): Answer<typeof DA.lead_detail> {
  const p = findParty(store, id);
  // An unknown party is answered with an empty string as `result`, not with a refusal; callers get
  // the same three fields either way.
  if (!p) return { result: '', total_checkin: [], total_order: [] };
  // Orders are keyed by the id as text, and a party without an entry has none.
  const orders = store.get('admin_orders')[String(p.id)] ?? [];
  return { result: recordOf(p), total_checkin: [], total_order: orders };
}

function mobileHolder(store: Store, mobile: unknown, except?: unknown): 'executive' | 'dealer' | null {
  // The table of known holders is asked first and settles the matter, even for the party named in
  // `except`.
  const held = store.get('admin_mobile_holders')[String(mobile ?? '')];
  if (held === 'executive' || held === 'dealer') return held;
  // `except` lets a party keep its own number in the edit form: checking 4101's mobile for 4101
  // finds nobody, while the same number for 4102 finds a dealer.
  return allParties(store).some((p) => sameGiven(p.mobile, mobile) && !sameGiven(p.id, except))
    ? 'dealer'
    : null;
}

/**
 * The only fields an edit may write. Others in the sent record, such as `type` or `active`, are
 * ignored.
 */
const EDITABLE: (keyof PartyRecord)[] = [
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

/** A party offered by the pickers: its id, name, kind and mobile. */
const offered = (p: Party): LeadParty => ({
  id: p.id,
  company_name: p.company_name,
  type: p.type,
  mobile: p.mobile,
});

// The overlays are described routes of their own, so that their bodies and replies are checked too.
const employeeLeads = described(DA.get_assign_dr, leadPage).handler;

/** What this module adds to routes of other modules, by path. */
const overlays: Record<string, (ctx: RouteContext, own: Route['handler']) => ReturnType<Route['handler']>> = {
  // A partner's assigned parties (partner home); for a sales employee, the lead list's further pages.
  [DA.get_assign_dr.path]: (ctx, own) => (ctx.user?.kind === 'Employee' ? employeeLeads(ctx) : own(ctx)),
  // The quotation desk's parties of a lead type, with this module's channel partners and direct dealers.
  [DA.getLeadList.path]: (ctx, own) =>
    described(DA.getLeadList, async (ctx, b) => {
      // The wrapped route runs first, because its reply is the one to be extended.
      const reply = (await own(ctx)) as Answer<typeof DA.getLeadList>;
      // A reply without a `dr_list`, such as a refusal, passes through unchanged.
      if (typeof reply !== 'object' || !('dr_list' in reply)) return reply;
      const type = b.search.type_id;
      // Leads are left out, and for any type other than 1 and 7 this list is empty, so the reply
      // then holds the same parties as before.
      const mine = adminParties(ctx.store)
        .filter(
          (p) =>
            p.lead_type === 'Dr' && sameGiven(p.type, type) && (sameGiven(type, 1) || sameGiven(type, 7)),
        )
        .map(offered);
      return { ...reply, dr_list: [...(reply.dr_list ?? []), ...mine] };
    }).handler(ctx),
};

/** Routes of other modules that answer this module's records too. */
export function withAdminParties(routes: Route[]): Route[] {
  // Each wrapped route is a copy that hands its former handler to the overlay, so the given array
  // and its routes stay unchanged. Only routes of the "app" base are wrapped, even if another base
  // has the same path.
  return routes.map((r) => {
    const overlay = overlays[r.path];
    return r.base === 'app' && overlay
      ? { ...r, handler: (ctx: RouteContext) => overlay(ctx, r.handler) }
      : r;
  });
}

export const distributorAdminRoutes: Route[] = [
  described(DA.get_assign_lead, leadPage),
  described(DA.getStates, ({ store }) => ({ state_list: statesOf(store) })),
  described(DA.getDistrict, (ctx, b) => ({ district_list: districtsOf(ctx.store, b.state_name) })),
  described(DA.check_mobile_existenceLead, (ctx, b) => {
    // One holder is found at most, so the two flags are never both 1.
    const holder = mobileHolder(ctx.store, b.mobile);
    return { executive: holder === 'executive' ? 1 : 0, check_mobile: holder === 'dealer' ? 1 : 0 };
  }),
  described(DA.selectAddressOnBehalfOfPincode, (ctx, b) => {
    // The first place with this pincode answers; an unknown pincode gives an empty object.
    const p = places(ctx.store).find((x) => sameGiven(x.pincode, b.pincode));
    return p ? { state_name: p.state_name, district_name: p.district_name, city: p.city, area: p.area } : {};
  }),
  described(DA.save_lead, (ctx, b) => {
    // `DealerExist` is taken off here so that it is not stored with the lead.
    const { DealerExist: _d, ...form } = b.data;
    if (!form.mobile || !form.company_name) return { msg: 'Mobile and company name are required' };
    // Type 3, the "Lead" mark and the caller's id are the three things `assignedLeads` filters by;
    // without any of them the saved lead would not show in the caller's list. The form's `street`
    // is stored as `address`.
    const lead: Omit<Lead, 'id'> = {
      ...form,
      company_name: form.company_name,
      mobile: form.mobile,
      name: form.name ?? '',
      type: 3,
      lead_type: 'Lead',
      assigned_user_id: ctx.user!.id,
      dealer_verify: 0,
      active: 0,
      address: form.street ?? '',
      date_created: `${localDate()} ${localTime()}`,
    };
    ctx.store.insert('admin_parties', { ...lead, id: nextId(ctx.store) });
    return { msg: 'success' };
  }),
  described(DA.lead_detail, (ctx, b) => detail(ctx.store, b.dr_id)),
  described(DA.dealer_detail, (ctx, b) => detail(ctx.store, b.dr_id)),
  described(DA.distributor_detail, (ctx, b) => detail(ctx.store, b.dr_id)),
  described(DA.check_user_right, () => ({ edit_discount: 1, change_status: 1 })),
  described(DA.get_dealer_discount, (ctx, b) => ({
    discount: ctx.store.get('admin_discounts')[String(b.dr_id)] ?? [],
  })),
  described(DA.update_discount, (ctx, b) => {
    // Checked first, so no discounts are stored under an id that has no party.
    if (!findParty(ctx.store, b.dr_id)) return { msg: 'failed' };
    // Kept as sent, each discount as typed: the next load answers the same texts.
    ctx.store.get('admin_discounts')[String(b.dr_id)] = b.discount_arr;
    return { msg: 'success' };
  }),
  described(DA.chngeStatusDr, (ctx, b) => {
    const p = findParty(ctx.store, b.id);
    if (!p) return refusal('Dealer not found', 404);
    // A locked party answers its own text here, before anything is written.
    if (p.refuse_status) return refusal(p.refuse_status, 500);
    // "Deactive" with 1 deactivates; "Active" with 0 activates (0 is the active state).
    p.active = b.type === 'Deactive' ? 1 : 0;
    return { statusCode: 200, statusMsg: 'Status changed' };
  }),
  described(DA.check_mobile_existence, (ctx, b) => ({
    check_mobile: mobileHolder(ctx.store, b.mobile, b.dr_id) ? 1 : 0,
  })),
  described(DA.check_gst_existence, (ctx, b) => {
    const gst = folded(b.gst);
    // A blank number is answered as not found without searching, since parties that have no number
    // could otherwise match it.
    const found = gst ? allParties(ctx.store).filter((p) => folded(p.gst) === gst) : [];
    return {
      check_gst: found.length ? 1 : 0,
      data: found.map((p) => ({ id: p.id, company_name: p.company_name })),
    };
  }),
  described(DA.dr_update, (ctx, b) => {
    const p = findParty(ctx.store, b['id']);
    if (!p) return { msg: 'Party not found' };
    // The same object under a looser type, so that writing by field name reaches the stored party.
    const kept: Record<string, unknown> = p;
    // A field that was not sent keeps its value, but an empty string is written, so a field can be
    // cleared.
    for (const f of EDITABLE) if (b[f] !== undefined) kept[f] = b[f];
    return { msg: 'success' };
  }),
  described(DA.add_dealer, (ctx, b) => {
    const d = b.data;
    if (!d.mobile || !d.company_name) return { msg: 'Mobile and company name are required' };
    // The stored party is the record the app sent, with this module's marks.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    // Company name and mobile are turned into text, while an optional field that is not text is
    // dropped. The "Dr" mark keeps the party out of the lead list and lets the pickers offer it.
    const party: Omit<Party, 'id'> = {
      company_name: String(d.company_name),
      name: text(d.name),
      mobile: String(d.mobile),
      whatsapp: text(d.whatsapp),
      gst: text(d.gst),
      email: text(d.email),
      address: text(d.address),
      pincode: text(d.pincode),
      state: text(d.state),
      district: text(d.district),
      city: text(d.city),
      type: typeof d.type === 'number' || typeof d.type === 'string' ? d.type : '',
      lead_type: 'Dr',
      assigned_user_id: ctx.user!.id,
      active: 0,
      image: '',
      date_created: `${localDate()} ${localTime()}`,
    };
    // The reply is made from the inserted row, so the app receives the new id.
    const row = ctx.store.insert('admin_parties', { ...party, id: nextId(ctx.store) });
    return { msg: 'success', data: recordOf(row) };
  }),
  // The categories a new party's discounts are kept by, whatever its type.
  described(DA.discount_category, ({ store }) => store.list('admin_discount_categories')),
  described(DA.brands_list, ({ store }) => store.list('admin_brands')),
  described(DA.sales_user_list, ({ store }) => store.list('admin_sales_users')),
  described(DA.country_list, ({ store }) => store.list('admin_countries')),
];

function nextId(store: Store): number {
  // Takes the highest id of both lists plus one, so a new party cannot share an id with a network
  // party. The start value of 5999 makes the first one at least 6000, and an id that is not a
  // number counts as 0.
  return allParties(store).reduce((max, p) => Math.max(max, Number(p.id) || 0), 5999) + 1;
}

// ---- lead scheduling: activities, follow-ups, requirements, the simple enquiry form -------------

type Followup = RowOf<'admin_followups'>;
type Requirement = RowOf<'admin_requirements'>;
/** The counts of half-hour times booked on a date. */
type Counts = Record<string, Figure>;

const followups = (store: Store) => store.list('admin_followups');
const requirements = (store: Store) => store.list('admin_requirements');
const now = () => `${localDate()} ${localTime()}`;

/** A party that refuses new activities and follow-ups answers its message. */
function refusalOf(store: Store, drId: unknown): { status: number; msg: string } | null {
  // `refuse_msg` is separate from `refuse_status`, which blocks status changes. An unknown party
  // gives null and is not refused here.
  const p = findParty(store, drId);
  return p?.refuse_msg ? { status: 0, msg: p.refuse_msg } : null;
}

/** The counts of a date: the fixture's records, then one record per time booked here since. */
function countsOn(store: Store, date: string): Counts[] {
  const fixed = store.list('admin_followup_counts').find((c) => c.date === date);
  const records = [...(fixed?.count ?? [])];
  const booked: Counts = {};
  // Only follow-ups booked through the route carry `added`. Counting the fixture's rows as well
  // would count them twice, since its records already include them.
  for (const f of followups(store).filter((x) => x.added && x.next_follow_date === date)) {
    const time = f.next_follwup_time ?? '';
    // A follow-up saved without a time is listed on its date but takes no slot.
    if (!time) continue;
    // The last record naming the time gives the base. The list is copied first because `reverse`
    // would turn it round in place, and its order is part of the reply.
    const before = [...records].reverse().find((r) => time in r)?.[time];
    // The first booking adds to the fixture's figure, later ones to the running sum: from "3", two
    // bookings give 4 and then 5. `Number` is needed because the fixture's figures may be text.
    booked[time] = Number(booked[time] ?? before ?? 0) + 1;
  }
  // With nothing booked here no record is added, so the last one is still the fixture's.
  return Object.keys(booked).length ? [...records, booked] : records;
}

export const leadSchedulingRoutes: Route[] = [
  described(DA.add_activity, (ctx, b) => {
    // The hold is checked before the fields, so a party on hold answers its own message even if
    // the remark is missing.
    const refused = refusalOf(ctx.store, b.dr_id);
    if (refused) return refused;
    if (!b.activity_type || !b.remarks) return { status: 0, msg: 'Activity type and remark are required' };
    // The user and the time come after the spread, so they replace any values of those names in
    // the body.
    ctx.store.insert('admin_activities', { ...b, user_id: ctx.user!.id, date_created: now() });
    return { status: 1, msg: 'Success' };
  }),
  described(DA.leadNetworkModule, ({ store }) => ({
    modules: store.list('admin_network_modules'),
  })),
  described(DA.Followup_customer, (ctx, b) => ({
    result: adminParties(ctx.store)
      .filter((p) => p.lead_type === 'Dr' && sameGiven(p.type, b.dr_type))
      .map(offered),
  })),
  described(DA.followup_Date_info, (ctx, b) => ({
    result: followups(ctx.store)
      .filter((f) => f.next_follow_date === b.Date)
      .map((f) => ({ id: f.id, next_follwup_time: f.next_follwup_time, company_name: f.company_name })),
    count: countsOn(ctx.store, b.Date),
  })),
  described(DA.add_followup, (ctx, b) => {
    const refused = refusalOf(ctx.store, b.dr_id);
    if (refused) return refused;
    if (!b.dr_id || typeof b.followup_date !== 'string' || !b.followup_date)
      return { status: 0, msg: 'Party and date are required' };
    // A party that is not found does not stop the follow-up; it is saved with blank names.
    const party = findParty(ctx.store, b.dr_id);
    const followup: Omit<Followup, 'id'> = {
      dr_id: typeof b.dr_id === 'number' || typeof b.dr_id === 'string' ? b.dr_id : undefined,
      dr_type: b.dr_type,
      checkin_id: b.checkin_id ?? '',
      company_name: party?.company_name ?? '',
      name: party?.name ?? '',
      created_by_name: String(ctx.user!['name'] ?? ''),
      next_follow_date: b.followup_date,
      next_follwup_time: b.followup_time ?? '',
      description: typeof b.remarks === 'string' ? b.remarks : '',
      date_created: now(),
      added: true,
    };
    // No id is given, so the store has to supply one; `deleteFollowUp` later finds the row by it.
    ctx.store.insert('admin_followups', followup);
    return { status: 1, msg: 'Success' };
  }),
  described(DA.deleteFollowUp, (ctx, b) => {
    const row = followups(ctx.store).find((f) => sameGiven(f.id, b.id));
    if (!row) return 'failed';
    // Removed by the id of the row found, not by the value sent.
    ctx.store.remove('admin_followups', row.id);
    return 'success';
  }),
  described(DA.followup_dr_list_info, (ctx, b) => ({
    result: followups(ctx.store)
      .filter((f) => sameGiven(f.dr_id, b.dr_id))
      .sort((a, c) => String(c.date_created).localeCompare(String(a.date_created)))
      .map(({ added: _a, dr_type: _t, checkin_id: _c, ...f }) => f),
  })),
  described(DA.requirementList, ({ store }) => ({
    requirement: requirements(store).map(({ quiet_delete: _q, ...r }) => r),
  })),
  described(DA.deleterequirement, (ctx, b) => {
    const row = requirements(ctx.store).find((r) => sameGiven(r.id, b.id));
    // The back office answers some deletes without a message, and keeps the row.
    if (!row || row.quiet_delete) return { msg: '' };
    // Reached only by rows without the `quiet_delete` mark, so "Deleted" is said only when the row
    // goes.
    ctx.store.remove('admin_requirements', row.id);
    return { msg: 'Deleted' };
  }),
  // The entry page's delete: nothing of the reply is read, but the row goes.
  described(DA.deleteRequirement, (ctx, b) => {
    const row = requirements(ctx.store).find((r) => sameGiven(r.id, b.id));
    // Unlike the delete above, this one reports a missing row, and it does not look at
    // `quiet_delete`.
    if (!row) return refusal('Requirement not found', 404);
    ctx.store.remove('admin_requirements', row.id);
    return { statusCode: 200, statusMsg: 'Requirement Deleted' };
  }),
  described(DA.requirementAdd, (ctx, b) => {
    // Requirements may also be for parties of `lead_parties`, which `findParty` does not cover.
    // That list may be absent from the store, hence the check before reading it.
    const party =
      findParty(ctx.store, b.dr_id) ??
      (ctx.store.has('lead_parties')
        ? ctx.store.list('lead_parties').find((p) => sameGiven(p.id, b.dr_id))
        : undefined);
    if (!party) return { status: 'Error', msg: 'Select a party' };
    // Each line becomes a row of its own with the same company name; an empty list adds none and
    // still answers "Success".
    for (const line of b.item) {
      // A product name or quantity of another type is stored as an empty string, and a quantity
      // keeps the type it was sent in.
      const row: Omit<Requirement, 'id'> = {
        date_created: now(),
        company_name: party.company_name,
        product_name: typeof line.product_name === 'string' ? line.product_name : '',
        qty: typeof line.qty === 'number' || typeof line.qty === 'string' ? line.qty : '',
        status: 'Pending',
      };
      ctx.store.insert('admin_requirements', row);
    }
    return { status: 'Success' };
  }),
  described(DA.state_list, ({ store }) => ({ state_name: statesOf(store) })),
  described(DA.district_list, (ctx, b) => ({ district: districtsOf(ctx.store, b.state_name) })),
  described(DA.distributor_lists, (ctx, b) => ({
    dealer_list: adminParties(ctx.store)
      .filter((p) => p.lead_type === 'Dr' && sameGiven(p.type, b.type))
      .map((p) => ({ id: p.id, company_name: p.company_name })),
  })),
];
