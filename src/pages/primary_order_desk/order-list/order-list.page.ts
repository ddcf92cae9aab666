import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ListFilterComponent } from '../../../components/list-filter/list-filter.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DeskListBody, ORDER_DESK } from '../../../contract/primary_order_desk';
import { EXECUTIVE_TABS } from '../desk-lists';
import { DeskOrderList } from '../desk-order-list';
import { idOf, type Id } from '../../../contract/values';

/** The executive's list of a visited party's dealer-desk orders; each row opens its order. */
@Component({
  selector: 'page-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonIcon,
    IonContent,
    ListFilterComponent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './order-list.page.html',
  styleUrl: '../desk-list.scss',
})
export class OrderListPage extends DeskOrderList {
  readonly tabs = EXECUTIVE_TABS;
  readonly user_id = 0;
  /** The user whose orders these are, when not the signed-in one; only the back office fills it. */
  readonly userId = input<unknown>();
  /** A party's name the search starts with, and the order type listed. */
  readonly dr_name = input<string>();
  readonly type = input<'Primary' | 'Secondary'>();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  protected readonly endpoint = ORDER_DESK.get_ordersExecutive;

  constructor() {
    super();
    addIcons({ add });
  }

  protected bodyFor(start: number): Omit<DeskListBody, 'search' | 'start' | 'limit'> {
    const body: Omit<DeskListBody, 'search' | 'start' | 'limit'> = { user_id: this.user_id };
    // Only the quiet search and further pages carry the status.
    if (start > 0 || this.quiet) body.status = this.filter().order_status;
    if (this.userId() !== undefined) body.userId = idOf(this.userId());
    return body;
  }

  /** Takes the party's name and the order type; nothing is asked until the user acts. */
  ionViewWillEnter(): void {
    const drName = this.dr_name();
    if (drName !== undefined && drName !== null) this.patchFilter({ master: String(drName) });
    this.order_type.set(this.type());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /** The full load; its indicator closes after 2000 ms even while a slow reply is on its way. */
  override get_orders(): Promise<void> {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      void this.db.dismiss();
    }, 2000);
    return super.get_orders();
  }

  goOnOrderDetailFromDrLogin(id: Id): void {
    void this.nav.push('OrderDetailPage', { id });
  }
}
