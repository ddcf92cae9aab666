import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken, type User } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const DISTRIBUTOR = 201;
const DEALER = 1099;
const as = (id: number) => {
  const user = t.app.store.list<User>('users').find((u) => String(u.id) === String(id))!;
  return { authorization: `Bearer ${issueToken(user, t.settings.jwtSecret)}` };
};
const call = async (path: string, body: unknown, id = DISTRIBUTOR) =>
  (await t.postSealed(APP + 'AppStockTransfer/' + path, body, as(id))).reply as Any;
const product = async (id: number, who = DISTRIBUTOR) =>
  (await call('fetchNonScannedProduct', { master_search: '' }, who)).result.find((p: Any) => p.id === id);

describe('transfers and returns', () => {
  it('a dealer finds a plumber by the whole number only; a distributor searches its dealers', async () => {
    expect((await call('assignedCustomer', { master_search: '900000000' }, DEALER)).result).toEqual([]);
    const [plumber] = (await call('assignedCustomer', { master_search: '9000000003' }, DEALER)).result;
    expect(plumber).toMatchObject({ name: 'Mahesh Yadav', mobile_no: '9000000003' });
    const dealers = (await call('assignedCustomer', { master_search: '' })).result;
    expect(dealers.map((d: Any) => d.name)).toEqual(['Saxena Switch Gear', 'Kapoor Electric House']);
    expect((await call('assignedCustomer', { master_search: 'kapoor' })).result).toHaveLength(1);
  });

  it('a transfer lowers the sender stock and records the move; a short line refuses the whole', async () => {
    const switch6 = await product(701);
    expect(switch6.current_stock).toBe(50);
    const short = await call('sendCustomerPoints', {
      data: { requestItems: [{ product: await product(704), qty: 3, transferPoints: 15 }] },
    });
    expect(short.statusCode).not.toBe(200);
    const r = await call('sendCustomerPoints', {
      data: {
        drData: { id: 1310, name: 'Kapoor' },
        requestItems: [{ product: switch6, qty: 7, transferPoints: 14 }],
      },
    });
    expect(r.statusCode).toBe(200);
    expect((await product(701)).current_stock).toBe(43);
    expect(t.app.store.list<Any>('stock_moves')).toMatchObject([
      { owner_id: DISTRIBUTOR, product_id: 701, direction: 'out', qty: 7, party: 'Kapoor' },
    ]);
  });

  it('a return answers "Success", raises the stock and is listed under "Transfer" of its kind', async () => {
    const before = (await call('salesReturnRetailerListing', { ActiveTab: 'Transfer' })).result.length;
    const r = await call('salesReturnRetailer', {
      data: {
        type: 'Return',
        drData: { id: 1310, name: 'Kapoor Electric House', mobile_no: '9811100010' },
        requestItems: [
          { product: { ...(await product(702)), display_name: 'LED Panel 12W - LP-12' }, qty: 2 },
        ],
      },
    });
    expect(r).toEqual({ statusCode: 200, statusMsg: 'Success' });
    expect((await product(702)).current_stock).toBe(42);
    const rows = (await call('salesReturnRetailerListing', { ActiveTab: 'Transfer' })).result;
    expect(rows).toHaveLength(before + 1);
    const detail = (await call('salesReturnRetailerDetail', { returnID: rows[0].id })).result;
    expect(detail).toMatchObject({
      total_items: 1,
      total_items_qty: 2,
      returner_detail: 'Kapoor Electric House',
    });
    expect(detail.product_detail).toEqual([{ product_detail: 'LED Panel 12W - LP-12', product_qty: 2 }]);
    // The dealer's returns are the influencer kind: none of the distributor's.
    expect((await call('salesReturnInfluencerListing', { ActiveTab: 'Scan' }, DEALER)).result).toEqual([]);
  });
});

