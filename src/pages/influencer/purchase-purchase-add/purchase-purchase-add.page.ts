/*
 * Collects a purchase request and sends it: product lines from a searchable listing, bill data,
 * pictures and PDFs. A chosen product fills `purchaseItem`, addToList moves it into `item_list`,
 * and the totals are worked out again after each change of that list. Submitting runs in a fixed
 * order: required fields, the question, the remaining checks, then the sending. `Submit_button`
 * marks a request under way, and only an accepted reply leaves the page; after a refusal or
 * failure the entries stay.
 */
import type { ReplyOf } from '../../../contract/endpoint';
import {
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { INFLUENCER, type PurchaseProduct, type PurchaseRecord } from '../../../contract/influencer';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPermissionPort } from '../../../platform/camera-permission.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { presentConfirm } from '../../../components/page/confirm-alert';
import {
  Entry,
  PURCHASE_FROM,
  PurchaseRequestLine,
  addLine,
  dashes,
  isSentPurchase,
  lineError,
  missingFields,
  removeLine,
  submitError,
  totalsOf,
} from '../purchase/purchase-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { UncertainSave, listHolds } from '../../../components/one-action/uncertain-save';
import { readEach } from '../../../platform/file-chooser.port';
import { replyOk } from '../../../contract/endpoint';

