import { LocationAccuracyPort } from './location-accuracy.port';
import { testHooks } from './test-hooks';

/**
 * A browser has no location mode to switch: it counts as already on. In test builds a journey can
 * answer the prompt instead (`zemuTestHooks.locationAccuracy`).
 */
export class BrowserLocationAccuracy implements LocationAccuracyPort {
  constructor(private readonly hooks = false) {}
  request(): Promise<boolean> {
    const scripted = this.hooks ? testHooks().locationAccuracy : undefined;
    return scripted ? scripted() : Promise.resolve(true);
  }
}
