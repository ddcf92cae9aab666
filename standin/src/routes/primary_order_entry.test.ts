/*
 * Drives the order catalogue and order-entry endpoints over HTTP, checking the replies and, for
 * some cases, the server's store. Each test gets its own server and an employee token, and the
 * server is closed afterwards. Requests go out through one helper that reads the server and token
 * at call time, so a test may switch caller midway. The tests lean on seeded records such as
 * customer 201 and order 7001.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = t.tokenOf('Employee');
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply;
/**
 * The caller's filter is spread last, so a test names just the fields it varies and the defaults
 * fill the rest.
 */
const items = (filter: object) =>
  call('AppOrder/segmentItems', {
    filter: { start: 0, limit: 5, order_type: 'primary', search: '', ...filter },
  });
/**
 * Money figures follow from the quantity at a price of 100, so qty 2 gives amount 200, gst 36 and
 * net 236. Fields in extra are spread last and can add to or override these.
 */
const line = (product_id: number, qty: number, extra: object = {}) => ({
  product_id,
  qty,
  price: 100,
  discount_amount: 0,
  amount: 100 * qty,
  gst_amount: 18 * qty,
  net_price: 118 * qty,
  ...extra,
});

describe('the order catalogue', () => {
  it('pages items by 5 to an empty page, and narrows by category, brand and search', async () => {
    // With a limit of 5, the lengths fix the seeded catalogue at twelve items: start 10 leaves two
    // and start 12 leaves none. Promise.all keeps the replies in the order of the starts.
    const pages = await Promise.all([0, 5, 10, 12].map((start) => items({ start })));
    expect(pages.map((p) => p.result.length)).toEqual([5, 5, 2, 0]);
    // An empty object and an empty text both count as no choice, so a full page still comes back.
    expect((await items({ cat_id: {}, sub_cat_id: '' })).result).toHaveLength(5);
    // The limit is raised so the expected ids fit on one page whatever the default page size.
    expect((await items({ cat_id: '1', limit: 20 })).result.map((i: { id: number }) => i.id)).toEqual([
      501, 502, 503, 504, 512,
    ]);
    expect((await items({ brand: 'NOVA' })).result.map((i: { id: number }) => i.id)).toEqual([512]);
    expect((await items({ search: 'switch 6' })).result.map((i: { id: number }) => i.id)).toEqual([505]);
  });

  it('lists the customers of a type with their order terms, and the opener’s one by id', async () => {
    const found = await call('AppOrder/followupCustomer', { dr_type: '1', master_search: 'sharma' });
    expect(found.result).toEqual([
      expect.objectContaining({ id: 201, display_name: 'Sharma Electricals', tcs_percentage: 0.1 }),
    ]);
    // The next call picks up this token, and beforeEach restores the employee's for the following
    // test.
    token = t.tokenOf('DrLogin');
    const own = await call('AppOrder/followupCustomer', {
      dr_type: 1,
      checkin_dr_id: 201,
      master_search: '',
    });
    expect(own.result.map((p: { id: number }) => p.id)).toEqual([201]);
  });
});

