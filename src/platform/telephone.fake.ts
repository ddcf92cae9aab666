/*
 * Records the links `telLink` accepts, such as 'tel:12345', and resolves false for other input.
 */
import { TelephonePort, telLink } from './telephone.port';

export class FakeTelephone extends TelephonePort {
  readonly dialled: string[] = [];
  dial(number: unknown): Promise<boolean> {
    const url = telLink(number);
    if (url) this.dialled.push(url);
    return Promise.resolve(!!url);
  }
}
