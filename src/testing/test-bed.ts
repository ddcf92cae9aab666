import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CameraPort } from '../platform/camera.port';
import { FakeCamera } from '../platform/camera.fake';
import { DeviceInfoPort } from '../platform/device-info.port';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { DevicePlatformPort } from '../platform/device-platform.port';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { GeolocationPort } from '../platform/geolocation.port';
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { PushNotificationsPort } from '../platform/push-notifications.port';
import { FakePushNotifications } from '../platform/push-notifications.fake';
import { NetworkPort } from '../platform/network.port';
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
  device: FakeDeviceInfo;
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
  const device = new FakeDeviceInfo();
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
      { provide: DeviceInfoPort, useValue: device },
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
    device,
    push,
    overlays,
    settings,
  };
}

/** Lets pending promise callbacks (store reads, awaits) run. */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
