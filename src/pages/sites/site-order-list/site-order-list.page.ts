/*
 * Lists site quotations or orders for one status tab, in the employee's own or the team mode, page
 * by page. Handlers for tabs, dates, members and the popover change the filter or mode and then
 * call get_orders, which freezes those values into a query and reloads the paged list. The list's
 * fetch reads that frozen query, so later pages follow the first even when the filter has moved
 * on. A turn counter ties the answered flag to the latest query. Deleting an entry goes through a
 * confirmation and reloads the same way.
 */
import {
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';
import { initial, showDate, titleCase } from '../../../components/display/format';
import { ListFilterComponent } from '../../../components/list-filter/list-filter.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { ORDER_DESK } from '../../../contract/primary_order_desk';
import { SITES, type RecordListBody } from '../../../contract/sites';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ask } from '../../../components/page/order-dialogs';
import {
  ORDER_TABS,
  QUOTATION_TABS,
  type SiteRecord,
  cardTotal,
  countOrZero,
  kindOf,
  listTitle,
  roundedTotals,
} from '../site-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** The site quotations, or the site orders, of the employee or the team, one status at a time. */
type RecordListReply = ReplyOf<typeof SITES.quotationList>;
interface ListFilter {
  search?: string;
  master?: string;
  date?: string;
  team_id?: Id;
  team?: unknown;
  type?: unknown;
}

