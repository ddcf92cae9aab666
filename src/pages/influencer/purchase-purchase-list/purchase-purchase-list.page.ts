/*
 * Lists purchase requests one approval status at a time, page by page, with the counts held beside
 * them. Entering the page, tapping a tab and pulling to refresh all go through getPur, which fixes
 * the status in asked and reloads the paged list. The list calls back into fetch, rowsOf and
 * onFirstPage to request a page, take its rows and update the counts. Further pages come through
 * loadData and keep the status of the last getPur.
 */
import { type ReplyOf } from '../../../contract/endpoint';
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER, type PurchaseRow } from '../../../contract/influencer';
import type { Id } from '../../../contract/values';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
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
import { add, arrowDown, chevronForward } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { showDate } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { ApprovalStatus, dashes } from '../purchase/purchase-rules';

/** The influencer's purchase requests by approval status, with the counts of each. */
@Component({
  selector: 'page-purchase-purchase-list',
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
    IonFab,
    IonFabButton,
    IonIcon,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './purchase-purchase-list.page.html',
  styleUrl: './purchase-purchase-list.page.scss',
})
export class PurchasePurchaseListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  readonly lang = input<string>();
  active_tab: ApprovalStatus = 'Pending';
  readonly tabs: ApprovalStatus[] = ['Pending', 'Approved', 'Reject'];
  /**
   * Null until a first page brings counts.
   */
  readonly count = signal<Record<string, number | string> | null>(null);
  /**
   * Sent with each page request. It starts as {} and holds blank master and date once a tab is
   * tapped or the list refreshed.
   */
  filter: Record<string, unknown> = {};
  /** The tab the list's pages belong to, fixed when its first page is asked for. */
  private asked: ApprovalStatus = 'Pending';
  /**
   * How many first-page loads are running. It is a counter because loads can overlap: entering the
   * page and then tapping a tab gives 2, and when one ends 1 is left, so a failure of the other is
   * still reported.
   */
  private firstPages = 0;

  readonly paging = new PagedList<PurchaseRow, ReplyOf<typeof INFLUENCER.purchaseList>>({
    // Status and filter are read when a page is requested, not when the list is built, so both
    // must be set before a reload.
    fetch: (start, limit) =>
      this.db.addData(INFLUENCER.purchaseList, { Status: this.asked, limit, start, filter: this.filter }),
    feedback: {
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      // A failed first page says so in a toast; a failed further page says nothing.
      Error_msg: () => (this.firstPages ? this.db.errorToast('Something went Wrong!') : Promise.resolve()),
    },
    nextIgnoresStatus: true,
    // Tells an empty page from an unusable one. Without a purchase array, a first page counts as
    // empty, and so does a further page whose purchase is ''. A further page with the field absent
    // gives null instead.
    rowsOf: (r, page) => {
      const rows = r?.['purchase'];
      if (Array.isArray(rows)) return rows;
      if (rows === '' || page === 'first') return [];
      return null;
    },
    // A reply without counts keeps the ones already held.
    onFirstPage: (r) => this.count.update((held) => r['count'] ?? held),
  });

  readonly dashes = dashes;
  readonly day = (v: unknown) => showDate(v, 'd MMM y');

  constructor() {
    addIcons({ add, arrowDown, chevronForward });
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the one pushed over it, so this hook also runs on coming
    // back, and the current tab is then loaded afresh.
    void this.getPur();
  }

  ngOnDestroy(): void {
    // Tied to destruction, not to leaving, because the list is needed again when the user returns
    // from a pushed page.
    this.paging.dispose();
  }

  getPur(): Promise<void> {
    // Both this and the count must come before reload: fetch reads asked, and the error callback
    // reads firstPages.
    this.asked = this.active_tab;
    this.firstPages++;
    // finally lowers the count after a failure too; otherwise later failures of further pages
    // would raise the toast.
    return this.paging.reload().finally(() => this.firstPages--);
  }

  /** A tab shows its own rows or its own empty state, never the rows of the tab before. */
  tabTapped(tab: ApprovalStatus): void {
    // Tapping the current tab again keeps its rows in place while they reload.
    if (tab !== this.active_tab) this.paging.rows.set([]);
    this.active_tab = tab;
    this.filter = { master: '', date: '' };
    void this.getPur();
  }

  loadData(done: () => void): void {
    void this.paging.loadMore(done);
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    this.filter = { master: '', date: '' };
    void this.getPur();
    // Called as soon as the reload has started, without waiting for its result.
    completeRefresher(refresher, 1000);
  }

  goToDetail(id: Id): void {
    // Only the id and language are passed; the detail page requests the record itself.
    void this.nav.push('PurchasePurchaseDetailPage', { id, lang: this.lang() });
  }

  addPage(): void {
    void this.nav.push('PurchasePurchaseAddPage', { lang: this.lang() });
  }
}
