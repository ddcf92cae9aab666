/*
 * Tests secondary orders from both ends: listing, item search and pricing, entry, extension and
 * status changes, called as an employee, a distributor or a retailer. Requests go through a helper
 * that issues a token for the chosen user and returns the decoded reply, and two builders supply a
 * valid cart line and order header that a test then alters. The server is started anew before each
 * test, so counts such as 24 pending orders hold whatever an earlier test saved. The expected
 * names and numbers come from the seeded data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth.js';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Set before each test and read by the helpers at call time, so it must not be used while the
 * tests are still being declared.
 */
let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  // An unknown entry in the control log fails the test even if its own checks passed.
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

/**
 * The id is compared strictly as a number and must belong to a seeded user.
 */
const tokenOfId = (id: number) =>
  issueToken(
    t.app.store.list('users').find((u) => u.id === id)!,
    t.settings.jwtSecret,
  );
/**
 * The three callers used below. The employee is the default one; the distributor is Sharma
 * Electricals and the retailer Saxena Switch Gear, as the party list test shows.
 */
const EMPLOYEE = 101;
const DISTRIBUTOR = 201;
const RETAILER = 1099;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown, as = EMPLOYEE): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${tokenOfId(as)}` })).reply;

/**
 * The amounts scale from a quantity of 2: that gives 190 plus 34.2 GST, which is 18 per cent, and
 * a quantity of 4 gives 380 plus 68.4. The price stays at 100.
 */
const line = (product_id: number, qty = 2) => ({
  product_id,
  qty,
  price: 100,
  amount: 190 * (qty / 2),
  gst_amount: 34.2 * (qty / 2),
});
/**
 * A header the employee may send: retailer 1100 with distributor 201, who serves it. The extra
 * fields are spread last, so a refusal test can spoil a single one, and a field set to undefined
 * there counts as not given.
 */
const header = (extra: object = {}) => ({
  order_status: 'Pending',
  dr_id: 1100,
  distributor_id: 201,
  order_type: 'PHONE ORDER',
  ...extra,
});

describe('order lists', () => {
  it("lists the employee's own orders by status, the team's in Team mode, with counts and the day's total", async () => {
    // No start or limit is sent, so this also checks the default page of 20.
    const my = await call('AppOrder/secondaryOrdersList', { Status: 'Pending', Mode: 'My', filter: {} });
    expect(my.result.result).toHaveLength(20);
    // The counts cover the three statuses in full, not the page or the status asked for: 24
    // pending although 20 rows came back.
    expect(my.count).toEqual({ Pending: 24, Approved: 3, Reject: 2 });
    expect(my.total_secondary_amount).toBeGreaterThan(0);
    const next = await call('AppOrder/secondaryOrdersList', {
      Status: 'Pending',
      Mode: 'My',
      filter: {},
      start: 20,
      limit: 20,
    });
    // What is left of the 24 after the first 20.
    expect(next.result.result).toHaveLength(4);
    const team = await call('AppOrder/secondaryOrdersList', { Status: 'Pending', Mode: 'Team', filter: {} });
    // Team mode counts a separate set of orders: 3 pending here against 24 of the employee's own.
    expect(team.count).toEqual({ Pending: 3, Approved: 1, Reject: 0 });
    expect(team.result.result.map((r: { created_by_name: string }) => r.created_by_name)).toContain(
      'Suresh Patel',
    );
    const searched = await call('AppOrder/secondaryOrdersList', {
      Status: 'Reject',
      Mode: 'My',
      filter: { master: 'laxmi' },
    });
    // The search narrows the employee's two rejected orders to one.
    expect(searched.result.result.map((r: { order_no: string }) => r.order_no)).toEqual(['SO-9028']);
  });

  it("a partner's party list is its own whatever dr_id it sends", async () => {
    // Sends the same dr_id, 1100, for each caller, so that a difference between the replies can
    // come from the caller alone.
    const ask = (as: number) =>
      call(
        'AppCustomerNetwork/customerSecondaryOrdersInfo',
        { dr_id: 1100, limit: 20, start: 0, Status: 'Reject' },
        as,
      );
    const retailer = await ask(RETAILER);
    expect(retailer.result.company_name).toBe('Saxena Switch Gear');
    expect(retailer.result.Order_Info.map((o: { order_no: string }) => o.order_no)).toEqual(['SO-9029']);
    const distributor = await ask(DISTRIBUTOR);
    expect(distributor.result.company_name).toBe('Sharma Electricals');
    expect(distributor.count.Reject).toBe(2);
    // The employee does get the party it names, 1100, where the two partners above got their own.
    expect((await ask(EMPLOYEE)).result.company_name).toBe('Pandey Wiring Centre');
  });
});

describe('order entry', () => {
  it("offers an employee's retailers with their delivery source, and a retailer's distributors with their brand", async () => {
    const all = await call('AppOrder/followupCustomer', { dr_type: '3', master_search: '' });
    const anand = all.result.find((r: { id: number }) => r.id === 1101);
    // assign_distributor_id is the delivery source the title speaks of; this retailer is supplied
    // by 1006.
    expect(anand).toMatchObject({
      display_name: 'Anand Light House',
      type: '3',
      assign_distributor_id: 1006,
    });
    // Leads are offered beside the regular retailers, so the list must not be narrowed to one lead
    // type.
    expect(all.result.find((r: { lead_type: string }) => r.lead_type === 'Lead')).toBeDefined();
    const one = await call('AppOrder/followupCustomer', {
      dr_type: '3',
      master_search: '',
      checkin_dr_id: 1099,
    });
    // A check-in at one retailer reduces the choice to that retailer.
    expect(one.result.map((r: { id: number }) => r.id)).toEqual([1099]);
    const dists = await call('AppOrder/getAssignDistributor', { dealer_id: 1099 });
    // An exact match in content and order: retailer 1099 has two distributors, each for its own
    // brand.
    expect(dists.distributor_arr).toEqual([
      { id: 201, display_name: 'Sharma Electricals', brand: 'ZEMU Switches' },
      { id: 1006, display_name: 'Navdeep Sales Corporation', brand: 'ZEMU Lighting' },
    ]);
    const served = await call('AppOrder/assignedDealer', { dr_type: '3', master_search: '' }, DISTRIBUTOR);
    // Other retailers may be in the list and the order is free; these three have to be there.
    expect(served.result.map((r: { id: number }) => r.id)).toEqual(
      expect.arrayContaining([1099, 1100, 1101]),
    );
  });

  // Each row holds a name, the request body and the number of items expected back. The first two
  // rows page through one brand, 20 and then 2, so that brand has 22 items.
  it.each([
    [
      'a new order',
      { filter: { start: 0, limit: 20, order_type: 'secondary', search: '', brand: 'ZEMU Switches' } },
      20,
    ],
    [
      'its next page',
      { filter: { start: 20, limit: 20, order_type: 'secondary', search: '', brand: 'ZEMU Switches' } },
      2,
    ],
    ['GST 12 only', { filter: { start: 0, limit: 50, search: '', gst: 12 }, cat_id: '' }, 11],
    ['a search', { filter: { start: 0, limit: 5, search: 'socket', gst: '' }, cat_id: '' }, 3],
    [
      'another brand',
      { filter: { start: 0, limit: 20, order_type: 'secondary', search: '', brand: 'ZEMU Lighting' } },
      3,
    ],
  ])('searches items: %s', async (_n, body, count) => {
    expect((await call('AppOrder/segmentItems', body)).result).toHaveLength(count);
  });

  it('prices an item and offers a variant at its own price', async () => {
    const d = await call('AppOrder/segmentItemsDetails', { product_id: 7001, type: 'order', dr_id: 1100 });
    // An exact comparison, so a field added to the item's details fails here too.
    expect(d.result).toEqual({
      product_name: 'Modular Switch 6A',
      product_code: 'MS-06A',
      mrp: 100,
      discount: 10,
      gst: 18,
      category_id: 61,
      category: 'Switches',
    });
    const found = await call('AppOrder/segmentItems', { filter: { start: 0, limit: 5, search: 'LP-12W' } });
    // The search term finds a variant, which comes back as a row with its own feature id, name and
    // price.
    expect(found.result[0]).toMatchObject({ feature_id: 501, feature_name: 'Cool White', mrp: 320 });
  });

  it('lists the order categories under their `segment` name', async () => {
    expect((await call('AppOrder/segmentList', {})).result).toEqual([
      { id: 61, segment: 'Switches' },
      { id: 62, segment: 'Lighting' },
    ]);
  });

  it('saves an order that then shows under "Pending"; a distributor\'s own is "Approved"', async () => {
    // Saved by the employee as pending, so it joins the 24 seeded ones and the count below becomes
    // 25.
    const saved = await call('AppOrder/secondaryOrdersAdd', { cart_data: [line(7001)], user_data: header() });
    expect(saved.statusCode).toBe(200);
    const list = await call('AppOrder/secondaryOrdersList', { Status: 'Pending', Mode: 'My', filter: {} });
    expect(list.count.Pending).toBe(25);
    // The new order heads the list, and its net price is the line's amount plus GST: 190 + 34.2 =
    // 224.2.
    expect(list.result.result[0]).toMatchObject({ company_name: 'Pandey Wiring Centre', net_price: 224.2 });
    // The distributor saves through the quantity-wise endpoint, so both ways of adding an order
    // are covered.
    await call(
      'AppOrder/secondaryOrdersAddQtyWise',
      { cart_data: [line(7002)], user_data: header({ order_status: 'Approved' }) },
      DISTRIBUTOR,
    );
    // The distributor's own party is used, so the dr_id of 0 does not matter; the order just saved
    // comes first and names the retailer it is for.
    const mine = await call(
      'AppCustomerNetwork/customerSecondaryOrdersInfo',
      { dr_id: 0, limit: 20, start: 0, Status: 'Approved' },
      DISTRIBUTOR,
    );
    expect(mine.result.Order_Info[0].company_name).toBe('Pandey Wiring Centre');
  });

  // Each case spoils one thing in an otherwise valid request, so the message shows which check
  // refused it. Distributor 1006 exists and serves retailer 1099 but not 1100, and 201 is a
  // distributor standing where a retailer belongs.
  it.each([
    ['an empty cart', { cart_data: [], user_data: header() }, 'Please add at least one item'],
    [
      'a distributor that does not serve the retailer',
      { cart_data: [line(7001)], user_data: header({ distributor_id: 1006 }) },
      'Please select a distributor of this retailer',
    ],
    [
      'no distributor',
      { cart_data: [line(7001)], user_data: header({ distributor_id: undefined }) },
      'Please select a distributor of this retailer',
    ],
    [
      'a retailer not of the caller',
      { cart_data: [line(7001)], user_data: header({ dr_id: 201 }) },
      'Please select a retailer',
    ],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await call('AppOrder/secondaryOrdersAdd', body)).toEqual({ statusCode: 400, statusMsg: msg });
  });
});

describe('an open order', () => {
  it('is extended with the whole line list and shows the new lines', async () => {
    const before = (await call('AppOrder/secondaryOrderDetail', { Id: 9001 })).result;
    expect(before).toMatchObject({
      order_status: 'Pending',
      company_name: 'Saxena Switch Gear',
      dist_company_name: 'Sharma Electricals',
    });
    // The cart holds the existing lines followed by the new one, because the endpoint takes the
    // whole list and not just the addition.
    const cart = [...before.item_details, line(7003, 4)];
    const r = await call('AppOrder/secondaryOrderAddItem', {
      cart_data: cart,
      user_data: { remark: 'More' },
      orderId: 9001,
    });
    expect(r.statusCode).toBe(200);
    const after = (await call('AppOrder/secondaryOrderDetail', { Id: 9001 })).result;
    expect(after.item_details).toHaveLength(before.item_details.length + 1);
    // Two seeded lines and the added one make 3, and the remark sent along is stored as the
    // order's remark.
    expect(after).toMatchObject({ order_item: 3, order_create_remark: 'More' });
    // Three different ids among three lines: the new line was sent without one and has to receive
    // its own.
    expect(new Set(after.item_details.map((l: { id: number }) => l.id)).size).toBe(3);
  });

  it("changes status only by the order's distributor, only while open, and a rejection needs a reason", async () => {
    // Acts as the distributor by default, since changing the status is that party's right. The
    // path starts with a small "a", as the endpoint is registered.
    const change = (data: object, as = DISTRIBUTOR) =>
      call('appOrder/secondaryOrderStatusChange', { data }, as);
    // The employee is refused even though the order is among those it can open.
    expect((await change({ status: 'Approved', id: 9001 }, EMPLOYEE)).statusCode).toBe(403);
    // The caller is a distributor here, but not the one of order 9027.
    expect((await change({ status: 'Approved', id: 9027 })).statusCode).toBe(403);
    // The refusal must leave the order open, or the same change with a reason on the next call
    // could not succeed.
    expect(await change({ status: 'Reject', id: 9001 })).toEqual({
      statusCode: 400,
      statusMsg: 'Please give a reason',
    });
    expect((await change({ status: 'Reject', id: 9001, reason: 'Out of stock' })).statusCode).toBe(200);
    const o = (await call('AppOrder/secondaryOrderDetail', { Id: 9001 })).result;
    expect(o).toMatchObject({ order_status: 'Reject', reason_reject: 'Out of stock' });
    // Once rejected the order is closed, and that holds for its own distributor as well.
    expect((await change({ status: 'Pending', id: 9001 })).statusMsg).toBe(
      'This order can no longer be changed',
    );
  });
});

describe('bodies off their schemas', () => {
  // Each row gives a name, the endpoint, the faulty body and the field the message has to name.
  // The last one sends the status at the top level instead of inside data.
  it.each([
    [
      'a cart that is not a list',
      'AppOrder/secondaryOrdersAdd',
      { cart_data: {}, user_data: header() },
      'cart_data',
    ],
    ['an order without its header', 'AppOrder/secondaryOrdersAdd', { cart_data: [line(7001)] }, 'user_data'],
    [
      'an extended order with a record for its id',
      'AppOrder/secondaryOrderAddItem',
      { cart_data: [], user_data: {}, orderId: { id: 7 } },
      'orderId',
    ],
    [
      'a retailer sent as a record',
      'AppOrder/getAssignDistributor',
      { dealer_id: { id: 1099 } },
      'dealer_id',
    ],
    ['a list page as text', 'AppOrder/secondaryOrdersList', { Status: 'Pending', start: '20' }, 'start'],
    [
      'a status change outside its form',
      'appOrder/secondaryOrderStatusChange',
      { status: 'Approved' },
      'data',
    ],
  ])('%s is refused with the field named, and nothing is kept', async (_n, path, body, field) => {
    // A copy of all orders as text, so the comparison at the end notices a changed field as well
    // as an added or removed order.
    const before = JSON.stringify(t.app.store.list('so_orders'));
    const r = await call(path, body);
    expect(r.statusCode).toBe(400);
    expect(r.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    expect(JSON.stringify(t.app.store.list('so_orders'))).toBe(before);
  });

  it('the network modules are asked with the empty text, as the lead form asks them', async () => {
    const r = await call('Dashboard/allNetworkModule', '');
    expect(r.statusCode).toBe(200);
    // Other modules may stand beside this one; the Retailer entry has to match exactly.
    expect(r.modules).toContainEqual({ id: 3, module_name: 'Retailer', type: 3 });
  });
});
