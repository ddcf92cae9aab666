/*
 * Takes a code from a form field, sends it to the back office and reports the result. onSubmit
 * marks the form as tried and passes a filled field on to submit, which first collects a position
 * when the organisation's switch asks for one. The request is made through CouponSends, which is
 * also given a way to read the coupon scan list. The busy flag is cleared before a message is
 * shown. The field is emptied once a reply has come, and kept when a location step or the request
 * fails.
 */
import { Component, computed, inject, input, OnInit, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { Status } from '../../../contract/endpoint';
import { type CouponCredit, INFLUENCER } from '../../../contract/influencer';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { useLanguage } from '../../../components/page/use-language';
import { creditToast } from '../coupon-credit';
import { CouponSends } from '../../../components/one-action/coupon-sends';
import { codeBody, locate, positionRequired, scanPath } from './code-entry';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** A coupon's code typed instead of scanned; the position goes with it when the organisation asks. */
@Component({
  selector: 'page-loyalty-enter-coupon-code',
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
    IonItem,
    IonInput,
    IonNote,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './loyalty-enter-coupon-code.page.html',
  styleUrl: './loyalty-enter-coupon-code.page.scss',
})
export class LoyaltyEnterCouponCodePage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);

  readonly data = signal({ code: '' });
  /** From the tap until the reply, or until a location step stops: a second tap sends nothing. */
  readonly spinnerLoader = signal(false);
  readonly submitted = signal(false);
  /** "Secondary" sends to the secondary network's scheme. No app page passes it: the back office fills it. */
  readonly type = input<unknown>();
  readonly lang = input<string>('');
  private readonly sends = new CouponSends((body) => this.db.addData(INFLUENCER.couponScanList, body));

  ngOnInit(): void {
    const lang = this.lang();
    if (lang) useLanguage(this.translate, lang);
  }

  /**
   * Needs a first submission, so an untouched form shows no note. Since submitted is not set back,
   * emptying the field after a send turns this on again.
   */
  readonly required = computed(() => this.submitted() && this.data().code === '');

  onSubmit(): void {
    this.submitted.set(true);
    if (this.data().code === '') return;
    void this.submit();
  }

  async submit(): Promise<void> {
    // The flag is tested here and set on the next line with no await in between, so two quick taps
    // cannot both get through.
    if (this.spinnerLoader() || this.data().code === '') return;
    this.spinnerLoader.set(true);
    // Read once, before the location steps: typing while they run changes the field but not the
    // code that is sent.
    const code = this.data().code;
    let at: { lat: number; lng: number } | undefined;
    // When no position is asked for, at stays undefined and codeBody leaves lat and lng out.
    if (positionRequired(this.signedIn.organisation())) {
      const located = await locate(this.accuracy, this.geolocation);
      if (located === 'accuracy refused') {
        // Cleared before the await, so the button does not have to wait for the message.
        this.spinnerLoader.set(false);
        await this.db.errorToast('Please Allow Location!!');
        return;
      }
      if (located === 'no position') {
        this.spinnerLoader.set(false);
        await this.presentConfirm(
          'Turn On Location permisssion !',
          'please go to <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>',
        );
        return;
      }
      // Both text outcomes have returned above, so what is left here is a position.
      at = located;
    }
    let r: Status & CouponCredit;
    try {
      // The request is handed over as a function, so CouponSends decides when it runs; the type
      // that picks the endpoint is read at that time.
      r = await this.sends.send(code, () => this.db.addData(scanPath(this.type()), codeBody(code, at)));
    } catch (e) {
      // The field is left alone here, so the same code can be submitted again.
      this.spinnerLoader.set(false);
      await this.db.Error_msg(e);
      return;
    }
    this.spinnerLoader.set(false);
    // Runs for a refused code as well: a reply of either kind empties the field, and replyOk only
    // picks the toast.
    this.data.set({ code: '' });
    if (replyOk(r)) await this.db.successToast(creditToast(r));
    else await this.db.errorToast(r['statusMsg']);
  }

  /**
   * Passes the app settings port along with the texts, which is what lets the alert's "Settings"
   * button open the phone's settings.
   */
  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }
}
