import { PAGE_QUESTION } from '../../providers/page-overlays';
import type { AlertController } from '@ionic/angular/alert-controller';
import { holdThroughBurst } from '../page/tap-burst';

/**
 * One save at a time: from the tap until its outcome (the question answered, the request settled)
 * another tap on it does nothing, so a double or sixfold tap opens one question and sends one request.
 */
export class OneAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is under way; false when the tap was ignored. */
  async run(action: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
      return true;
    } finally {
      this.running = false;
    }
  }
}

export interface Question {
  header: string;
  message?: string;
  subHeader?: string;
  /** The button that declines (a tap beside the alert declines too). */
  no: string;
  yes: string;
  /** False: a tap beside the alert does not close it. */
  backdropDismiss?: boolean;
  /** Runs when the `no` button itself is tapped. */
  declined?: () => void;
  /** A question about its page alone: it closes, declined, once the page has gone. */
  ofPage?: boolean;
}

/**
 * Asks a question and answers once, when it has closed: true when `yes` was tapped. A second tap on
 * `yes` while the alert closes changes nothing, so the confirmation's own button acts once; the rest of
 * the taps that opened it reach neither its buttons nor its backdrop.
 */
export async function askOnce(alertCtrl: AlertController, q: Question): Promise<boolean> {
  let yes = false;
  const alert = await alertCtrl.create({
    header: q.header,
    subHeader: q.subHeader,
    message: q.message,
    backdropDismiss: q.backdropDismiss,
    cssClass: q.ofPage ? PAGE_QUESTION : undefined,
    buttons: [
      { text: q.no, role: 'cancel', handler: () => void q.declined?.() },
      { text: q.yes, handler: () => void (yes = true) },
    ],
  });
  holdThroughBurst(alert);
  await alert.present();
  await alert.onDidDismiss();
  return yes;
}
