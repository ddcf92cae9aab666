import { AlertController } from '@ionic/angular/alert-controller';
import { askOnce } from '../../components/one-action/one-action';

/** A "No"/"Yes" question; resolves true on "Yes" only (a tap beside it is a "No"). */
export function askYes(
  alertCtrl: AlertController,
  opts: { header: string; message?: string; subHeader?: string },
): Promise<boolean> {
  return askOnce(alertCtrl, { ...opts, no: 'No', yes: 'Yes' });
}

export const SAVE_QUESTION = { header: 'Save !', message: 'Do you want to Save this ?' };
export const DELETE_QUESTION_DETAIL = {
  header: 'Confirm ',
  message: 'Are you sure you want to delete this item ?',
};
export const DELETE_LINE_QUESTION = { header: 'Are You Sure?', subHeader: 'Your Want To Delete This Item ' };
