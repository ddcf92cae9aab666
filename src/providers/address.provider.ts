import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { ConstantProvider } from './constant.provider';
import { Reply } from './dbservice.provider';
import { PlainJsonClient } from './plain-json-client';

/** The older area look-ups; sent without authorisation. */
@Injectable({ providedIn: 'root' })
export class AddressProvider {
  private readonly base = inject(ConstantProvider).rootUrlSfa;
  private readonly client = new PlainJsonClient(inject(HttpClient), inject(KeyValueStorePort));

  getCustomerType(): Promise<Reply> {
    return this.client.get(this.base + 'login/getCustomerType');
  }
  getState(): Promise<Reply> {
    return this.client.get(this.base + 'enquiry/all_state');
  }
  /** A bare state name travels as a JSON string, not an object. */
  getCity(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'enquiry/all_city', body);
  }
  getCity1(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'enquiry/get_city', body);
  }
  get_pincode_city_name(body: unknown): Promise<Reply> {
    return this.client.post(this.base + 'enquiry/pincode_city_name', body);
  }
  /** Sends only when a token is stored; resolves null otherwise. */
  async submit_enquiry(body: unknown): Promise<Reply | null> {
    if (!(await this.client.hasToken())) return null;
    return this.client.post(this.base + 'product/submit_enquiry', body, true);
  }
}
