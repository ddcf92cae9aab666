/*
 * Runs the scheme and POP material endpoints against a test server that is started anew for each
 * test. Requests go through a helper that signs in as a seeded user and returns the decoded reply;
 * some tests then look into the server's store to confirm what was or was not written. The
 * expected ids and counts come from the seeded data, so a change to the seed changes these tests
 * as well. After each test the server's control log must hold no unknown entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * server, and stock lowered by one test is back at 5 in the next.
 */
let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  // This check can fail a test whose own expectations all passed.
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const as = (id: number) => {
  // The id must belong to a seeded user; the assertion does not check it.
  const user = t.app.store.list('users').find((u) => String(u.id) === String(id))!;
  return { authorization: `Bearer ${issueToken(user, t.settings.jwtSecret)}` };
};
/**
 * Signs in as user 101 unless told otherwise. It drops the HTTP response, so a statusCode checked
 * on its result is the one inside the reply body.
 */
const call = async (path: string, body: unknown, id = 101) =>
  (await t.postSealed(APP + path, body, as(id))).reply as Any;

describe('schemes', () => {
  it('list every state in one reply, whatever the tab; details carry slabs and terms', async () => {
    const running = await call('AppSecondaryScheme/schemeListing', { ActiveTab: 'Running' });
    const states = running.result.map((s: Any) => s.scheme_state);
    // The states come back as stored: two spellings of "running", a closed scheme and one with no
    // state, although the Running tab was asked for.
    expect(states).toEqual(['Running', 'running', 'Closed', undefined, 'Running']);
    expect(running.result[0]).not.toHaveProperty('terms');
    const detail = await call('AppSecondaryScheme/schemeDetails', { scheme_id: 21 });
    expect(detail.result.bannerData).toHaveLength(3);
    // The terms are returned with their markup as stored, not escaped or stripped.
    expect(detail.result.terms).toContain('<script>');
    expect((await call('AppScheme/schemeDetails', { scheme_id: 11 })).result.scheme_slab).toHaveLength(4);
    expect(await call('AppScheme/schemeDetails', { scheme_id: 99 })).toMatchObject({ statusCode: 400 });
  });

  it('sub-schemes belong to one parent of one family', async () => {
    const sec = await call('AppSecondaryScheme/subSchemeListing', { ActiveTab: 'Running', scheme_id: 21 });
    expect(sec.result.map((s: Any) => s.id)).toEqual([41, 42, 43]);
    // Scheme 21 has three sub-schemes in the secondary family. The same id asked of the primary
    // controller finds none, because the family is filtered before the parent id is compared.
    expect(
      (await call('AppScheme/subSchemeListing', { ActiveTab: 'Running', scheme_id: 21 })).result,
    ).toEqual([]);
    // A record in place of an id gets through the schema and matches no parent, so the answer is
    // an empty list and not a refusal.
    expect(
      (await call('AppScheme/subSchemeListing', { ActiveTab: 'Running', scheme_id: {} })).result,
    ).toEqual([]);
    const d = await call('AppSecondaryScheme/subSchemeDetails', { sub_scheme_id: 41 });
    // The empty object accepts whatever the second slab holds, but the array still has to have
    // exactly two slabs.
    expect(d.result).toMatchObject({ gift_type: 'Point', slabData: [{ point_value: 10 }, {}] });
    expect(await call('AppScheme/subSchemeDetails', { sub_scheme_id: 41 })).toMatchObject({
      statusCode: 400,
    });
  });

  it('banner and reward pictures load behind the doubled slash', async () => {
    for (const url of ['/api/uploads//schemeBanners/delight-1.png', '/api/uploads//schemeRewards/iron.png']) {
      const res = await t.app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type']).toContain('image/png');
    }
  });
});

