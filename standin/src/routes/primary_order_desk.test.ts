/*
 * Exercises the order desk endpoints through a running test server, from signed token to reply.
 * Each test gets its own server in `t`, which the helpers read, so a test may delete or dispatch
 * orders without preparing them for the next one. `call` signs in as the given user id, posts the
 * body and returns the reply; some tests then look into the store directly to see what was kept.
 * The groups cover the primary orders, the dealer desk and bodies that the schemas refuse.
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

/**
 * The id must belong to a user in the store: the lookup is asserted to succeed, so an unknown id
 * fails while the token is made and not as a refused request.
 */
const tokenFor = (id: number) =>
  issueToken(
    t.app.store.list('users').find((u) => u.id === id)!,
    t.settings.jwtSecret,
  );
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (who: number, path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${tokenFor(who)}` })).reply;

describe('the primary order lists', () => {
  it('pages the employee’s own orders by 20 with counts, and the team’s in Team mode', async () => {
    const first = await call(101, 'AppOrder/primaryOrdersList', {
      Status: 'Pending',
      Mode: 'My',
      filter: {},
      limit: 20,
      start: 0,
    });
    const next = await call(101, 'AppOrder/primaryOrdersList', {
      Status: 'Pending',
      Mode: 'My',
      filter: {},
      limit: 20,
      start: 20,
    });
    // The caller has 25 pending orders, so a start of 20 leaves 5 for the second page. The counts
    // below cover every tab although the request names Pending.
    expect([first.result.length, next.result.length]).toEqual([20, 5]);
    expect(first.count).toMatchObject({ Pending: 25, Draft: 3, 'Partially Dispatched': 2 });
    // List rows are sent without their lines.
    expect(first.result[0]).not.toHaveProperty('item_details');
    const team = await call(101, 'AppOrder/primaryOrdersList', {
      Status: 'Pending',
      Mode: 'Team',
      filter: {},
      limit: 20,
      start: 0,
    });
    // Team mode lists the orders of the team members in place of the caller's own, so 101 does not
    // appear among the creators.
    expect(team.result.map((o: { created_by: number }) => o.created_by)).toEqual([102, 102, 102]);
  });

  it('deletes only a draft of the caller', async () => {
    // Order 7001 is already pending, and the status check refuses it with 400. Order 7140 is a
    // draft of the caller and goes.
    expect((await call(101, 'AppOrder/deletePrimaryOrdersList', { id: 7001 })).statusCode).toBe(400);
    expect((await call(101, 'AppOrder/deletePrimaryOrdersList', { id: 7140 })).statusCode).toBe(200);
    expect(t.app.store.find('primary_orders', 7140)).toBeUndefined();
  });

  it('deletes a line of the caller’s open order, its figures following the lines left', async () => {
    const orders = t.app.store.list('primary_orders');
    // Picks the first line of the first matching order that has lines, so the refusals below do
    // not depend on fixed line ids.
    const lineOf = (pick: (o: (typeof orders)[number]) => boolean) =>
      orders.find((o) => pick(o) && o.item_details.length)!.item_details[0].id;
    // Taken before the deletion, while the line is still second in the list; afterwards it should
    // be the sole line and its net price the order's total.
    const kept = t.app.store.find('primary_orders', 7001)!.item_details[1];

    expect(await call(101, 'AppOrder/primaryOrderDeleteItem', { id: 8001 })).toMatchObject({
      statusCode: 200,
    });
    expect(t.app.store.find('primary_orders', 7001)).toMatchObject({
      item_details: [kept],
      order_item: 1,
      order_grand_total: kept.net_price,
    });
    // With the line gone no order contains its id any more, so the repeat is a 404. The two
    // refusals after it tell a closed order of the caller, 400, from another user's order, 403.
    expect((await call(101, 'AppOrder/primaryOrderDeleteItem', { id: 8001 })).statusCode).toBe(404);
    const dispatched = lineOf((o) => o.created_by === 101 && o.order_status === 'Dispatched');
    expect((await call(101, 'AppOrder/primaryOrderDeleteItem', { id: dispatched })).statusCode).toBe(400);
    const teams = lineOf((o) => o.created_by === 102);
    expect((await call(101, 'AppOrder/primaryOrderDeleteItem', { id: teams })).statusCode).toBe(403);
  });

  it('submits a draft: it moves from the Draft tab to Pending, once', async () => {
    const counts = async () =>
      (
        await call(101, 'AppOrder/primaryOrdersList', {
          Status: 'Draft',
          Mode: 'My',
          filter: {},
          limit: 20,
          start: 0,
        })
      ).count;
    expect(await call(101, 'AppOrder/changePrimaryOrderStatus', { orderId: 7002 })).toMatchObject({
      statusCode: 200,
    });
    // One order moves between tabs: 3 drafts become 2 and 25 pending become 26. The second count,
    // after two refused submits, shows that neither changed anything.
    expect(await counts()).toMatchObject({ Draft: 2, Pending: 26 });
    expect((await call(101, 'AppOrder/changePrimaryOrderStatus', { orderId: 7002 })).statusCode).toBe(400);
    expect((await call(101, 'AppOrder/changePrimaryOrderStatus', { orderId: 7001 })).statusCode).toBe(400);
    expect(await counts()).toMatchObject({ Draft: 2, Pending: 26 });
  });

  it('gives a partner its own orders whatever party is asked for', async () => {
    const r = await call(201, 'AppCustomerNetwork/customerPrimaryOrdersInfo', {
      dr_id: 1004,
      Status: 'Pending',
      filter: {},
      limit: 20,
      start: 0,
    });
    // The body asks for party 1004, but the caller is a partner, so its own id replaces `dr_id`.
    expect(r.result.company_name).toBe('Sharma Electricals');
    expect(r.result.Order_Info.map((o: { id: number }) => o.id)).toContain(7001);
  });
});

describe('the dealer desk', () => {
  it('answers the order with totals over its lines, one unit’s discount times the quantity', async () => {
    const r = await call(201, 'Order/order_detail', { order_id: 9101 });
    // The figures fit 2 units at 100 with 10 off each: 200 less 20 is 180, GST of 32.4 is 18% of
    // that, and together they make 212.4. The other line adds 224, which gives the order total of
    // 436.4.
    expect(r.detail[0]).toMatchObject({
      sub_total: 200,
      discount_amount: 10,
      discounted_amount: 180,
      gst_amount: 32.4,
      amount: 212.4,
    });
    expect(r.data).toMatchObject({
      sub_total: 400,
      order_discount: 20,
      order_total: 436.4,
      order_grand_total: 436.4,
    });
  });

  it('saves a line, refuses a quantity below 1, and answers a gone order with element 1 the number 0', async () => {
    // Element 0 tells whether the save worked and element 1 whether the order still exists, so a
    // refused quantity answers 1.
    expect(
      await call(1203, 'Order/update_order_item', {
        order_id: 9101,
        order: { id: 9101 },
        loginId: 1203,
        order_item_id: 9501,
        item: { qty: 0 },
        delete: false,
      }),
    ).toEqual(['failed', 1]);
    expect(
      await call(1203, 'Order/update_order_item', {
        order_id: 9101,
        order: { id: 9101 },
        loginId: 1203,
        order_item_id: 9501,
        item: { qty: 3 },
        delete: false,
      }),
    ).toEqual(['success', 1]);
    // Three units are repriced from the unit price: 300 less 30 is 270, plus 48.6 GST gives 318.6.
    expect((await call(1203, 'Order/order_detail', { order_id: 9101 })).detail[0].amount).toBe(318.6);
    expect(
      await call(1203, 'Order/update_order_item', {
        order_id: 9104,
        order: { id: 9104 },
        loginId: 1203,
        order_item_id: 9506,
        item: {},
        delete: true,
      }),
    ).toEqual(['success', 0]);
    // The first delete took the order's last line and the order with it. Repeating it finds no
    // order, which this endpoint still answers as a success with 0.
    expect(
      await call(1203, 'Order/update_order_item', {
        order_id: 9104,
        order: { id: 9104 },
        loginId: 1203,
        order_item_id: 9506,
        item: {},
        delete: true,
      }),
    ).toEqual(['success', 0]);
  });

  it('deletes a line by its order and id, and the order with its last line', async () => {
    const del = (order_id: number, order_item_id: number) =>
      call(1203, 'Order/delete_order_item', { order_id, order_item_id });
    expect(await del(9101, 9501)).toBe('success');
    expect(
      (await call(1203, 'Order/order_detail', { order_id: 9101 })).detail.map((l: { id: number }) => l.id),
    ).toEqual([9502]);
    // Unlike the line save, this endpoint answers a repeated delete with "failed", both for a
    // missing line and for a missing order.
    expect(await del(9101, 9501)).toBe('failed');
    expect(await del(9101, 9502)).toBe('success');
    expect((await call(1203, 'Order/order_detail', { order_id: 9101 })).data).toBeNull();
    expect(await del(9101, 9502)).toBe('failed');
  });

  it('lists a partner’s orders by side, status and page of 10, with its account', async () => {
    const search = { order_status: 'Pending', type: 'Secondary' };
    const r = await call(201, 'dealerData/get_orders', {
      search,
      user_id: 201,
      start: 0,
      limit: 10,
      status: 'Pending',
      type: 1,
    });
    expect(r.order_list).toHaveLength(10);
    // The counts ignore the requested status: they add up to 20 orders, while the page holds 10 of
    // the 14 pending ones.
    expect(r.count).toMatchObject({
      pending: 14,
      draft: 1,
      approved: 1,
      dispatch: 1,
      rejected: 2,
      pre_close: 1,
    });
    expect(r.user.status).toBe('Approved');
    const own = await call(1099, 'dealerData/get_orders', {
      search: { type: 'Primary' },
      user_id: 1099,
      start: 0,
      limit: 10,
    });
    expect(own).toMatchObject({ order_list: [], user: { status: 'Pending' } });
  });

  it('dispatches within what is pending, and marks the order dispatched once nothing is left', async () => {
    const r = await call(201, 'dealerData/dispatch_order', {
      item: [
        { id: 9504, order_id: 9103, disp_qty: 9 },
        { id: 9505, order_id: 9103 },
      ],
    });
    expect(r).toEqual({ msg: 'success', order_id: 9103 });
    const d = await call(201, 'Order/order_detail', { order_id: 9103 });
    // The 9 units sent are cut to the 5 the first line can take. The second line has no `disp_qty`
    // and is skipped, and its 3 already cover it, so the order is complete. Dispatched quantities
    // are kept as text.
    expect(d.detail.map((l: { dispatch_qty: string }) => l.dispatch_qty)).toEqual(['5', '3']);
    expect(d.data.order_status).toBe('Dispatch');
  });

  it('changes the status and answers the order number, the refer-back reason kept', async () => {
    const r = await call(201, 'dealerData/changeStatusOrder', {
      id: 9101,
      status: 'Reject',
      reason: 'rate',
      reamrk: '',
      pre_close_remark: '',
      loginId: 201,
    });
    expect(r).toEqual(['success', 'ORD-9101']);
    expect((await call(201, 'Order/order_detail', { order_id: 9101 })).data).toMatchObject({
      order_status: 'Reject',
      reason_reject: 'rate',
    });
  });
});

describe('desk bodies off their schemas', () => {
  // Every case has one field off the schema, and the message must name that field. Numbers sent as
  // text are refused, not converted.
  it.each([
    [
      'a line save without the order header',
      'Order/update_order_item',
      { order_id: 9101, order_item_id: 9501, delete: false },
      'order',
    ],
    [
      'a dispatch whose lines are not a list',
      'dealerData/dispatch_order',
      { item: { id: 9501, disp_qty: 1 } },
      'item',
    ],
    [
      'a list search field the desk does not name',
      'dealerData/get_orders',
      { search: { page: 2 }, start: 0, limit: 10, user_id: 1203 },
      'search',
    ],
    [
      'a list page as text',
      'dealerData/get_orders',
      { search: {}, start: '0', limit: 10, user_id: 1203 },
      'start',
    ],
  ])('%s is refused with the field named', async (_n, path, body, field) => {
    // The stored orders are compared as text before and after, which shows that a refused body
    // changes nothing.
    const before = JSON.stringify(t.app.store.list('dealer_orders'));
    const r = await call(1203, path, body);
    expect(r.statusCode).toBe(400);
    expect(r.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    expect(JSON.stringify(t.app.store.list('dealer_orders'))).toBe(before);
  });
});
