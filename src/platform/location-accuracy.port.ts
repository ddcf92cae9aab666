import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserLocationAccuracy } from './location-accuracy.browser';
import { CapacitorLocationAccuracy } from './location-accuracy.capacitor';

/** The prompt that asks the user to switch the device's location to high accuracy. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<LocationAccuracyPort>(
    () => new CapacitorLocationAccuracy(),
    (s) => new BrowserLocationAccuracy(s.testHooks),
  ),
})
export abstract class LocationAccuracyPort {
  /** True when high accuracy is on (already, or the user agreed); false when refused. Rejects on failure. */
  abstract request(): Promise<boolean>;
}
