/*
 * Reports 'not-applicable' for both check and request, without putting any question to the user.
 */
import { CameraPermission, CameraPermissionPort } from './camera-permission.port';

export class BrowserCameraPermission extends CameraPermissionPort {
  check(): Promise<CameraPermission> {
    return Promise.resolve('not-applicable');
  }
  request(): Promise<CameraPermission> {
    return Promise.resolve('not-applicable');
  }
}
