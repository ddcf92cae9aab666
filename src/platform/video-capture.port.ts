import { Injectable, Signal } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserVideoCapture } from './video-capture.browser';
import { CapacitorVideoCapture } from './video-capture.capacitor';

/** Records one video clip and gives back its full local path; null when none was recorded. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<VideoCapturePort>(
    () => new CapacitorVideoCapture(),
    () => new BrowserVideoCapture(),
  ),
})
export abstract class VideoCapturePort {
  abstract capture(): Promise<string | null>;
  /** Ends a recording under way (phones record until told); nothing elsewhere. */
  abstract stop(): Promise<void>;
  /** True while a phone is recording, so the page shows its stop control as the recording starts. */
  abstract readonly recording: Signal<boolean>;
}
