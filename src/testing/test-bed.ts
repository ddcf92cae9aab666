/*
 * Builds the Angular test module that specs run in. setUpWorld creates the fakes, registers them
 * under the tokens the app injects, and returns the same instances as a TestWorld, so what a test
 * changes on a fake is what the injected code sees. flushMicrotasks and indicatorsAfterDelay then
 * move asynchronous work forward, the second one by reading the loading controller of that world.
 * Services have to be injected after setUpWorld, because it throws away the module that was there
 * before.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeBarcodeScanner } from '../platform/barcode-scanner.fake';
import { BarcodeScannerPort } from '../platform/barcode-scanner.port';
import { FakeForegroundNotice } from '../platform/foreground-notice.fake';
import { ForegroundNoticePort } from '../platform/foreground-notice.port';
import { FakeLocationAccuracy } from '../platform/location-accuracy.fake';
import { LocationAccuracyPort } from '../platform/location-accuracy.port';
import { FakeMockLocation } from '../platform/mock-location.fake';
import { MockLocationPort } from '../platform/mock-location.port';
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
import { INDICATOR_DELAY_MS } from '../providers/loading-indicator';
import { APP_SETTINGS, AppSettings, resolveSettings } from '../settings/settings';
import { FakeAppLifecycle } from '../platform/app-lifecycle.fake';
import { AppLifecyclePort } from '../platform/app-lifecycle.port';
import { FakeAppSettings } from '../platform/app-settings.fake';
import { AppSettingsPort } from '../platform/app-settings.port';
import { FakeAppStore } from '../platform/app-store.fake';
import { AppStorePort } from '../platform/app-store.port';
import { FakeBatteryOptimization } from '../platform/battery-optimization.fake';
import { BatteryOptimizationPort } from '../platform/battery-optimization.port';
import { FakeBrowser } from '../platform/browser.fake';
import { BrowserPort } from '../platform/browser.port';
import { FakeCameraPermission } from '../platform/camera-permission.fake';
import { CameraPermissionPort } from '../platform/camera-permission.port';
import { FakeSplashScreen } from '../platform/splash-screen.fake';
import { SplashScreenPort } from '../platform/splash-screen.port';
import { FakeStatusBar } from '../platform/status-bar.fake';
import { StatusBarPort } from '../platform/status-bar.port';
import { FakeShare } from '../platform/share.fake';
import { SharePort } from '../platform/share.port';
import { DocumentViewerPort } from '../platform/document-viewer.port';
import { FakeDocumentViewer } from '../platform/document-viewer.fake';
import { FakeTelephone } from '../platform/telephone.fake';
import { FakeFileChooser } from '../platform/file-chooser.fake';
import { FileChooserPort } from '../platform/file-chooser.port';
import { FakeFileTransfer } from '../platform/file-transfer.fake';
import { FileTransferPort } from '../platform/file-transfer.port';
import { TelephonePort } from '../platform/telephone.port';
import { loadPage, registeredPageNames } from '../pages/page-registry';
import { PAGE_LOADER, PAGE_NAMES } from '../providers/page-loader';
import { FakeOverlays, fakeOverlays } from './fake-overlays';

/**
 * The server root that setUpWorld puts in the settings unless a test passes its own.
 */
export const TEST_ROOT = 'https://bo.test/';

/**
 * Everything a spec can steer or inspect once setUpWorld has run. Some fakes are reachable by two
 * names, but each pair is one object.
 */
export interface TestWorld {
  /**
   * Requests made through HttpClient stay open until the test answers them here.
   */
  http: HttpTestingController;
  store: FakeKeyValueStore;
  platform: FakeDevicePlatform;
  network: FakeNetwork;
  /**
   * The fake behind CameraPort; devices.camera is another object, behind CameraPermissionPort.
   */
  camera: FakeCamera;
  geolocation: FakeGeolocation;
  device: FakeDeviceInfo;
  scanner: FakeBarcodeScanner;
  accuracy: FakeLocationAccuracy;
  mockLocation: FakeMockLocation;
  foregroundNotice: FakeForegroundNotice;
  /** The same fakes as devices.appSettings and devices.battery. */
  appSettings: FakeAppSettings;
  battery: FakeBatteryOptimization;
  /**
   * The same object as devices.push.
   */
  push: FakePushNotifications;
  overlays: FakeOverlays;
  settings: AppSettings;
  devices: FakeDevices;
}

/** Fakes of the device ports beyond platform, store and network. */
export interface FakeDevices {
  push: FakePushNotifications;
  lifecycle: FakeAppLifecycle;
  statusBar: FakeStatusBar;
  splash: FakeSplashScreen;
  appStore: FakeAppStore;
  browser: FakeBrowser;
  telephone: FakeTelephone;
  share: FakeShare;
  viewer: FakeDocumentViewer;
  files: FakeFileChooser;
  transfer: FakeFileTransfer;
  camera: FakeCameraPermission;
  battery: FakeBatteryOptimization;
  appSettings: FakeAppSettings;
}

/**
 * Creates each fake once and derives the providers from that same object, so the injector and the
 * test share the instances.
 */
