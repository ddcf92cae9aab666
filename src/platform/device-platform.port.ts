export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on and the app's own identity. */
export abstract class DevicePlatformPort {
  /** Resolves once the platform (and its plugins) can be used. */
  abstract ready(): Promise<void>;
  abstract name(): PlatformName;
  /** True on a phone (Android or iOS), false in a browser. */
  abstract isDevice(): boolean;
  abstract packageName(): Promise<string>;
  abstract appVersion(): Promise<string>;
  /** The app's display name, as the phone shows it under the icon. */
  abstract appName(): Promise<string>;
}
