/*
 * Plays both sides of the stock trade against a server started for each test: a distributor, who
 * is the default caller, and one of its dealers. A typical test reads a stock or a listing, posts
 * a transfer, return, request or bill, and reads again as one or both users to see the change.
 * Many posts send back records that an earlier call gave out, so those reads must come first.
 * After each test the control log, asked for its unknown entries, must be empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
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
/**
 * Ids are compared as text, so a number matches a stored string. The id must belong to a user in
 * the store, since the lookup is asserted to succeed, and the token is signed with the running
 * server's own secret.
 */
const as = (id: number) => {
  const user = t.app.store.list('users').find((u) => String(u.id) === String(id))!;
  return { authorization: `Bearer ${issueToken(user, t.settings.jwtSecret)}` };
};
const call = async (path: string, body: unknown, id = DISTRIBUTOR) =>
  (await t.postSealed(APP + 'AppStockTransfer/' + path, body, as(id))).reply as Any;
/** A transfer or return form as the app sends it: the line being entered is empty once it is added. */
const transferForm = (form: object) => ({
  data: { type: 'Transfer', product: '', qty: '', transferPoints: '', ...form },
});
/**
 * Asks for the whole list again each time, so current_stock is the figure at that moment. The
 * result is undefined if the list shown to who lacks the product.
 */
const product = async (id: number, who = DISTRIBUTOR) =>
  (await call('fetchNonScannedProduct', { master_search: '' }, who)).result.find((p: Any) => p.id === id);

describe('transfers and returns', () => {
  it('a dealer finds a plumber by the whole number only; a distributor searches its dealers', async () => {
    // Nine of the ten digits find nobody for a dealer, though the same route gives a distributor
    // partial matches by name, as 'kapoor' shows below.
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
    // 704 has 2 in stock, as the stock test below shows by moving 2 and reaching 0, so a line of 3
    // cannot be met.
    const short = await call(
      'sendCustomerPoints',
      transferForm({ requestItems: [{ product: await product(704), qty: 3, transferPoints: 15 }] }),
    );
    expect(short.statusCode).not.toBe(200);
    const r = await call(
      'sendCustomerPoints',
      transferForm({
        drData: { id: 1310, name: 'Kapoor' },
        requestItems: [{ product: switch6, qty: 7, transferPoints: 14 }],
      }),
    );
    expect(r.statusCode).toBe(200);
    // 50 held less 7 sent leaves 43. Calling product again matters, because switch6 still carries
    // the old figure.
    expect((await product(701)).current_stock).toBe(43);
    // The array must match in length too, so this one row also proves that the refused transfer
    // recorded no move. The party is the name sent in drData.
    expect(t.app.store.list('stock_moves')).toMatchObject([
      { owner_id: DISTRIBUTOR, product_id: 701, direction: 'out', qty: 7, party: 'Kapoor' },
    ]);
  });

  it('a return answers "Success", raises the stock and is listed under "Transfer" of its kind', async () => {
    const before = (await call('salesReturnRetailerListing', { ActiveTab: 'Transfer' })).result.length;
    const r = await call(
      'salesReturnRetailer',
      transferForm({
        type: 'Return',
        drData: { id: 1310, name: 'Kapoor Electric House', mobile_no: '9811100010' },
        requestItems: [
          { product: { ...(await product(702)), display_name: 'LED Panel 12W - LP-12' }, qty: 2 },
        ],
      }),
    );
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
    // The counts cover all three statuses, though the call asked for the Pending tab: 3 + 1 + 1 =
    // 5 requests.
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
      data: { id: 9001, product_id: 701, product_detail: 'Switch', product_qty: 9, inputFieldFlag: false },
    });
    expect(upd).toEqual({ statusCode: 200, statusMsg: 'Success' });
    const bad = await call(
      'updateRetailerPointRequest',
      {
        requestID: 501,
        data: {
          id: 9002,
          product_id: 702,
          product_detail: 'Panel',
          product_qty: null,
          inputFieldFlag: false,
        },
      },
      DEALER,
    );
    expect(bad.statusCode).not.toBe(200);
    expect((await call('deleteProduct', { productID: 9002, requestID: 501 }, DEALER)).statusCode).toBe(200);
    const d = (await call('customerPointsRequestDetail', { requestID: 501 })).result;
    // Item 9001 now has 9 and 9002 is gone, so one item and a quantity of 9 remain. The name
    // 'Switch' sent with the save did not replace the fuller one read back below.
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
          product: '',
          qty: '',
          requested_points: '',
          image: ['data:image/jpeg;base64,AAAA'],
          requestItems: [
            { product: { ...p, display_name: 'LED Panel 12W - LP-12' }, qty: 4, requested_points: 6 },
          ],
        },
      },
      DEALER,
    );
    expect(sent.statusCode).toBe(200);
    // The request just sent is expected at the top of the pending list. total_items counts the
    // product entries and total_item_qty their pieces: one entry of 4.
    const [newest] = (await call('customerPointsRequestListing', { ActiveTab: 'Pending' })).result;
    expect(newest).toMatchObject({ company_name: 'Saxena Switch Gear', total_items: 1, total_item_qty: 4 });
    const record = (await call('customerPointsRequestDetail', { requestID: newest.id })).result;
    expect(record.bill_image).toMatch(/\.jpg$/);
    // The decision carries the whole request record as read from the detail call, with the verdict
    // beside it in formData; the remark comes back as reject_reason.
    const decided = await call('approveRequest', {
      data: { formData: { requestStatus: 'Reject', remark: 'No bill' }, transferRequestsDetail: record },
    });
    expect(decided).toMatchObject({ statusCode: 200, statusMsg: 'Success', result: { status: 'Reject' } });
    const rejected = (await call('customerRequestDetailForSelf', { requestID: newest.id }, DEALER)).result;
    expect(rejected).toMatchObject({ status: 'Reject', reject_reason: 'No bill' });
    // The sender cannot decide its own request.
    const ownRecord = (await call('customerRequestDetailForSelf', { requestID: 504 }, DEALER)).result;
    const own = await call(
      'approveRequest',
      { data: { formData: { requestStatus: 'Approved' }, transferRequestsDetail: ownRecord } },
      DEALER,
    );
    expect(own.statusCode).not.toBe(200);
  });

  it('a record with empty totals and no firm keeps them empty', async () => {
    const r = (await call('customerRequestDetailForSelf', { requestID: 505 }, DEALER)).result;
    // Empty totals must stay empty strings and not turn into 0, which would read as a counted
    // result.
    expect(r).toMatchObject({ total_items: '', total_item_qty: '', productDetails: [] });
    expect(r.company_name).toBeUndefined();
  });
});

