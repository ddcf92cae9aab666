/*
 * Serves the routes for visits to parties: reading a day, starting and ending a visit, listing and
 * adding parties, and paging through past visits. The state is in the store handed to each
 * handler. A started visit sits in `open_visits` under its user's id, and ending it inserts a
 * record in `closed_visits` and leaves an empty list under that id, so a second start is refused
 * until the first visit has ended. A day's reply joins the day fixtures, the attendance, the
 * closed visits and the open one.
 */
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route } from '../route.js';
import type { EntryOf, KeyedName, Store } from '../store.js';
import { enquiries } from './enquiries.js';
import { sameGiven } from '../match.js';
import {
  type DayAttendance,
  type DayReply,
  type OpenVisit,
  type PartyRow,
  type VisitRecord,
  VISITS,
} from '../../../src/contract/visits.js';
import { TARGETS } from '../../../src/contract/targets.js';
import type { Id } from '../../../src/contract/values.js';
import { described, refusal } from '../described.js';
import { hasText, int, textOf } from '../values.js';

/** A network party as the network keeps it: whose it is and whether a visit can be made at it. */
type NetworkParty = PartyRow & {
  /**
   * These four are optional because a party built from an enquiry has none of them.
   * `partiesOfType` reads the first three to choose which parties a user gets.
   */
  assigned_user_id?: Id;
  status?: string;
  lead_type?: string;
  dr_code?: string;
};
type FixtureDay = EntryOf<'visit_days'>[string];
type Counted = EntryOf<'visit_history'>;

/**
 * Spread first in a reply, so that a `statusMsg` written after it replaces 'Success'.
 */
const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/**
 * Marks a time that has not come yet: the end of a visit still open, or the last check-in and
 * order of a party just added.
 */
const ZERO = '0000-00-00 00:00:00';

/**
 * A string, since it serves as a key in the store and is compared with ids turned to text. The `!`
 * is for the type check only: a null user throws here.
 */
const uid = (user: User | null) => String(user!.id);

function byUser<N extends KeyedName>(
  store: Store,
  collection: N,
  userId: string,
  fallback: EntryOf<N>,
): EntryOf<N> {
  // Only null or undefined gives way to the fallback, so a stored empty list is returned as it is.
  return store.entry(collection, userId) ?? fallback;
}

// ---- the open visit -----------------------------------------------------------------------

/** The caller's open visit, or null (stored as the record, or as a list holding it). */
function openVisit(store: Store, userId: unknown): OpenVisit | null {
  // Both forms of "no visit" end as null: a missing key, and the empty list `visitEnd` leaves,
  // whose first item is undefined.
  const stored = openVisits(store)[String(userId)];
  const v = Array.isArray(stored) ? stored[0] : stored;
  return v && typeof v === 'object' ? v : null;
}

/**
 * Handlers assign into this map by user id as well as read it, so it has to be the object the
 * store holds and not a copy.
 */
const openVisits = (store: Store) => store.get('open_visits');

/**
 * Records what was saved with a visit's `checkin_id` (an order, a follow-up, a ticket, an audit) on
 * the open visit, so its end screen's tiles show it. For the routes of those records.
 */
export function markOpenVisit(store: Store, checkinId: unknown, flags: Partial<VisitRecord>): boolean {
  // The search goes over the users because the caller knows only the visit's id, not whose visit
  // it is.
  for (const userId of Object.keys(openVisits(store))) {
    const v = openVisit(store, userId);
    if (v && sameGiven(v['checkin_id'], checkinId)) {
      // Changes the held record in place; `visitEnd` later spreads it into the closed visit, so
      // the flags go along.
      Object.assign(v, flags);
      return true;
    }
  }
  // Reached when no open visit has this id, for instance after the visit has ended: closed visits
  // are not searched.
  return false;
}

// ---- the day --------------------------------------------------------------------------------

const NOT_STARTED = {
  Total_Working_Time: '',
  start_time: '',
  stop_time: '',
  manual_absent: 0,
  start_time_withDate: '',
  stop_time_withDate: '',
  start_address: '',
  stop_address: '',
  distance_from_last_checkin: 0,
};

