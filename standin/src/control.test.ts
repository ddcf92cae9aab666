import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from './route.js';
import { APP, testServer, type TestServer } from './testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(() => t.app.close());

const VERSION = `${APP}login/app_version`;
/**
 * Returns the control call's response, so a test can also read the status of a refused fault or
 * the fault as stored.
 */
const fault = (body: object) => t.control('POST', 'fault', body);
/** The version check's body as the app sends it. */
const PACKAGE = { package_name: 'com.zemuclub.tlp' };

describe('faults', () => {
  it('http500 answers HTTP 500', async () => {
    await fault({ path: 'login/app_version', kind: 'http500' });
    expect((await t.post(VERSION, PACKAGE)).statusCode).toBe(500);
  });

  it('nonjson answers 200 with the server time-out text', async () => {
    await fault({ path: 'login/app_version', kind: 'nonjson' });
    const res = await t.post(VERSION, PACKAGE);
    expect(res.statusCode).toBe(200);
    // The failure comes with status 200, so the caller can notice it only by failing to parse the
    // body.
    expect(res.body).toContain('Maximum execution time of 30 seconds exceeded');
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('refuse answers the given status and message, in the envelope when asked in it', async () => {
    await fault({ path: 'login/app_version', kind: 'refuse', statusCode: 500, statusMsg: 'Server is busy' });
    // The fault has no `times`, so it meets both requests: the plain one is answered plain and the
    // sealed one sealed.
    expect((await t.post(VERSION, PACKAGE)).json()).toEqual({ statusCode: 500, statusMsg: 'Server is busy' });
    const sealed = await t.postSealed(VERSION, {});
    expect(sealed.sealed).toBe(true);
    expect(sealed.reply).toEqual({ statusCode: 500, statusMsg: 'Server is busy' });
  });

  it('refuse with a reply answers that bare value', async () => {
    // The `reply` stands in place of the whole record, so the default status 500 and message that
    // parseFault fills in do not show.
    await fault({ path: 'login/app_version', kind: 'refuse', reply: ['failed', ''] });
    expect((await t.post(VERSION, PACKAGE)).json()).toEqual(['failed', '']);
  });

  it('envelope forces the reply encoding either way', async () => {
    // Both faults go against the request's own encoding: a plain request gets an envelope back,
    // and a sealed one gets a plain reply.
    await fault({ path: 'login/app_version', kind: 'envelope', envelope: true });
    await fault({ path: 'login/dynamicAppBanner', kind: 'envelope', envelope: false });
    expect(Object.keys((await t.post(VERSION, PACKAGE)).json())).toEqual(['ct', 'iv', 's']);
    const banner = await t.postSealed(`${APP}login/dynamicAppBanner`, PACKAGE);
    expect(banner.sealed).toBe(false);
    expect(banner.reply).toMatchObject({ statusCode: 200 });
  });

  it('delay holds the answer, and the request is in the log while it waits', async () => {
    await fault({ path: 'login/app_version', kind: 'delay', ms: 1500 });
    const started = Date.now();
    let answered = false;
    // Not awaited, because the test has to look at the log while the answer is still held back.
    const pending = t.post(VERSION, PACKAGE).finally(() => (answered = true));
    // Polled rather than slept on: a busy machine may take a while to log the request.
    await vi.waitFor(
      async () => expect(await t.log()).toMatchObject([{ path: 'login/app_version', faults: ['delay'] }]),
      {
        timeout: 1400,
        interval: 10,
      },
    );
    expect(answered).toBe(false);
    expect((await pending).json()).toMatchObject({ statusCode: 200 });
    // Ten milliseconds less than the delay, to allow for small differences between the timer and
    // Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1490);
  });

  it('delay waits past the app time-out unless told otherwise', async () => {
    // Without `ms` the fault is stored with 35,000. Nothing is posted to path 'x', so the test
    // does not wait that long.
    expect((await fault({ path: 'x', kind: 'delay' })).json().fault.ms).toBeGreaterThan(30_000);
  });

  it('combines a delay with a refusal', async () => {
    // A request takes every fault that matches it, so the short delay and the refusal both act on
    // the same post.
    await fault({ path: 'login/app_version', kind: 'delay', ms: 20 });
    await fault({ path: 'login/app_version', kind: 'refuse', statusCode: 401, statusMsg: 'No' });
    expect((await t.post(VERSION, PACKAGE)).json()).toEqual({ statusCode: 401, statusMsg: 'No' });
  });

  it('times limits a fault to the next requests', async () => {
    await fault({ path: 'login/app_version', kind: 'http500', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await t.post(VERSION, PACKAGE)).statusCode);
    // `times` goes from 2 to 1 to 0 over the first two posts. At 0 the fault leaves the list, so
    // the third post succeeds and the list is empty.
    expect(codes).toEqual([500, 500, 200]);
    expect((await t.control('GET', 'faults')).json().faults).toEqual([]);
  });

  it('applies only to its path and, when given, its base', async () => {
    // The path matches but the base does not: the version check is posted under the app base, so
    // this fault must not touch it.
    await fault({ path: 'login/app_version', base: 'api', kind: 'http500' });
    await fault({ path: 'login/developmentMode', kind: 'http500' });
    expect((await t.post(VERSION, PACKAGE)).statusCode).toBe(200);
    expect((await t.post(`${APP}login/dynamicAppBanner`, PACKAGE)).statusCode).toBe(200);
    expect((await t.post(`${APP}login/developmentMode`, '')).statusCode).toBe(500);
  });

  it('DELETE faults clears them', async () => {
    await fault({ path: 'login/app_version', kind: 'http500' });
    await t.control('DELETE', 'faults');
    expect((await t.post(VERSION, PACKAGE)).statusCode).toBe(200);
  });

  it.each([
    [{ kind: 'http500' }],
    [{ path: 'x', kind: 'explode' }],
    [{ path: 'x', kind: 'delay', ms: -1 }],
    [{ path: 'x', kind: 'envelope' }],
    [{ path: 'x', kind: 'http500', times: 0 }],
    [{ path: 'x', kind: 'http500', base: 'web' }],
  ])('rejects the malformed fault %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400);
    // A malformed fault is turned down whole. Had it been stored without its bad part, it would
    // show up here.
    expect((await t.control('GET', 'faults')).json().faults).toEqual([]);
  });
});

describe('log, switches and data hooks', () => {
  it('records method, base, path, headers and query, filters and clears', async () => {
    await t.post(VERSION, { package_name: 'p' }, { authorization: 'Bearer null' });
    await t.post(`${APP}login/developmentMode`, '');
    const [entry] = await t.log();
    expect(entry).toMatchObject({
      method: 'POST',
      base: 'app',
      path: 'login/app_version',
      headers: { authorization: 'Bearer null', 'content-type': 'application/json' },
      body: { package_name: 'p' },
      enciphered: false,
      unknown: false,
    });
    expect(Date.parse(entry.time)).not.toBeNaN();
    // The filter compares whole paths, so of the two logged requests just the second comes back.
    const filtered = await t.app.inject({ method: 'GET', url: '/__control/log?path=login/developmentMode' });
    expect(filtered.json().entries.map((e: { path: string }) => e.path)).toEqual(['login/developmentMode']);
    await t.control('DELETE', 'log');
    expect(await t.log()).toEqual([]);
  });

  it('envelope switches what the switch question reports', async () => {
    // Asks anew at each call, since the answer has to be compared before and after the switch. The
    // reply gives the mode as text, '1' or '0'.
    const mode = async () => (await t.post(`${APP}login/developmentMode`, '')).json().developement_mode;
    expect(await mode()).toBe('1');
    await t.control('POST', 'envelope', { on: false });
    expect(await mode()).toBe('0');
    expect((await t.control('POST', 'envelope', { on: 'yes' })).statusCode).toBe(400);
  });

  it('set replaces a collection, merge patches a record, scenario applies a fixture', async () => {
    // A merge leaves the other fields alone: `ios_version` is still 1.0.0 after `app_version`
    // became 2.0.0.
    await t.control('POST', 'merge', { collection: 'app_release', value: { app_version: '2.0.0' } });
    expect((await t.post(VERSION, PACKAGE)).json()).toMatchObject({
      app_version: '2.0.0',
      ios_version: '1.0.0',
    });
    await t.control('POST', 'set', { collection: 'splash_banner', value: { splash: 'holi.png' } });
    expect((await t.post(`${APP}login/dynamicAppBanner`, PACKAGE)).json().banner).toEqual({
      splash: 'holi.png',
    });
    // The scenario is applied over the earlier merge, so `app_version` goes from 2.0.0 to the
    // fixture's 1.0.1.
    await t.control('POST', 'scenario', { name: 'update-forced' });
    expect((await t.post(VERSION, PACKAGE)).json()).toMatchObject({ app_version: '1.0.1', updateFlag: 1 });
    expect((await t.control('GET', 'store/app_release')).json().value).toMatchObject({ updateFlag: 1 });
  });

  it.each([
    ['set', { value: 1 }],
    ['merge', { collection: 'users', value: { a: 1 } }],
    ['merge', { collection: 'nothing', value: { a: 1 } }],
    ['scenario', { name: '../brand' }],
    ['scenario', { name: 'no-such-scenario' }],
  ])('%s refuses %j', async (name, body) => {
    expect((await t.control('POST', name, body)).statusCode).toBe(400);
  });

  it('reset re-seeds the data and clears log, faults and the switch', async () => {
    await t.control('POST', 'scenario', { name: 'forced-logout' });
    await t.control('POST', 'envelope', { on: false });
    await fault({ path: 'login/app_version', kind: 'http500' });
    await t.post(VERSION, PACKAGE);
    await t.control('POST', 'reset');
    // Read before the posts below, which would add entries of their own.
    expect(await t.log()).toEqual([]);
    expect((await t.post(VERSION, PACKAGE)).statusCode).toBe(200);
    expect((await t.post(`${APP}login/developmentMode`, '')).json().developement_mode).toBe('1');
    expect((await t.control('GET', 'store/app_control')).json().value).toEqual({ logout: 0, alerts: [] });
  });

  it('reset moves the fixtures to the day of the instant a test names', async () => {
    // User 102 with the start time 09:15:00 picks out the register row whose date should move with
    // the fixtures. If no row matched, reading `.date` would throw and fail the test.
    const presentOn = async () =>
      (await t.control('GET', 'store/attendance_register'))
        .json()
        .value.find(
          (d: { user_id: number; start_time?: string }) => d.user_id === 102 && d.start_time === '09:15:00',
        ).date;
    expect(await presentOn()).toBe('2026-12-28');
    // Months count from 0, so this is 1 March 2027 at 10:00 local time. It is sent as a UTC
    // instant, and the expected day is the local one.
    const at = new Date(2027, 2, 1, 10);
    expect((await t.control('POST', 'reset', { now: at.toISOString() })).statusCode).toBe(200);
    expect(await presentOn()).toBe('2027-03-01');
    // A day marked to keep its date (a closed month) stays where it is, and the mark never reaches a reply.
    const register = (await t.control('GET', 'store/attendance_register')).json().value;
    expect(register).toContainEqual({ user_id: 102, date: '2024-11-11', attend: 'Leave' });
    expect(JSON.stringify(register)).not.toContain('_keepDates');
    expect((await t.control('POST', 'reset', { now: 'tomorrow' })).statusCode).toBe(400);
  });

  it('reset without an instant runs on the machine clock, as the browser beside it does', async () => {
    // Only Date is faked. Real timers keep running, so the requests awaited below can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2027, 4, 9, 15, 30));
      await t.control('POST', 'reset');
      const register = (await t.control('GET', 'store/attendance_register')).json().value;
      expect(
        register.find(
          (d: { user_id: number; start_time?: string }) => d.user_id === 102 && d.start_time === '09:15:00',
        ).date,
      ).toBe('2027-05-09');
    } finally {
      // In the finally block, so that a failed check does not leave the faked date to later tests.
      vi.useRealTimers();
    }
  });

  it('exists only in test mode', async () => {
    // A second server, since `t` runs in test mode. The shared hook closes just `t`, so this one
    // is closed by hand.
    const plain = await testServer({ testMode: false });
    expect((await plain.control('POST', 'reset')).statusCode).toBe(404);
    expect((await plain.control('GET', 'log')).statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('a late save', () => {
  const save: Route = {
    base: 'app',
    path: 'probe/save',
    auth: 'none',
    // `push` returns the new length, so `saved` is the number of bodies stored so far. The handler
    // reads `stored` when it runs, and so finds the array set up for the current test.
    handler: ({ body }) => ({ statusCode: 200, saved: stored.push(body) }),
  };
  let stored: unknown[] = [];
  let s: TestServer;
  beforeEach(async () => {
    stored = [];
    s = await testServer({}, [save]);
  });
  afterEach(() => s.app.close());

  const saves = () => stored;
  // Waits until the request is logged with its `late` fault. A release sent straight after the
  // post could otherwise come too early and find nothing held.
  const loggedSoon = () =>
    vi.waitFor(async () => expect(await s.log()).toMatchObject([{ path: 'probe/save', faults: ['late'] }]), {
      interval: 10,
    });

  it('is logged on arrival, stored only when released, and the release answers once it is', async () => {
    await s.control('POST', 'fault', { path: 'probe/save', kind: 'late', times: 1 });
    // Left pending on purpose: the reply comes only after the release, so awaiting it here would
    // sit out the default hold of 35 seconds.
    const pending = s.post(`${APP}probe/save`, { amount: 500 });
    await loggedSoon();
    expect(saves()).toEqual([]);
    expect((await s.control('POST', 'release', { path: 'probe/save' })).json()).toMatchObject({
      released: 1,
    });
    // No polling is needed, because the release answers once the held request has been handled.
    expect(saves()).toMatchObject([{ amount: 500 }]);
    expect((await pending).json()).toMatchObject({ statusCode: 200 });
    // The next one goes straight through.
    await s.post(`${APP}probe/save`, { amount: 600 });
    expect(saves()).toHaveLength(2);
  });

  it('is stored by itself once its time is up', async () => {
    await s.control('POST', 'fault', { path: 'probe/save', kind: 'late', ms: 50 });
    // Nobody releases this one. The await ends when the 50 ms timer lets the request through to
    // the handler.
    await s.post(`${APP}probe/save`, { amount: 500 });
    expect(saves()).toHaveLength(1);
  });

  it('waits past the app time-out unless told otherwise', async () => {
    expect((await s.control('POST', 'fault', { path: 'x', kind: 'late' })).json().fault.ms).toBeGreaterThan(
      30_000,
    );
  });

  it('a reset drops it unstored, and a release of another path leaves it held', async () => {
    // With no `ms` the hold lasts 35 seconds, so it is the reset, not the timer, that ends it
    // here.
    await s.control('POST', 'fault', { path: 'probe/save', kind: 'late' });
    const pending = s.post(`${APP}probe/save`, { amount: 500 });
    await loggedSoon();
    expect((await s.control('POST', 'release', { path: 'other/save' })).json()).toMatchObject({
      released: 0,
    });
    await s.control('POST', 'reset');
    // The dropped request still gets an answer, a 503, so its caller is not left hanging, and the
    // empty store shows the handler never ran.
    expect((await pending).statusCode).toBe(503);
    expect(saves()).toEqual([]);
  });
});
