import type { AlertController } from '@ionic/angular/alert-controller';

/** The number and code fields take the digits 0 to 9 and backspace only. */
export function MobileNumber(event: KeyboardEvent): boolean {
  const allowed = /^[0-9]$/.test(event.key) || event.key === 'Backspace';
  if (!allowed) event.preventDefault();
  return allowed;
}

/** What the field keeps of a pasted or autofilled text: its digits, up to the field's length. */
export function digitsOnly(value: unknown, max: number): string {
  return String(value ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}

/** An alert with one "OK" button, as the sign-in screens show their notices. */
export async function okAlert(alerts: AlertController, header: string, message: string): Promise<void> {
  const alert = await alerts.create({ header, message, buttons: ['OK'] });
  await alert.present();
}