/** The day of one user as the fixtures tell it: by its date, else "today" for the local date, else "other". */
function dayOf(store: Store, userId: string, date: string): FixtureDay {
  const days = byUser(store, 'visit_days', userId, {});
  // With no entry at all the day is an empty object. It has no `attendance` key, so `attendanceOf`
  // goes on to look for a punch.
  return days[date] ?? (date === localDate() ? days['today'] : undefined) ?? days['other'] ?? {};
}

/** The attendance of the day: the fixture's, else the punch of that date, else not started. */
function attendanceOf(store: Store, userId: string, date: string, day: FixtureDay): DayAttendance | null {
  // Tests for the key, not the value: a fixture with a null attendance means "none" and ends here,
  // while a fixture that doesn't mention it falls through to the punches.
  if ('attendance' in day) {
    const a = day.attendance;
    if (!a) return null;
    const stop = String(a.stop_time ?? '');
    // Full times are filled in only where the fixture lacks them. For 2026-12-29, a start of
    // 09:30:00 becomes "2026-12-29 09:30:00", and a stop of 00:00:00, meaning not punched out,
    // becomes an empty string.
    return {
      ...a,
      start_time_withDate: a.start_time_withDate ?? (a.start_time ? `${date} ${a.start_time}` : ''),
      stop_time_withDate: a.stop_time_withDate ?? (stop && stop !== '00:00:00' ? `${date} ${stop}` : ''),
    };
  }
  const punch = store.list('attendance').find((r) => sameGiven(r.user_id, userId) && r.date === date);
  // A fresh copy, so that a change to one reply can't reach the shared constant.
  if (!punch) return { ...NOT_STARTED };
  // A punch without a stop time counts as still running, which is what `attendanceRuns` looks for
  // in "00:00:00".
  const stop = punch.stop_time ?? '00:00:00';
  return {
    ...NOT_STARTED,
    Total_Working_Time: punch.Total_Working_Time ?? '0 hr 0 min',
    start_time: punch.start_time,
    stop_time: stop,
    manual_absent: Number(punch.manual_absent ?? 0),
    start_time_withDate: `${date} ${punch.start_time}`,
    stop_time_withDate: stop === '00:00:00' ? '' : `${date} ${stop}`,
  };
}

/** A visit may start while the attendance runs: punched in, not out, not marked absent. */
function attendanceRuns(a: DayAttendance | null): boolean {
  // The stop time must be exactly "00:00:00". The empty one in `NOT_STARTED` fails the test, as
  // does a fixture that gives no stop time.
  return (
    !!a && hasText(a['start_time']) && a['stop_time'] === '00:00:00' && !sameGiven(a['manual_absent'], 1)
  );
}

/**
 * Builds the whole reply for one user and date. It doesn't check who is asking; the `day` handler
 * does that before calling.
 */
function dayReply(store: Store, userId: string, date: string): DayReply & typeof OK {
  const day = dayOf(store, userId, date);
  const attendance = attendanceOf(store, userId, date, day);
  const open = openVisit(store, userId);
  // A visit of the day is one that started on it.
  const started = <V extends OpenVisit>(v: V): v is V & VisitRecord => !!v.visit_start?.startsWith(date);
  // `user_id` serves to pick the rows and is then dropped, so it doesn't appear in the reply.
  const closed = store
    .list('closed_visits')
    .filter((v) => sameGiven(v.user_id, userId))
    .map(({ user_id: _u, ...v }) => v)
    .filter(started);
  // The order matters, because `first_checkin` and `last_checkin` fall back to the two ends of
  // this list and nothing sorts it. The open visit goes last, as a copy with a zero end time, so
  // the stored record stays unchanged.
  const actual: VisitRecord[] = [
    ...(day.actual_travel ?? []),
    ...closed,
    ...(open && started(open) ? [{ ...open, visit_end: ZERO }] : []),
  ];
  const plan = day.travel_plan;
  // `checkinButton` depends on any open visit, even one begun on another date and so absent from
  // `actual_travel`. Spreading null or false adds no key, so `attendance` and `travel_plan` are
  // left out when there is none.
  return {
    ...OK,
    count: { total: actual.length },
    checkOut: day.checkOut ?? {},
    checkinButton: open ? 0 : 1,
    attendenceButton: attendanceRuns(attendance) ? 1 : 0,
    first_checkin: day.first_checkin ?? actual[0]?.visit_start ?? '',
    last_checkin: day.last_checkin ?? actual[actual.length - 1]?.visit_start ?? '',
    data: {
      ...(attendance && { attendance }),
      actual_travel: actual,
      ...(Array.isArray(plan) && { travel_plan: { area_dealer_list: plan } }),
      expense_data: day.expense_data ?? {},
      primary_order: day.primary_order ?? {},
    },
  };
}

