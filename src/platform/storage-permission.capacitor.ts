import { Capacitor } from '@capacitor/core';
import { PermissionState } from './permission';
import { StoragePermissionPort } from './storage-permission.port';

// The plugin is loaded on first use, so it stays out of the first load.
const filesystem = async () => (await import('@capacitor/filesystem')).Filesystem;

const asState = (s: string): PermissionState =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';

/** Android asks for the storage permission; other phones hold it. */
export class CapacitorStoragePermission implements StoragePermissionPort {
  private readonly android = Capacitor.getPlatform() === 'android';
  async check(): Promise<PermissionState> {
    if (!this.android) return 'granted';
    return asState((await (await filesystem()).checkPermissions()).publicStorage);
  }
  async request(): Promise<PermissionState> {
    if (!this.android) return 'granted';
    return asState((await (await filesystem()).requestPermissions()).publicStorage);
  }
}
