import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppSettings } from '../platform/app-settings.fake';
import { AppSettingsPort } from '../platform/app-settings.port';
import { FakeBarcodeScanner } from '../platform/barcode-scanner.fake';
import { BarcodeScannerPort } from '../platform/barcode-scanner.port';
import { FakeBatteryOptimization } from '../platform/battery-optimization.fake';
import { BatteryOptimizationPort } from '../platform/battery-optimization.port';
import { CameraPort } from '../platform/camera.port';
import { FakeCamera } from '../platform/camera.fake';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { GeolocationPort } from '../platform/geolocation.port';
import { FakeForegroundNotice } from '../platform/foreground-notice.fake';
import { ForegroundNoticePort } from '../platform/foreground-notice.port';
import { FakeMockLocation } from '../platform/mock-location.fake';
import { MockLocationPort } from '../platform/mock-location.port';
import { FakeLocationAccuracy } from '../platform/location-accuracy.fake';
import { LocationAccuracyPort } from '../platform/location-accuracy.port';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { NetworkPort } from '../platform/network.port';
import { FakePushNotifications } from '../platform/push-notifications.fake';
import { PushNotificationsPort } from '../platform/push-notifications.port';
import { FakeNetwork } from '../platform/network.fake';
import { APP_SETTINGS, AppSettings, resolveSettings } from '../settings/settings';
import { FakeOverlays, fakeOverlays } from './fake-overlays';

export const TEST_ROOT = 'https://bo.test/';

export interface TestWorld {
  http: HttpTestingController;
  store: FakeKeyValueStore;
  platform: FakeDevicePlatform;
  network: FakeNetwork;
  camera: FakeCamera;
  geolocation: FakeGeolocation;
  scanner: FakeBarcodeScanner;
  accuracy: FakeLocationAccuracy;
  mockLocation: FakeMockLocation;
  foregroundNotice: FakeForegroundNotice;
  appSettings: FakeAppSettings;
  battery: FakeBatteryOptimization;
  push: FakePushNotifications;
  overlays: FakeOverlays;
  settings: AppSettings;
}

/** A TestBed with the HTTP testing backend and a fake of every device port and overlay. */
export function setUpWorld(
  opts: { stored?: Record<string, unknown>; settings?: Partial<AppSettings>; providers?: Provider[] } = {},
): TestWorld {
  const store = new FakeKeyValueStore(opts.stored);
  const platform = new FakeDevicePlatform();
  const network = new FakeNetwork();
  const camera = new FakeCamera();
  const geolocation = new FakeGeolocation();
  const scanner = new FakeBarcodeScanner();
  const accuracy = new FakeLocationAccuracy();
  const mockLocation = new FakeMockLocation();
  const foregroundNotice = new FakeForegroundNotice();
  const appSettings = new FakeAppSettings();
  const battery = new FakeBatteryOptimization();
  const push = new FakePushNotifications();
  const { overlays, providers } = fakeOverlays();
  const settings = resolveSettings({ serverRoot: TEST_ROOT, passphrase: 'zclub', ...opts.settings });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: KeyValueStorePort, useValue: store },
      { provide: DevicePlatformPort, useValue: platform },
      { provide: NetworkPort, useValue: network },
      { provide: CameraPort, useValue: camera },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: BarcodeScannerPort, useValue: scanner },
      { provide: LocationAccuracyPort, useValue: accuracy },
      { provide: MockLocationPort, useValue: mockLocation },
      { provide: ForegroundNoticePort, useValue: foregroundNotice },
      { provide: AppSettingsPort, useValue: appSettings },
      { provide: BatteryOptimizationPort, useValue: battery },
      { provide: PushNotificationsPort, useValue: push },
      ...providers,
      ...(opts.providers ?? []),
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    store,
    platform,
    network,
    camera,
    geolocation,
    scanner,
    accuracy,
    mockLocation,
    foregroundNotice,
    appSettings,
    battery,
    push,
    overlays,
    settings,
  };
}

/** Lets pending promise callbacks (store reads, awaits) run. */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
