/*
 * Answers the catalogue and content calls from the store through two tables of routes: one for the
 * current and older app screens, the other for the older catalogue service, which reads the same
 * segments, sub-segments and items under other names. Each entry ties a contract to a handler that
 * picks rows, narrows them and returns a reply. Handlers share small helpers for blank keys,
 * searching and windows. Where a list is both narrowed and cut, narrowing comes first, so offsets
 * count matching rows. Store rows are copied, not altered, where a field is dropped or filled in.
 */
import type { Route, RouteContext } from '../route.js';
import type { KeyedName, RowOf, Store } from '../store.js';
import { sameFilled } from '../match.js';
import { type Answer, described, refusal } from '../described.js';
import { CATALOGUE, OLDER_CATALOGUE, type OfflineRow } from '../../../src/contract/catalogue.js';
import type { BodyOf } from '../../../src/contract/endpoint.js';
import type { Id } from '../../../src/contract/values.js';

type SubSegment = RowOf<'product_sub_segments'>;
type Item = RowOf<'product_items'>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/**
 * 0 and false count as given; just undefined, null and the empty string are blank.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * '20' gives 20, while -1, 1.5, 'abc' and undefined give the fallback. Null and the empty string
 * convert to 0, so they yield 0 and not the fallback.
 */
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** A window by `start`/`limit`; without a `limit` (the inspection's pickers) the whole list. */
function windowOf<T>(rows: T[], filter: { limit?: unknown; start?: unknown }): T[] {
  if (!given(filter.limit)) return rows;
  const start = count(filter.start, 0);
  // A limit of 200 is cut to 50, an unreadable one becomes 20, and 0 also becomes 20 through the
  // final ||, so a window that was asked for is at least one row wide.
  const limit = Math.min(count(filter.limit, 20), 50) || 20;
  return rows.slice(start, start + limit);
}

/** Rows whose text holds the search text, in any letter case; every row for no text. */
function searched<T>(rows: T[], textOf: (row: T) => unknown, text: unknown): T[] {
  const t = String(text ?? '')
    .trim()
    .toLowerCase();
  return t
    ? rows.filter((r) =>
        String(textOf(r) ?? '')
          .toLowerCase()
          .includes(t),
      )
    : rows;
}

/** A record collection whose rows sit under keys (one list per user kind, or "rows"). */
const rowsUnder = <N extends KeyedName>(store: Store, collection: N, key: string) =>
  store.entry(collection, key) ?? [];

/** The address the app reached the stand-in at, for the video addresses the fixtures hold. */
const withRoot = (ctx: RouteContext, value: string | undefined) =>
  value?.replace('{root}', `http://${ctx.headers.host ?? '127.0.0.1'}/`);

const strip = <T extends { cat_id?: Id; sub_cat_id?: Id }>({ cat_id: _c, sub_cat_id: _s, ...row }: T) => row;

export const catalogueRoutes: Route[] = [
  described(CATALOGUE.segments, (ctx, b) => {
    const f = b.filter ?? {};
    const rows = searched(ctx.store.list('product_segments'), (r) => r.category, f.search_key);
    return { ...OK, data: windowOf(rows, f) };
  }),
  described(CATALOGUE.subSegments, (ctx, b) => {
    const f = b.filter ?? {};
    const all = ctx.store.list('product_sub_segments');
    const rows = given(b.cat_id) ? all.filter((r) => sameFilled(r.cat_id, b.cat_id)) : all;
    return {
      ...OK,
      data: windowOf(
        searched(rows, (r) => r.sub_category_name, f.search_key),
        f,
      ).map(strip),
    };
  }),
  // The catalogue sends `cat_id` or `sub_cat_id` beside its filter; the service inspection inside it.
  described(CATALOGUE.products, (ctx, b) => {
    const f = b.filter ?? {};
    // The key beside the filter wins. The ?? falls through on null or undefined only, so an empty
    // string beside the filter hides a key inside it.
    const cat = b.cat_id ?? f.cat_id;
    const sub = b.sub_cat_id ?? f.sub_cat_id;
    // A request naming neither key gets an empty list; without this line both key tests below
    // would let each item through and the whole catalogue would be paged.
    if (!given(cat) && !given(sub)) return { ...OK, data: [] };
    // The conditions add up: 1 with 11 and not_zero keeps the items matching both keys, then drops
    // those whose warranty_period converts to 0, a blank one included.
    const rows = ctx.store
      .list('product_items')
      .filter(
        (r) =>
          (!given(cat) || sameFilled(r.cat_id, cat)) &&
          (!given(sub) || sameFilled(r.sub_cat_id, sub)) &&
          (f.product_warranty !== 'not_zero' || Number(r.warranty_period) !== 0),
      );
    return {
      ...OK,
      data: windowOf(
        searched(rows, (r) => r.product_name, f.search_key),
        f,
      ).map(strip),
    };
  }),
  described(CATALOGUE.announcements, (ctx, b) => {
    // A userType other than Employee reads the drLogin list.
    const kind = b.userType === 'Employee' ? 'Employee' : 'drLogin';
    const rows = windowOf(rowsUnder(ctx.store, 'announcements', kind), b.filter);
    return { ...OK, result: rows };
  }),
  described(CATALOGUE.announcement, (ctx, b) => {
    const notice = rowsUnder(ctx.store, 'announcement_notices', 'rows').find((n) =>
      sameFilled(n.notice_id, b.noticeId),
    );
    return notice ? { ...OK, result: notice } : refusal('Announcement not found', 404);
  }),
  described(CATALOGUE.notifications, (ctx, b) => ({
    ...OK,
    result: windowOf(rowsUnder(ctx.store, 'in_app_notifications', 'rows'), b.filter),
  })),
  described(CATALOGUE.tutorialVideos, (ctx, b) => ({
    ...OK,
    video_list: windowOf(ctx.store.list('tutorial_videos'), b.filter).map(({ video: _v, ...row }) => row),
  })),
  described(CATALOGUE.tutorialVideo, (ctx, b) => {
    const video = ctx.store.list('tutorial_videos').find((v) => sameFilled(v.id, b.id));
    // The placeholder is filled in on a copy at each request, because the address depends on the
    // Host header the caller used.
    return video
      ? { ...OK, video_list: { ...video, video: withRoot(ctx, video.video) } }
      : refusal('Video not found', 404);
  }),

  // The older catalogue and content screens ("Token" header, replies without a status unless told).
  described(CATALOGUE.videoCategories, ({ store }) => ({
    categories: store.list('video_categories'),
  })),
  described(CATALOGUE.categoryVideos, (ctx, b) => {
    const cat = b.filter.category;
    const rows = ctx.store.list('category_videos').filter((v) => !given(cat) || sameFilled(v.category, cat));
    return { ...OK, video_list: rows };
  }),
  described(CATALOGUE.newArrivals, newArrivals),
  described(CATALOGUE.news, (ctx, b) => {
    // limit is how many rows the app already holds, so it serves as the offset: 10 gives rows 10
    // to 14. Missing or unreadable, it gives the first page.
    const held = count(b.filter.limit, 0);
    const rows = rowsUnder(ctx.store, 'news', 'rows').slice(held, held + NEWS_PAGE);
    return { news: rows.map((n) => ({ ...n, image: withRoot(ctx, n.image) })) };
  }),
  described(CATALOGUE.newsDetail, (ctx, b) => {
    const n = rowsUnder(ctx.store, 'news', 'rows').find((r) => sameFilled(r.id, b.news_id));
    // An unknown id answers an empty object with no status, unlike the announcement and the video,
    // which refuse with 404.
    return n ? { news: { ...n, image: withRoot(ctx, n.image) } } : {};
  }),
  described(CATALOGUE.categories, (ctx, b) => {
    // Each name starts with the empty string, so a blank text lists all categories. The text is
    // not trimmed, unlike in searched.
    const text = String(b.filter.category_name ?? '').toLowerCase();
    const rows = ctx.store
      .list('product_categories')
      .filter((c) => c.category_name.toLowerCase().startsWith(text));
    return {
      categories: rows.map((c) => ({ ...c, imageCompletePath: withRoot(ctx, c.imageCompletePath) })),
    };
  }),
  described(CATALOGUE.publicCatalogue, ({ store }) => store.get('public_catalogue'), {
    method: 'GET',
    auth: 'none',
  }),
  described(
    CATALOGUE.search,
    (ctx, b) => {
      // An empty text would match each name as a prefix, so the filter tests it first and answers
      // no products.
      const text = b.search.toLowerCase();
      return ctx.store
        .list('search_products')
        .filter((p) => text && p.product_name.toLowerCase().startsWith(text));
    },
    { auth: 'none' },
  ),
  described(CATALOGUE.offlineCategories, (ctx, b) => {
    const c = offline(ctx);
    const since = b.filter.lastUpdatedTime;
    return {
      categories: changedSince(c.categories, since),
      masterCategoryImageList: changedSince(c.masterCategoryImageList, since),
      lastUpdatedTime: c.categoryTime,
    };
  }),
  described(CATALOGUE.offlineProducts, (ctx, b) => {
    const c = offline(ctx);
    const since = b.filter.lastUpdatedTime;
    const pictures = changedSince(c.productImageList, since);
    return {
      productList: changedSince(c.productList, since),
      productImageList: pictures,
      productImageListCount: pictures.filter((p) => String(p.is_image_exist_app_package) === '0').length,
      lastUpdatedTime: c.productTime,
    };
  }),
];

const offline = (ctx: RouteContext) => ctx.store.get('offline_catalogue');

/** Everything for an empty `lastUpdatedTime`, else the rows changed after it. */
function changedSince(rows: OfflineRow[] | undefined, since: string): OfflineRow[] {
  const list = rows ?? [];
  // Compared as text, which follows time only while the stamps share one year-first, fixed-width
  // form. The comparison is strict, so a row stamped exactly at since is not sent again, and a row
  // without last_updated is sent in a full load but not after a time.
  return since ? list.filter((r) => String(r.last_updated ?? '') > since) : list;
}

/**
 * Handlers read these constants when a request arrives, so they may stand below the table.
 * newArrivals is different: the table takes it while being built, which works because function
 * declarations are hoisted; a const arrow in its place would throw at load.
 */
const NEWS_PAGE = 5;
const ARRIVALS_PAGE = 10;

type Arrivals = typeof CATALOGUE.newArrivals;

/** New arrivals: the rows after the `limit` held, narrowed by `master`. */
function newArrivals(ctx: RouteContext, b: BodyOf<Arrivals>): Answer<Arrivals> {
  const f = b.filter;
  const held = count(f.limit, 0);
  const rows = searched(ctx.store.list('new_arrivals'), (r) => r.product_name, f.master);
  return { products: rows.slice(held, held + ARRIVALS_PAGE) };
}

/**
 * The older catalogue service: the catalogue's segments are its categories, their sub-segments its
 * sub-categories and the segments' items its products, every one of the organisation's one brand. A list
 * answers `data`; "data" in a path means products.
 */
function olderCatalogue(store: Store) {
  const brand = String(store.get('brand').name ?? '');
  return {
    brands: [{ brand }],
    categories: store.list('product_segments'),
    subcategories: store.list('product_sub_segments'),
    products: store.list('product_items').map((p) => ({ ...p, brand })),
    /** No brand named, or the organisation's own in any letter case. */
    isBrand: (v: unknown) => !given(v) || String(v).trim().toLowerCase() === brand.toLowerCase(),
  };
}

/** A key that is absent or blank narrows nothing; a list of keys matches any of them. */
const keyed = (field: unknown, key: unknown) =>
  !given(key) ||
  (Array.isArray(key) ? key.length === 0 || key.some((k) => sameFilled(field, k)) : sameFilled(field, key));

/**
 * What a caller may narrow by: isBrand reads the brand and keyed the two keys. A blank or absent
 * key or an empty list leaves the field open, [11, 12] takes rows of either, and '12' takes those
 * of one.
 */
interface Narrowing {
  brand?: unknown;
  category?: unknown;
  subCategory?: unknown;
}

function olderProducts(store: Store, n: Narrowing): (Item & { brand: string })[] {
  const c = olderCatalogue(store);
  // Another brand empties the answer before the keys are looked at: NOVA gives no rows, while zemu
  // gives the same rows as ZEMU.
  if (!c.isBrand(n.brand)) return [];
  return c.products.filter((p) => keyed(p.cat_id, n.category) && keyed(p.sub_cat_id, n.subCategory));
}

function olderSubcategories(store: Store, n: Narrowing): SubSegment[] {
  const c = olderCatalogue(store);
  // subCategory has no effect here; brand and category alone decide.
  return c.isBrand(n.brand) ? c.subcategories.filter((s) => keyed(s.cat_id, n.category)) : [];
}

const C = OLDER_CATALOGUE;
/**
 * Passed by the routes that need no token. The last route passes no options and so keeps the token
 * check.
 */
const older = { auth: 'none' } as const;
const olderGet = { ...older, method: 'GET' } as const;
/** A scroll that names no length. */
const OLDER_PAGE = 10;

export const olderCatalogueRoutes: Route[] = [
  described(C.brandList, ({ store }) => ({ ...OK, data: olderCatalogue(store).brands }), olderGet),
  described(C.categoryList, ({ store }) => ({ ...OK, data: olderCatalogue(store).categories }), olderGet),
  described(C.data, ({ store }) => ({ ...OK, data: olderCatalogue(store).products }), olderGet),
  // Asked both as a GET and as a POST with no fields.
  described(C.categories, ({ store }) => ({ ...OK, data: olderCatalogue(store).categories }), {
    ...older,
    method: 'ANY',
  }),
  described(
    C.subcategoryList,
    ({ store }, b) => ({ ...OK, data: olderSubcategories(store, { category: b['category'] }) }),
    older,
  ),
  described(
    C.subcategoryData,
    ({ store }, b) => ({ ...OK, data: olderProducts(store, { category: b.category }) }),
    older,
  ),
  described(
    C.brandData,
    ({ store }, b) => ({ ...OK, data: olderProducts(store, { brand: b['brand'] }) }),
    older,
  ),
  described(
    C.brandDataScroll,
    ({ store }, b) => {
      const rows = olderProducts(store, { brand: b.brand, category: b.category, subCategory: b.subCategory });
      const start = count(b.startlimit, 0);
      // With length 2 and startlimit 2 the rows at offsets 2 and 3 are sent. A length that is 0,
      // blank or unreadable becomes 10, and a large one is not capped, unlike in windowOf.
      return { ...OK, data: rows.slice(start, start + (count(b.length, 0) || OLDER_PAGE)) };
    },
    older,
  ),
  described(
    C.brandCategory,
    ({ store }, b) => ({ ...OK, data: olderSubcategories(store, { brand: b.brand, category: b.category }) }),
    older,
  ),
  described(
    C.subCategoryData,
    ({ store }, b) => ({
      ...OK,
      data: olderProducts(store, { brand: b.brand, category: b.category, subCategory: b.sub_categories }),
    }),
    older,
  ),
  // The one call that carries the token.
  described(C.productList, ({ store }, b) => ({
    ...OK,
    data: olderProducts(store, { brand: b.brand, category: b.category, subCategory: b.sub_category }),
  })),
];
