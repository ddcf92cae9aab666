import type { AlertController } from '@ionic/angular/alert-controller';
import type { TelephonePort } from '../../platform/telephone.port';

/** The phrases of the actions that the profile-status gate stands before. */
export type GatedAction = 'scan coupon' | 'enter coupon' | 'add purchase request';

/** Only an influencer whose profile status is exactly "Approved" scans, types codes and files purchases. */
export function isApproved(status: unknown): boolean {
  return status === 'Approved';
}

/**
 * The status alert's text for a refused action. Alerts show plain text, so the status words keep their
 * typographic quotes but no markup; the support number follows the text.
 */
export function gateText(status: unknown, action: GatedAction | string): string {
  const tail = ` if your profile status is “Approved”. To know more, you can call us at `;
  if (status === 'Pending') return `Your current profile status is  “Pending”. You can ${action}${tail}`;
  if (status === 'Reject') return `Your current profile status is  “Reject”. You can ${action}${tail}`;
  return `Your current profile status is  “Suspect”.You can ${action}${tail}`;
}

/** Whether a contact number is worth showing: present and not blank. */
export function hasNumber(contactNumber: unknown): boolean {
  return contactNumber !== undefined && contactNumber !== null && String(contactNumber).trim() !== '';
}

/**
 * The alert of the status gate and of "No Gift Available": no title, the message with the support
 * number after it as text, a button labelled with the number that dials it, and "Okay". A tap beside
 * it closes it.
 */
export async function alertPresent(
  alertCtrl: AlertController,
  telephone: TelephonePort,
  message: string,
  contactNumber: unknown,
): Promise<void> {
  const number = hasNumber(contactNumber) ? String(contactNumber).trim() : '';
  const alert = await alertCtrl.create({
    message: message + number,
    cssClass: 'status-alert',
    buttons: [
      ...(number ? [{ text: number, handler: () => void telephone.dial(number) }] : []),
      { text: 'Okay', role: 'cancel' },
    ],
  });
  await alert.present();
}
