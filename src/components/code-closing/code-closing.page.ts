import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { PhotoSheetOptions, PhotoSheetProvider } from '../photo-sheet/photo-sheet.provider';
import type { Status } from '../../contract/endpoint';
import { SERVICE } from '../../contract/service';
import { DbserviceProvider } from '../../providers/dbservice.provider';
import { NavigationProvider } from '../../providers/navigation.provider';
import { ClosingCodeExchange } from './closing-code';
import { replyOk } from '../../contract/endpoint';
import type { Id } from '../../contract/values';

const MAX_PHOTOS = 5;

/**
 * What the complaint and the installation closings share: up to five photos, and the code the back
 * office sends to the customer (requested on Confirm once the form is filled, typed, then Submit).
 * Each page says which fields are missing and sends its own closing.
 */
@Directive()
export abstract class CodeClosingPage implements OnDestroy {
  protected readonly db = inject(DbserviceProvider);
  protected readonly nav = inject(NavigationProvider);
  protected readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly photos = inject(PhotoSheetProvider);

  abstract readonly id: () => Id | undefined;
  abstract readonly customer_mobile: () => string | null | undefined;

  // Held in signals, so the page is drawn when a photo or the code's answer lands.
  private readonly image_data$ = signal<{ image: string }[]>([]);
  /** The photos taken, at most five. */
  readonly image_data = this.image_data$.asReadonly();
  private readonly submitted$ = signal<boolean>(false);
  /** True once Confirm was tapped: the missing fields show their messages. */
  readonly submitted = this.submitted$.asReadonly();
  /** The photos as the strip shows them. */
  readonly photoStrip = computed(() =>
    this.image_data().map((p, i) => ({ img: p.image, title: `Photo ${i + 1}`, flag: true })),
  );
  readonly code = new ClosingCodeExchange();

  private loading: HTMLIonLoadingElement | null = null;
  private stopPageWatch: (() => void) | null = null;
  private requesting = false;

  constructor() {
    addIcons({ camera });
  }

  /** The fields still to fill; Confirm asks for the code only when there are none. */
  protected abstract missingFields(): readonly string[];
  /** Sends the closing with the typed code. */
  abstract closeComplaint(): Promise<void>;
  /** How the page takes a photo, beyond the sheet's common settings. */
  protected photoOptions(): PhotoSheetOptions {
    return {};
  }

  ngOnDestroy(): void {
    this.code.dispose();
    void this.closeLoading();
  }

  // ---- photos ------------------------------------------------------------------------------

  async captureImageVideo(): Promise<void> {
    if (this.image_data$().length >= MAX_PHOTOS) return this.showLimit();
    const outcome = await this.photos.captureMedia({
      header: 'Complaint Media',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
      ...this.photoOptions(),
    });
    if (outcome && 'photo' in outcome) this.fileChange(outcome.photo);
  }

  fileChange(photo: string): void {
    this.image_data$.update((photos) => [...photos, { image: photo }]);
  }

  remove_image(index: number): void {
    this.image_data$.update((photos) => photos.filter((_, i) => i !== index));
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
    this.submitted$.set(true);
    if (this.missingFields().length) return;
    void this.send_otp();
  }

  /** One code request at a time: a second tap while one runs sends nothing. */
  async send_otp(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await this.presentLoading();
      this.code.requested();
      let r: Status;
      try {
        r = await this.db.addData(SERVICE.closingCode, {
          phone: this.customer_mobile(),
          complaint_id: this.id(),
        });
      } catch (e) {
        await this.closeLoading();
        await this.db.Error_msg(e);
        return;
      }
      await this.closeLoading();
      if (replyOk(r)) this.code.accepted();
      else await this.db.errorToast(r.statusMsg);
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
