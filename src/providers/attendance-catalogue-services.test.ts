/*
 * Checks the HTTP requests of the attendance and catalogue services against a mocked backend. A
 * table row holds a call and the method, address, body and Authorization expected of it; one
 * shared test sends it, answers it and compares the caller's result. Two further tests cover a
 * failing server and a world with no stored token. A call is sent first, then the microtasks are
 * flushed, and only then is its request looked up and answered.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { AttendenceProvider } from './attendence.provider';
import { CatalougeProvider } from './catalouge.provider';

const APP = TEST_ROOT + 'api/index.php/app/';
/**
 * The catalogue rows use this root without `api/`, the attendance rows the one above.
 */
const OLD = TEST_ROOT + 'index.php/app/';

/**
 * Takes both services, so that one table can hold calls to either.
 */
type Send = (a: AttendenceProvider, c: CatalougeProvider) => Promise<unknown>;

const punch = { image: 'data:image/jpeg;base64,AA', lat: 26.9, lng: 75.8, vehicle_mode: 'Self' };

// [operation, send, method, address, body as sent (null: none), Authorization]
const REQUESTS: [string, Send, string, string, string | null, string | null][] = [
  [
    'start_attend',
    (a) => a.start_attend(punch),
    'POST',
    APP + 'AppAttendence/startAttendence',
    JSON.stringify(punch),
    'Bearer tk',
  ],
  [
    'stop_attend',
    (a) => a.stop_attend({ attendence_id: 7, lat: 1, lng: 2 }),
    'POST',
    APP + 'AppAttendence/stopAttendence',
    '{"attendence_id":7,"lat":1,"lng":2}',
    'Bearer tk',
  ],
  [
    'get_attendance',
    (a) => a.get_attendance({}),
    'POST',
    APP + 'Attendence/get_attendence',
    '{}',
    'Bearer tk',
  ],
  [
    'getWorkingType',
    (a) => a.getWorkingType(),
    'GET',
    APP + 'attendence/get_working_type',
    null,
    'Bearer tk',
  ],
  ['get_brand', (_, c) => c.get_brand(), 'GET', OLD + 'category/get_brand_list', null, null],
  [
    'get_category',
    (_, c) => c.get_category({ ignored: true }),
    'GET',
    OLD + 'category/get_category_list',
    null,
    null,
  ],
  ['get_data', (_, c) => c.get_data(), 'GET', OLD + 'category/get_data', null, null],
  ['getCategory', (_, c) => c.getCategory(), 'GET', OLD + 'category/category_list', null, null],
  ['getCategoryList', (_, c) => c.getCategoryList(), 'POST', OLD + 'category/category_list', '{}', null],
  [
    'getsubCategory',
    (_, c) => c.getsubCategory({ category: 'Paints' }),
    'POST',
    OLD + 'category/subcategory_list',
    '{"category":"Paints"}',
    null,
  ],
  [
    'getSubCategoryData',
    (_, c) => c.getSubCategoryData('Paints'),
    'POST',
    OLD + 'category/subcategory_data',
    '{"category":"Paints"}',
    null,
  ],
  [
    'getBrandData',
    (_, c) => c.getBrandData({ brand: 'ZEMU' }),
    'POST',
    OLD + 'category/get_brand_data',
    '{"brand":"ZEMU"}',
    null,
  ],
  [
    'getBrandDataScroll',
    (_, c) => c.getBrandDataScroll(20, 'ZEMU', 'Paints', 'Primer', 40),
    'POST',
    OLD + 'category/get_brand_data_scroll',
    '{"length":20,"brand":"ZEMU","category":"Paints","subCategory":"Primer","startlimit":40}',
    null,
  ],
  [
    'getBrandCategory',
    (_, c) => c.getBrandCategory('Paints', 'ZEMU'),
    'POST',
    OLD + 'category/get_brand_category',
    '{"category":"Paints","brand":"ZEMU"}',
    null,
  ],
  [
    'getSubCatData',
    (_, c) => c.getSubCatData(['Primer'], 'Paints', 'ZEMU'),
    'POST',
    OLD + 'category/get_sub_category_data',
    '{"sub_categories":["Primer"],"category":"Paints","brand":"ZEMU"}',
    null,
  ],
  [
    'getProductList',
    (_, c) => c.getProductList('Paints', 'Primer', [], 1, 'ZEMU'),
    'POST',
    OLD + 'product/cat_state_product_list',
    '{"category":"Paints","sub_category":"Primer","filterSelected":[],"newarrival":1,"brand":"ZEMU"}',
    'Bearer tk',
  ],
];

describe('the attendance and older catalogue services', () => {
  let world: TestWorld;
  // Looks the services up at each call, not once for the suite, because a test may set up another
  // world first.
  const send = (op: Send) => op(TestBed.inject(AttendenceProvider), TestBed.inject(CatalougeProvider));

  beforeEach(() => (world = setUpWorld({ stored: { token: 'tk' } })));
  // Fails a test that leaves an unexpected request open. `world` is read when this runs, so a
  // world set up inside a test is the one checked.
  afterEach(() => world.http.verify());

  it.each(REQUESTS)(
    '%s sends plain JSON where the back office expects it',
    async (_op, op, method, url, body, bearer) => {
      // Held rather than awaited: it settles only once the request is flushed below, so awaiting
      // it here would hang.
      const result = send(op);
      await flushMicrotasks();
      const req = world.http.expectOne(url);
      expect(req.request.method).toBe(method);
      // Compares the serialised text, so key order counts too: `getBrandDataScroll(20, 'ZEMU',
      // 'Paints', 'Primer', 40)` must give `length` 20 first and `startlimit` 40 last. A GET row
      // expects null, even for `get_category`, which is passed an argument.
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // `get` gives null for a missing header, so a null in the row asserts that no Authorization
      // was sent.
      expect(req.request.headers.get('Authorization')).toBe(bearer);
      // The reply comes back as it is, never opened as an envelope.
      req.flush({ ct: 'x', s: 'y', statusCode: 200 });
      await expect(result).resolves.toEqual({ ct: 'x', s: 'y', statusCode: 200 });
    },
  );

  it('a failed request fails the call and shows nothing', async () => {
    const result = send((a) => a.get_attendance({}));
    await flushMicrotasks();
    world.http
      .expectOne(APP + 'Attendence/get_attendence')
      .flush('down', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    // Gives a message opened just after the rejection the chance to appear before the overlays are
    // checked.
    await flushMicrotasks();
    for (const kind of ['alert', 'toast', 'loading'] as const)
      expect(world.overlays[kind].visible).toEqual([]);
  });

  it('with no token stored the attendance calls still send "Bearer null"; the product list sends nothing', async () => {
    world = setUpWorld();
    void send((a) => a.stop_attend({ attendence_id: 7, lat: 1, lng: 2 }));
    // Resolves with no reply flushed; a product request sent after all would be caught by the
    // `verify` in `afterEach`.
    await expect(send((_, c) => c.getProductList(1, 2, 3, 4, 5))).resolves.toBeNull();
    await flushMicrotasks();
    const stop = world.http.expectOne(APP + 'AppAttendence/stopAttendence');
    // The missing token ends up as the text "null" in the header, which is not the same as having
    // no header.
    expect(stop.request.headers.get('Authorization')).toBe('Bearer null');
    stop.flush({});
  });
});
