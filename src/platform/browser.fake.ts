/*
 * Records addresses instead of opening them. They pass through webAddress first, so a refused one
 * answers false and leaves no entry, and an accepted one is stored in its normalised form.
 */
import { BrowserPort, webAddress } from './browser.port';

export class FakeBrowser extends BrowserPort {
  readonly opened: { how: 'system' | 'inApp'; url: string }[] = [];
  openSystem(url: string): Promise<boolean> {
    return Promise.resolve(this.open('system', url));
  }
  openInApp(url: string): Promise<boolean> {
    return Promise.resolve(this.open('inApp', url));
  }
  private open(how: 'system' | 'inApp', url: string): boolean {
    const safe = webAddress(url);
    if (safe) this.opened.push({ how, url: safe });
    return !!safe;
  }
}
