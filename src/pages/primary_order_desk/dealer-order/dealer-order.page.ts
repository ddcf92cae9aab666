import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, calendarOutline, closeCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { navData } from '../../network/nav-data';
import { DEALER_TABS, ListRow, deskRows, zeroCount } from '../desk-lists';
import { Rec, roundHalfUp, sameId } from '../desk-rules';

/** A channel partner's orders on the dealer desk: placed by it ("Primary") or on it ("Secondary"). */
@Component({
  selector: 'page-dealer-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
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
export class DealerOrderPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly params = navData();

  readonly tabs = DEALER_TABS;
  order_type: unknown = '';
  user_data: Rec = {};
  user_id: unknown = 0;
  filter: { order_status?: string; type?: unknown; master?: string; date?: string } = {};
  count: Record<string, unknown> = {};
  user: Rec = {};
  sendRequest = false;
  readonly date = inject(ClockProvider).today();

  private query: Record<string, unknown> = {};
  private quiet = false;
  private opening = false;

  readonly paging: PagedList<ListRow>;
  readonly showDate = showDate;
  readonly upper = upper;
  readonly zeroCount = zeroCount;

  constructor() {
    addIcons({ add, calendarOutline, closeCircle });
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const page = this;
    this.paging = new PagedList<ListRow>({
      limit: 10,
      fetch: (start, limit) => {
        if (start > 0) {
          this.filter.type = this.order_type;
          const { type: _t, ...rest } = this.query;
          return this.db.addData(
            { ...rest, search: { ...this.filter }, start, limit },
            'dealerData/get_orders',
          );
        }
        return this.db.addData({ ...this.query, start, limit }, 'dealerData/get_orders');
      },
      feedback: {
        presentLoading: () => this.db.presentLoading(),
        dismiss: () => this.db.dismiss(),
        errorToast: async () => undefined,
        Error_msg: async () => {
          if (!page.quiet) await this.db.errToasr();
        },
      },
      isOk: () => true,
      rowsOf: (reply) =>
        (deskRows(reply) ?? []).map((r) => ({
          ...r,
          order_grand_total: roundHalfUp(r['order_grand_total']),
        })),
      onFirstPage: (reply) => this.takeFigures(reply),
      get clearOnLoad() {
        return page.tabChange;
      },
      get showLoading() {
        return !page.quiet;
      },
    });
  }

  private tabChange = false;

  get order_list(): ListRow[] {
    return this.paging.rows;
  }
  get primary(): boolean {
    return this.order_type === 'Primary';
  }
  get title(): string {
    return this.order_type === 'Secondary' ? ' Secondary Order' : ' Primary Order';
  }

  ionViewWillEnter(): void {
    const remembered = this.constant.tabSelectedOrder;
    this.filter.order_status = remembered ? remembered : 'Pending';
    this.order_type = this.params['type'];
    void this.store.get<Rec>('loginData').then((v) => {
      this.user_data = v && typeof v === 'object' ? v : {};
      this.user_id = this.user_data['id'];
      void this.get_orders();
    });
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  private takeFigures(reply: Reply): void {
    this.count = reply['count'] && typeof reply['count'] === 'object' ? reply['count'] : {};
    if (!this.quiet) {
      this.user = reply['user'] && typeof reply['user'] === 'object' ? reply['user'] : {};
      this.sendRequest = true;
    }
  }

  private load(quiet: boolean): Promise<void> {
    this.quiet = quiet;
    this.query = {
      search: { ...this.filter },
      user_id: this.user_id,
      status: this.filter.order_status,
      type: this.user_data['type'],
    };
    const reload = this.paging.reload();
    this.tabChange = false;
    return reload;
  }

  /** The full load, with the loading indicator. */
  get_orders(): Promise<void> {
    this.filter.type = this.order_type;
    this.sendRequest = false;
    return this.load(false);
  }

  /** The quiet search: no indicator, the partner's record kept. */
  get_orderssearch(): Promise<void> {
    return this.load(true);
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  searchTyped(event: Event): void {
    this.filter.master = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  dateChosen(value: string): void {
    if (!value) return;
    this.filter.date = value;
    void this.get_orderssearch();
  }

  clearDate(): void {
    this.filter.date = '';
    void this.get_orderssearch();
  }

  selectTab(status: string): void {
    this.filter.date = '';
    this.filter.master = '';
    this.filter.order_status = status;
    this.constant.tabSelectedOrder = status;
    this.tabChange = true;
    void this.get_orders();
  }

  doRefresh(event: Event): void {
    this.filter.master = '';
    this.filter.date = '';
    void this.get_orders();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  /** The creator badge of a "Primary" row: "S" for the partner itself, else the other user's initial. */
  creator(row: ListRow): { badge: string; line: string } | null {
    const self = sameId(row['created_by'], this.constant.UserLoggedInData?.['id']);
    const partner = row['created_by_type'] === 'channel partner';
    if (self && partner) return { badge: 'S', line: ' Created By : Self' };
    if (!self && !partner) {
      const name = String(row['order_creator'] ?? '');
      return { badge: name.charAt(0).toUpperCase(), line: ' Created By : ' + name };
    }
    return null;
  }

  goOnOrderDetail(id: unknown): void {
    if (this.opening) return;
    this.opening = true;
    void this.nav.push('OrderDetailPage', { id }).finally(() => (this.opening = false));
  }

  add_order(): void {
    if (this.user['status'] === 'Approved') void this.nav.push('ProductsPage', { order: true });
    else void this.db.presentToast('Your Account is not Verified yet.');
  }

  /** Switches the order type and loads afresh; no control reaches it. */
  change_tab(type: unknown): void {
    this.order_type = type;
    this.filter = {};
    this.tabChange = true;
    void this.get_orders();
  }
}
