/*
 * Asks the back office which user kinds this app offers, shows them as radio rows and sends the
 * user on to the page for the chosen kind. The answer serves twice: it makes the rows, and it is
 * kept because two of its flags travel on to the login page. Until an accepted answer arrives
 * there are no rows to choose from.
 */
import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { type AppSwitches, SIGN_IN } from '../../../contract/sign_in';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { TryAgainProvider } from '../../../providers/try-again.provider';
import { APP_SETTINGS } from '../../../settings/settings';
import { KindRow, kindRows } from './kind-rows';
import { SignInHeaderComponent } from '../sign-in-header/sign-in-header.component';
import { replyOk } from '../../../contract/endpoint';

/** The first sign-in screen: which kind of user is signing in. */
@Component({
  selector: 'page-select-registration-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SignInHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonButton,
  ],
  templateUrl: './select-registration-type.page.html',
})
export class SelectRegistrationTypePage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly platform = inject(DevicePlatformPort);
  private readonly settings = inject(APP_SETTINGS);
  private readonly nav = inject(NavigationProvider);
  private readonly tryAgain = inject(TryAgainProvider);

  registerType = '';
  app_versionData: AppSwitches = {};
  readonly rows = signal<KindRow[]>([]);

  ngOnInit(): void {
    void this.check_version();
  }

  async check_version(): Promise<void> {
    const name = this.platform.name();
    let packageName = this.settings.packageName;
    // Only Android and iOS report a package name of their own, asked for once the platform is
    // ready. On other platforms the name from the settings is sent.
    if (name === 'android' || name === 'ios') {
      await this.platform.ready();
      packageName = await this.platform.packageName();
    }
    const reply = await this.db.replyOrFailure(
      this.db.addData(SIGN_IN.appVersion, { package_name: packageName }),
    );
    // Without a reply the rows stay as they were. A reply that carries no status code at all is
    // taken as accepted by the check below.
    if (!reply) return;
    // Refused, the kinds are unknown and nothing could be chosen: say it and offer to ask again.
    if (reply.statusCode !== undefined && !replyOk(reply)) {
      // Agreeing to try again runs the whole check afresh, so a further refusal asks again.
      if (await this.tryAgain.refused(reply)) await this.check_version();
      return;
    }
    this.app_versionData = reply.data ?? {};
    this.rows.set(kindRows(this.app_versionData));
  }

  choose(value: string): void {
    this.registerType = value;
  }

  goToRegisterPage(): void {
    // 'Other' goes to the language page without parameters; 'Employee' and 'DrLogin' go to the
    // login page with the flags. With nothing chosen the text is empty and the tap does nothing.
    if (this.registerType === 'Other') {
      void this.nav.push('LoyaltyLanguagePage');
    } else if (this.registerType) {
      void this.nav.push('LoginPage', {
        registerType: this.registerType,
        dr_signup_flag: this.app_versionData.dealer_signup,
        docFlag: this.app_versionData.secondary_network_loyalty,
      });
    }
  }
}
