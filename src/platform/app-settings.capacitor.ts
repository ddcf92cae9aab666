import { AppSettingsPort } from './app-settings.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.

export class CapacitorAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<boolean> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}
