/*
 * Checks the calls behind a channel partner's home over HTTP: login data, payments, assigned
 * parties, ledgers, coupon scans, stock, executives and point transfers. Each test gets its own
 * server, and call posts a sealed body with a token for the chosen partner, 201 by default, then
 * returns the reply. Several tests write to the store and read the effect back, so the order of
 * calls inside a test matters while the order of tests does not. The expected counts rest on the
 * test server's starting data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
// A new server for each test keeps a saved dealer, a scanned coupon or a transfer from shifting
// the counts that other tests expect.
beforeEach(async () => {
  t = await testServer();
});
// A test also fails here if the control log holds an entry under its unknown filter. The log is
// read before the close because it is served by the same app.
afterEach(async () => {
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * The id must belong to a stored user, since the lookup is asserted to succeed. The token is
 * signed with this server's own secret, so a token from another test's server is no substitute.
 */
const as = (id: number) => {
  const user = t.app.store.list('users').find((u) => String(u.id) === String(id))!;
  return { authorization: `Bearer ${issueToken(user, t.settings.jwtSecret)}` };
};
const call = async (path: string, body: unknown, id = 201) =>
  (await t.postSealed(APP + path, body, as(id))).reply as Any;

/** The stored sign-in record the list sends back whole. */
const signedIn = { id: 201, loggedInUserType: 'DrLogin', userLoggedInChk: true };

