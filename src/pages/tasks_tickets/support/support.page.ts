/*
 * Collects a new support ticket and sends it, relying on `CustomerRecordForm` for the mode, the
 * customer, the entries and the photos. Each entry to the page settles the mode, then fetches the
 * ticket categories and network modules. `save` checks the entries and asks for confirmation,
 * while `submit` builds the body and sends it. The same `body` also serves the look-up that tells
 * whether an unanswered ticket was stored.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleCase } from '../../../components/display/format';
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import type { Status } from '../../../contract/endpoint';
import { type SupportCategory, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import { CustomerFieldsComponent } from '../customer-fields.component';
import { CustomerRecordForm } from '../customer-form';
import { remarkError, same, ticketBody, ticketKept, ticketLook } from '../record-rules';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { applyLang } from '../ticket-lang';
import { replyOk } from '../../../contract/endpoint';

const CAMERA = { quality: 70, width: 500, height: 400 };

/** A new support ticket: customer (except for influencers), ticket type, remark and photos. */
@Component({
  selector: 'page-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonSpinner,
    IonIcon,
    PhotoStripComponent,
    CustomerFieldsComponent,
  ],
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage extends CustomerRecordForm implements OnInit {
  protected readonly formName = 'SupportPage';
  private readonly store = inject(KeyValueStorePort);

  readonly typeSupport = signal<SupportCategory[]>([]);
  login_type: unknown;
  /** The ticket pages' language, "en" or "hin"; without one the app's stays. */
  readonly lang = input<string>();
  private readonly translate = inject(TranslateService);
  remarkTouched = false;

  readonly title = titleCase;
  readonly same = same;

  constructor() {
    super();
    addIcons({ camera });
    // The store answers after construction, so `noCustomer` keeps its inherited value until then.
    // Only a stored "Other" makes it true; a missing type makes it false.
    void this.store.get('loggedInUserType').then((kind) => {
      this.login_type = kind;
      this.noCustomer.set(kind === 'Other');
    });
  }

  ngOnInit(): void {
    applyLang(this.translate, this.lang());
  }

  get remarkMessage(): string | null {
    // Held back until the remark was touched or a save was tried, so a freshly opened form shows
    // no error.
    return this.remarkTouched || this.submitted() ? remarkError(this.data()['remarks']) : null;
  }
  get typeMissing(): boolean {
    return this.submitted() && !this.filled(this.data()['type']);
  }

  ionViewWillEnter(): void {
    // The mode is settled before the two look-ups start; those run side by side, and neither waits
    // for the other.
    this.enterMode();
    void this.getSupport();
    void this.getNetworkType();
  }

  protected requestFailed(): void {
    // A failed look-up shows nothing; the form cannot be saved without its choices.
  }
  protected customersRefused(r: Status): void {
    void this.db.errorToast(r['statusMsg']);
    // Emptied so that customers loaded for an earlier type cannot be picked or matched for this
    // one.
    this.drList.set([]);
  }

  async getSupport(): Promise<void> {
    try {
      const r = await this.db.addData(TASKS_TICKETS.supportCategories, {});
      // A reply without an array gives no categories, while a refused one leaves those already
      // loaded in place.
      if (replyOk(r)) this.typeSupport.set(Array.isArray(r['data']) ? r['data'] : []);
      else void this.db.errorToast(r['statusMsg']);
    } catch {
      // Nothing shows; without a ticket type the form cannot be saved.
    }
    // Runs whatever the outcome, since the catch above swallows the error.
    void this.db.dismiss();
  }

  onUploadChange(): Promise<void> {
    return this.addPhoto({ header: 'Upload File', camera: CAMERA, library: { quality: 70 } });
  }
  takePhoto(): Promise<void> {
    return this.addPhoto({ cameraOnly: true, camera: CAMERA });
  }

  async save(): Promise<void> {
    // Set before the checks, so that the messages for missing entries appear even though the save
    // stops below.
    this.submitted.set(true);
    // A tap during a running save ends here, before a second confirmation can open.
    if (this.savingFlag()) return;
    const customerMissing = this.missing('customer_type') || this.missing('customer');
    // `remarkError` returns null for an accepted remark, so any text stops the save. "Late credit"
    // passes, an empty remark is required, and " Late credit" is invalid because it starts with a
    // space.
    if (customerMissing || this.typeMissing || remarkError(this.data()['remarks'])) return;
    await this.confirmThenSubmit('Do you want to save this ticket ?');
  }

  private body() {
    return ticketBody(this.customerInput(), this.data(), this.typeSupport(), this.selectImage());
  }

  /** A ticket left without an answer is looked for among the pending ones of its customer. */
  protected readonly created = new UncertainSave(async () => {
    // Built anew from the form, so it equals the ticket that was sent only while the entries stay
    // as they were. One copy serves both the query and the comparison.
    const sent = this.body();
    // The look-up reads up to 20 pending tickets. A row counts as this ticket when type and remark
    // agree and, if the ticket names a `customer_id`, that agrees too.
    return ticketKept(await this.db.addData(TASKS_TICKETS.supportList, ticketLook(sent)), sent);
  });

  /**
   * Checks nothing itself; `save` does that before asking for confirmation.
   */
  submit(): Promise<void> {
    return this.send(TASKS_TICKETS.addSupport, { data: this.body() });
  }
}