function fakeDevices(): { devices: FakeDevices; providers: Provider[] } {
  const devices: FakeDevices = {
    push: new FakePushNotifications(),
    lifecycle: new FakeAppLifecycle(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplashScreen(),
    appStore: new FakeAppStore(),
    browser: new FakeBrowser(),
    telephone: new FakeTelephone(),
    share: new FakeShare(),
    viewer: new FakeDocumentViewer(),
    files: new FakeFileChooser(),
    transfer: new FakeFileTransfer(),
    camera: new FakeCameraPermission(),
    battery: new FakeBatteryOptimization(),
    appSettings: new FakeAppSettings(),
  };
  // Pairs each token with the field that holds its fake. The compiler rejects a key that is not in
  // FakeDevices, but it notices neither a field without a row nor two keys that were swapped, so a
  // new fake needs its row added by hand.
  const tokens: [unknown, keyof FakeDevices][] = [
    [PushNotificationsPort, 'push'],
    [AppLifecyclePort, 'lifecycle'],
    [StatusBarPort, 'statusBar'],
    [SplashScreenPort, 'splash'],
    [AppStorePort, 'appStore'],
    [BrowserPort, 'browser'],
    [TelephonePort, 'telephone'],
    [SharePort, 'share'],
    [DocumentViewerPort, 'viewer'],
    [FileChooserPort, 'files'],
    [FileTransferPort, 'transfer'],
    [CameraPermissionPort, 'camera'],
    [BatteryOptimizationPort, 'battery'],
    [AppSettingsPort, 'appSettings'],
  ];
  // The row [SharePort, 'share'] becomes { provide: SharePort, useValue: devices.share }.
  return { devices, providers: tokens.map(([provide, key]) => ({ provide, useValue: devices[key] })) };
}

/** A TestBed with the HTTP testing backend and a fake of every device port and overlay. */
export function setUpWorld(
  opts: { stored?: Record<string, unknown>; settings?: Partial<AppSettings>; providers?: Provider[] } = {},
): TestWorld {
  // Stored values go in at construction, before a service of the new module can read them.
  const store = new FakeKeyValueStore(opts.stored);
  const platform = new FakeDevicePlatform();
  const network = new FakeNetwork();
  const camera = new FakeCamera();
  const geolocation = new FakeGeolocation();
  const device = new FakeDeviceInfo();
  const scanner = new FakeBarcodeScanner();
  const accuracy = new FakeLocationAccuracy();
  const mockLocation = new FakeMockLocation();
  const foregroundNotice = new FakeForegroundNotice();
  const { overlays, providers } = fakeOverlays();
  const { devices, providers: deviceProviders } = fakeDevices();
  const push = devices.push;
  // The caller's settings are spread last, so a test can replace either default and keep the
  // other.
  const settings = resolveSettings({ serverRoot: TEST_ROOT, passphrase: 'zclub', ...opts.settings });
  // Angular refuses to configure a module that has already been instantiated. Resetting first lets
  // a test call setUpWorld again with other options; the fakes of the earlier world are then no
  // longer the ones injected.
  TestBed.resetTestingModule();
  // For a token provided twice Angular takes the last entry, so opts.providers stand at the end
  // and can replace a fake. The returned world still holds the fake that was replaced. In the same
  // way provideHttpClientTesting has to follow provideHttpClient to put its backend in place of
  // the real one.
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
      { provide: BarcodeScannerPort, useValue: scanner },
      { provide: LocationAccuracyPort, useValue: accuracy },
      { provide: MockLocationPort, useValue: mockLocation },
      { provide: ForegroundNoticePort, useValue: foregroundNotice },
      { provide: PAGE_LOADER, useValue: loadPage },
      { provide: PAGE_NAMES, useValue: () => Promise.resolve(registeredPageNames()) },
      ...providers,
      ...deviceProviders,
      ...(opts.providers ?? []),
    ],
  });
  // The first inject instantiates the module, so providers can no longer be added through
  // configureTestingModule after this; pass them in opts.providers instead.
  return {
    http: TestBed.inject(HttpTestingController),
    store,
    platform,
    network,
    camera,
    geolocation,
    device,
    scanner,
    accuracy,
    mockLocation,
    foregroundNotice,
    appSettings: devices.appSettings,
    battery: devices.battery,
    push,
    overlays,
    settings,
    devices,
  };
}

/** Lets pending promise callbacks (store reads, awaits) run. */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  // Each await lets the callbacks queued so far run, and those may queue more. A chain longer than
  // ten steps needs a higher count, and timers do not fire here however many rounds are run.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Asks for a request service's loading indicator on fake timers: none shows before its delay has
 * run; hands back the options of those on screen after it.
 */
export async function indicatorsAfterDelay(
  world: TestWorld,
  ask: () => Promise<void>,
): Promise<Record<string, unknown>[]> {
  // Just these two functions are faked, so Date and intervals keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // The clock stands still while this is awaited, so ask must resolve without waiting for a
    // setTimeout of its own.
    await ask();
    expect(world.overlays.loading.visible).toHaveLength(0);
    // The async form also lets promise callbacks run around the timers, which is needed because
    // creating and presenting an overlay both go through promises.
    await vi.advanceTimersByTimeAsync(INDICATOR_DELAY_MS);
    return world.overlays.loading.visible.map((o) => o.opts);
  } finally {
    // Runs even when an expectation above fails, so a stopped clock does not leak into the next
    // test.
    vi.useRealTimers();
  }
}
