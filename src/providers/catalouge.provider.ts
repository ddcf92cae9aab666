/*
 * Turns each catalogue question into one GET or POST through a shared plain JSON client, based on
 * the address that `ConstantProvider` calls `server_url`. Paths and types come from the endpoint
 * descriptions in the contract, so a method only picks a description and packs its arguments under
 * the field names of the body. Nothing is kept between calls. Only the product list looks at the
 * stored token before it sends.
 */
import { Injectable, inject } from '@angular/core';
import { OLDER_CATALOGUE } from '../contract/catalogue';
import type { BodyOf, ReplyOf } from '../contract/endpoint';
import { ConstantProvider } from './constant.provider';
import { PlainJsonClient } from './plain-json-client';

/**
 * Used as a value and, through `typeof`, in the signatures, so a changed description changes the
 * body and reply types with it.
 */
const C = OLDER_CATALOGUE;

/** The older catalogue service on the older app API: plain JSON, failures to the caller. */
@Injectable({ providedIn: 'root' })
export class CatalougeProvider {
  private readonly client = new PlainJsonClient(inject(ConstantProvider).server_url);

  get_brand(): Promise<ReplyOf<typeof C.brandList>> {
    return this.client.get(C.brandList);
  }
  /** Takes any argument and ignores it: the list is the whole one. */
  get_category(_ignored?: unknown): Promise<ReplyOf<typeof C.categoryList>> {
    return this.client.get(C.categoryList);
  }
  get_data(): Promise<ReplyOf<typeof C.data>> {
    return this.client.get(C.data);
  }
  getCategory(): Promise<ReplyOf<typeof C.categories>> {
    return this.client.get(C.categories);
  }
  /**
   * Shares its description and reply type with getCategory, but goes as a POST with an empty
   * object for its body.
   */
  getCategoryList(): Promise<ReplyOf<typeof C.categories>> {
    return this.client.post(C.categories, {});
  }
  getsubCategory(body: BodyOf<typeof C.subcategoryList>): Promise<ReplyOf<typeof C.subcategoryList>> {
    return this.client.post(C.subcategoryList, body);
  }
  /**
   * Takes the bare value and wraps it: 5 travels as `{ category: 5 }`.
   */
  getSubCategoryData(category: unknown): Promise<ReplyOf<typeof C.subcategoryData>> {
    return this.client.post(C.subcategoryData, { category });
  }
  getBrandData(body: BodyOf<typeof C.brandData>): Promise<ReplyOf<typeof C.brandData>> {
    return this.client.post(C.brandData, body);
  }
  /**
   * All five arguments are `unknown`, so the compiler cannot tell two swapped ones apart: keep
   * callers to this order.
   */
  getBrandDataScroll(
    length: unknown,
    brand: unknown,
    category: unknown,
    subCategory: unknown,
    startlimit: unknown,
  ): Promise<ReplyOf<typeof C.brandDataScroll>> {
    return this.client.post(C.brandDataScroll, { length, brand, category, subCategory, startlimit });
  }
  getBrandCategory(category: unknown, brand: unknown): Promise<ReplyOf<typeof C.brandCategory>> {
    return this.client.post(C.brandCategory, { category, brand });
  }
  getSubCatData(
    sub_categories: unknown,
    category: unknown,
    brand: unknown,
  ): Promise<ReplyOf<typeof C.subCategoryData>> {
    return this.client.post(C.subCategoryData, { sub_categories, category, brand });
  }
  /** Sends only when a token is stored; resolves null otherwise. */
  async getProductList(
    category: unknown,
    sub_category: unknown,
    filterSelected: unknown,
    newarrival: unknown,
    brand: unknown,
  ): Promise<ReplyOf<typeof C.productList> | null> {
    // Awaited before the request is made, so null means that nothing was sent.
    if (!(await this.client.hasToken())) return null;
    return this.client.post(
      C.productList,
      { category, sub_category, filterSelected, newarrival, brand },
      true,
    );
  }
}
