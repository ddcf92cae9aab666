import { CameraPermission, CameraPermissionPort } from './camera-permission.port';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

function plain(state: string): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

export class CapacitorCameraPermission extends CameraPermissionPort {
  async check(): Promise<CameraPermission> {
    return plain((await (await camera()).checkPermissions()).camera);
  }
  async request(): Promise<CameraPermission> {
    return plain((await (await camera()).requestPermissions({ permissions: ['camera'] })).camera);
  }
}
