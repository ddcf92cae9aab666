/*
 * Lists installation jobs under four status tabs, with a search box, a pull to refresh and paged
 * loading. A fresh list starts in installationList, which stores the request in filter and then
 * asks paging to reload; paging calls back into fetch, which rebuilds that filter for the wanted
 * start. Tab and search text are therefore taken once per list, and its further pages follow them.
 * The first page also brings the counts that countOf hands out per tab.
 */
import {
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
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
import { InstallationRow, InstallationTab, installationFilter } from '../installation-record';

/** The engineer's installations by status; the search runs on every change of its text. */
@Component({
  selector: 'page-installation-list',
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
  templateUrl: './installation-list.page.html',
  styleUrl: '../../../components/service-styles/complaint-history.scss',
})
export class InstallationListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  installtion_type: InstallationTab = 'Pending';
  master = '';
  readonly count = signal<TabCounts>({});
  /**
   * The tab value goes into the request as its status, while count is the key countOf looks up in
   * the reply's counts. The label can differ from the status: "Complete" lists the jobs whose
   * status is Done.
   */
  readonly tabs: { tab: InstallationTab; label: string; count: string }[] = [
    { tab: 'All', label: 'All', count: 'all_count' },
    { tab: 'Pending', label: 'Pending', count: 'pending_count' },
    { tab: 'Done', label: 'Complete', count: 'done_count' },
    { tab: 'Reject', label: 'Reject', count: 'reject_count' },
  ];
  readonly show = serviceShow;
  private filter = installationFilter(0, '', 'Pending');

  readonly paging = new PagedList<InstallationRow, ReplyOf<typeof SERVICE.installationList>>({
    limit: 20,
    feedback: this.db,
    nextIgnoresStatus: true,
    fetch: (start) => {
      // Changes only start and limit and keeps the text and status the list was started with:
      // start 0 asks for 20 rows, start 20 for 10. Reading master or installtion_type here instead
      // could mix the rows of two searches in one list.
      this.filter = installationFilter(start, this.filter.master, this.filter.status);
      return this.db.addData(SERVICE.installationList, { filter: { ...this.filter } });
    },
    // A first page without tab_count empties the counts, so numbers from an earlier list don't
    // linger.
    onFirstPage: (reply) => this.count.set(reply.tab_count ?? {}),
  });

  get installation_list(): InstallationRow[] {
    return this.paging.rows();
  }

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.installationList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /** The first page of the open tab with the search text; an older load's answer is dropped. */
  installationList(master = this.master): Promise<void> {
    // This has to be set before reload, because fetch takes the text and the status from it.
    this.filter = installationFilter(0, master, this.installtion_type);
    return this.paging.reload();
  }

  selectTab(tab: InstallationTab): void {
    this.installtion_type = tab;
    // The box is emptied before the load starts, so a search typed under one tab doesn't narrow
    // the next one.
    this.clearSearch();
    void this.installationList('');
  }

  /** A tab or a refresh lists the tab unfiltered and empties the box. */
  private clearSearch(): void {
    this.master = '';
    if (this.searchbar) this.searchbar.value = '';
  }

  searchChanged(event: Event): void {
    // A missing or null value counts as empty text, which lists the tab unfiltered.
    this.master = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    void this.installationList();
  }

  doRefresh(refresher: { target: { complete(): void } } | null): void {
    this.clearSearch();
    void this.installationList('');
    // The load above is not awaited, so the refresher's completion doesn't depend on the reply.
    completeRefresher(refresher?.target, 0);
  }

  countOf(key: string): string {
    return serviceShow.text(this.count()[key]);
  }

  goInstallationDetail(id: string | number | undefined): void {
    void this.nav.push('InstallationDetailPage', { id });
  }
}
