import { MockLocationApp, MockLocationPort } from './mock-location.port';

/** A browser cannot see the phone's apps: it finds none. */
export class BrowserMockLocation implements MockLocationPort {
  detect(): Promise<MockLocationApp[]> {
    return Promise.resolve([]);
  }
}
