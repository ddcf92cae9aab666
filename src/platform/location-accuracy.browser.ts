import { LocationAccuracyPort } from './location-accuracy.port';

/** A browser has no location mode to switch: it counts as already on. */
export class BrowserLocationAccuracy extends LocationAccuracyPort {
  request(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
