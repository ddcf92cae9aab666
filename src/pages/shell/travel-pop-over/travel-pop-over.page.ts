import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { PopoverController } from '@ionic/angular/popover-controller';
import { paramsOf } from '../own-modal';
import { PopoverEntry, myTeamEntries } from './my-team-entries';

/** The variant in which this popover is the customer action menu of the customer's linked screens. */
export const CUSTOMER_ACTION_MENU = 'leads-details';

/**
 * The My/Team popover of the employee's lists: it hands back {TabStatus} of the chosen row,
 * or nothing when closed beside it.
 */
@Component({
  selector: 'page-travel-pop-over',
  imports: [IonContent, IonList, IonItem, IonLabel],
  templateUrl: './travel-pop-over.page.html',
  styleUrl: './travel-pop-over.page.scss',
})
export class TravelPopOverPage {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly menu = inject(MenuController);
  private readonly params = paramsOf(inject(NavParams, { optional: true })?.data);

  readonly NavType = this.params['from'];
  readonly DrType = this.params['dr_type'];
  readonly dr_id = this.params['dr_id'];
  readonly dr_code = this.params['dr_code'];
  readonly pageType = this.params['pageType'];
  /** The My/Team rows; the customer action menu brings its own rows. */
  readonly entries: PopoverEntry[] = myTeamEntries(this.NavType, this.DrType, this.pageType);

  close(value: string): void {
    void this.popoverCtrl.dismiss({ TabStatus: value }).catch(() => undefined);
  }

  /** The customer action menu's rows call this with their key; that menu comes with the customer screens. */
  go_to(key: string): void {
    void key;
  }

  async openFirst(): Promise<void> {
    await this.menu.enable(true, 'first');
    await this.menu.open('first');
  }
}
