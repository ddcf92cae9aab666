/*
 * Shows one party's primary orders under status tabs, a page of rows at a time. Entering the page,
 * changing tab, choosing or clearing a date and pulling to refresh all go through Order_list,
 * which freezes the current choices into query and reloads the paged list. The fetch callback
 * posts that query with start and limit, and the first page's reply also fills the summary and the
 * tab counts. Signals carry the results to the template, which the OnPush strategy relies on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { ListFilterComponent } from '../../../components/list-filter/list-filter.component';
import { initial, isBlank, showDate, titleCase, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { TelephonePort } from '../../../platform/telephone.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { ORDER_DESK, OrderFilter, PartyOrderRow, PartyOrders } from '../../../contract/primary_order_desk';
import { ReplyOf, recordOf } from '../../../contract/endpoint';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { showsAmounts } from '../../../components/rules/order-figures';
import { PRIMARY_TABS, historyAmount, zeroCount } from '../desk-lists';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { idOf, type Figure, type Id } from '../../../contract/values';

/** One party's primary orders by status: a customer's for an employee, its own for a partner. */
@Component({
  selector: 'page-primary-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    ListFilterComponent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './primary-order.page.html',
  styleUrl: '../desk-list.scss',
})
export class PrimaryOrderPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly telephone = inject(TelephonePort);

  readonly tabs = PRIMARY_TABS;
  /** The customer whose orders these are; a signed-in partner's own id replaces it. */
  readonly dr_id = input<Id>();
  readonly dr_code = input<string>();
  readonly dr_type = input<Figure>();
  /** Sent by the customer action menu; the list reads neither. */
  readonly comes_from_which_page = input<string>();
  readonly type = input<string>();
  /**
   * Read once when the page is created, whereas partyId looks at the signed-in record each time it
   * is used.
   */
  readonly LoginType: unknown = this.signedIn.record()?.loggedInUserType;
  /**
   * Stays null until the key-value store answers; priced is computed from this signal, so it is
   * worked out again once the value arrives.
   */
  readonly order_place = signal<unknown>(null);
  readonly Order_status_type = signal('Pending');
  readonly filter = signal<{ master?: string; date?: string }>({});
  readonly date = inject(ClockProvider).today();
  readonly Order_detail = signal<Partial<PartyOrders>>({});
  readonly count = signal<Record<string, unknown>>({});

  /**
   * The choices the current list was loaded with. Later pages reuse this copy, so text typed after
   * a load does not mix rows of two different searches; it takes effect at the next Order_list.
   */
  private query: { dr_id: Id | undefined; Status: string; filter: OrderFilter } = {
    dr_id: undefined,
    Status: '',
    filter: {},
  };

  /** Every first page empties the rows at once, so a refused or failed tab shows its empty state. */
  readonly paging = new PagedList<PartyOrderRow, ReplyOf<typeof ORDER_DESK.customerPrimaryOrdersInfo>>({
    fetch: (start, limit) =>
      this.db.addData(ORDER_DESK.customerPrimaryOrdersInfo, { ...this.query, limit, start }),
    feedback: {
      // The arrow wrappers keep db as the receiver; passing the bare methods would lose their
      // this.
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      Error_msg: (e) => this.db.Error_msg(e),
    },
    rowsOf: (reply) => {
      // A reply without an Order_Info array counts as no rows, so the list code can rely on
      // getting an array.
      const rows = recordOf(reply.result)['Order_Info'];
      return Array.isArray(rows) ? (rows as PartyOrderRow[]) : [];
    },
    nextIgnoresStatus: true,
    clearOnLoad: true,
    // The summary and counts are taken from the first page alone; loading further pages leaves
    // them as they are.
    onFirstPage: (reply) => this.takeSummary(reply),
  });

  /**
   * A template can reach only members of its class, so the imported helpers are exposed as fields.
   */
  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly showDate = showDate;
  readonly zeroCount = zeroCount;
  readonly historyAmount = historyAmount;

  constructor() {
    // ion-icon finds an icon by name only after it has been registered.
    addIcons({ call });
  }

  get total_order(): PartyOrderRow[] {
    return this.paging.rows();
  }
  private get partyId(): Id | undefined {
    const own = this.signedIn.record()?.['id'];
    // An own id that is undefined, null or empty text falls back to the opener's dr_id; any other
    // value wins, 0 included. With own id 201 and dr_id 1004 the list asks for 201; without an own
    // id it asks for 1004.
    return own !== undefined && own !== null && own !== '' ? own : idOf(this.dr_id());
  }
  get isEmployee(): boolean {
    return this.LoginType === 'Employee';
  }
  readonly priced = computed(() => showsAmounts(this.order_place()));
  readonly orderValue = computed(() => {
    const v = this.Order_detail()['total_amount'];
    // The amount is shown as it came, with no rounding or grouping: 1200 reads "₹ 1200 /-".
    return isBlank(v) ? '---' : '₹ ' + String(v) + ' /-';
  });

  ngOnInit(): void {
    void this.store.get('order_place').then((v) => this.order_place.set(v));
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook at every entry, also on coming back from a detail page, so the list
    // starts afresh from its first page; ngOnInit runs once per instance.
    void this.Order_list();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  private takeSummary(reply: ReplyOf<typeof ORDER_DESK.customerPrimaryOrdersInfo>): void {
    const r = reply.result;
    // A missing or non-object result is replaced by an empty record, so readers such as orderValue
    // and dial can index it without a null check, and the last tab's summary does not linger.
    this.Order_detail.set(r && typeof r === 'object' ? r : {});
    this.count.set(reply.count && typeof reply.count === 'object' ? reply.count : {});
  }

  /** The first page; a signed-in partner's list is always its own. */
  Order_list(): Promise<void> {
    const filter: OrderFilter = {};
    const { master, date } = this.filter();
    // Only undefined leaves a key out. A fresh page sends an empty filter, while after clearDate
    // the filter still carries date as empty text.
    if (master !== undefined) filter['master'] = master;
    if (date !== undefined) filter['date'] = date;
    // A new object replaces the old query rather than changing it, and it must be set before
    // reload, whose fetch reads it.
    this.query = { dr_id: this.partyId, Status: this.Order_status_type(), filter };
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /** The search box's text, kept for the next search. */
  masterTyped(text: string): void {
    this.filter.update((f) => ({ ...f, master: text }));
  }

  dateChosen(value: string): void {
    // The other filter fields are kept, so a date narrows the search text already typed.
    this.filter.update((f) => ({ ...f, date: value }));
    void this.Order_list();
  }

  clearDate(): void {
    this.filter.update((f) => ({ ...f, date: '' }));
    void this.Order_list();
  }

  selectTab(status: string): void {
    // Set before the reload, because Order_list copies the status into the query.
    this.Order_status_type.set(status);
    void this.Order_list();
  }

  doRefresh(event: Event): void {
    // Both filters are emptied but the chosen tab stays, so a refresh reloads the same status
    // unfiltered.
    this.filter.update((f) => ({ ...f, master: '', date: '' }));
    void this.Order_list();
    // Called without waiting for the reload, so the refresher's end is not tied to the reply.
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  dial(): void {
    void this.telephone.dial(this.Order_detail()['mobile']);
  }

  presentPopover(event: Event): void {
    void this.team.openPopover('TravelPopOverPage', event, {
      from: 'leads-details',
      dr_id: this.partyId as number | string,
      dr_code: this.dr_code() as string,
      dr_type: this.dr_type() as number | string,
    });
  }

  goOnOrderDetail(id: Id): void {
    // The current tab's status goes along as the order's status, since the rows listed were
    // requested under it.
    void this.nav.push('PrimaryOrderDetailPage', { order_id: id, order_status: this.Order_status_type() });
  }
}
