/*
 * Answers check and request from one settable state. A request is counted but leaves the state as
 * it was, and failCheck affects check alone.
 */
import { CameraPermission, CameraPermissionPort } from './camera-permission.port';

export class FakeCameraPermission extends CameraPermissionPort {
  state: CameraPermission = 'granted';
  /** Set to make check() fail, as a plugin can. */
  failCheck = false;
  requested = 0;
  check(): Promise<CameraPermission> {
    return this.failCheck ? Promise.reject(new Error('check failed')) : Promise.resolve(this.state);
  }
  request(): Promise<CameraPermission> {
    this.requested++;
    return Promise.resolve(this.state);
  }
}