// ---- parties --------------------------------------------------------------------------------

/** The parties a visit can be made at: the network's, and the visit fixtures' own (enquiries, sites). */
function partiesOfType(store: Store, userId: string, type: unknown): PartyRow[] {
  // A network party must be assigned to the user, be Active and not be a Lead; one without a
  // `lead_type` passes. The rows are copied before `display_name` is set, leaving the stored ones
  // alone.
  const network = store
    .list('network_parties')
    .filter(
      (p) =>
        sameGiven(p.type, type) &&
        sameGiven(p.assigned_user_id, userId) &&
        p.status === 'Active' &&
        p.lead_type !== 'Lead',
    )
    .map((p) => ({ ...p, display_name: p.company_name }));
  // These rows are chosen by type alone, whoever the user is.
  const own = store.list('visit_parties').filter((p) => sameGiven(p['type'], type));
  return [...network, ...own];
}

/** An enquiry as a party to visit at: the desk's record, named by its contact. */
function enquiryParty(e: { id: Id; [field: string]: unknown }): NetworkParty {
  // Enquiry fields have no fixed type, so a value that isn't a string becomes undefined, and
  // `startVisitNew` then stores an empty string for it.
  const text = (k: string) => (typeof e[k] === 'string' ? e[k] : undefined);
  return {
    id: e.id,
    type: 4,
    company_name: text('name'),
    name: text('name'),
    mobile: text('mobile'),
    address: text('address'),
    state: text('state'),
    district: text('district'),
    city: text('city'),
    area: text('area'),
    pincode: text('pincode'),
  };
}

/**
 * Looks a party up by id, and with type 4 among the enquiries first. If no enquiry matches, the
 * two party lists are searched, and a network party wins over a visit party with the same id.
 */
function findParty(store: Store, id: unknown, drType?: unknown): NetworkParty | undefined {
  // A visit at an enquiry (type 4) is at the enquiry desk's record.
  if (sameGiven(drType, 4)) {
    const e = enquiries(store).find((r) => sameGiven(r.id, id));
    if (e) return enquiryParty(e);
  }
  return [...store.list('network_parties'), ...store.list('visit_parties')].find((p) => sameGiven(p.id, id));
}

/**
 * Gives an id one above the highest held, or above `floor` if that is higher: with ids 201 and
 * 1099 and a floor of 5000 the result is 5001, and the next one 5002. Callers pass both
 * collections because `findParty` searches them together.
 */
function nextId(store: Store, collections: ('network_parties' | 'visit_parties')[], floor: number): number {
  // An id that isn't a number counts as 0, since a NaN would make the whole maximum NaN.
  const ids = collections.flatMap((c) => store.list(c).map((r) => Number(r.id) || 0));
  return Math.max(floor, ...ids) + 1;
}

/** Visit ids follow the highest one held, closed or open. */
function nextCheckinId(store: Store): number {
  // Open visits count too, as they aren't in `closed_visits` until they end. A user whose entry is
  // an empty list adds 0, and with no visits held the first id is 701.
  const open = Object.keys(openVisits(store)).map((u) => Number(openVisit(store, u)?.checkin_id) || 0);
  const closed = store.list('closed_visits').map((v) => Number(v.checkin_id) || 0);
  return Math.max(700, ...open, ...closed) + 1;
}

// ---- lists made from a count ------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back from a fixed day, 20 December 2026 (month 11 counts from 0), so made-up rows keep
 * their dates from run to run. 1 gives 2026-12-19 and 20 gives 2026-11-30. Working in UTC keeps
 * the local time zone out of it.
 */
