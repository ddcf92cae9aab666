import { PermissionState } from './permission';

/** The permission to read the phone's storage, which recording a clip needs on Android. */
export abstract class StoragePermissionPort {
  abstract check(): Promise<PermissionState>;
  abstract request(): Promise<PermissionState>;
}
