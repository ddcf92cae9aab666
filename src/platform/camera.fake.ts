import { CameraPort, PhotoOptions } from './camera.port';
import { PermissionState } from './permission';

export const FAKE_PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////2Q==';

export class FakeCamera extends CameraPort {
  readonly requests: PhotoOptions[] = [];
  /** What the next takePhoto gives: a data URL, null for a cancel, or an Error to throw. */
  next: string | null | Error = FAKE_PHOTO;
  permission: PermissionState = 'granted';
  /** What a permission request turns the state into. */
  grantOnRequest: PermissionState = 'granted';

  takePhoto(opts: PhotoOptions): Promise<string | null> {
    this.requests.push(opts);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
  checkPermission(): Promise<PermissionState> {
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<PermissionState> {
    this.permission = this.grantOnRequest;
    return Promise.resolve(this.permission);
  }
}
