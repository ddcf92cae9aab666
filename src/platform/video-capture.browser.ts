import { signal } from '@angular/core';
import { VideoCapturePort } from './video-capture.port';

/**
 * A file input stands in for the recorder; the chosen clip's address (an object URL) is its path,
 * which the browser's file transfer reads back.
 */
export class BrowserVideoCapture implements VideoCapturePort {
  // A file input records nothing itself: there is no stop control to show.
  readonly recording = signal(false).asReadonly();

  capture(): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => (done(), resolve(null)));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        const url = URL.createObjectURL(file);
        resolve(`${url}#${encodeURIComponent(file.name)}`);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  async stop(): Promise<void> {}
}