describe('point requests', () => {
  it('one record seen by its sender and its distributor, with counts per status', async () => {
    const mine = await call('customerRequestListingForSelf', { ActiveTab: 'Pending' }, DEALER);
    const theirs = await call('customerPointsRequestListing', { ActiveTab: 'Pending' });
    expect(mine.count).toEqual({ Pending: 3, Approved: 1, Reject: 1 });
    expect(theirs.count).toEqual(mine.count);
    expect(mine.result.map((r: Any) => r.id)).toEqual(theirs.result.map((r: Any) => r.id));
    expect(mine.result[0]).toMatchObject({ company_name: 'Sharma Electricals' });
    expect(theirs.result[0]).toMatchObject({ company_name: 'Saxena Switch Gear' });
    expect((await call('customerRequestListingForSelf', { ActiveTab: 'Pending' }, 1201)).result).toEqual([]);
  });

  it('line saves and deletes recompute the totals; a decided request refuses changes', async () => {
    const upd = await call('updateDistributorPointTransferRequest', {
      requestID: 501,
      data: { id: 9001, product_id: 701, product_qty: 9, inputFieldFlag: false },
    });
    expect(upd).toEqual({ statusCode: 200, statusMsg: 'Success' });
    const bad = await call(
      'updateRetailerPointRequest',
      { requestID: 501, data: { id: 9002, product_qty: null } },
      DEALER,
    );
    expect(bad.statusCode).not.toBe(200);
    expect((await call('deleteProduct', { productID: 9002, requestID: 501 }, DEALER)).statusCode).toBe(200);
    const d = (await call('customerPointsRequestDetail', { requestID: 501 })).result;
    expect(d).toMatchObject({ total_items: 1, total_item_qty: 9 });
    expect(d.productDetails).toEqual([
      { id: 9001, product_id: 701, product_detail: 'Modular Switch 6A - MS-6A', product_qty: 9 },
    ]);
    expect((await call('deleteProduct', { productID: 9003, requestID: 502 })).statusCode).not.toBe(200);
  });

  it('a new request from the dealer stands pending for the distributor; a decision moves it', async () => {
    const p = await product(702, DEALER);
    const sent = await call(
      'distributorPointTransferRequest',
      {
        data: {
          drData: { id: 201, name: 'Sharma Electricals' },
          image: ['data:image/jpeg;base64,AAAA'],
          requestItems: [
            { product: { ...p, display_name: 'LED Panel 12W - LP-12' }, qty: 4, requested_points: 6 },
          ],
        },
      },
      DEALER,
    );
    expect(sent.statusCode).toBe(200);
    const [newest] = (await call('customerPointsRequestListing', { ActiveTab: 'Pending' })).result;
    expect(newest).toMatchObject({ company_name: 'Saxena Switch Gear', total_items: 1, total_item_qty: 4 });
    const record = (await call('customerPointsRequestDetail', { requestID: newest.id })).result;
    expect(record.bill_image).toMatch(/\.jpg$/);
    const decided = await call('approveRequest', {
      data: { formData: { requestStatus: 'Reject', remark: 'No bill' }, transferRequestsDetail: record },
    });
    expect(decided).toMatchObject({ statusCode: 200, statusMsg: 'Success', result: { status: 'Reject' } });
    const rejected = (await call('customerRequestDetailForSelf', { requestID: newest.id }, DEALER)).result;
    expect(rejected).toMatchObject({ status: 'Reject', reject_reason: 'No bill' });
    // The sender cannot decide its own request.
    const own = await call(
      'approveRequest',
      { data: { formData: { requestStatus: 'Approved' }, transferRequestsDetail: { id: 504 } } },
      DEALER,
    );
    expect(own.statusCode).not.toBe(200);
  });

  it('a record with empty totals and no firm keeps them empty', async () => {
    const r = (await call('customerRequestDetailForSelf', { requestID: 505 }, DEALER)).result;
    expect(r).toMatchObject({ total_items: '', total_item_qty: '', productDetails: [] });
    expect(r.company_name).toBeUndefined();
  });
});
