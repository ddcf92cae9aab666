/*
 * Answers platform questions from Capacitor's runtime and reads the app's identity from the native
 * shell, asking anew on each call. Readiness means a parsed document.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DevicePlatformPort, PlatformName } from './device-platform.port';

export class CapacitorDevicePlatform extends DevicePlatformPort {
  ready(): Promise<void> {
    return domReady();
  }
  name(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }
  async packageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async appName(): Promise<string> {
    return (await App.getInfo()).name;
  }
}

export function domReady(): Promise<void> {
  // DOMContentLoaded fires once, so a listener added after parsing could wait forever;
  // "interactive" and "complete" therefore resolve at once.
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
