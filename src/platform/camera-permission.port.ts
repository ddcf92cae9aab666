/** "not-applicable" where the platform asks no camera permission of its own (a browser asks when the camera opens). */
export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'not-applicable';

/** The runtime camera permission. */
export abstract class CameraPermissionPort {
  abstract check(): Promise<CameraPermission>;
  abstract request(): Promise<CameraPermission>;
}
