import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_SETTINGS, AppSettings } from '../settings/settings';
import { BrowserCamera } from './camera.browser';
import { CapacitorCamera } from './camera.capacitor';
import { CameraPort } from './camera.port';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DeviceInfoPort } from './device-info.port';
import { BrowserDevicePlatform } from './device-platform.browser';
import { CapacitorDevicePlatform } from './device-platform.capacitor';
import { DevicePlatformPort } from './device-platform.port';
import { BrowserGeolocation } from './geolocation.browser';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GeolocationPort } from './geolocation.port';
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
    { provide: DeviceInfoPort, useFactory: () => new CapacitorDeviceInfo() },
    { provide: NetworkPort, useFactory: () => new CapacitorNetwork() },
    { provide: KeyValueStorePort, useFactory: () => new CapacitorKeyValueStore() },
    { provide: CameraPort, useFactory: () => (native ? new CapacitorCamera() : new BrowserCamera()) },
    {
      provide: GeolocationPort,
      useFactory: () => (native ? new CapacitorGeolocation() : new BrowserGeolocation()),
    },
    {
      provide: PushNotificationsPort,
      useFactory: (s: AppSettings) => new BrowserPushNotifications(s.testHooks),
      deps: [APP_SETTINGS],
    },
  ]);
}
