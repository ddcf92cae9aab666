/*
 * Checks the offline catalogue's set-up, its synchronisation, its merges and its queries against a
 * real SQL engine held in memory, with the pictures, overlays and server replaced by fakes. A test
 * calls `world` to build a store and gets handles on what surrounds it. Requests stay pending in a
 * list until the test answers them, so it decides in which order the two replies arrive. Between
 * an answer and a check the promise chains need time to run, which `settle` gives them. The merge
 * and query tests skip the requests and hand rows straight to the store's compare methods.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { Subject } from 'rxjs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { FakeOfflineFiles } from '../platform/offline-files.fake';
import { OfflineFilesPort } from '../platform/offline-files.port';
import { LocalSqlPort } from '../platform/local-sql.port';
import { SqlJsDatabase } from '../platform/local-sql.sqljs';
import { requestOf } from '../testing/fake-backend';
import { TEST_ROOT, setUpWorld } from '../testing/test-bed';
import { AppEventsProvider } from './app-events.provider';
import { CATALOGUE } from '../contract/catalogue';
import type { ReplyOf } from '../contract/endpoint';
import { KarigarServiceProvider } from './karigar-service.provider';
import {
  DROP_ORDER,
  INTERRUPTED_TEXT,
  OfflineDbProvider,
  REQUIRED_TEXT,
  SETUP_TABLE,
} from './offline-db.provider';

/**
 * Loading the engine is slow, so one instance serves the file, while `world` makes a new empty
 * database from it for each call.
 */
let SQL: SqlJsStatic;
beforeAll(async () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  SQL = await initSqlJs({
    wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') as unknown as ArrayBuffer,
  });
});

const CATEGORY_PATH = CATALOGUE.offlineCategories.path;
const PRODUCT_PATH = CATALOGUE.offlineProducts.path;
type CategoryLists = ReplyOf<typeof CATALOGUE.offlineCategories>;
type ProductLists = ReplyOf<typeof CATALOGUE.offlineProducts>;

/** A fixture row whose values name their columns, so a value in the wrong column shows. */
const named = (cols: string[], extra: Record<string, unknown> = {}) =>
  Object.fromEntries([...cols.map((c) => [c, `${c}-value`]), ...Object.entries(extra)]);

/**
 * Builds one isolated store. `LocalSqlPort` hands back the same `database` object the test holds,
 * so a test can read the tables behind the store's back or spy on its statements.
 */