describe('POP material', () => {
  it('pages the stock by filter and lists it whole without one', async () => {
    // User 101 holds 25 stock rows: a page of 20, then the remaining 5, and all 25 when no filter
    // is sent. User 201 holds none and gets an empty list.
    const first = await call('AppPopGift/executivePopGift', { Mode: 'My', filter: { limit: 20, start: 0 } });
    expect(first.result).toHaveLength(20);
    expect(first.result[0]).toMatchObject({ pop_id: 501, item_name: 'banner stand', qty: 5 });
    const rest = await call('AppPopGift/executivePopGift', { Mode: 'My', filter: { limit: 20, start: 20 } });
    expect(rest.result).toHaveLength(5);
    expect((await call('AppPopGift/executivePopGift', { Mode: 'My' })).result).toHaveLength(25);
    expect((await call('AppPopGift/executivePopGift', { Mode: 'My' }, 201)).result).toEqual([]);
  });

  it('takes the code only from the customer it was sent to, then lowers the stock and records it', async () => {
    const galaxy = t.app.store.find('network_parties', 1002)!;
    const yadav = t.app.store.find('network_parties', 1003)!;
    // Asking for the code comes first, since a transfer is checked against what was stored for
    // this mobile.
    expect(await call('AppPopGift/sendOtp', { mobile: galaxy['mobile'], qty: 5 })).toMatchObject({
      statusCode: 200,
    });
    const items = [{ item_name: 'banner stand', qty: 2, pop_id: 501, gift_value: null }];
    // Passes the customer's whole record as dr_id, because the handler takes the mobile, id and
    // company name from it.
    const transfer = (dr: Any, otp: string) =>
      call('AppPopGift/transferPopGift', { networkType: '1', dr_id: dr, items, otp, pop_gift_id: '' });
    expect(await transfer(galaxy, '000000')).toEqual({ statusCode: 406, statusMsg: 'OTP do not match' });
    // The code is right but was sent to another customer, so the reply is the same 406 as for a
    // wrong code. Neither failed try uses the code up, as the next call shows.
    expect((await transfer(yadav, '123456')).statusCode).toBe(406);
    expect((await transfer(galaxy, '123456')).statusCode).toBe(200);
    // 5 in stock less the 2 transferred.
    expect(t.app.store.list('pop_stock')[0].qty).toBe(3);
    const history = await call('AppPopGift/outgoingHistory', { pop_gift_id: 501, type: 'Outgoing' });
    expect(history.result[0]).toMatchObject({ transfer_to_name: 'Galaxy Enterprises', stock_qty: 2 });
    // The code is spent.
    expect((await transfer(galaxy, '123456')).statusCode).toBe(406);
    expect((await call('AppPopGift/sendOtp', { mobile: '1234', qty: '' })).statusCode).toBe(400);
  });

  it('refuses a line above the stock and records nothing', async () => {
    const galaxy = t.app.store.find('network_parties', 1002)!;
    await call('AppPopGift/sendOtp', { mobile: galaxy['mobile'] });
    // One more than the 5 in stock. The code is valid, so the refusal comes from the quantity
    // check and not from the 406 before it.
    const r = await call('AppPopGift/transferPopGift', {
      dr_id: galaxy,
      otp: '123456',
      items: [{ pop_id: 501, qty: 6 }],
    });
    expect(r.statusCode).toBe(400);
    expect(t.app.store.list('pop_stock')[0].qty).toBe(5);
  });

  it('item history by direction; a customer history pages its 45 movements', async () => {
    const incoming = await call('AppPopGift/outgoingHistory', { pop_gift_id: 501, type: 'Incoming' });
    expect(incoming.result.map((r: Any) => r.transfer_to_name)).toEqual(['zemu warehouse']);
    // 45 movements in pages of 20 give 20, 20 and 5; a start at the very end gives an empty page
    // and not an error.
    const starts = [0, 20, 40, 45];
    const sizes = [];
    for (const start of starts)
      sizes.push(
        (await call('AppCustomerNetwork/outgoingHistory', { dr_id: 1002, limit: 20, start })).pop_list.length,
      );
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it('requisitions by status and search, newest first; a new one heads the pending list', async () => {
    // The body is spread last, so a test can override the default start and limit.
    const list = (body: Any) => call('AppPopGift/popRequestList', { limit: 20, start: 0, ...body });
    expect((await list({ status: 'Pending' })).data).toHaveLength(20);
    expect((await list({ status: 'Pending', start: 20 })).data).toHaveLength(5);
    const approved = (await list({ status: 'Approved' })).data;
    // The rows follow their dates, not their ids, which is why 203 stands before 202.
    expect(approved.map((r: Any) => r.id)).toEqual([200, 201, 203, 202]);
    expect((await list({ status: 'Approved', name: 'shop front' })).data.map((r: Any) => r.id)).toEqual([
      200,
    ]);
    expect(
      await call('AppPopGift/popApprovalRequest', {
        data: { gift_type: 'POP Material', qty: '0', remark: 'x' },
      }),
    ).toMatchObject({ statusCode: 400 });
    const added = await call('AppPopGift/popApprovalRequest', {
      data: { gift_type: 'POP Material', qty: '7', remark: 'new outlet' },
    });
    expect(added.statusCode).toBe(200);
    // The quantity sent as the text "7" is stored as a number, and the new row's date puts it
    // ahead of the 25 seeded ones.
    expect((await list({ status: 'Pending' })).data[0]).toMatchObject({ qty: 7, remark: 'new outlet' });
  });
});

describe('a body off its schema', () => {
  // Each row gives the endpoint, a body with one fault, and the path of the field the message has
  // to name.
  it.each([
    ['AppScheme/subSchemeListing', { scheme_id: 21 }, 'ActiveTab'],
    ['AppSecondaryScheme/giftListing', { ActiveTab: 'Closed' }, 'ActiveTab'],
    ['AppPopGift/executivePopGift', { Mode: 'Team' }, 'Mode'],
    ['AppPopGift/popApprovalRequest', { data: { qty: 2, remark: 'x' } }, 'data.gift_type'],
  ])('%s is refused with the field named', async (path, body, field) => {
    const before = t.app.store.list('pop_requisitions').length;
    // Posts directly instead of through the helper, because both the HTTP status and the reply are
    // checked.
    const { res, reply } = await t.postSealed(APP + path, body, as(101));
    expect(res.statusCode).toBe(400);
    expect((reply as Any).statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    expect(t.app.store.list('pop_requisitions')).toHaveLength(before);
  });
});
