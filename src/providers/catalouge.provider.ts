import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { ConstantProvider } from './constant.provider';
import { Reply } from './dbservice.provider';
import { PlainJsonClient } from './plain-json-client';

/** The older catalogue service on the older app API. */
@Injectable({ providedIn: 'root' })
export class CatalougeProvider {
  private readonly base = inject(ConstantProvider).server_url;
  private readonly client = new PlainJsonClient(inject(HttpClient), inject(KeyValueStorePort));

  get_brand(): Promise<Reply> {
    return this.client.get(this.base + 'category/get_brand_list');
  }
  get_category(): Promise<Reply> {
    return this.client.get(this.base + 'category/get_category_list');
  }
  get_data(): Promise<Reply> {
    return this.client.get(this.base + 'category/get_data');
  }
  getCategory(): Promise<Reply> {
    return this.client.get(this.base + 'category/category_list');
  }
  getCategoryList(): Promise<Reply> {
    return this.client.post(this.base + 'category/category_list', {});
  }
  getsubCategory(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'category/subcategory_list', body);
  }
  getSubCategoryData(category: unknown): Promise<Reply> {
    return this.client.post(this.base + 'category/subcategory_data', { category });
  }
  getBrandData(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'category/get_brand_data', body);
  }
  getBrandDataScroll(
    length: unknown,
    brand: unknown,
    category: unknown,
    subCategory: unknown,
    startlimit: unknown,
  ): Promise<Reply> {
    return this.client.post(this.base + 'category/get_brand_data_scroll', {
      length,
      brand,
      category,
      subCategory,
      startlimit,
    });
  }
  getBrandCategory(category: unknown, brand: unknown): Promise<Reply> {
    return this.client.post(this.base + 'category/get_brand_category', { category, brand });
  }
  getSubCatData(sub_categories: unknown, category: unknown, brand: unknown): Promise<Reply> {
    return this.client.post(this.base + 'category/get_sub_category_data', {
      sub_categories,
      category,
      brand,
    });
  }
  /** Sends only when a token is stored; resolves null otherwise. */
  async getProductList(
    category: unknown,
    sub_category: unknown,
    filterSelected: unknown,
    newarrival: unknown,
    brand: unknown,
  ): Promise<Reply | null> {
    if (!(await this.client.hasToken())) return null;
    return this.client.post(
      this.base + 'product/cat_state_product_list',
      { category, sub_category, filterSelected, newarrival, brand },
      true,
    );
  }
}
