import { defineEndpoint } from './endpoint.js';
import type { Id } from './values.js';

/** A product category of the catalogue. */
export interface CatalogueSegment {
  id?: Id;
  category?: string;
  sub_cat_count?: number | string;
  image?: string;
}

export interface CatalogueSubSegment {
  id?: Id;
  cat_id?: Id;
  sub_category_name?: string;
  image?: string;
}

export interface CatalogueProduct {
  id?: Id;
  cat_id?: Id;
  sub_cat_id?: Id;
  category?: string;
  product_name?: string;
  product_code?: string;
  warranty_period?: number | string;
  mrp?: number | string;
  image?: string;
}

/** The catalogue lists' filter: paged, narrowed by a search text and what the caller adds. */
export interface CatalogueFilter {
  limit?: number;
  start?: number;
  search_key?: string;
  cat_id?: unknown;
  sub_cat_id?: unknown;
  product_warranty?: string;
}

interface CatalogueBody {
  filter?: CatalogueFilter;
  cat_id?: unknown;
  sub_cat_id?: unknown;
}

/** An announcement or an in-app notification as the lists and the detail show it. */
export interface NoticeRow {
  notice_id?: Id;
  msg?: string;
  date_created?: string;
  /** 0 until the user has opened it ("0" from some answers). */
  read_status?: number | string;
  /** The attachment's kind: "pdf", "docx" or a picture. */
  tittle?: string;
  /** The attachment's file name in the notices folder. */
  image?: string;
}

export interface TutorialVideoRow {
  id?: Id;
  desc?: string;
  /** The video's address; only the detail carries it. */
  video?: string;
}

interface Paging {
  filter: { limit: number; start: number };
}

/** A list past its end may hold the empty text under `result`. */
type NoticeList = { result?: NoticeRow[] | '' | null };

/** A product category of the older catalogue, its picture's address ready to show. */
export interface ProductCategory {
  id?: Id;
  category_name?: string;
  image?: string;
  imageCompletePath?: string;
}

/** A product marked as a new arrival, as the older list shows it. */
export interface NewArrival {
  id?: Id;
  product_name?: string;
  price?: number | string;
  /** Set when the product has a picture; the list shows a stock one. */
  image?: string;
}

interface NewArrivalsBody {
  /** `limit` is the number of rows already held; `master` the search text once the user types. */
  filter: { limit: number; type: 'new_arrival'; master?: string };
  userId: Id;
  userType: 'Employee' | 'drLogin';
}

export interface VideoCategory {
  category?: string;
}

export interface CategoryVideo {
  desc?: string;
  url?: string;
}

export interface NewsRow {
  id?: Id;
  title?: string;
  image?: string;
  source?: string;
  desc?: string;
  date_created?: string;
}

/** A product of the public catalogue. */
export interface PublicProduct {
  id?: Id;
  product_name?: string;
  image?: string | null;
  /** 1 for a favourite of the signed-in user ("1" from some answers). */
  favorite?: number | string;
}

/** A product the title-bar search found. */
export interface SearchHit {
  id?: Id;
  product_name?: string;
}

/** The rows of the offline catalogue's lists, merged into the local tables column by column. */
export interface OfflineRow {
  id?: Id;
  /** The picture's file name for the picture lists. */
  actual_image_name?: string;
  /** 0 when the picture is not packaged with the app and must be downloaded. */
  is_image_exist_app_package?: number | string;
  last_updated?: string;
  [column: string]: unknown;
}

/** The offline lists are asked for the rows changed after a time ('' for all of them). */
interface SinceBody {
  filter: { lastUpdatedTime: string };
}

