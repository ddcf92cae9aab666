/*
 * Records the payment of one service invoice, whose numbers and amount arrive as page inputs. The
 * amount is copied into the form once at the start, and the remaining fields are added through a
 * single setter. Submit checks for missing fields before the save starts; an accepted save shows
 * an alert and goes back one page, while a refused one leaves the form in place for another try.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { SERVICE } from '../../../contract/service';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  PAYMENT_MODES,
  PaymentField,
  PaymentForm,
  asksTransaction,
  missingPaymentFields,
  paidIn,
  paidListFilter,
} from './payment-rules';
import { UncertainSave, foundKept } from '../../../components/one-action/uncertain-save';
import { FAILURE_TEXTS } from '../../../providers/request-failure';
import { replyOk } from '../../../contract/endpoint';

/** The payment of a pending service invoice: always its whole net amount. */
@Component({
  selector: 'page-add-payment',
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
    IonTextarea,
    IonButton,
    PickerFieldComponent,
  ],
  templateUrl: './add-payment.page.html',
  styleUrl: '../add-invoice/addinvoice.page.scss',
})
export class AddPaymentPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);

  readonly invoice_no = input<string | null>();
  readonly complaint_no = input<string | null>();
  readonly invoice_final_amount = input<string | number | null>();
  /**
   * Replaced as a whole at each change. It starts empty because inputs have no value yet while the
   * fields are initialised; ngOnInit adds the amount.
   */
  formData: PaymentForm = {};
  submitted = false;
  /**
   * Wraps each mode's name in an object for the picker, and nameOf reads it back out.
   */
  readonly modes = PAYMENT_MODES.map((name) => ({ name }));
  readonly nameOf = (o: { name: string }) => o.name;

  ngOnInit(): void {
    this.formData = { invoice_final_amount: this.invoice_final_amount() };
  }
  private saving = false;
  /** A payment left without an answer went when its invoice is among the paid ones. */
  private readonly payment = new UncertainSave(async () =>
    paidIn(
      await this.db.addData(SERVICE.invoiceList, { filter: paidListFilter(this.invoice_no()) }),
      this.invoice_no(),
    ),
  );

  get asksTransaction(): boolean {
    return asksTransaction(this.formData);
  }

  /**
   * Nothing is marked before the first submit; after that the marks follow the form, so a field
   * loses its mark once it is filled.
   */
  invalid(field: PaymentField): boolean {
    return this.submitted && missingPaymentFields(this.formData).includes(field);
  }

  set(field: 'payment_mode' | 'transaction_no' | 'payment_remark', value: unknown): void {
    // Only null and undefined become empty text; other values are turned into strings, so 0 is
    // kept as "0".
    this.formData = { ...this.formData, [field]: value === null || value === undefined ? '' : String(value) };
  }

  /**
   * The missing fields are checked here and not in AddPayment, which sends whatever the form
   * holds.
   */
  submit(): void {
    this.submitted = true;
    if (!missingPaymentFields(this.formData).length) void this.AddPayment();
  }

  /** One save at a time: a second tap while it runs sends nothing. */
  async AddPayment(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap already finds it. The finally block resets it on
    // every way out, including the early return without a reply.
    this.saving = true;
    try {
      const data = { ...this.formData, invoice_no: this.invoice_no(), complaint_no: this.complaint_no() };
      // The form takes over the invoice and complaint numbers too, so it matches what is sent.
      this.formData = data;
      await this.db.presentLoading();
      // send wraps the request so that a payment left unanswered can be looked up among the paid
      // invoices; replyOrFailure wraps both, and without a reply the method ends with the form
      // kept.
      const r = await this.db.replyOrFailure(
        this.payment.send(() => this.db.addData(SERVICE.savePayment, { data })),
      );
      if (!r) return;
      await this.db.dismissLoading();
      if (replyOk(r)) {
        // One found stored after it went unanswered says so.
        await this.showSuccess(foundKept(r) ? FAILURE_TEXTS.kept : 'Payment Added Successfully!');
        // showSuccess resolves once the alert is on screen, not when it is dismissed, so the page
        // goes back without waiting for "OK".
        await this.nav.pop();
      } else {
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
