import { AppStorePort } from './app-store.port';
import { recordDeviceCall } from './test-hooks';

/** A browser build is not installed from a store: nothing to open. */
export class BrowserAppStore extends AppStorePort {
  constructor(private readonly hooks: boolean) {
    super();
  }
  openStorePage(packageName: string): Promise<boolean> {
    recordDeviceCall(this.hooks, 'openStorePage', packageName);
    return Promise.resolve(false);
  }
}
