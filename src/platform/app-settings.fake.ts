import { AppSettingsPort } from './app-settings.port';

export class FakeAppSettings extends AppSettingsPort {
  opened = 0;
  open(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }
}
