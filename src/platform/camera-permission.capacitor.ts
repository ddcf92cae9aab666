import { Camera } from '@capacitor/camera';
import { CameraPermission, CameraPermissionPort } from './camera-permission.port';

function plain(state: string): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

export class CapacitorCameraPermission extends CameraPermissionPort {
  async check(): Promise<CameraPermission> {
    return plain((await Camera.checkPermissions()).camera);
  }
  async request(): Promise<CameraPermission> {
    return plain((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }
}
