import { BrowserPort, webAddress } from './browser.port';
import { recordDeviceCall } from './test-hooks';

/** In a browser both open a new tab, cut off from the app's window. */
export class BrowserBrowser implements BrowserPort {
  constructor(private readonly hooks: boolean) {}
  openSystem(url: string): Promise<boolean> {
    return Promise.resolve(this.open('openSystem', url));
  }
  openInApp(url: string): Promise<boolean> {
    return Promise.resolve(this.open('openInApp', url));
  }
  private open(op: string, url: string): boolean {
    const safe = webAddress(url);
    if (!safe) return false;
    recordDeviceCall(this.hooks, op, safe);
    window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  }
}
