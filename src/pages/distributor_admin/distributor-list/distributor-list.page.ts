/*
 * Lists leads page by page and searches them by text and date. User input changes the filter
 * signal; each first page then copies the filter into asked, notes whether it is a load or a
 * search, and has the paging start over. The fetch function reads those two fields to choose the
 * endpoint and the body, so they must be set before the reload is called. Rows, loading state and
 * the empty view are all read back from the paging object.
 */
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { hasAny, initial, pathSegment, showDate, titleCase, upper } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList, completeRefresher } from '../../../components/paged-list/paged-list';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { TelephonePort } from '../../../platform/telephone.port';
import { APP_SETTINGS } from '../../../settings/settings';
import { ADDRESS_FIELDS, leadAddress } from '../admin-rules';
import { openViewer } from '../../../components/page/open-viewer';
import { DISTRIBUTOR_ADMIN, type LeadRow, type LeadSearch } from '../../../contract/distributor_admin';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';
import { showsText } from '../../../components/rules/values';
import { idOf } from '../../../contract/values';

/** "My Leads": the leads assigned to the signed-in user, 10 a page, searched on every change. */
@Component({
  selector: 'page-distributor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonFab,
    IonFabButton,
    AppIconComponent,
    NoDataComponent,
  ],
  templateUrl: './distributor-list.page.html',
  styleUrls: ['../admin-cards.scss', './distributor-list.page.scss'],
})
export class DistributorListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly telephone = inject(TelephonePort);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly photoBase = inject(APP_SETTINGS).secondUploadUrl;

  /** The team member whose leads are listed; the signed-in user's when absent. Only a notification's data opens the list. */
  readonly userId = input<unknown>();
  /**
   * Taken from the signed-in record on each entry and sent with every request of the list.
   */
  user_data: UserRecord = {};
  readonly filter = signal<LeadSearch>({});
  /**
   * The paging below is given its own 10, so the two have to change together.
   */
  readonly limit = 10;
  /** The latest day the date field offers: the user's local today. */
  readonly date = inject(ClockProvider).today();
  /** How the next first page is asked: the entry's load, or a search (no top-level type, no user). */
  private asking: 'load' | 'search' = 'load';
  /**
   * A copy of the filter as it was when the first page was asked; later pages send this one, so
   * that all rows of a list belong to the same search.
   */
  private asked: LeadSearch = {};

  readonly paging = new PagedList<LeadRow, { dr_list?: LeadRow[] }>({
    // The start decides first: beyond 0 both kinds of list go on through get_assign_dr, and only a
    // first page distinguishes a search from a load. For a load without a user id the userId key
    // is left out entirely instead of being sent empty.
    fetch: (start, limit) => {
      const base = { user_data: this.user_data, start, limit, search: this.asked };
      if (start > 0) return this.db.addData(DISTRIBUTOR_ADMIN.get_assign_dr, base);
      if (this.asking === 'search') return this.db.addData(DISTRIBUTOR_ADMIN.get_assign_lead, base);
      const body = {
        ...base,
        type: 3 as const,
        ...(showsText(this.userId()) ? { userId: idOf(this.userId()) } : {}),
      };
      return this.db.addData(DISTRIBUTOR_ADMIN.get_assign_lead, body);
    },
    // The list load shows the indicator, a search none; either failing shows the error toast.
    feedback: {
      // A search runs on each change of the text, so showing the indicator there would make it
      // flash while the user types.
      presentLoading: () => (this.asking === 'load' ? this.db.presentLoading() : Promise.resolve()),
      dismiss: () => this.db.dismiss(),
      errorToast: () => this.db.errToasr(),
      Error_msg: () => this.db.errToasr(),
    },
    limit: 10,
    // Every reply that arrives counts as a success; one without a dr_list simply gives no rows.
    isOk: () => true,
    rowsOf: (r) => (Array.isArray(r?.dr_list) ? r.dr_list : []),
  });

  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;

  get dr_list(): LeadRow[] {
    return this.paging.rows();
  }
  /** The empty view, while no request runs and the last reply held no rows. */
  get load_data(): number {
    // Waiting for an answer keeps the empty view from flashing before the first reply has come.
    // The result is 1 or 0, not a boolean.
    return !this.paging.loading() && this.paging.answered() && !this.dr_list.length ? 1 : 0;
  }
  /**
   * True only for the user's own list. While a team member's leads are shown, nameTapped relies on
   * this to do nothing.
   */
  get canAdd(): boolean {
    return !showsText(this.userId());
  }

  /**
   * Runs on each entry, so the list is read afresh on coming back, with the text and date still in
   * the filter. The user must be set before the load starts, because the request body is built
   * from it.
   */
  ionViewWillEnter(): void {
    this.filter.update((f) => ({ ...f, type: 3 }));
    this.user_data = this.signedIn.record() ?? {};
    void this.get_assign_dr();
  }

  ngOnDestroy(): void {
    // Ends the paging together with the page that owns it.
    this.paging.dispose();
  }

  /** The list load: with the top-level type 3 and the user id when given. */
  get_assign_dr(): Promise<void> {
    this.asking = 'load';
    this.asked = { ...this.filter() };
    return this.paging.reload();
  }

  /**
   * Same steps as the list load except for the mode, which changes the body sent and keeps the
   * indicator away.
   */
  get_assign_drsearch(): Promise<void> {
    this.asking = 'search';
    this.asked = { ...this.filter() };
    return this.paging.reload();
  }

  searchTyped(event: Event): void {
    // A cleared search bar may report null or no value at all; both become the empty text, so
    // master is always a string.
    const master = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.filter.update((f) => ({ ...f, master }));
    void this.get_assign_drsearch();
  }

  datePicked(value: string): void {
    this.filter.update((f) => ({ ...f, date: value }));
    void this.get_assign_drsearch();
  }

  clearDate(): void {
    // The date stays in the filter as an empty text, and the text typed is kept.
    this.filter.update((f) => ({ ...f, date: '' }));
    void this.get_assign_drsearch();
  }

  /**
   * The done callback is handed to the paging so that an infinite scroll can be told to stop;
   * callers without one get a function that does nothing.
   */
  loadData(done: () => void = () => undefined): Promise<void> {
    return this.paging.loadMore(done);
  }

  doRefresh(refresher?: { complete(): unknown }): void {
    // Drops the type along with the text and the date; the load still sends its own top-level type
    // 3.
    this.filter.set({});
    void this.get_assign_dr();
    // The pull closes after 1000 ms whether or not the reply has arrived, since the load above is
    // not awaited.
    completeRefresher(refresher, 1000);
  }

  /**
   * Day first, as in 2 Jan 2026.
   */
  shownDate(value: unknown): string {
    return showDate(value, 'd MMM y');
  }
  contactLine(row: LeadRow): string {
    return `${titleCase(row['name'])} (${row['mobile'] ?? ''})`;
  }
  /** 0 is a lead not yet verified; any other value a verified one. */
  verified(row: LeadRow): boolean {
    // The flag may come as a number or as text, so both zeros are compared. A row without the
    // field counts as verified.
    return !(row['dealer_verify'] === 0 || row['dealer_verify'] === '0');
  }
  hasAddress(row: LeadRow): boolean {
    return hasAny(row, ADDRESS_FIELDS);
  }
  address(row: LeadRow): string {
    return leadAddress(row, titleCase);
  }

  /**
   * Tapping the name opens the lead only in the user's own list; openDetail itself makes no such
   * check.
   */
  nameTapped(row: LeadRow): void {
    if (this.canAdd) this.openDetail(row);
  }
  openDetail(row: LeadRow): void {
    void this.nav.push('LeadsDetailPage', { dr_id: row['dr_id'], type: 'Lead' });
  }
  dial(mobile: unknown): void {
    void this.telephone.dial(mobile);
  }
  addLead(): void {
    void this.nav.push('AddLeadsPage', { dealer_type: 3 });
  }

  /**
   * The file name is encoded before it is joined to the base address, so a name with a space still
   * gives a valid one.
   */
  viewProfiePic(file: unknown): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, this.photoBase + pathSegment(file));
  }
}
