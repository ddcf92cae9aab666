/*
 * Lists enquiries page by page for one tab and one mode, either the user's own, the team's or one
 * party's. Entering the view, choosing a tab or mode, and refreshing all go through
 * getEnquiryData, which writes the tab and mode into the filter, copies the filter into the query
 * and reloads the paging. The paging then asks for each page with that query, and the first page's
 * whole reply is kept for the counts and for the insights page. Typing a search name changes only
 * the filter, so it takes effect at the next reload.
 */
import { Component, OnDestroy, inject, input, model, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronForward, ellipsisVertical } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { ListMode, TeamModeProvider } from '../../../components/team-mode/team-mode';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { listAddress } from '../enquiry-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import { ENQUIRIES, EnquiryListReply, EnquiryRecord } from '../../../contract/enquiries';
import type { Id } from '../../../contract/values';

type ListReply = ReplyOf<typeof ENQUIRIES.enquiryList>;
type ListFilter = { type?: string; Mode?: ListMode; name?: string };

/**
 * Only these roads are handed on to the detail page, which hides or refuses some controls for
 * 'assigned_retailer'.
 */
const PARTY_ROADS = ['assigned_retailer', 'retailer_login'];

/** The employee's, the team's or one party's enquiries, one tab at a time. */
@Component({
  selector: 'page-lms-lead-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonFooter,
    BackButtonComponent,
    PartyHeadComponent,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './lms-lead-list.page.html',
  styleUrl: './lms-lead-list.page.scss',
})
export class LmsLeadListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  /** The road it was opened by: a partner's own list, a retailer's, the insights. */
  readonly from = input<string>();
  /** The party whose enquiries it lists; none lists the user's own. */
  readonly dr_id = input<Id>();
  /** The tab shown; the insights open the list on one of theirs. */
  readonly activeTab = model<string>('Assigned');
  readonly lead_from = model<string | undefined>();
  readonly LeadType = signal<ListMode>('My');
  /** The search box's name, and the tab and mode of the last first page. */
  readonly filter = signal<ListFilter>({});
  readonly enquiryList = signal<ListReply>({});
  readonly teamCount = signal(0);

  /** The query of the last first page; further pages ask the same. */
  private query: ListFilter = {};
  readonly paging = new PagedList<EnquiryRecord, ListReply>({
    // limit and start are spread last so that they win over the query. The party id is left out
    // when there is none, but 0 is sent.
    fetch: (start, limit) =>
      this.db.addData(ENQUIRIES.enquiryList, {
        search: { ...this.query, limit, start },
        ...(this.dr_id() !== undefined && this.dr_id() !== null && { dr_id: this.dr_id() }),
      }),
    feedback: this.db,
    // A reply without a dr_list array counts as a page with no rows.
    rowsOf: (reply, page) =>
      Array.isArray(reply?.['dr_list']) ? reply['dr_list'] : page === 'first' ? [] : [],
    nextIgnoresStatus: true,
    // Further pages do not pass through here, so the counts stay those of the first page.
    onFirstPage: (reply) => this.enquiryList.set(reply),
  });

  readonly titleCase = titleCase;
  readonly listAddress = listAddress;
  readonly created = (v: unknown) => showDate(v, 'd MMM y');
  readonly initialOf = (name: unknown) =>
    String(name ?? '')
      .charAt(0)
      .toUpperCase();

  constructor() {
    addIcons({ ellipsisVertical, add, chevronForward });
  }

  get NavType(): string | undefined {
    return this.from();
  }

  get dr_list(): EnquiryRecord[] {
    return this.paging.rows();
  }
  get title(): string {
    return this.LeadType() === 'My' ? 'Enquiry List' : "Team's Enquiry List";
  }
  /**
   * A flag as a number: 1 only once a reply has come, nothing is loading and there are no rows, so
   * an empty list is not announced before the first answer.
   */
  get load_data(): number {
    return this.paging.answered() && !this.paging.loading() && !this.paging.rows().length ? 1 : 0;
  }
  get showsMenu(): boolean {
    return this.teamCount() > 0 && this.NavType !== 'assigned_retailer';
  }
  /**
   * Missing, null and empty counts all show as '0', also before the first reply.
   */
  count(key: keyof EnquiryListReply): string {
    const v = this.enquiryList()[key];
    return v === undefined || v === null || v === '' ? '0' : String(v);
  }

  /**
   * Runs on every return to the page, so the list starts again from its first page after an
   * enquiry was opened or added.
   */
  ionViewWillEnter(): void {
    void this.team.teamCount().then((n) => this.teamCount.set(n));
    void this.getEnquiryData();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * The search name survives because the old filter is spread first. With the name 'ra' on tab
   * 'Inprocess' in mode 'My', the query becomes { name: 'ra', type: 'Inprocess', Mode: 'My' }.
   */
  getEnquiryData(): Promise<void> {
    this.filter.update((f) => ({ ...f, type: this.activeTab(), Mode: this.LeadType() }));
    // A separate copy, so a name typed while scrolling does not mix rows of two different
    // searches.
    this.query = { ...this.filter() };
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  searchTyped(event: Event): void {
    const name = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.filter.update((f) => ({ ...f, name }));
  }

  /**
   * Accepts just the two tabs the user can switch between here; other tabs arrive through the
   * activeTab input instead.
   */
  selectTab(tab: unknown): void {
    if (tab !== 'Assigned' && tab !== 'Inprocess') return;
    this.activeTab.set(tab);
    void this.getEnquiryData();
  }

  /**
   * Clears the search name, the insights mark and the tab, but keeps the mode, so a team list
   * stays a team list.
   */
  doRefresh(event: Event): void {
    this.filter.set({});
    this.lead_from.set(undefined);
    this.activeTab.set('Assigned');
    void this.getEnquiryData();
    // Called without waiting for the reload, so the refresher's end does not tell that the rows
    // have arrived.
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    const mode = await this.team.askMode(event, { from: 'Enquiry' });
    // Closing the choice without a mode leaves the list untouched.
    if (!mode) return;
    this.LeadType.set(mode);
    void this.getEnquiryData();
  }

  /**
   * The current mode travels as actionType, and the detail page offers its follow-up, status and
   * remark controls only for 'My'.
   */
  lead_detail(id: string | number | undefined): void {
    void this.nav.push('LmsLeadDetailPage', {
      id,
      actionType: this.LeadType(),
      ...(this.NavType && PARTY_ROADS.includes(this.NavType) && { from: this.NavType }),
    });
  }

  addLead(): void {
    void this.nav.push('LmsLeadAddPage', {});
  }

  goToInsightsLead(): void {
    // Passes the last first-page reply as it is, so the insights count the same answer this list
    // shows.
    void this.nav.push('LmsLeadInsightsPage', { lead_data: this.enquiryList(), dr_id: this.dr_id() });
  }
}
