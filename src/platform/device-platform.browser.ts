/*
 * Answers platform questions for a web page: name and device flag are fixed, while the identity
 * comes from the settings given at construction, wrapped in resolved promises to fit the port.
 * Readiness is shared with the Capacitor class through `domReady`.
 */
import { DevicePlatformPort, PlatformName } from './device-platform.port';
import { domReady } from './device-platform.capacitor';

/** In a browser the app's identity comes from the build settings. */
export class BrowserDevicePlatform extends DevicePlatformPort {
  constructor(private readonly settings: { packageName: string; appVersion: string; appName: string }) {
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
  appName(): Promise<string> {
    return Promise.resolve(this.settings.appName);
  }
}
