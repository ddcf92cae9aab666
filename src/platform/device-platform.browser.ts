import { DevicePlatformPort, PlatformName } from './device-platform.port';
import { domReady } from './device-platform.capacitor';

/** In a browser the app's identity comes from the build settings. */
export class BrowserDevicePlatform extends DevicePlatformPort {
  constructor(private readonly settings: { packageName: string; appVersion: string }) {
    super();
  }
  ready(): Promise<void> {
    return domReady();
  }
  name(): PlatformName {
    return 'web';
  }
  isDevice(): boolean {
    return false;
  }
  packageName(): Promise<string> {
    return Promise.resolve(this.settings.packageName);
  }
  appVersion(): Promise<string> {
    return Promise.resolve(this.settings.appVersion);
  }
  /** A browser has no hardware id: one made up on first use and kept with the site's data. */
  uniqueId(): Promise<string> {
    let id = localStorage.getItem(BROWSER_DEVICE_ID_KEY);
    if (!id) localStorage.setItem(BROWSER_DEVICE_ID_KEY, (id = 'web-' + crypto.randomUUID()));
    return Promise.resolve(id);
  }
  onResume(listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

export const BROWSER_DEVICE_ID_KEY = 'zemu.deviceUniqueId';
