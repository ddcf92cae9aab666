/*
 * Checks the six-digit code for a mobile number and completes the older sign-in. submit posts the
 * code, and onSignIn turns the status of the reply into a page change, an alert, a refusal mark or
 * a stored session. On success the session is written to the store first and announced to the rest
 * of the app last. A resend asks for a new code and restarts the countdown, which runs until the
 * page is destroyed.
 */
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { arrowBack, chatboxEllipsesOutline } from 'ionicons/icons';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { type ReplyOf } from '../../../contract/endpoint';
import { type KarigarUser, SIGN_IN } from '../../../contract/sign_in';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { MobileNumber, digitsOnly, okAlert } from '../sign-in-helpers';
import { ResendCountdown } from '../../../components/page/resend-countdown';

/** How "auth/login" answers a wrong or expired code. */
const CODE_REFUSED = 'INVALID OTP';

/** The older influencer sign-in: the one-time code. */
@Component({
  selector: 'page-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonItem, IonInput],
  templateUrl: './otp.page.html',
  styleUrl: '../older-sign-in.scss',
})
export class OtpPage implements OnDestroy {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly events = inject(AppEventsProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);

  readonly mobile_no = input<string>('');
  /** The kind chosen before the number; handed on to the registration. */
  readonly loginType = input<string>();
  otp = '';
  /** The back office refused the code. */
  readonly otpRefused = signal(false);
  readonly countdown = new ResendCountdown();
  readonly MobileNumber = MobileNumber;

  constructor() {
    addIcons({ arrowBack, chatboxEllipsesOutline });
  }

  ngOnDestroy(): void {
    // Ends the countdown with the page, so it does not go on ticking for a view that is gone.
    this.countdown.stop();
  }

  setCode(value: unknown): void {
    this.otp = digitsOnly(value, 6);
    // Editing the code takes back the refusal, which belonged to the code sent before.
    this.otpRefused.set(false);
  }

  bck(): void {
    void this.nav.push('MobileLoginPage');
  }

  async submit(): Promise<void> {
    // Codes of other lengths are not sent: '12345' ends here, '123456' goes on.
    if (this.otp.length !== 6) return;
    await this.karigar.presentLoading();
    this.karigar
      .post_rqst(SIGN_IN.authLogin, { mobile_no: this.mobile_no(), mode: 'App', otp: this.otp })
      .subscribe({
        next: (r) => {
          this.karigar.dismiss();
          // Not awaited: the overlay is already gone, and onSignIn shows its own outcome.
          void this.onSignIn(r);
        },
        error: () => this.karigar.dismiss(),
      });
  }

  /**
   * Handles the four outcomes named below; an empty reply or another status changes nothing and
   * the user stays on the page.
   */
  private async onSignIn(r: ReplyOf<typeof SIGN_IN.authLogin>): Promise<void> {
    switch (r?.status) {
      case 'NOT FOUND':
        // The server does not know the number, so registration starts with it already given.
        void this.nav.push('RegistrationPage', { mobile_no: this.mobile_no() });
        return;
      case 'ACCOUNT SUSPENDED':
        await okAlert(this.alertCtrl, 'Alert!', 'Your account has been suspended');
        void this.nav.push('MobileLoginPage');
        return;
      case CODE_REFUSED:
        this.otpRefused.set(true);
        return;
      case 'SUCCESS': {
        // The empty object keeps the reads of user.status below from failing when the reply has no
        // user.
        const user: Partial<KarigarUser> = r.user ?? {};
        // A fixed value under the store key 'loginType'; the input of the same name is not what
        // gets saved.
        await this.store.set('loginType', 'CMS');
        await this.store.set('token', r.token);
        await this.store.set('karigar_info', user);
        // Follows the awaited writes, so the token is already stored when the provider learns of
        // the sign-in.
        this.signedIn.signedIn(r.token);
        this.karigar.karigar_status = user.status ?? '';
        this.karigar.karigar_info = user;
        // Comes last, so listeners find the store, the signed-in user and the karigar fields
        // already filled. This case pushes no page itself.
        this.events.publish('login');
        return;
      }
    }
  }

  async resendOtp(): Promise<void> {
    await this.karigar.presentLoading();
    // Restarted before the request is sent, so the wait applies even if the resend fails.
    this.countdown.restart();
    this.karigar
      .post_rqst(SIGN_IN.karigarLoginOtp, { login_data: { mobile_no: this.mobile_no() } })
      .subscribe({
        next: (r) => {
          this.karigar.dismiss();
          // Only success is confirmed; another status just removes the overlay.
          if (r?.status === 'SUCCESS') void okAlert(this.alertCtrl, 'Success!', 'OTP has been send.');
        },
        error: () => {
          this.karigar.dismiss();
          void okAlert(this.alertCtrl, 'Alert!', 'Error..!!!');
        },
      });
  }
}
