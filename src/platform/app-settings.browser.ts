import { AppSettingsPort } from './app-settings.port';

/** A browser has no settings page for a web app. */
export class BrowserAppSettings extends AppSettingsPort {
  open(): Promise<void> {
    return Promise.resolve();
  }
}
