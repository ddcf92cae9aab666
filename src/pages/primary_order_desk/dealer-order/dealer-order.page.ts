/*
 * Supplies the partner-specific parts of the shared desk order list: the endpoint, the extra
 * request fields, the tabs and the account taken from the reply. Entering the page sets the
 * filter, reads the stored login and then starts the full load, in that order, because the request
 * is built from all of them. Paging, searching and rounding stay in the base class, which calls
 * back into `bodyFor` and `takeReply`. The account status kept from a full load later decides
 * whether a new order may be started.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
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
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { ReplyOf } from '../../../contract/endpoint';
import { DeskListBody, DeskOrderRow, ORDER_DESK } from '../../../contract/primary_order_desk';
import { DEALER_TABS } from '../desk-lists';
import { DeskOrderList } from '../desk-order-list';
import { sameId } from '../desk-rules';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { idOf, type Id } from '../../../contract/values';

/**
 * The account block of the list reply. It is partial so that an empty object can stand for "not
 * known yet".
 */
type DeskPartner = Partial<NonNullable<ReplyOf<typeof ORDER_DESK.get_orders>['user']>>;

/** A channel partner's orders on the dealer desk: placed by it ("Primary") or on it ("Secondary"). */
@Component({
  selector: 'page-dealer-order',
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
  templateUrl: './dealer-order.page.html',
  styleUrl: '../desk-list.scss',
})
export class DealerOrderPage extends DeskOrderList {
  private readonly constant = inject(ConstantProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly store = inject(KeyValueStorePort);

  /** "Primary" or "Secondary": the orders listed. */
  readonly type = input<'Primary' | 'Secondary'>();
  /** Sent by the partner home; the list reads it not. */
  readonly mode = input<string>();
  readonly tabs = DEALER_TABS;
  /**
   * The stored login record, filled on entry; `user_id` is taken from its `id`.
   */
  user_data: Record<string, unknown> = {};
  user_id: Id | undefined = 0;
  user: DeskPartner = {};
  private opening = false;
  /**
   * Assigned after the base constructor has finished. That works because the base class reads it
   * inside its fetch callback and not while constructing.
   */
  protected readonly endpoint = ORDER_DESK.get_orders;

  constructor() {
    super();
    addIcons({ add });
  }

  protected bodyFor(start: number): Omit<DeskListBody, 'search' | 'start' | 'limit'> {
    // The `type` added below is the account's own type, such as 3, and not the "Primary" or
    // "Secondary" that travels inside `search`. With pages of 10, start 0 carries it and start 10
    // does not.
    const body: Omit<DeskListBody, 'search' | 'start' | 'limit'> = {
      user_id: this.user_id,
      status: this.filter().order_status,
    };
    // Further pages go without the partner's type.
    if (start === 0) body.type = this.user_data['type'];
    return body;
  }

  protected override takeReply(reply: ReplyOf<typeof ORDER_DESK.get_orders>): void {
    // Reached for first pages only. A full load without a user object resets the account to empty,
    // which `add_order` treats as not approved.
    if (!this.quiet) this.user = reply.user && typeof reply.user === 'object' ? reply.user : {};
  }

  /**
   * Ionic runs this on each entry, including the return from an order, so the list is loaded
   * afresh then.
   */
  ionViewWillEnter(): void {
    const remembered = this.constant.tabSelectedOrder;
    this.patchFilter({ order_status: remembered ? remembered : 'Pending' });
    // Must precede `get_orders`, which copies `order_type` into the filter that is sent.
    this.order_type.set(this.type());
    void this.store.get<Record<string, unknown>>('loginData').then((v) => {
      this.user_data = v && typeof v === 'object' ? v : {};
      this.user_id = idOf(this.user_data['id']);
      void this.get_orders();
    });
  }

  override selectTab(status: string): void {
    // Kept in a shared provider, so the next entry opens on this tab; with nothing remembered,
    // "Pending" is used.
    this.constant.tabSelectedOrder = status;
    super.selectTab(status);
  }

  /** The creator badge of a "Primary" row: "S" for the partner itself, else the other user's initial. */
  creator(row: DeskOrderRow): { badge: string; line: string } | null {
    const self = sameId(row['created_by'], this.signedIn.record()?.['id']);
    const partner = row['created_by_type'] === 'channel partner';
    if (self && partner) return { badge: 'S', line: ' Created By : Self' };
    // Both tests must fail for another user's badge: a creator named "depot" gives "D". When just
    // one of them holds, as with a different channel partner, the row gets no badge.
    if (!self && !partner) {
      const name = String(row['order_creator'] ?? '');
      return { badge: name.charAt(0).toUpperCase(), line: ' Created By : ' + name };
    }
    return null;
  }

  goOnOrderDetail(id: Id): void {
    if (this.opening) return;
    this.opening = true;
    // The flag is lowered whether the push succeeds or fails, so a failed opening can be tried
    // again.
    void this.nav.push('OrderDetailPage', { id }).finally(() => (this.opening = false));
  }

  add_order(): void {
    // Before the first full load has answered, `user` is empty, so the toast shows then too.
    if (this.user['status'] === 'Approved') void this.nav.push('ProductsPage', { order: true });
    else void this.db.presentToast('Your Account is not Verified yet.');
  }
}
