import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { PermissionState } from './permission';
import { StoragePermissionPort } from './storage-permission.port';

const asState = (s: string): PermissionState =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';

/** Android asks for the storage permission; other phones hold it. */
export class CapacitorStoragePermission extends StoragePermissionPort {
  private readonly android = Capacitor.getPlatform() === 'android';
  async check(): Promise<PermissionState> {
    if (!this.android) return 'granted';
    return asState((await Filesystem.checkPermissions()).publicStorage);
  }
  async request(): Promise<PermissionState> {
    if (!this.android) return 'granted';
    return asState((await Filesystem.requestPermissions()).publicStorage);
  }
}
