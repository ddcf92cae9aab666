/*
 * Shows the policy screen and leaves it when connectivity returns. The page subscribes to the
 * `state` event while it is constructed; the value 'online' calls `reload`, which checks the
 * connection flag before popping the page.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';

/** The cancellation policy of a redeem request; it closes itself when the device is back online. */
@Component({
  selector: 'page-cancelation-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './cancelation-policy.page.html',
})
export class CancelationPolicyPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * `subscribe` returns the function that ends the subscription. It has to be called on
   * destruction, or a page already gone would still react to 'online' and pop another screen.
   */
  private readonly stopListening = inject(AppEventsProvider).subscribe('state', (value) => {
    if (value === 'online') void this.reload();
  });

  ngOnDestroy(): void {
    this.stopListening();
  }

  async reload(): Promise<void> {
    // While the flag is false the page stays, whichever caller asked for the reload.
    if (!this.db.isInternetConnection) return;
    await this.nav.pop();
  }
}
