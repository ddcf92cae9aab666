/*
 * Fills in and sends the service invoice of one complaint. The installed parts are loaded into an
 * InvoiceSheet, the field handlers pass typed values on to it, and the sheet works out the sums
 * and the faults. submit marks the form as submitted and, when the sheet is valid, starts
 * addInvoice, which holds the saving flag until the attempt ends. UncertainSave wraps the request
 * so that a lost answer can be settled by reading the complaint again, and LatestOnly tells
 * whether the page is still open when the reply arrives.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { money2, titleCase } from '../../../components/display/format';
import { LatestOnly } from '../../../components/page/latest-only';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { InstalledPart, InvoiceSheet } from './invoice-math';
import { replyOk } from '../../../contract/endpoint';

/** The service invoice of a closed complaint over the parts installed on it. */
@Component({
  selector: 'page-addinvoice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  templateUrl: './addinvoice.page.html',
  styleUrl: './addinvoice.page.scss',
})
export class AddinvoicePage implements OnInit, OnDestroy {
  /** The complaint passes these too; the invoice form does not read them. */
  readonly customer_mobile = input<string | null>();
  readonly closing_type = input<string | null>();

  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);

  readonly id = input<string | number>();
  readonly sheet = new InvoiceSheet();
  /**
   * Set at the first attempt, also when the sheet is not valid, and not reset afterwards.
   */
  submitted = false;
  readonly title = titleCase;
  private saving = false;
  /** The save's reply moves the user only while this page is open. */
  private readonly replies = new LatestOnly<'save'>();
  /** An invoice left without an answer was raised when the complaint read again has one. */
  private readonly invoice = new UncertainSave(async () => {
    const r = await this.db.addData(SERVICE.complaintDetail, { complaint_id: this.id() });
    // A refused read, or one without a status, proves nothing either way, so it throws instead of
    // answering false, which would mean that no invoice exists.
    if (!replyOk(r)) throw r;
    const status = (r.result ?? {}).invoice_status;
    if (typeof status !== 'string' || status === '') throw r;
    // 'Pending' means not raised yet; another non-empty status counts as raised.
    return status !== 'Pending';
  });

  get spare_list(): InstalledPart[] {
    return this.sheet.rows;
  }
  get formData() {
    return this.sheet.form;
  }
  get faults() {
    return this.sheet.faults();
  }

  /** An unset amount shows nothing. */
  amount(value: unknown): string {
    // A value that money2 cannot format also ends up as empty text.
    return value === undefined ? '' : (money2(value) ?? '');
  }

  ngOnInit(): void {
    void this.getSpareParts();
  }

  ngOnDestroy(): void {
    this.replies.leave();
  }

  async getSpareParts(): Promise<void> {
    let r: ReplyOf<typeof SERVICE.installedParts>;
    try {
      r = await this.db.addData(SERVICE.installedParts, { complaint_id: this.id() });
    } catch {
      // A request that throws leaves the sheet as it was, and nothing is shown from here.
      return;
    }
    // A reply without a parts array counts as no parts; an invoice can still be made of the
    // service charge alone.
    if (replyOk(r)) this.sheet.setRows(Array.isArray(r.spare_part) ? r.spare_part : []);
    else await this.db.errorToast(r.statusMsg);
  }

  // Kept as typed: "-5" is marked by the field's message, never saved as 5.
  calculation(index: number, value: unknown): void {
    // A cleared field may deliver null, which has to become empty text and not the word "null".
    this.sheet.discountChanged(index, String(value ?? ''));
  }

  chargeTyped(value: unknown): void {
    this.sheet.chargeTyped(String(value ?? ''));
  }

  calculateServiceCharge(): void {
    this.sheet.chargeLeft();
  }

  serviceFlag(value: unknown): void {
    // The check narrows the unknown value to the two choices the sheet takes; anything else leaves
    // the earlier choice standing.
    if (value === 'Yes' || value === 'No') this.sheet.serviceFlag(value);
  }

  submit(): void {
    this.submitted = true;
    if (this.sheet.valid) void this.addInvoice();
  }

  /** One submit at a time: a second tap while it runs sends nothing. */
  async addInvoice(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap already finds it true.
    this.saving = true;
    try {
      // Built before anything is awaited, so the request is based on the figures at the moment of
      // the tap.
      const body = this.sheet.body(this.id());
      this.sheet.form = { ...this.sheet.form, complaint_id: this.id() };
      await this.db.presentLoading();
      // Taken before the request starts, so that leaving the page while it runs makes this turn
      // out of date.
      const turn = this.replies.next('save');
      const r = await this.db.replyOrFailure(
        this.invoice.send(() => this.db.addData(SERVICE.addInvoice, body)),
      );
      // Without a reply there is no status to read; the finally block still releases the saving
      // flag.
      if (!r) return;
      await this.db.dismissLoading();
      if (replyOk(r)) {
        // A user who went back meanwhile is told, and stays where they went.
        if (!this.replies.current('save', turn))
          return void this.db.successToast('Invoice Added Successfully!');
        await this.showSuccess('Invoice Added Successfully!');
        // present() resolves once the alert is shown, not when it is closed, so the page goes back
        // while the message is still up.
        await this.nav.pop();
      } else {
        // A refusal keeps the page open with its figures, ready for another attempt.
        await this.db.errorToast(r.statusMsg);
      }
    } finally {
      this.saving = false;
    }
  }

  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }
}
