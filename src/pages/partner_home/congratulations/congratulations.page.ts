import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { navData } from '../../../components/page/nav-data';
import { closeOwnModal } from '../../../components/page/own-modal';

/** The bonus credit of a scan; "Okay" roots a fresh home of the user who scanned. */
@Component({
  selector: 'page-congratulations',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-content class="ion-padding">
      <div class="box">
        <h1>Congratulations</h1>
        <p data-line="scan">Scanning points {{ scanPoint }}</p>
        <p data-line="bonus">You have got {{ bonusPoint }} points of the bonus</p>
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
  private readonly params = navData();

  readonly scanPoint: unknown = this.params['scan_point'];
  readonly bonusPoint: unknown = this.params['bonus_point'];
  readonly userType: unknown = this.params['user_type'];
  private done = false;

  async goToPoint(): Promise<void> {
    if (this.done) return;
    this.done = true;
    await this.nav.setRoot(this.userType === 'retailer' ? 'DealerHomePage' : 'LoyaltyHomePage');
    closeOwnModal(this.host.nativeElement);
  }
}
