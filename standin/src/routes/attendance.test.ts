/*
 * Drives the attendance endpoints through a test server and reads their effect back from the login
 * data, so a punch is judged by the day the server then reports as well as by its reply. Each test
 * gets its own server, because the tests expect a day not yet started and one of them blocks the
 * account. The second group sends its requests with headers of its own, which lets it try the
 * look-ups without a valid sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';
import { workingTime } from './attendance.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';
/**
 * The token is fetched at each call because `t` is replaced before each test.
 */
const call = async (path: string, body: unknown) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf('Employee')}` })).reply as Any;
/**
 * Asks the server anew each time; a value kept from before a punch would not show its effect.
 */
const day = async () => (await call('login/login_data', { app_version: '1.0.0' })).loginData.attendence_data;

describe('attendance', () => {
  it('a punch-in starts the day the login data reports, a punch-out closes it', async () => {
    const start = await call('AppAttendence/startAttendence', {
      working_type: 'Local',
      vehicle_mode: 'Self',
      vehicle_type: 'Car',
      start_meter_reading: 1200,
      start_meter_image: PHOTO,
      image: PHOTO,
      lat: 26.85,
      lng: 80.95,
    });
    expect(start).toEqual({ statusCode: 200, statusMsg: 'Attendance Started Successfully' });
    // The punch-in reply holds only a status and a text, so the id needed for the punch-out comes
    // from here.
    const started = await day();
    // A stop time of 00:00:00 marks a day that is still open.
    expect(started).toMatchObject({ stop_time: '00:00:00', vehicle_type: 'Car', start_meter_reading: 1200 });
    expect(started.start_time).toMatch(/^\d\d:\d\d:\d\d$/);

    // This body has a selfie, a vehicle mode and a position, enough to start a day in the tests
    // below, so the 400 comes from the day having started already.
    expect(
      (await call('AppAttendence/startAttendence', { image: PHOTO, vehicle_mode: 'Public', lat: 1, lng: 1 }))
        .statusCode,
    ).toBe(400);

    const stop = await call('AppAttendence/stopAttendence', {
      attendence_id: started.attend_id,
      stop_image: PHOTO,
      stop_meter_reading: 1260,
      stop_meter_image: PHOTO,
      working_type: 'Local',
      vehicle_mode: 'Self',
      lat: 26.86,
      lng: 80.96,
    });
    expect(stop.statusCode).toBe(200);
    const ended = await day();
    expect(ended.stop_time).toMatch(/^\d\d:\d\d:\d\d$/);
    // The pattern above would also match 00:00:00, the mark of an open day, so that value is ruled
    // out separately.
    expect(ended.stop_time).not.toBe('00:00:00');
    // The id is that of the day just closed: a second punch-out must be refused.
    expect(
      (
        await call('AppAttendence/stopAttendence', {
          attendence_id: started.attend_id,
          stop_image: PHOTO,
          lat: 1,
          lng: 1,
        })
      ).statusCode,
    ).toBe(400);
  });

  // Each row leaves out one of the three things a punch-in needs and keeps the other two.
  it.each([
    ['without a selfie', { vehicle_mode: 'Public', lat: 1, lng: 1 }],
    ['without a position', { vehicle_mode: 'Public', image: PHOTO }],
    ['without a vehicle mode', { image: PHOTO, lat: 1, lng: 1 }],
  ])('a punch-in %s is refused', async (_n, body) => {
    expect((await call('AppAttendence/startAttendence', body)).statusCode).toBe(400);
    // A refused punch-in must also leave no trace: the start time stays blank, as before any
    // punch.
    expect((await day()).start_time).toBe('');
  });

  it('the punch-out of the home sends back the stored selfie name', async () => {
    await call('AppAttendence/startAttendence', { vehicle_mode: 'Public', image: PHOTO, lat: 1, lng: 1 });
    const d = await day();
    // Here `image` carries the name the server reported, not a new picture under `stop_image`, and
    // that must be enough to close the day.
    const r = await call('AppAttendence/stopAttendence', {
      attendence_id: d.attend_id,
      image: d.image,
      lat: 1,
      lng: 1,
    });
    expect(r.statusCode).toBe(200);
  });

  it('answers the allowances of the role; an unknown role has none', async () => {
    expect((await call('AppExpense/travelMode', { roleId: '5' })).expense).toEqual({ car: 8, bike: 3 });
    // An unknown role gets zero rates in the usual shape, not an error.
    expect((await call('AppExpense/travelMode', { roleId: '99' })).expense).toEqual({ car: 0, bike: 0 });
  });

  it('a reported mock-location app blocks the account', async () => {
    const r = await call('Login/thirdPartyDisabled', { app_name: 'Fake GPS', package_name: 'com.fake.gps' });
    expect(r).toEqual({ statusCode: 200, statusMsg: 'Your account is blocked' });
    // The block shows as a status inside the login data, which still answers the blocked user.
    expect((await call('login/login_data', { app_version: '1.0.0' })).loginData.login_status).toBe(
      'Inactive',
    );
  });

  it('counts the working time between two times', () => {
    // The span is 8 hours, 40 minutes and 59 seconds; leftover seconds are dropped, not rounded
    // up.
    expect(workingTime('09:30:00', '18:10:59')).toBe('8 hr 40 min');
    expect(workingTime('09:30:00', '09:30:30')).toBe('0 hr 0 min');
  });
});

describe("the attendance service's look-ups", () => {
  // A function, since `t` has no server yet when this block is set up, only once beforeEach has
  // run.
  const bearer = () => ({ authorization: `Bearer ${t.tokenOf('Employee')}` });
  const attendanceOf = async (body: unknown, headers = bearer()) =>
    (await t.post(APP + 'Attendence/get_attendence', body, headers)).json() as Any;
  // Route paths match case-sensitively, so the small "a" here and the capital "A" in the look-up
  // above both matter.
  const workingTypes = async (headers = bearer()) =>
    (await t.app.inject({ method: 'GET', url: APP + 'attendence/get_working_type', headers })).json() as Any;

  it("answers the caller's day as the login data reports it, before and after the punch-in", async () => {
    // Compared with the login data instead of fixed values: the two endpoints must agree on the
    // day, before and after the punch.
    expect((await attendanceOf({})).attendence_data).toEqual(await day());
    expect((await attendanceOf({})).attendence_data.start_time).toBe('');
    await call('AppAttendence/startAttendence', { vehicle_mode: 'Public', image: PHOTO, lat: 1, lng: 1 });
    const punched = await attendanceOf({});
    expect(punched).toMatchObject({ statusCode: 200, statusMsg: 'Success' });
    expect(punched.attendence_data).toEqual(await day());
    expect(punched.attendence_data.start_time).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('answers the two working types of the punch form', async () => {
    expect(await workingTypes()).toEqual({
      statusCode: 200,
      statusMsg: 'Success',
      data: [{ working_type: 'Local' }, { working_type: 'Outstation' }],
    });
  });

  // The second row sends the word "null" as the token, which must count as no sign-in.
  it.each([
    ['no token', {}],
    ['the token of no sign-in', { authorization: 'Bearer null' }],
  ])('refuses both with %s', async (_n, headers) => {
    const expired = { statusCode: 401, statusMsg: 'Session expired, Please login again' };
    // The cast is for the type check only: an empty header record lacks the `authorization` that
    // the parameter's type asks for.
    expect(await attendanceOf({}, headers as ReturnType<typeof bearer>)).toEqual(expired);
    expect(await workingTypes(headers as ReturnType<typeof bearer>)).toEqual(expired);
  });
});
