import { AppSettingsPort } from './app-settings.port';
import { recordDeviceCall } from './test-hooks';

/** A browser has no settings page for the app. */
export class BrowserAppSettings implements AppSettingsPort {
  constructor(private readonly hooks: boolean) {}
  openAppSettings(): Promise<boolean> {
    recordDeviceCall(this.hooks, 'openAppSettings');
    return Promise.resolve(false);
  }
}
