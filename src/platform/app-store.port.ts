import type { PlatformName } from './device-platform.port';

/** Where the app's own store page is: the Play Store's market link on Android, the App Store by id on iOS. */
export function storePageLink(
  platform: PlatformName,
  packageName: string,
  iosStoreId: string,
): string | null {
  if (platform === 'android') return 'market://details?id=' + packageName + '&hl=en';
  if (platform === 'ios') return iosStoreId ? 'itms-apps://apps.apple.com/app/' + iosStoreId : null;
  return null;
}

/** The app's page in its store, where the user updates it. */
export abstract class AppStorePort {
  /** Opens the store page of the app with this package name; false when there is none to open. */
  abstract openStorePage(packageName: string): Promise<boolean>;
}
