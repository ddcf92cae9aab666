/*
 * Lists primary orders by status, mode and filter, and opens, adds or deletes them. The toolbar,
 * tabs and filter change signals and then call get_orders, which freezes them into one query and
 * has the paging object fetch the first page; further pages reuse that frozen query. The first
 * reply also brings the tab counts and today's amount. Text in the search box is just kept until
 * something calls get_orders, so a change to the signals must come before that call to take
 * effect.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';
import { ListFilterComponent } from '../../../components/list-filter/list-filter.component';
import { showDate, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListMode, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { ORDER_DESK, OrderFilter, PrimaryOrderRow } from '../../../contract/primary_order_desk';
import { ReplyOf, replyOk } from '../../../contract/endpoint';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ask } from '../../../components/page/order-dialogs';
import { byQuantity, dayTotal, showsAmounts } from '../../../components/rules/order-figures';
import { PRIMARY_TABS, cardAmount, firstLetter, zeroCount } from '../desk-lists';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { Figure, Id } from '../../../contract/values';

/** The sales employee's primary orders, own or the team's, one status at a time. */
@Component({
  selector: 'page-primary-order-main',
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
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './primary-order-main.page.html',
  styleUrls: ['../desk-list.scss', './primary-order-main.page.scss'],
})
export class PrimaryOrderMainPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly clock = inject(ClockProvider);
  private readonly alertCtrl = inject(AlertController);

  readonly tabs = PRIMARY_TABS;
  readonly order_status = signal('Pending');
  readonly target_Type = signal<ListMode>('My');
  order_type: unknown = undefined;
  /**
   * The filter as the user is editing it; requests use the copy that get_orders puts in query.
   */
  readonly filter = signal<{ type?: unknown; master?: string; date?: string }>({});
  readonly count = signal<Record<string, unknown>>({});
  readonly today_primary_amount = signal<unknown>(0);
  readonly sendRequest = signal(false);
  readonly teamCount = signal(0);
  readonly order_place = signal<unknown>(null);
  item_image: Figure | null = null;
  /** The latest day the date filter offers. */
  readonly date = this.clock.today();
  /** The order type the list shows and a new order takes. */
  readonly type = input<string>();
  /** A party's name the search starts with, and the user listed: only the back office fills these. */
  readonly dr_name = input<unknown>();
  readonly userId = input<unknown>();

  /**
   * Frozen by get_orders. Further pages read this and not the live signals, so text typed after a
   * search cannot mix two searches in one list.
   */
  private query: { Status: string; Mode: ListMode; filter: OrderFilter } = {
    Status: '',
    Mode: 'My',
    filter: {},
  };
  /**
   * Raised by selectTab and lowered as soon as the reload has started; clearOnLoad reads it.
   */
  private tabChange = false;
  /**
   * Held from the tap on delete until the request has ended, the confirmation included.
   */
  private deleting = false;
  /**
   * Counts the first-page loads, so a reply can tell whether it belongs to the current one.
   */
  private turn = 0;

  readonly paging: PagedList<PrimaryOrderRow, ReplyOf<typeof ORDER_DESK.primaryOrdersList>>;

  readonly upper = upper;
  readonly showDate = showDate;
  readonly dayTotal = dayTotal;
  readonly firstLetter = firstLetter;
  readonly cardAmount = cardAmount;
  readonly zeroCount = zeroCount;

  constructor() {
    addIcons({ add, trash });
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const page = this;
    this.paging = new PagedList<PrimaryOrderRow, ReplyOf<typeof ORDER_DESK.primaryOrdersList>>({
      fetch: async (start, limit) => {
        // Taken before the await. If get_orders runs again meanwhile, this.turn has moved on, and
        // the old reply no longer lets the empty state show while the new load is running.
        const turn = this.turn;
        const reply = await this.db.addData(ORDER_DESK.primaryOrdersList, {
          ...this.query,
          limit,
          start,
          filter: start === 0 ? this.query.filter : this.nextFilter(),
        });
        // Any answer of the current first page, a refusal included, lets the empty state show.
        if (start === 0 && turn === this.turn) this.sendRequest.set(true);
        return reply;
      },
      feedback: {
        // Arrow functions keep db as this when the paging object calls them.
        presentLoading: () => this.db.presentLoading(),
        dismiss: () => this.db.dismiss(),
        errorToast: (t) => this.db.errorToast(t),
        Error_msg: () => this.db.errorToast('Something went Wrong!'),
      },
      // A result that is no array gives null for a first page but an empty list for a further one,
      // so the paging object can tell the two cases apart.
      rowsOf: (reply, kind) => (Array.isArray(reply.result) ? reply.result : kind === 'first' ? null : []),
      nextIgnoresStatus: true,
      onFirstPage: (reply) => this.takeFigures(reply),
      // A tab change empties the rows at once, so a refused or failed tab never shows another's rows.
      get clearOnLoad() {
        // Inside this getter, this would be the options object, so the page is reached through the
        // constant above. Being a getter, it gives the flag's value at the moment it is read, not
        // at construction.
        return page.tabChange;
      },
    });
  }

  get order_list(): PrimaryOrderRow[] {
    return this.paging.rows();
  }
  readonly priced = computed(() => showsAmounts(this.order_place()));
  readonly title = computed(() => (this.target_Type() === 'Team' ? "Team's Primary Order" : 'Primary Order'));

  /**
   * Ionic calls this before each showing, so returning from another page loads the list afresh.
   * The order type and the party's name are set before get_orders, which reads the filter straight
   * away; the three stored or counted values arrive in their own time.
   */
  ionViewWillEnter(): void {
    void this.store.get('order_place').then((v) => this.order_place.set(v));
    void this.store.get<Figure>('item_image').then((v) => (this.item_image = v));
    void this.team.teamCount().then((n) => this.teamCount.set(n));
    this.order_type = this.type();
    const drName = this.dr_name();
    if (drName !== undefined && drName !== null) this.patchFilter({ master: String(drName) });
    void this.get_orders();
  }

  ngOnDestroy(): void {
    // Ends the paging object together with the page.
    this.paging.dispose();
  }

  /**
   * With order_type 'Primary' and a frozen filter of master 'Ab', a further page asks for master
   * 'Ab' and type 'Primary'. The type is also written to the live filter, so later get_orders
   * calls send it from the first page. The frozen filter is copied, not changed.
   */
  private nextFilter(): OrderFilter {
    // Further pages carry the order type from the first one on.
    if (this.order_type !== undefined) this.patchFilter({ type: this.order_type });
    const f = { ...this.query.filter };
    if (this.order_type !== undefined) f.type = this.order_type;
    return f;
  }

  private takeFigures(reply: ReplyOf<typeof ORDER_DESK.primaryOrdersList>): void {
    // Falls back to an empty object, so looking up a tab's count gives undefined instead of
    // throwing.
    this.count.set(reply.count && typeof reply.count === 'object' ? reply.count : {});
    this.today_primary_amount.set(reply.today_primary_amount);
  }

  /**
   * Leaves out undefined, null and empty values, so an unset filter is absent from the request:
   * master 'Ab' with date '' gives just the master. A type of 0 would still be sent.
   */
  private setFilter(): OrderFilter {
    const f: OrderFilter = {};
    const set = (v: unknown) => v !== undefined && v !== null && v !== '';
    const { master, date, type } = this.filter();
    if (set(master)) f.master = master;
    if (set(date)) f.date = date;
    if (set(type)) f.type = type;
    return f;
  }

  private patchFilter(change: { type?: unknown; master?: string; date?: string }): void {
    // Merges into a new object: keys not named in the change stay, and the signal sees a new
    // value.
    this.filter.update((f) => ({ ...f, ...change }));
  }

  /** The search box's text, kept for the next search. */
  masterTyped(text: string): void {
    this.patchFilter({ master: text });
  }

  /** The first page of the current status, mode and filter. */
  async get_orders(): Promise<void> {
    // The query and the turn must be set before reload starts, because fetch reads both. Lowering
    // sendRequest hides the empty state until this load has been answered.
    this.query = { Status: this.order_status(), Mode: this.target_Type(), filter: this.setFilter() };
    this.sendRequest.set(false);
    this.turn++;
    const reload = this.paging.reload();
    // Lowered before the await, so the flag covers just this reload's start; a later search or
    // refresh then does not count as a tab change.
    this.tabChange = false;
    await reload;
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  dateChosen(value: string): void {
    // An empty choice is ignored here; clearDate is the way to remove the date.
    if (!value) return;
    this.patchFilter({ date: value });
    void this.get_orders();
  }

  clearDate(): void {
    // setFilter leaves out the empty text, so the next request carries no date.
    this.patchFilter({ date: '' });
    void this.get_orders();
  }

  selectDraft(): void {
    // Has to come before selectTab, which loads at once and would otherwise freeze the old date
    // and name into the query.
    this.patchFilter({ date: '', master: '' });
    this.selectTab('Draft');
  }

  selectTab(status: string): void {
    this.order_status.set(status);
    this.tabChange = true;
    void this.get_orders();
  }

  /**
   * Clears the name and the date but keeps the status and the mode. The load is not awaited, so
   * the refresher's closing does not depend on the reply.
   */
  doRefresh(event: Event): void {
    this.patchFilter({ master: '', date: '' });
    void this.get_orders();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    const mode = await this.team.askMode(event, { from: 'PrimaryOrd' });
    // Closing the popover without a choice leaves the mode and the list as they are.
    if (!mode) return;
    this.target_Type.set(mode);
    void this.get_orders();
  }

  async deleteOrder(event: Event, id: Id): Promise<void> {
    // Keeps the tap from reaching handlers on enclosing elements, which would otherwise run as
    // well.
    event.stopPropagation();
    if (this.deleting) return;
    // Taken before the question is asked, so a second tap while the dialog is open does nothing.
    // The finally block frees it on every way out, the early return after a no included.
    this.deleting = true;
    try {
      const yes = await ask(
        this.alertCtrl,
        'Delete This Order',
        'Do you want to delete Order From Draft?',
        'No',
        'Yes',
      );
      if (!yes) return;
      const reply = await this.db.addData(ORDER_DESK.deletePrimaryOrdersList, { id });
      if (replyOk(reply)) {
        void this.db.successToast(reply.statusMsg);
        // Loads the first page again instead of removing the row here, because the tab counts come
        // with that reply too.
        void this.get_orders();
      } else void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.errToasr();
    } finally {
      this.deleting = false;
    }
  }

  add_order(): void {
    // Decided by the order_place read on entry, which is null until the store has answered.
    const page = byQuantity(this.order_place()) ? 'PrimaryOrderAddPageQty' : 'PrimaryOrderAddPage';
    void this.nav.push(page, { item_image: this.item_image });
  }

  goOnOrderDetailFromDrLogin(id: Id): void {
    // The current tab goes along, and the detail page sends it with its request for the order.
    void this.nav.push('PrimaryOrderDetailPage', { order_id: id, order_status: this.order_status() });
  }
}
