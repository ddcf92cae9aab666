import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The top bar of the sign-in screens: the app logo and, where there is a screen to return to, the back control. */
@Component({
  selector: 'app-sign-in-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (back()) {
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        }
        <img class="app-logo" src="assets/imgs/logo.png" alt="ZEMU CLUB" />
      </ion-toolbar>
    </ion-header>
  `,
})
export class SignInHeaderComponent {
  readonly back = input(true);
}
