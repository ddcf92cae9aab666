/*
 * Counts the requests to open the settings page and answers true.
 */
import { AppSettingsPort } from './app-settings.port';

export class FakeAppSettings extends AppSettingsPort {
  opened = 0;
  openAppSettings(): Promise<boolean> {
    this.opened++;
    return Promise.resolve(true);
  }
}
