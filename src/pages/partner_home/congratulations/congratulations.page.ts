/*
 * Shows the points of a scan and its bonus, then waits for the tap on "Okay". That tap picks the
 * next home from user_type, makes it the navigation root and only then closes the modal around
 * this page, which is found from the page's own host element.
 */
import { Component, ElementRef, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { closeOwnModal } from '../../../components/page/own-modal';
import type { Figure } from '../../../contract/values';

/** The bonus credit of a scan; "Okay" roots a fresh home of the user who scanned. */
@Component({
  selector: 'page-congratulations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-content class="ion-padding">
      <div class="box">
        <h1>Congratulations</h1>
        <p data-line="scan">Scanning points {{ scan_point() }}</p>
        <p data-line="bonus">You have got {{ bonus_point() }} points of the bonus</p>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="goToPoint()">Okay</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .box {
      text-align: center;
      margin-top: 40px;
    }
    h1 {
      color: var(--ion-color-primary);
    }
  `,
})
export class CongratulationsPage {
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly scan_point = input<Figure>();
  readonly bonus_point = input<Figure>();
  /** "retailer": a channel partner's scan, whose "Okay" roots the partner home. */
  readonly user_type = input<'retailer'>();
  /**
   * Set by the first tap and never cleared, so one page instance navigates at most once.
   */
  private done = false;

  async goToPoint(): Promise<void> {
    if (this.done) return;
    // Set before the await, so a second tap during the navigation already returns at the check
    // above.
    this.done = true;
    // Anything but "retailer", an unset user_type included, leads to LoyaltyHomePage.
    await this.nav.setRoot(this.user_type() === 'retailer' ? 'DealerHomePage' : 'LoyaltyHomePage');
    closeOwnModal(this.host.nativeElement);
  }
}
