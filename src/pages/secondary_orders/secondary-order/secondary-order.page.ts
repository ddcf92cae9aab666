/*
 * Lists one party's secondary orders for the selected status tab, page by page through a
 * PagedList. Entering the view and choosing a tab both go through Secondary_order, which settles
 * the party id and then reloads. The fetch callback reads partyId and Order_status_type at the
 * moment it runs, so both have to be set before the reload. The first page of a list also fills
 * the header and the counts through takeHeader. The stored order_place value decides whether
 * amounts show and which page adds a new order.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { initial, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { OrderCardComponent } from '../cart-view/order-card.component';
import { ORDER_TABS, OrderRow, OrderTab, listRows } from '../../../components/rules/order-list';
import { byQuantity, showsAmounts } from '../../../components/rules/order-figures';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Figure, Id } from '../../../contract/values';

type PartyOrders = ReplyOf<typeof SECONDARY_ORDERS.customerSecondaryOrdersInfo>;

/** One party's secondary orders, one status at a time: a customer's for an employee, its own for a partner. */
@Component({
  selector: 'page-secondary-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    IonHeader,
    IonIcon,
    IonContent,
    IonList,
    IonFab,
    IonFabButton,
    PartyHeadComponent,
    ListEndComponent,
    NoDataComponent,
    OrderCardComponent,
  ],
  templateUrl: './secondary-order.page.html',
  styleUrl: '../../../components/display/order-list.scss',
})
export class SecondaryOrderPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly store = inject(KeyValueStorePort);

  /** The party whose orders show; a signed-in partner's own id replaces it. */
  readonly dr_id = input<Id>();
  readonly dr_type = input<Figure>();
  readonly dr_code = input<string>();
  /** "retailer" from a retailer's detail: no customer menu then. */
  readonly from = input<string>();
  /** The text "false" hides the status tabs; only the back office fills it. */
  readonly showRelatedTab = input<unknown>();
  // Passed by the customer menu; the page does not read them.
  readonly comes_from_which_page = input<string>();
  readonly type = input<string>();

  readonly tabs = ORDER_TABS;
  /** The party asked for: the opener's, or a signed-in partner's own. */
  partyId: Id | undefined = undefined;
  /**
   * Sent as Status with each page. Changing it without a reload would make loadMore ask for the
   * next rows of another status than the ones on screen.
   */
  Order_status_type: OrderTab = 'Pending';
  /**
   * Read once, when the page is built, so signedIn has to be declared above it. viewerIsRetailer,
   * by contrast, reads the record at each call.
   */
  readonly LoginType: unknown = this.signedIn.record()?.loggedInUserType;
  readonly Order_detail = signal<Partial<NonNullable<PartyOrders['result']>>>({});
  readonly count = signal<Record<string, unknown>>({});
  /**
   * Stays null until the store answers. showsAmounts(null) is false, so amounts are hidden until
   * the mode is known.
   */
  readonly order_place = signal<unknown>(null);

  /** A tab's first page empties the rows at once, so a refused or failed tab shows its empty state. */
  readonly paging = new PagedList<OrderRow, ReplyOf<typeof SECONDARY_ORDERS.customerSecondaryOrdersInfo>>({
    fetch: (start, limit) =>
      this.db.addData(SECONDARY_ORDERS.customerSecondaryOrdersInfo, {
        dr_id: this.partyId,
        limit,
        start,
        Status: this.Order_status_type,
      }),
    feedback: {
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      // Resolves without doing anything, so the page adds no message of its own through this hook.
      Error_msg: async () => undefined,
    },
    rowsOf: (reply) => listRows(reply.result, 'Order_Info'),
    nextIgnoresStatus: true,
    clearOnLoad: true,
    // The header and the counts come in the same reply as the rows, so they are taken from a
    // list's first page and need no request of their own.
    onFirstPage: (reply) => this.takeHeader(reply),
  });

  readonly initial = initial;
  readonly titleCase = titleCase;

  constructor() {
    addIcons({ add });
  }

  /**
   * Reads the signal inside the getter, so a template that uses it is refreshed under OnPush when
   * the rows change.
   */
  get total_order(): OrderRow[] {
    return this.paging.rows();
  }
  get isEmployee(): boolean {
    return this.LoginType === 'Employee';
  }
  get showsMenu(): boolean {
    return this.isEmployee && this.from() !== 'retailer';
  }
  /**
   * Compares with the text, so an input left unset keeps the tabs, and so would the boolean false.
   */
  get showsTabs(): boolean {
    return this.showRelatedTab() !== 'false';
  }
  /** A retailer sees its own orders: no dealer name on them. */
  get viewerIsRetailer(): boolean {
    // The type may be a number or its text. A missing record or all_data gives undefined, which
    // counts as not a retailer.
    const t = this.signedIn.record()?.['all_data']?.['type'];
    return t === 3 || t === '3';
  }
  get priced(): boolean {
    return showsAmounts(this.order_place());
  }

  /**
   * Inputs hold no value yet in the constructor, so the opener's id is copied here, before the
   * first load in ionViewWillEnter.
   */
  ngOnInit(): void {
    this.partyId = this.dr_id();
    void this.store.get('order_place').then((v) => this.order_place.set(v));
  }

  /**
   * Ionic calls this at each entry, also on coming back from a pushed page, so an order added or
   * changed there shows up without a manual refresh.
   */
  ionViewWillEnter(): void {
    void this.Secondary_order();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * A result or count that is missing or not an object becomes an empty object, so the figures of
   * the previous tab do not stay above the new list.
   */
  private takeHeader(reply: PartyOrders): void {
    const result = reply.result;
    this.Order_detail.set(result && typeof result === 'object' ? result : {});
    this.count.set(reply.count && typeof reply.count === 'object' ? reply.count : {});
  }

  /** The first page; a signed-in partner's list is always its own. */
  Secondary_order(): Promise<void> {
    // A record without an id, or with an empty one, leaves the opener's dr_id in place.
    const own = this.signedIn.record()?.['id'];
    if (own !== undefined && own !== null && own !== '') this.partyId = own;
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /**
   * The status is set first, because the reload's fetch reads it; the list then starts again from
   * its first page.
   */
  selectTab(tab: OrderTab): void {
    this.Order_status_type = tab;
    void this.Secondary_order();
  }

  presentPopover(event: Event): void {
    void this.team.openPopover('TravelPopOverPage', event, {
      dr_id: this.partyId as number | string,
      from: 'leads-details',
      dr_code: this.dr_code() as string,
      dr_type: this.dr_type() as number | string,
    });
  }

  goOnOrderDetailFromDrLogin(id: string | number | undefined): void {
    void this.nav.push('SecondaryOrderDetailPage', { id, login: 'Employee' });
  }

  add_order(): void {
    // The mode is read at the tap, so the choice follows the value the store has delivered by
    // then.
    const page = byQuantity(this.order_place()) ? 'SecondaryOrderAddQtyPage' : 'SecondaryOrderAddPage';
    void this.nav.push(page, { type: '' });
  }
}
