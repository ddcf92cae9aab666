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
  image?: string;
}

/** The catalogue lists' filter: paged, narrowed by a search text and what the caller adds. */
interface CatalogueFilter {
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

export const CATALOGUE = {
  segments: defineEndpoint<CatalogueBody, { data?: CatalogueSegment[] }>()('AppCustomerNetwork/segmentList'),
  subSegments: defineEndpoint<CatalogueBody, { data?: CatalogueSubSegment[] }>()(
    'AppCustomerNetwork/subSegmentList',
  ),
  products: defineEndpoint<CatalogueBody, { data?: CatalogueProduct[] }>()('AppCustomerNetwork/segmentItems'),
};
