import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DISTRIBUTOR_ADMIN } from '../contract/distributor_admin';
import type { AnyEndpoint, BodyOf, ReplyOf } from '../contract/endpoint';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { ConstantProvider } from './constant.provider';
import { PlainJsonClient } from './plain-json-client';

const A = DISTRIBUTOR_ADMIN;

/** The older area look-ups; sent without authorisation. */
@Injectable({ providedIn: 'root' })
export class AddressProvider {
  private readonly base = inject(ConstantProvider).rootUrlSfa;
  private readonly client = new PlainJsonClient(inject(HttpClient), inject(KeyValueStorePort));

  getCustomerType(): Promise<ReplyOf<typeof A.customerTypes>> {
    return this.client.get(this.base + A.customerTypes.path);
  }
  getState(): Promise<ReplyOf<typeof A.allStates>> {
    return this.client.get(this.base + A.allStates.path);
  }
  /** A bare state name travels as a JSON string, not an object. */
  getCity(body: BodyOf<typeof A.allCity>): Promise<ReplyOf<typeof A.allCity>> {
    return this.post(A.allCity, body);
  }
  getCity1(body: BodyOf<typeof A.getCity>): Promise<ReplyOf<typeof A.getCity>> {
    return this.post(A.getCity, body);
  }
  get_pincode_city_name(body: BodyOf<typeof A.pincodePlace>): Promise<ReplyOf<typeof A.pincodePlace>> {
    return this.post(A.pincodePlace, body);
  }
  /** Sends only when a token is stored; resolves null otherwise. */
  async submit_enquiry(
    body: BodyOf<typeof A.submitEnquiry>,
  ): Promise<ReplyOf<typeof A.submitEnquiry> | null> {
    if (!(await this.client.hasToken())) return null;
    return this.post(A.submitEnquiry, body, true);
  }

  private post<E extends AnyEndpoint<'plain'>>(
    endpoint: E,
    body: BodyOf<E>,
    bearer = false,
  ): Promise<ReplyOf<E>> {
    return this.client.post(this.base + endpoint.path, body, bearer);
  }
}
