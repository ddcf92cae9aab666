/*
 * Lets a test play any platform by setting plain fields, which the methods read at call time, so a
 * change shows at the next call.
 */
import { DevicePlatformPort, PlatformName } from './device-platform.port';

/** Scriptable platform for unit tests: call makeReady() to fire the ready moment. */
export class FakeDevicePlatform extends DevicePlatformPort {
  platform: PlatformName = 'web';
  package = 'com.zemuclub.tlp';
  version = '1.0.0';
  displayName = 'ZEMU CLUB';
  private resolveReady!: () => void;
  /**
   * The executor runs during field initialisation, so `resolveReady` is set before `makeReady` can
   * be called. Further calls to it change nothing, as a promise settles once.
   */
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
  appName(): Promise<string> {
    return Promise.resolve(this.displayName);
  }
}
