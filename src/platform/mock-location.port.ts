import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserMockLocation } from './mock-location.browser';
import { CapacitorMockLocation } from './mock-location.capacitor';

/** An app the detector found able to fake the device position. */
export interface MockLocationApp {
  app_name: string;
  package_name: string;
}

/** The mock-location detector (Android): which installed apps can fake the position. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<MockLocationPort>(
    () => new CapacitorMockLocation(),
    () => new BrowserMockLocation(),
  ),
})
export abstract class MockLocationPort {
  /** The apps found, leaving out the allow-listed packages; rejects when the detector fails. */
  abstract detect(allowList: string[]): Promise<MockLocationApp[]>;
}
