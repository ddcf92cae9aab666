/*
 * Shows one employee's requisitions for the active tab and reloads them on entry, on a tab tap and
 * on a pull. Every load goes through getPopRequisitionList, which puts the status and paging start
 * into the filter, copies the filter into `asked`, then reloads the paged list. The list's fetch
 * callback reads `asked`, not the filter, so text typed later can't mix into the rows already
 * held.
 */
import { Component, OnDestroy, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import type { ReplyOf } from '../../../contract/endpoint';
import { PopRequisitionEntry, RequisitionListBody, SCHEMES_POP } from '../../../contract/schemes_pop';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { REQUISITION_TABS, requisitionCard } from '../pop-rules';
import { registerSchemeIcons } from '../scheme-pages';
import { TabRowComponent } from '../tab-row.component';

/**
 * Derived from the tab tuple, so it is 'Pending' | 'Approved' | 'Reject' and follows any change to
 * REQUISITION_TABS.
 */
type Status = (typeof REQUISITION_TABS)[number];

/** The employee's POP requisitions by approval status, searched on Enter, 20 at a time. */
@Component({
  selector: 'page-pop-requisition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    ListEndComponent,
    NoDataComponent,
    TabRowComponent,
  ],
  templateUrl: './pop-requisition.page.html',
  styleUrls: ['../_schemes.scss', './pop-requisition.page.scss'],
})
export class PopRequisitionPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  activeTab: Status = 'Pending';
  /** The request's own fields: `name` joins once the user types a search. */
  readonly filter = signal<Partial<RequisitionListBody>>({});
  readonly tabs = REQUISITION_TABS;
  /** What the rows held were asked with; further pages ask the same. */
  private asked: Partial<RequisitionListBody> = {};

  readonly paging = new PagedList<PopRequisitionEntry, ReplyOf<typeof SCHEMES_POP.popRequestList>>({
    // `limit` and `start` come after the spread, so the values given for each page override the 20
    // and 0 stored in `asked`.
    fetch: (start, limit) => this.db.addData(SCHEMES_POP.popRequestList, { ...this.asked, limit, start }),
    feedback: this.db,
    nextIgnoresStatus: true,
    // When `data` is not an array, the first page counts as empty, while a later page gives null,
    // which keeps a bad reply distinct from a page with no rows.
    rowsOf: (reply, page) => (Array.isArray(reply?.['data']) ? reply['data'] : page === 'first' ? [] : null),
  });

  readonly card = requisitionCard;

  constructor() {
    registerSchemeIcons();
  }

  get PopRequisitionData(): PopRequisitionEntry[] {
    return this.paging.rows();
  }

  ionViewWillEnter(): void {
    // Ionic runs this each time the page is about to show, so coming back from the add page also
    // reloads the tab.
    void this.getPopRequisitionList(this.activeTab);
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  tabTapped(status: Status): void {
    this.activeTab = status;
    void this.getPopRequisitionList(status);
  }

  searchTyped(value: unknown): void {
    // Only stores the text and sends nothing. The name stays in the filter, so a later tab tap or
    // pull searches by it too.
    this.filter.update((f) => ({ ...f, name: value === null || value === undefined ? '' : String(value) }));
  }

  getPopRequisitionList(status: Status): Promise<void> {
    this.filter.update((f) => ({ ...f, limit: 20, start: 0, status }));
    // The copy must be taken after the filter update and before the reload, or the first page
    // would be asked with the previous status.
    this.asked = { ...this.filter() };
    return this.paging.reload();
  }

  doRefresh(refresher: { complete(): unknown } | null): void {
    void this.getPopRequisitionList(this.activeTab);
    completeRefresher(refresher, 1000);
  }

  goPopRequisitionAdd(): void {
    void this.nav.push('PopRequisitionAddPage', {});
  }
}