function world() {
  const files = new FakeOfflineFiles();
  const database = new SqlJsDatabase(new SQL.Database());
  const { overlays } = setUpWorld({
    providers: [
      { provide: LocalSqlPort, useValue: { open: async () => database } },
      { provide: OfflineFilesPort, useValue: files },
    ],
  });
  // Each entry keeps the Subject that its caller is waiting on; nothing is emitted until `answer`
  // is called for that path.
  const requests: { path: string; body: unknown; reply: Subject<object> }[] = [];
  const karigar = TestBed.inject(KarigarServiceProvider);
  vi.spyOn(karigar, 'post_rqst').mockImplementation((first: unknown, second: unknown) => {
    const reply = new Subject<object>();
    const [path, body] = requestOf(first, second);
    requests.push({ path, body, reply });
    return reply;
  });
  const store = TestBed.inject(OfflineDbProvider);
  const answer = (path: string, reply: object | Error) => {
    // Takes the latest request for the path, which matters once a second synchronisation has asked
    // the same path again. The request must already have been made, so a test settles before it
    // answers.
    const r = requests.filter((q) => q.path === path).at(-1)!;
    if (reply instanceof Error) r.reply.error(reply);
    else {
      r.reply.next(reply);
      r.reply.complete();
    }
  };
  const settle = async () => {
    // Thirty turns of the real timer queue let chained database calls, merges and downloads run
    // out. Under fake timers this would hang, since nothing would advance them; the first test
    // therefore moves its clock by hand.
    for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const setupRow = async () => (await database.query(`SELECT * FROM ${SETUP_TABLE}`))[0];
  return { store, files, database, overlays, requests, answer, settle, setupRow };
}

/**
 * One category whose picture is not packaged (flag 0), so merging it starts a download. Its time,
 * 10:00, is later than the 09:00 of `products`, which lets a test see which of the two is stored.
 */
const categories = (extra: CategoryLists = {}): CategoryLists => ({
  categories: [
    {
      id: 1,
      date_created: 'd',
      main_category: 'Pipes',
      category_name: 'PVC',
      actual_image_name: 'pvc.png',
      status: 'Active',
      last_updated: 'l',
      del: 0,
      is_image_exist_app_package: 0,
    },
  ],
  masterCategoryImageList: [],
  lastUpdatedTime: '2024-03-05 10:00:00',
  ...extra,
});
const products = (extra: ProductLists = {}): ProductLists => ({
  productList: [
    { id: 11, master_category_id: 1, product_name: 'Pipe', status: 'Active', del: 0, new_arrival: 1 },
  ],
  productImageList: [
    {
      id: 21,
      product_id: 11,
      actual_image_name: 'pipe.png',
      profile: 1,
      del: 0,
      is_image_exist_app_package: 0,
    },
  ],
  productImageListCount: 1,
  lastUpdatedTime: '2024-03-05 09:00:00',
  ...extra,
});

describe('OfflineDbProvider: set-up and synchronisation', () => {
  it('a fresh profile asks for the set-up, waits 1000 ms after "Ok" and syncs from the empty time', async () => {
    // Only `setTimeout` is faked, so that the rest of the platform's scheduling keeps working
    // while the 1000 ms wait is stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const w = world();
      await w.store.onValidateLocalDBSetUpTypeHandler();
      const alert = w.overlays.alert.last!;
      expect(alert.opts).toMatchObject({ header: 'Confirmation', message: REQUIRED_TEXT });
      await alert.tap('Ok');
      await vi.advanceTimersByTimeAsync(999);
      expect(w.requests).toHaveLength(0);
      // The last millisecond fires the handler; the further advance by 0 lets the asynchronous
      // steps before the requests finish.
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(w.overlays.loading.last?.opts).toMatchObject({ message: 'Please Wait', spinner: null });
      expect(w.requests.map((r) => [r.path, r.body])).toEqual([
        [CATEGORY_PATH, { filter: { lastUpdatedTime: '' } }],
        [PRODUCT_PATH, { filter: { lastUpdatedTime: '' } }],
      ]);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timers in
      // `settle`.
      vi.useRealTimers();
    }
  });

  it('completes once all four lists are merged and every download has ended, with the earlier time', async () => {
    const w = world();
    const events: unknown[] = [];
    TestBed.inject(AppEventsProvider).subscribe('getCountProducts', (v) => events.push(v));
    const db = await w.store.onReturnLocalDBHandler();
    // Not awaited: this promise ends only after both requests are answered, and the answers come
    // further down.
    void w.store.onInitializeLocalDBUpdationHandler(db, true);
    await w.settle();
    w.answer(CATEGORY_PATH, categories());
    await w.settle();
    // The category reply brings two of the four lists, so the run is still incomplete although its
    // one download has ended.
    expect((await w.setupRow())['initial_setup_done']).toBe(0);
    w.answer(PRODUCT_PATH, products());
    await w.settle();
    // Of 10:00 and 09:00 the earlier is kept, so the next update asks again for what changed
    // between the two replies.
    expect(await w.setupRow()).toEqual({ initial_setup_done: 1, last_updated: '2024-03-05 09:00:00' });
    expect(w.files.downloads.map((d) => d.url)).toEqual([
      TEST_ROOT +
        'api/index.php/app/app/Http/Controllers/Admin/Master/appOfflineUploads/mainCategoryImage/pvc.png',
      TEST_ROOT +
        'api/index.php/app/app/Http/Controllers/Admin/Master/appOfflineUploads/productImage/pipe.png',
    ]);
    expect(w.files.downloads[1].path).toBe('file:///data/download/productImage/pipe.png');
    const done = w.overlays.alert.last!;
    expect(done.opts).toMatchObject({ header: 'Succes', message: 'Account Set Up Completed' });
    expect(w.overlays.loading.last?.dismissed).toBe(true);
    await done.tap('Ok');
    expect(events).toEqual([true]);
    // Two pictures were fetched, but the picture counters follow product pictures alone, hence 1
    // and 1; the 4 is the number of merged lists.
    expect([w.store.totalImages, w.store.downloadedImages, w.store.localDBTblUpdatedCount]).toEqual([
      1, 1, 4,
    ]);
  });

  it('a failed download completes but keeps the earlier time; a second run restarts the counters', async () => {
    const w = world();
    // The fake makes the download of this name fail; the failure still has to count as an ended
    // download, or the run would never complete.
    w.files.failing.add('pipe.png');
    const db = await w.store.onReturnLocalDBHandler();
    void w.store.onInitializeLocalDBUpdationHandler(db, false);
    await w.settle();
    w.answer(CATEGORY_PATH, categories({ categories: [] }));
    w.answer(PRODUCT_PATH, products());
    await w.settle();
    // The set-up is marked done, yet the time stays empty, so the next update asks for the full
    // lists and meets the missing picture again.
    expect(await w.setupRow()).toEqual({ initial_setup_done: 1, last_updated: '' });
    // A quiet update shows nothing.
    expect(w.overlays.alert.created).toHaveLength(0);

    w.files.failing.clear();
    void w.store.onInitializeLocalDBUpdationHandler(db, false);
    await w.settle();
    // Checked before the second pair of answers: the 4 left by the first run is gone as soon as
    // the new run starts.
    expect(w.store.localDBTblUpdatedCount).toBe(0);
    w.answer(CATEGORY_PATH, categories({ categories: [], lastUpdatedTime: 'b' }));
    w.answer(PRODUCT_PATH, products({ lastUpdatedTime: 'a' }));
    await w.settle();
    // The times are compared as plain text, so 'a' is taken over 'b'.
    expect(await w.setupRow()).toEqual({ initial_setup_done: 1, last_updated: 'a' });
    // One attempt from each run; the failed one is recorded as well.
    expect(w.files.downloads.filter((d) => d.url.endsWith('pipe.png'))).toHaveLength(2);
  });

  it('with no pictures it completes on the lists alone; a failed request in a full set-up alerts', async () => {
    const w = world();
    const db = await w.store.onReturnLocalDBHandler();
    void w.store.onInitializeLocalDBUpdationHandler(db, true);
    await w.settle();
    // An empty list still counts as merged. With no downloads started, the comparison of ended and
    // started is 0 against 0 and holds nothing back.
    w.answer(CATEGORY_PATH, categories({ categories: [] }));
    w.answer(PRODUCT_PATH, products({ productImageList: [] }));
    await w.settle();
    expect((await w.setupRow())['initial_setup_done']).toBe(1);

    const v = world();
    const db2 = await v.store.onReturnLocalDBHandler();
    void v.store.onInitializeLocalDBUpdationHandler(db2, true);
    await v.settle();
    v.answer(CATEGORY_PATH, Object.assign(new Error('down'), { status: 500 }));
    v.answer(PRODUCT_PATH, products({ productImageList: [] }));
    await v.settle();
    // The product lists are still merged after the failure, but the run is already over and only
    // two lists were counted, so the row keeps its 0.
    expect((await v.setupRow())['initial_setup_done']).toBe(0);
    expect(v.overlays.loading.last?.dismissed).toBe(true);
    expect(v.overlays.alert.last?.opts['header']).toBe('Alert!');
  });

  // The stored flag alone decides: 0 means a set-up began and never finished, so the tables go and
  // the user is asked; 1 leads to a silent update from the stored time.
  it.each([
    [0, INTERRUPTED_TEXT, true],
    [1, null, false],
  ])('a stored initial_setup_done %s: the decision', async (doneFlag, message, dropped) => {
    const w = world();
    const db = await w.store.onReturnLocalDBHandler();
    await db.run(`CREATE TABLE ${SETUP_TABLE} (initial_setup_done INT, last_updated TEXT)`);
    await db.run(`INSERT INTO ${SETUP_TABLE} VALUES (?, ?)`, [doneFlag, 'stored-time']);
    // The master tables must exist here, because the store drops just those it finds and the test
    // expects the full drop list.
    await w.store.onCreateLocalDBAllTablesHandler(db);
    const drops: string[] = [];
    // The original method is taken before the spy replaces it; calling `db.run` inside the mock
    // would call the mock again without end.
    const run = db.run.bind(db);
    vi.spyOn(db, 'run').mockImplementation((sql, values) => {
      const m = /^DROP TABLE IF EXISTS (\w+)/.exec(sql);
      if (m) drops.push(m[1]);
      return run(sql, values);
    });
    // A quiet update waits on its requests, which stay unanswered here.
    void w.store.onValidateLocalDBSetUpTypeHandler();
    await w.settle();
    if (message) {
      expect(w.overlays.alert.last?.opts['message']).toBe(message);
      expect(w.requests).toHaveLength(0);
    } else {
      expect(w.overlays.alert.created).toHaveLength(0);
      expect(w.requests[0].body).toEqual({ filter: { lastUpdatedTime: 'stored-time' } });
    }
    // Compared as an ordered list, so a change in the order of the drops fails as well as a table
    // left out.
    expect(drops).toEqual(dropped ? DROP_ORDER : []);
  });
});

