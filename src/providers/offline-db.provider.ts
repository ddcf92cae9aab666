/*
 * Keeps a copy of the product catalogue in a local SQL database and answers the catalogue queries
 * from it. On start the stored set-up row decides between asking the user for a full set-up and
 * updating quietly. Either way one synchronisation reads the stored time, makes the tables and
 * requests categories and products side by side; the replies' four lists are merged by id, and
 * missing pictures are downloaded on the way. Merges and downloads report to the shared `SyncRun`,
 * and whichever finishes last completes it and stores the next time. The queries read the same
 * tables and wait for no synchronisation.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { CATALOGUE, type OfflineRow } from '../contract/catalogue';
import type { ReplyOf } from '../contract/endpoint';
import { LocalSqlDatabase, LocalSqlPort, SqlRow, SqlValue } from '../platform/local-sql.port';
import { OfflineFilesPort } from '../platform/offline-files.port';
import { AppEventsProvider } from './app-events.provider';
import { ConstantProvider } from './constant.provider';
import { DbserviceProvider } from './dbservice.provider';
import { safeFileName } from './file-names';
import { KarigarServiceProvider } from './karigar-service.provider';
import { OverlaysProvider } from './overlays.provider';

const DB_NAME = 'offline_catalogue';
/**
 * Holds one row. The table's absence means no set-up was begun, `initial_setup_done` 0 that one
 * began without finishing, and 1 that the copy is usable; `last_updated` is the time the next
 * request starts from.
 */
export const SETUP_TABLE = 'local_db_last_updated';
/** Dropped in this order when a set-up was interrupted. */
export const DROP_ORDER = [
  SETUP_TABLE,
  'master_category',
  'master_product_images',
  'master_product',
  'master_category_images',
];
const NO_THUMBNAIL = 'assets/imgs/no-thumbnail.jpg';
export const REQUIRED_TEXT = 'Account SetUp Required for Catalogue offline Access, It will take little time!';
export const INTERRUPTED_TEXT = 'Account SetUp Interrupted Earlier, It will take little time!';
/** The wait between "Ok" on the confirmation and a full set-up. */
const SETUP_DELAY_MS = 1000;
/** A product search hands back at most this many products. */
const SEARCH_CAP = 100;

/**
 * The value is also the folder name on the server, in the download folder and in the packaged
 * assets, so renaming one changes three paths.
 */
export type ImageKind = 'mainCategoryImage' | 'categoryImage' | 'productImage';

const SERVER_FOLDER = 'app/Http/Controllers/Admin/Master/appOfflineUploads/';
const PACKAGED_FOLDER = 'file:///android_asset/www/assets/uploads/';

/** The columns of each master table, in the order rows are written. */
const COLUMNS = {
  master_category: [
    'date_created',
    'id',
    'main_category',
    'category_name',
    'image',
    'status',
    'last_updated',
    'del',
  ],
  master_category_images: ['id', 'date_created', 'category_id', 'image', 'last_updated', 'profile', 'del'],
  master_product: [
    'id',
    'date_created',
    'master_category_id',
    'brand',
    'product_name',
    'material_code',
    'pcs_set',
    'desc',
    'video_link',
    'price',
    'std_packing',
    'cartoon_packing',
    'cn_net_price',
    'dd_net_price',
    'master_packing',
    'pcs',
    'status',
    'deactive_date',
    'reason',
    'deactive_by',
    'latest',
    'hsn',
    'new_arrival',
    'last_updated',
    'del',
  ],
  master_product_images: ['id', 'date_created', 'product_id', 'image', 'profile', 'last_updated', 'del'],
} as const;
/**
 * Table names are written straight into the SQL text of a merge, so they must come from this fixed
 * set and never from a reply.
 */
export type MasterTable = keyof typeof COLUMNS;

/** Column types: ids and flags as integers (numeric texts are stored as numbers), the rest as text. */
const INTEGER_COLUMNS = new Set([
  'id',
  'del',
  'profile',
  'new_arrival',
  'category_id',
  'product_id',
  'master_category_id',
]);
/**
 * The names are quoted because `desc` is an SQL keyword. UNIQUE on `id` backs the rule that a
 * server record has one row.
 */
