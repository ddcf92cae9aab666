import type { FullscreenPort } from './fullscreen.port';
import { recordDeviceCall } from './test-hooks';

/** The Fullscreen API; test builds also note the request, which a headless browser may refuse. */
export class BrowserFullscreen implements FullscreenPort {
  constructor(private readonly hooks: boolean) {}
  async request(element: Element): Promise<void> {
    recordDeviceCall(this.hooks, 'fullscreen', element.getAttribute('name') ?? element.tagName.toLowerCase());
    if (typeof element.requestFullscreen !== 'function') throw new Error('Full screen is not available');
    await element.requestFullscreen();
  }
}
