import { signal } from '@angular/core';
import { VideoCapturePort } from './video-capture.port';

export class FakeVideoCapture extends VideoCapturePort {
  readonly recording = signal(false);
  calls = 0;
  /** What the next capture gives: a path, null for a cancel, or an Error to throw. */
  next: string | null | Error = 'file:///storage/emulated/0/DCIM/clip-1.mp4';

  capture(): Promise<string | null> {
    this.calls++;
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
  async stop(): Promise<void> {}
}
