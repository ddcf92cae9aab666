import { Capacitor } from '@capacitor/core';
import { PlatformName } from './device-platform.port';
import { AppStorePort, storePageLink } from './app-store.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

export class CapacitorAppStore extends AppStorePort {
  constructor(private readonly iosStoreId: string) {
    super();
  }
  async openStorePage(packageName: string): Promise<boolean> {
    const url = storePageLink(Capacitor.getPlatform() as PlatformName, packageName, this.iosStoreId);
    if (!url) return false;
    return (await (await launcher()).openUrl({ url })).completed;
  }
}
