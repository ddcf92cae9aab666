/*
 * Shows the partner's executives page by page, with a search and a pull to refresh. An entry reads
 * the user's id from the store and then loads the first page; typing starts a search instead. Both
 * record their kind and filter in asked before the reload, and the PagedList callbacks read it to
 * choose the endpoint, to judge the reply and to report an error. loadDataa tells a list still
 * loading from an empty one.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { type ExecutiveRow, type ExecutiveSearch, PARTNER_HOME } from '../../../contract/partner_home';
import type { ReplyOf } from '../../../contract/endpoint';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Id } from '../../../contract/values';

/** The partner's executives, 10 a page, searched on every change of the text; the latest text's answer stands. */
@Component({
  selector: 'page-dealer-executive-list',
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
    NoDataComponent,
    ListEndComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>My Executives</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [value]="filter['master'] ?? ''" (ionInput)="searchTyped($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          pullingText="Pull to refresh"
          refreshingText="Refreshing..."
        ></ion-refresher-content>
      </ion-refresher>
      @for (e of executive_list; track $index) {
        <div class="row" data-executive>
          <span class="circle">{{ initial(e['name']) }}</span>
          <div>
            <strong>{{ titleCase(e['name']) }}</strong>
            <p>{{ e['contact_01'] }}</p>
          </div>
        </div>
      }
      @if (!executive_list.length && loadDataa() === 0) {
        <app-no-data text="Data Not Available" />
      }
      @if (executive_list.length) {
        <app-list-end [list]="paging" />
      }
    </ion-content>
  `,
  styleUrl: '../partner-pages.scss',
})
export class DealerExecutiveListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly nav = inject(NavigationProvider);

  /**
   * Undefined until ionViewWillEnter() has read loginData; each request sends it.
   */
  user_id: Id | undefined;
  filter: ExecutiveSearch = { master: '' };
  readonly limit = 10;
  /** 1 from the start of a first-page load until its answer. */
  readonly loadDataa = signal(1);
  /** What the first page under way asks: the entry's load, or a search's. */
  private asked: { filter: ExecutiveSearch; search: boolean } = { filter: {}, search: false };

  /**
   * The callbacks depend on asked, so set it before each reload(). The list's own loading
   * indicator is off because get_executives() shows and hides one itself.
   */
  readonly paging = new PagedList<ExecutiveRow, ReplyOf<typeof PARTNER_HOME.getExecutives>>({
    // A start of 0 goes to the endpoint of the kind asked and carries the user's id as dr_id.
    // Later pages go to get_executives whatever the kind, with the id as user_id, and repeat the
    // filter of the first page.
    fetch: (start, limit) =>
      start === 0
        ? this.db.addData(this.asked.search ? PARTNER_HOME.get_executives : PARTNER_HOME.getExecutives, {
            search: this.asked.filter,
            dr_id: this.user_id,
            start: 0,
            limit,
          })
        : this.db.addData(PARTNER_HOME.get_executives, {
            search: this.asked.filter,
            user_id: this.user_id,
            start,
            limit,
          }),
    feedback: {
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      errorToast: (t) => this.db.errorToast(t),
      // The kind in asked decides here too: an error during a search shows the general errToasr(),
      // while one of an entry's load is passed on to Error_msg().
      Error_msg: (e) => (this.asked.search ? this.db.errToasr() : this.db.Error_msg(e)),
    },
    limit: 10,
    showLoading: false,
    nextIgnoresStatus: true,
    // A search's answer carries no status.
    isOk: (r) => this.asked.search || replyOk(r),
    // Without an executive_list array the reply counts as an empty page.
    rowsOf: (r) => (Array.isArray(r['executive_list']) ? r['executive_list'] : []),
    // With loadDataa at 0 the template may show "Data Not Available", provided there are no rows.
    onFirstPage: () => this.loadDataa.set(0),
  });

  readonly initial = initial;
  readonly titleCase = titleCase;

  get executive_list(): ExecutiveRow[] {
    return this.paging.rows();
  }

  /**
   * The id must be there before the first request, hence the await. Without stored login data
   * idOf() receives undefined.
   */
  async ionViewWillEnter(): Promise<void> {
    const login = await this.store.get<{ id?: unknown }>('loginData');
    this.user_id = idOf(login?.['id']);
    void this.get_executives();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /** The first page; the loading indicator only while no search text is set. */
  async get_executives(): Promise<void> {
    // The copy keeps the filter of this load for its further pages; search: false also makes isOk
    // demand a good status.
    this.asked = { filter: { ...this.filter }, search: false };
    this.loadDataa.set(1);
    // Decided once, so the dismissal below matches the indicator shown here even if the user types
    // while the page loads.
    const loading = !this.filter['master'];
    if (loading) void this.db.presentLoading();
    await this.paging.reload();
    if (loading) void this.db.dismiss();
  }

  /**
   * Each input event starts its own search: typing "ra" letter by letter asks for "r" and then for
   * "ra".
   */
  searchTyped(event: Event): void {
    this.filter = {
      ...this.filter,
      master: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    };
    void this.get_executivessearch();
  }

  /**
   * Shows no loading indicator, which would otherwise flash at each letter. Clearing the text also
   * comes through here, as a search with an empty master.
   */
  get_executivessearch(): Promise<void> {
    this.asked = { filter: { ...this.filter }, search: true };
    this.loadDataa.set(1);
    return this.paging.reload();
  }

  /**
   * Empties the text and the date but keeps any other filter key, then loads as an entry does. The
   * refresher is handed to completeRefresher() at once, without waiting for the reply.
   */
  doRefresh(refresher: { complete(): unknown } | null): void {
    this.filter = { ...this.filter, master: '', date: '' };
    void this.get_executives();
    completeRefresher(refresher, 1000);
  }

  /**
   * Unlike doRefresh(), this drops the whole filter and starts again with an empty text.
   */
  refresh(): void {
    this.filter = { master: '' };
    void this.get_executives();
  }

  goOnOrderDetail(id: Id): void {
    void this.nav.push('OrderDetailPage', { id });
  }

  /**
   * Passes no type, so the form opens without loading sub-types.
   */
  delaerexecutive(): void {
    void this.nav.push('DealerExecutiveAppPage');
  }
}
