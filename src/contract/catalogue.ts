import { defineEndpoint } from './endpoint.js';

type Id = number | string;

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
};