describe('orders', () => {
  it('an autosave without an id makes a Draft, with it replaces the lines; a submit makes it Pending and marks the visit', async () => {
    // The visit has to be in the store before the submit, because the submit marks visits already
    // there and matches them on checkin_id.
    t.app.store.merge('open_visits', { '101': { checkin_id: 77, order_flag: '0', order_id: '' } });
    const first = await call('AppOrder/saveToDraftWhenInCall', {
      cart_data: [line(501, 2)],
      user_data: { dr_id: 201, order_status: 'Draft' },
      orderId: '',
    });
    expect(first).toMatchObject({ statusCode: 200 });
    const id = first.order_id;
    // Both lines are sent again with the same id. Replacing gives 2 lines, qty 2 + 1 = 3 and a net
    // total of 236 + 118 = 354, where appending would give 3 lines.
    const again = await call('AppOrder/saveToDraftWhenInCallQtyWise', {
      cart_data: [line(501, 2), line(505, 1)],
      user_data: { dr_id: 201, order_status: 'Draft' },
      orderId: id,
    });
    expect(again.order_id).toBe(id);
    const draft = await call('AppOrder/primaryOrdersDetail', { Id: id, order_status: 'Draft' });
    expect(draft.result).toMatchObject({
      order_status: 'Draft',
      order_item: 2,
      total_order_qty: 3,
      order_grand_total: 354,
    });

    // One line is sent, so order_item falls from 2 to 1. The company name expected below is not in
    // the request; it is taken from customer 201.
    await call('AppOrder/primaryOrdersAdd', {
      cart_data: [line(501, 2)],
      user_data: { dr_id: 201, order_status: 'Pending' },
      orderId: id,
      checkin_id: 77,
    });
    const pending = await call('AppOrder/primaryOrdersDetail', { Id: id, order_status: '' });
    expect(pending.result).toMatchObject({
      order_status: 'Pending',
      company_name: 'Sharma Electricals',
      order_item: 1,
    });
    expect(t.app.store.get('open_visits')['101']).toMatchObject({
      order_flag: '1',
      order_id: id,
    });
  });

  it('adding items keeps the loaded lines’ ids and refuses an order that is not named', async () => {
    const order = (await call('AppOrder/primaryOrdersDetail', { Id: 7001, order_status: 'Pending' })).result;
    // The loaded lines go back with their ids beside one line without an id, which the server has
    // to number itself.
    const cart = [...order.item_details, line(507, 1)];
    expect(
      await call('AppOrder/primaryOrderAddItem', {
        cart_data: cart,
        user_data: { dr_id: 201 },
        orderId: 7001,
      }),
    ).toMatchObject({ statusCode: 200 });
    const after = (await call('AppOrder/primaryOrdersDetail', { Id: 7001 })).result;
    expect(after.item_details.map((l: { id: number }) => l.id).slice(0, 2)).toEqual([8001, 8002]);
    expect(after.item_details).toHaveLength(3);
    // The empty id is refused before anything is written, since the shared save would otherwise
    // take it as a request for a new order.
    expect(
      await call('AppOrder/draftOrderAdditem', { cart_data: cart, user_data: {}, orderId: '' }),
    ).toMatchObject({
      statusCode: 400,
    });
  });

  it('serves a product picture for any file name', async () => {
    // The picture is answered as SVG even though the requested name ends in .png.
    const res = await t.app.inject({ method: 'GET', url: '/api/uploads/product_image/wire-15.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('bodies off their schemas', () => {
  // A valid body that the save cases spread and then break in one field, so the refusal can be
  // traced to that field.
  const draft = { cart_data: [line(501, 2)], user_data: { dr_id: 201, order_status: 'Draft' } };
  // Each row holds a label, a path, a body and the field the refusal must name. Nested places are
  // dotted, as in cart_data.0, while an unknown filter key is reported on filter itself.
  it.each([
    ['a cart that is not a list', 'AppOrder/saveToDraftWhenInCall', { ...draft, cart_data: {} }, 'cart_data'],
    [
      'a cart line that is a text',
      'AppOrder/primaryOrdersAdd',
      { ...draft, cart_data: ['501'] },
      'cart_data.0',
    ],
    ['a header that is not a record', 'AppOrder/primaryOrdersAdd', { ...draft, user_data: [] }, 'user_data'],
    ['a filter field the search does not name', 'AppOrder/segmentItems', { filter: { page: 2 } }, 'filter'],
    ['a page start as text', 'AppOrder/segmentItems', { filter: { start: '5' } }, 'filter.start'],
    [
      'an order asked with a record for its id',
      'AppOrder/primaryOrdersDetail',
      { Id: { id: 7 }, order_status: 'Draft' },
      'Id',
    ],
  ])('%s is refused with the field named, and nothing is kept', async (_n, path, body, field) => {
    // Counting orders before and after shows that a refused save leaves no new order behind.
    const before = t.app.store.list('primary_orders').length;
    const r = await call(path, body);
    expect(r.statusCode).toBe(400);
    expect(r.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    expect(t.app.store.list('primary_orders')).toHaveLength(before);
  });

  it('a saved line is answered with the detail’s types, whatever the cart held beside them', async () => {
    // product_price is not part of the line helper, so finding it in the detail shows that extra
    // cart fields survive the save.
    const saved = await call('AppOrder/saveToDraftWhenInCall', {
      ...draft,
      cart_data: [line(501, 2, { product_name: 'FR House Wire 1.5 sqmm', product_price: 100 })],
    });
    const { result } = await call('AppOrder/primaryOrdersDetail', { Id: saved.order_id });
    expect(result.item_details).toEqual([
      expect.objectContaining({
        product_id: 501,
        product_name: 'FR House Wire 1.5 sqmm',
        qty: 2,
        product_price: 100,
      }),
    ]);
  });
});