describe('the channel partner home', () => {
  it('login data by party: type, rights, lead, secondary network and the organisation', async () => {
    const dist = (await call('login/login_data', { dr_id: 201, type: 'DrLogin' })).loginData;
    expect(dist.login_data).toMatchObject({ id: 201, type: 1, user_type: 'Primary' });
    expect(dist).toMatchObject({ secondary_enable: '1', lead: '0', login_status: 'Active' });
    expect(dist.assign_module).toHaveLength(19);
    expect(dist.organization_list).toHaveProperty('dms');
    // An empty body shows that the party comes from the token: 1202 is answered as a retailer that
    // is still a lead.
    const lead = (await call('login/login_data', {}, 1202)).loginData;
    expect(lead).toMatchObject({ lead: '1', login_data: { type: 3 } });
  });

  it.each([201, 1099, 1201])(
    "partner %s: the home's order figures are what its order lists hold in all their tabs",
    async (id) => {
      const home = (await call('login/login_data', {}, id)).loginData.login_data;
      for (const type of ['Primary', 'Secondary'] as const) {
        const rows: Any[] = [];
        // Pages are read until one comes back empty, so 23 orders take four calls, at starts 0,
        // 10, 20 and 30. This way the sum covers the whole list and not just its first page.
        for (let start = 0; ; start += 10) {
          const r = await call(
            'dealerData/get_orders',
            { search: { type }, user_id: id, start, limit: 10 },
            id,
          );
          if (!r.order_list.length) break;
          rows.push(...r.order_list);
        }
        // Adding decimals as floats drifts, as 0.1 + 0.2 gives 0.30000000000000004, so the sum is
        // rounded to two places before it is compared. The t inside reduce is the running total
        // and hides the server variable.
        const value = Math.round(rows.reduce((t, o) => t + Number(o.order_grand_total), 0) * 100) / 100;
        // Amounts are texts in Indian grouping, with two decimals only when there is a fraction:
        // 500000 reads 5,00,000 and 1234567.5 reads 12,34,567.50.
        expect(home[type.toLowerCase()]).toEqual({
          total_count: rows.length,
          total_amount: value.toLocaleString('en-IN', {
            minimumFractionDigits: Number.isInteger(value) ? 0 : 2,
            maximumFractionDigits: 2,
          }),
        });
      }
    },
  );

  it('a test override changes one partner only', async () => {
    // Overrides are keyed by partner id. The spaces around InActive are deliberate input, and the
    // check below expects them back untrimmed.
    await t.control('POST', 'merge', {
      collection: 'partner_overrides',
      value: { '201': { modules: 'none', login_status: ' InActive ', login_data: { order_place: 0 } } },
    });
    const d = (await call('login/login_data', {})).loginData;
    // The type of 1 is still there beside the overridden order_place, so login_data is merged
    // field by field and not replaced.
    expect(d).toMatchObject({
      assign_module: [],
      login_status: ' InActive ',
      login_data: { order_place: 0, type: 1 },
    });
    expect((await call('login/login_data', {}, 1099)).loginData.login_status).toBe('Active');
  });

  it('payment figures of the caller', async () => {
    expect(
      (await call('AppCustomerNetwork/getPaymentInfo', { dr_id: 201 })).paymentInfo.dr_upper_info,
    ).toMatchObject({
      credit_limit: 500000,
      Overdue_balance: 0,
    });
  });

  it('assigned parties page by start and limit, search by master, and take a dealer saved for the partner first', async () => {
    const first = await call('AppCustomerNetwork/getAssignDr', {
      user_data: signedIn,
      start: 0,
      limit: 10,
      search: {},
    });
    expect(first.dr_list).toHaveLength(10);
    const rest = await call('dealerData/get_assign_dr', { start: 20, limit: 10, search: {} });
    expect(rest).not.toHaveProperty('statusCode');
    // Ten rows at start 0 and five at start 20 put this partner's list at 25, which is why start
    // 30 has to be empty.
    expect(rest.dr_list).toHaveLength(5);
    expect((await call('dealerData/get_assign_dr', { start: 30, limit: 10, search: {} })).dr_list).toEqual(
      [],
    );
    const found = await call('AppCustomerNetwork/getAssignDr', {
      user_data: signedIn,
      start: 0,
      limit: 10,
      search: { master: 'mishra' },
    });
    expect(found.dr_list.map((r: Any) => r.company_name)).toEqual(['Mishra Electric Store']);

    const saved = await call('AppCustomerNetwork/addDealer', {
      data: {
        company_name: 'Naya Dealer',
        name: 'naya',
        mobile: '9876501234',
        customer_network_type: 'Dealer',
        address: 'x',
        pincode: '226010',
        state: 'UTTAR PRADESH',
        district: 'LUCKNOW',
        city: 'Lucknow',
        assign_dr_id: 201,
        type_id: 3,
      },
    });
    expect(saved).toMatchObject({ statusCode: 200 });
    const after = await call('AppCustomerNetwork/getAssignDr', {
      user_data: signedIn,
      start: 0,
      limit: 10,
      search: {},
    });
    // The new dealer has to be row 0, not the last row of the last page.
    expect(after.dr_list[0]).toMatchObject({ company_name: 'Naya Dealer' });
    // The retailer sees its own channel partners only.
    expect(
      (
        await call(
          'AppCustomerNetwork/getAssignDr',
          {
            user_data: signedIn,
            start: 0,
            limit: 10,
            search: {},
          },
          1099,
        )
      ).dr_list,
    ).toHaveLength(2);
  });

  it('a party ledger by dr_id, pages of 10, newest first', async () => {
    const one = await call('AppScanHistory/influencerLedger', {
      filter: { limit: 10, start: 0, dr_id: 1300 },
    });
    expect(one.influencer_ledger).toHaveLength(10);
    const two = await call('AppScanHistory/influencerLedger', {
      filter: { limit: 10, start: 10, dr_id: 1300 },
    });
    // Ten and then three rows make a ledger of 13 for party 1300. The next call sends no dr_id and
    // gets the caller's own ledger of 14.
    expect(two.influencer_ledger).toHaveLength(3);
    const own = await call('AppScanHistory/influencerLedger', { filter: { limit: 20, start: 0 } }, 1099);
    expect(own.influencer_ledger).toHaveLength(14);
  });

  it("a partner's scan credits its wallet and ledger once", async () => {
    const r = await call(
      'AppCouponScan/couponCodeScanSecondary',
      { coupon_code: 'ZC-2002', lat: 25.3, long: 82.9 },
      1099,
    );
    expect(r).toMatchObject({ statusCode: 200, coupon_point: 15, bonus_point: 0 });
    const ledger = await call('AppScanHistory/influencerLedger', { filter: { limit: 1, start: 0 } }, 1099);
    // The newest ledger row comes first, so a limit of 1 is enough to see the scan. A credit of 15
    // leading to 415 means the wallet stood at 400 before.
    expect(ledger.influencer_ledger[0]).toMatchObject({ credit: 15, balance: 415 });
    // The same coupon a second time must be refused, or the wallet would be credited twice.
    expect(
      (await call('AppCouponScan/couponCodeScanSecondary', { coupon_code: 'ZC-2002' }, 1099)).statusCode,
    ).toBe(409);
  });

  it('the coupon check gives an underscored refusal text for a coupon that carries one', async () => {
    // The status stays 200 although the coupon is spent, so a client has to read statusMsg to
    // tell.
    expect(await call('AppCouponScan/couponDetail', { coupon_code: 'ZC-2004' })).toMatchObject({
      statusCode: 200,
      statusMsg: 'coupon_already_redeemed',
      result: { coupon_code: 'ZC-2004' },
    });
  });

  it('stock by party, tab and search, with both counts', async () => {
    const all = await call('AppStockTransfer/dr_stock_listing', {
      ActiveTab: 'out_stock',
      retailer_id: 1300,
    });
    expect(all.result).toHaveLength(2);
    // Both counts come back whichever tab is asked for, and the search below narrows both of them,
    // from 6 and 2 to 0 and 0.
    expect(all.count).toEqual({ in_stock: 6, out_stock: 2 });
    const none = await call('AppStockTransfer/dr_stock_listing', {
      ActiveTab: 'in_stock',
      master_search: 'nothing',
      retailer_id: 1300,
    });
    expect(none).toMatchObject({ result: [], count: { in_stock: 0, out_stock: 0 } });
  });

  it('nearest dealers by pincode and type; areas by city', async () => {
    expect(
      (await call('app_karigar/nearestDealer', { pincode: '226010', type: 'Dealer' })).dealerData,
    ).toHaveLength(2);
    expect(
      (await call('app_karigar/nearestDealer', { pincode: '110001', type: 'Dealer' })).dealerData,
    ).toEqual([]);
    expect(
      (
        await call('AppCustomerNetwork/getArea', {
          state: 'UTTAR PRADESH',
          district: 'LUCKNOW',
          city: 'lucknow',
        })
      ).area,
    ).toHaveLength(3);
  });

  it('executives page and search under either key of the partner', async () => {
    const first = await call('AppCustomerNetwork/getExecutives', {
      search: { master: '' },
      dr_id: 201,
      start: 0,
      limit: 10,
    });
    // my_count is the total of 14, not the size of the page, and the second page holds the
    // remaining four.
    expect(first).toMatchObject({ statusCode: 200, my_count: 14 });
    expect(first.executive_list).toHaveLength(10);
    const next = await call('dealerData/get_executives', {
      search: { master: '' },
      user_id: 201,
      start: 10,
      limit: 10,
    });
    expect(next.executive_list).toHaveLength(4);
    const found = await call('dealerData/get_executives', {
      search: { master: 'sun' },
      dr_id: 201,
      start: 0,
      limit: 10,
    });
    expect(found.executive_list.map((e: Any) => e.name)).toEqual(['sunil gupta']);
  });

  it('influencers for transfer page by the nested filter; the transfer moves points or refuses with msg', async () => {
    // The outer limit of 0 has to be ignored in favour of the one nested under search; the other
    // path nests the same fields under filter.
    const first = await call('AppInfluencer/influencerListForTransfer', {
      start: 0,
      limit: 0,
      search: { limit: 20, start: 0, search: '' },
    });
    expect(first.influencer).toHaveLength(20);
    const next = await call('Influencer/influencerListForTransfer', {
      filter: { limit: 20, start: 20, search: '' },
    });
    expect(next.influencer).toHaveLength(5);
    const detail = await call('AppInfluencer/influencerDetailForTransfer', { id: 3102 });
    expect(detail.influencer).toMatchObject({ id: 3102, distributor_point: 1500 });

    // The wallet holds 1500, so 1501 is the smallest whole amount that overdraws it. Negative and
    // non-numeric texts are refused with a different message.
    for (const [points, msg] of [
      ['1501', 'Insufficient wallet balance'],
      ['-5', 'Invalid points'],
      ['abc', 'Invalid points'],
    ]) {
      expect(
        await call('AppInfluencer/transferDistributorPoint', {
          id: 3102,
          influencer_name: 'x',
          transfer_point: points,
        }),
      ).toMatchObject({ statusCode: 400, msg });
    }
    const ok = await call('AppInfluencer/transferDistributorPoint', {
      id: 3102,
      influencer_name: 'ramu prasad',
      transfer_point: '500',
    });
    expect(ok.statusCode).toBe(200);
    // 1500 less 500 leaves 1000, which also shows that the three refused transfers took nothing.
    expect(
      (await call('AppInfluencer/influencerDetailForTransfer', { id: 3102 })).influencer.distributor_point,
    ).toBe(1000);
  });
});
