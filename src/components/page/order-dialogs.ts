import type { PageLoader } from '../../providers/page-loader';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { askOnce } from '../../components/one-action/one-action';
import { withInputs } from '../../providers/page-inputs';

/** Asks a question with two buttons; true for the second. A tap beside the alert counts as the first. */
export function ask(
  alertCtrl: AlertController,
  header: string,
  subHeader: string,
  no: string,
  yes: string,
): Promise<boolean> {
  return askOnce(alertCtrl, { header, subHeader, no, yes });
}

/** The order value limit's alert. */
export async function limitAlert(alertCtrl: AlertController): Promise<void> {
  const alert = await alertCtrl.create({
    header: 'Max order value reached',
    subHeader: 'Maximum order value is 2 Cr. !',
    buttons: ['Okay'],
  });
  await alert.present();
}

export const askDeleteLine = (alertCtrl: AlertController) =>
  ask(alertCtrl, 'Are You Sure?', 'Your Want To Delete This Item ', 'No', 'Yes');

export const askSubmit = (alertCtrl: AlertController) =>
  ask(alertCtrl, 'Are You Sure?', 'You want to submit this order ?', 'Cancel', 'Confirm');

/**
 * The product detail sheet of a card, opened by name: it opens nothing until that page is in the
 * app, and what it hands back is ignored.
 */
export async function openProductSheet(
  loadPage: PageLoader,
  modalCtrl: ModalController,
  id: number | string,
): Promise<void> {
  const component = await loadPage('ExpenseStatusModalPage');
  if (!component) return;
  const modal = await modalCtrl.create(withInputs(component, { from: 'OrderDetail', Id: id }));
  await modal.present();
}
