// The bodies and replies of catalogue.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (catalogue.ts).
// A reply field is required where the back office always sends it (a row's id, mostly its name or text);
// names, pictures, counts and flags the pages show a fallback for stay optional, and so do lists. Bodies
// are strict.
import { z } from 'zod';
import { empty, figure, id } from './values.schema.js';

/** A product category of the catalogue. */
export const CatalogueSegment = z.object({
  id,
  /** The list shows an empty label for none. */
  category: z.string().optional(),
  sub_cat_count: figure.optional(),
  image: z.string().optional(),
});

export const CatalogueSubSegment = z.object({
  id,
  cat_id: id.optional(),
  /** The list shows an empty label for none. */
  sub_category_name: z.string().optional(),
  image: z.string().optional(),
});

export const CatalogueProduct = z.object({
  id,
  cat_id: id.optional(),
  sub_cat_id: id.optional(),
  category: z.string().optional(),
  /** The item's sheet shows "---" for none. */
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  warranty_period: figure.optional(),
  mrp: figure.optional(),
  image: z.string().optional(),
});

/** The catalogue lists' filter: paged, narrowed by a search text and what the caller adds. */
export const CatalogueFilter = z.strictObject({
  limit: z.number().optional(),
  start: z.number().optional(),
  search_key: z.string().optional(),
  cat_id: id.optional(),
  sub_cat_id: id.optional(),
  product_warranty: z.string().optional(),
});

const CatalogueBody = z.strictObject({
  filter: CatalogueFilter.optional(),
  cat_id: id.optional(),
  sub_cat_id: id.optional(),
});

/** An announcement or an in-app notification as the lists and the detail show it. */
export const NoticeRow = z.object({
  notice_id: id.optional(),
  msg: z.string(),
  date_created: z.string(),
  /** 0 until the user has opened it ("0" from some answers). */
  read_status: figure.optional(),
  /** The attachment's kind: "pdf", "docx" or a picture. */
  tittle: z.string().optional(),
  /** The attachment's file name in the notices folder. */
  image: z.string().optional(),
});

export const TutorialVideoRow = z.object({
  id,
  desc: z.string(),
  /** The video's address; only the detail carries it. */
  video: z.string().optional(),
});

const Paging = z.strictObject({ filter: z.strictObject({ limit: z.number(), start: z.number() }) });

/** A list past its end may hold the empty text under `result`. */
const NoticeList = z.object({ result: z.union([z.array(NoticeRow), z.literal(''), z.null()]).optional() });

/** A product category of the older catalogue, its picture's address ready to show. */
export const ProductCategory = z.object({
  id,
  category_name: z.string(),
  image: z.string().optional(),
  imageCompletePath: z.string().optional(),
});

/** A product marked as a new arrival, as the older list shows it. */
export const NewArrival = z.object({
  id,
  product_name: z.string(),
  price: figure.optional(),
  /** Set when the product has a picture; the list shows a stock one. */
  image: z.string().optional(),
});

const NewArrivalsBody = z.strictObject({
  /** `limit` is the number of rows already held; `master` the search text once the user types. */
  filter: z.strictObject({
    limit: z.number(),
    type: z.literal('new_arrival'),
    master: z.string().optional(),
  }),
  userId: id,
  userType: z.enum(['Employee', 'drLogin']),
});

export const VideoCategory = z.object({ category: z.string() });

export const CategoryVideo = z.object({ desc: z.string().optional(), url: z.string() });

export const NewsRow = z.object({
  id,
  title: z.string(),
  image: z.string().optional(),
  source: z.string().optional(),
  desc: z.string().optional(),
  date_created: z.string().optional(),
});

/** A product of the public catalogue. */
export const PublicProduct = z.object({
  id,
  product_name: z.string(),
  image: z.string().nullable().optional(),
  /** 1 for a favourite of the signed-in user ("1" from some answers). */
  favorite: figure.optional(),
});

/** A product the title-bar search found. */
export const SearchHit = z.object({ id, product_name: z.string() });

/**
 * The rows of the offline catalogue's lists, merged into the local tables column by column: the
 * columns are the tables', so they are free.
 */
export const OfflineRow = z.looseObject({
  id,
  /** The picture's file name for the picture lists. */
  actual_image_name: z.string().optional(),
  /** 0 when the picture is not packaged with the app and must be downloaded. */
  is_image_exist_app_package: figure.optional(),
  last_updated: z.string().optional(),
});

