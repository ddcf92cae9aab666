import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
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
  async uniqueId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}

export function domReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
