import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppSettingsPort } from '../../platform/app-settings.port';
import { CameraPermissionPort } from '../../platform/camera-permission.port';
import type { PhotoOptions } from '../../platform/camera.port';
import { ForegroundNoticePort } from '../../platform/foreground-notice.port';
import { PhotoOutcome, PhotoSheetProvider } from './photo-sheet.provider';
import { holdThroughBurst } from '../page/tap-burst';

export interface GuardedCaptureOptions {
  /** The sheet's title ("Upload Image" unless told; none for null). */
  header?: string | null;
  /** Straight to the camera, with no sheet. */
  cameraOnly?: boolean;
  /** A sheet of "Camera" and "Cancel" only. */
  noLibrary?: boolean;
  camera: Omit<PhotoOptions, 'source'>;
  library?: Omit<PhotoOptions, 'source'>;
}

/** Why a capture gave no photo: the sheet closed, the permission request failed, or the camera gave none. */
export type GuardedOutcome = PhotoOutcome | 'refused';

/**
 * A photo from the sheet (or the camera alone), the way the record forms take one: the camera
 * permission is asked first and only a failure of that request stops, with the "Error Occured" alert
 * (which a tap beside it does not close); the camera notice is held while the camera or library is open.
 * Closing the sheet gives null and touches nothing the caller holds.
 */
@Injectable({ providedIn: 'root' })
export class GuardedCaptureProvider {
  private readonly sheet = inject(PhotoSheetProvider);
  private readonly permission = inject(CameraPermissionPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly alerts = inject(AlertController);
  private readonly settings = inject(AppSettingsPort);

  async capture(opts: GuardedCaptureOptions): Promise<GuardedOutcome> {
    let refused = false;
    const around = async (take: () => Promise<PhotoOutcome>): Promise<PhotoOutcome> => {
      try {
        await this.permission.request();
      } catch (e) {
        refused = true;
        await this.presentConfirm('Error Occured', String((e as Error)?.message ?? e));
        return { error: e };
      }
      await this.notice.start('Camera', 'is running').catch(() => undefined);
      try {
        return await take();
      } finally {
        await this.notice.stop().catch(() => undefined);
      }
    };
    const outcome = opts.cameraOnly
      ? await around(() => this.sheet.takePhoto({ ...opts.camera, source: 'camera' }))
      : await this.sheet.captureMedia({
          header: opts.header,
          noLibrary: opts.noLibrary,
          camera: opts.camera,
          library: opts.library ?? { quality: opts.camera.quality },
          around,
        });
    return refused ? 'refused' : outcome;
  }

  /** The alert of a failed permission request: "Cancel" closes it, "Settings" opens the app's page. */
  async presentConfirm(title: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Settings', handler: () => void this.settings.openAppSettings() },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }
}

/** The photo of an outcome, or null. */
export function photoOf(outcome: GuardedOutcome): string | null {
  return outcome && outcome !== 'refused' && 'photo' in outcome ? outcome.photo : null;
}
