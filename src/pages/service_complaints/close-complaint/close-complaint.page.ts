import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { PhotoStripComponent } from '../../../components/photo-sheet/photo-strip.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { sameValue } from '../../../components/search-picker/search-picker';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ClosingCodeExchange } from '../closing-code';
import {
  ClosingField,
  ClosingFields,
  ClosingForm,
  closingFields,
  missingClosingFields,
  setClosingFields,
} from './closing-rules';

type Dealer = { id?: unknown; name?: unknown; mobile?: unknown; company_name?: unknown };

const MAX_PHOTOS = 5;
const options = (...names: string[]) => names.map((name) => ({ name }));

/** The complaint closed or cancelled with photos and the code the back office sends to the customer. */
@Component({
  selector: 'page-close-complaint',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonItem,
    IonTextarea,
    IonInput,
    IonButton,
    IonIcon,
    PickerFieldComponent,
    PhotoStripComponent,
  ],
  templateUrl: './close-complaint.page.html',
  styleUrl: './close-complaint.page.scss',
})
export class CloseComplaintPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly photos = inject(PhotoSheetProvider);
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  private readonly params = this.navParams?.data ?? {};
  readonly id: unknown = this.params['id'];
  readonly customer_mobile: unknown = this.params['customer_mobile'];
  readonly closing_type: unknown = this.params['closing_type'];
  readonly replace_approval: unknown = this.params['replace_approval'];

  formData: ClosingForm = {};
  dealer_list: Dealer[] = [];
  image_data: { image: string }[] = [];
  submitted = false;
  readonly code = new ClosingCodeExchange();

  readonly statuses = options('Closed', 'Cancel');
  readonly replacementTypes = options('Dealer', 'Company');
  readonly productTypes = options('Reuse', 'New');
  readonly nameOf = (o: { name: string }) => o.name;
  readonly dealerText = (d: Dealer) => `${d.name ?? ''}/${d.mobile ?? ''}`;
  readonly dealerId = (d: Dealer) => d.id;

  private loading: HTMLIonLoadingElement | null = null;
  private stopPageWatch: (() => void) | null = null;
  private requesting = false;
  private closing = false;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ camera });
  }

  get shown(): ClosingFields {
    return closingFields(this.formData, this);
  }

  get photoStrip() {
    return this.image_data.map((p, i) => ({ img: p.image, title: `Photo ${i + 1}`, flag: true }));
  }

  invalid(field: ClosingField): boolean {
    return this.submitted && missingClosingFields(this.formData, this).includes(field);
  }

  ngOnInit(): void {
    void this.getDealerList('');
  }

  ngOnDestroy(): void {
    this.code.dispose();
    if (this.returnTimer) clearTimeout(this.returnTimer);
    void this.closeLoading();
  }

  set(field: keyof ClosingForm, value: unknown): void {
    this.formData = { ...this.formData, [field]: value === null ? undefined : String(value) };
  }

  async getDealerList(value: unknown): Promise<void> {
    if (value !== '' && value !== undefined && value !== null) {
      this.set('dealer_id', value);
      // The list held now decides; the reply below only refreshes it.
      const d = this.dealer_list.find((x) => sameValue(x.id, value));
      if (d) {
        this.formData = {
          ...this.formData,
          dealer_id: String(d.id),
          dealer_name: d.name as string,
          company_name: d.company_name as string,
          dealer_mobile: d.mobile as string,
        };
      }
    }
    try {
      const r = await this.db.addData({}, 'AppServiceTask/dealerList');
      if (Array.isArray(r['dealer'])) this.dealer_list = r['dealer'];
    } catch {
      // The list stays as it was.
    }
  }

  // ---- photos ------------------------------------------------------------------------------

  async captureImageVideo(): Promise<void> {
    if (this.image_data.length >= MAX_PHOTOS) return this.showLimit();
    const outcome = await this.photos.captureMedia({
      header: 'Complaint Media',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
    });
    if (outcome && 'photo' in outcome) this.fileChange(outcome.photo);
  }

  fileChange(photo: string): void {
    this.image_data = [...this.image_data, { image: photo }];
  }

  remove_image(index: number): void {
    this.image_data = this.image_data.filter((_, i) => i !== index);
  }

  async showLimit(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'You can upload only 5 bill images',
      buttons: ['Cancel'],
    });
    await alert.present();
  }

  // ---- the code exchange ---------------------------------------------------------------------

  confirm(): void {
    this.submitted = true;
    if (missingClosingFields(this.formData, this).length) return;
    void this.send_otp();
  }

  /** One code request at a time: a second tap while one runs sends nothing. */
  async send_otp(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await this.presentLoading();
      this.code.requested();
      let r: Reply;
      try {
        r = await this.db.addData(
          { phone: this.customer_mobile, complaint_id: this.id },
          'AppServiceTask/sendOtp',
        );
      } catch (e) {
        await this.closeLoading();
        await this.db.Error_msg(e);
        return;
      }
      await this.closeLoading();
      if (r['statusCode'] == 200) this.code.accepted();
      else await this.db.errorToast(r['statusMsg']);
    } finally {
      this.requesting = false;
    }
  }

  /** The key filter of the code field. */
  MobileNumber(event: KeyboardEvent): void {
    if (event.key.length === 1 || event.key === 'Backspace') {
      if (!this.code.keyAllowed(event.key)) event.preventDefault();
    }
  }

  verify_otp(value: unknown, field?: { value?: unknown } | null): void {
    const text = String(value ?? '');
    const clean = this.code.clean(text);
    if (field && clean !== text) field.value = clean;
    this.code.typed(clean);
  }

  async closeComplaint(): Promise<void> {
    if (this.closing || this.code.isDisabled) return;
    this.closing = true;
    const data = {
      ...setClosingFields(this.formData),
      complaint_id: this.id,
      closing_type: this.closing_type,
      image: this.image_data,
      otp: this.code.code,
    };
    try {
      await this.db.presentLoading();
      let r: Reply;
      try {
        r = await this.db.addData({ data }, 'AppServiceTask/complaintStatus');
      } catch (e) {
        await this.db.dismiss();
        await this.db.Error_msg(e);
        return;
      }
      await this.db.dismiss();
      if (r['statusCode'] == 200) {
        await this.db.successToast('Complaint Closed Successfully!');
        this.returnTimer = setTimeout(() => void this.closeSelf(), 200);
        return;
      }
      await this.db.errorToast(r['statusMsg']);
    } finally {
      this.closing = false;
    }
  }

  /** Closes this page wherever it stands on the stack (the root stays). */
  private closeSelf(): Promise<unknown> {
    return this.host ? this.nav.closePage(this.host.nativeElement) : this.nav.pop();
  }

  /** The page's own indicator; it also closes when the page is left. */
  private async presentLoading(): Promise<void> {
    await this.closeLoading();
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    this.loading = loading;
    this.stopPageWatch = this.nav.onPageChange(() => void this.closeLoading());
    await loading.present();
    if (this.loading !== loading) await loading.dismiss().catch(() => undefined);
  }

  private async closeLoading(): Promise<void> {
    const l = this.loading;
    this.loading = null;
    this.stopPageWatch?.();
    this.stopPageWatch = null;
    await l?.dismiss().catch(() => undefined);
  }
}
