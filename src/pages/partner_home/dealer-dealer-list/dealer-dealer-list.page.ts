/*
 * Lists the parties assigned to the signed-in partner and leads on to their details, their photos
 * and the form for a new dealer. Each entry copies the signed-in record into user_data and reloads
 * the list, whose fetch callback sends that record with the search in asked. Typing changes only
 * filter; get_assign_dr() copies it to asked and starts the reload. The rows the page offers come
 * straight from the PagedList, so the page keeps no list of its own.
 */
import { Component, OnDestroy, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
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
import { initial, pathSegment, titleCase, upper } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { APP_SETTINGS } from '../../../settings/settings';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { isNumber } from '../dealer-home/home-tiles';
import { assignedAddress } from '../../../components/rules/partner-rules';
import { openViewer } from '../../../components/page/open-viewer';
import { type AssignedParty, PARTNER_HOME } from '../../../contract/partner_home';
import type { ReplyOf } from '../../../contract/endpoint';
import type { Figure } from '../../../contract/values';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';

/** The first 10 parties the back office assigns to the signed-in partner, searched on Enter; not paged. */
@Component({
  selector: 'page-dealer-dealer-list',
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
    PartyHeadComponent,
    NoDataComponent,
  ],
  templateUrl: './dealer-dealer-list.page.html',
  styleUrl: './dealer-dealer-list.page.scss',
})
export class DealerDealerListPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly settings = inject(APP_SETTINGS);
  /** Whether the parties' loyalty tabs show (the organisation's `secondary_network_loyalty`). */
  readonly loyalty = input<Figure>();
  /**
   * The text as typed so far; it reaches a request only through get_assign_dr().
   */
  filter: { master?: string } = {};
  readonly user_data = signal<UserRecord>({});
  readonly limit = 10;
  readonly photoBase = this.settings.secondUploadUrl;
  /** The search the list was last asked with. */
  private asked: { master?: string } = {};

  /**
   * The fetch callback reads user_data and asked when it is called, not when the list is built, so
   * both must be set before reload().
   */
  readonly paging = new PagedList<AssignedParty, ReplyOf<typeof PARTNER_HOME.getAssignDr>>({
    fetch: (start, limit) =>
      this.db.addData(PARTNER_HOME.getAssignDr, {
        user_data: this.user_data(),
        start,
        limit,
        search: this.asked,
      }),
    feedback: this.db,
    limit: 10,
    // A reply whose dr_list is absent or not an array counts as no rows, so the code that reads
    // them can rely on an array.
    rowsOf: (r) => (Array.isArray(r['dr_list']) ? r['dr_list'] : []),
  });

  /**
   * These imported functions are repeated as fields because an Angular template can only call
   * members of its own component.
   */
  readonly assignedAddress = assignedAddress;
  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly pathSegment = pathSegment;

  get dr_list(): AssignedParty[] {
    return this.paging.rows();
  }

  /**
   * Follows user_data, which is an empty record until the first entry; every type that does not
   * match 1 reads "My Primary".
   */
  get title(): string {
    return 'My ' + (isNumber(this.user_data()['type'], 1) ? 'Secondary' : 'Primary');
  }

  /** A retailer has no add button. */
  get canAdd(): boolean {
    // Reads the type from all_data of the live signed-in record, not from the user_data copy that
    // the title uses.
    return !isNumber(this.signedIn.record()?.['all_data']?.['type'], 3);
  }

  /**
   * Ionic calls this on each entry, so coming back to the page also reloads the list. The record
   * is set first because the reload sends it.
   */
  ionViewWillEnter(): void {
    this.user_data.set(this.signedIn.record() ?? {});
    void this.get_assign_dr();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /**
   * Stores the text without asking for anything. A cleared bar may report null or undefined; both
   * become '', so master is a string from then on.
   */
  searchTyped(event: Event): void {
    this.filter = {
      ...this.filter,
      master: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    };
  }

  /**
   * The copy fixes the text of this search: after asking for "ra", typing on to "ram" leaves asked
   * at "ra" until this method runs again.
   */
  get_assign_dr(): Promise<void> {
    this.asked = { ...this.filter };
    return this.paging.reload();
  }

  /**
   * The name "RAM" with mobile 900 gives "Ram (900)"; without a mobile the brackets stay, empty.
   */
  contactLine(row: AssignedParty): string {
    return titleCase(row['name']) + ' (' + String(row['mobile'] ?? '') + ')';
  }

  /**
   * Stopping the event keeps a tap on the photo from also triggering a click handler of an element
   * around it. The address is photoBase followed by the file name as pathSegment() returns it.
   */
  viewProfiePic(file: unknown, event?: Event): Promise<void> {
    event?.stopPropagation();
    return openViewer(this.loadPage, this.modalCtrl, this.photoBase + pathSegment(file));
  }

  /**
   * Hands over the whole row, not just an id, together with the loyalty figure as it stands at the
   * tap.
   */
  getDrDetail(row: AssignedParty): void {
    void this.nav.push('DrDetailPage', { drData: row, loyalty: this.loyalty() });
  }

  /**
   * The type is the network kind for which DealerExecutiveAppPage loads its sub-types.
   */
  delaerexecutive(type: string): void {
    void this.nav.push('DealerExecutiveAppPage', { type });
  }
}
