/*
 * Gathers the entries of one brand audit and sends them as a new record, on top of the entry,
 * photo and sending logic inherited from CustomerRecordForm. Opening the page shows a loading
 * indicator, and entering it requests the brand categories and the network type. save() checks the
 * required fields and then asks for confirmation, while submit() sends the body built from the
 * current entries. The same body also serves the lookup of an audit whose answer never came, so a
 * change to its shape affects both.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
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
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import { CustomerFieldsComponent } from '../customer-fields.component';
import { CustomerRecordForm } from '../customer-form';
import { auditBody, auditKept, auditLook, auditModules } from '../record-rules';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import type { Status } from '../../../contract/endpoint';
import type { NetworkModule } from '../../../contract/status_and_followups';
import { type BrandCategory, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import { replyOk } from '../../../contract/endpoint';

/** A brand audit of a customer's shop: categories, branding need, remark and camera photos. */
@Component({
  selector: 'page-brand-audit-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  templateUrl: './brand-audit-add.page.html',
  styleUrl: './brand-audit-add.page.scss',
})
export class BrandAuditAddPage extends CustomerRecordForm {
  protected readonly formName = 'BrandAuditAddPage';
  readonly brandList = signal<BrandCategory[]>([]);
  /** The indicator opened at creation closes with the first answer of the category or module request. */
  private indicatorOpen = true;

  constructor() {
    super();
    addIcons({ camera });
    void this.db.presentLoading();
  }

  override get modules(): NetworkModule[] {
    // Worked out at each read, so the modules follow the network type once its request has
    // answered.
    return auditModules(this.networkType());
  }
  get brandsMissing(): boolean {
    const brands = this.data()['brands'];
    // Before the first save attempt nothing is flagged. After it, an absent value or one that is
    // not an array counts as missing, just like an empty list.
    return this.submitted() && !(Array.isArray(brands) && brands.length);
  }
  get remarkMissing(): boolean {
    const data = this.data();
    // A remark is required only while branding is 'Yes', which is also the value preset on entry.
    // With 'No' an empty remark passes.
    return this.submitted() && data['branding_required'] === 'Yes' && !data['remarks'];
  }

  ionViewWillEnter(): void {
    this.setEntries({ branding_required: 'Yes' });
    this.enterMode();
    void this.getBrandAuditData();
    void this.getNetworkType();
  }

  protected requestFailed(e: unknown): void {
    void this.db.Error_msg(e);
    // A failed request has to release the indicator too, or it would stay over the form.
    this.closeIndicator();
  }
  protected customersRefused(r: Status): void {
    void this.db.dismiss();
    void this.db.errorToast(r['statusMsg']);
  }

  private closeIndicator(): void {
    // The category and module requests can finish in either order. The first one clears the flag
    // and dismisses; a later call returns here, so it cannot dismiss an indicator opened for
    // something else since.
    if (!this.indicatorOpen) return;
    this.indicatorOpen = false;
    void this.db.dismiss();
  }

  async getBrandAuditData(): Promise<void> {
    try {
      const r = await this.db.addData(TASKS_TICKETS.brandCategories, {});
      // An accepted reply without an array gives an empty list, while a refused one leaves the
      // list as it was and shows the message.
      if (replyOk(r)) this.brandList.set(Array.isArray(r['data']) ? r['data'] : []);
      else void this.db.errorToast(r['statusMsg']);
      this.closeIndicator();
    } catch (e) {
      this.requestFailed(e);
    }
  }

  /** A camera photo; "Cancel" and a tap beside the sheet keep the photos taken. */
  onUploadChange(): Promise<void> {
    return this.addPhoto({
      header: 'Upload File',
      noLibrary: true,
      camera: { quality: 70, width: 500, height: 400 },
    });
  }
  takePhoto(): Promise<void> {
    return this.addPhoto({ cameraOnly: true, camera: { quality: 70, width: 500, height: 400 } });
  }

  async save(): Promise<void> {
    // Set before the checks, because the missing-field getters stay false until a save was tried.
    this.submitted.set(true);
    // A second tap while a save is running ends here, so it opens no second confirmation.
    if (this.savingFlag()) return;
    if (this.missing('customer_type') || this.missing('customer') || this.brandsMissing || this.remarkMissing)
      return;
    await this.confirmThenSubmit('Do you want to save this brand Audit ?');
  }

  private body() {
    return auditBody(this.customerInput(), this.data(), this.brandList(), this.selectImage());
  }

  /** An audit left without an answer is looked for among the user's own of its customer. */
  protected readonly created = new UncertainSave(async () => {
    // Built once per lookup, so the list query and the comparison with its rows use the same audit
    // even if an entry changes during the request.
    const sent = this.body();
    return auditKept(await this.db.addData(TASKS_TICKETS.brandAuditList, auditLook(sent)), sent);
  });

  submit(): Promise<void> {
    return this.send(TASKS_TICKETS.addBrandAudit, { data: this.body() });
  }
}
