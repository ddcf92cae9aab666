import { PermissionState } from './permission';
import { StoragePermissionPort } from './storage-permission.port';

/** A browser reads the files the user picks; there is nothing to ask. */
export class BrowserStoragePermission implements StoragePermissionPort {
  async check(): Promise<PermissionState> {
    return 'granted';
  }
  async request(): Promise<PermissionState> {
    return 'granted';
  }
}
