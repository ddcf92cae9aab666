/*
 * Shows support tickets of one status at a time, loaded in pages by a `PagedList` whose `fetch`
 * reads this page's status and customer setting at each request. `ngOnInit` settles the customer
 * setting before `ionViewWillEnter` starts the first load. Entering the page, tapping a tab and
 * pulling to refresh all go through `get_support_list`, which sets the status and reloads;
 * scrolling on goes through `loadData`.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronForward } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { recordTime } from '../record-rules';
import { type TicketRow, TASKS_TICKETS } from '../../../contract/tasks_tickets';
import type { Id } from '../../../contract/values';
import type { BodyOf, ReplyOf } from '../../../contract/endpoint';
import { applyLang } from '../ticket-lang';

type TicketStatus = 'Pending' | 'Close';

/** The user's own support tickets, pending or closed; with `fromPage` "ticket" one customer's. */
@Component({
  selector: 'page-support-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonFab,
    IonFabButton,
    ListEndComponent,
  ],
  templateUrl: './support-list.page.html',
  styleUrl: './support-list.page.scss',
})
export class SupportListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly translate = inject(TranslateService);

  /** "ticket": the tickets of the customer `dr_id` alone. */
  readonly fromPage = input<string>('');
  readonly dr_id = input<Id>('');
  readonly lang = input<string>();

  /**
   * The tab on show, which re-entry and refresh load again; `status` below is what requests carry.
   */
  activeTab: TicketStatus = 'Pending';
  /** The language taken, handed on to the pages this one opens. */
  langOut: string | undefined;
  oneCustomer = false;
  /**
   * Kept as a field so that further pages fetched by `loadMore` ask for the same status as the
   * reload before them.
   */
  private status: TicketStatus = 'Pending';

  readonly paging = new PagedList<TicketRow, ReplyOf<typeof TASKS_TICKETS.supportList>>({
    fetch: (start, limit) => {
      const body: BodyOf<typeof TASKS_TICKETS.supportList> = {
        status: this.status,
        filter: { limit, start },
      };
      // In this mode the key is sent even without a `dr_id`, then as an empty string; otherwise
      // the body has no `customer_id` at all.
      if (this.oneCustomer) body['customer_id'] = this.dr_id() ?? '';
      return this.db.addData(TASKS_TICKETS.supportList, body);
    },
    feedback: this.db,
    // The page's one loading indicator opens at creation; later loads show none.
    showLoading: false,
    rowsOf: (r, page) => (Array.isArray(r?.['data']) ? r['data'] : page === 'first' ? [] : []),
  });

  readonly time = recordTime;
  readonly upper = upper;
  readonly initial = (v: unknown) => initial(v);

  constructor() {
    addIcons({ add, chevronForward });
    // Closed by the `dismiss` that follows the reload in `get_support_list`.
    void this.db.presentLoading();
  }

  ngOnInit(): void {
    this.langOut = applyLang(this.translate, this.lang());
    // Only the exact text "ticket" narrows the list; null, an empty string or any other value
    // leaves it unnarrowed.
    this.oneCustomer = (this.fromPage() ?? '') === 'ticket';
  }

  get supportData(): TicketRow[] {
    return this.paging.rows();
  }

  ionViewWillEnter(): void {
    // Ionic calls this on each entry, not just the first, so returning from a page opened here
    // loads the list afresh, on the tab that was left.
    void this.get_support_list(this.activeTab);
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  async get_support_list(status: TicketStatus): Promise<void> {
    // Must come before the reload, because `fetch` reads the field while the reload runs. Set
    // afterwards, a tap on "Close" would ask for the pending tickets again.
    this.status = status;
    await this.paging.reload();
    void this.db.dismiss();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  tabTapped(status: TicketStatus): void {
    this.activeTab = status;
    void this.get_support_list(status);
  }

  doRefresh(event: Event): void {
    void this.get_support_list(this.activeTab);
    // The reload above is not awaited: the refresher is told to complete straight away, and the
    // rows follow when the reply comes.
    completeRefresher(event.target as HTMLIonRefresherElement);
  }

  goToSupportAdd(): void {
    // Without a language the `lang` key is left out altogether, not passed as undefined.
    void this.nav.push('SupportPage', this.langOut ? { lang: this.langOut } : {});
  }

  support_detail(id: Id): void {
    void this.nav.push('SupportDetailPage', this.langOut ? { id, lang: this.langOut } : { id });
  }
}
