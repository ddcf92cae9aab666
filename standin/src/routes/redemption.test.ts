/*
 * Exercises redeem requests, their tracker, address changes and the gift gallery through a server
 * started for each test. Each request carries a token issued for a user id, 301 unless a test
 * passes another, so ownership can be checked by changing the caller. Filing depends on order: a
 * code must be sent to the caller first, and one filing uses it up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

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
 * The id must belong to a user in the store, as the lookup is not checked. Signing with the
 * server's own secret is what makes the token acceptable to it.
 */
const tokenOfId = (id: number) =>
  issueToken(
    t.app.store.list('users').find((u) => u.id === id)!,
    t.settings.jwtSecret,
  );
const call = async (path: string, body: unknown, id = 301) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${tokenOfId(id)}` })).reply as Any;
/**
 * A complete cash request whose fields a test can override, as with a wrong otp.
 */
const cash = (extra: Record<string, unknown> = {}) => ({
  data: { gift_id: 22, point: 600, cash_point: '600', cash_value: 150, otp: '123456', check: true, ...extra },
});

describe('redeem requests', () => {
  it('are filed only with the code sent to the caller, then show as pending in its own tracker', async () => {
    // The same body is refused here and accepted after otpSend, so the code counts only once it
    // has been sent.
    expect(await call('AppGiftTracker/addRedeemRequest', cash())).toMatchObject({ statusMsg: 'Invaild OTP' });
    expect(await call('AppGiftTracker/otpSend', {})).toEqual({
      statusCode: 200,
      statusMsg: 'OTP sent on your registered mobile number',
    });
    // A wrong code does not use up the one sent, as the correct filing right after it succeeds.
    expect(await call('AppGiftTracker/addRedeemRequest', cash({ otp: '654321' }))).toMatchObject({
      statusMsg: 'Invaild OTP',
    });
    const filed = await call('AppGiftTracker/addRedeemRequest', cash());
    expect(filed).toMatchObject({ statusCode: 200 });
    // A code serves one filing.
    expect(await call('AppGiftTracker/addRedeemRequest', cash())).toMatchObject({ statusMsg: 'Invaild OTP' });

    const list = await call('AppGiftTracker/redeemGiftRequestList', { filter: { limit: 20, start: 0 } });
    expect(list.gift_master_list[0]).toMatchObject({ redeem_type: 'Cash', status: 'Pending', point: 600 });
    expect(list.gift_master_list[0]).not.toHaveProperty('user_id');
    const others = await call(
      'AppGiftTracker/redeemGiftRequestList',
      { filter: { limit: 20, start: 0 } },
      201,
    );
    expect(others.gift_master_list).toEqual([]);
    // The two pending gifts fit the request just filed and request 901, which is already pending
    // for this user.
    const { detail } = await call('AppGiftGallery/giftGalleryDetail', { id: 22 });
    expect(detail).toMatchObject({ wallet_point: 450, pending_gift_count: 2 });
  });

  it('answer a secondary retailer as "Secondary" and refuse a TDS case with its status', async () => {
    // The code is sent to user 1099 because that user does the filing.
    await call('AppGiftTracker/otpSend', {}, 1099);
    expect(await call('AppGiftTracker/addRedeemRequest', cash(), 1099)).toMatchObject({
      statusCode: 200,
      user_type: 'Secondary',
    });
    // The list is read and sent back whole with one record changed, so the other redeemers keep
    // theirs.
    const redeemers = (await t.control('GET', 'store/redeemers')).json().value;
    await t.control('POST', 'set', {
      collection: 'redeemers',
      value: redeemers.map((r: Any) => (r.id === 301 ? { ...r, tds_refusal: true } : r)),
    });
    // A fresh code gets the request past the code check, so the reply can show the TDS refusal.
    await call('AppGiftTracker/otpSend', {});
    expect(await call('AppGiftTracker/addRedeemRequest', cash())).toMatchObject({
      status: 'tds_amount_greater_than_your_redeem',
    });
  });

  // Each row gives the request id, the caller and the expected status. Request 901 appears twice,
  // so only the caller separates 200 from 404, while 902 is refused for its state.
  it.each([
    ['the caller’s pending gift', 901, 301, 200],
    ['an approved request', 902, 301, 400],
    ['another user’s request', 901, 1099, 404],
  ])('an address change of %s answers %s', async (_what, id, caller, status) => {
    const r = await call(
      'AppGiftTracker/shippingAddressChange',
      { id, shipping_address: 'New Road' },
      caller,
    );
    expect(r.statusCode).toBe(status);
  });

  it('a user without a redeemer record is summarised with every text empty', async () => {
    // Posts directly because the call helper drops the HTTP response, whose status is checked here
    // too.
    const { res, reply } = await t.postSealed(
      APP + 'AppGiftGallery/giftGalleryDetail',
      { id: 22 },
      { authorization: `Bearer ${tokenOfId(1201)}` },
    );
    expect(res.statusCode).toBe(200);
    expect(reply.detail).toMatchObject({ id: 1201, wallet_point: 0, pending_gift_count: 0, account_no: '' });
  });

  it('the gallery answers the empty text past its end', async () => {
    const first = await call('AppGiftGallery/giftGalleryList', {
      filter: { limit: 20, start: 0, search: 'Cash' },
    });
    expect(first.gift_master_list.length).toBeGreaterThan(0);
    // Uses the plain post to compare the raw body: past the end the reply is a JSON empty text,
    // not an object holding an empty list.
    const past = await t.post(
      APP + 'AppGiftGallery/giftGalleryList',
      { filter: { limit: 20, start: 20, search: '' } },
      { authorization: `Bearer ${tokenOfId(301)}` },
    );
    expect(past.body).toBe('""');
  });
});
