import { CameraPort, PhotoOptions } from '../../platform/camera.port';
import { ForegroundNoticePort } from '../../platform/foreground-notice.port';

/** A photo with the camera's foreground-service notice held while the camera is open. */
export async function shoot(camera: CameraPort, notice: ForegroundNoticePort, opts: PhotoOptions) {
  await notice.start('Camera', 'is running');
  try {
    return await camera.takePhoto(opts);
  } finally {
    await notice.stop();
  }
}

/** The camera's "no permission" failure (the plugin's error 20). */
export function cameraPermissionRefused(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  return err?.code === 20 || err?.code === '20' || /permission|denied/i.test(String(err?.message ?? e));
}

export function failureMessage(e: unknown): string {
  return String((e as Error)?.message ?? e);
}
