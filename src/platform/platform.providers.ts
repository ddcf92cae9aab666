import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_SETTINGS, type AppSettings } from '../settings/settings';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { AppLifecyclePort } from './app-lifecycle.port';
import { BrowserAppSettings } from './app-settings.browser';
import { CapacitorAppSettings } from './app-settings.capacitor';
import { AppSettingsPort } from './app-settings.port';
import { BrowserAppStore } from './app-store.browser';
import { CapacitorAppStore } from './app-store.capacitor';
import { AppStorePort } from './app-store.port';
import { BrowserBarcodeScanner } from './barcode-scanner.browser';
import { CapacitorBarcodeScanner } from './barcode-scanner.capacitor';
import { BarcodeScannerPort } from './barcode-scanner.port';
import { BrowserBatteryOptimization } from './battery-optimization.browser';
import { CapacitorBatteryOptimization } from './battery-optimization.capacitor';
import { BatteryOptimizationPort } from './battery-optimization.port';
import { BrowserBrowser } from './browser.browser';
import { CapacitorBrowser } from './browser.capacitor';
import { BrowserPort } from './browser.port';
import { BrowserCameraPermission } from './camera-permission.browser';
import { CapacitorCameraPermission } from './camera-permission.capacitor';
import { CameraPermissionPort } from './camera-permission.port';
import { BrowserCamera } from './camera.browser';
import { CapacitorCamera } from './camera.capacitor';
import { CameraPort } from './camera.port';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DeviceInfoPort } from './device-info.port';
import { BrowserDevicePlatform } from './device-platform.browser';
import { CapacitorDevicePlatform } from './device-platform.capacitor';
import { DevicePlatformPort } from './device-platform.port';
import { BrowserDocumentViewer } from './document-viewer.browser';
import { CapacitorDocumentViewer } from './document-viewer.capacitor';
import { DocumentViewerPort } from './document-viewer.port';
import { BrowserFileChooser } from './file-chooser.browser';
import { FileChooserPort } from './file-chooser.port';
import { BrowserFileTransfer } from './file-transfer.browser';
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FileTransferPort } from './file-transfer.port';
import { BrowserForegroundNotice } from './foreground-notice.browser';
import { CapacitorForegroundNotice } from './foreground-notice.capacitor';
import { ForegroundNoticePort } from './foreground-notice.port';
import { BrowserFullscreen } from './fullscreen.browser';
import { FullscreenPort } from './fullscreen.port';
import { BrowserGeolocation } from './geolocation.browser';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GeolocationPort } from './geolocation.port';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { KeyValueStorePort } from './key-value-store.port';
import { LocalSqlPort } from './local-sql.port';
import { BrowserLocationAccuracy } from './location-accuracy.browser';
import { CapacitorLocationAccuracy } from './location-accuracy.capacitor';
import { LocationAccuracyPort } from './location-accuracy.port';
import { BrowserMockLocation } from './mock-location.browser';
import { CapacitorMockLocation } from './mock-location.capacitor';
import { MockLocationPort } from './mock-location.port';
import { CapacitorNetwork } from './network.capacitor';
import { NetworkPort } from './network.port';
import { OfflineFilesPort } from './offline-files.port';
import { BrowserPushNotifications } from './push-notifications.browser';
import { OneSignalPushNotifications } from './push-notifications.capacitor';
import { PushNotificationsPort } from './push-notifications.port';
import { BrowserShare } from './share.browser';
import { CapacitorShare } from './share.capacitor';
import { SharePort } from './share.port';
import { BrowserSplashScreen } from './splash-screen.browser';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { SplashScreenPort } from './splash-screen.port';
import { BrowserStatusBar } from './status-bar.browser';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { StatusBarPort } from './status-bar.port';
import { BrowserStoragePermission } from './storage-permission.browser';
import { CapacitorStoragePermission } from './storage-permission.capacitor';
import { StoragePermissionPort } from './storage-permission.port';
import { BrowserTelephone } from './telephone.browser';
import { CapacitorTelephone } from './telephone.capacitor';
import { TelephonePort } from './telephone.port';
import { BrowserVideoCapture } from './video-capture.browser';
import { CapacitorVideoCapture } from './video-capture.capacitor';
import { VideoCapturePort } from './video-capture.port';

/** Wraps a port so that what it answers outside Angular's own events is drawn (the screen refresh's). */
export type Drawn = <T extends object>(port: T) => T;

/**
 * The composition root of the device layer: every port with its one implementation, the phone's on a
 * phone and the browser's elsewhere, each made from the build settings. A port's answers and the
 * listeners it calls come back outside Angular's own events, so each is wrapped with `drawn` (the app
 * config passes the screen refresh's wrapper: the device layer imports nothing above it).
 */
