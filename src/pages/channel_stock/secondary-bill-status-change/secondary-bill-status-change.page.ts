/*
 * Collects a verdict on one bill in a modal and sends it for saving. The inputs are copied into a
 * plain bill object on init, and the verify rule then judges that bill together with the typed
 * data, both for the field messages and for the submit. A verdict that passes is sent as the data
 * verify returned, not as the raw form. The modal closes itself after an accepted reply and stays
 * open with the entries intact after a refusal or an error.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import type { ReplyOf } from '../../../contract/endpoint';
import { CHANNEL_STOCK, type SecondaryBill } from '../../../contract/channel_stock';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { Verification, verify } from '../../../components/rules/bill-rules';
import { replyOk } from '../../../contract/endpoint';
import type { Figure, Id } from '../../../contract/values';

/** The distributor's verdict on one bill: verified with an amount no higher than the bill, or rejected. */
@Component({
  selector: 'page-secondary-bill-status-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    AppIconComponent,
  ],
  templateUrl: './secondary-bill-status-change.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../channel-stock.scss'],
})
export class SecondaryBillStatusChangePage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly modalCtrl = inject(ModalController);

  readonly bill_id = input<Id>();
  readonly bill_amount = input<Figure>();
  /** The bill as its detail holds it: empty until the detail's first reply. */
  readonly bill_data = input<Partial<SecondaryBill>>();

  /**
   * Filled in ngOnInit, because signal inputs are still undefined while the fields are being
   * initialised.
   */
  bill: { id?: Id; bill_amount?: Figure; bill_data?: Partial<SecondaryBill> } = {
    id: undefined,
    bill_amount: undefined,
    bill_data: undefined,
  };
  data: Verification = { status: 'Verified', reason: '' };
  readonly savingFlag = signal(false);
  submitted = false;
  reasonTouched = false;
  fields: Record<string, string> = {};

  ngOnInit(): void {
    this.bill = { id: this.bill_id(), bill_amount: this.bill_amount(), bill_data: this.bill_data() };
  }

  /** The message under a field: after a submit attempt (the remark also once left). */
  message(field: 'status' | 'amount' | 'reason'): string {
    const shown = this.submitted || (field === 'reason' && this.reasonTouched);
    if (!shown) return '';
    const out = verify(this.data, this.bill);
    return out.kind === 'invalid' ? (out.fields[field] ?? '') : '';
  }

  /**
   * A cleared number box may report null, which is stored as an empty text. A typed 0 is kept as 0
   * for verify to judge.
   */
  amountTyped(value: unknown): void {
    this.data = { ...this.data, total_approved_amt: value === null || value === undefined ? '' : value };
  }

  async submit(): Promise<void> {
    // Set before the checks, so that even a submit stopped by an invalid field makes the messages
    // appear.
    this.submitted = true;
    // A second tap while the request is running ends here, so one verdict is not sent twice.
    if (this.savingFlag()) return;
    const out = verify(this.data, this.bill);
    if (out.kind === 'invalid') return;
    // The fields are filled in but the amount breaks the limit set by the bill, so an alert
    // explains it and nothing is sent.
    if (out.kind === 'ceiling') {
      void this.db.comanAlert(out.message);
      return;
    }
    this.savingFlag.set(true);
    let r: ReplyOf<typeof CHANNEL_STOCK.approvedSecondaryOrdersBill>;
    try {
      r = await this.db.addData(CHANNEL_STOCK.approvedSecondaryOrdersBill, { data: out.data });
    } catch (e) {
      // Released on failure so the user can submit again; without this the guard above would block
      // further attempts.
      this.savingFlag.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      this.savingFlag.set(false);
      // The value is the text 'true', not a boolean. close() dismisses without a value, which lets
      // an opener tell a saved verdict from an abandoned one.
      void this.modalCtrl.dismiss({ value: 'true' });
      return;
    }
    this.savingFlag.set(false);
    void this.db.errorToast(r['statusMsg']);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
