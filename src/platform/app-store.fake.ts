/*
 * Keeps the requested package names in call order and reports success each time.
 */
import { AppStorePort } from './app-store.port';

export class FakeAppStore extends AppStorePort {
  readonly opened: string[] = [];
  openStorePage(packageName: string): Promise<boolean> {
    this.opened.push(packageName);
    return Promise.resolve(true);
  }
}
