import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { sameFilled } from '../match.js';
import { type Answer, type Sent, described, refusal } from '../described.js';
import {
  CATALOGUE,
  OLDER_CATALOGUE,
  type CatalogueProduct,
  type CatalogueSegment,
  type CatalogueSubSegment,
  type CategoryVideo,
  type NewArrival,
  type NewsRow,
  type NoticeRow,
  type OfflineRow,
  type ProductCategory,
  type SearchHit,
  type TutorialVideoRow,
  type VideoCategory,
} from '../../../src/contract/catalogue.js';
import { type BodyOf, recordOf as objectOf } from '../../../src/contract/endpoint.js';

type Row = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** A window by `start`/`limit`; without a `limit` (the inspection's pickers) the whole list. */
function windowOf<T>(rows: T[], filter: Row): T[] {
  if (!given(filter['limit'])) return rows;
  const start = count(filter['start'], 0);
  const limit = Math.min(count(filter['limit'], 20), 50) || 20;
  return rows.slice(start, start + limit);
}

/** Rows whose field holds the search text, in any letter case; every row for no text. */
function searched(rows: Row[], field: string, text: unknown): Row[] {
  const t = String(text ?? '')
    .trim()
    .toLowerCase();
  return t
    ? rows.filter((r) =>
        String(r[field] ?? '')
          .toLowerCase()
          .includes(t),
      )
    : rows;
}

/** A record collection whose rows sit under keys (one list per user kind, or "rows"). */
const rowsUnder = (store: Store, collection: string, key: string): Row[] => {
  const rows = objectOf(store.get(collection))[key];
  return Array.isArray(rows) ? (rows as Row[]) : [];
};

/** The address the app reached the stand-in at, for the video addresses the fixtures hold. */
const withRoot = (ctx: RouteContext, value: unknown) =>
  typeof value === 'string' ? value.replace('{root}', `http://${ctx.headers.host ?? '127.0.0.1'}/`) : value;

const strip = ({ cat_id: _c, sub_cat_id: _s, ...row }: Row) => row;

export const catalogueRoutes: Route[] = [
  described(CATALOGUE.segments, (ctx, b) => {
    const f = objectOf(b.filter);
    const rows = searched(ctx.store.list<Row>('product_segments'), 'category', f['search_key']);
    return { ...OK, data: windowOf(rows, f) as CatalogueSegment[] };
  }),
  described(CATALOGUE.subSegments, (ctx, b) => {
    const f = objectOf(b.filter);
    const all = ctx.store.list<Row>('product_sub_segments');
    const rows = given(b.cat_id) ? all.filter((r) => sameFilled(r['cat_id'], b.cat_id)) : all;
    return {
      ...OK,
      data: windowOf(searched(rows, 'sub_category_name', f['search_key']), f).map(
        strip,
      ) as CatalogueSubSegment[],
    };
  }),
  // The catalogue sends `cat_id` or `sub_cat_id` beside its filter; the service inspection inside it.
  described(CATALOGUE.products, (ctx, b) => {
    const f = objectOf(b.filter);
    const cat = b.cat_id ?? f['cat_id'];
    const sub = b.sub_cat_id ?? f['sub_cat_id'];
    if (!given(cat) && !given(sub)) return { ...OK, data: [] };
    const rows = ctx.store
      .list<Row>('product_items')
      .filter(
        (r) =>
          (!given(cat) || sameFilled(r['cat_id'], cat)) &&
          (!given(sub) || sameFilled(r['sub_cat_id'], sub)) &&
          (f['product_warranty'] !== 'not_zero' || Number(r['warranty_period']) !== 0),
      );
    return {
      ...OK,
      data: windowOf(searched(rows, 'product_name', f['search_key']), f).map(strip) as CatalogueProduct[],
    };
  }),
  described(CATALOGUE.announcements, (ctx, b) => {
    const kind = b.userType === 'Employee' ? 'Employee' : 'drLogin';
    const rows = windowOf(rowsUnder(ctx.store, 'announcements', kind), {
      limit: 15,
      ...objectOf(b.filter),
    });
    return { ...OK, result: rows as NoticeRow[] };
  }),
  described(CATALOGUE.announcement, (ctx, b) => {
    const notice = rowsUnder(ctx.store, 'announcement_notices', 'rows').find((n) =>
      sameFilled(n['notice_id'], b.noticeId),
    );
    return notice ? { ...OK, result: notice as NoticeRow } : refusal('Announcement not found', 404);
  }),
  described(CATALOGUE.notifications, (ctx, b) => ({
    ...OK,
    result: windowOf(rowsUnder(ctx.store, 'in_app_notifications', 'rows'), {
      limit: 15,
      ...objectOf(b.filter),
    }) as NoticeRow[],
  })),
  described(CATALOGUE.tutorialVideos, (ctx, b) => ({
    ...OK,
    video_list: windowOf(ctx.store.list<Row>('tutorial_videos'), { limit: 20, ...objectOf(b.filter) }).map(
      ({ video: _v, ...row }) => row as TutorialVideoRow,
    ),
  })),
  described(CATALOGUE.tutorialVideo, (ctx, b) => {
    const video = ctx.store.list<Row>('tutorial_videos').find((v) => sameFilled(v['id'], b.id));
    return video
      ? { ...OK, video_list: { ...video, video: withRoot(ctx, video['video']) } as TutorialVideoRow }
      : refusal('Video not found', 404);
  }),

  // The older catalogue and content screens ("Token" header, replies without a status unless told).
  described(CATALOGUE.videoCategories, ({ store }) => ({
    categories: store.list<VideoCategory>('video_categories'),
  })),
  described(CATALOGUE.categoryVideos, (ctx, b) => {
    const cat = objectOf(b.filter)['category'];
    const rows = ctx.store
      .list<Row>('category_videos')
      .filter((v) => !given(cat) || sameFilled(v['category'], cat));
    return { ...OK, video_list: rows.map((v) => ({ ...v, url: v['url'] }) as CategoryVideo) };
  }),
  described(CATALOGUE.newArrivals, newArrivals),
  described(CATALOGUE.news, (ctx, b) => {
    const held = count(objectOf(b.filter)['limit'], 0);
    const rows = rowsUnder(ctx.store, 'news', 'rows').slice(held, held + NEWS_PAGE);
    return { news: rows.map((n) => ({ ...n, image: withRoot(ctx, n['image']) }) as NewsRow) };
  }),
  described(CATALOGUE.newsDetail, (ctx, b) => {
    const n = rowsUnder(ctx.store, 'news', 'rows').find((r) => sameFilled(r['id'], b.news_id));
    return n ? { news: { ...n, image: withRoot(ctx, n['image']) } as NewsRow } : {};
  }),
  described(CATALOGUE.categories, (ctx, b) => {
    const text = String(objectOf(b.filter)['category_name'] ?? '').toLowerCase();
    const rows = ctx.store
      .list<Row>('product_categories')
      .filter((c) => String(c['category_name']).toLowerCase().startsWith(text));
    return {
      categories: rows.map((c) => ({
        ...c,
        imageCompletePath: withRoot(ctx, c['imageCompletePath']),
      })) as ProductCategory[],
    };
  }),
  described(CATALOGUE.publicCatalogue, ({ store }) => store.get<Row>('public_catalogue'), {
    method: 'GET',
    auth: 'none',
  }),
  described(
    CATALOGUE.search,
    (ctx, b) => {
      const text = String(b.search ?? '').toLowerCase();
      return ctx.store
        .list<SearchHit>('search_products')
        .filter((p) => text && String(p.product_name).toLowerCase().startsWith(text));
    },
    { auth: 'none' },
  ),
  described(CATALOGUE.offlineCategories, (ctx, b) => {
    const c = offline(ctx);
    const since = objectOf(b.filter)['lastUpdatedTime'];
    return {
      categories: changedSince(c['categories'], since),
      masterCategoryImageList: changedSince(c['masterCategoryImageList'], since),
      lastUpdatedTime: c['categoryTime'] as string,
    };
  }),
  described(CATALOGUE.offlineProducts, (ctx, b) => {
    const c = offline(ctx);
    const since = objectOf(b.filter)['lastUpdatedTime'];
    const pictures = changedSince(c['productImageList'], since);
    return {
      productList: changedSince(c['productList'], since),
      productImageList: pictures,
      productImageListCount: pictures.filter((p) => String(p['is_image_exist_app_package']) === '0').length,
      lastUpdatedTime: c['productTime'] as string,
    };
  }),
];

const offline = (ctx: RouteContext) => objectOf(ctx.store.get('offline_catalogue'));

/** Everything for an empty `lastUpdatedTime`, else the rows changed after it. */
function changedSince(rows: unknown, lastUpdatedTime: unknown): OfflineRow[] {
  const since = String(lastUpdatedTime ?? '');
  const list = Array.isArray(rows) ? (rows as OfflineRow[]) : [];
  return since ? list.filter((r) => String(r['last_updated'] ?? '') > since) : list;
}

const NEWS_PAGE = 5;
const ARRIVALS_PAGE = 10;

type ArrivalsSent = Sent<BodyOf<typeof CATALOGUE.newArrivals>>;

/** New arrivals: the rows after the `limit` held, narrowed by `master`. */
function newArrivals(ctx: RouteContext, b: ArrivalsSent): Answer<typeof CATALOGUE.newArrivals> {
  const f = objectOf(b.filter);
  if (f['type'] !== 'new_arrival') return { ...OK, products: [] };
  const held = count(f['limit'], 0);
  const rows = searched(ctx.store.list<Row>('new_arrivals'), 'product_name', f['master']);
  return { products: rows.slice(held, held + ARRIVALS_PAGE) as NewArrival[] };
}

/**
 * The older catalogue service: the catalogue's segments are its categories, their sub-segments its
 * sub-categories and the segments' items its products, every one of the organisation's one brand. A list
 * answers `data`; "data" in a path means products.
 */
function olderCatalogue(store: Store) {
  const brand = String(objectOf(store.get('brand'))['name'] ?? '');
  return {
    brands: [{ brand }],
    categories: store.list<Row>('product_segments'),
    subcategories: store.list<Row>('product_sub_segments'),
    products: store.list<Row>('product_items').map((p): Row => ({ ...p, brand })),
    /** No brand named, or the organisation's own in any letter case. */
    isBrand: (v: unknown) => !given(v) || String(v).trim().toLowerCase() === brand.toLowerCase(),
  };
}

/** A key that is absent or blank narrows nothing; a list of keys matches any of them. */
const keyed = (field: unknown, key: unknown) =>
  !given(key) ||
  (Array.isArray(key) ? key.length === 0 || key.some((k) => sameFilled(field, k)) : sameFilled(field, key));

interface Narrowing {
  brand?: unknown;
  category?: unknown;
  subCategory?: unknown;
}

function olderProducts(store: Store, n: Narrowing): Row[] {
  const c = olderCatalogue(store);
  if (!c.isBrand(n.brand)) return [];
  return c.products.filter((p) => keyed(p['cat_id'], n.category) && keyed(p['sub_cat_id'], n.subCategory));
}

function olderSubcategories(store: Store, n: Narrowing): Row[] {
  const c = olderCatalogue(store);
  return c.isBrand(n.brand) ? c.subcategories.filter((s) => keyed(s['cat_id'], n.category)) : [];
}

const C = OLDER_CATALOGUE;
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
    ({ store, body }) => ({
      ...OK,
      data: olderSubcategories(store, { category: objectOf(body)['category'] }),
    }),
    older,
  ),
  described(
    C.subcategoryData,
    ({ store }, b) => ({ ...OK, data: olderProducts(store, { category: b.category }) }),
    older,
  ),
  described(
    C.brandData,
    ({ store, body }) => ({ ...OK, data: olderProducts(store, { brand: objectOf(body)['brand'] }) }),
    older,
  ),
  described(
    C.brandDataScroll,
    ({ store }, b) => {
      const rows = olderProducts(store, { brand: b.brand, category: b.category, subCategory: b.subCategory });
      const start = count(b.startlimit, 0);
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
