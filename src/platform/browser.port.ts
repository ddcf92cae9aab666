import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserBrowser } from './browser.browser';
import { CapacitorBrowser } from './browser.capacitor';

/** Only web addresses leave the app through a browser: never javascript:, file: or an app's own scheme. */
export function webAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Web pages outside the app's own screens. Both refuse anything but an http or https address. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<BrowserPort>(
    () => new CapacitorBrowser(),
    (s) => new BrowserBrowser(s.testHooks),
  ),
})
export abstract class BrowserPort {
  /** Opens the address in the system browser, outside the app; false when refused. */
  abstract openSystem(url: string): Promise<boolean>;
  /** Opens the address in a browser view over the app; false when refused. */
  abstract openInApp(url: string): Promise<boolean>;
}
