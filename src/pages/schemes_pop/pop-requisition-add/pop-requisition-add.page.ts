import { QUANTITY, keepDigitKeys, typedNumber } from '../../../components/display/typed-number';
import { Component, ElementRef, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { RequisitionForm, SCHEMES_POP } from '../../../contract/schemes_pop';
import { requisitionQtyBlocks } from '../pop-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import {
  UncertainSave,
  keepEntries,
  listHolds,
  takeBackEntries,
} from '../../../components/one-action/uncertain-save';
import { uncertainOutcome } from '../../../providers/request-failure';
import { ClockProvider } from '../../../providers/clock.provider';
import { isSentRequisition } from '../pop-rules';
import { replyOk } from '../../../contract/endpoint';
import { hasText } from '../../../components/rules/values';

const KEPT_FORM = 'PopRequisitionAddPage';

/** A new requisition of POP material: a quantity and a remark, confirmed before it is sent once. */
@Component({
  selector: 'page-pop-requisition-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './pop-requisition-add.page.html',
  styleUrls: ['../_schemes.scss', './pop-requisition-add.page.scss'],
})
export class PopRequisitionAddPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject(ElementRef).nativeElement as Element;
  private readonly clock = inject(ClockProvider);

  readonly data = signal<RequisitionForm>({ gift_type: 'POP Material' });
  readonly savingFlag = signal(false);
  submitted = false;
  /** The confirmation is open; a second tap on "Save" opens no second one. */

  readonly filled = hasText;
  /** The quantity takes the digit keys alone. */
  readonly keepDigitKeys = keepDigitKeys;

  /** A requisition left open is among the pending ones: the same item, quantity and remark, made today. */
  private readonly requisition = new UncertainSave(async () => {
    const r = await this.db.addData(SCHEMES_POP.popRequestList, { limit: 20, start: 0, status: 'Pending' });
    const today = this.clock.today();
    return listHolds(r, 'data', (row) => isSentRequisition(row, this.data(), today));
  });

  constructor() {
    const kept: { data?: RequisitionForm } = {};
    if (takeBackEntries(this.db, KEPT_FORM, kept, this.requisition) && kept.data) this.data.set(kept.data);
  }

  qtyChanged(value: unknown): void {
    const qty = value === null || value === undefined ? '' : String(value);
    this.data.update((d) => ({ ...d, qty }));
    this.savingFlag.set(requisitionQtyBlocks(qty));
  }

  remarkChanged(value: unknown): void {
    const remark = value === null || value === undefined ? '' : String(value);
    this.data.update((d) => ({ ...d, remark }));
  }

  save(): void {
    this.submitted = true;
    const data = this.data();
    if (this.savingFlag() || !hasText(data['qty']) || !hasText(data['remark'])) return;
    void this.confirmAlert();
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  confirmAlert(): Promise<boolean> {
    return this.saving.run(async () => {
      const yes = await askOnce(this.alertCtrl, {
        header: 'Are you sure !',
        message: 'Do you want to save ?',
        no: 'Cancel',
        yes: 'Yes',
        backdropDismiss: false,
      });
      if (yes) await this.submit();
    });
  }

  async submit(): Promise<void> {
    if (this.savingFlag()) return;
    this.savingFlag.set(true);
    // The quantity in plain digits, as the check read it ("٥" goes as "5").
    const qty = String(typedNumber(this.data()['qty'], QUANTITY));
    const data: RequisitionForm = { ...this.data(), qty, gift_type: 'POP Material' };
    this.data.set(data);
    try {
      const reply = await this.requisition.send(() =>
        this.db.addData(SCHEMES_POP.popApprovalRequest, { data }),
      );
      if (replyOk(reply)) {
        await this.nav.closePage(this.host);
        // One found stored after it went unanswered says so in its message.
        void this.db.successToast(reply['statusMsg']);
      } else {
        void this.db.errorToast(reply['statusMsg']);
      }
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // One that may have been kept closes to the list, read again, and comes back when the form is
      // opened again.
      if (uncertainOutcome(e)) {
        keepEntries(this.db, KEPT_FORM, { data }, ['data']);
        await this.nav.closePage(this.host);
      }
    }
    this.savingFlag.set(false);
  }
}
