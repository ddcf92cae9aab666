/*
 * Tests the visit endpoints through a running test server: the day's overview, starting and ending
 * a visit, registering parties and paging the visit lists. Every test gets a new server, and the
 * requests go through `call` as one Employee user. Some tests first set collections through the
 * control route. Within a test the order of calls matters, because a started visit stays open on
 * the server and changes what later calls answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_DAY } from '../redate.js';
import { APP, testServer, type TestServer } from '../testing.js';
import { markOpenVisit } from './visits.js';

/**
 * Replaced before each test. The helpers read it when they run, so they reach the current server
 * but cannot be used before the hook has set it.
 */
let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
// Adds a check to every test: the log must hold no entries under the `unknown` filter. The log is
// asked for before the close because the request needs the app still running.
afterEach(async () => {
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Returns the unpacked `reply`, so the `statusCode` the tests compare is a field of the reply
 * body.
 */
const call = async (path: string, body: unknown) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf('Employee')}` })).reply as Any;
// A test server runs on the fixtures' own day.
const today = FIXTURE_DAY;
/**
 * A punch with a start and a zero stop time, which the attendance test below expects to be shown
 * as `attendenceButton: 1`.
 */
const running = {
  Total_Working_Time: '1 hr 0 min',
  start_time: '09:05:00',
  stop_time: '00:00:00',
  manual_absent: 0,
};
/**
 * Writes under the key '101', the user id the tests also send for the caller's own day.
 */
const setDay = (userDays: unknown) =>
  t.control('POST', 'merge', { collection: 'visit_days', value: { '101': userDays } });
/**
 * The extra fields are spread last, so a test can add to the defaults or replace them. `dr_id` is
 * loosely typed because it may be a number or the text 'other'.
 */
const startAt = (dr_id: unknown, extra: Record<string, unknown> = {}) =>
  call('AppCheckin/startVisitNew', {
    lat: 26.85,
    lng: 80.94,
    dr_id,
    display_name: 'x',
    dr_type: '1',
    ...extra,
  });

describe('the day of visits', () => {
  it("gives today's plan, visits and the punch; another date has neither plan nor attendance", async () => {
    const day = await call('AppCheckin/getCheckinList/' + today, { user_id: '101', checkin_type: 'My' });
    expect(day).toMatchObject({ statusCode: 200, checkinButton: 1, attendenceButton: 0 });
    expect(day.data.attendance).toMatchObject({ Total_Working_Time: '', start_time: '' });
    expect(day.data.travel_plan.area_dealer_list).toHaveLength(3);
    expect(day.data.actual_travel).toHaveLength(1);
    // For a date without data the two keys must be missing altogether; an empty list or object in
    // their place would fail here.
    const other = await call('AppCheckin/getCheckinList/2001-01-01', { user_id: '101', checkin_type: 'My' });
    expect(other.data).not.toHaveProperty('travel_plan');
    expect(other.data).not.toHaveProperty('attendance');
  });

  it("answers a team member's day only for the manager's team", async () => {
    // Three cases are told apart: member 102 in 'Team' mode is answered, 999 is refused, and 102
    // is refused too when asked for in 'My' mode.
    const member = await call('AppCheckin/getCheckinList/2026-12-01', { user_id: 102, checkin_type: 'Team' });
    expect(member.data.travel_plan.area_dealer_list[0]).toMatchObject({
      display_name: 'Pandey Wiring Centre',
    });
    expect(member.data.attendance.stop_time_withDate).toBe('2026-12-01 17:00:00');
    expect(
      (await call('AppCheckin/getCheckinList/2026-12-01', { user_id: 999, checkin_type: 'Team' })).statusCode,
    ).toBe(403);
    expect(
      (await call('AppCheckin/getCheckinList/2026-12-01', { user_id: 102, checkin_type: 'My' })).statusCode,
    ).toBe(403);
  });

  it('lets the attendance run from the punch or the fixture', async () => {
    // The day is stored under the word `today` and must come back when asked for by its date, with
    // 09:05:00 joined to that date in `start_time_withDate`.
    await setDay({ today: { attendance: running, travel_plan: [] } });
    const day = await call('AppCheckin/getCheckinList/' + today, { user_id: '101', checkin_type: 'My' });
    expect(day).toMatchObject({ attendenceButton: 1, checkinButton: 1 });
    expect(day.data.attendance.start_time_withDate).toBe(`${today} 09:05:00`);
  });
});

describe('the open visit', () => {
  it('opens with a start, shows on the day, and closes into the day with an end', async () => {
    const started = await startAt(201, { dr_type_name: 'Distributor' });
    expect(started.statusCode).toBe(200);
    const { checkin_data: open, checklist } = await call('AppCheckin/pendingCheckin', {});
    // `startAt` sends 'x' as the display name, so the expected 'Sharma Electricals' shows that the
    // name is not taken from the request.
    expect(open).toMatchObject({
      dr_id: 201,
      dr_name: 'Sharma Electricals',
      dr_type: '1',
      other_name: '',
      order_flag: '0',
    });
    expect(checklist.map((c: Any) => c.id)).toContain(17);
    const day = await call('AppCheckin/getCheckinList/' + today, { user_id: '101', checkin_type: 'My' });
    expect(day.checkinButton).toBe(0);
    // The planned stop must carry the id of the open visit.
    expect(day.data.travel_plan.area_dealer_list[0].checkin_id).toBe(open.checkin_id);
    // A second start is refused while the first visit is open, even at a different party.
    expect((await startAt(1002)).statusMsg).toBe('Please checkout first');

    const end = { checkin_id: open.checkin_id, lat: 26.8, lng: 80.9, description: 'ok', imgarr: ['data:x'] };
    // An empty checklist is refused and must leave the visit open, since the next call ends the
    // same visit with one item ticked.
    expect((await call('AppCheckin/visitEnd', { ...end, checklist: [] })).statusCode).toBe(400);
    expect(
      (await call('AppCheckin/visitEnd', { ...end, checklist: [{ id: 11, name: 'Product Display' }] }))
        .statusCode,
    ).toBe(200);
    // No open visit is answered with an empty array, not with null or a missing field.
    expect((await call('AppCheckin/pendingCheckin', {})).checkin_data).toEqual([]);
    const after = await call('AppCheckin/getCheckinList/' + today, { user_id: '101', checkin_type: 'My' });
    expect(after.checkinButton).toBe(1);
    // The ended visit is expected as the last entry of the day's travel.
    expect(after.data.actual_travel.at(-1)).toMatchObject({
      company_name: 'Sharma Electricals',
      doc_flag: '1',
    });
  });

  it('keeps a stranger\'s name to the "Other" party and refuses activity_type', async () => {
    // Even an empty `activity_type` is refused. The refusal must not leave a visit open, or the
    // start at 'other' below would be turned away.
    expect((await startAt(201, { activity_type: '' })).statusCode).toBe(400);
    await startAt('other', { other_name: 'Ramesh', mobile: '9810077001' });
    const { checkin_data } = await call('AppCheckin/pendingCheckin', {});
    // The text 'other' becomes party id 0, and the type becomes 'Other' although `startAt` sent
    // '1'.
    expect(checkin_data).toMatchObject({
      dr_id: 0,
      dr_type: 'Other',
      other_name: 'Ramesh',
      mobile: '9810077001',
    });
  });

  it('reads an open visit stored as a list holding it', async () => {
    await t.control('POST', 'set', {
      collection: 'open_visits',
      value: { '101': [{ checkin_id: 31, dr_id: 201, visit_start: '2026-12-28 10:00:00' }] },
    });
    // The whole object is compared, so the visit must come out of its list with no fields added.
    expect((await call('AppCheckin/pendingCheckin', {})).checkin_data).toEqual({
      checkin_id: 31,
      dr_id: 201,
      visit_start: '2026-12-28 10:00:00',
    });
    // The guard against a second visit must understand the list form as well.
    expect((await startAt(1002)).statusMsg).toBe('Please checkout first');
  });

  it("takes the flags that other records set with the visit's id", async () => {
    await startAt(201);
    const { checkin_data } = await call('AppCheckin/pendingCheckin', {});
    // Called directly on the server's store, not through a route; the next request must then show
    // the flags, which proves both use the same record.
    expect(markOpenVisit(t.app.store, checkin_data.checkin_id, { order_flag: '1', order_id: 77 })).toBe(true);
    expect((await call('AppCheckin/pendingCheckin', {})).checkin_data).toMatchObject({
      order_flag: '1',
      order_id: 77,
    });
  });
});

describe('parties registered at a visit', () => {
  it('registers a retailer and a site that a visit can then start at', async () => {
    const dealer = await call('AppCheckin/addDealer', {
      data: {
        customer_network_type: 'retailer',
        name: 'new one',
        mobile: '9810000001',
        company_name: 'New Shop',
        type_id: 3,
      },
    });
    expect(dealer.result.dr_id).toBeGreaterThan(0);
    // Starts a visit with the id just handed out, so the new party must already be stored. A
    // dealer's id comes under `result`, while a site's `dr_id` is at the top level of its reply.
    expect((await startAt(dealer.result.dr_id, { new_counter: 'TRUE' })).statusCode).toBe(200);
    const site = await call('AppCheckin/addSite', {
      data: { ownerName: 'Kiran', ownerMobile: '9810000002' },
    });
    const sites = await call('AppCheckin/getNetworkList', { dr_type: 15, checkin_type: 'checkin' });
    // The exact list is compared: the new site must be the only party of this type offered at
    // check-in.
    expect(sites.result.map((p: Any) => p.id)).toEqual([site.dr_id]);
    expect((await call('AppCheckin/addDealer', { data: { name: 'x' } })).statusCode).toBe(400);
  });

  it('a retailer and a site registered at a visit are found again by their mobile numbers', async () => {
    const dealer = await call('AppCheckin/addDealer', {
      data: { customer_network_type: 'retailer', name: 'Amit', mobile: '9810000011', type_id: 3 },
    });
    const dealers = await call('AppCustomerNetwork/dealerLists', {
      tab_type: 'Active',
      Mode: 'My',
      Master_Search: '9810000011',
      limit: 20,
      start: 0,
    });
    // Exactly one hit is expected, which shows that the mobile number was stored and that the
    // search narrows by it.
    expect(dealers.result.map((p: Any) => [p.id, p.mobile])).toEqual([[dealer.result.dr_id, '9810000011']]);
    const site = await call('AppCheckin/addSite', {
      data: { ownerName: 'Kiran', ownerMobile: '9810000012' },
    });
    const sites = await call('AppEnquiry/drList', { type: 15 });
    // Only asks that the site be among the entries, so other parties in the list do no harm.
    expect(sites.distributor).toContainEqual(
      expect.objectContaining({ id: site.dr_id, mobile: '9810000012' }),
    );
  });
});

describe('visit lists', () => {
  // Each row gives the start, the expected number of visits and the first visit's id. With 45
  // visits and a limit of 20 the pages hold 20, 20 and 5; a start of 45 is past the end, so the
  // page is empty and the first id undefined.
  it.each([
    [0, 20, 9101],
    [20, 20, 9021],
    [40, 5, 9041],
    [45, 0, undefined],
  ])("pages a customer's 45 visits from %i", async (start, n, first) => {
    const { result } = await call('AppCustomerNetwork/checkinList', { dr_id: 1099, start, limit: 20 });
    expect(result).toHaveLength(n);
    expect(result[0]?.checkin_id).toBe(first);
  });

  it("pages and searches the partner's visits five at a time", async () => {
    // Two rows from start 10 with a limit of 5 mean that the partner has 12 visits in all.
    expect(
      (await call('AppCustomerNetwork/getDealerCheckin', { user_id: 201, start: 10, limit: 5, search: {} }))
        .checkin_list,
    ).toHaveLength(2);
    // Part of the name is enough: 'gupta' must find 'gupta traders'.
    const found = await call('AppCustomerNetwork/getDealerCheckin', {
      user_id: 201,
      start: 0,
      limit: 5,
      search: { master: 'gupta' },
    });
    expect(found.checkin_list.every((r: Any) => r.dr_name === 'gupta traders')).toBe(true);
  });

  it("gives a visit's detail at the top level", async () => {
    // The fields are looked for beside `statusCode`, not inside a `data` or `result` object.
    expect(await call('Checkin/checkin_detail', { checkin_id: 9002 })).toMatchObject({
      statusCode: 200,
      dr_id: 0,
      other_name: 'ramesh electric works',
    });
    expect((await call('Checkin/checkin_detail', { checkin_id: 1 })).statusCode).toBe(404);
  });
});
