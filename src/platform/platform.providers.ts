import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_SETTINGS, AppSettings } from '../settings/settings';
import { BrowserAppSettings } from './app-settings.browser';
import { CapacitorAppSettings } from './app-settings.capacitor';
import { AppSettingsPort } from './app-settings.port';
import { BrowserBarcodeScanner } from './barcode-scanner.browser';
import { CapacitorBarcodeScanner } from './barcode-scanner.capacitor';
import { BarcodeScannerPort } from './barcode-scanner.port';
import { BrowserBatteryOptimization } from './battery-optimization.browser';
import { CapacitorBatteryOptimization } from './battery-optimization.capacitor';
import { BatteryOptimizationPort } from './battery-optimization.port';
import { BrowserCamera } from './camera.browser';
import { CapacitorCamera } from './camera.capacitor';
import { CameraPort } from './camera.port';
import { BrowserDevicePlatform } from './device-platform.browser';
import { CapacitorDevicePlatform } from './device-platform.capacitor';
import { DevicePlatformPort } from './device-platform.port';
import { BrowserGeolocation } from './geolocation.browser';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GeolocationPort } from './geolocation.port';
import { BrowserForegroundNotice } from './foreground-notice.browser';
import { CapacitorForegroundNotice } from './foreground-notice.capacitor';
import { ForegroundNoticePort } from './foreground-notice.port';
import { BrowserMockLocation } from './mock-location.browser';
import { CapacitorMockLocation } from './mock-location.capacitor';
import { MockLocationPort } from './mock-location.port';
import { BrowserLocationAccuracy } from './location-accuracy.browser';
import { CapacitorLocationAccuracy } from './location-accuracy.capacitor';
import { LocationAccuracyPort } from './location-accuracy.port';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { KeyValueStorePort } from './key-value-store.port';
import { CapacitorNetwork } from './network.capacitor';
import { NetworkPort } from './network.port';
import { BrowserPushNotifications } from './push-notifications.browser';
import { PushNotificationsPort } from './push-notifications.port';

/** The composition root of the device layer: one implementation per port, chosen by platform. */
export function provideDeviceLayer(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    {
      provide: DevicePlatformPort,
      useFactory: (s: AppSettings) => (native ? new CapacitorDevicePlatform() : new BrowserDevicePlatform(s)),
      deps: [APP_SETTINGS],
    },
    { provide: NetworkPort, useFactory: () => new CapacitorNetwork() },
    { provide: KeyValueStorePort, useFactory: () => new CapacitorKeyValueStore() },
    { provide: CameraPort, useFactory: () => (native ? new CapacitorCamera() : new BrowserCamera()) },
    {
      provide: GeolocationPort,
      useFactory: () => (native ? new CapacitorGeolocation() : new BrowserGeolocation()),
    },
    {
      provide: MockLocationPort,
      useFactory: () => (native ? new CapacitorMockLocation() : new BrowserMockLocation()),
    },
    {
      provide: ForegroundNoticePort,
      useFactory: () => (native ? new CapacitorForegroundNotice() : new BrowserForegroundNotice()),
    },
    {
      provide: LocationAccuracyPort,
      useFactory: () => (native ? new CapacitorLocationAccuracy() : new BrowserLocationAccuracy()),
    },
    {
      provide: BarcodeScannerPort,
      useFactory: () => (native ? new CapacitorBarcodeScanner() : new BrowserBarcodeScanner()),
    },
    {
      provide: AppSettingsPort,
      useFactory: () => (native ? new CapacitorAppSettings() : new BrowserAppSettings()),
    },
    {
      provide: BatteryOptimizationPort,
      useFactory: () => (native ? new CapacitorBatteryOptimization() : new BrowserBatteryOptimization()),
    },
    {
      provide: PushNotificationsPort,
      useFactory: (s: AppSettings) => new BrowserPushNotifications(s.testHooks),
      deps: [APP_SETTINGS],
    },
  ]);
}
