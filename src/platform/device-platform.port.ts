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
  /** The device's unique id, as sign-in sends it and the back office binds the account to. */
  abstract uniqueId(): Promise<string>;
  /** Calls back each time the app returns to the foreground; returns the function that stops it. */
  abstract onResume(listener: () => void): () => void;
}