const columnDef = (c: string) =>
  `"${c}" ${c === 'id' ? 'INTEGER UNIQUE' : INTEGER_COLUMNS.has(c) ? 'INTEGER' : 'TEXT'}`;

/** The filter of the catalogue queries: each field narrows the rows when it is set. */
interface CatalogueFilter {
  /**
   * A category's id: products are narrowed by their `master_category_id`, not by their own id.
   */
  id?: unknown;
  name?: unknown;
  status?: unknown;
  /**
   * Only switches the date condition on; the LIKE pattern itself is read from `date_created`.
   */
  date?: unknown;
  date_created?: unknown;
  category_name?: unknown;
  product_name?: unknown;
  /**
   * A LIKE pattern used as given, so the caller supplies the wildcards: 'Pipe 1%' finds 'Pipe 1'
   * and 'Pipe 10', 'Pipe 1' just the one name.
   */
  search?: unknown;
  /** The global search's text, and where it was started from ("mainCategory" or "category"). */
  globalSearchData?: unknown;
  src?: unknown;
  /**
   * Looked for inside a row's `main_category` when `src` is 'category'. When it is absent the text
   * is empty, which is contained in any name and so narrows nothing.
   */
  categoryName?: unknown;
}

type CategoryLists = ReplyOf<typeof CATALOGUE.offlineCategories>;
type ProductLists = ReplyOf<typeof CATALOGUE.offlineProducts>;
/** The rows changed after the time ('' for all of them). */
const since = (time: string) => ({ filter: { lastUpdatedTime: time } });

/**
 * 0 and false count as set, so a filter field holding 0 does add its condition.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Turns any field of a reply into something that can be bound: a missing one becomes null, and a
 * boolean or an object becomes its JSON text, so true is stored as 'true'.
 */
const sqlValue = (v: unknown): SqlValue =>
  v === undefined || v === null
    ? null
    : typeof v === 'number' || typeof v === 'string'
      ? v
      : JSON.stringify(v);
/**
 * The flag arrives as a number or as text. A row without it counts as packaged and starts no
 * download.
 */
const mustDownload = (row: OfflineRow) =>
  row?.['is_image_exist_app_package'] === 0 || row?.['is_image_exist_app_package'] === '0';
/**
 * `needle` must already be in lower case, since only `hay` is lowered here.
 */
const contains = (hay: unknown, needle: string) =>
  String(hay ?? '')
    .toLowerCase()
    .includes(needle);

/** One synchronisation: its lists, its downloads and the times the back office gave. */
interface SyncRun {
  showLoading: boolean;
  /**
   * Lists merged so far; the run needs four, two from each reply.
   */
  lists: number;
  started: number;
  /**
   * Failed downloads count here too, so this catches up with `started` whatever the outcome.
   */
  ended: number;
  failedDownload: boolean;
  times: string[];
  /**
   * Set on completion, on a failed request or when a newer run takes over; from then on the run
   * can no longer complete.
   */
  over: boolean;
}

/**
 * The offline copy of the catalogue in a local SQL database: set up once, brought up to date quietly,
 * and queried by the catalogue screens. Every operation answers once (a promise).
 */
@Injectable({ providedIn: 'root' })
export class OfflineDbProvider {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly db = inject(DbserviceProvider);
  private readonly sql = inject(LocalSqlPort);
  private readonly files = inject(OfflineFilesPort);
  private readonly overlays = inject(OverlaysProvider);
  private readonly events = inject(AppEventsProvider);

  isLoadingInprocess = false;
  localDBTblUpdatedCount = 0;
  totalImages = 0;
  /**
   * Product pictures whose download has ended, failed ones included; category pictures are not
   * counted.
   */
  downloadedImages = 0;
  /**
   * Written by `searched` and read right after it with no await in between, so two searches under
   * way cannot mix their counts.
   */
  globleSearchCount = 0;

