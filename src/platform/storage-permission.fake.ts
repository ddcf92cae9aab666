import { PermissionState } from './permission';
import { StoragePermissionPort } from './storage-permission.port';

export class FakeStoragePermission extends StoragePermissionPort {
  /** The state a check reports, or an Error for a check that fails. */
  state: PermissionState | Error = 'granted';
  grantOnRequest: PermissionState = 'granted';
  requests = 0;

  check(): Promise<PermissionState> {
    return this.state instanceof Error ? Promise.reject(this.state) : Promise.resolve(this.state);
  }
  request(): Promise<PermissionState> {
    this.requests++;
    this.state = this.grantOnRequest;
    return Promise.resolve(this.grantOnRequest);
  }
}
