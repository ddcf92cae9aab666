/*
 * Shows a paged list of customers, narrowed by tab, search text, own or team mode and one team
 * member. Every change of these goes through `get_distributor_list`, which freezes the current
 * choices into `query` and restarts the paging object; further pages reuse that frozen query. The
 * paging object owns the rows, position and end state, and the getters only read it. The first
 * page is loaded once at creation, while the team data is refreshed on each arrival.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, call, filter } from 'ionicons/icons';
import { initial, nameWithMobile, titleCase, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { NETWORK, type CustomerListBody, type PartyRow } from '../../../contract/network';
import type { Id } from '../../../contract/values';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  CUSTOMER_TABS,
  CustomerTab,
  achievementColour,
  addressText,
  ageText,
  listDate,
  outstandingColour,
  rupees,
  showsAddress,
} from '../party-record';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';

import { VirtualRowsComponent } from '../../../components/virtual-rows/virtual-rows.component';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';

/** The sales employee's primary customers (distributors and channel partners). */
@Component({
  selector: 'page-main-distributor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    VirtualRowsComponent,
    PartyHeadComponent,
    IonHeader,
    IonToolbar,
    IonButton,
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
  templateUrl: './main-distributor-list.page.html',
  styleUrl: '../customer-list.scss',
})
export class MainDistributorListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  /** The party type the list shows: 1 primary customers, 3 secondary ones. */
  readonly type = input<number | string>();
  readonly module_name = input<string>();
  /** The signed-in user's id from the home's user record, handed on to the form unread. */
  readonly user_id = input<Id>();
  readonly tabs = CUSTOMER_TABS;

  readonly target_Type = signal<ListMode>('My');
  ActiveTab: CustomerTab = 'Active';
  /** `name`: the search text (absent until typed); `distributor`: the member picked. */
  readonly search = signal<{ name?: string; distributor?: unknown }>({});
  /**
   * Member the current list is narrowed to; an empty id asks for all.
   */
  asmId: Id = '';
  /**
   * Choices for the member picker, filled by `get_network_list`.
   */
  teamDistributor_list: TeamMember[] = [];
  readonly teamCount = signal(0);
  readonly hideList = true;
  /**
   * Worked out once when the page is created, for example "Mar 24".
   */
  readonly currentDate = format(inject(ClockProvider).now(), 'MMM yy');

  /** What the last first-page load asked for; its further pages ask the same. */
  private query: CustomerListBody = {};
  /**
   * The arrow function reads `query` at the moment of each fetch, so a first page and its
   * successors differ only in `start`. `limit` and `start` come after the spread, so the paging
   * values win over anything of the same name in the query.
   */
  readonly paging = new PagedList<PartyRow, ReplyOf<typeof NETWORK.distributorList>>({
    fetch: (start, limit) => this.db.addData(NETWORK.distributorList, { ...this.query, limit, start }),
    feedback: this.db,
  });

  /**
   * Held as fields because the template can call only what the class exposes.
   */
  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly nameWithMobile = nameWithMobile;
  readonly listDate = listDate;
  readonly ageText = ageText;
  readonly rupees = rupees;
  readonly achievementColour = achievementColour;
  readonly outstandingColour = outstandingColour;
  readonly showsAddress = showsAddress;
  readonly addressText = addressText;

  constructor() {
    addIcons({ filter, call, add });
  }

  get distributor_list(): PartyRow[] {
    return this.paging.rows();
  }
  get limit(): number {
    return this.paging.limit;
  }
  get start(): number {
    return this.paging.start;
  }
  /**
   * 1 once the paging has reached its end, 0 while more rows may follow; a reload brings it back
   * to 0.
   */
  get flag(): number {
    return this.paging.ended() ? 1 : 0;
  }
  /** "1" from the first time a first page came back without rows. */
  get load_data(): string {
    return this.paging.firstPageEmpty() ? '1' : '0';
  }
  get DrType(): number | string | undefined {
    return this.type();
  }
  get ModuleName(): string {
    return this.module_name() ?? '';
  }
  /**
   * With the module "Primary" this gives "Team Primary" in team mode and "Primary" otherwise.
   */
  get title(): string {
    return this.target_Type() === 'Team' ? 'Team ' + this.ModuleName : this.ModuleName;
  }

  /**
   * Runs once per page instance, so coming back to a kept page does not reload its rows or lose
   * the scroll-loaded pages.
   */
  ngOnInit(): void {
    void this.get_distributor_list();
  }

  /**
   * Runs on every arrival. The member list is needed only in team mode, so it is fetched again
   * only then.
   */
  async ionViewWillEnter(): Promise<void> {
    this.teamCount.set(await this.team.teamCount());
    if (this.target_Type() === 'Team') void this.get_network_list();
  }

  /**
   * Releases the paging object together with the page that owns it.
   */
  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /** A first page; only a pick in the member picker narrows it to one member. */
  get_distributor_list(memberId: Id = ''): Promise<void> {
    // Without an argument the id falls back to empty, so a tab change, refresh, mode change or
    // search drops an earlier member.
    this.asmId = memberId;
    const name = this.search().name;
    // The query must be complete before `reload`, since the fetch reads it. An undefined name
    // spreads `false`, which adds no key, while an emptied text is still sent as "".
    this.query = {
      Type: this.DrType,
      tab_type: this.ActiveTab,
      Mode: this.target_Type(),
      ...(name !== undefined && { Master_Search: name }),
      User_id: this.asmId,
    };
    return this.paging.reload();
  }

  /**
   * Reuses the stored query: text typed since the last first page does not affect the rows added
   * here.
   */
  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /**
   * Only stores the text and starts no load. A cleared bar may give null, which becomes "", and
   * the picked member in the same signal is kept.
   */
  searchTyped(event: Event): void {
    const name = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.search.update((s) => ({ ...s, name }));
  }

  selectTab(tab: unknown): void {
    // The value arrives untyped; anything but the three tabs is ignored, and the check lets
    // TypeScript accept it as a `CustomerTab`.
    if (tab !== 'Active' && tab !== 'Inactive' && tab !== 'Lead') return;
    this.ActiveTab = tab;
    void this.get_distributor_list();
  }

  /**
   * Replaces the whole search, so both the text and the picked member go. The refresher is
   * completed by its own call with 1000, not by the arrival of the rows.
   */
  doRefresh(event: Event): void {
    this.search.set({});
    void this.get_distributor_list();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async get_network_list(): Promise<void> {
    const members = await this.team.members(NETWORK.teamMembers, { user_id: '' });
    // When no list comes back, the earlier choices stay.
    if (members) this.teamDistributor_list = members;
  }

  /**
   * The text becomes "" rather than absent, so the next first page sends an empty `Master_Search`.
   * The mode has to be set before the reload, which reads it; closing the popover without a choice
   * stops before that.
   */
  async presentPopover(event: Event): Promise<void> {
    this.search.update((s) => ({ ...s, name: '' }));
    const mode = await this.team.askMode(event, { from: 'Distributor', dr_type: this.DrType });
    if (!mode) return;
    this.target_Type.set(mode);
    void this.get_distributor_list();
    void this.get_network_list();
  }

  /** The member picker's choice list, behind the filter icon. */
  async open(): Promise<void> {
    const member = await this.team.pickMember(this.teamDistributor_list, this.search().distributor);
    if (!member) return;
    // Remembers the pick so that the picker can be given it next time; the id must also be passed
    // on, because the load does not read it from `search`.
    this.search.update((s) => ({ ...s, distributor: member.id }));
    void this.get_distributor_list(member.id);
  }

  /**
   * Sends the list's own party type along with the id, since the detail page takes the type from
   * its opener and not from its reply.
   */
  distributor_detail(id: Id | undefined): void {
    void this.nav.push('LeadsDetailPage', { dr_id: id, type: 'Dr', dr_type: this.DrType });
  }

  addNew(): void {
    void this.nav.push('AddRetailerPage', { type: this.DrType, user_id: this.user_id() });
  }

  goto(): void {
    void this.nav.push('PrimaryOrderPage');
  }
}