describe('OfflineDbProvider: merges', () => {
  it.each([
    [
      'master_category',
      CATEGORY_PATH,
      'categories',
      ['date_created', 'id', 'main_category', 'category_name', 'image', 'status', 'last_updated', 'del'],
    ],
    [
      'master_category_images',
      CATEGORY_PATH,
      'masterCategoryImageList',
      ['id', 'date_created', 'category_id', 'image', 'last_updated', 'profile', 'del'],
    ],
    [
      'master_product_images',
      PRODUCT_PATH,
      'productImageList',
      ['id', 'date_created', 'product_id', 'image', 'profile', 'last_updated', 'del'],
    ],
  ])(
    '%s takes each server field into its own column, the picture from actual_image_name',
    async (table, path, key, cols) => {
      const w = world();
      const db = await w.store.onReturnLocalDBHandler();
      await w.store.onCreateLocalDBAllTablesHandler(db);
      // The row holds both 'image-value' and 'pic.png'; finding the second in the image column
      // shows that `actual_image_name` wins. The flag 1 marks the picture as packaged.
      const row = named(cols, { id: 7, actual_image_name: 'pic.png', is_image_exist_app_package: 1 });
      const reply = { [key]: [row], lastUpdatedTime: 't' };
      // Called without a synchronisation under way, so the counting at the end of each merge has
      // no run to complete.
      const merge = {
        master_category: () => w.store.onCompareCategoryLocalDBWithServerDataHandler(db, reply),
        master_category_images: () => w.store.onCompareCategoryImagesLocalDBWithServerDataHandler(db, reply),
        master_product_images: () => w.store.onCompareLocalDBProductImageWithServerDataHandler(db, reply),
      }[table]!;
      void path;
      await merge();
      const [stored] = await db.query(`SELECT * FROM ${table}`);
      // Columns such as `del` and `profile` are declared INTEGER, but SQLite keeps text that is no
      // number as it is, so 'del-value' can be read back unchanged.
      for (const c of cols) expect(stored[c]).toBe(c === 'id' ? 7 : c === 'image' ? 'pic.png' : `${c}-value`);
      // Packaged pictures are never downloaded.
      expect(w.files.downloads).toEqual([]);
      // A second merge of the same id updates it in place.
      await w.store.onCompareCategoryLocalDBWithServerDataHandler(db, { categories: [] });
      // The id 7 is found this time, so the row is updated and the count stays at 1.
      await merge();
      expect(await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 1 }]);
    },
  );

  it('master_product keeps its 25 columns in order and replaces a known id', async () => {
    const w = world();
    const db = await w.store.onReturnLocalDBHandler();
    await w.store.onCreateLocalDBAllTablesHandler(db);
    const cols = (await db.query(`PRAGMA table_info(master_product)`)).map((c) => String(c['name']));
    expect(cols).toHaveLength(25);
    expect(cols.slice(0, 3)).toEqual(['id', 'date_created', 'master_category_id']);
    expect(cols.slice(-3)).toEqual(['new_arrival', 'last_updated', 'del']);
    const row = named(
      cols.filter((c) => c !== 'id'),
      { id: 3 },
    );
    // Merged twice with the same id and a new name: one row must remain, with the untouched fields
    // such as `hsn` written again from the second row.
    await w.store.onCompareLocalDBProductDataWithServerDataHandler(db, { productList: [row] });
    await w.store.onCompareLocalDBProductDataWithServerDataHandler(db, {
      productList: [{ ...row, product_name: 'New' }],
    });
    const stored = await db.query(`SELECT * FROM master_product`);
    expect(stored).toHaveLength(1);
    expect(stored[0]['product_name']).toBe('New');
    expect(stored[0]['hsn']).toBe('hsn-value');
  });
});

