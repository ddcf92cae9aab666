import { FullscreenPort } from './fullscreen.port';

/** Records the elements asked for; `refuses` makes the requests fail. */
export class FakeFullscreen extends FullscreenPort {
  readonly requested: Element[] = [];
  refuses = false;
  request(element: Element): Promise<void> {
    this.requested.push(element);
    return this.refuses ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
}
