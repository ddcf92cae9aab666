import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { PlatformName } from './device-platform.port';
import { AppStorePort, storePageLink } from './app-store.port';

export class CapacitorAppStore extends AppStorePort {
  constructor(private readonly iosStoreId: string) {
    super();
  }
  async openStorePage(packageName: string): Promise<boolean> {
    const url = storePageLink(Capacitor.getPlatform() as PlatformName, packageName, this.iosStoreId);
    if (!url) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