@Component({
  selector: 'page-site-order-list',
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
    IonFab,
    IonFabButton,
    PickerFieldComponent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './site-order-list.page.html',
  styleUrl: '../sites.scss',
})
export class SiteOrderListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  private readonly alertCtrl = inject(AlertController);
  /** "order" or "quotation". */
  readonly pageType = input<string>();
  // No app page passes these (the homes pass `pageType` alone): the back office fills them.
  readonly userId = input<unknown>();
  /** A party's name the list opens searched for. */
  readonly dr_name = input<unknown>();
  readonly type = input<unknown>();

  readonly order_status = signal('Pending');
  readonly Type = signal<ListMode>('My');
  readonly filter = signal<ListFilter>({});
  readonly count = signal<Record<string, unknown>>({});
  readonly sendRequest = signal(false);
  readonly teamCount = signal(0);
  readonly user_list = signal<TeamMember[]>([]);
  selectData: { team?: TeamMember } = {};
  /** The latest day the date filter offers: the user's local today. */
  readonly date = inject(ClockProvider).today();
  /**
   * Snapshot made by get_orders; fetch reads it for each page, so it must be set before
   * paging.reload.
   */
  private query: Omit<RecordListBody, 'start' | 'limit'> = {};
  private turn = 0;
  /**
   * Held from the tap until the request ends, dialog included, so a second tap cannot start
   * another deletion.
   */
  private deleting = false;

  readonly paging: PagedList<SiteRecord, RecordListReply> = new PagedList<SiteRecord, RecordListReply>({
    fetch: async (start, limit) => {
      const turn = this.turn;
      // The first page sends the filter as get_orders froze it; later pages also carry type.
      const body =
        start === 0
          ? { ...this.query, limit, start }
          : { ...this.query, limit, start, filter: this.nextFilter() };
      const reply = await this.db.addData(this.listEndpoint, body);
      // Only the first page of the latest query counts as answered. If it was sent on turn 3 and a
      // tab change has made the turn 4, its late reply leaves the flag false.
      if (start === 0 && turn === this.turn) this.sendRequest.set(true);
      return reply;
    },
    feedback: {
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      Error_msg: () => this.db.errorToast('Something went Wrong!'),
    },
    nextIgnoresStatus: true,
    // Totals are rounded on the first page only. Without an array a first page gives null, which
    // keeps it apart from an empty list, while a later page just adds no rows.
    rowsOf: (reply, page) =>
      Array.isArray(reply.result)
        ? page === 'first'
          ? roundedTotals(reply.result)
          : reply.result
        : page === 'first'
          ? null
          : [],
    // Counts from an earlier tab must not linger, so a reply without a count object resets them to
    // an empty one.
    onFirstPage: (reply) => this.count.set(reply.count && typeof reply.count === 'object' ? reply.count : {}),
  });

  readonly titleCase = titleCase;
  readonly initial = initial;
  readonly showDate = showDate;
  readonly cardTotal = cardTotal;
  readonly countOrZero = countOrZero;

  constructor() {
    addIcons({ add, trash });
  }

  readonly order_list = computed(() => this.paging.rows());
  readonly tabs = computed(() => (this.pageType() === 'order' ? ORDER_TABS : QUOTATION_TABS));
  readonly title = computed(() => listTitle(this.pageType(), this.Type()));
  readonly kind = computed(() => kindOf(this.pageType()));
  private get listEndpoint() {
    return this.pageType() === 'order' ? SITES.orderList : SITES.quotationList;
  }

  ionViewWillEnter(): void {
    void this.team.teamCount().then((n) => this.teamCount.set(n));
    // Every entry of the order list starts on "Approved"; the quotation list keeps its tab.
    if (this.pageType() === 'order') this.order_status.set('Approved');
    const party = this.dr_name();
    // Put back on each entry, so the search for the party returns even after a refresh or tab
    // change cleared it.
    if (party !== undefined && party !== null) this.patchFilter({ master: String(party) });
    void this.get_orders();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Merges into a new object: keys not named keep their values, and the signal sees a change,
   * which editing in place would not give it.
   */
  patchFilter(entries: ListFilter): void {
    this.filter.update((f) => ({ ...f, ...entries }));
  }

  /**
   * Builds on the frozen query, not on the live filter, so a date picked meanwhile cannot mix into
   * later pages. It also writes type to the live filter, so the next get_orders sends it from its
   * first page.
   */
  private nextFilter(): NonNullable<RecordListBody['filter']> {
    this.patchFilter({ type: this.type() });
    return { ...this.query.filter, type: this.type() };
  }

  /**
   * Entry point for a fresh first page. The order matters: filter, then query, then the new turn,
   * and the reload last, since fetch reads both the query and the turn.
   */
  get_orders(): Promise<void> {
    const member = this.selectData.team;
    if (member && this.Type() === 'Team') {
      this.patchFilter({ team_id: member.id, team: member.name });
    }
    this.query = {
      order_status: this.order_status(),
      Mode: this.Type(),
      filter: { ...this.filter() },
    };
    this.sendRequest.set(false);
    this.turn++;
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /**
   * Drops the date and party but keeps the text search and member; the status is set before
   * get_orders reads it.
   */
  selectTab(value: string): void {
    this.patchFilter({ date: '', master: '' });
    this.order_status.set(value);
    void this.get_orders();
  }

  dateChosen(value: string): void {
    // An empty value must not reload; removing a date is clearDate's part.
    if (!value) return;
    this.patchFilter({ date: value });
    void this.get_orders();
  }

  clearDate(): void {
    this.patchFilter({ date: '' });
    void this.get_orders();
  }

  memberChosen(member: unknown): void {
    // Compared as text, so a picked "12" finds a member whose id is the number 12. An id not in
    // the list changes nothing.
    const m = this.user_list().find((u) => String(u.id) === String(member));
    if (!m) return;
    this.selectData.team = m;
    void this.get_orders();
  }

  /**
   * The tab, the text search and the member survive a refresh. The refresher is completed without
   * waiting for the reply.
   */
  doRefresh(event: Event): void {
    this.patchFilter({ master: '', date: '' });
    void this.get_orders();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.team.openPopover('TravelPopOverPage', event, {
      from: 'quotation',
      pageType: this.pageType(),
    });
    const mode = answer?.['TabStatus'];
    if (mode !== 'My' && mode !== 'Team') return;
    this.Type.set(mode);
    if (mode === 'Team') void this.getUserList();
    void this.get_orders();
  }

  async getUserList(): Promise<void> {
    const members = await this.team.members();
    if (members) this.user_list.set(members);
  }

  async deleteOrder(event: Event, id: Id | undefined): Promise<void> {
    event.stopPropagation();
    if (this.deleting) return;
    this.deleting = true;
    try {
      const yes = await ask(
        this.alertCtrl,
        'Delete This Order',
        'Do you want to delete Order From Draft?',
        'No',
        'Yes',
      );
      // Leaving here still runs the finally block, which frees the flag for the next tap.
      if (!yes) return;
      const reply = await this.db.addData(ORDER_DESK.deletePrimaryOrdersList, { id });
      if (replyOk(reply)) {
        void this.db.successToast(reply.statusMsg);
        void this.get_orders();
      } else void this.db.errorToast(reply.statusMsg);
    } catch {
      // A failed delete changes nothing.
    } finally {
      this.deleting = false;
    }
  }

  goToDetail(id: string | number | undefined): void {
    void this.nav.push('SiteOrderDetailPage', { order_id: id, pageType: this.pageType() });
  }

  add_order(): void {
    void this.nav.push('SiteAddOrderPage', { pageType: this.pageType() });
  }

  readonly memberText = (m: TeamMember) => m.name ?? '';
  readonly memberId = (m: TeamMember) => m.id;
}
