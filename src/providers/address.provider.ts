import { Injectable, inject } from '@angular/core';
import { DISTRIBUTOR_ADMIN } from '../contract/distributor_admin';
import type { BodyOf, ReplyOf } from '../contract/endpoint';
import { ConstantProvider } from './constant.provider';
import { PlainJsonClient } from './plain-json-client';

const A = DISTRIBUTOR_ADMIN;

/** The older area look-ups; sent without authorisation. */
@Injectable({ providedIn: 'root' })
export class AddressProvider {
  private readonly client = new PlainJsonClient(inject(ConstantProvider).rootUrlSfa);

  getCustomerType(): Promise<ReplyOf<typeof A.customerTypes>> {
    return this.client.get(A.customerTypes);
  }
  getState(): Promise<ReplyOf<typeof A.allStates>> {
    return this.client.get(A.allStates);
  }
  /** A bare state name travels as a JSON string, not an object. */
  getCity(body: BodyOf<typeof A.allCity>): Promise<ReplyOf<typeof A.allCity>> {
    return this.client.post(A.allCity, body);
  }
  getCity1(body: BodyOf<typeof A.getCity>): Promise<ReplyOf<typeof A.getCity>> {
    return this.client.post(A.getCity, body);
  }
  get_pincode_city_name(body: BodyOf<typeof A.pincodePlace>): Promise<ReplyOf<typeof A.pincodePlace>> {
    return this.client.post(A.pincodePlace, body);
  }
  /** Sends only when a token is stored; resolves null otherwise. */
  async submit_enquiry(
    body: BodyOf<typeof A.submitEnquiry>,
  ): Promise<ReplyOf<typeof A.submitEnquiry> | null> {
    if (!(await this.client.hasToken())) return null;
    return this.client.post(A.submitEnquiry, body, true);
  }
}
