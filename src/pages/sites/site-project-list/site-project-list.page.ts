/*
 * Lists construction sites one stage at a time, for the employee, the team or a chosen member.
 * Handlers change an input, such as the stage, date or member, and call getSiteList, which gathers
 * the inputs into a request body and reloads the paged list from its first page. Later pages reuse
 * that body with a new start. The first page also brings the counts for the three stages, and
 * opening a site hands the current mode to the detail page.
 */
import { Component, OnDestroy, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { initial, showDate, titleCase } from '../../../components/display/format';
import { ListFilterComponent } from '../../../components/list-filter/list-filter.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { ListMode, TeamMember, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { VirtualRowsComponent } from '../../../components/virtual-rows/virtual-rows.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SITES, type SiteListBody } from '../../../contract/sites';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { type SiteFields, siteAddress, siteListBody } from '../site-rules';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import type { Id } from '../../../contract/values';

/**
 * Lower-cased, each stage also forms the name of its count field, so a new stage needs a matching
 * entry in takeCounts.
 */
type Stage = 'Open' | 'Win' | 'Lost';
type SiteListReply = ReplyOf<typeof SITES.siteList>;
type SiteFilter = { subtype?: string; sort?: unknown; date?: string; team_id?: unknown; team?: unknown };

/** The construction sites of the employee, the team or one member, one stage at a time. */
@Component({
  selector: 'page-site-project-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    IonHeader,
    IonIcon,
    ListFilterComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    PickerFieldComponent,
    PartyHeadComponent,
    VirtualRowsComponent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './site-project-list.page.html',
  styleUrl: '../sites.scss',
})
export class SiteProjectListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);

  readonly stages: Stage[] = ['Open', 'Win', 'Lost'];
  activeTab: Stage = 'Open';
  readonly Type = signal<ListMode>('My');
  search: string | undefined = undefined;
  readonly filter = signal<SiteFilter>({});
  selectData: { team?: TeamMember } = {};
  teamMemberId: Id | undefined = undefined;
  readonly statusCount = signal<Record<string, unknown> | null>(null);
  readonly user_list = signal<TeamMember[]>([]);
  readonly teamCount = signal(0);
  /** The latest day the date filter offers: the user's local today. */
  readonly date = inject(ClockProvider).today();
  /**
   * An empty string is still sent as sort; undefined removes the field from the filter.
   */
  private sort: unknown = '';
  /**
   * Set by getSiteList before each reload; fetch reads it as non-null, so paging must not start
   * before that method has run.
   */
  private query: SiteListBody | null = null;

  readonly paging = new PagedList<SiteFields, SiteListReply>({
    // limit and start come last so that they replace the ones in the body: it is built with start
    // 0, and a page beginning at 20 sends 20.
    fetch: (start, limit) => this.db.addData(SITES.siteList, { ...this.query!, limit, start }),
    feedback: this.db,
    clearOnLoad: true,
    nextIgnoresStatus: true,
    rowsOf: (reply, page) => (Array.isArray(reply.dr_list) ? reply.dr_list : page === 'first' ? [] : []),
    onFirstPage: (reply) => this.takeCounts(reply),
  });

  readonly titleCase = titleCase;
  readonly initial = initial;
  readonly showDate = showDate;
  readonly siteAddress = siteAddress;

  constructor() {
    addIcons({ add });
  }

  get siteList(): SiteFields[] {
    return this.paging.rows();
  }
  /**
   * 1 only once a reply is in, no rows are held and nothing is loading, so an empty list can be
   * told from one still on its way.
   */
  get load_data(): number {
    return this.paging.answered() && !this.paging.rows().length && !this.paging.loading() ? 1 : 0;
  }
  get title(): string {
    return this.Type() === 'My' ? 'Site/project' : "Team's Site/Project";
  }

  ionViewWillEnter(): void {
    void this.team.teamCount().then((n) => this.teamCount.set(n));
    void this.getSiteList();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  private takeCounts(reply: SiteListReply): void {
    this.statusCount.set({
      open_count: reply.open_count,
      win_count: reply.win_count,
      lost_count: reply.lost_count,
    });
  }

  count(stage: Stage): unknown {
    // "Win" reads win_count. The ?? keeps a count of 0 visible and gives an empty text only before
    // the first reply or when the count is missing.
    return this.statusCount()?.[`${stage.toLowerCase()}_count`] ?? '';
  }

  /** The first page of the current stage, mode, search, date and member. */
  getSiteList(): Promise<void> {
    // Works on a copy, so the delete and the member fields below reach the signal only through the
    // set. A subtype held before is overwritten.
    const filter: SiteFilter = { ...this.filter(), subtype: 'Pending' };
    if (this.sort === undefined) delete filter.sort;
    else filter.sort = this.sort;
    const member = this.selectData.team;
    if (member && this.Type() === 'Team') {
      this.teamMemberId = member.id;
      filter.team_id = member.id;
      filter.team = member.name;
    }
    this.filter.set(filter);
    // Built after the filter is complete, and from a second copy, so the body does not share its
    // filter object with the signal.
    this.query = siteListBody({
      activeTab: this.activeTab,
      Type: this.Type(),
      filter: { ...filter },
      search: this.search,
      teamMemberId: this.teamMemberId,
      start: 0,
      limit: this.paging.limit,
    });
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  selectTab(stage: Stage): void {
    this.activeTab = stage;
    void this.getSiteList();
  }

  dateChosen(value: string): void {
    if (!value) return;
    this.filter.update((f) => ({ ...f, date: value }));
    void this.getSiteList();
  }

  clearDate(): void {
    this.filter.update((f) => ({ ...f, date: '' }));
    void this.getSiteList();
  }

  memberChosen(member: unknown): void {
    // Compared as text, so "7" finds the id 7; with no match the previous member stays.
    const m = this.user_list().find((u) => String(u.id) === String(member));
    if (!m) return;
    this.selectData.team = m;
    void this.getSiteList();
  }

  /**
   * Clears the search alone; stage, date and member stay. The refresher is completed without
   * waiting for the reply.
   */
  doRefresh(event: Event): void {
    if (this.search) this.search = '';
    void this.getSiteList();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    const answer = await this.team.openPopover('TravelPopOverPage', event, {
      from: 'SiteTeamFilter',
      dr_type: '3',
    });
    const mode = answer?.['TabStatus'];
    // Closing without a choice returns here, before the sort is touched, so the filter keeps its
    // field.
    if (mode !== 'My' && mode !== 'Team') return;
    this.Type.set(mode);
    if (mode === 'Team') void this.getUserList();
    // The popover hands back no sort, so the field goes from here on.
    this.sort = answer?.['sort'];
    void this.getSiteList();
  }

  async getUserList(): Promise<void> {
    const members = await this.team.members();
    void this.db.dismiss();
    if (members) this.user_list.set(members);
  }

  /**
   * The mode travels as actionType. The detail page counts a site as the employee's own only when
   * that is "My", so an open site reached in Team mode does not count as own there.
   */
  goToSiteDetail(id: string | number | undefined): void {
    void this.nav.push('SiteProjectDetailPage', { id, actionType: this.Type() });
  }

  addSite(): void {
    void this.nav.push('AddSiteProjectPage', {});
  }

  readonly memberText = (m: TeamMember) => m.name ?? '';
  readonly memberId = (m: TeamMember) => m.id;
}
