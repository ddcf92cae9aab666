/*
 * Declares the start and stop contract for the notice and has `byPlatform` choose its
 * implementation, one backed by the native plugin and one that does nothing, so callers need no
 * platform test.
 */
import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserForegroundNotice } from './foreground-notice.browser';
import { CapacitorForegroundNotice } from './foreground-notice.capacitor';

/** The foreground-service notice Android shows while the camera is open. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<ForegroundNoticePort>(
    () => new CapacitorForegroundNotice(),
    () => new BrowserForegroundNotice(),
  ),
})
export abstract class ForegroundNoticePort {
  abstract start(title: string, text: string): Promise<void>;
  abstract stop(): Promise<void>;
}
