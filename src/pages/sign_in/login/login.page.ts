/*
 * Takes a mobile number, asks the server for a code and opens the page the reply calls for. Init
 * sets the language and looks up the package name and app version; `login_submit` then checks the
 * number, sends the form and carries out the outcome of `afterOtpSend`. One outcome signs in
 * directly with a second request. `form` feeds both requests and the next page's parameters, and
 * `busy` spans the whole run.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, callOutline } from 'ionicons/icons';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { SIGN_IN, type SignInForm } from '../../../contract/sign_in';
import { type ReplyOf } from '../../../contract/endpoint';
import type { Figure } from '../../../contract/values';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LoginProvider } from '../../../providers/login.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { useLanguage } from '../../../components/page/use-language';
import { afterOtpSend, mobileNumberError } from './login-rules';
import { SignInHeaderComponent } from '../sign-in-header/sign-in-header.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** Mobile number entry: has the server send a one-time code. */
@Component({
  selector: 'page-login',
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
    IonSpinner,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly login = inject(LoginProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly nav = inject(NavigationProvider);
  private readonly translate = inject(TranslateService);

  /** "Employee", "DrLogin" or "Other". */
  readonly registerType = input<string>();
  /** The language chosen before sign-in. */
  readonly lang = input<string>();
  /** 1 or "1": a channel partner whose number is not accepted may register. */
  readonly dr_signup_flag = input<Figure>();
  /** Passed on by the kind choice; this page does not use it. */
  readonly docFlag = input<Figure>();
  /**
   * Empty until the platform has answered; the next page is handed whatever stands here when it is
   * opened.
   */
  app_version = '';
  phone = '';
  readonly touched = signal(false);
  readonly busy = signal(false);
  form: SignInForm = { phone: '', package_name: '' };

  /** "en" when no language was given. */
  private get language(): string {
    return this.lang() || 'en';
  }

  constructor() {
    addIcons({ arrowForward, callOutline });
  }

  ngOnInit(): void {
    useLanguage(this.translate, this.language);
    this.form.package_name = this.db.package_name;
    // Off a device the request service learns the package only at its first request.
    if (!this.form.package_name) void this.platform.packageName().then((n) => (this.form.package_name = n));
    void this.platform.appVersion().then((v) => (this.app_version = v));
  }

  get phoneError(): string | null {
    return mobileNumberError(this.phone);
  }

  async login_submit(): Promise<void> {
    // A second tap during a running submit ends here, so it sends no second request. Each way out
    // below has to clear `busy` again, or the page would refuse further submits.
    if (this.busy()) return;
    this.busy.set(true);
    if (this.phoneError) {
      this.touched.set(true);
      this.busy.set(false);
      return;
    }
    // The form object is reused between submits: number and kind are written anew each time, while
    // the package name stays from init.
    this.form.phone = this.phone;
    this.form.registerType = this.registerType();
    let reply: ReplyOf<typeof SIGN_IN.otpSend>;
    try {
      reply = await this.login.otp_send(this.form);
    } catch {
      // A failed request ends the submit without a toast; the typed number is kept, so the user
      // can simply try again.
      await this.db.dismiss();
      this.busy.set(false);
      return;
    }
    // A 'DrLogin' reply of 404 with flag 1 gives `register` and an error toast, so two of the
    // checks below apply. `stay` matches no `next` check and leaves the user on this page.
    const outcome = afterOtpSend(this.registerType(), reply, this.dr_signup_flag());
    if (outcome.toast === 'success') void this.db.successToast(reply.statusMsg);
    if (outcome.next === 'code') void this.nav.push('OtpverifyPage', this.nextParams());
    if (outcome.next === 'register') void this.nav.push('RegistrationPage', this.nextParams());
    if (outcome.toast === 'error') void this.db.errorToast(reply.statusMsg);
    // Awaited, unlike the pushes above, so `busy` holds until the second request is finished too.
    if (outcome.next === 'signInNow') await this.signInWithoutCode();
    this.busy.set(false);
  }

  /** An influencer outside India: the server decides whether a sign-in without a code is accepted. */
  private async signInWithoutCode(): Promise<void> {
    let reply: ReplyOf<typeof SIGN_IN.login>;
    try {
      // The device fields are spread last and would win over a form field of the same name. They
      // are gathered inside the `try`, so a failure there ends the same way as a failed request.
      reply = await this.login.login_submit({ ...this.form, ...(await this.login.deviceFields()) });
    } catch {
      // Returning normally lets `login_submit` go on to clear `busy`; an error passed on from here
      // would skip that step.
      return;
    }
    // Not awaited, so opening the home page does not depend on how long it takes.
    void this.login.updateNotificationToken();
    // With another user type in the reply the user stays on this page and no message is shown.
    if (reply?.loggedInUserType === 'Other') {
      // The record is read before the home page becomes the root, so that page does not open ahead
      // of it.
      await this.signedIn.readRecord();
      await this.nav.setRoot('LoyaltyHomePage', { lang: this.language });
    }
  }

  private nextParams() {
    // A shallow copy: a later submit that writes a new number into `form` does not change what the
    // opened page received.
    return {
      data: { ...this.form },
      app_version: this.app_version,
      lang: this.language,
      registerType: this.registerType(),
    };
  }
}
