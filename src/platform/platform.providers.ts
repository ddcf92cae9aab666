import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_SETTINGS, AppSettings } from '../settings/settings';
import { refreshingPort } from '../providers/screen-refresh';
import { AppLifecyclePort } from './app-lifecycle.port';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { AppSettingsPort } from './app-settings.port';
import { BrowserAppSettings } from './app-settings.browser';
import { CapacitorAppSettings } from './app-settings.capacitor';
import { AppStorePort } from './app-store.port';
import { BrowserAppStore } from './app-store.browser';
import { CapacitorAppStore } from './app-store.capacitor';
import { BatteryOptimizationPort } from './battery-optimization.port';
import { BrowserBatteryOptimization } from './battery-optimization.browser';
import { CapacitorBatteryOptimization } from './battery-optimization.capacitor';
import { BrowserPort } from './browser.port';
import { BrowserBrowser } from './browser.browser';
import { CapacitorBrowser } from './browser.capacitor';
import { CameraPermissionPort } from './camera-permission.port';
import { BrowserCameraPermission } from './camera-permission.browser';
import { CapacitorCameraPermission } from './camera-permission.capacitor';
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
import { OneSignalPushNotifications } from './push-notifications.capacitor';
import { PushNotificationsPort } from './push-notifications.port';
import { SplashScreenPort } from './splash-screen.port';
import { BrowserSplashScreen } from './splash-screen.browser';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { StatusBarPort } from './status-bar.port';
import { BrowserStatusBar } from './status-bar.browser';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { TelephonePort } from './telephone.port';
import { SharePort } from './share.port';
import { DocumentViewerPort } from './document-viewer.port';
import { CapacitorDocumentViewer } from './document-viewer.capacitor';
import { BrowserDocumentViewer } from './document-viewer.browser';
import { BrowserShare } from './share.browser';
import { CapacitorShare } from './share.capacitor';
import { BrowserTelephone } from './telephone.browser';
import { CapacitorTelephone } from './telephone.capacitor';

import { BrowserBarcodeScanner } from './barcode-scanner.browser';
import { CapacitorBarcodeScanner } from './barcode-scanner.capacitor';
import { BarcodeScannerPort } from './barcode-scanner.port';
import { BrowserForegroundNotice } from './foreground-notice.browser';
import { CapacitorForegroundNotice } from './foreground-notice.capacitor';
import { ForegroundNoticePort } from './foreground-notice.port';
import { BrowserLocationAccuracy } from './location-accuracy.browser';
import { CapacitorLocationAccuracy } from './location-accuracy.capacitor';
import { LocationAccuracyPort } from './location-accuracy.port';
import { BrowserMockLocation } from './mock-location.browser';
import { CapacitorMockLocation } from './mock-location.capacitor';
import { MockLocationPort } from './mock-location.port';
import { BrowserFileTransfer } from './file-transfer.browser';
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FileTransferPort } from './file-transfer.port';
import { BrowserFileChooser } from './file-chooser.browser';
import { FileChooserPort } from './file-chooser.port';
import { BrowserStoragePermission } from './storage-permission.browser';
import { CapacitorStoragePermission } from './storage-permission.capacitor';
import { StoragePermissionPort } from './storage-permission.port';
import { BrowserVideoCapture } from './video-capture.browser';
import { CapacitorVideoCapture } from './video-capture.capacitor';
import { VideoCapturePort } from './video-capture.port';

/**
 * The composition root of the device layer: one implementation per port, chosen by platform. What a
 * port answers comes back outside Angular's own events, so each is wrapped to draw the screen after.
 */
export function provideDeviceLayer(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  /** The phone's implementation or the browser's, each made from the build settings. */
  const pick = <T extends object>(
    token: abstract new (...a: never[]) => T,
    phone: (s: AppSettings) => T,
    web: (s: AppSettings) => T,
  ) => ({
    provide: token,
    useFactory: (s: AppSettings) => refreshingPort(native ? phone(s) : web(s)),
    deps: [APP_SETTINGS],
  });
  return makeEnvironmentProviders([
    pick(
      DevicePlatformPort,
      () => new CapacitorDevicePlatform(),
      (s) => new BrowserDevicePlatform(s),
    ),
    { provide: NetworkPort, useFactory: () => refreshingPort(new CapacitorNetwork()) },
    { provide: DeviceInfoPort, useFactory: () => refreshingPort(new CapacitorDeviceInfo()) },
    { provide: KeyValueStorePort, useFactory: () => refreshingPort(new CapacitorKeyValueStore()) },
    pick(
      CameraPort,
      () => new CapacitorCamera(),
      () => new BrowserCamera(),
    ),
    pick(
      GeolocationPort,
      () => new CapacitorGeolocation(),
      () => new BrowserGeolocation(),
    ),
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
      BrowserPort,
      () => new CapacitorBrowser(),
      (s) => new BrowserBrowser(s.testHooks),
    ),
    pick(
      TelephonePort,
      () => new CapacitorTelephone(),
      (s) => new BrowserTelephone(s.testHooks),
    ),
    pick(
      SharePort,
      () => new CapacitorShare(),
      (s) => new BrowserShare(s.testHooks),
    ),
    pick(
      DocumentViewerPort,
      () => new CapacitorDocumentViewer(),
      (s) => new BrowserDocumentViewer(s.testHooks),
    ),
    pick(
      CameraPermissionPort,
      () => new CapacitorCameraPermission(),
      () => new BrowserCameraPermission(),
    ),
    pick(
      BatteryOptimizationPort,
      () => new CapacitorBatteryOptimization(),
      () => new BrowserBatteryOptimization(),
    ),
    pick(
      AppSettingsPort,
      () => new CapacitorAppSettings(),
      (s) => new BrowserAppSettings(s.testHooks),
    ),
    pick(
      MockLocationPort,
      () => new CapacitorMockLocation(),
      () => new BrowserMockLocation(),
    ),
    pick(
      ForegroundNoticePort,
      () => new CapacitorForegroundNotice(),
      () => new BrowserForegroundNotice(),
    ),
    pick(
      LocationAccuracyPort,
      () => new CapacitorLocationAccuracy(),
      (s) => new BrowserLocationAccuracy(s.testHooks),
    ),
    pick(
      VideoCapturePort,
      () => new CapacitorVideoCapture(),
      () => new BrowserVideoCapture(),
    ),
    pick(
      StoragePermissionPort,
      () => new CapacitorStoragePermission(),
      () => new BrowserStoragePermission(),
    ),
    pick(
      FileTransferPort,
      () => new CapacitorFileTransfer(),
      () => new BrowserFileTransfer(),
    ),
    // The web view's own chooser serves on a phone too.
    pick(
      FileChooserPort,
      () => new BrowserFileChooser(),
      () => new BrowserFileChooser(),
    ),
    pick(
      BarcodeScannerPort,
      () => new CapacitorBarcodeScanner(),
      () => new BrowserBarcodeScanner(),
    ),
  ]);
}