/** The offline lists are asked for the rows changed after a time ('' for all of them). */
const SinceBody = z.strictObject({ filter: z.strictObject({ lastUpdatedTime: z.string() }) });

/** Asked by GET, with no body (the stand-in reads none as {}). */
const none = z.union([z.undefined(), empty]);

export const CATALOGUE_SCHEMAS = {
  segments: { body: CatalogueBody, reply: z.object({ data: z.array(CatalogueSegment).optional() }) },
  subSegments: { body: CatalogueBody, reply: z.object({ data: z.array(CatalogueSubSegment).optional() }) },
  products: { body: CatalogueBody, reply: z.object({ data: z.array(CatalogueProduct).optional() }) },
  announcements: { body: Paging.extend({ userType: z.string() }), reply: NoticeList },
  announcement: {
    body: z.strictObject({ noticeId: id.optional() }),
    reply: z.object({ result: NoticeRow.optional() }),
  },
  notifications: { body: Paging, reply: NoticeList },
  tutorialVideos: { body: Paging, reply: z.object({ video_list: z.array(TutorialVideoRow).optional() }) },
  categories: {
    body: z.strictObject({ filter: z.strictObject({ category_name: z.string().optional() }) }),
    reply: z.object({ categories: z.array(ProductCategory).optional() }),
  },
  tutorialVideo: {
    body: z.strictObject({ id }),
    reply: z.object({ video_list: TutorialVideoRow.optional() }),
  },
  newArrivals: { body: NewArrivalsBody, reply: z.object({ products: z.array(NewArrival).optional() }) },
  /** The body is the empty text, sent as JSON. */
  videoCategories: {
    body: z.literal(''),
    reply: z.object({ categories: z.array(VideoCategory).optional() }),
  },
  categoryVideos: {
    body: z.strictObject({ filter: z.strictObject({ limit: z.number(), category: z.string().optional() }) }),
    reply: z.object({ video_list: z.array(CategoryVideo).optional() }),
  },
  news: {
    body: z.strictObject({ filter: z.strictObject({ limit: z.number() }) }),
    reply: z.object({ news: z.array(NewsRow).optional() }),
  },
  newsDetail: { body: z.strictObject({ news_id: id }), reply: z.object({ news: NewsRow.optional() }) },
  publicCatalogue: {
    body: none,
    reply: z.object({
      product_list: z.array(PublicProduct).optional(),
      categories: z.array(ProductCategory).optional(),
      best_selling: z.array(PublicProduct).optional(),
      new_arrival: z.array(PublicProduct).optional(),
    }),
  },
  /** A bare list, no status beside it. */
  search: { body: z.strictObject({ search: z.string() }), reply: z.array(SearchHit) },
  offlineCategories: {
    body: SinceBody,
    reply: z.object({
      categories: z.array(OfflineRow).optional(),
      masterCategoryImageList: z.array(OfflineRow).optional(),
      lastUpdatedTime: z.string().optional(),
    }),
  },
  offlineProducts: {
    body: SinceBody,
    reply: z.object({
      productList: z.array(OfflineRow).optional(),
      productImageList: z.array(OfflineRow).optional(),
      productImageListCount: figure.optional(),
      lastUpdatedTime: z.string().optional(),
    }),
  },
};

// ---- the older catalogue service ------------------------------------------------------------------

/** What these calls answer nothing reads yet. */
const unread = z.unknown();
/** A body the caller hands is sent as it is: no page calls the service, so its fields are free. */
const handed = z.record(z.string(), z.unknown());
/** An argument the service sends as it is given: no page calls it, so no kind is known. */
const given = z.unknown();

export const OLDER_CATALOGUE_SCHEMAS = {
  brandList: { body: none, reply: unread },
  categoryList: { body: none, reply: unread },
  data: { body: none, reply: unread },
  categories: { body: none, reply: unread },
  subcategoryList: { body: handed, reply: unread },
  subcategoryData: { body: z.strictObject({ category: given }), reply: unread },
  brandData: { body: handed, reply: unread },
  brandDataScroll: {
    body: z.strictObject({
      length: given,
      brand: given,
      category: given,
      subCategory: given,
      startlimit: given,
    }),
    reply: unread,
  },
  brandCategory: { body: z.strictObject({ category: given, brand: given }), reply: unread },
  subCategoryData: {
    body: z.strictObject({ sub_categories: given, category: given, brand: given }),
    reply: unread,
  },
  productList: {
    body: z.strictObject({
      category: given,
      sub_category: given,
      filterSelected: given,
      newarrival: given,
      brand: given,
    }),
    reply: unread,
  },
};
