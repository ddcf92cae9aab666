/*
 * Drives the influencer endpoints end to end against a server built anew for every test. `call`
 * posts a sealed body and hands back the opened reply, while `account` and `patchAccount` go
 * through the control routes to read or bend the stored record behind it. The expected figures are
 * the seeded ones plus whatever the test itself credits, so no test builds on another. Whatever a
 * test does, it also fails afterwards if the log holds requests listed as unknown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  // The log is read before `close`, because the query goes through the same app.
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Only the opened reply comes back, so a `statusCode` checked below is the field inside the body
 * and not the HTTP status. Without a third argument the caller holds the token of the 'Other'
 * user.
 */
const call = async (path: string, body: unknown, kind: 'Other' | 'DrLogin' = 'Other') =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf(kind)}` })).reply as Any;
/**
 * Takes the first stored account, which is the one the default token's scans and spins are
 * credited to.
 */
const account = async () => (await t.control('GET', 'store/influencer_accounts')).json().value[0];
/**
 * The patch is spread last so that its keys win; fields it leaves out keep their stored values.
 * The value sent is a list of this one account.
 */
const patchAccount = async (patch: Record<string, unknown>) =>
  t.control('POST', 'set', {
    collection: 'influencer_accounts',
    value: [{ ...(await account()), ...patch }],
  });

describe('the influencer home', () => {
  it('login data carries the record, its status, the totals and the organisation', async () => {
    const { loginData: d } = await call('login/login_data', { dr_id: 301, type: 'Other' });
    expect(d.login_data).toMatchObject({ id: 301, name: 'Mahesh Yadav', status: 'Approved', type: 1 });
    // Without a stored record `loyalty_base` would be '1' and `refferal_Point` an empty text, so
    // '0' and 50 show that the account was really read.
    expect(d).toMatchObject({
      login_status: 'Active',
      total_point: 1250,
      wallet_point: 1050,
      loyalty_base: '0',
      refferal_Point: 50,
      referral_code: 'MAH301',
    });
    expect(d.organization_list).toHaveProperty('loyalty');
  });

  it('banners, contact, points by source and the pictures they name', async () => {
    const banners = (await call('AppInfluencer/bannerList', {})).banner_list;
    expect(banners.length).toBeGreaterThan(1);
    expect((await call('AppContactUs/contactDetail', {})).contact_detail.contact_number).toBe('18001027788');
    expect(await call('AppInfluencer/point_earn', {})).toMatchObject({
      scan_point: 800,
      referral_point: 150,
    });
    // The file name comes from the reply, so the banner list and the upload route have to agree.
    const pic = await t.app.inject({ method: 'GET', url: '/api/uploads/banner/' + banners[0].banner });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toBe('image/png');
    // A PNG starts with one byte that is not text, followed by the letters PNG, hence bytes 1 to
    // 3.
    expect(pic.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('coupon credit', () => {
  it('credits a coupon once: totals, a ledger row and a scan row; a second scan is refused', async () => {
    const r = await call('AppCouponScan/couponCodeScan', { coupon_code: 'ZC-1001' });
    expect(r).toMatchObject({ statusCode: 200, coupon_point: 10, bonus_point: 5 });
    // Both credits raise the totals: 1250 + 10 + 5 = 1265 and 1050 + 10 + 5 = 1065. The sources
    // rise separately, scan by 10 and bonus by 5.
    expect(await account()).toMatchObject({
      total_point: 1265,
      wallet_point: 1065,
      scan_point: 810,
      bonus_point: 305,
    });
    const ledger = (
      await call('AppScanHistory/influencerLedger', { filter: { limit: 2, start: 0, ledger: '' } })
    ).influencer_ledger;
    // The bonus is credited after the coupon and new rows go in front, so it is listed first. Each
    // balance is the wallet right after its own row: 1050 + 10 = 1060, then 1065.
    expect(ledger.map((l: Any) => [l.transaction_remark, l.credit, l.balance])).toEqual([
      ['Bonus Point ZC-1001', 5, 1065],
      ['Coupon Scan ZC-1001', 10, 1060],
    ]);
    const scans = (await call('AppScanHistory/couponScanList', { filter: { limit: 10, start: 0 } }))
      .coupon_scan_list;
    expect(scans[0]).toMatchObject({ coupon_code: 'ZC-1001', total_point: 10, bonus_point: 5 });
    // Ten is the page limit asked for, not the number of scans held.
    expect(scans).toHaveLength(10);

    const again = await call('AppCouponScan/couponCodeScan', { coupon_code: 'ZC-1001' });
    expect(again).toMatchObject({ statusCode: 409, statusMsg: 'Coupon Already Scanned' });
    expect((await account()).total_point).toBe(1265);
  });

  // ZC-2001 is a coupon of the secondary scheme and ZC-1002 is not, so each is refused on the
  // other's path. Every row runs on its own server, so using ZC-2001 in one row can't spoil
  // another.
  it.each([
    ['AppCouponScan/couponCodeScan', 'NOPE', 404],
    ['AppCouponScan/couponCodeScan', 'ZC-2001', 400],
    ['AppCouponScan/couponCodeScanSecondary', 'ZC-1002', 400],
    ['AppCouponScan/couponCodeScanSecondary', 'ZC-2001', 200],
  ])('%s with %s answers %i', async (path, coupon_code, statusCode) => {
    expect((await call(path, { coupon_code, is_mobile_manual_scan: 1 })).statusCode).toBe(statusCode);
  });

  // Approval is checked before the coupon is looked up, so a valid code makes no difference and
  // the total stays at the seeded 1250.
  it('an influencer whose profile is not approved earns nothing', async () => {
    await patchAccount({ status: 'Pending' });
    expect((await call('AppCouponScan/couponCodeScan', { coupon_code: 'ZC-1002' })).statusCode).toBe(403);
    expect((await account()).total_point).toBe(1250);
  });
});

describe('history and badges page by start and limit', () => {
  it('60 ledger rows: 25, 25, 10, then none', async () => {
    const sizes = [];
    // From 50 only 10 of the 60 rows are left; a start of 60 equals the length and gives an empty
    // page rather than an error.
    for (const start of [0, 25, 50, 60]) {
      const r = await call('AppScanHistory/influencerLedger', { filter: { limit: 25, start, ledger: '' } });
      sizes.push(r.influencer_ledger.length);
    }
    expect(sizes).toEqual([25, 25, 10, 0]);
  });

  it('over 20 badges in progress, a few others; an unknown list is refused', async () => {
    const first = await call('AppBonusPoint/influencerBudgeList', {
      filter: { limit: 20, start: 0, badges: 'myProgress', search: '' },
    });
    const next = await call('AppBonusPoint/influencerBudgeList', {
      filter: { limit: 20, start: 20, badges: 'myProgress', search: '' },
    });
    // 20 and 3 make 23 badges in progress, so the second page is cut short by the end of the list.
    expect([first.result.length, next.result.length]).toEqual([20, 3]);
    const other = await call('AppBonusPoint/influencerBudgeList', {
      filter: { limit: 20, start: 0, badges: 'otherBadges', search: '' },
    });
    expect(other.result.length).toBe(3);
    // The handler refuses the list name before it touches `search`, which this body leaves out.
    expect((await call('AppBonusPoint/influencerBudgeList', { filter: { badges: 'x' } })).statusCode).toBe(
      400,
    );
  });
});

describe('bonus schemes', () => {
  it('lists the schemes of the user kind, state and district', async () => {
    const r = await call('Influencer/eligibleBonusList', {
      userType: 'drLogin',
      state: 'Uttar Pradesh',
      district: 'Lucknow',
    });
    expect(r.status).toBe('success');
    expect(r.result.map((s: Any) => s.subject)).toEqual(['MONSOON OFFER', 'diwali double points']);
    // A missing state or district only fits schemes that name none, and no seeded scheme of this
    // kind is that open.
    const bare = await call('Influencer/eligibleBonusList', { userType: 'drLogin' });
    expect(bare.result).toEqual([]);
  });
});

describe('spin and win', () => {
  it('the slab of the influencer type; none for an unknown type', async () => {
    expect(
      (await call('AppBonusPoint/userSpinList', { status: 'active', influencer_type: 2 })).result,
    ).toMatchObject({
      id: 12,
      section: '10',
    });
    expect(
      (await call('AppBonusPoint/userSpinList', { status: 'active', influencer_type: 9 })).statusCode,
    ).toBe(404);
  });

  it('credits one claim of a value of the slab, then says NO', async () => {
    expect(await call('AppBonusPoint/chekEligibilityForSpin', { status: 'active' })).toMatchObject({
      spin_flag: 'YES',
    });
    // The account is of type 1, whose slab is 11, and 999 is not among that slab's values.
    expect(
      (await call('AppBonusPoint/getInfluencerSpinPont', { spin_point: '999', spin_id: 11 })).statusCode,
    ).toBe(400);
    // Slab 12 belongs to type 2, so it is refused whatever value is claimed.
    expect(
      (await call('AppBonusPoint/getInfluencerSpinPont', { spin_point: '10', spin_id: 12 })).statusCode,
    ).toBe(400);
    const won = await call('AppBonusPoint/getInfluencerSpinPont', { spin_point: '40', spin_id: 11 });
    expect(won).toMatchObject({ statusCode: 200, spin_point: '40' });
    // The claimed text '40' is added as a number: 1050 + 40 = 1090.
    expect((await account()).wallet_point).toBe(1090);
    expect(await call('AppBonusPoint/chekEligibilityForSpin', { status: 'active' })).toMatchObject({
      spin_flag: 'NO',
    });
    // The same claim that won before now gets 403 and not 400, because the spins left are checked
    // ahead of slab and value.
    expect(
      (await call('AppBonusPoint/getInfluencerSpinPont', { spin_point: '40', spin_id: 11 })).statusCode,
    ).toBe(403);
  });
});

describe('leaderboard and gifts', () => {
  it("ranks the caller by the board's order and marks its row", async () => {
    const r = await call('AppDashboard/fetchSuper30Influencers', {});
    expect(r.data).toHaveLength(5);
    // Ranks count from one, so rank 4 is the row at index 3, the one marked below.
    expect(r).toMatchObject({ rank: 4, balance: 1050 });
    expect(r.data[3].Active).toBe('Active');
    expect(r.data[0]).not.toHaveProperty('user_id');
  });

  it('pages the gift catalogue and reports the wallet', async () => {
    const r = await call('AppGiftGallery/giftGalleryList', {
      filter: { limit: 50, start: 0, search: '', redeemable: '' },
    });
    expect(r.gift_master_list).toHaveLength(3);
    expect(r.wallet_point).toBe(1050);
  });
});
