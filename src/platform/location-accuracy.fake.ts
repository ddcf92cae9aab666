import { LocationAccuracyPort } from './location-accuracy.port';

export class FakeLocationAccuracy extends LocationAccuracyPort {
  requests = 0;
  /** The next answer: on, refused, or an Error. */
  next: boolean | Error = true;
  request(): Promise<boolean> {
    this.requests++;
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
