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
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { navData } from '../../network/nav-data';
import { EXECUTIVE_TABS, ListRow, deskRows, zeroCount } from '../desk-lists';
import { roundHalfUp } from '../desk-rules';

/** The executive's list of a visited party's dealer-desk orders; each row opens its order. */
@Component({
  selector: 'page-order-list',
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
  templateUrl: './order-list.page.html',
  styleUrl: '../desk-list.scss',
})
export class OrderListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly params = navData();

  readonly tabs = EXECUTIVE_TABS;
  order_type: unknown = '';
  filter: { order_status?: string; type?: unknown; master?: string; date?: string } = {};
  count: Record<string, unknown> = {};
  sendRequest = false;
  readonly user_id = 0;
  readonly userId = this.params['userId'];
  readonly date = inject(ClockProvider).today();

  private query: Record<string, unknown> = {};
  private quiet = false;
  private tabChange = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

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
        if (start > 0) this.filter.type = this.order_type;
        const body: Record<string, unknown> = { ...this.query, search: { ...this.filter }, start, limit };
        if (start > 0) body['status'] = this.filter.order_status;
        return this.db.addData(body, 'dealerData/get_ordersExecutive');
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

  get order_list(): ListRow[] {
    return this.paging.rows;
  }
  get primary(): boolean {
    return this.order_type === 'Primary';
  }
  get title(): string {
    return this.order_type === 'Secondary' ? ' Secondary Order' : ' Primary Order';
  }

  /** Takes the party's name and the order type; nothing is asked until the user acts. */
  ionViewWillEnter(): void {
    if (this.params['dr_name'] !== undefined && this.params['dr_name'] !== null)
      this.filter.master = String(this.params['dr_name']);
    this.order_type = this.params['type'];
  }

  ngOnDestroy(): void {
    this.paging.dispose();
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  private takeFigures(reply: Reply): void {
    this.count = reply['count'] && typeof reply['count'] === 'object' ? reply['count'] : {};
    if (!this.quiet) this.sendRequest = true;
  }

  private load(quiet: boolean): Promise<void> {
    this.quiet = quiet;
    this.query = { user_id: this.user_id };
    if (quiet) this.query['status'] = this.filter.order_status;
    if (this.userId !== undefined) this.query['userId'] = this.userId;
    const reload = this.paging.reload();
    this.tabChange = false;
    return reload;
  }

  /** The full load; its indicator closes after 2000 ms even while a slow reply is on its way. */
  get_orders(): Promise<void> {
    this.filter.type = this.order_type;
    this.sendRequest = false;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      void this.db.dismiss();
    }, 2000);
    return this.load(false);
  }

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
    this.tabChange = true;
    void this.get_orders();
  }

  doRefresh(event: Event): void {
    this.filter.master = '';
    this.filter.date = '';
    void this.get_orders();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  goOnOrderDetailFromDrLogin(id: unknown): void {
    void this.nav.push('OrderDetailPage', { id });
  }

  /** Switches the order type and loads afresh; no control reaches it. */
  change_tab(type: unknown): void {
    this.order_type = type;
    this.filter = {};
    this.tabChange = true;
    void this.get_orders();
  }
}