const dayBefore = (n: number) => {
  const d = new Date(Date.UTC(2026, 11, 20) - n * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

/** Explicit rows first, then made-up ones up to `count`; each row numbered from 1. */
function listOf(given: Counted | undefined, make: (n: number) => VisitRecord): VisitRecord[] {
  const s = given ?? {};
  // Copied, because the loop pushes onto it and would otherwise lengthen the stored fixture.
  const rows = [...(s.rows ?? [])];
  // `count` is the total, explicit rows included: 2 rows and a count of 5 add rows 3, 4 and 5. A
  // count below the number of rows cuts nothing, and no count adds nothing.
  for (let n = rows.length + 1; n <= (s.count ?? rows.length); n++) rows.push(make(n));
  return rows;
}

/**
 * The flags follow from the row number, so a list holds a steady mix. Row 12 has id 9012, no
 * order, a follow-up and the document "visit_12.jpg"; row 1 has an order and neither of the
 * others.
 */
const historyRow = (n: number): VisitRecord => ({
  checkin_id: 9000 + n,
  visit_start: `${dayBefore(n)} 10:05:00`,
  visit_end: `${dayBefore(n)} 10:50:00`,
  TOTAL_TIME_TAKE: '0 hr 45 min',
  order_flag: n % 2 ? '1' : '0',
  followup_flag: n % 3 ? '0' : '1',
  doc_flag: n % 4 ? '' : `visit_${n}.jpg`,
  description: `Visit ${n}`,
});

/**
 * The dealer's name changes with every second row and the contact's with every third, so a search
 * on either matches only part of the rows.
 */
const partnerRow = (n: number): VisitRecord => ({
  date_created: `${dayBefore(n)} 09:05:00`,
  visit_start: `${dayBefore(n)} 09:05:00`,
  visit_end: `${dayBefore(n)} 09:45:00`,
  TOTAL_TIME_TAKE: '0 hr 40 min',
  dr_name: n % 2 ? 'sharma electricals' : 'gupta traders',
  name: n % 3 ? 'ravi kumar' : 'suresh patel',
  start_address: 'gomti nagar, lucknow',
  end_address: 'gomti nagar, lucknow',
  order_flag: n % 2 ? '1' : '0',
  followup_flag: n % 3 ? '0' : '1',
  doc_flag: n % 4 ? '0' : '2',
});

/**
 * `limit` is the page size used when the body gives none. A page is capped at 100 rows: a start of
 * 20 and a limit of 500 give at most the rows at index 20 to 119.
 */
const page = <T>(rows: T[], b: { start?: unknown; limit?: unknown }, limit: number) => {
  const start = int(b.start, 0);
  return rows.slice(start, start + Math.min(int(b.limit, limit), 100));
};

const places = (store: Store) => store.list('network_places');

const day = described(VISITS.getCheckinList, ({ store, user, tail }, b) => {
  // The date is the rest of the path; one slash at its end is dropped so that the pattern below
  // still fits.
  const date = tail.replace(/\/$/, '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refusal('Invalid date');
  const asked = hasText(b.user_id) ? String(b.user_id) : uid(user);
  // A Team request is checked against the caller's own team list, even when it names the caller.
  // Any other request may only be for the caller's own day.
  if (b.checkin_type === 'Team') {
    const team = byUser(store, 'team_members', uid(user), []);
    if (!team.some((m) => sameGiven(m.id, asked))) return refusal('Not in your team', 403);
  } else if (asked !== uid(user)) return refusal('Not your day', 403);
  return dayReply(store, asked, date);
});

export const visitsRoutes: Route[] = [
  // The day travels in the path: ".../getCheckinList/2026-12-29".
  { ...day, path: `${VISITS.getCheckinList.path}/*` },
  described(VISITS.getallAsm, ({ store, user }) => ({
    ...OK,
    asm_id: byUser(store, 'team_members', uid(user), []),
  })),
  described(VISITS.pendingCheckin, ({ store, user }) => ({
    ...OK,
    checkin_data: openVisit(store, uid(user)) ?? [],
    checklist: store.list('visit_topics'),
  })),
  described(VISITS.allNetworkModule, ({ store }) => ({
    ...OK,
    modules: store.list('visit_modules'),
  })),
  described(TARGETS.networkList, ({ store }) => ({
    ...OK,
    result: store.list('enquiry_modules'),
  })),
  described(VISITS.getNetworkList, ({ store, user }, b) => ({
    ...OK,
    result: partiesOfType(store, uid(user), b.dr_type),
  })),
  described(VISITS.drList, ({ store, user }, b) => ({
    ...OK,
    distributor: partiesOfType(store, uid(user), b.type),
  })),
  described(VISITS.startVisitNew, ({ store, user }, b) => {
    // The store has one slot per user, so a second start would overwrite the open visit.
    if (openVisit(store, uid(user))) return refusal('Please checkout first');
    // Tests the type and not the truth of the values, because 0 is a valid coordinate.
    if (typeof b.lat !== 'number' || typeof b.lng !== 'number') return refusal('Location is required');
    // 'other' stands for a party in none of the lists: its name and mobile come from the body, and
    // its `dr_id` becomes 0.
    const other = b.dr_id === 'other';
    const party = other ? undefined : findParty(store, b.dr_id, b.dr_type);
    // Past this line `party` is set whenever `other` is false, which the `party!` uses below rely
    // on.
    if (!other && !party) return refusal('Party not found', 404);
    const checkin_id = nextCheckinId(store);
    const now = `${localDate()} ${localTime()}`;
    // The record as the back office keeps it: the party's own fields, whatever kind they are.
    const typed = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    const visit: VisitRecord = {
      checkin_id,
      dr_id: other ? 0 : party!.id,
      dr_name: other ? '' : (party!.company_name ?? party!.display_name ?? ''),
      name: other ? '' : (party!.name ?? ''),
      dr_mobile_no: other ? typed(b.mobile) : (party!.mobile ?? ''),
      mobile: other ? typed(b.mobile) : (party!.mobile ?? ''),
      dr_type: other ? 'Other' : String(party!.type ?? b.dr_type),
      dr_type_name: other ? '' : (b.dr_type_name ?? ''),
      dr_code: party?.dr_code ?? '',
      address: party?.address ?? '',
      state: party?.state ?? '',
      district: party?.district ?? '',
      city: party?.city ?? '',
      area: party?.area ?? '',
      pincode: party?.pincode ?? '',
      visit_start: now,
      other_name: other ? typed(b.other_name) : '',
      checkin_with_new_dealer: 'false',
      order_flag: '0',
      order_id: '',
      followup_flag: '0',
      brand_audit_id: 0,
      support_id: 0,
      created_by: user!.id as Id,
    };
    // Also replaces the empty list left by an earlier visit.
    openVisits(store)[uid(user)] = visit;
    // The plan's row for this party is done for the day.
    const today = dayOf(store, uid(user), localDate());
    // Writes into the stored plan row itself, so a later reading of the day shows the visit's id
    // on it.
    for (const row of today.travel_plan ?? [])
      if (sameGiven(row.id, visit.dr_id)) row.checkin_id = checkin_id;
    return { ...OK, statusMsg: 'Visit Started Successfully', data: visit };
  }),
  described(VISITS.visitEnd, ({ store, user }, b) => {
    const open = openVisit(store, uid(user));
    // An id that isn't the open visit's gets the same answer as having no open visit.
    if (!open || !sameGiven(open.checkin_id, b.checkin_id)) return refusal('No open visit', 404);
    if (!b.checklist?.length) return refusal('Topic of discussion is required');
    if (typeof b.lat !== 'number' || typeof b.lng !== 'number') return refusal('Location is required');
    const photos = b.imgarr ?? [];
    // The open record is spread first so that the end time and the fields after it win.
    // `company_name` uses `||` because `dr_name` is an empty string, not null, for an 'other'
    // visit, and `other_name` must then take its place.
    store.insert('closed_visits', {
      ...open,
      id: open.checkin_id ?? 0,
      user_id: user!.id as Id,
      visit_end: `${localDate()} ${localTime()}`,
      TOTAL_TIME_TAKE: '0 hr 0 min',
      company_name: open.dr_name || open.other_name,
      checklist: b.checklist.map((t) => t.name).join(', '),
      description: String(b.description ?? ''),
      doc_flag: photos.length ? '1' : '0',
      start_address: 'Gomti Nagar, Lucknow',
      created_by_name: String(user!['name'] ?? ''),
    });
    // Emptied only after the insert; `openVisit` reads the empty list as no visit, so the user can
    // start again.
    openVisits(store)[uid(user)] = [];
    return { ...OK, statusMsg: 'Visit Ended Successfully' };
  }),
  described(VISITS.addDealer, (ctx, b) => {
    const d = b.data;
    // Collects the absent fields so that one refusal can name them together, as in "Required:
    // name, mobile".
    const missing = ['name', 'mobile', 'customer_network_type'].filter((f) => !hasText(d[f]));
    if (missing.length) return refusal('Required: ' + missing.join(', '));
    // The sent fields come first, so the ones set here win over any of the same name. Being
    // Active, of lead type 'Dr' and assigned to the caller, the party shows at once in that user's
    // lists of its type.
    const row = ctx.store.insert('network_parties', {
      ...d,
      company_name: textOf(d['company_name']),
      id: nextId(ctx.store, ['network_parties', 'visit_parties'], 5000),
      type: int(d['type_id'], 3),
      dr_code: '',
      lead_type: 'Dr',
      status: 'Active',
      assigned_user_id: ctx.user!.id,
      assinged_User: ctx.user!.name,
      last_checkin: ZERO,
      last_checkin_day: '',
      last_order: ZERO,
      last_order_day: '',
    });
    return { ...OK, statusMsg: 'Retailer Added Successfully', result: { dr_id: row.id } };
  }),
  described(VISITS.addSite, (ctx, b) => {
    const d = b.data;
    const missing = ['ownerName', 'ownerMobile'].filter((f) => !hasText(d[f]));
    if (missing.length) return refusal('Required: ' + missing.join(', '));
    const owner = String(d['ownerName']);
    // The owner's name fills all three name fields, so a visit started here gets both its
    // `dr_name` and its `name`.
    const row = ctx.store.insert('visit_parties', {
      ...d,
      id: nextId(ctx.store, ['network_parties', 'visit_parties'], 5000),
      type: 15,
      company_name: owner,
      name: owner,
      mobile: String(d['ownerMobile']),
      display_name: owner,
    });
    return { ...OK, statusMsg: 'Site Added Successfully', dr_id: row.id };
  }),
  described(VISITS.getWorkingStates, ({ store }) => ({
    ...OK,
    state_list: [...new Set(places(store).map((p) => p.state_name))].map((state_name) => ({
      state_name,
    })),
  })),
  described(VISITS.getCity, ({ store }, b) => {
    // Case is ignored, and a missing value compares as an empty string.
    const lower = (v: unknown) => String(v ?? '').toLowerCase();
    const cities = places(store)
      .filter(
        (p) =>
          lower(p.state_name) === lower(b.state_name) && lower(p.district_name) === lower(b.district_name),
      )
      .map((p) => p.city);
    // Several places can share a city; the set keeps one of each, in the order first met.
    return { ...OK, city: [...new Set(cities)].map((city) => ({ city })) };
  }),
  described(VISITS.checkinList, ({ store }, b) => {
    // A party without an entry gives undefined, which `listOf` turns into an empty list and not a
    // refusal.
    const given = store.get('visit_history')[String(b.dr_id)];
    return { ...OK, result: page(listOf(given, historyRow), b, 20) };
  }),
  described(VISITS.checkin_detail, ({ store }, b) => {
    const detail = store.get('visit_details')[String(b.checkin_id)];
    if (!detail) return refusal('Visit not found', 404);
    return { ...OK, ...detail };
  }),
  described(VISITS.getDealerCheckin, ({ store, user }, b) => {
    const partner = hasText(b.user_id) ? String(b.user_id) : uid(user);
    const given = store.get('partner_visits')[partner];
    const needle = (b.search.master ?? '').trim().toLowerCase();
    // The search runs before paging, so `start` and `limit` count matching rows. An empty search
    // keeps them all.
    const rows = listOf(given, partnerRow).filter(
      (v) =>
        !needle ||
        [v.dr_name, v.name].some((f) =>
          String(f ?? '')
            .toLowerCase()
            .includes(needle),
        ),
    );
    return { ...OK, checkin_list: page(rows, b, 5) };
  }),
];
