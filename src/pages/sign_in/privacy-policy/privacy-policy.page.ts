/*
 * Holds the user at the privacy policy until the box is ticked, then records the consent and moves
 * on to the choice of user kind. The tick is the only state the two paths share: going on depends
 * on it, while reading the policy neither needs it nor changes it.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { BrowserPort } from '../../../platform/browser.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { APP_SETTINGS } from '../../../settings/settings';

/** Privacy consent before the sign-in begins. */
@Component({
  selector: 'page-privacy-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonCheckbox, IonButton, IonIcon],
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
})
export class PrivacyPolicyPage {
  private readonly store = inject(KeyValueStorePort);
  private readonly nav = inject(NavigationProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserPort);

  agree = false;

  constructor() {
    addIcons({ arrowForward });
  }

  goTo(): void {
    // Without the tick nothing is stored and no page opens, whatever the state of the button.
    if (!this.agree) return;
    // Stored as the text 'true', not as a boolean. The push below does not wait for the write to
    // finish.
    void this.store.set('userPermission', 'true');
    void this.nav.push('SelectRegistrationTypePage');
  }

  /** In a browser view over the app; the consent and its tick stay as they were underneath. */
  openPrivacyPolicy(): void {
    const url = this.settings.privacyPolicyUrl;
    // With no address in the settings the tap does nothing.
    if (url) void this.browser.openInApp(url);
  }
}
