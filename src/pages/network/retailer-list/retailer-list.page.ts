/*
 * Pages through customer rows that can be narrowed by tab, by search text and by own or team mode.
 * Tab taps, the mode choice, pull-to-refresh and entering the page lead to `retailer_data`, which
 * copies the current choices into `query` and reloads `paging`. The fetch callback reads that copy
 * for first and further pages, so the choices must be set before the reload starts. Rows and the
 * end flag are read back from `paging` through getters.
 */
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, call } from 'ionicons/icons';
import { nameWithMobile, titleCase, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListMode, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { NETWORK, type DealerListBody, type PartyRow } from '../../../contract/network';
import type { ReplyOf } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import {
  CUSTOMER_TABS,
  CustomerTab,
  addressText,
  ageText,
  listDate,
  orderValueText,
  showsAddress,
  transform,
} from '../party-record';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { VirtualRowsComponent } from '../../../components/virtual-rows/virtual-rows.component';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';

/** The sales employee's secondary customers (dealers and retailers). */
@Component({
  selector: 'page-retailer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    VirtualRowsComponent,
    PartyHeadComponent,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonLabel,
    IonFab,
    IonFabButton,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './retailer-list.page.html',
  styleUrl: '../customer-list.scss',
})
export class RetailerListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  /** The party type the list shows: 1 primary customers, 3 secondary ones. */
  readonly type = input<number | string>();
  readonly module_name = input<string>();
  /** The home sends the user along; the list asks for the signed-in user's own. */
  readonly user_id = input<Id>();
  readonly tabs = CUSTOMER_TABS;

  readonly Type = signal<ListMode>('My');
  ActiveTab: CustomerTab = 'Active';
  /** The search text; absent until something is typed. */
  search: string | undefined = undefined;

  /**
   * The filters behind the rows now held, kept apart from the live fields. A further page is asked
   * for with the same filters as the first, even if the search text has changed since.
   */
  private query: Omit<DealerListBody, 'limit' | 'start'> = { Mode: 'My', tab_type: 'Active' };
  readonly paging = new PagedList<PartyRow, ReplyOf<typeof NETWORK.dealerList>>({
    // Reads `this.query` when a page is asked for, so replacing that object is enough to change
    // the filters; `paging` itself lives as long as the page.
    fetch: (start, limit) => this.db.addData(NETWORK.dealerList, { ...this.query, limit, start }),
    feedback: this.db,
    clearOnLoad: true,
  });

  /**
   * Templates reach only class members, so the imported formatters are exposed as fields.
   */
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly nameWithMobile = nameWithMobile;
  readonly listDate = listDate;
  readonly ageText = ageText;
  readonly orderValueText = orderValueText;
  readonly showsAddress = showsAddress;
  readonly addressText = addressText;
  readonly transform = transform;

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs before the first
    // render.
    addIcons({ call, add });
  }

  get retailer_list(): PartyRow[] {
    return this.paging.rows();
  }
  /**
   * The end of the list as a number: 1 once `paging` has no more to load, 0 before that.
   */
  get flag(): number {
    return this.paging.ended() ? 1 : 0;
  }
  get DrType(): number | string | undefined {
    return this.type();
  }
  get ModuleName(): string {
    return this.module_name() ?? '';
  }
  /**
   * With module name "Dealers" this gives "Team Dealers" in team mode and "Dealers" otherwise.
   */
  get title(): string {
    return this.Type() === 'Team' ? 'Team ' + this.ModuleName : this.ModuleName;
  }

  /**
   * Ionic calls this on each entry, including the return from a pushed detail or add page, so the
   * rows are fetched anew with the filters still set.
   */
  ionViewWillEnter(): void {
    void this.retailer_data();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Starts the list over with the current choices. `query` is replaced before `reload`, because
   * the fetch reads it. An undefined `search` leaves `Master_Search` out of the body altogether,
   * while an empty string is still sent. For example, mode "Team", tab "Lead" and search "ram"
   * give Mode "Team", tab_type "Lead" and Master_Search "ram".
   */
  retailer_data(): Promise<void> {
    this.query = {
      Mode: this.Type(),
      tab_type: this.ActiveTab,
      ...(this.search !== undefined && { Master_Search: this.search }),
    };
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /**
   * Only stores the text; the request is left to `retailer_data`. A cleared field reports null or
   * nothing, which becomes an empty string and not undefined.
   */
  searchTyped(event: Event): void {
    this.search = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  /**
   * The value arrives untyped, so the check both narrows it to a tab and ignores anything else
   * without a reload.
   */
  selectTab(tab: unknown): void {
    if (tab !== 'Active' && tab !== 'Inactive' && tab !== 'Lead') return;
    this.ActiveTab = tab;
    void this.retailer_data();
  }

  /**
   * Drops the search before reloading, so the key is absent from the request again; tab and mode
   * are kept. The refresher is completed without waiting for the reload.
   */
  doRefresh(event: Event): void {
    this.search = undefined;
    void this.retailer_data();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  /**
   * Without a chosen mode the list and its title stay as they are. Otherwise `Type` is set first,
   * since both the title and the next query read it.
   */
  async presentPopover(event: Event): Promise<void> {
    const mode = await this.team.askMode(event, { from: 'Retailers', dr_type: this.DrType });
    if (!mode) return;
    this.Type.set(mode);
    void this.retailer_data();
  }

  retailer_detail(id: string | number | undefined): void {
    void this.nav.push('RetailerDetailPage', { id });
  }

  /**
   * Hands on the party type this page was opened with, so the add form starts from the same one.
   */
  addretailer(): void {
    void this.nav.push('AddRetailerPage', { type: this.DrType });
  }
}