export function provideDeviceLayer(drawn: Drawn): EnvironmentProviders {
  const pick = <T extends object>(
    token: abstract new (...a: never[]) => T,
    phone: (s: AppSettings) => T,
    web: (s: AppSettings) => T,
  ) => ({
    provide: token,
    useFactory: () => {
      const settings = inject(APP_SETTINGS);
      return drawn(Capacitor.isNativePlatform() ? phone(settings) : web(settings));
    },
  });
  return makeEnvironmentProviders([
    // The ports the start-up uses.
    pick(
      DevicePlatformPort,
      () => new CapacitorDevicePlatform(),
      (s) => new BrowserDevicePlatform(s),
    ),
    { provide: NetworkPort, useFactory: () => drawn(new CapacitorNetwork()) },
    { provide: KeyValueStorePort, useFactory: () => drawn(new CapacitorKeyValueStore()) },
    pick(
      PushNotificationsPort,
      () => new OneSignalPushNotifications(),
      (s) => new BrowserPushNotifications(s.testHooks),
    ),
    pick(
      StatusBarPort,
      () => new CapacitorStatusBar(),
      () => new BrowserStatusBar(),
    ),
    pick(
      SplashScreenPort,
      () => new CapacitorSplashScreen(),
      () => new BrowserSplashScreen(),
    ),
    pick(
      AppLifecyclePort,
      () => new CapacitorAppLifecycle(),
      (s) => new BrowserAppLifecycle(s.testHooks),
    ),
    pick(
      AppStorePort,
      (s) => new CapacitorAppStore(s.iosStoreId),
      (s) => new BrowserAppStore(s.testHooks),
    ),
    pick(
      CameraPermissionPort,
      () => new CapacitorCameraPermission(),
      () => new BrowserCameraPermission(),
    ),
    // The ports only pages use.
    pick(
      AppSettingsPort,
      () => new CapacitorAppSettings(),
      (s) => new BrowserAppSettings(s.testHooks),
    ),
    pick(
      BarcodeScannerPort,
      () => new CapacitorBarcodeScanner(),
      () => new BrowserBarcodeScanner(),
    ),
    pick(
      BatteryOptimizationPort,
      () => new CapacitorBatteryOptimization(),
      () => new BrowserBatteryOptimization(),
    ),
    pick(
      BrowserPort,
      () => new CapacitorBrowser(),
      (s) => new BrowserBrowser(s.testHooks),
    ),
    pick(
      CameraPort,
      () => new CapacitorCamera(),
      () => new BrowserCamera(),
    ),
    pick(
      DeviceInfoPort,
      () => new CapacitorDeviceInfo(),
      () => new CapacitorDeviceInfo(),
    ),
    pick(
      DocumentViewerPort,
      () => new CapacitorDocumentViewer(),
      (s) => new BrowserDocumentViewer(s.testHooks),
    ),
    pick(
      FileChooserPort,
      () => new BrowserFileChooser(),
      () => new BrowserFileChooser(),
    ),
    pick(
      FileTransferPort,
      () => new CapacitorFileTransfer(),
      () => new BrowserFileTransfer(),
    ),
    pick(
      ForegroundNoticePort,
      () => new CapacitorForegroundNotice(),
      () => new BrowserForegroundNotice(),
    ),
    pick(
      GeolocationPort,
      () => new CapacitorGeolocation(),
      () => new BrowserGeolocation(),
    ),
    pick(
      LocationAccuracyPort,
      () => new CapacitorLocationAccuracy(),
      (s) => new BrowserLocationAccuracy(s.testHooks),
    ),
    pick(
      MockLocationPort,
      () => new CapacitorMockLocation(),
      () => new BrowserMockLocation(),
    ),
    pick(
      SharePort,
      () => new CapacitorShare(),
      (s) => new BrowserShare(s.testHooks),
    ),
    pick(
      StoragePermissionPort,
      () => new CapacitorStoragePermission(),
      () => new BrowserStoragePermission(),
    ),
    pick(
      TelephonePort,
      () => new CapacitorTelephone(),
      (s) => new BrowserTelephone(s.testHooks),
    ),
    pick(
      VideoCapturePort,
      () => new CapacitorVideoCapture(),
      () => new BrowserVideoCapture(),
    ),
    // The web view's Fullscreen API serves on a phone as in a browser.
    { provide: FullscreenPort, useFactory: () => new BrowserFullscreen(inject(APP_SETTINGS).testHooks) },
    // Loaded on first use, with the plugin, its web part and the wasm file, so none of it enters the first load.
    {
      provide: LocalSqlPort,
      useFactory: (): LocalSqlPort => ({
        open: async (name: string) => (await import('./local-sql.open')).openLocalSql(name),
      }),
    },
    { provide: OfflineFilesPort, useFactory: () => new LazyOfflineFiles() },
  ]);
}

/** `@capacitor/filesystem` (its web store in a browser) with `@capacitor/file-transfer`, loaded on first use. */
class LazyOfflineFiles extends OfflineFilesPort {
  private impl = () => import('./offline-files.capacitor');
  async dataFolder() {
    return (await this.impl()).dataFolder();
  }
  async exists(folder: string, name: string) {
    return (await this.impl()).exists(folder, name);
  }
  async download(url: string, folder: string, name: string) {
    return (await this.impl()).download(url, folder, name);
  }
}
