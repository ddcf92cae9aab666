/*
 * Lists service invoices under two tabs, with a search text and paging. Tab, search text and page
 * position meet in one `filter` object, which `PagedList` sends through its `fetch` callback.
 * Choosing a tab or pulling down reloads from the first page, whose reply also brings the tab
 * counts. Tapping an invoice opens its detail page by id.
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
import { ServiceInvoiceRow, customerIdText } from './invoice-record';

/**
 * These words go to the back office as the status filter, so changing one changes the request and
 * not just a label.
 */
export type InvoiceTab = 'Pending' | 'Paid';

/** The engineer's service invoices, pending and paid, five at a time. */
@Component({
  selector: 'page-service-invoice',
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
  templateUrl: './service-invoice.page.html',
  styleUrl: '../../../components/service-styles/complaint-history.scss',
})
export class ServiceInvoicePage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  status: InvoiceTab = 'Pending';
  /**
   * Outlives the single request: the search text stays in force across tabs and pages until it is
   * changed.
   */
  filter: { limit?: number; start?: number; status?: InvoiceTab; master?: string } = {};
  readonly total_count = signal<TabCounts>({});
  count: unknown;
  /**
   * `count` names the key in `total_count` that holds the tab's number; `countOf` looks it up.
   */
  readonly tabs: { tab: InvoiceTab; count: string }[] = [
    { tab: 'Pending', count: 'pending_count' },
    { tab: 'Paid', count: 'paid_count' },
  ];
  readonly show = serviceShow;
  readonly customerId = customerIdText;

  /**
   * `feedback` reads `this.db` while the fields are being set up, so `db` must stay declared
   * above. The callbacks read `this.filter` later, at each fetch.
   */
  readonly paging = new PagedList<ServiceInvoiceRow, ReplyOf<typeof SERVICE.invoiceList>>({
    limit: 5,
    feedback: this.db,
    // `limit` and `start` come after the spread so that they replace those left by the page
    // before; the first page asks for start and limit anew.
    fetch: (start, limit) => {
      const filter = { ...this.filter, limit, start };
      this.filter = filter;
      // Sends a copy, since `status` and `master` are later changed in place on the kept object
      // and must not alter a request already handed over.
      return this.db.addData(SERVICE.invoiceList, { filter: { ...filter } });
    },
    // Counts are taken from the first page alone; further pages add rows and leave the counts as
    // they are.
    onFirstPage: (reply) => {
      this.count = reply.count;
      this.total_count.set(reply.tab_count ?? {});
    },
  });

  get invoice_list(): ServiceInvoiceRow[] {
    return this.paging.rows();
  }

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.getInvoiceList();
  }

  /**
   * The paged list is created with the page, so the page also ends it.
   */
  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getInvoiceList(): Promise<void> {
    // The status must be in the filter before the reload, because `fetch` copies the filter; set
    // later, the request would still ask for the former tab.
    this.filter.status = this.status;
    return this.paging.reload();
  }

  selectTab(tab: InvoiceTab): void {
    this.status = tab;
    void this.getInvoiceList();
  }

  /**
   * Stores the text without sending anything; it travels with the next fetch. A cleared search bar
   * may give null, which becomes "".
   */
  searchChanged(event: Event): void {
    this.filter.master = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  /**
   * The reload is not awaited, so the indicator does not depend on how the request ends.
   */
  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.getInvoiceList();
    completeRefresher(refresher?.target, 0);
  }

  /**
   * Until the first reply the counts are an empty object, so the lookup gives undefined, and
   * `serviceShow.text` decides what appears.
   */
  countOf(key: string): string {
    return serviceShow.text(this.total_count()[key]);
  }

  goinvoiceDetail(id: string | number | undefined): void {
    void this.nav.push('ServiceInvoiceDetailPage', { id });
  }
}