/** One purchase request put together: product lines, bill data, bill pictures and PDFs. */
@Component({
  selector: 'page-purchase-purchase-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonSpinner,
    IonSelect,
    IonSelectOption,
    AppIconComponent,
    PickerFieldComponent,
  ],
  templateUrl: './purchase-purchase-add.page.html',
  styleUrl: '../../../components/display/entry-form.scss',
})
export class PurchasePurchaseAddPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly clock = inject(ClockProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly photoSheet = inject(PhotoSheetProvider);
  private readonly permission = inject(CameraPermissionPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly platform = inject(DevicePlatformPort);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly host = inject(ElementRef<HTMLElement>);

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly lang = input<string>();
  readonly product_item = signal<PurchaseProduct[]>([]);
  /**
   * The line being typed, not yet part of the request. It and the list are plain fields, changed
   * from template events, which mark an OnPush view for checking.
   */
  purchaseItem: Entry & { remark?: string } = {};
  item_list: PurchaseRequestLine[] = [];
  total_sqft = 0;
  total_point_value = 0;
  data: PurchaseRecord = {};
  /**
   * Held as signals and replaced by new arrays on each change, because pictures and PDFs arrive
   * after awaited work, when no template event would refresh the view.
   */
  readonly image_data = signal<string[]>([]);
  readonly selectedPdf = signal<string[]>([]);
  /** The user's local today: the latest invoice date. */
  today_date = this.clock.today();
  readonly Submit_button = signal(false);
  readonly spinnerLoader = signal(false);
  /**
   * Turns on at the first press of Submit, so `missing` marks no field while the form is still
   * being filled in.
   */
  submitted = false;
  /**
   * Number of the latest product search; getItems compares its own number with it to recognise an
   * outdated answer.
   */
  private productTurn = 0;

  readonly purchaseFrom = PURCHASE_FROM;
  readonly dashes = dashes;
  readonly productText = (p: PurchaseProduct) => String(p?.['display_name'] ?? '');
  readonly productCode = (p: PurchaseProduct) => p?.['product_code'];

  ngOnInit(): void {
    // The empty text loads an unfiltered listing, so the picker has entries before anything is
    // searched.
    void this.getItems('');
  }

  missing(field: string): boolean {
    return this.submitted && missingFields(this.data).includes(field);
  }

  /** Asks the back office for the products matching `text`; null when the answer is dropped or refused. */
  async getItems(text: string): Promise<PurchaseProduct[] | null> {
    // Typing 'a' and then 'ab' takes turns 1 and 2. If the answer to 'a' comes last, it finds 1
    // against 2 and is dropped, so it cannot overwrite the listing for 'ab'.
    const turn = ++this.productTurn;
    let r: ReplyOf<typeof INFLUENCER.productListing>;
    try {
      r = await this.db.addData(INFLUENCER.productListing, { search: text });
    } catch (e) {
      // The failure of an outdated search is not reported, as a newer one is already on its way.
      if (turn === this.productTurn) void this.db.Error_msg(e);
      return null;
    }
    // An answer to an older search is dropped.
    if (turn !== this.productTurn) return null;
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return null;
    }
    const products = Array.isArray(r['products']) ? r['products'] : [];
    // Kept as well as returned: the picker uses the returned rows, while getDetails looks the
    // chosen code up in this signal.
    this.product_item.set(products);
    return products;
  }

  /** The picker's search box: each text asks the back office; the listing has no further pages. */
  readonly searchItem = (text: string, start: number): Promise<PurchaseProduct[] | null> =>
    start > 0 ? Promise.resolve([]) : this.getItems(text);

  getDetails(code: unknown): void {
    const product = this.product_item().find((p) => p['product_code'] === code);
    // A code outside the current listing changes nothing, so the line keeps its earlier product.
    if (!product) return;
    // The spread keeps what was already typed, such as the remark and the quantity; only the
    // product's own fields are replaced, with 0 points when it names none.
    this.purchaseItem = {
      ...this.purchaseItem,
      product: code,
      product_name: product['product_name'],
      product_code: product['product_code'],
      point_value: product['point'] ?? 0,
    };
  }

  addToList(): void {
    // A faulty line is named in a toast and stays in the form for correction; list and totals are
    // untouched.
    const error = lineError(this.purchaseItem);
    if (error) {
      void this.db.errorToast(error);
      return;
    }
    this.item_list = addLine(this.item_list, this.purchaseItem);
    // Must follow the new list, since the totals are worked out from `item_list` and not adjusted
    // by the single line.
    this.sumTotals();
    // Only the remark is carried over to the next line. The product and the quantity are blanked,
    // so pressing Add again does not repeat the same line unnoticed.
    this.purchaseItem = {
      remark: this.purchaseItem.remark,
      product: '',
      product_name: '',
      product_code: '',
      point_value: '',
      sqft: '',
    };
  }

  listdelete(index: number): void {
    this.item_list = removeLine(this.item_list, index);
    // Tells totalsOf that a line was removed; the flag is false after an addition.
    this.sumTotals(true);
  }

  private sumTotals(afterDelete = false): void {
    const t = totalsOf(this.item_list, afterDelete);
    this.total_sqft = t.total_sqft;
    this.total_point_value = t.total_point_value;
  }

  // ---- bills -----------------------------------------------------------------------------------

  async uploadTile(): Promise<void> {
    // Two pictures already held lead to the limit alert instead of the sheet, and this comes
    // before the choice between picture and PDF.
    if (this.image_data().length >= 2) return this.showLimit();
    const sheet = await this.sheetCtrl.create({
      header: 'Upload Image',
      buttons: [
        { text: 'Image', icon: 'image', handler: () => void this.getImage() },
        { text: 'PDF', icon: 'image', handler: () => this.getPDF() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async getImage(): Promise<void> {
    // The permission is settled before anything opens; a refusal shows the confirm alert and
    // leaves the pictures as they are.
    try {
      await this.permission.request();
    } catch (e) {
      await presentConfirm(
        this.alertCtrl,
        this.appSettings,
        'Error Occured',
        String((e as Error)?.message ?? e),
      );
      return;
    }
    const android = this.platform.name() === 'android';
    if (android) await this.notice.start('Camera', 'is running');
    try {
      const outcome = await this.photoSheet.takePhoto({ source: 'library', quality: 70, front: true });
      // A closed sheet gives no photo and adds nothing. The held array is read inside the update,
      // so it is the current one after the wait.
      if (outcome && 'photo' in outcome) this.image_data.update((held) => [...held, outcome.photo]);
    } finally {
      // Runs after a failure too, so the Android notice does not outlive the picking.
      if (android) await this.notice.stop();
    }
  }

  remove_image(index: number): void {
    this.image_data.update((held) => held.filter((_, i) => i !== index));
  }

  async showLimit(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'You can upload only 2 bill images',
      buttons: [{ text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
  }

  getPDF(): void {
    // The view child is used when it is resolved; otherwise the input is looked up by id inside
    // this component's own element, not in the whole document.
    const input = this.fileInput?.nativeElement ?? this.host.nativeElement.querySelector('#fileInput');
    input?.click();
  }

  onUploadChange1(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Array.from copies the chosen files, so clearing the input below does not empty the list.
    // Each file of another type raises its own toast, and the PDFs among the choice still go on.
    const pdfs = Array.from(input.files ?? []).filter((file) => {
      if (file.type !== 'application/pdf') void this.db.errorToast('Only PDF files can be uploaded');
      return file.type === 'application/pdf';
    });
    void readEach(pdfs, (read) => {
      // Checked per file as it is read, not once per choice. With one PDF held and two chosen, the
      // first makes two and the second is turned away with the toast.
      if (this.selectedPdf().length >= 2) {
        void this.db.errorToast('You can upload only 2 pdf');
        return;
      }
      this.selectedPdf.update((held) => [...held, read.dataUrl]);
    });
    // The same file can be chosen again after its removal.
    input.value = '';
  }

  remove_pdf(event: Event, index: number): void {
    event.preventDefault();
    this.selectedPdf.update((held) => held.filter((_, i) => i !== index));
  }

  // ---- submission -----------------------------------------------------------------------------

  /** The confirm step opens only when the required fields are filled. */
  submit(): Promise<boolean> {
    this.submitted = true;
    return this.saving.run(async () => {
      // Missing fields end the run without a toast; they become visible through `missing`, since
      // `submitted` is already set.
      if (missingFields(this.data).length || this.Submit_button()) return;
      const yes = await askOnce(this.alertCtrl, {
        header: 'Save Purchase Request',
        message: 'Do you want to Save this Purchase Request?',
        no: 'No',
        yes: 'Yes',
      });
      if (yes) await this.confirmed();
    });
  }

  /** The request, its question and its sending: one at a time. */
  private readonly saving = new OneAction();

  private async confirmed(): Promise<void> {
    // Checks what the required fields do not cover, the product lines included. A result means
    // stop, and its `toast` value picks the error toast or the plain one; no result lets the
    // request go out.
    const stop = submitError(this.data, this.item_list);
    if (stop?.toast === 'error') void this.db.errorToast(stop.text);
    else if (stop) void this.db.presentToast(stop.text);
    else await this.submitPurchase();
  }

  /** A request left open is among the pending ones: the same bill number and date. */
  private readonly purchase = new UncertainSave(async () => {
    // Looks at the first 20 pending requests only, comparing each with the form data as it stands
    // when the check runs.
    const r = await this.db.addData(INFLUENCER.purchaseList, {
      Status: 'Pending',
      limit: 20,
      start: 0,
      filter: {},
    });
    // No rows may come as the empty text.
    return listHolds({ ...r, purchase: r['purchase'] || [] }, 'purchase', (row) =>
      isSentPurchase(row, this.data),
    );
  });

  async submitPurchase(): Promise<void> {
    // Repeats the checks for a direct call, as this method can be reached without going through
    // `submit`.
    if (this.Submit_button()) return;
    if (!this.item_list.length) {
      void this.db.presentToast('Add at least one product');
      return;
    }
    this.spinnerLoader.set(true);
    // Set before the first await, so a second call made while this one is open returns at the top.
    this.Submit_button.set(true);
    // The lines, totals and bills travel in the record; the form's own fields stay as typed.
    const data: PurchaseRecord = {
      ...this.data,
      item_list: this.item_list,
      billImage: this.image_data(),
      total_item: this.item_list.length,
      total_sqft: this.total_sqft,
      total_point_value: this.total_point_value,
      billPdf: this.selectedPdf(),
    };
    let r: ReplyOf<typeof INFLUENCER.addPurchase>;
    try {
      // The request is passed as a function, so it starts only when `send` calls it. A thrown
      // error is handled below, apart from a refusal, which comes back as a normal reply.
      r = await this.purchase.send(() => this.db.addData(INFLUENCER.addPurchase, { data }));
    } catch (e) {
      // Everything entered stays; Submit can be pressed again.
      this.spinnerLoader.set(false);
      this.Submit_button.set(false);
      void this.db.Error_msg(e);
      return;
    }
    // Released before the reply is judged, so after a refusal Submit works again with everything
    // still entered.
    this.spinnerLoader.set(false);
    this.Submit_button.set(false);
    if (replyOk(r)) {
      void this.db.successToast(r['statusMsg']);
      // Leaves only after acceptance; the toast is not awaited, so it does not delay the way back.
      void this.nav.pop();
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
  }
}