describe('stock and secondary bills', () => {
  // Takes the path from APP down, because bills and coupons live under other prefixes than
  // AppStockTransfer, which call puts in front.
  const order = async (path: string, body: unknown, id = DISTRIBUTOR) =>
    (await t.postSealed(APP + path, body, as(id))).reply as Any;

  it('the stock by side with counts; a transfer shows in the stock and its movements', async () => {
    const inStock = await call('stockListing', { ActiveTab: 'in_stock' });
    expect(inStock.count).toEqual({ in_stock: 3, out_stock: 1 });
    // This takes the last 2 of 704, so the product changes sides from in_stock to out_stock. A
    // product holding just its id is enough for the form.
    await call(
      'sendCustomerPoints',
      transferForm({ drData: { name: 'Kapoor' }, requestItems: [{ product: { id: 704 }, qty: 2 }] }),
    );
    // The search narrows the counts as well as the rows: with 'fan' they are 0 and 1, whereas the
    // move turns the unsearched 3 and 1 into 2 and 2.
    const out = await call('stockListing', { ActiveTab: 'out_stock', master_search: 'fan' });
    expect(out).toMatchObject({
      result: [{ product_id: 704, current_stock: 0 }],
      count: { in_stock: 0, out_stock: 1 },
    });
    const detail = (await call('stockDetails', { product_id: 704 })).result;
    expect(detail.dr_out).toEqual([expect.objectContaining({ product_qty: 2, party_detail: 'Kapoor' })]);
    // A product with no movement out lacks the dr_out key altogether, rather than carrying an
    // empty list.
    expect((await call('stockDetails', { product_id: 703 })).result).not.toHaveProperty('dr_out');
    const returns = await call('salesReturnPartyList', { product_id: 701 });
    expect([returns.return_in.length, returns.return_out.length]).toEqual([1, 1]);
  });

  it('an uploaded bill stands pending on both sides; the verdict moves it, never above the bill', async () => {
    const [dist] = (await order('AppOrder/assignDistributor', {}, DEALER)).result;
    expect(dist).toMatchObject({ id: 201, display_name: 'Sharma Electricals (ZD-0201)' });
    const before = (await order('AppOrder/secondaryOrdersBillListing', { ActiveTab: 'Pending' })).tab_count;
    // 3 pieces at 1.1 make 3.3, but in floating point 3 * 1.1 is 3.3000000000000003, so a total
    // worked out from the price is not exactly the bill_amount sent.
    const up = await order(
      'AppOrder/secondaryOrdersBillUpload',
      {
        data: {
          drData: dist,
          bill_number: 'INV-7',
          bill_date: '2026-12-27',
          bill_amount: 3.3,
          image: ['data:image/jpeg;base64,AAAA'],
          ItemsDetail: [{ product: { id: 701, product_detail: 'Switch' }, qty: 3, price: 1.1, amount: 3.3 }],
        },
      },
      DEALER,
    );
    expect(up.statusCode).toBe(200);
    const theirs = await order('AppOrder/secondaryOrdersBillListing', {
      ActiveTab: 'Pending',
      master_search: 'inv-7',
    });
    const mine = await order(
      'AppOrder/secondaryOrdersBillListing',
      { ActiveTab: 'Pending', master_search: 'inv-7' },
      DEALER,
    );
    expect(theirs.result).toHaveLength(1);
    expect(mine.result[0].id).toBe(theirs.result[0].id);
    expect(mine.result[0]).toMatchObject({
      distributor_company_name: 'Sharma Electricals',
      bill_amount: 3.3,
    });
    const id = theirs.result[0].id;
    const bill = (await order('AppOrder/secondaryOrdersBillDetails', { bill_id: id })).result;
    expect(bill).toMatchObject({
      total_items: 1,
      total_items_qty: 3,
      bill_docs: [{ bill_doc: `sec-${id}-1.jpg` }],
    });
    // 3.31 is one hundredth over the bill and is refused; the next call approves exactly 3.3, the
    // highest amount allowed.
    const above = await order('AppOrder/approvedSecondaryOrdersBill', {
      data: {
        id,
        status: 'Verified',
        total_approved_amt: 3.31,
        reason: 'ok',
        bill_amount: 3.3,
        bill_data: bill,
      },
    });
    expect(above.statusCode).not.toBe(200);
    const ok = await order('AppOrder/approvedSecondaryOrdersBill', {
      data: {
        id,
        status: 'Verified',
        total_approved_amt: 3.3,
        reason: 'ok',
        bill_amount: 3.3,
        bill_data: bill,
      },
    });
    expect(ok.statusCode).toBe(200);
    const after = (await order('AppOrder/secondaryOrdersBillListing', { ActiveTab: 'Verified' })).tab_count;
    // The earlier counts were taken before the upload. The bill went into Pending and out again,
    // so that count is back at its old value and Verified alone is one higher.
    expect(after).toEqual({ ...before, Verified: before.Verified + 1 });
    // A verdict is final: the bill is already Verified, so a second decision is refused.
    expect(
      (
        await order('AppOrder/approvedSecondaryOrdersBill', {
          data: { id, status: 'Reject', reason: 'x', bill_amount: 3.3, bill_data: bill },
        })
      ).statusCode,
    ).not.toBe(200);
  });

  it('a coupon names its product, or is refused with the reason', async () => {
    expect(
      (await order('AppCouponScan/fetchProduct', { coupon_code: 'ZB-1001' }, DEALER)).result,
    ).toMatchObject({
      id: 702,
      product_detail: 'LED Panel 12W - LP-12',
    });
    expect(await order('AppCouponScan/fetchProduct', { coupon_code: 'ZB-9999' }, DEALER)).toMatchObject({
      statusMsg: 'Coupon already used',
    });
  });
});
