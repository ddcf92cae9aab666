/*
 * Lists secondary orders page by page for one status and one mode, narrowed by a filter. Entering
 * the view, the tabs, the search, the date and the mode popover lead to `load`, which freezes the
 * request body in `query` and has the paged list start again. The paged list calls back for rows,
 * figures and errors, and reads the `quiet` flag to tell a search from a full load. `load`
 * therefore has to set these fields before it reloads.
 */
import {
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, calendarOutline, closeCircle } from 'ionicons/icons';
import { initial, showDate, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListMode, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { OrdersListBody, SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { OrderCardComponent } from '../cart-view/order-card.component';
import { ORDER_TABS, OrderRow, OrderTab, listRows } from '../../../components/rules/order-list';
import { byQuantity, dayTotal, showsAmounts } from '../../../components/rules/order-figures';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { Figure } from '../../../contract/values';

/**
 * Absent keys are not sent: the first request may carry an empty filter, while a cleared field
 * goes out as ''.
 */
interface ListFilter {
  type?: unknown;
  master?: string;
  date?: string;
}

/** The sales employee's secondary orders, own or the team's, one status at a time. */
@Component({
  selector: 'page-secondary-order-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
    OrderCardComponent,
  ],
  templateUrl: './secondary-order-main.page.html',
  styleUrl: '../../../components/display/order-list.scss',
})
export class SecondaryOrderMainPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly clock = inject(ClockProvider);

  /** The order type the list is narrowed to. */
  readonly type = input<string>();
  /** A party name the search starts with; only the back office fills it. */
  readonly dr_name = input<unknown>();
  /** Another user's list: no button to add an order then; only the back office fills it. */
  readonly userId = input<unknown>();

  readonly tabs = ORDER_TABS;
  order_status: OrderTab = 'Pending';
  readonly target_Type = signal<ListMode>('My');
  /**
   * Taken from the `type` input on entry; while undefined, it leaves the filter without a type.
   */
  order_type: string | undefined = undefined;
  readonly filter = signal<ListFilter>({});
  readonly count = signal<Record<string, unknown>>({});
  readonly today_secondary_amount = signal<unknown>(0);
  /**
   * Turns true once a full load has ended without an error; it is false while one runs, and a
   * search leaves it as it was.
   */
  readonly sendRequest = signal(false);
  readonly teamCount = signal(0);
  readonly order_place = signal<unknown>(null);
  item_image: Figure | null = null;
  /** The latest day the date filter offers: the day the page was built. */
  readonly date = this.clock.today();

  /** A search reloads without the indicator and keeps the rows until its answer. */
  private quiet = false;
  /**
   * Set by the error callback and read by `load` once the reload has ended, since the outcome is
   * not handed back through the promise.
   */
  private failed = false;
  /**
   * The body of the current first page. Further pages reuse it, so text typed since then does not
   * mix two searches in one list.
   */
  private query: OrdersListBody = {};

  readonly paging: PagedList<OrderRow>;

  readonly upper = upper;
  readonly initial = initial;
  readonly showDate = showDate;
  readonly dayTotal = dayTotal;

  constructor() {
    addIcons({ add, calendarOutline, closeCircle });
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const page = this;
    this.paging = new PagedList<OrderRow, ReplyOf<typeof SECONDARY_ORDERS.secondaryOrdersList>>({
      // The first page goes out without start and limit; a later one adds them, as limit 20 and
      // start 20 after 20 rows.
      fetch: (start, limit) =>
        this.db.addData(
          SECONDARY_ORDERS.secondaryOrdersList,
          start === 0 ? this.query : { ...this.query, limit, start },
        ),
      feedback: {
        presentLoading: () => this.db.presentLoading(),
        dismiss: () => this.db.dismiss(),
        errorToast: (t) => this.db.errorToast(t),
        // A failed first page tells so in a toast; a failed search says nothing.
        Error_msg: async () => {
          // Noted for a quiet search too, but the toast is left out then.
          this.failed = true;
          if (!this.quiet) await this.db.errToasr();
        },
      },
      rowsOf: (reply) => listRows(reply.result, 'result'),
      nextIgnoresStatus: true,
      // Counts and the day's amount come from first pages, so loading further rows leaves them
      // unchanged.
      onFirstPage: (reply) => this.takeFigures(reply),
      // A getter rather than a value, because `quiet` changes from load to load. Inside it `this`
      // would be the options object, hence the `page` constant.
      get clearOnLoad() {
        return !page.quiet;
      },
      get showLoading() {
        return !page.quiet;
      },
    });
  }

  readonly order_list = computed(() => this.paging.rows());
  readonly priced = computed(() => showsAmounts(this.order_place()));
  readonly title = computed(() =>
    this.target_Type() === 'Team' ? "Team's Secondary Order" : 'Secondary Order',
  );

  ngOnInit(): void {
    void this.store.get('order_place').then((v) => this.order_place.set(v));
    void this.store.get<Figure>('item_image').then((v) => (this.item_image = v));
  }

  /**
   * Runs on each entry, so a return from the detail or the entry page reloads the list and the
   * team count.
   */
  ionViewWillEnter(): void {
    void this.team.teamCount().then((n) => this.teamCount.set(n));
    this.order_type = this.type();
    // The name passed by the opener replaces the search text again on each entry.
    if (this.dr_name() !== undefined) this.patchFilter({ master: String(this.dr_name()) });
    void this.get_orders();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  private takeFigures(reply: ReplyOf<typeof SECONDARY_ORDERS.secondaryOrdersList>): void {
    // Anything but an object becomes an empty record, so that the counts can be read by status
    // name.
    this.count.set(reply.count && typeof reply.count === 'object' ? reply.count : {});
    this.today_secondary_amount.set(reply.total_secondary_amount);
  }

  /**
   * Merges into a new object: patching the date keeps the search text and the type, and the signal
   * sees a change.
   */
  private patchFilter(entries: ListFilter): void {
    this.filter.update((f) => ({ ...f, ...entries }));
  }

  private load(quiet: boolean): Promise<void> {
    // Puts the type in before the body is built, so each load carries it whatever else was
    // cleared.
    if (this.order_type !== undefined) this.patchFilter({ type: this.order_type });
    // The filter is copied, which keeps the body fixed while later pages use it.
    this.query = { Status: this.order_status, Mode: this.target_Type(), filter: { ...this.filter() } };
    // Both flags must be set before the reload, which reads `quiet` through the getters and may
    // set `failed`.
    this.quiet = quiet;
    this.failed = false;
    return this.paging.reload().then(() => {
      // A failed full load gives false here, the same value `get_orders` set at the start.
      if (!quiet) this.sendRequest.set(!this.failed);
    });
  }

  /** The first page, with the loading indicator; the rows go at once. */
  get_orders(): Promise<void> {
    this.sendRequest.set(false);
    return this.load(false);
  }

  /** A search: the first page again, without the indicator, the rows kept until it answers. */
  get_orderssearch(): Promise<void> {
    return this.load(true);
  }

  /**
   * `done` is handed on to the paged list, which is told in this way whom to notify.
   */
  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  searchTyped(event: Event): void {
    // A cleared search bar can report null or undefined, which is stored as ''. This method only
    // stores the text; the request comes from `get_orderssearch`.
    this.patchFilter({ master: (event as CustomEvent<{ value?: string | null }>).detail.value ?? '' });
  }

  dateChosen(value: string): void {
    // An empty value is ignored; taking the date away goes through `clearDate`.
    if (!value) return;
    this.patchFilter({ date: value });
    void this.get_orderssearch();
  }

  clearDate(): void {
    this.patchFilter({ date: '' });
    void this.get_orderssearch();
  }

  selectTab(tab: OrderTab): void {
    // A new status starts without date and search text, while the type is put back by `load`.
    this.patchFilter({ date: '', master: '' });
    this.order_status = tab;
    void this.get_orders();
  }

  doRefresh(event: Event): void {
    // Pulling to refresh drops the search text but keeps the chosen date.
    this.patchFilter({ master: '' });
    void this.get_orders();
    // Called right after the load is started, so the refresher does not wait for the reply.
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    const mode = await this.team.askMode(event, { from: 'SecondaryOrd' });
    // Without a chosen mode the list stays as it is and nothing is requested.
    if (!mode) return;
    this.target_Type.set(mode);
    void this.get_orders();
  }

  goOnOrderDetailFromDrLogin(id: string | number | undefined): void {
    void this.nav.push('SecondaryOrderDetailPage', { id });
  }

  goOnOrderDetail(id: string | number | undefined): void {
    // Differs from the method above by the `login` entry alone.
    void this.nav.push('SecondaryOrderDetailPage', { id, login: 'Employee' });
  }

  add_order(): void {
    // Both pages share one entry form; the stored setting picks the one ordering by quantity
    // alone, as '1' does, or the one with prices.
    const page = byQuantity(this.order_place()) ? 'SecondaryOrderAddQtyPage' : 'SecondaryOrderAddPage';
    void this.nav.push(page, { type: this.order_type, item_image: this.item_image });
  }
}
