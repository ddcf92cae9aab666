/*
 * Takes photos and handles the camera permission through the Capacitor Camera plugin. Each method
 * awaits the lazily imported module first; permission answers then pass through toState, which
 * narrows the plugin's states to the app's three.
 */
import { CameraPort, PhotoOptions } from './camera.port';
import { PermissionState } from './permission';

// The plugin is loaded on first use, so that it never weighs on the first screen.
const plugin = () => import('@capacitor/camera');
export class CapacitorCamera implements CameraPort {
  async takePhoto(opts: PhotoOptions): Promise<string | null> {
    try {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await plugin();
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: opts.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: opts.quality ?? 60,
        width: opts.width,
        height: opts.height,
        direction: opts.front ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      return photo.dataUrl ?? null;
    } catch (e) {
      // The plugin reports a cancelled pick as an error.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return null;
      // Other failures, including one while loading the plugin, reach the caller, so null keeps
      // meaning that no photo was taken.
      throw e;
    }
  }
  async checkPermission(): Promise<PermissionState> {
    const { Camera } = await plugin();
    // Only the camera entry is read; the plugin reports photo library access separately, and that
    // is not looked at here.
    return toState((await Camera.checkPermissions()).camera);
  }
  async requestPermission(): Promise<PermissionState> {
    const { Camera } = await plugin();
    return toState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }
}

/**
 * 'limited' counts as granted, and any state not named here, such as 'prompt-with-rationale',
 * becomes 'prompt'.
 */
function toState(s: string): PermissionState {
  return s === 'granted' || s === 'limited' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}
