/*
 * Takes a ten-digit mobile number, asks the server to send a one-time code to it and opens the
 * code page. setNumber filters what is typed into mobile_no, and submit sends that value and
 * decides by the status of the reply. The number and the kind of user travel on as navigation
 * parameters.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { arrowBack, callOutline } from 'ionicons/icons';
import { SIGN_IN } from '../../../contract/sign_in';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { MobileNumber, digitsOnly, okAlert } from '../sign-in-helpers';

/** The older influencer sign-in: the mobile number. */
@Component({
  selector: 'page-mobile-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonItem, IonInput, IonNote],
  templateUrl: './mobile-login.page.html',
  styleUrl: '../older-sign-in.scss',
})
export class MobileLoginPage {
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);

  /** The kind of user signing in, handed on to the code page. */
  readonly registerType = input<string>();
  mobile_no = '';
  /**
   * Held as a field because a template can reach only members of its class, not imports.
   */
  readonly MobileNumber = MobileNumber;

  constructor() {
    addIcons({ arrowBack, callOutline });
  }

  setNumber(value: unknown): void {
    // The limit of 10 matches the length submit() insists on.
    this.mobile_no = digitsOnly(value, 10);
  }

  bck(): void {
    void this.nav.push('SelectRegistrationTypePage');
  }

  async submit(): Promise<void> {
    // A shorter number ends here, before the loading overlay is shown.
    if (this.mobile_no.length !== 10) return;
    await this.karigar.presentLoading();
    this.karigar.post_rqst(SIGN_IN.karigarLoginOtp, { login_data: { mobile_no: this.mobile_no } }).subscribe({
      next: (r) => {
        // Dismissed before the status is looked at, so an alert or the next page never appears
        // under the overlay. A status other than the two below, or an empty reply, leaves the user
        // here without a message.
        this.karigar.dismiss();
        if (r?.status === 'REQUIRED MOBILE NO')
          void okAlert(this.alertCtrl, 'Alert!', 'Please enter Mobile No to continue.');
        else if (r?.status === 'SUCCESS')
          void this.nav.push('OtpPage', { mobile_no: this.mobile_no, loginType: this.registerType() });
      },
      error: () => this.karigar.dismiss(),
    });
  }
}
