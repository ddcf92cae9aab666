/*
 * Exercises the sales employee's home over the sealed API: login data, day figures, coupon and
 * influencer look-ups, the profile, and the schema checks on requests and replies. Tests that need
 * a special state set it through the control routes, by replacing a collection or applying a named
 * scenario, and then read it back through the ordinary calls. A server is started for each test,
 * so such changes do not carry over, and closing it includes a check that no unknown call was
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDate } from '../local-time.js';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  // Runs after every test: one that passed its own checks still fails if the server logged a call
  // as unknown. It must come before the close, as it asks the running server.
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const as = (kind: 'Employee' | 'DrLogin') => ({ authorization: `Bearer ${t.tokenOf(kind)}` });
/**
 * Gives back just the opened reply; tests that need the HTTP status call postSealed themselves.
 */
const call = async (path: string, body: unknown, kind: 'Employee' | 'DrLogin' = 'Employee') =>
  (await t.postSealed(APP + path, body, as(kind))).reply as Any;

describe('login data of the sales employee', () => {
  it("holds the employee's record, rights, team, the organisation and an unstarted day", async () => {
    const { loginData: d, statusCode } = await call('login/login_data', { app_version: '1.0.0' });
    expect(statusCode).toBe(200);
    expect(d.user_data).toMatchObject({ id: 101, name: 'Ravi Kumar', mobile: '9000000001', camera_flag: 0 });
    expect(d.assign_module).toContainEqual({ module_name: 'Site', view: '1' });
    expect(d.team_count).toBe(3);
    expect(d.organization_list).toMatchObject({ sfa: 1, loyalty: 1, home_page_sfa: 'Default' });
    expect(d.attendence_data).toMatchObject({ start_time: '', stop_time: '', manual_absent: '0' });
    expect(d.login_status).toBe('Active');
  });

  // Two records for the same employee differ in date, and only the one dated today may be
  // reported.
  it("reports only today's record (the server's local date)", async () => {
    // Replaces the whole attendance collection. The date comes from localDate, the server's own
    // helper, so the test does not depend on the day it is run; a UTC date could differ from it
    // near midnight.
    await t.control('POST', 'set', {
      collection: 'attendance',
      value: [
        { id: 1, user_id: 101, date: '2001-01-01', start_time: '09:00:00', stop_time: '18:00:00' },
        { id: 2, user_id: 101, date: localDate(), start_time: '09:30:00', stop_time: '00:00:00' },
      ],
    });
    const { loginData: d } = await call('login/login_data', { app_version: '1.0.0' });
    expect(d.attendence_data).toMatchObject({ attend_id: 2, start_time: '09:30:00', stop_time: '00:00:00' });
  });

  // Both scenarios are applied to the same server, and the checks need the effects of both: fewer
  // rights and no team, along with the other phone's id.
  it('follows the scenarios: fewer rights, another bound phone', async () => {
    await t.control('POST', 'scenario', { name: 'sales-fewer-rights' });
    await t.control('POST', 'scenario', { name: 'sales-device-mismatch' });
    const { loginData: d } = await call('login/login_data', { app_version: '1.0.0' });
    expect(d.assign_module.filter((m: Any) => m.view === '1')).toHaveLength(2);
    expect(d.team_count).toBe(0);
    expect(d.user_data).toMatchObject({ test_user_flag: 0, device_unique_id: 'another-phone-0001' });
  });
});

describe('home lookups', () => {
  // An unscanned coupon is a success with empty text as its result, while an unknown code is a 404
  // with no result key.
  it.each([
    ['ZC-0001', 200, 'Success', { coupon_code: 'ZC-0001', total_point: 50, scanned_by_name: 'Mahesh Yadav' }],
    ['ZC-0002', 200, 'Coupon Not Scanned Yet', ''],
    ['NOPE', 404, 'Invalid Coupon Code', undefined],
  ])('coupon %s answers %i "%s"', async (code, statusCode, statusMsg, result) => {
    const r = await call('AppCouponScan/couponDetail', { coupon_code: code });
    expect(r).toMatchObject({ statusCode, statusMsg });
    // An expected object is matched in part, so the fixture may hold more fields; empty text and
    // undefined must match exactly.
    if (typeof result === 'object') expect(r.result).toMatchObject(result);
    else expect(r.result).toBe(result);
  });

  it('answers the day figures under their reply keys', async () => {
    expect((await call('AppHome/todayFollowup', {})).follow_ups).toMatchObject({ total_follow_ups: 4 });
    expect((await call('AppHome/visitPlan', {})).data).toEqual({
      plan_achieved: 3,
      unplanned: 2,
      pending: 1,
    });
    expect((await call('AppHome/pendingRequest', {})).pending_request).toMatchObject({ leave: 2 });
    expect((await call('AppCheckin/pendingCheckin', {})).checkin_data).toEqual([]);
  });
});

describe('one story across the fixtures', () => {
  it('every influencer module of the home lists its own influencers', async () => {
    const modules: Any[] = (await call('AppInfluencer/influencerList', {})).result;
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(modules.length).toBeGreaterThan(0);
    for (const m of modules) {
      const r = await call('AppInfluencer/allInfluencerList', {
        type: m.type,
        filter: {},
        limit: 20,
        start: 0,
      });
      // The module's name is passed as the message so that a failure inside the loop tells which
      // module it was.
      expect(r.result.length, m.module_name).toBeGreaterThan(0);
      // every() is true for an empty list, so the length check above is what gives this one its
      // meaning.
      expect(
        r.result.every((i: Any) => i.influencer_type === m.module_name),
        m.module_name,
      ).toBe(true);
    }
  });

  it('the demo employee has a base location; the scenario without one has none', async () => {
    // Read before the scenario is applied, to show that the location goes away because of it and
    // was not missing from the start.
    const before = (await call('login/login_data', { app_version: '1.0.0' })).loginData.user_data;
    expect(before.lat).not.toBe('');
    expect(before.lng).not.toBe('');
    await t.app.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { name: 'sales-no-base-location' },
    });
    const after = (await call('login/login_data', { app_version: '1.0.0' })).loginData.user_data;
    expect(after).toMatchObject({ lat: '', lng: '' });
  });
});

