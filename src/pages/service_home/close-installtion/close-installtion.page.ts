import { Component, OnDestroy, inject } from '@angular/core';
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
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { shoot } from '../../sales_home/camera-shot';
import { ClosingCodeExchange } from '../../service_complaints/closing-code';
import {
  InstallationClosingField,
  InstallationClosingForm,
  installationClosingData,
  missingInstallationFields,
} from './installation-closing';

const MAX_PHOTOS = 5;

/** The installation done or rejected with photos and the code the back office sends to the customer. */
@Component({
  selector: 'page-close-installtion',
  imports: [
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
  templateUrl: './close-installtion.page.html',
  styleUrl: '../../service_complaints/close-complaint/close-complaint.page.scss',
})
export class CloseInstalltionPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly photos = inject(PhotoSheetProvider);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly params = inject(NavParams, { optional: true })?.data ?? {};

  readonly id: unknown = this.params['id'];
  readonly customer_mobile: unknown = this.params['customer_mobile'];
  readonly closing_type: unknown = this.params['closing_type'];

  formData: InstallationClosingForm = {};
  image_data: { image: string }[] = [];
  submitted = false;
  readonly code = new ClosingCodeExchange();
  readonly statuses = [{ name: 'Done' }, { name: 'Reject' }];
  readonly nameOf = (o: { name: string }) => o.name;

  private loading: HTMLIonLoadingElement | null = null;
  private stopPageWatch: (() => void) | null = null;
  private requesting = false;
  private closing = false;

  constructor() {
    addIcons({ camera });
  }

  get photoStrip() {
    return this.image_data.map((p, i) => ({ img: p.image, title: `Photo ${i + 1}`, flag: true }));
  }

  invalid(field: InstallationClosingField): boolean {
    return this.submitted && missingInstallationFields(this.formData).includes(field);
  }

  ngOnDestroy(): void {
    this.code.dispose();
    void this.closeLoading();
  }

  set(field: InstallationClosingField, value: unknown): void {
    this.formData = { ...this.formData, [field]: value === null ? undefined : String(value) };
  }

  /** The camera's notice stands while the camera or the library is open. */
  async captureImageVideo(): Promise<void> {
    if (this.image_data.length >= MAX_PHOTOS) return this.showLimit();
    const outcome = await this.photos.captureMedia({
      header: 'Complaint Media',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
      capture: (o) => shoot(this.camera, this.notice, o),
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

  confirm(): void {
    this.submitted = true;
    if (missingInstallationFields(this.formData).length) return;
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

  /** No indicator covers the closing; a second tap while it runs sends nothing. */
  async closeComplaint(): Promise<void> {
    if (this.closing || this.code.isDisabled) return;
    this.closing = true;
    const data = installationClosingData(
      this.formData,
      this.id,
      this.closing_type,
      this.image_data,
      this.code.code,
    );
    try {
      const r = await this.db.replyOrFailure(this.db.addData({ data }, 'AppServiceTask/complaintStatus'));
      if (!r) return;
      if (r['statusCode'] == 200) {
        void this.showSuccess('Installation Closed Successfully!');
        await this.nav.pop();
        return;
      }
      await this.db.errorToast(r['statusMsg']);
    } finally {
      this.closing = false;
    }
  }

  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }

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
