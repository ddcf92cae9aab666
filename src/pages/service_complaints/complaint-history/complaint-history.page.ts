/*
 * Lists complaints under status tabs with a search term and a count on each tab. On opening, two
 * requests start side by side: the first page of the list, and the visit status, which either
 * leads on to the complaint being visited or loads the list again. Tab, search and paging values
 * meet in one filter object that the paged list's fetch sends. The counts come back with the first
 * page of a load.
 */
import { Component, OnDestroy, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { serviceShow } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE, type TabCounts } from '../../../contract/service';

import { NavigationProvider } from '../../../providers/navigation.provider';
import { ComplaintListTab, ComplaintRow } from '../../../components/rules/complaint-record';
import { replyOk } from '../../../contract/endpoint';

/**
 * The count names a key in the reply's tab_count, and it does not always follow the tab's name:
 * "Cancel" reads reject_count.
 */
const COMPLAINT_TABS: { tab: ComplaintListTab; count: string }[] = [
  { tab: 'All', count: 'all_count' },
  { tab: 'Pending', count: 'pending_count' },
  { tab: 'Closed', count: 'closed_count' },
  { tab: 'Cancel', count: 'reject_count' },
];

/** The engineer's complaints by status, five at a time; a running visit opens its complaint at once. */
@Component({
  selector: 'page-complaint-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AppIconComponent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './complaint-history.page.html',
  styleUrl: '../../../components/service-styles/complaint-history.scss',
})
export class ComplaintHistoryPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  complaint_type: ComplaintListTab = 'Pending';
  /**
   * Lives across loads, so the status and search term set by one handler are still there when the
   * next page or tab is fetched.
   */
  filter: { master?: string; status?: ComplaintListTab; limit?: number; start?: number } = {};
  readonly total_count = signal<TabCounts>({});
  readonly tabs = COMPLAINT_TABS;
  readonly show = serviceShow;

  readonly paging = new PagedList<ComplaintRow, ReplyOf<typeof SERVICE.complaintList>>({
    limit: 5,
    showLoading: false,
    nextIgnoresStatus: true,
    feedback: this.db,
    fetch: (start, limit) => {
      // The start and limit given by the paged list come last and replace those left by the
      // previous fetch.
      const filter = { ...this.filter, limit, start };
      this.filter = filter;
      // A copy is sent because searchChanged and getComplaintList write into this.filter, which
      // must not alter a request already handed over.
      return this.db.addData(SERVICE.complaintList, { filter: { ...filter } });
    },
    // A reply without counts empties them instead of leaving those of an earlier load.
    onFirstPage: (reply) => this.total_count.set(reply.tab_count ?? {}),
  });

  get complaint_list(): ComplaintRow[] {
    return this.paging.rows();
  }

  constructor() {
    addIcons({ arrowDown });
    // Not awaited, so its answer may come before or after the first list load that ngOnInit
    // starts.
    void this.getVisitStatus();
  }

  ngOnInit(): void {
    this.filter.status = 'Pending';
    void this.getComplaintList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * A failed request and a refusal are each told to the user and end here: no navigation and no
   * second list load, while the load from ngOnInit goes on by itself.
   */
  async getVisitStatus(): Promise<void> {
    let r: ReplyOf<typeof SERVICE.visitStatus>;
    try {
      r = await this.db.addData(SERVICE.visitStatus, {});
    } catch (e) {
      await this.db.Error_msg(e);
      return;
    }
    if (!replyOk(r)) {
      await this.db.errorToast(r.statusMsg);
      return;
    }
    // Opened by the app itself, so it waits for the list's own push instead of being dropped as a tap.
    if (r.msg === 'Stop')
      void this.nav.push('ComplaintDetailPage', { id: r.data?.complaint_id }, { queue: true });
    else void this.getComplaintList();
  }

  getComplaintList(): Promise<void> {
    // The chosen tab takes effect only here, so a load has to go through this method rather than
    // call paging.reload directly.
    this.filter.status = this.complaint_type;
    return this.paging.reload();
  }

  selectTab(tab: ComplaintListTab): void {
    // The search term stays in the filter, so the new tab is searched with it too.
    this.complaint_type = tab;
    void this.getComplaintList();
  }

  searchChanged(event: Event): void {
    // Stores the term without loading; the next fetch picks it up. A cleared bar that reports null
    // becomes an empty text.
    this.filter.master = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  /**
   * The refresher is completed without waiting for the reload.
   */
  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.getComplaintList();
    completeRefresher(refresher?.target, 0);
  }

  countOf(key: string): string {
    // The key is a count name from COMPLAINT_TABS; before the first reply the lookup gives
    // undefined, which is left to the formatter.
    return serviceShow.text(this.total_count()[key]);
  }

  goCompalintDetail(id: string | number | undefined): void {
    // Comes from a tap, so it goes without the queue option that getVisitStatus uses.
    void this.nav.push('ComplaintDetailPage', { id });
  }
}
