import { Injectable } from '@angular/core';
import { PermissionState } from './permission';
import { byPlatform } from './by-platform';
import { BrowserStoragePermission } from './storage-permission.browser';
import { CapacitorStoragePermission } from './storage-permission.capacitor';

/** The permission to read the phone's storage, which recording a clip needs on Android. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<StoragePermissionPort>(
    () => new CapacitorStoragePermission(),
    () => new BrowserStoragePermission(),
  ),
})
export abstract class StoragePermissionPort {
  abstract check(): Promise<PermissionState>;
  abstract request(): Promise<PermissionState>;
}