describe('profile', () => {
  // Follows one value through three calls: a gps update without coordinates is refused, a full one
  // is saved, and both the profile and the login data then show it.
  it('a base location set once shows in the profile and in the next login data', async () => {
    expect(await call('Login/updateProfile', { profile: '', type: 'gps' })).toMatchObject({
      statusCode: 400,
    });
    // The position is sent as numbers but comes back as text, so 26.85 is expected as '26.85'
    // below.
    const r = await call('Login/updateProfile', { profile: '', type: 'gps', lat: 26.85, lng: 80.95 });
    expect(r.statusCode).toBe(200);
    expect(await call('Login/userProfile', {})).toMatchObject({
      user_type: 'sales_user',
      lat: '26.85',
      lng: '80.95',
    });
    const { loginData: d } = await call('login/login_data', { app_version: '1.0.0' });
    expect(d.user_data).toMatchObject({ lat: '26.85', lng: '80.95' });
  });

  it('a photo must be a JPEG data address', async () => {
    expect(await call('Login/updateProfile', { profile: 'x', type: 'profile' })).toMatchObject({
      statusCode: 400,
    });
    const ok = await call('Login/updateProfile', { profile: 'data:image/jpeg;base64,AAAA', type: 'profile' });
    expect(ok.statusCode).toBe(200);
    // The profile shows a generated file name holding the user's id 101 and some digits, not the
    // image data that was sent. The digits vary, hence the pattern.
    expect((await call('Login/userProfile', {})).image).toMatch(/^profile_101_\d+\.jpg$/);
  });

  it('a partner has linked accounts, an employee none', async () => {
    expect((await call('Login/getChildAccountNames', {}, 'DrLogin')).company_names).toHaveLength(3);
    expect((await call('Login/getChildAccountNames', {})).company_names).toEqual([]);
  });
});

describe('by their schemas', () => {
  // Reads the server's own record of schema breaches, which stays empty as long as no exchange has
  // broken its schema.
  const breaches = async (): Promise<string[]> => (await t.control('GET', 'breaches')).json().breaches;

  // Each row breaks one rule. Coordinates must be numbers and a coupon code text, and calls that
  // take no fields refuse extra ones, reported against the whole value because no known field is
  // at fault.
  it.each([
    [
      'a position as text',
      'Login/updateProfile',
      { profile: '', type: 'gps', lat: '26.85', lng: 80.95 },
      'lat',
    ],
    ['an update of no known kind', 'Login/updateProfile', { profile: '', type: 'avatar' }, 'type'],
    ['a coupon code as a number', 'AppCouponScan/couponDetail', { coupon_code: 1001 }, 'coupon_code'],
    ['a day figure asked with a field', 'AppHome/todayFollowup', { user_id: 101 }, '(the whole value)'],
    [
      'the login data asked with a field no home sends',
      'login/login_data',
      { user_id: 101 },
      '(the whole value)',
    ],
  ])('%s is refused with the field named', async (_name, path, body, field) => {
    // Here the HTTP status itself is 400 as well, so both parts of the answer are needed.
    const { res, reply } = await t.postSealed(APP + path, body, as('Employee'));
    expect(res.statusCode).toBe(400);
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
  });

  // Each kind of user signs in with the body its own home sends: the employee gives an app
  // version, the others an id and a type.
  it.each([
    ['Employee', { app_version: '1.0.0' }],
    ['DrLogin', { dr_id: 201, type: 1 }],
    ['Other', { dr_id: 301, type: 1 }],
    ['ServiceEnglogin', { dr_id: 401, type: 5 }],
  ] as const)(
    "the %s home's login data and profile are answered as their schemas have them",
    async (kind, body) => {
      const headers = { authorization: `Bearer ${t.tokenOf(kind)}` };
      const login = await t.postSealed(`${APP}login/login_data`, body, headers);
      const profile = await t.postSealed(`${APP}Login/userProfile`, {}, headers);
      expect([login.res.statusCode, profile.res.statusCode]).toEqual([200, 200]);
      // A 200 alone does not show that the content fits, so the breach list is checked after both
      // calls.
      expect(await breaches()).toEqual([]);
    },
  );

  // The request is in order and the fault lies in the stored data, so the answer is a 500 and not
  // a 400.
  it('an influencer module stored without its rights fails the reply, naming the field', async () => {
    // Replaces the module list with a single row that has no scanning_rights.
    await t.control('POST', 'set', {
      collection: 'influencer_modules',
      value: [{ type: 1, module_name: 'Electrician', point_transfer_right: 'No' }],
    });
    const { res, reply } = await t.postSealed(`${APP}AppInfluencer/influencerList`, {}, as('Employee'));
    expect(res.statusCode).toBe(500);
    // The path leads to the spot in the reply: the first entry of result, then the field it lacks.
    expect(reply.statusMsg).toContain('result.0.scanning_rights');
  });
});
