import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './catalogue.schema.js';

// The types are the schemas' (catalogue.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.CATALOGUE_SCHEMAS;
type O = typeof Schema.OLDER_CATALOGUE_SCHEMAS;

export type CatalogueSegment = Of<typeof Schema.CatalogueSegment>;
export type CatalogueSubSegment = Of<typeof Schema.CatalogueSubSegment>;
export type CatalogueProduct = Of<typeof Schema.CatalogueProduct>;
export type CatalogueFilter = Of<typeof Schema.CatalogueFilter>;
export type NoticeRow = Of<typeof Schema.NoticeRow>;
export type TutorialVideoRow = Of<typeof Schema.TutorialVideoRow>;
export type ProductCategory = Of<typeof Schema.ProductCategory>;
export type NewArrival = Of<typeof Schema.NewArrival>;
export type VideoCategory = Of<typeof Schema.VideoCategory>;
export type NewsRow = Of<typeof Schema.NewsRow>;
export type PublicProduct = Of<typeof Schema.PublicProduct>;
export type SearchHit = Of<typeof Schema.SearchHit>;
export type OfflineRow = Of<typeof Schema.OfflineRow>;

export const CATALOGUE = {
  segments: schemaEndpoint<S['segments']>()('AppCustomerNetwork/segmentList'),
  subSegments: schemaEndpoint<S['subSegments']>()('AppCustomerNetwork/subSegmentList'),
  products: schemaEndpoint<S['products']>()('AppCustomerNetwork/segmentItems'),
  announcements: schemaEndpoint<S['announcements']>()('AppAnnouncement/announcementList'),
  announcement: schemaEndpoint<S['announcement']>()('AppAnnouncement/announcementDetail'),
  notifications: schemaEndpoint<S['notifications']>()('AppAnnouncement/inAppNotificationList'),
  tutorialVideos: schemaEndpoint<S['tutorialVideos']>()('AppTutorialVideos/videoList'),
  categories: schemaEndpoint<S['categories']>()('Product/categoryList', { channel: 'plain' }),
  tutorialVideo: schemaEndpoint<S['tutorialVideo']>()('AppTutorialVideos/videoListDetail'),
  newArrivals: schemaEndpoint<S['newArrivals']>()('Product/productList', { channel: 'plain' }),
  videoCategories: schemaEndpoint<S['videoCategories']>()('app_master/VideoCatData', { channel: 'plain' }),
  categoryVideos: schemaEndpoint<S['categoryVideos']>()('app_master/videoList', { channel: 'plain' }),
  /** Paged by one number: the entries already held. */
  news: schemaEndpoint<S['news']>()('app_master/newsList', { channel: 'plain' }),
  newsDetail: schemaEndpoint<S['newsDetail']>()('app_master/newsDetail', { channel: 'plain' }),
  /** The landing screen's lists, public: asked without a token. */
  publicCatalogue: schemaEndpoint<S['publicCatalogue']>()('Product/product_list', { channel: 'appControl' }),
  /** The title-bar search: a bare list of the products whose names start with the text. */
  search: schemaEndpoint<S['search']>()('search/search_alldata', { channel: 'older' }),
  offlineCategories: schemaEndpoint<S['offlineCategories']>()('MasterOfflineController/parentCategory_List', {
    channel: 'plain',
  }),
  offlineProducts: schemaEndpoint<S['offlineProducts']>()('MasterOfflineController/onGetProductListHandler', {
    channel: 'plain',
  }),
};

/** The older catalogue service's calls, under the older app root; what they answer nothing reads yet. */
const older = { channel: 'older' } as const;

export const OLDER_CATALOGUE = {
  brandList: schemaEndpoint<O['brandList']>()('category/get_brand_list', older),
  categoryList: schemaEndpoint<O['categoryList']>()('category/get_category_list', older),
  data: schemaEndpoint<O['data']>()('category/get_data', older),
  /** Asked both ways: a GET, and a POST with no fields. */
  categories: schemaEndpoint<O['categories']>()('category/category_list', older),
  subcategoryList: schemaEndpoint<O['subcategoryList']>()('category/subcategory_list', older),
  subcategoryData: schemaEndpoint<O['subcategoryData']>()('category/subcategory_data', older),
  brandData: schemaEndpoint<O['brandData']>()('category/get_brand_data', older),
  brandDataScroll: schemaEndpoint<O['brandDataScroll']>()('category/get_brand_data_scroll', older),
  brandCategory: schemaEndpoint<O['brandCategory']>()('category/get_brand_category', older),
  subCategoryData: schemaEndpoint<O['subCategoryData']>()('category/get_sub_category_data', older),
  /** The one call of the service that carries the bearer token. */
  productList: schemaEndpoint<O['productList']>()('product/cat_state_product_list', older),
};
