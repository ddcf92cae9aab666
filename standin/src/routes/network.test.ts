/*
 * Checks the customer network as an employee sees it: lists by owner and team, adding and updating
 * customers, place lookups, the older client's unsealed calls, and the retailers and influencers
 * under it. A new server and an employee token are made before each test. `call` returns just the
 * opened reply; the last group uses `sent`, which adds the HTTP status and the schema breaches the
 * server recorded, because there the shape of the body is what is tested. After each test the log
 * must show no unknown requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
/**
 * Taken anew with each server in the hook below, so `call` must not run before that hook.
 */
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = t.tokenOf('Employee');
});
afterEach(async () => {
  // Asked before `close`, as the log is read through the app itself.
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply;

/**
 * `extra` is spread last, so a test can replace a default such as Mode or User_id. `start` has no
 * default, and the tests pass it each time.
 */
const list = (extra: object) =>
  call('AppCustomerNetwork/distributorLists', {
    Type: 1,
    tab_type: 'Active',
    Mode: 'My',
    User_id: '',
    limit: 20,
    ...extra,
  });

describe('customer lists', () => {
  it("pages the employee's own customers and ends with an empty page", async () => {
    // 25 customers make a full page and one of 5; a start of 25 is just past the last row and
    // gives an empty page.
    const pages = [await list({ start: 0 }), await list({ start: 20 }), await list({ start: 25 })];
    expect(pages.map((p) => p.result.length)).toEqual([20, 5, 0]);
    expect(pages[0].result[0]).toMatchObject({
      id: 201,
      company_name: 'Sharma Electricals',
      assigned_user_id: 101,
    });
    const ids = [...pages[0].result, ...pages[1].result].map((r: { id: number }) => r.id);
    // The lengths alone would also hold if the pages overlapped; 25 different ids show that no row
    // is repeated.
    expect(new Set(ids).size).toBe(25);
  });

  it('Team mode lists the team, or the one member picked; a stranger picked lists nothing', async () => {
    const team = await list({ start: 0, Mode: 'Team' });
    // Sets are compared, so neither the order nor the number of rows per member matters. Member
    // 104 is in the team list below but owns no row on this page.
    expect(new Set(team.result.map((r: { assigned_user_id: number }) => r.assigned_user_id))).toEqual(
      new Set([102, 103]),
    );
    const one = await list({ start: 0, Mode: 'Team', User_id: 103 });
    // Eight is below the limit of 20, so this is the member's whole list.
    expect(one.result).toHaveLength(8);
    // An id outside the team must not fall back to the whole team's customers.
    expect((await list({ start: 0, Mode: 'Team', User_id: 999 })).result).toEqual([]);
    const members = await call('AppCustomerNetwork/getAllAsm', { user_id: '' });
    expect(members.asm_id).toEqual([
      { id: 102, name: 'Suresh Patel' },
      { id: 103, name: 'Neha Singh' },
      { id: 104, name: 'Arjun Mehta' },
    ]);
  });

  it('searches and tabs', async () => {
    // The stored name is 'Sharma Electricals', so the match has to ignore case.
    expect(
      (await list({ start: 0, Master_Search: 'SHARMA' })).result.map((r: { id: number }) => r.id),
    ).toEqual([201]);
    const leads = await call('AppCustomerNetwork/dealerLists', {
      Mode: 'My',
      tab_type: 'Lead',
      limit: 20,
      start: 0,
    });
    // The length is checked as well because `every` is true for an empty list.
    expect(leads.result).toHaveLength(20);
    expect(
      leads.result.every((r: { lead_type: string; type: number }) => r.lead_type === 'Lead' && r.type === 3),
    ).toBe(true);
  });
});

describe('adding a customer', () => {
  const check = (data: object) => call('AppCustomerNetwork/checkMobileExistence', { data });

  it('the existence check finds the parties it holds, by name or by mobile number', async () => {
    // 200 means that the name is free; 403 means that it is held, and the reply then carries the
    // party found.
    expect((await check({ company_name: 'New Name', type: 'company_name' })).statusCode).toBe(200);
    const byName = await check({ company_name: 'sharma electricals', type: 'company_name' });
    expect(byName).toMatchObject({
      statusCode: 403,
      result: { type: 1, company_name: 'Sharma Electricals' },
    });
    // `type` decides which field is compared: the name sent here is a different one, and the
    // number alone causes the refusal.
    const byMobile = await check({ mobile: '9000000002', company_name: 'Other', type: 'mobile' });
    expect(byMobile.statusMsg).toBe('Mobile number already exists');
  });

  it('an added customer shows first in the list and is then found by the check', async () => {
    // Reused below, unchanged for the duplicate and with two fields replaced for the incomplete
    // form.
    const data = {
      type_id: 1,
      company_name: 'Naya Savera Electricals',
      mobile: '9876501234',
      name: 'Ramesh',
      address: '12, Kapoorthala',
      pincode: '226016',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
      document: [],
    };
    expect(await call('AppCustomerNetwork/addDealer', { data })).toEqual({
      statusCode: 200,
      statusMsg: 'Customer Added Successfully',
    });
    // The new customer comes ahead of 201, which led the list before, and is active at once
    // without any approval.
    expect((await list({ start: 0 })).result[0]).toMatchObject({
      company_name: 'Naya Savera Electricals',
      status: 'Active',
    });
    expect((await check({ mobile: '9876501234', type: 'mobile' })).statusCode).toBe(403);
    // Adding applies the duplicate check itself and doesn't rely on the form having asked first.
    expect((await call('AppCustomerNetwork/addDealer', { data })).statusCode).toBe(403);
    // The name is changed too, so that the refusal can't come from the duplicate name; the blank
    // mobile number gives 400 rather than 403.
    expect(
      (await call('AppCustomerNetwork/addDealer', { data: { ...data, company_name: 'X', mobile: '' } }))
        .statusCode,
    ).toBe(400);
  });

  it('the pincode gives its place, the states their districts', async () => {
    expect((await call('AppCustomerNetwork/getStateDistict', { pincode: '800001' })).result).toEqual({
      state_name: 'BIHAR',
      district_name: 'PATNA',
      city: 'Patna',
    });
    // An unknown pincode is answered with 404, not with blank place names.
    expect((await call('AppCustomerNetwork/getStateDistict', { pincode: '111111' })).statusCode).toBe(404);
    const d = await call('AppCustomerNetwork/getDistrict', { state_name: 'RAJASTHAN' });
    expect(d.district_list).toEqual([{ district_name: 'JAIPUR' }, { district_name: 'JODHPUR' }]);
    // This path takes the bare pincode as its body, unsealed and without a token, and answers the
    // place alone, with no `statusCode` around it.
    const plain = await t.post(APP + 'enquiry/pincode_city_name', '226001');
    expect(plain.json()).toEqual({ city: 'Lucknow', state_name: 'UTTAR PRADESH', district_name: 'LUCKNOW' });
  });
});

describe('the older client’s customer types and product enquiry', () => {
  it('answers the customer types to a GET without a token', async () => {
    // Sent without an authorization header, so the test fails if the route starts to ask for a
    // token.
    const res = await t.app.inject({ method: 'GET', url: APP + 'login/getCustomerType' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toContainEqual({ type: 1, module_name: 'Channel Partner' });
  });

  it('keeps an enquiry sent with the token as the caller’s; one without a token is refused', async () => {
    const enquiry = { product_id: 501, message: 'Need 20 coils' };
    const bearer = { authorization: `Bearer ${token}` };
    expect((await t.post(APP + 'product/submit_enquiry', enquiry, bearer)).json()).toMatchObject({
      statusCode: 200,
    });
    // Looks into the store directly. The body names no user, so the 101 can only have come from
    // the token.
    expect(t.app.store.list('product_enquiries')).toEqual([
      expect.objectContaining({ ...enquiry, user_id: 101 }),
    ]);
    // With a token an empty enquiry is a bad request; without one, even a complete enquiry gets
    // 401. Both codes are read from the body.
    expect((await t.post(APP + 'product/submit_enquiry', {}, bearer)).json().statusCode).toBe(400);
    expect((await t.post(APP + 'product/submit_enquiry', enquiry)).json().statusCode).toBe(401);
    // Still the one row from the first post, so neither refused enquiry was kept.
    expect(t.app.store.list('product_enquiries')).toHaveLength(1);
  });
});

describe('distributor retailers and influencers', () => {
  it("pages a distributor's retailers", async () => {
    const first = await call('AppCustomerNetwork/distributorDealerLists', { Id: 201, limit: 20, start: 0 });
    expect(first).toMatchObject({
      statusCode: 200,
      status: 1,
      result: { company_name: 'Sharma Electricals' },
    });
    expect(first.result.dealers_info).toHaveLength(20);
    // The second page also sends `dr_id`, which must be accepted beside `Id`.
    const next = await call('AppCustomerNetwork/distributorDealerLists', {
      Id: 201,
      dr_id: 201,
      limit: 20,
      start: 20,
    });
    expect(next.result.dealers_info.length).toBeGreaterThan(0);
  });

  it('an added influencer is listed first in its module, pending', async () => {
    // Taken first so that the list after the insert can be compared with it.
    const before = await call('AppInfluencer/allInfluencerList', {
      filter: {},
      type: 2,
      limit: 20,
      start: 0,
    });
    const data = {
      name: 'Kamal',
      mobile_no: '9812345678',
      address: 'x',
      state: 'BIHAR',
      district: 'PATNA',
      pincode: '800001',
      module_name: 'Contractor',
      type: 2,
    };
    expect((await call('AppInfluencer/allAddInfluencer', { data })).statusCode).toBe(200);
    const after = await call('AppInfluencer/allInfluencerList', { filter: {}, type: 2, limit: 20, start: 0 });
    // One more row can show only while the module holds fewer than 20 influencers, as both
    // requests are limited to 20.
    expect(after.result).toHaveLength(before.result.length + 1);
    expect(after.result[0]).toMatchObject({ name: 'Kamal', status: 'Pending' });
    // The same data a second time is refused as a duplicate.
    expect((await call('AppInfluencer/allAddInfluencer', { data })).statusCode).toBe(403);
  });

  it('the scan history pages through the sign-up path', async () => {
    // This path wraps the scans in a record with the influencer's name, whereas the sign-up path
    // gives the rows themselves as `result`. 20 and 5 make 25 scans over both.
    const first = await call('AppInfluencer/siteDetail', { id: 301, limit: 20, start: 0 });
    expect(first.result).toMatchObject({ name: 'Mahesh Yadav' });
    expect(first.result.coupon_scan_list).toHaveLength(20);
    expect(
      (await call('AppInfluencerSignup/siteDetail', { id: 301, limit: 20, start: 20 })).result,
    ).toHaveLength(5);
  });
});

describe('bodies as the forms send them', () => {
  // The breaches are fetched after the post, so they include what this request caused. `status` is
  // the HTTP status, unlike the `statusCode` inside the reply.
  const sent = async (path: string, body: unknown) => {
    const res = await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` });
    const breaches = (await t.control('GET', 'breaches')).json().breaches;
    return { status: res.res.statusCode, reply: res.reply, breaches };
  };

  // Each of these bodies lacks a field that a fuller request would have. They must be served
  // without a breach, so making such a field required in a schema breaks this table.
  it.each([
    [
      "the partner's dealer form asks the primary list by type and mode alone",
      'AppCustomerNetwork/distributorLists',
      { Type: 1, Mode: 'Team' },
    ],
    [
      'a visit form asks the sub-types before a module is chosen',
      'AppCustomerNetwork/distributionNetworkSubType',
      {},
    ],
    ['a new form asks the districts before it holds a state', 'AppCustomerNetwork/getDistrict', {}],
    [
      'a list opened by name asks the retailers without a partner',
      'AppCustomerNetwork/distributorDealerLists',
      { limit: 20, start: 0 },
    ],
    ['a detail opened by name asks the retailer without its id', 'AppCustomerNetwork/dealerDetails', {}],
  ])('%s: served, no breach', async (_name, path, body) => {
    const { status, breaches } = await sent(path, body);
    expect(status).toBe(200);
    expect(breaches).toEqual([]);
  });

  // The last column is the place the message must name. A key that the schema doesn't know is
  // reported against the whole value, a wrong or missing field by its path, such as 'data.type'.
  it.each([
    [
      'the secondary list with a party type, which never travels',
      'AppCustomerNetwork/dealerLists',
      { Mode: 'My', tab_type: 'Active', limit: 20, start: 0, Type: 3 },
      '(the whole value)',
    ],
    [
      'an existence check without its kind',
      'AppCustomerNetwork/checkMobileExistence',
      { data: { mobile: '9000000002' } },
      'data.type',
    ],
    [
      'an influencer whose state went as the chosen row, not its name',
      'AppInfluencer/allAddInfluencer',
      { data: { name: 'Kamal', state: { state_name: 'BIHAR' }, module_name: 'Contractor', type: 2 } },
      'data.state',
    ],
  ])('%s: refused 400 with the field named', async (_name, path, body, field) => {
    const { status, reply } = await sent(path, body);
    expect(status).toBe(400);
    // The closing colon pins the field down: 'data.state:' would not match a message about
    // something nested inside it.
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
  });

  it('an update sends the record it was opened with whole: the change is kept, never the owner or the type', async () => {
    const { result } = await call('AppCustomerNetwork/dealerDetails', { Id: 1099 });
    // The opened record is spread first and then overridden. `city` is the change that should
    // stick; `type` and `assigned_user_id` are changed to prove that they don't.
    const data = {
      ...result,
      profile_image: true,
      type: 1,
      assigned_user_id: 999,
      city: 'Kanpur',
      document: [],
    };
    // The whole record goes back, with fields the form never edits, and the schema must let them
    // through without a breach.
    expect(await sent('AppCustomerNetwork/updateDealer', { data })).toMatchObject({
      status: 200,
      reply: { statusCode: 200 },
      breaches: [],
    });
    // Read again by id: type 3 and owner 101 have survived the 1 and 999 that were sent, and only
    // the city is new.
    expect((await call('AppCustomerNetwork/dealerDetails', { Id: 1099 })).result).toMatchObject({
      id: 1099,
      type: 3,
      assigned_user_id: 101,
      city: 'Kanpur',
    });
  });
});