export const CATALOGUE = {
  segments: defineEndpoint<CatalogueBody, { data?: CatalogueSegment[] }>()('AppCustomerNetwork/segmentList'),
  subSegments: defineEndpoint<CatalogueBody, { data?: CatalogueSubSegment[] }>()(
    'AppCustomerNetwork/subSegmentList',
  ),
  products: defineEndpoint<CatalogueBody, { data?: CatalogueProduct[] }>()('AppCustomerNetwork/segmentItems'),
  announcements: defineEndpoint<Paging & { userType: string }, NoticeList>()(
    'AppAnnouncement/announcementList',
  ),
  announcement: defineEndpoint<{ noticeId: Id | undefined }, { result?: NoticeRow }>()(
    'AppAnnouncement/announcementDetail',
  ),
  notifications: defineEndpoint<Paging, NoticeList>()('AppAnnouncement/inAppNotificationList'),
  tutorialVideos: defineEndpoint<Paging, { video_list?: TutorialVideoRow[] }>()(
    'AppTutorialVideos/videoList',
  ),
  categories: defineEndpoint<{ filter: { category_name?: string } }, { categories?: ProductCategory[] }>()(
    'Product/categoryList',
    { channel: 'plain' },
  ),
  tutorialVideo: defineEndpoint<{ id: unknown }, { video_list?: TutorialVideoRow }>()(
    'AppTutorialVideos/videoListDetail',
  ),
  newArrivals: defineEndpoint<NewArrivalsBody, { products?: NewArrival[] }>()('Product/productList', {
    channel: 'plain',
  }),
  videoCategories: defineEndpoint<'', { categories?: VideoCategory[] }>()('app_master/VideoCatData', {
    channel: 'plain',
  }),
  categoryVideos: defineEndpoint<
    { filter: { limit: number; category?: string } },
    { video_list?: CategoryVideo[] }
  >()('app_master/videoList', { channel: 'plain' }),
  /** Paged by one number: the entries already held. */
  news: defineEndpoint<{ filter: { limit: number } }, { news?: NewsRow[] }>()('app_master/newsList', {
    channel: 'plain',
  }),
  newsDetail: defineEndpoint<{ news_id: Id }, { news?: NewsRow }>()('app_master/newsDetail', {
    channel: 'plain',
  }),
  /** The landing screen's lists, public: asked without a token. */
  publicCatalogue: defineEndpoint<
    undefined,
    {
      product_list?: PublicProduct[];
      categories?: ProductCategory[];
      best_selling?: PublicProduct[];
      new_arrival?: PublicProduct[];
    }
  >()('Product/product_list', { channel: 'appControl' }),
  /** The title-bar search: a bare list of the products whose names start with the text. */
  search: defineEndpoint<{ search: string }, SearchHit[]>()('search/search_alldata', {
    channel: 'older',
  }),
  offlineCategories: defineEndpoint<
    SinceBody,
    { categories?: OfflineRow[]; masterCategoryImageList?: OfflineRow[]; lastUpdatedTime?: string }
  >()('MasterOfflineController/parentCategory_List', { channel: 'plain' }),
  offlineProducts: defineEndpoint<
    SinceBody,
    {
      productList?: OfflineRow[];
      productImageList?: OfflineRow[];
      productImageListCount?: number | string;
      lastUpdatedTime?: string;
    }
  >()('MasterOfflineController/onGetProductListHandler', { channel: 'plain' }),
};

/** The older catalogue service's calls, under the older app root; what they answer nothing reads yet. */
const older = { channel: 'older' } as const;
const olderList = defineEndpoint<undefined, unknown>();

export const OLDER_CATALOGUE = {
  brandList: olderList('category/get_brand_list', older),
  categoryList: olderList('category/get_category_list', older),
  data: olderList('category/get_data', older),
  /** Asked both ways: a GET, and a POST with no fields. */
  categories: defineEndpoint<Record<string, never> | undefined, unknown>()('category/category_list', older),
  subcategoryList: defineEndpoint<object, unknown>()('category/subcategory_list', older),
  subcategoryData: defineEndpoint<{ category: unknown }, unknown>()('category/subcategory_data', older),
  brandData: defineEndpoint<object, unknown>()('category/get_brand_data', older),
  brandDataScroll: defineEndpoint<
    { length: unknown; brand: unknown; category: unknown; subCategory: unknown; startlimit: unknown },
    unknown
  >()('category/get_brand_data_scroll', older),
  brandCategory: defineEndpoint<{ category: unknown; brand: unknown }, unknown>()(
    'category/get_brand_category',
    older,
  ),
  subCategoryData: defineEndpoint<{ sub_categories: unknown; category: unknown; brand: unknown }, unknown>()(
    'category/get_sub_category_data',
    older,
  ),
  /** The one call of the service that carries the bearer token. */
  productList: defineEndpoint<
    {
      category: unknown;
      sub_category: unknown;
      filterSelected: unknown;
      newarrival: unknown;
      brand: unknown;
    },
    unknown
  >()('product/cat_state_product_list', older),
};
