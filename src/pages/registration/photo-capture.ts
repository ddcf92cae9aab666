import { AlertController } from '@ionic/angular/alert-controller';
import { PhotoOutcome, PhotoSheetProvider } from '../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../platform/app-settings.port';
import { CameraPermissionPort } from '../../platform/camera-permission.port';
import { ForegroundNoticePort } from '../../platform/foreground-notice.port';
import type { PhotoOptions } from '../../platform/camera.port';

export interface CaptureDeps {
  sheet: PhotoSheetProvider;
  permission: CameraPermissionPort;
  notice: ForegroundNoticePort;
  alerts: AlertController;
  settings: AppSettingsPort;
}

/** The alert of a failed camera authorisation: it stays until a button is pressed. */
export async function presentConfirm(deps: CaptureDeps, title: string, message: string): Promise<void> {
  const alert = await deps.alerts.create({
    header: title,
    message,
    backdropDismiss: false,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Settings', handler: () => void deps.settings.openAppSettings() },
    ],
  });
  await alert.present();
}

const errorText = (e: unknown) => String((e as Error)?.message ?? e);

/**
 * A document photo from the sheet: the camera authorisation is asked first (only its failure stops,
 * with the "Error Occured" alert), and the camera notice is held while the camera or library is open.
 * Resolves the sheet's outcome: a photo, the reason none came, or null when the sheet was cancelled.
 */
export function captureDocument(
  deps: CaptureDeps,
  opts: {
    header: string | null;
    camera: Omit<PhotoOptions, 'source'>;
    library: Omit<PhotoOptions, 'source'>;
  },
): Promise<PhotoOutcome | 'refused'> {
  let refused = false;
  return deps.sheet
    .captureMedia({
      header: opts.header,
      camera: opts.camera,
      library: opts.library,
      around: async (take) => {
        try {
          await deps.permission.request();
        } catch (e) {
          refused = true;
          await presentConfirm(deps, 'Error Occured', errorText(e));
          return { error: e };
        }
        await deps.notice.start('Camera', 'is running').catch(() => undefined);
        try {
          return await take();
        } finally {
          await deps.notice.stop().catch(() => undefined);
        }
      },
    })
    .then((outcome) => (refused ? 'refused' : outcome));
}
