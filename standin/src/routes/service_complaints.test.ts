/*
 * Tests the endpoints a service engineer uses: login and profile, complaint lists, visits,
 * inspections, spare parts, closing codes and pictures. Each test gets its own server from
 * beforeEach, and call posts a sealed body with the engineer's token and returns the reply, on
 * which detail and list build. Tests that change a complaint usually read it back through detail,
 * so they check what was stored as well as the answer. Inside a test the order of calls matters,
 * since later steps use the visit or code made by earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
// Asks the server's log for its unknown entries and expects none, so a test can fail here though
// its own assertions passed. This must come before close, as the request goes through the running
// app.
afterEach(async () => {
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * The statusCode that tests read is the one inside the reply body. The token is taken from t at
 * the time of the call, so it belongs to the current test's server.
 */
const call = async (path: string, body: unknown) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf('ServiceEnglogin')}` }))
    .reply as Any;
const detail = async (id: number) =>
  (await call('AppServiceTask/serviceComplaintDetail', { complaint_id: id })).result;
/**
 * The given filter is spread last and so overrides the defaults of five rows from the start, as
 * the test with limit 50 does.
 */
const list = (filter: Record<string, unknown>) =>
  call('AppServiceTask/serviceComplaintList', { filter: { limit: 5, start: 0, ...filter } });

describe('the engineer from the sales home endpoints', () => {
  it('login data and profile come from his fixtures', async () => {
    const login = await call('login/login_data', { dr_id: 401, type: 'ServiceEnglogin' });
    expect(login.loginData.login_data).toMatchObject({ name: 'ANIL VERMA', login_status: 'Active' });
    // The scenario is switched between two login calls in one test, so the change must show
    // without a new server. The expected text includes the spaces around the word.
    await t.control('POST', 'scenario', { name: 'service-inactive' });
    expect((await call('login/login_data', {})).loginData.login_data.login_status).toBe(' Inactive ');
    const profile = await call('Login/userProfile', { karigar_id: 401 });
    expect(profile).toMatchObject({ company_name: 'NORTH ZONE SERVICES', status: '1', app_version: '1.0.0' });
  });
});

describe('complaint list', () => {
  it('pages one status by five, counts every tab and narrows by the search text', async () => {
    const first = await list({ status: 'Pending' });
    expect(first.result).toHaveLength(5);
    // The three statuses add up to the whole, 10 + 4 + 2 = 16, although only five rows of one
    // status were returned.
    expect(first.tab_count).toEqual({ all_count: 16, pending_count: 10, closed_count: 4, reject_count: 2 });
    // With ten pending complaints, start 10 is the first position past the end: an empty page and
    // not an error.
    expect((await list({ status: 'Pending', start: 10 })).result).toEqual([]);
    const found = await list({ status: 'All', master: 'kavita' });
    expect(found.result.map((r: Any) => r.id)).toEqual([52]);
    // The tab counts follow the search text too: 1 here instead of 16.
    expect(found.tab_count.all_count).toBe(1);
    // Another engineer's complaint never shows.
    expect((await list({ status: 'All', limit: 50 })).result.map((r: Any) => r.id)).not.toContain(60);
  });
});

describe('visit, inspection and spares on one store', () => {
  it('a started visit makes the check and the detail say "Stop"; the stop ends it', async () => {
    // The message names the next possible action, so 'Start' shows that no visit is open before
    // the test begins one.
    expect((await call('AppServiceTask/checkComplaintVisitStatus', {})).msg).toBe('Start');
    const start = await call('AppServiceTask/startComplaintVisit', {
      latitude: 26.85,
      longitude: 80.95,
      complaint_no: 'CMP-0040',
      complaint_id: 40,
    });
    expect(start.statusCode).toBe(200);
    // The check sends no complaint id, so the server has to find the open visit by itself and say
    // which complaint it belongs to.
    expect(await call('AppServiceTask/checkComplaintVisitStatus', {})).toMatchObject({
      msg: 'Stop',
      data: { complaint_id: 40 },
    });
    const d = await detail(40);
    expect(d.visit_status).toBe('Stop');
    // The stop needs the visit's own id, which the test takes from the detail, so the detail must
    // be read while the visit is open.
    const stop = await call('AppServiceTask/stopComplaintVisit', {
      latitude: 26.85,
      longitude: 80.95,
      visit_id: d.visit_details.visit_id,
    });
    expect(stop.statusCode).toBe(200);
    expect((await call('AppServiceTask/checkComplaintVisitStatus', {})).msg).toBe('Start');
  });

  /** The spare-part entry as the page sends it at Submit: the entry emptied, the lines added. */
  const VALVE = { part_id: 501, part_name: 'PRESSURE VALVE', part_no: 'PV20' };
  // Only the lines vary; the complaint is fixed at 42, which is why the spare list is read from
  // that complaint below.
  const spares = (add_list: object[]) => ({
    part_id: '',
    qty: '',
    add_list,
    complaint_id: 42,
    complaint_no: 'CMP-0042',
  });

  it('an inspection sets "Done"; booked parts join the spare list', async () => {
    const saved = await call('AppServiceTask/complaintInspection', {
      data: {
        complaint_id: 41,
        category: '2',
        sub_category: '',
        product_id: '201',
        closing_type: 'Service',
        image: [],
      },
    });
    expect(saved.statusCode).toBe(200);
    // The category sent with the inspection comes back as segment_id.
    expect(await detail(41)).toMatchObject({ inspection_status: 'Done', product_id: '201', segment_id: '2' });

    // 13 pieces are refused where 3 of the same part are accepted below, so the quantity alone
    // decides.
    const over = await call('AppServiceTask/saveComplaintSparePart', {
      data: spares([{ ...VALVE, qty: '13' }]),
    });
    expect(over.statusCode).toBe(400);
    const booked = await call('AppServiceTask/saveComplaintSparePart', {
      data: spares([{ ...VALVE, qty: '3' }]),
    });
    expect(booked.statusCode).toBe(200);
    // Compares the whole list, so the refused booking of 13 must have left no line behind.
    expect((await detail(42)).spare_list).toEqual([
      { part_name: 'PRESSURE VALVE', part_no: 'PV20', qty: '3' },
    ]);
  });

  it('the catalogue narrows by category and sub-category and leaves out zero warranties', async () => {
    // Category, sub-category and warranty are sent together, and only item 101 passes all three.
    const items = (
      await call('AppCustomerNetwork/segmentItems', {
        filter: { cat_id: 1, sub_cat_id: 11, product_warranty: 'not_zero' },
      })
    ).data;
    expect(items.map((r: Any) => r.id)).toEqual([101]);
    // Category 2 gives an empty list and not a refusal.
    expect((await call('AppCustomerNetwork/subSegmentList', { cat_id: 2 })).data).toEqual([]);
  });
});

describe('closing code', () => {
  // Returns the reply unchecked, so the same helper serves both the refused and the accepted code.
  const close = (otp: string) =>
    call('AppServiceTask/complaintStatus', {
      data: { complaint_id: 43, complaint_status: 'Closed', remarks: 'ok', otp, image: [] },
    });
  // Reads the code from the server's store through the control route, where codes are keyed by
  // complaint id as text.
  const codeOf = async (id: number) =>
    (await t.control('GET', 'store/closing_codes')).json().value[String(id)] as string;

  it('only the last code sent counts, and the standing code always', async () => {
    expect((await call('AppServiceTask/sendOtp', { phone: '9876500043', complaint_id: 43 })).statusCode).toBe(
      200,
    );
    // Must be read before the second sendOtp, which puts a new code in its place.
    const first = await codeOf(43);
    await call('AppServiceTask/sendOtp', { phone: '9876500043', complaint_id: 43 });
    const second = await codeOf(43);
    expect(second).toMatch(/^\d{6}$/);
    // Two codes can happen to be equal, and then the first would be valid, hence the condition.
    // The old code is tried before the new one because a successful close changes the complaint.
    if (first !== second) expect((await close(first)).statusMsg).toBe('Invalid OTP');
    expect((await close(second)).statusCode).toBe(200);
    expect(await detail(43)).toMatchObject({ complaint_status: 'Closed', invoice_status: 'Pending' });

    // No code was sent for complaint 44 in this test, so the standing code is accepted without
    // sendOtp, here for a cancellation.
    const standing = await call('AppServiceTask/complaintStatus', {
      data: { complaint_id: 44, complaint_status: 'Cancel', status_reason: 'x', otp: '700044', image: [] },
    });
    expect(standing.statusCode).toBe(200);
  });

  it('a code goes only to the mobile of the complaint', async () => {
    // The complaint is the same as in the test above and only the phone differs, so the refusal
    // comes from the number.
    expect((await call('AppServiceTask/sendOtp', { phone: '9000000000', complaint_id: 43 })).statusCode).toBe(
      400,
    );
  });
});

it('serves the small pictures the records name', async () => {
  const res = await t.app.inject({ method: 'GET', url: '/api/uploads/service_task/reg-40.png' });
  expect(res.headers['content-type']).toContain('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared. This checks the content itself and not just the header.
  expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
});

describe('a body the app never sends', () => {
  // A valid position; the row that uses it replaces latitude with text after the spread, so that
  // field is the only wrong one.
  const AT = { latitude: 28.61, longitude: 77.2 };
  // Each row holds a title, a path, a body with one fault and the dotted path of the faulty field;
  // list positions count from 0, as in data.add_list.0.qty.
  it.each([
    [
      'a position as text',
      'AppServiceTask/startComplaintVisit',
      { ...AT, latitude: '28.61', complaint_no: 'CMP-0042', complaint_id: 42 },
      'latitude',
    ],
    [
      'a closing without its code',
      'AppServiceTask/complaintStatus',
      { data: { complaint_id: 42, complaint_status: 'Closed', remarks: 'ok', image: [] } },
      'data.otp',
    ],
    [
      'a used part whose quantity is a number',
      'AppServiceTask/saveComplaintSparePart',
      {
        data: {
          part_id: '',
          qty: '',
          add_list: [{ part_id: 501, part_name: 'PRESSURE VALVE', part_no: 'PV20', qty: 3 }],
          complaint_id: 42,
          complaint_no: 'CMP-0042',
        },
      },
      'data.add_list.0.qty',
    ],
  ])(
    '%s is refused naming the field, and the complaint stays as it was',
    async (_name, path, body, field) => {
      // All rows aim at complaint 42, so one snapshot before the call and one comparison after it
      // show that a refused body changed nothing in its detail.
      const before = await detail(42);
      const reply = await call(path, body);
      expect(reply.statusCode).toBe(400);
      // The colon after the field marks the end of its path, so a message about a longer path
      // beginning with the same text would not pass.
      expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
      expect(await detail(42)).toEqual(before);
    },
  );
});
