import { AlertController } from '@ionic/angular/alert-controller';
import { AppSettingsPort } from '../../platform/app-settings.port';
import { holdThroughBurst } from './tap-burst';

/** Our alerts show plain text: the marked words of a fixed message lose their markup. */
export function plainText(message: string): string {
  return message.replace(/<[^>]*>/g, '');
}

/** The permission alert: a tap beside it does not close it; "Settings" opens the app's settings page. */
export async function presentConfirm(
  alertCtrl: AlertController,
  appSettings: AppSettingsPort,
  title: string,
  message: string,
): Promise<void> {
  const alert = await alertCtrl.create({
    header: title,
    message: plainText(message),
    backdropDismiss: false,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Settings', handler: () => void appSettings.openAppSettings() },
    ],
  });
  holdThroughBurst(alert);
  await alert.present();
}

export const LOCATION_SETTINGS_TEXT =
  'please go to  <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>';