  private opened: Promise<LocalSqlDatabase> | null = null;
  /**
   * The latest run. It stays here after it has ended, with `over` set, until the next one replaces
   * it.
   */
  private run: SyncRun | null = null;
  private progress: HTMLIonLoadingElement | null = null;

  // ---- database and set-up ------------------------------------------------------------

  onReturnLocalDBHandler(): Promise<LocalSqlDatabase> {
    // The promise is kept, not the opened database, so callers that arrive while it is still
    // opening share the one opening.
    this.opened ??= this.sql.open(DB_NAME);
    return this.opened;
  }

  async onValidateLocalDBSetUpTypeHandler(): Promise<void> {
    const db = await this.onReturnLocalDBHandler();
    const tables = await db.tables();
    let message = REQUIRED_TEXT;
    if (tables.includes(SETUP_TABLE)) {
      const [row] = await db.query(`SELECT initial_setup_done FROM ${SETUP_TABLE}`);
      // A table without a row is treated like a finished set-up and updated quietly; only a stored
      // 0 goes on to the drops.
      if (!row || Number(row['initial_setup_done']) !== 0)
        return this.onInitializeLocalDBUpdationHandler(db, false);
      // The set-up table goes first: if the app stops between two drops, the next start finds no
      // set-up table and asks for a fresh set-up. Tables left over are then reused, and their rows
      // are updated by id.
      for (const t of DROP_ORDER) if (tables.includes(t)) await db.run(`DROP TABLE IF EXISTS ${t}`);
      message = INTERRUPTED_TEXT;
    }
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Confirmation',
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ok',
          // The handler returns nothing, so the alert closes at once and does not wait for the
          // set-up it has scheduled.
          handler: () =>
            void setTimeout(() => void this.onInitializeLocalDBUpdationHandler(db, true), SETUP_DELAY_MS),
        },
      ],
    });
    await alert.present();
  }

  /** One synchronisation; its counters start afresh. */
  async onInitializeLocalDBUpdationHandler(db: LocalSqlDatabase, showLoading: boolean): Promise<void> {
    const run: SyncRun = {
      showLoading,
      lists: 0,
      started: 0,
      ended: 0,
      failedDownload: false,
      times: [],
      over: false,
    };
    // A download still running for the older run holds on to that run, and with `over` set its end
    // can no longer complete anything.
    if (this.run) this.run.over = true;
    this.run = run;
    this.localDBTblUpdatedCount = 0;
    this.totalImages = 0;
    this.downloadedImages = 0;
    if (showLoading) await this.showProgress();
    // Comes before the master tables are made: on a first set-up it writes the row with 0, so an
    // interruption from here on is recognised at the next start.
    const time = await this.onUpdateLocalDBLastUpdatedTimeHandler(db, false, '');
    await this.onCreateLocalDBAllTablesHandler(db);
    // Both requests carry the same starting time and run side by side; this ends when both replies
    // are merged and their downloads have ended, or when a request has failed.
    await Promise.all([
      this.onUpdateCategoryIntoLocalDBHandler(db, time),
      this.onUpdateLocalDBProductHandler(db, time),
    ]);
  }

  /** With `final` false: the time to synchronise from (the row is made when absent); with true: `time`. */
  async onUpdateLocalDBLastUpdatedTimeHandler(
    db: LocalSqlDatabase,
    final: boolean,
    time: string,
  ): Promise<string> {
    await db.run(`CREATE TABLE IF NOT EXISTS ${SETUP_TABLE} (initial_setup_done INT, last_updated TEXT)`);
    if (final) return time;
    const [row] = await db.query(`SELECT last_updated FROM ${SETUP_TABLE}`);
    if (!row) {
      // The empty time makes the first requests ask for the whole catalogue.
      await db.run(`INSERT INTO ${SETUP_TABLE} (initial_setup_done, last_updated) VALUES (?, ?)`, [0, '']);
      return '';
    }
    return String(row['last_updated'] ?? '');
  }

  async onCreateLocalDBAllTablesHandler(db: LocalSqlDatabase): Promise<void> {
    // Existing tables are left as they are, so a column added to `COLUMNS` does not reach a device
    // whose tables were made earlier.
    for (const [table, cols] of Object.entries(COLUMNS))
      await db.run(`CREATE TABLE IF NOT EXISTS ${table} (${cols.map(columnDef).join(', ')})`);
  }

  async onUpdateCategoryIntoLocalDBHandler(db: LocalSqlDatabase, time: string): Promise<void> {
    const reply = await this.ask(() => this.karigar.post_rqst(CATALOGUE.offlineCategories, since(time)));
    if (!reply) return;
    // Noted before the merges, because the last merge may complete the run and needs the times of
    // both replies by then.
    this.noteTime(reply);
    await Promise.all([
      this.onCompareCategoryLocalDBWithServerDataHandler(db, reply),
      this.onCompareCategoryImagesLocalDBWithServerDataHandler(db, reply),
    ]);
  }

  async onUpdateLocalDBProductHandler(db: LocalSqlDatabase, time: string): Promise<void> {
    const reply = await this.ask(() => this.karigar.post_rqst(CATALOGUE.offlineProducts, since(time)));
    if (!reply) return;
    this.noteTime(reply);
    await this.onCompareLocalDBProductDataWithServerDataHandler(db, reply);
    // Set before the picture list is merged, so the total is known when the first product picture
    // ends. Without pictures it keeps the 0 the run started with.
    if (Array.isArray(reply.productImageList) && reply.productImageList.length)
      this.totalImages = Number(reply.productImageListCount) || 0;
    await this.onCompareLocalDBProductImageWithServerDataHandler(db, reply);
  }

  onCompareCategoryLocalDBWithServerDataHandler(
    db: LocalSqlDatabase,
    serverResult: CategoryLists,
  ): Promise<void> {
    return this.merge(db, 'master_category', serverResult, serverResult?.categories, 'mainCategoryImage');
  }
  onCompareCategoryImagesLocalDBWithServerDataHandler(
    db: LocalSqlDatabase,
    serverResult: CategoryLists,
  ): Promise<void> {
    const rows = serverResult?.masterCategoryImageList;
    return this.merge(db, 'master_category_images', serverResult, rows, 'categoryImage');
  }
  onCompareLocalDBProductDataWithServerDataHandler(
    db: LocalSqlDatabase,
    serverResult: ProductLists,
  ): Promise<void> {
    // Products carry no picture of their own, hence the null: no field is renamed and nothing is
    // downloaded.
    return this.merge(db, 'master_product', serverResult, serverResult?.productList, null);
  }
  onCompareLocalDBProductImageWithServerDataHandler(
    db: LocalSqlDatabase,
    serverResult: ProductLists,
  ): Promise<void> {
    const rows = serverResult?.productImageList;
    return this.merge(db, 'master_product_images', serverResult, rows, 'productImage');
  }

  /** Counts one merged list; the synchronisation may then be complete. */
  async onInitializeLocalDBUpdateFinishingProcessHandler(
    db: LocalSqlDatabase,
    _serverResult: CategoryLists | ProductLists,
  ): Promise<void> {
    this.localDBTblUpdatedCount++;
    // An empty list counts too, otherwise an update without changes would never reach four.
    if (this.run) this.run.lists++;
    await this.completeIfDone(db, this.run);
  }

  /** Downloads one picture; a failure still ends it, but keeps the stored time back. */
  async onDownloadImageFileForLocalDBHandler(
    kind: ImageKind,
    fileName: unknown,
    _time: string,
    db: LocalSqlDatabase,
  ): Promise<void> {
    const name = safeFileName(fileName);
    // Left before `started` rises, so a row with an unusable name does not keep the run waiting.
    if (!name) return;
    // Held across the awaits below, so the end is credited to the run that started the download,
    // even if another has begun meanwhile.
    const run = this.run;
    // Happens before the first await. The merge counts its list only after it has started its
    // downloads, so the run cannot look complete while one of them is still uncounted.
    if (run) run.started++;
    try {
      // The name is encoded for the address but saved as it is: 'a b.png' is fetched as
      // 'a%20b.png' and stored as 'a b.png'.
      await this.files.download(
        this.constant.rootUrl + SERVER_FOLDER + kind + '/' + encodeURIComponent(name),
        await this.localFolder(kind),
        name,
      );
    } catch {
      if (run) run.failedDownload = true;
    }
    if (kind === 'productImage') this.downloadedImages++;
    if (run) run.ended++;
    await this.completeIfDone(db, run);
  }

  async onLocalDBSetUpCompleteHandler(_db: LocalSqlDatabase): Promise<void> {
    this.closeProgress();
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Succes',
      message: 'Account Set Up Completed',
      buttons: [{ text: 'Ok', handler: () => this.events.publish('getCountProducts', true) }],
    });
    await alert.present();
  }

  // ---- queries ----------------------------------------------------------------------------

  async onReturnImagePathHandler(
    kind: ImageKind,
    fileName: unknown,
    recordId: unknown,
  ): Promise<{ imagePath: string; recordId: unknown }> {
    const name = safeFileName(fileName);
    // The downloaded copy is tried first and wins over a packaged picture of the same name.
    if (name)
      for (const folder of [await this.localFolder(kind), PACKAGED_FOLDER + kind + '/'])
        if (await this.files.exists(folder, name)) return { imagePath: folder + name, recordId };
    return { imagePath: NO_THUMBNAIL, recordId };
  }

  onGetCategoryRowsHandler(db: LocalSqlDatabase, mainCategory: unknown): Promise<SqlRow[]> {
    return db.query(
      `SELECT * FROM master_category WHERE main_category = ? AND status = 'Active' AND del = 0`,
      [sqlValue(mainCategory)],
    );
  }

  async onGetCategoryListHandler(filter: CatalogueFilter): Promise<SqlRow[]> {
    const db = await this.onReturnLocalDBHandler();
    let where = '';
    // Belongs to the fixed `mc.main_category = ?` that opens the query; the values pushed by
    // `like` must follow it, in the order of their conditions.
    const values: SqlValue[] = [sqlValue(filter['name'])];
    // The column goes into the SQL text, so it must be a literal from this method; the value is
    // bound.
    const like = (column: string, value: unknown) => {
      where += ` AND mc.${column} LIKE ?`;
      values.push(sqlValue(value));
    };
    if (set(filter['status'])) like('status', filter['status']);
    if (set(filter['date'])) like('date_created', filter['date_created']);
    if (set(filter['category_name'])) like('category_name', filter['category_name']);
    if (set(filter['name'])) like('main_category', filter['name']);
    const rows = await db.query(
      `SELECT mc.* FROM master_category mc WHERE mc.main_category = ? AND mc.status = 'Active' AND mc.del = 0` +
        ` AND EXISTS (SELECT 1 FROM master_product p WHERE p.master_category_id = mc.id AND p.status = 'Active')` +
        `${where} ORDER BY mc.id`,
      values,
    );
    return Promise.all(
      rows.map(async (row) => {
        const pictures = await db.query(
          `SELECT * FROM master_category_images WHERE category_id = ? AND del = 0`,
          [sqlValue(row['id'])],
        );
        // Replaces the category's own `image` column with its list of picture rows, or with an
        // empty text when it has none, so a caller has to handle both forms.
        return { ...row, image: pictures.length ? pictures : '' };
      }),
    );
  }

  /** The distinct main categories of the active, live categories. */
  async onGetMainCategoryListHandler(): Promise<{ main_category: unknown }[]> {
    const db = await this.onReturnLocalDBHandler();
    return (await db.query(
      `SELECT DISTINCT main_category FROM master_category WHERE status = 'Active' AND del = 0 ORDER BY main_category`,
    )) as { main_category: unknown }[];
  }

  /** The extra product conditions and their values, in the order they are added. */
  onGetProductSearchArrHandler(
    filter: CatalogueFilter,
    newArrival: unknown,
  ): { whereBindStr: string; whereBindArrValue: SqlValue[] } {
    let whereBindStr = '';
    // These two fill `p.status = ? AND p.del = ?`, which the caller writes itself, directly before
    // `whereBindStr`.
    const whereBindArrValue: SqlValue[] = ['Active', 0];
    // Adds a condition and its value together, which keeps placeholders and values aligned. For id
    // 1 and search 'Pipe 1%' the text is ' AND p.master_category_id = ? AND p.product_name LIKE ?'
    // and the values are 'Active', 0, 1, 'Pipe 1%'.
    const add = (condition: string, value: unknown) => {
      whereBindStr += ` AND p.${condition} ?`;
      whereBindArrValue.push(sqlValue(value));
    };
    if (Number(newArrival) === 1) add('new_arrival =', 1);
    if (set(filter['id'])) add('master_category_id =', filter['id']);
    if (set(filter['status'])) add('status =', filter['status']);
    if (set(filter['date'])) add('date_created LIKE', filter['date_created']);
    if (set(filter['product_name'])) add('product_name LIKE', filter['product_name']);
    if (set(filter['search'])) add('product_name LIKE', filter['search']);
    return { whereBindStr, whereBindArrValue };
  }

  async onGetProductListHandler(
    filter: CatalogueFilter,
    newArrival: unknown,
  ): Promise<{
    /**
     * Whole category rows, not names; a category with several pictures appears once for each of
     * them, with the picture in `categoryImage`.
     */
    category_name: SqlRow[];
    products: SqlRow[];
    /**
     * Counted by the SQL conditions alone, before a global search narrows the list.
     */
    product_count: number;
    /**
     * Without a global search, the undeleted products of the category whatever their status; with
     * one, the count made by `searched`.
     */
    product_count_all: number;
  }> {
    const db = await this.onReturnLocalDBHandler();
    const { whereBindStr, whereBindArrValue } = this.onGetProductSearchArrHandler(filter, newArrival);
    const arrival = Number(newArrival) === 1;
    // The picture with the lowest id. New arrivals accept only a main picture, and the same text
    // serves there as the EXISTS condition, so an arrival without one is left out.
    const picture = `SELECT i.image FROM master_product_images i WHERE i.product_id = p.id AND i.del = 0${arrival ? ' AND i.profile = 1' : ''} ORDER BY i.id LIMIT 1`;
    const [category_name, all, counted, totalRows] = await Promise.all([
      db.query(
        `SELECT mc.*, mci.image AS categoryImage FROM master_category mc` +
          ` LEFT JOIN master_category_images mci ON mci.category_id = mc.id WHERE mc.id = ? AND mc.status = 'Active'`,
        [sqlValue(filter['id'])],
      ),
      db.query(
        `SELECT p.*, mc.main_category, mc.category_name, (${picture}) AS image FROM master_product p` +
          ` LEFT JOIN master_category mc ON mc.id = p.master_category_id WHERE p.status = ? AND p.del = ?${whereBindStr}` +
          `${arrival ? ` AND EXISTS (${picture})` : ''} ORDER BY p.id`,
        whereBindArrValue,
      ),
      // The products of the category with the same conditions; the values follow the placeholders.
      db.query(
        `SELECT COUNT(*) AS n FROM master_product p WHERE p.status = ? AND p.del = ?${whereBindStr} AND p.master_category_id = ?`,
        [...whereBindArrValue, sqlValue(filter['id'])],
      ),
      db.query(`SELECT COUNT(*) AS n FROM master_product WHERE master_category_id = ? AND del = 0`, [
        sqlValue(filter['id']),
      ]),
    ]);
    const products = set(filter['globalSearchData']) ? this.searched(all, filter) : all;
    return {
      category_name,
      products,
      product_count: Number(counted[0]?.['n'] ?? 0),
      product_count_all: set(filter['globalSearchData'])
        ? this.globleSearchCount
        : Number(totalRows[0]?.['n'] ?? 0),
    };
  }

  async onGetProductDetailHandler(product_id: unknown): Promise<SqlRow | null> {
    const db = await this.onReturnLocalDBHandler();
    // Found by id alone, so an inactive or deleted product still has a detail.
    const [row] = await db.query(
      `SELECT p.*, mc.main_category, mc.category_name FROM master_product p` +
        ` LEFT JOIN master_category mc ON mc.id = p.master_category_id WHERE p.id = ?`,
      [sqlValue(product_id)],
    );
    if (!row) return null;
    const live = `SELECT * FROM master_product_images WHERE product_id = ? AND del = 0`;
    // Both are lists of at most one row: the first live picture, and the first live main picture.
    // They are empty when there is none.
    const [image, image_profile] = await Promise.all([
      db.query(`${live} ORDER BY id LIMIT 1`, [sqlValue(row['id'])]),
      db.query(`${live} AND profile = 1 ORDER BY id LIMIT 1`, [sqlValue(row['id'])]),
    ]);
    return { ...row, image, image_profile };
  }

  onReturnActiveProductCountHandler(): Promise<number> {
    return this.countActive('');
  }

  onReturnActiveProductNewArrivalsCountHandler(): Promise<number> {
    return this.countActive(' AND p.new_arrival = 1');
  }

  // ---- the steps behind them ------------------------------------------------------------

  private async countActive(extra: string): Promise<number> {
    const db = await this.onReturnLocalDBHandler();
    // The inner join leaves out products whose category is missing, inactive or deleted. `extra`
    // becomes part of the SQL text, so it has to be fixed text.
    const [row] = await db.query(
      `SELECT COUNT(*) AS n FROM master_product p JOIN master_category mc ON mc.id = p.master_category_id` +
        ` WHERE p.status = 'Active' AND p.del = 0 AND mc.status = 'Active' AND mc.del = 0${extra}`,
    );
    return Number(row?.['n'] ?? 0);
  }

  /** The rows of a global search, capped; the count follows the search mode. */
  private searched(rows: SqlRow[], filter: CatalogueFilter): SqlRow[] {
    const text = String(filter['globalSearchData']).toLowerCase();
    const taken: SqlRow[] = [];
    // Reset first, so an unknown `src` ends with no rows and a count of 0.
    this.globleSearchCount = 0;
    if (filter['src'] === 'mainCategory') {
      for (const r of rows)
        if (
          contains(r['main_category'], text) ||
          contains(r['category_name'], text) ||
          contains(r['product_name'], text)
        ) {
          // Counted before the cap is checked: with 150 matches, 100 rows are handed back and the
          // count is 150.
          this.globleSearchCount++;
          if (taken.length < SEARCH_CAP) taken.push(r);
        }
    } else if (filter['src'] === 'category') {
      const within = String(filter['categoryName'] ?? '').toLowerCase();
      for (const r of rows)
        if (
          taken.length < SEARCH_CAP &&
          contains(r['main_category'], within) &&
          (contains(r['category_name'], text) || contains(r['product_name'], text))
        ) {
          taken.push(r);
          // Rises together with `taken`, so in this mode the count stops at the cap as well.
          this.globleSearchCount++;
        }
    }
    return taken;
  }

  /** One lookup and one write per server row, each statement on its own; pictures to fetch start as they go. */
  private async merge(
    db: LocalSqlDatabase,
    table: MasterTable,
    reply: CategoryLists | ProductLists,
    list: OfflineRow[] | undefined,
    kind: ImageKind | null,
  ): Promise<void> {
    // A reply without this list is merged as an empty one and still counts towards the four.
    const rows: OfflineRow[] = Array.isArray(list) ? list : [];
    const cols = COLUMNS[table];
    const downloads: Promise<void>[] = [];
    await Promise.all(
      rows.map(async (row) => {
        // The server sends the file name in `actual_image_name`, while the picture tables keep it
        // in `image`.
        const value = (c: string) => sqlValue(c === 'image' && kind ? row['actual_image_name'] : row[c]);
        const [found] = await db.query(`SELECT id FROM ${table} WHERE id = ?`, [sqlValue(row['id'])]);
        if (found) {
          // The id is left out of the assignments and bound last, for the WHERE. The other columns
          // are all rewritten, so a field absent from the server's row becomes null.
          const others = cols.filter((c) => c !== 'id');
          await db.run(`UPDATE ${table} SET ${others.map((c) => `"${c}" = ?`).join(', ')} WHERE id = ?`, [
            ...others.map(value),
            sqlValue(row['id']),
          ]);
        } else {
          await db.run(
            `INSERT INTO ${table} (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
            cols.map(value),
          );
        }
        if (kind && mustDownload(row))
          downloads.push(
            this.onDownloadImageFileForLocalDBHandler(
              kind,
              row['actual_image_name'],
              String(reply?.lastUpdatedTime ?? ''),
              db,
            ),
          );
      }),
    );
    // Counted once the rows are written, without waiting for the pictures; those hold the run open
    // through `started` and `ended`.
    await this.onInitializeLocalDBUpdateFinishingProcessHandler(db, reply);
    await Promise.all(downloads);
  }

  /**
   * A synchronisation completes once: all four lists merged and every download it started ended. Its row
   * then takes the earlier of the two replies' times, unless a download failed (the next update
   * fetches that picture again).
   */
  private async completeIfDone(db: LocalSqlDatabase, run: SyncRun | null): Promise<void> {
    // With four lists merged, 3 downloads started and 2 ended, nothing happens yet; the third one
    // calls again and passes.
    if (!run || run.over || run.lists < 4 || run.ended < run.started) return;
    // Set before the first await, so another merge or download that ends during the writes below
    // does not complete the run a second time.
    run.over = true;
    // Sorted as text, which matches the order in time for values like '2024-03-05 09:00:00'. An
    // empty time sorts first, so a reply without one makes the next update ask for the full lists.
    const time = [...run.times].sort()[0] ?? '';
    if (run.failedDownload) await db.run(`UPDATE ${SETUP_TABLE} SET initial_setup_done = 1`);
    else await db.run(`UPDATE ${SETUP_TABLE} SET initial_setup_done = 1, last_updated = ?`, [time]);
    await this.onUpdateLocalDBLastUpdatedTimeHandler(db, true, time);
    if (run.showLoading) await this.onLocalDBSetUpCompleteHandler(db);
  }

  private noteTime(reply: CategoryLists | ProductLists): void {
    if (this.run) this.run.times.push(String(reply?.lastUpdatedTime ?? ''));
  }

  /** A synchronisation request; a failure ends it (shown in a full set-up, quiet otherwise). */
  private async ask<R>(request: () => Observable<R>): Promise<R | null> {
    // Taken before the request, so a late failure ends the run that made the request and not a
    // newer one.
    const run = this.run;
    try {
      // An answer that ends without a value is rejected too and takes the same path as a failed
      // request.
      return await firstValueFrom(request());
    } catch (e) {
      // When both requests fail, the second finds the run over and shows no second error.
      if (run && !run.over) {
        run.over = true;
        if (run.showLoading) {
          this.closeProgress();
          void this.db.Error_msg(e);
        }
      }
      // The caller stops on null and merges nothing, so a first set-up keeps its 0 and is offered
      // again as interrupted.
      return null;
    }
  }

  private async localFolder(kind: ImageKind): Promise<string> {
    return (await this.files.dataFolder()) + 'download/' + kind + '/';
  }

  private async showProgress(): Promise<void> {
    this.isLoadingInprocess = true;
    const loading = await (
      await this.overlays.loading()
    ).create({
      spinner: null,
      message: 'Please Wait',
      cssClass: 'offline-setup-progress',
    });
    this.progress = loading;
    await loading.present();
  }

  private closeProgress(): void {
    this.isLoadingInprocess = false;
    const p = this.progress;
    // Cleared before the dismissal, so a second call finds nothing left to close.
    this.progress = null;
    if (p) void p.dismiss();
  }
}
