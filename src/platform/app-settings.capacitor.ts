import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppSettingsPort } from './app-settings.port';

export class CapacitorAppSettings extends AppSettingsPort {
  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}
