/*
 * Exercises the attendance, leave, team and location endpoints through a running test server,
 * posting sealed requests as the Employee user and checking the replies. A server is started
 * before each test and closed after it. Fixed dates in 2025 and 2027 keep most expectations
 * independent of the day of the run, while the punch-in, team and map tests build theirs from
 * `localDate()`. Exact totals, such as 23 pending leaves, rest on the data the server starts with,
 * so changing that data means changing them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';
import { localDate } from '../local-time.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Returns the unsealed reply. Refusals are read from its `statusCode` field, so a refused request
 * doesn't throw here.
 */
const call = async (path: string, body: unknown) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf('Employee')}` })).reply as Any;
/**
 * The spread replaces `filter` as a whole and doesn't merge it, so a test that passes its own
 * filter has to repeat `limit` and `start`.
 */
const leaves = (body: Record<string, unknown>) =>
  call('AppLeave/leaveList', { Mode: 'My', Status: 'Pending', filter: { limit: 20, start: 0 }, ...body });

describe('monthly attendance', () => {
  it('a month the register keeps lists its days with their counts', async () => {
    const r = await call('AppAttendence/getUserAttendance', { month: 1, year: 2025, Mode: 'My' });
    expect(r.statusCode).toBe(200);
    // Five days and not 31: once the register has entries for a month, dates without an entry or a
    // punch are left out.
    expect(r.result.attendance.map((d: Any) => d.date)).toEqual([
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
    ]);
    expect(r.result.attendance[0]).toMatchObject({
      attend: 'Present',
      day: 'Wednesday',
      start_time_withDate: '2025-01-01 09:30:00',
      stop_time: '18:30:00',
      start_meter_reading: 1000,
      stop_meter_reading: 1250,
    });
    // Five days are listed but four are working days, because days off are left out of that total.
    expect(r.result.attendance_summery).toEqual({ total_working_days: 4, present: 4, absent: 0, leave: 0 });
  });

  it('another month is worked out day by day; a future one holds no days', async () => {
    const r = await call('AppAttendence/getUserAttendance', { month: 3, year: 2025, Mode: 'My' });
    const days = r.result.attendance;
    expect(days).toHaveLength(31);
    // These three dates show the order of the fallbacks: the 14th is a Friday found among the
    // holidays, the 16th is a Sunday, and the 17th is a plain Monday with nothing recorded.
    expect(days.find((d: Any) => d.date === '2025-03-14').attend).toBe('Holiday');
    expect(days.find((d: Any) => d.date === '2025-03-16').attend).toBe('Weekly Off');
    expect(days.find((d: Any) => d.date === '2025-03-17').attend).toBe('Absent');
    // Each date of that month lies after today, so the filter in `monthOf` leaves an empty list
    // and not a refusal.
    const next = await call('AppAttendence/getUserAttendance', { month: 1, year: 3000, Mode: 'My' });
    expect(next.result.attendance).toEqual([]);
  });

  it("the app's punch-in shows today as present with its meter photo", async () => {
    // The route looks at the prefix of the picture, so a few characters of payload are enough.
    const photo = 'data:image/jpeg;base64,/9j/AAAA';
    const started = await call('AppAttendence/startAttendence', {
      working_type: 'Local',
      vehicle_mode: 'Self',
      vehicle_type: 'Bike',
      start_meter_reading: 1500,
      start_meter_image: photo,
      image: photo,
      lat: 26.85,
      lng: 80.95,
    });
    expect(started.statusCode).toBe(200);
    // Year and month come from the same `localDate()` the routes use. The month goes out as a
    // plain number, 3 and not "03", because the route requires an integer.
    const [y, m] = localDate().split('-').map(Number);
    const r = await call('AppAttendence/getUserAttendance', { month: m, year: y, Mode: 'My' });
    const today = r.result.attendance.find((d: Any) => d.date === localDate());
    expect(today).toMatchObject({ attend: 'Present', stop_time: '00:00:00', start_meter_reading: 1500 });
    // 101 is the signed-in user's id. The row id is left open in the pattern because it depends on
    // the rows already stored.
    expect(today.start_meter_image).toMatch(/^meter_start_101_\d+\.jpg$/);
  });

  it('Team mode reads a team member, and refuses anyone else', async () => {
    const r = await call('AppAttendence/getUserAttendance', {
      month: 1,
      year: 2025,
      Mode: 'Team',
      user_id: 102,
    });
    // The two states come from the member's own register entries, which shows that `user_id` is
    // honoured in Team mode.
    expect(r.result.attendance.map((d: Any) => d.attend)).toEqual(['Present', 'Absent']);
    const other = await call('AppAttendence/getUserAttendance', {
      month: 1,
      year: 2025,
      Mode: 'Team',
      user_id: 999,
    });
    expect(other.statusCode).toBe(400);
  });
});

describe('leave', () => {
  it('a new application shows first under "Pending" with its day count', async () => {
    // Read before applying, so the check below compares a difference and doesn't depend on the
    // starting number.
    const before = await leaves({});
    // The single space is accepted because the route refuses an empty description, not a blank
    // one. `End_data` is the field name the route reads.
    const sent = await call('AppLeave/addLeave', {
      Type: 'Full Day',
      Leave_type: 'Casual Leave',
      Start_date: '2027-02-05',
      End_data: '2027-02-07',
      Description: ' ',
    });
    expect(sent.statusCode).toBe(200);
    const after = await leaves({});
    expect(after.count.Pending).toBe(before.count.Pending + 1);
    // The new row has the highest id and the list sorts by id downwards, so it comes first. The
    // 5th, 6th and 7th make 3 days, sent as text.
    expect(after.result[0]).toMatchObject({
      leave_start_date: '2027-02-05',
      leave_end_date: '2027-02-07',
      Days: '3',
    });
  });

  // Each entry changes one field of an otherwise valid application, so the refusal can be traced
  // to that rule. 30 February has the right shape but isn't in the calendar.
  it.each([
    ['an unknown day type', { Type: 'Day' }],
    ['an unknown kind', { Leave_type: 'Holiday' }],
    ['an end before the start', { End_data: '2027-02-01' }],
    ['a half day over two dates', { Type: 'Half Day' }],
    ['no description', { Description: '' }],
    ['a date that is none', { Start_date: '2027-02-30' }],
  ])('refuses %s', async (_n, change) => {
    const r = await call('AppLeave/addLeave', {
      Type: 'Full Day',
      Leave_type: 'Casual Leave',
      Start_date: '2027-02-05',
      End_data: '2027-02-07',
      Description: 'x',
      ...change,
    });
    expect(r.statusCode).toBe(400);
  });

  it('the team list pages past 20 and narrows to one member; a decision moves the leave to its tab', async () => {
    const team = { Mode: 'Team' };
    const first = await leaves(team);
    // The page is cut to 20 while the count covers the whole team: 23 pending leave 3 for the page
    // starting at 20.
    expect(first.result).toHaveLength(20);
    expect(first.count.Pending).toBe(23);
    const rest = await leaves({ ...team, filter: { limit: 20, start: 20 } });
    expect(rest.result).toHaveLength(3);
    // The route narrows by `team_id`; the name sent with it isn't used for the selection.
    const one = await leaves({
      ...team,
      filter: { limit: 20, start: 0, team_id: 102, team: 'Suresh Patel' },
    });
    expect(new Set(one.result.map((l: Any) => l.user_name))).toEqual(new Set(['Suresh Patel']));
    expect(one.leaveTypes).toEqual({ cl: 2, el: 3, sl: 1, comp_off: 0 });

    const id = first.result[0].id;
    expect((await call('AppLeave/statusChange', { id, status: 'Approved', reason: '' })).statusCode).toBe(
      200,
    );
    const approved = await leaves({ ...team, Status: 'Approved' });
    // Once approved, the row carries in `leaves` the day count it had in `Days` while pending.
    expect(approved.result.find((l: Any) => l.id === id)).toMatchObject({ leaves: first.result[0].Days });
    // One of the 23 has moved to the other tab, which leaves 22.
    expect((await leaves(team)).count.Pending).toBe(22);
  });

  it('a member outside the team is refused', async () => {
    expect((await leaves({ Mode: 'Team', filter: { limit: 20, start: 0, team_id: 999 } })).statusCode).toBe(
      400,
    );
  });
});

describe('team attendance and the day map', () => {
  it('today lists each member in its state with the counts', async () => {
    const r = await call('AppAttendence/getTeamAttendanceToday', {});
    // Keyed by member id, so the checks don't depend on the order of the team.
    const byId = Object.fromEntries(r.attendance.map((m: Any) => [m.user_data.id, m]));
    expect(byId[102].user_data.attendence_status).toBe('Present');
    expect(byId[102].first_checkin.visit_start).toBe(`${localDate()} 10:05:00`);
    // An absent day normally has no `attendance_data`. It appears here because the day comes from
    // a register entry with its own start date.
    expect(byId[103]).toMatchObject({
      user_data: { attendence_status: 'Absent' },
      attendance_data: { start_time: '00:00:00' },
    });
    expect(byId[104].user_data).toMatchObject({ attendence_status: 'Leave', image: '' });
    expect(r.header_count).toEqual({
      total_present: 1,
      total_absent: 1,
      total_leave: 1,
      total_weekly_off: 0,
    });
  });

  it('a chosen day and member narrow the answer', async () => {
    // This date is both a Sunday and a holiday. The holiday wins as the state, yet it is counted
    // under `total_weekly_off`.
    const r = await call('AppAttendence/getTeamAttendanceToday', { user_id: 103, date: '2025-01-26' });
    expect(r.attendance).toHaveLength(1);
    expect(r.attendance[0].user_data.attendence_status).toBe('Holiday');
    expect(r.header_count.total_weekly_off).toBe(1);
  });

  it('the day map gives the points of the day and the latest position; none for Neha', async () => {
    const r = await call('AppLocation/getLatestGeoLocation', { user_id: 102, start_date: localDate() });
    expect(r.latest_location.gps).toBe('Kapoorthala, Lucknow');
    expect(r.user_data).toMatchObject({
      name: 'Suresh Patel',
      employee_id: 'ZE-102',
      contact_01: '9000000011',
    });
    expect(r.data.map((p: Any) => p.type)).toContain('Battery Low');
    // A member without a recorded position gets a reply that lacks the key altogether, while the
    // list of points is present and empty.
    const neha = await call('AppLocation/getLatestGeoLocation', { user_id: 103, start_date: localDate() });
    expect(neha).not.toHaveProperty('latest_location');
    expect(neha.data).toEqual([]);
    // Membership is checked before the date, so leaving out `start_date` plays no part in this
    // refusal.
    expect((await call('AppLocation/getLatestGeoLocation', { user_id: 999 })).statusCode).toBe(400);
  });

  it('the holidays keep their fixed days', async () => {
    const r = await call('AppAttendence/holidayList', {});
    expect(r.result_array).toContainEqual({
      holiday_date: '2025-01-26',
      holiday_day: 'Sunday',
      holiday_type: 'National',
      holiday_title: 'Republic Day',
    });
  });
});
