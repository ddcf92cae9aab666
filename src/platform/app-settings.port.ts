import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserAppSettings } from './app-settings.browser';
import { CapacitorAppSettings } from './app-settings.capacitor';

/** The app's own page in the system settings, where the user grants what a permission alert asked for. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<AppSettingsPort>(
    () => new CapacitorAppSettings(),
    (s) => new BrowserAppSettings(s.testHooks),
  ),
})
export abstract class AppSettingsPort {
  /** false where there is no such page (a browser). */
  abstract openAppSettings(): Promise<boolean>;
}