describe('OfflineDbProvider: queries', () => {
  async function catalogue(w: ReturnType<typeof world>) {
    const db = await w.store.onReturnLocalDBHandler();
    await w.store.onCreateLocalDBAllTablesHandler(db);
    // One live category, one deleted and one inactive, so that a query which forgets either
    // condition returns a row too many.
    await w.store.onCompareCategoryLocalDBWithServerDataHandler(db, {
      categories: [
        { id: 1, main_category: 'Pipes', category_name: 'PVC', status: 'Active', del: 0 },
        { id: 2, main_category: 'Pipes', category_name: 'Old', status: 'Active', del: 1 },
        { id: 3, main_category: 'Tanks', category_name: 'Loft', status: 'Inactive', del: 0 },
      ],
    });
    await w.store.onCompareCategoryImagesLocalDBWithServerDataHandler(db, {
      masterCategoryImageList: [{ id: 31, category_id: 1, actual_image_name: 'c.png', profile: 1, del: 0 }],
    });
    // Ids 100 to 249, named 'Pipe 0' to 'Pipe 149': more than the search cap of 100. The first two
    // are new arrivals, and the deleted product 99 joins them below.
    const many = Array.from({ length: 150 }, (_, i) => ({
      id: 100 + i,
      master_category_id: 1,
      product_name: `Pipe ${i}`,
      status: 'Active',
      del: 0,
      new_arrival: i < 2 ? 1 : 0,
    }));
    await w.store.onCompareLocalDBProductDataWithServerDataHandler(db, {
      productList: [
        ...many,
        { id: 99, master_category_id: 1, product_name: 'Gone', status: 'Active', del: 1 },
      ],
    });
    // Product 100 has a main picture (profile 1) and product 101 only an ordinary one; the arrival
    // and detail tests rest on this difference. Neither row carries the packaged flag, so nothing
    // is downloaded.
    await w.store.onCompareLocalDBProductImageWithServerDataHandler(db, {
      productImageList: [
        { id: 41, product_id: 100, actual_image_name: 'p100.png', profile: 1, del: 0 },
        { id: 42, product_id: 101, actual_image_name: 'p101.png', profile: 0, del: 0 },
      ],
    });
    return db;
  }

  it('caps a global search at 100, counting all matches by main category and only the taken ones by category', async () => {
    const w = world();
    await catalogue(w);
    // From 'mainCategory' the count goes on past the cap, giving 100 products out of 150 matches;
    // from 'category' both stop at 100.
    const main = await w.store.onGetProductListHandler(
      { id: 1, globalSearchData: 'pipe', src: 'mainCategory' },
      0,
    );
    expect([main.products.length, main.product_count_all]).toEqual([100, 150]);
    const cat = await w.store.onGetProductListHandler(
      { id: 1, globalSearchData: 'pipe', src: 'category', categoryName: 'pipes' },
      0,
    );
    expect([cat.products.length, cat.product_count_all]).toEqual([100, 100]);
    // An unknown starting point matches neither search mode and gives an empty result, not an
    // unfiltered one.
    const other = await w.store.onGetProductListHandler({ id: 1, globalSearchData: 'pipe', src: 'x' }, 0);
    expect(other.products).toEqual([]);
    const plain = await w.store.onGetProductListHandler({ id: 1 }, 0);
    expect([plain.products.length, plain.product_count, plain.product_count_all]).toEqual([150, 150, 150]);
    expect(plain.category_name.map((c) => c['categoryImage'])).toEqual(['c.png']);
  });

  it('binds the conditions in order, LIKE patterns as given; new arrivals need a main picture', async () => {
    const w = world();
    await catalogue(w);
    // The first two values belong to the fixed status and deletion conditions, which are not part
    // of the returned text; the remaining five follow its placeholders from left to right. The 1
    // in `date` merely switches the condition on, and the pattern comes from `date_created`.
    expect(
      w.store.onGetProductSearchArrHandler(
        { id: 1, status: 'Active', date: 1, date_created: '2024%', search: "x' OR 1=1" },
        1,
      ),
    ).toEqual({
      whereBindStr:
        ' AND p.new_arrival = ? AND p.master_category_id = ? AND p.status = ? AND p.date_created LIKE ? AND p.product_name LIKE ?',
      whereBindArrValue: ['Active', 0, 1, 1, 'Active', '2024%', "x' OR 1=1"],
    });
    // The quote is bound as a value, so it is compared with the names as text and cannot widen the
    // query.
    const hostile = await w.store.onGetProductListHandler({ id: 1, search: "x' OR 1=1 --" }, 0);
    expect(hostile.products).toEqual([]);
    // 'Pipe 1' gives 1 match, 'Pipe 10' to 'Pipe 19' give 10 and 'Pipe 100' to 'Pipe 149' give 50:
    // 61 together.
    const like = await w.store.onGetProductListHandler({ id: 1, search: 'Pipe 1%' }, 0);
    expect(like.products.length).toBe(61);
    // Products 100 and 101 are both new, but 101 has no picture with profile 1 and drops out.
    const arrivals = await w.store.onGetProductListHandler({ id: 1 }, 1);
    expect(arrivals.products.map((p) => [p['id'], p['image']])).toEqual([[100, 'p100.png']]);
  });

  it('lists categories with pictures, main categories, the detail and the active counts', async () => {
    const w = world();
    const db = await catalogue(w);
    const list = await w.store.onGetCategoryListHandler({ name: 'Pipes' });
    expect(list.map((c) => c['id'])).toEqual([1]);
    expect(list[0]['image']).toMatchObject([{ image: 'c.png' }]);
    // 'Tanks' is missing because its one category is inactive.
    expect(await w.store.onGetMainCategoryListHandler()).toEqual([{ main_category: 'Pipes' }]);
    expect((await w.store.onGetCategoryRowsHandler(db, 'Pipes')).map((r) => r['id'])).toEqual([1]);
    const detail = await w.store.onGetProductDetailHandler(101);
    expect(detail).toMatchObject({ main_category: 'Pipes', category_name: 'PVC' });
    // `image` takes the first live picture whatever its profile, while `image_profile` asks for a
    // main one and is an empty list here.
    expect(detail!['image']).toMatchObject([{ id: 42 }]);
    expect(detail!['image_profile']).toEqual([]);
    expect(await w.store.onGetProductDetailHandler(5)).toBeNull();
    expect(await w.store.onReturnActiveProductCountHandler()).toBe(150);
    // This count asks for no picture, so it includes product 101, which the arrivals list leaves
    // out.
    expect(await w.store.onReturnActiveProductNewArrivalsCountHandler()).toBe(2);
  });

  it('finds a picture downloaded, then packaged, else the no-thumbnail; an unsafe name never leaves its folder', async () => {
    const w = world();
    w.files.files.add('file:///data/download/productImage/a.png');
    w.files.files.add('file:///android_asset/www/assets/uploads/productImage/b.png');
    expect(await w.store.onReturnImagePathHandler('productImage', 'a.png', 7)).toEqual({
      imagePath: 'file:///data/download/productImage/a.png',
      recordId: 7,
    });
    expect((await w.store.onReturnImagePathHandler('productImage', 'b.png', 8)).imagePath).toBe(
      'file:///android_asset/www/assets/uploads/productImage/b.png',
    );
    // The folders are stripped from the name before the lookup, so this finds the same file as
    // 'a.png'.
    expect((await w.store.onReturnImagePathHandler('productImage', '../../a.png', 9)).imagePath).toBe(
      'file:///data/download/productImage/a.png',
    );
    // Nothing usable remains of this name, so the lookup in the folders is skipped.
    expect((await w.store.onReturnImagePathHandler('productImage', '..', 9)).imagePath).toBe(
      'assets/imgs/no-thumbnail.jpg',
    );
    const db = await w.store.onReturnLocalDBHandler();
    // Downloads go through the same name check: the file lands under its bare name in the folder
    // of its kind.
    await w.store.onDownloadImageFileForLocalDBHandler('categoryImage', '../x/evil.png', 't', db);
    expect(w.files.downloads.map((d) => d.path)).toEqual(['file:///data/download/categoryImage/evil.png']);
  });
});
