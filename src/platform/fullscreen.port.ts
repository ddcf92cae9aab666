import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/settings';
import { BrowserFullscreen } from './fullscreen.browser';

/**
 * Switches an element (a video player) to full screen. Provided where it is first injected, so it
 * stays out of the first load; the web view's Fullscreen API serves on a phone as in a browser.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFullscreen(inject(APP_SETTINGS).testHooks) })
export abstract class FullscreenPort {
  /** Rejects when the platform refuses; the element then stays where it is. */
  abstract request(element: Element): Promise<void>;
}
