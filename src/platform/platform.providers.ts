/*
 * Builds the list of dependency-injection providers that binds each start-up port to its
 * implementation. Most entries go through a local helper that takes a phone factory and a web
 * factory and leaves the choice to byPlatform. The network and key-value ports have one
 * implementation for both platforms, wrapped in refreshingPort instead. Nothing is constructed
 * while the list is built: Angular runs a factory when its port is first injected and then shares
 * that instance within the injector.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import type { AppSettings } from '../settings/settings';
import { AppLifecyclePort } from './app-lifecycle.port';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { AppStorePort } from './app-store.port';
import { BrowserAppStore } from './app-store.browser';
import { CapacitorAppStore } from './app-store.capacitor';
import { byPlatform } from './by-platform';
import { refreshingPort } from '../providers/screen-refresh';
import { CameraPermissionPort } from './camera-permission.port';
import { BrowserCameraPermission } from './camera-permission.browser';
import { CapacitorCameraPermission } from './camera-permission.capacitor';
import { BrowserDevicePlatform } from './device-platform.browser';
import { CapacitorDevicePlatform } from './device-platform.capacitor';
import { DevicePlatformPort } from './device-platform.port';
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

/**
 * The composition root of the device layer: the ports the start-up uses, one implementation each,
 * chosen by platform. A port that only pages use is provided where it is first injected (its own
 * `@Injectable` picks with `byPlatform`), so its implementations load with the first page that asks.
 */
export function provideDeviceLayer(): EnvironmentProviders {
  // Ports are abstract classes, which the "abstract new" type accepts as tokens, and T ties both
  // factories to the port's type. Each factory receives the app settings, so a constructor can
  // take what it needs: the web push port gets s.testHooks, the phone store port s.iosStoreId.
  // Keep the argument order, phone first and web second; swapping them would still compile.
  const pick = <T extends object>(
    token: abstract new (...a: never[]) => T,
    phone: (s: AppSettings) => T,
    web: (s: AppSettings) => T,
  ) => ({ provide: token, useFactory: byPlatform(phone, web) });
  // The wrapped result is accepted by environment injectors, such as the application's or a
  // route's, but not in a component's providers. Each token appears once; a later entry for the
  // same token would replace the earlier one.
  return makeEnvironmentProviders([
    pick(
      DevicePlatformPort,
      () => new CapacitorDevicePlatform(),
      (s) => new BrowserDevicePlatform(s),
    ),
    { provide: NetworkPort, useFactory: () => refreshingPort(new CapacitorNetwork()) },
    { provide: KeyValueStorePort, useFactory: () => refreshingPort(new CapacitorKeyValueStore()) },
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
  ]);
}
