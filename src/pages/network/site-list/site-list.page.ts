/*
 * Pages through the influencers of one type, narrowed by a search text, and lets an employee
 * change the status of pending ones in a modal. Entering the page, pulling to refresh and closing
 * the modal lead to `getInfluencer`, which reloads `paging`; its fetch reads the current `filter`
 * and `type`. Separately, the dealer rows are loaded once when the page is created, and a failure
 * there leaves the influencer list untouched.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { initial, isBlank, showDate, titleCase } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NETWORK, type DealerRef, type InfluencerRow } from '../../../contract/network';
import type { ReplyOf } from '../../../contract/endpoint';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { VirtualRowsComponent } from '../../../components/virtual-rows/virtual-rows.component';
import { replyOk } from '../../../contract/endpoint';
import type { Figure, Id } from '../../../contract/values';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { withInputs } from '../../../providers/page-inputs';

/** A count or status for the three columns: "---" when missing, empty or zero. */
function orDashes(value: unknown): string {
  // The text "0" needs its own comparison because it is a non-empty string. So "0" gives "---" and
  // "12" stays "12".
  return isBlank(value) || value === '0' ? '---' : String(value);
}

/** The influencers of one influencer module. */
@Component({
  selector: 'page-site-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VirtualRowsComponent,
    PartyHeadComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './site-list.page.html',
  styleUrl: '../detail.scss',
})
export class SiteListPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  readonly moduleName = input<string>();
  /** The influencer type the list shows, from the home's module row, sent on unread. */
  readonly type = input<Figure>();
  /** The homes send the user's kind, role, id and rights from their records too; the list reads none of them. */
  readonly userType = input<string>();
  readonly role = input<string>();
  readonly id = input<Id>();
  readonly scanRight = input<string>();
  readonly pointsRight = input<string>();
  /**
   * Read once when the page is created. It decides who may open the status modal and is passed to
   * that modal as `loginType`.
   */
  readonly constant = inject(SignedInUserProvider).record().loggedInUserType;

  /**
   * Starts without a `search` key, so the first request carries an empty filter.
   */
  filter: { search?: string } = {};
  influencerList: DealerRef[] = [];

  readonly paging = new PagedList<InfluencerRow, ReplyOf<typeof NETWORK.influencerList>>({
    // Takes `filter` and `type` at the time of each request, so a reload uses the latest search
    // text without `paging` being rebuilt.
    fetch: (start, limit) =>
      this.db.addData(NETWORK.influencerList, { filter: this.filter, limit, type: this.type(), start }),
    feedback: this.db,
    nextIgnoresStatus: true,
    // A result that is missing or not an array counts as a page without rows, so the list is
    // handed an array in either case.
    rowsOf: (reply) => (Array.isArray(reply.result) ? reply.result : []),
  });

  readonly initial = initial;
  readonly titleCase = titleCase;
  readonly orDashes = orDashes;
  readonly day = (v: unknown) => showDate(v, 'dd MMM yyyy');
  /**
   * A zero date stands for no scan and is caught before formatting, as it is no calendar day. Only
   * the start is compared, so "0000-00-00 00:00:00" gives "---" as well.
   */
  readonly lastScan = (v: unknown) =>
    typeof v === 'string' && v.startsWith('0000-00-00') ? '---' : showDate(v, 'dd MMM yyyy');

  constructor() {
    addIcons({ create });
  }

  get site_list(): InfluencerRow[] {
    return this.paging.rows();
  }
  get flag(): number {
    return this.paging.ended() ? 1 : 0;
  }
  get employee(): boolean {
    return this.constant === 'Employee';
  }

  /**
   * Runs once per page instance and loads only the dealer rows. The influencers are left to
   * `ionViewWillEnter`, which also runs on first entry; loading them here too would ask twice.
   */
  ngOnInit(): void {
    void this.fetchInfluencerList();
  }

  /**
   * Runs on each entry, so coming back from a detail page fetches the list again from its first
   * page.
   */
  ionViewWillEnter(): void {
    void this.getInfluencer();
  }

  /**
   * Ends the pager together with the page that owns it.
   */
  ngOnDestroy(): void {
    this.paging.dispose();
  }

  getInfluencer(): Promise<void> {
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  /**
   * Replaces the filter object without sending a request. A cleared field reports null or nothing
   * and is stored as an empty string, so the `search` key stays present from the first typing on.
   */
  searchTyped(event: Event): void {
    this.filter = {
      ...this.filter,
      search: (event as CustomEvent<{ value?: string | null }>).detail.value ?? '',
    };
  }

  /**
   * Keeps the search text, so the refreshed list is still narrowed by it. The refresher is
   * completed without waiting for the reply.
   */
  doRefresh(event: Event): void {
    void this.getInfluencer();
    completeRefresher(event.target as HTMLIonRefresherElement, 0);
  }

  /** A pending influencer's approval, in the change-status modal; the list reloads however it closes. */
  async changeStatusModal(
    from: string,
    influencer_id: InfluencerRow['id'],
    name: InfluencerRow['name'],
    welcome_bonus_flag: InfluencerRow['welcome_bonus_flag'],
  ): Promise<void> {
    // The modal's class is loaded by its registered name. If nothing comes back, the method ends
    // here, with no modal and no reload.
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        from,
        influencer_id,
        name,
        welcome_bonus_flag,
        loginType: this.constant,
      }),
    );
    // `present` settles once the modal is open, and `onDidDismiss` only after it has closed. Both
    // are awaited in this order, so that the reload below asks for the rows after the modal's work
    // and not while it is still open.
    await modal.present();
    await modal.onDidDismiss();
    void this.getInfluencer();
  }

  /**
   * Both conditions must hold: a "Pending" row tapped by an employee opens the modal, while the
   * same row tapped by another kind of user, or a row of another status, does nothing.
   */
  statusTapped(row: InfluencerRow): void {
    if (row.status !== 'Pending' || !this.employee) return;
    void this.changeStatusModal('influencerStatus', row.id, row.name, row.welcome_bonus_flag);
  }

  /**
   * Replaces `influencerList` only on an accepted reply, with an empty array if that reply has no
   * result. A refused reply or a failed request leaves the rows as they were. Since errors are
   * caught here, the caller can drop the promise.
   */
  async fetchInfluencerList(): Promise<void> {
    try {
      const reply = await this.db.addData(NETWORK.workingDistrictDealers, {});
      if (replyOk(reply)) this.influencerList = reply.result ?? [];
    } catch {
      // The dealer rows are optional; nothing is reported.
    }
  }

  /**
   * The id is all the detail page needs, as it fetches the influencer's record and scans itself.
   */
  siteDetail(id: InfluencerRow['id']): void {
    void this.nav.push('SiteDetailPage', { id });
  }
}
