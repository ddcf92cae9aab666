import { Component, computed, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { CustomerMenuEntry, customerMenuEntries, goToCustomerScreen } from './customer-action-menu';
import { PopoverEntry, myTeamEntries } from './my-team-entries';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Figure, Id } from '../../../contract/values';

/** The variant in which this popover is the customer action menu of the customer's linked screens. */
const CUSTOMER_ACTION_MENU = 'leads-details';

/**
 * The My/Team popover of the employee's lists: it hands back {TabStatus} of the chosen row,
 * or nothing when closed beside it.
 */
@Component({
  selector: 'page-travel-pop-over',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, AppIconComponent],
  templateUrl: './travel-pop-over.page.html',
  styleUrl: './travel-pop-over.page.scss',
})
export class TravelPopOverPage {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavigationProvider);
  /** Held only for the organisation settings that decide the customer action menu's entries. */
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);

  /** The variant: a list's name for the My/Team rows, or "leads-details" for the customer action menu. */
  readonly from = input<string>();
  readonly dr_type = input<Figure>();
  readonly dr_id = input<Id>();
  readonly dr_code = input<string>();
  /** The quotation list's kind, named in its rows. */
  readonly pageType = input<string>();
  /** The My/Team rows; the customer action menu brings its own rows. */
  readonly entries = computed<PopoverEntry[]>(() =>
    myTeamEntries(this.from(), this.dr_type(), this.pageType()),
  );
  /** The customer action menu's rows, for the variant "leads-details". */
  readonly customerEntries = computed<CustomerMenuEntry[]>(() =>
    this.from() === CUSTOMER_ACTION_MENU
      ? customerMenuEntries(this.dr_type(), this.signedIn.organisation())
      : [],
  );

  close(value: string): void {
    void this.popoverCtrl.dismiss({ TabStatus: value }).catch(() => undefined);
  }

  /** A customer action menu row: the menu closes with its key first, then the customer's screen opens. */
  async go_to(key: string): Promise<void> {
    await this.popoverCtrl.dismiss({ TabStatus: key }).catch(() => undefined);
    const keys = { dr_id: this.dr_id(), dr_code: this.dr_code(), dr_type: this.dr_type() };
    await goToCustomerScreen(key, keys, {
      length: () => this.nav.length(),
      removeIndex: (i) => this.nav.removeIndex(i),
      pop: (animated) => this.nav.pop(animated),
      push: (r) => this.nav.push(r.page, r.params),
      setRoot: (r) => this.nav.setRoot(r.page, r.params),
    });
  }
}
