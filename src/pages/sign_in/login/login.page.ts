import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, callOutline } from 'ionicons/icons';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { LoginProvider } from '../../../providers/login.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { useLanguage } from '../../../components/page/use-language';
import { afterOtpSend, mobileNumberError } from './login-rules';
import { SignInHeaderComponent } from '../sign-in-header/sign-in-header.component';

export interface SignInForm {
  phone: string;
  registerType?: string;
  package_name: string;
}

/** Mobile number entry: has the server send a one-time code. */
@Component({
  selector: 'page-login',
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
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly db = inject(DbserviceProvider);
  private readonly login = inject(LoginProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly nav = inject(NavigationProvider);
  private readonly translate = inject(TranslateService);

  registerType: string | undefined;
  lang = 'en';
  dr_signup_flag: unknown;
  docFlag: unknown;
  app_version = '';
  phone = '';
  touched = false;
  busy = false;
  form: SignInForm = { phone: '', package_name: '' };

  constructor() {
    addIcons({ arrowForward, callOutline });
  }

  ngOnInit(): void {
    const p = this.navParams?.data ?? {};
    this.registerType = p['registerType'];
    this.lang = p['lang'] || 'en';
    this.dr_signup_flag = p['dr_signup_flag'];
    this.docFlag = p['docFlag'];
    useLanguage(this.translate, this.lang);
    this.form.package_name = this.db.package_name;
    // Off a device the request service learns the package only at its first request.
    if (!this.form.package_name) void this.platform.packageName().then((n) => (this.form.package_name = n));
    void this.platform.appVersion().then((v) => (this.app_version = v));
  }

  get phoneError(): string | null {
    return mobileNumberError(this.phone);
  }

  async login_submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (this.phoneError) {
      this.touched = true;
      this.busy = false;
      return;
    }
    this.form.phone = this.phone;
    this.form.registerType = this.registerType;
    let reply: Reply;
    try {
      reply = await this.login.otp_send(this.form);
    } catch {
      await this.db.dismiss();
      this.busy = false;
      return;
    }
    const outcome = afterOtpSend(this.registerType, reply, this.dr_signup_flag);
    if (outcome.toast === 'success') void this.db.successToast(reply['statusMsg']);
    if (outcome.next === 'code') void this.nav.push('OtpverifyPage', this.nextParams());
    if (outcome.next === 'register') void this.nav.push('RegistrationPage', this.nextParams());
    if (outcome.toast === 'error') void this.db.errorToast(reply['statusMsg']);
    if (outcome.next === 'signInNow') await this.signInWithoutCode();
    this.busy = false;
  }

  /** An influencer outside India: the server decides whether a sign-in without a code is accepted. */
  private async signInWithoutCode(): Promise<void> {
    let reply: Reply;
    try {
      reply = await this.login.login_submit({ ...this.form, ...(await this.login.deviceFields()) });
    } catch {
      return;
    }
    void this.login.updateNotificationToken();
    if (reply?.['loggedInUserType'] === 'Other') {
      await this.constant.setData();
      await this.nav.setRoot('LoyaltyHomePage', { lang: this.lang });
    }
  }

  private nextParams() {
    return {
      data: { ...this.form },
      app_version: this.app_version,
      lang: this.lang,
      registerType: this.registerType,
    };
  }
}
