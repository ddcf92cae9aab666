/*
 * Signs the user in with a one-time code and replaces the root page with the home that fits the
 * kind in the reply. The form from the number page is copied into a signal and completed with
 * device fields, and both sign-in and resend send a copy of it. verify_otp locks the page while a
 * request runs, reports the push id, then lets homeOf decide whether to stay, reload the record or
 * wait before opening the home. The countdown limits how soon a code can be requested again.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chatboxEllipsesOutline } from 'ionicons/icons';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { type SignInForm, type SignInRecord } from '../../../contract/sign_in';
import { LoginProvider } from '../../../providers/login.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ResendCountdown } from '../../../components/page/resend-countdown';
import { okAlert } from '../sign-in-helpers';
import { useLanguage } from '../../../components/page/use-language';
import { homeOf, otpComplete } from './otp-rules';
import { SignInHeaderComponent } from '../sign-in-header/sign-in-header.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** One-time code entry: signs in and opens the home of the kind the server names. */
@Component({
  selector: 'page-otpverify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SignInHeaderComponent,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
  ],
  templateUrl: './otpverify.page.html',
  styleUrl: './otpverify.page.scss',
})
export class OtpverifyPage implements OnInit, OnDestroy {
  private readonly login = inject(LoginProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The sign-in form of the mobile-number page. */
  readonly data = input<SignInForm>();
  readonly app_version = input<string>('');
  readonly lang = input<string>();
  /** Passed on with the form, which carries it too. */
  readonly registerType = input<string>();
  readonly form = signal<SignInRecord>({});
  otp = '';
  readonly countdown = new ResendCountdown();
  /** A sign-in is on its way: a second tap must not send another. */
  readonly signingIn = signal(false);
  private homeTimer: ReturnType<typeof setTimeout> | null = null;

  /** "en" when no language was given. */
  private get language(): string {
    // The || covers an empty string as well as a missing input.
    return this.lang() || 'en';
  }

  constructor() {
    addIcons({ arrowForward, chatboxEllipsesOutline });
  }

  ngOnInit(): void {
    // A copy, so the device fields never end up in the object the previous page handed over.
    this.form.set({ ...(this.data() ?? {}) });
    useLanguage(this.translate, this.language);
    void this.addDeviceFields();
    // Asked a second time once the platform is ready, when device values may be available that
    // were not before; the later answer overwrites the earlier one.
    void this.platform.ready().then(() => this.addDeviceFields());
    this.countdown.hideLink();
  }

  ionViewWillEnter(): void {
    this.countdown.countDown();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
    // Without this, a page left within the delay would still replace the root afterwards.
    if (this.homeTimer) clearTimeout(this.homeTimer);
  }

  get canSubmit(): boolean {
    return otpComplete(this.otp) && !this.signingIn();
  }

  async verify_otp(): Promise<void> {
    if (!this.canSubmit) return;
    // Set before the first await, so a second tap in the same moment already fails canSubmit. It
    // is released on failure or when there is no home, but stays set on success, also during the
    // wait for a delayed home.
    this.signingIn.set(true);
    let reply;
    try {
      // The code joins only this copy; the form signal stays free of it for a resend.
      reply = await this.login.login_submit({ ...this.form(), otp: Number(this.otp) });
    } catch {
      this.signingIn.set(false);
      return;
    }
    // Runs after every answered sign-in, refused ones included, and is not awaited, so it does not
    // hold up the home.
    void this.login.updateNotificationToken();
    // A refused sign-in names no kind, so this gives null and the user can try again.
    const home = homeOf(reply?.loggedInUserType);
    if (!home) {
      this.signingIn.set(false);
      return;
    }
    const params = home.page === 'LoyaltyHomePage' ? { lang: this.language } : {};
    // Awaited before the root changes, so the home opens with the fresh record.
    if (home.reload) await this.signedIn.readRecord();
    // An 'Employee' has 200 and goes through the timer; the other kinds have 0, which is falsy,
    // and open at once.
    if (home.delayMs)
      this.homeTimer = setTimeout(() => void this.nav.setRoot(home.page, params), home.delayMs);
    else await this.nav.setRoot(home.page, params);
  }

  async resendOtp(): Promise<void> {
    // Starts the wait before the request, so a failed resend cannot be repeated immediately
    // either.
    this.countdown.restart();
    let reply;
    try {
      reply = await this.login.otp_send({ ...this.form() });
    } catch {
      return;
    }
    // Another answer, like a failed request, shows no alert here.
    if (reply?.msg === 'exist') {
      await okAlert(this.alertCtrl, 'Success!', 'OTP has been send.');
    }
  }

  private async addDeviceFields(): Promise<void> {
    const fields = await this.login.deviceFields();
    // Merges into the form as it is now, not as it was before the await. Device values win over
    // equal keys, and the version is sent under both app_version and appVersion.
    this.form.update((form) => ({ ...form, ...fields, appVersion: fields.app_version }));
  }
}
