/*
 * Drives the catalogue, content and older catalogue routes against a server started for each test,
 * so a scenario switched on in one test does not reach the next. Newer calls go through call,
 * which posts a sealed body with an Employee token and hands back the reply; older ones are posted
 * or fetched plainly and read with json(). Expected numbers rest on the data the server starts
 * with, and several tests confirm each other, since the same rows are reached through both
 * services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, OLD, testServer, type TestServer } from '../testing.js';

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
const ids = (rows: { id: unknown }[]) => rows.map((r) => r.id);

describe('catalogue', () => {
  it('pages the segments by start and limit and searches them by name', async () => {
    // The older service lists the same segments whole and counts 28, so the windows from 0, 20 and
    // 40 hold 20, 8 and 0 rows. A start past the end answers an empty list, not an error.
    const pages = [0, 20, 40].map((start) =>
      call('AppCustomerNetwork/segmentList', { filter: { limit: 20, start } }),
    );
    const [first, second, third] = await Promise.all(pages);
    expect(first.data).toHaveLength(20);
    expect(second.data.length).toBeGreaterThan(0);
    expect(third.data).toEqual([]);
    const hit = await call('AppCustomerNetwork/segmentList', {
      filter: { limit: 20, start: 0, search_key: 'water t' },
    });
    expect(hit.data).toEqual([{ id: 1001, category: 'WATER tanks', sub_cat_count: '3' }]);
  });

  it('lists the sub-segments of one segment, and everything for a request without one', async () => {
    const sub = await call('AppCustomerNetwork/subSegmentList', {
      cat_id: '1001',
      filter: { limit: 20, start: 0 },
    });
    expect(sub.data.map((r: { sub_category_name: string }) => r.sub_category_name)).toContain('PVC pipes');
    // The parent key is stripped from each row. An empty list would pass this check too, so it
    // relies on the line above, which needs a row to be present.
    expect(sub.data.every((r: { cat_id?: unknown }) => r.cat_id === undefined)).toBe(true);
    const all = await call('AppCustomerNetwork/subSegmentList', { filter: { limit: 20, start: 0 } });
    expect(all.data.length).toBeGreaterThan(sub.data.length);
  });

  it('answers items by cat_id or sub_cat_id beside the filter, and the inspection filter as before', async () => {
    // 6104 already stands fourth among the items of 1002 (the scroll case below gets 6103 and 6104
    // from offset 2), so ids are not unique across pages and a reader of these pages has to cope
    // with the repeat.
    const page2 = await call('AppCustomerNetwork/segmentItems', {
      cat_id: 1002,
      filter: { start: 20, limit: 20 },
    });
    // The second page repeats an item of the first.
    expect(ids(page2.data)).toContain(6104);
    const bySub = await call('AppCustomerNetwork/segmentItems', {
      sub_cat_id: 1101,
      filter: { start: 0, limit: 20 },
    });
    expect(ids(bySub.data)).toEqual([6601, 6602]);
    // The inspection puts its keys inside the filter and names no limit, so the whole match comes
    // back. Sub-category 11 holds 101 and 102; not_zero drops 102, whose warranty period converts
    // to 0.
    const inspection = await call('AppCustomerNetwork/segmentItems', {
      filter: { cat_id: '1', sub_cat_id: '11', product_warranty: 'not_zero' },
    });
    expect(ids(inspection.data)).toEqual([101]);
    const searched = await call('AppCustomerNetwork/segmentItems', {
      cat_id: 1002,
      filter: { start: 0, limit: 20, search_key: '1250' },
    });
    expect(ids(searched.data)).toEqual([6101]);
    expect(await call('AppCustomerNetwork/segmentItems', { filter: { start: 0, limit: 20 } })).toMatchObject({
      data: [],
    });
  });

  it('answers an item detail from the catalogue', async () => {
    const d = await call('AppCustomerNetwork/segmentItemsDetail', { id: 6601 });
    expect(d.data).toMatchObject({ product_name: 'PVC PIPE 1 inch', influencer_point: 0 });
  });
});

describe('content', () => {
  it('pages announcements of the kind named, 15 at a time', async () => {
    // The lengths of two pages give the totals: 15 + 7 = 22 announcements for Employee and exactly
    // 15 for drLogin, where the second page is the edge case of a start equal to the list's
    // length.
    const list = (userType: string, start: number) =>
      call('AppAnnouncement/announcementList', { userType, filter: { limit: 15, start } });
    expect((await list('Employee', 0)).result).toHaveLength(15);
    expect((await list('Employee', 15)).result).toHaveLength(7);
    expect((await list('drLogin', 0)).result).toHaveLength(15);
    expect((await list('drLogin', 15)).result).toEqual([]);
  });

  it('answers an announcement by its notice id, or refuses', async () => {
    const d = await call('AppAnnouncement/announcementDetail', { noticeId: 9002 });
    expect(d.result).toMatchObject({ tittle: 'png', image: 'offer.png', date_created: '2024-03-05' });
    // The 404 is the statusCode field of the reply body, which is what call returns, not the HTTP
    // status of the response.
    expect((await call('AppAnnouncement/announcementDetail', { noticeId: 1 })).statusCode).toBe(404);
  });

  it('pages the notifications and the videos; a video detail carries its address', async () => {
    const n = await call('AppAnnouncement/inAppNotificationList', { filter: { limit: 15, start: 15 } });
    expect(n.result).toHaveLength(5);
    const v = await call('AppTutorialVideos/videoList', { filter: { limit: 20, start: 20 } });
    expect(v.video_list).toHaveLength(5);
    const d = await call('AppTutorialVideos/videoListDetail', { id: 8601 });
    expect(d.video_list.video).toMatch(/^http:\/\/.+\/api\/uploads\/tutorial\/tutorial-1\.mp4$/);
  });

  it('serves attachments by plain name only', async () => {
    const get = (url: string) => t.app.inject({ method: 'GET', url });
    expect((await get('/api/uploads/notices/price-list.pdf')).headers['content-type']).toMatch(/pdf/);
    expect((await get('/api/uploads/tutorial/tutorial-1.mp4')).headers['content-type']).toMatch(/mp4/);
    // The slashes are percent-encoded, so URL parsing does not resolve the dots and the name
    // reaches the server with them; it must still answer 404.
    expect((await get('/api/uploads/notices/..%2F..%2Fx.pdf')).statusCode).toBe(404);
    expect((await get('/api/uploads/product_image/missing-pipe-06.png')).statusCode).toBe(404);
  });
});

describe('older catalogue and the offline store', () => {
  // Shadows the outer token string with a function that builds the header these older routes read.
  // It has to be called inside a test, because t is assigned by beforeEach and is still undefined
  // while describe collects the tests.
  const token = () => ({ token: `Bearer ${t.tokenOf('Employee')}` });

  it('answers the older lists with the "Token" header, the public ones without any', async () => {
    const cats = await t.post(APP + 'app_master/VideoCatData', '', token());
    expect(cats.json().categories).toHaveLength(3);
    // limit is the number of rows the app already holds, not a page size: with 10 held the route
    // sends rows 10 to 14, and the 2 that come back mean 12 news rows in total.
    const news = await t.post(APP + 'app_master/newsList', { filter: { limit: 10 } }, token());
    expect(news.json().news).toHaveLength(2);
    const tap = await t.post(APP + 'Product/categoryList', { filter: { category_name: 'tap' } }, token());
    expect(tap.json().categories.map((c: { category_name: string }) => c.category_name)).toEqual([
      'Tap fittings',
    ]);
    const pub = await t.app.inject({ method: 'GET', url: '/api/index.php/Product/product_list' });
    expect(pub.json().product_list).toHaveLength(3);
    const found = await t.post('/index.php/app/search/search_alldata', { search: 'ta' });
    expect(found.json()).toHaveLength(3);
    // With 10 arrivals held, the 4 returned are rows 10 to 13 of 14. The handler narrows by
    // master, which is absent here, and does not read type, userId or userType.
    const arrivals = await t.post(
      APP + 'Product/productList',
      { filter: { limit: 10, type: 'new_arrival' }, userId: 101, userType: 'Employee' },
      token(),
    );
    expect(arrivals.json().products).toHaveLength(4);
  });

  it('sends the whole offline catalogue for an empty time, and only what changed after one', async () => {
    const all = await t.post(
      APP + 'MasterOfflineController/onGetProductListHandler',
      { filter: { lastUpdatedTime: '' } },
      token(),
    );
    expect(all.json().productList).toHaveLength(151);
    expect(all.json().productImageListCount).toBe(2);
    // The time from the full reply becomes the mark for the next request. The comparison is
    // strict, so a row dated exactly at the mark is not sent twice.
    const since = { filter: { lastUpdatedTime: all.json().lastUpdatedTime } };
    expect(
      (await t.post(APP + 'MasterOfflineController/onGetProductListHandler', since, token())).json()
        .productList,
    ).toEqual([]);
    await t.control('POST', 'scenario', { name: 'offline-catalogue-change' });
    const changed = await t.post(APP + 'MasterOfflineController/onGetProductListHandler', since, token());
    expect(changed.json().productList.map((p: { id: number }) => p.id)).toEqual([1003, 1004]);
    const pic = (name: string) =>
      t.app.inject({
        method: 'GET',
        url: `${APP}app/Http/Controllers/Admin/Master/appOfflineUploads/productImage/${name}`,
      });
    expect((await pic('prod-1.png')).statusCode).toBe(200);
    expect((await pic('missing-prod-2.png')).statusCode).toBe(404);
  });
});

describe('the older catalogue service', () => {
  type Rows = { data: { id: number; brand?: string }[] };
  // The token goes with product/ paths and is left out for category/ paths, so each passing
  // category case also proves that the call needs no token. Replies are read as plain JSON, not
  // through the sealed exchange.
  const ask = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Rows> => {
    const r =
      method === 'GET'
        ? await t.app.inject({ method, url: OLD + path })
        : await t.post(
            OLD + path,
            body,
            path.startsWith('product/') ? { authorization: `Bearer ${token}` } : {},
          );
    return r.json();
  };
  const ALL_CATEGORIES = 28;
  const ALL_PRODUCTS = 53;

  // Each row gives a title, the method, the path, the body, the full number of rows expected and
  // the ids of the first few. Keys are spelled as number, text, list, blank or absent, since the
  // service has to read all of these.
  it.each([
    ['the categories', 'GET', 'category/get_category_list', undefined, ALL_CATEGORIES, [1, 2, 3]],
    ['the categories, asked with a GET', 'GET', 'category/category_list', undefined, ALL_CATEGORIES, [1, 2]],
    ['the categories, asked with no fields', 'POST', 'category/category_list', {}, ALL_CATEGORIES, [1, 2]],
    ['every product', 'GET', 'category/get_data', undefined, ALL_PRODUCTS, [101, 102, 103]],
    [
      'the sub-categories of a category',
      'POST',
      'category/subcategory_list',
      { category: '1001' },
      3,
      [1101],
    ],
    ['every sub-category for none named', 'POST', 'category/subcategory_list', {}, 6, [11, 12, 31]],
    ['the products of a category', 'POST', 'category/subcategory_data', { category: 1 }, 3, [101, 102, 103]],
    [
      "the brand's products, its name in any case",
      'POST',
      'category/get_brand_data',
      { brand: 'zemu' },
      ALL_PRODUCTS,
      [101],
    ],
    ['no products of another brand', 'POST', 'category/get_brand_data', { brand: 'NOVA' }, 0, []],
    [
      "a window of a category's products",
      'POST',
      'category/get_brand_data_scroll',
      { length: 2, brand: 'ZEMU', category: 1002, subCategory: '', startlimit: 2 },
      2,
      [6103, 6104],
    ],
    [
      "the sub-categories of the brand's category",
      'POST',
      'category/get_brand_category',
      { category: '1', brand: 'ZEMU' },
      2,
      [11, 12],
    ],
    ['none for another brand', 'POST', 'category/get_brand_category', { category: 1, brand: 'NOVA' }, 0, []],
    [
      'the products of several sub-categories',
      'POST',
      'category/get_sub_category_data',
      { sub_categories: [11, 12], category: 1, brand: '' },
      3,
      [101, 102, 103],
    ],
    [
      'the products of one sub-category',
      'POST',
      'category/get_sub_category_data',
      { sub_categories: '12', category: 1, brand: 'ZEMU' },
      1,
      [103],
    ],
    [
      'the products of a category and sub-category',
      'POST',
      'product/cat_state_product_list',
      { category: 1, sub_category: 11, filterSelected: [], newarrival: '', brand: 'ZEMU' },
      2,
      [101, 102],
    ],
  ] as const)('answers %s', async (_name, method, path, body, length, first) => {
    const reply = await ask(method, path, body);
    expect(reply).toMatchObject({ statusCode: 200, statusMsg: 'Success' });
    expect(reply.data).toHaveLength(length);
    // Compares just as many leading ids as the row lists. For an empty list this sets two empty
    // arrays side by side, so the length check is what proves the empty answer.
    expect(reply.data.slice(0, first.length).map((r) => r.id)).toEqual(first);
  });

  it('lists the one brand its products carry', async () => {
    expect((await ask('GET', 'category/get_brand_list')).data).toEqual([{ brand: 'ZEMU' }]);
    expect(new Set((await ask('GET', 'category/get_data')).data.map((p) => p.brand))).toEqual(
      new Set(['ZEMU']),
    );
  });

  it('answers the product list only with a token, the other calls without one', async () => {
    // Blank fields narrow nothing, so with a token this body would list all products. The exact
    // match on the refusal also shows that no data field comes with it.
    const body = { category: 1, sub_category: '', filterSelected: '', newarrival: '', brand: '' };
    expect((await t.post(OLD + 'product/cat_state_product_list', body)).json()).toEqual({
      statusCode: 401,
      statusMsg: 'Session expired, Please login again',
    });
    // The words Bearer null carry no usable token, and the brand call still answers all 53
    // products because its route asks for no authentication.
    const asked = await t.post(
      OLD + 'category/get_brand_data',
      { brand: 'ZEMU' },
      { authorization: 'Bearer null' },
    );
    expect(asked.json().data).toHaveLength(ALL_PRODUCTS);
  });
});
