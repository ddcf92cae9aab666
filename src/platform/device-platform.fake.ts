import { DevicePlatformPort, PlatformName } from './device-platform.port';

/** Scriptable platform for unit tests: call makeReady() to fire the ready moment. */
export class FakeDevicePlatform extends DevicePlatformPort {
  platform: PlatformName = 'web';
  package = 'com.zemuclub.tlp';
  version = '1.0.0';
  deviceId = 'device-0001';
  private readonly resumeListeners = new Set<() => void>();
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((r) => (this.resolveReady = r));

  makeReady(): void {
    this.resolveReady();
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  name(): PlatformName {
    return this.platform;
  }
  isDevice(): boolean {
    return this.platform !== 'web';
  }
  packageName(): Promise<string> {
    return Promise.resolve(this.package);
  }
  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
  uniqueId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }
  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }
  /** Test hook: the app comes back to the foreground. */
  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }
  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }
}
