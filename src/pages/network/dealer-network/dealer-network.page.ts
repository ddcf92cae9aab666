/*
 * Lists the retailers of one partner page by page. PagedList owns the rows, the loading and the
 * end of the list, while this class supplies the request and picks the rows out of each reply. The
 * first page also carries the partner's own details, which go into separate signals for the card
 * above the list. ngOnInit starts the first load, loadData fetches further pages, and ngOnDestroy
 * releases the list.
 */
import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { initial, isBlank, nameWithMobile, titleCase, upper } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { TeamModeProvider } from '../../../components/team-mode/team-mode';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NETWORK, type PartnerRetailers, type PartyRow } from '../../../contract/network';
import type { ReplyOf } from '../../../contract/endpoint';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { addressText, showsAddress } from '../party-record';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { VirtualRowsComponent } from '../../../components/virtual-rows/virtual-rows.component';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { type Figure, type Id, idOf } from '../../../contract/values';

/** The retailers the back office attaches to one distributor. */
@Component({
  selector: 'page-dealer-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListToolbarComponent,
    VirtualRowsComponent,
    PartyHeadComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    ListEndComponent,
    NoDataComponent,
  ],
  templateUrl: './dealer-network.page.html',
  styleUrl: '../customer-list.scss',
})
export class DealerNetworkPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly team = inject(TeamModeProvider);
  // The partner's id, code and type as the customer menu received them, unread.
  readonly dr_id = input<Id>();
  readonly dr_code = input<string>();
  readonly dr_type = input<Figure>();
  /** The customer menu names itself and its key; the list does not read them. */
  readonly comes_from_which_page = input<string>();
  readonly type = input<string>();
  /**
   * Read once when the page is created, so a later change of the user record does not reach this
   * page.
   */
  readonly LoginType = inject(SignedInUserProvider).record().loggedInUserType;
  readonly distributor_detail = signal<PartnerRetailers>({});
  /**
   * The status of the first page's reply; undefined until that reply is in. showCard depends on
   * it.
   */
  readonly data_status = signal<unknown>(undefined);
  /** The first answer's `dealers_info` was no list at all (missing, null or an empty text). */
  readonly noList = signal(false);

  /**
   * The callbacks read partnerId when a page is fetched, not when this field is built, because the
   * inputs have no value yet at that point. The first page (start 0) sends the partner as `Id`
   * only; later pages send it as both `dr_id` and `Id`.
   */
  readonly paging = new PagedList<PartyRow, ReplyOf<typeof NETWORK.partnerRetailers>>({
    fetch: (start, limit) =>
      this.db.addData(
        NETWORK.partnerRetailers,
        start === 0
          ? { Id: this.partnerId, limit, start }
          : { dr_id: this.partnerId, Id: this.partnerId, limit, start },
      ),
    feedback: this.db,
    nextIgnoresStatus: true,
    // A missing or non-list `dealers_info` counts as a page without rows. noList records that
    // difference for the first page.
    rowsOf: (reply) => {
      const rows = reply.result?.dealers_info;
      return Array.isArray(rows) ? rows : [];
    },
    // Runs for the first page only, so loading more rows leaves the partner's details and status
    // untouched.
    onFirstPage: (reply) => {
      const detail = reply.result ?? {};
      this.data_status.set(reply.status);
      this.distributor_detail.set(detail);
      this.noList.set(!Array.isArray(detail.dealers_info));
    },
  });

  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly nameWithMobile = nameWithMobile;
  readonly showsAddress = showsAddress;
  readonly addressText = addressText;

  constructor() {
    addIcons({ call });
  }

  /** The partner whose secondary customers are listed; none for a blank id. */
  get partnerId(): Id | undefined {
    // A blank id becomes undefined rather than being passed to idOf, so the request then names no
    // partner.
    const id = this.dr_id();
    return isBlank(id) ? undefined : idOf(id);
  }
  get drCode(): unknown {
    return this.dr_code();
  }
  get DrType(): unknown {
    return this.dr_type();
  }

  get retailer_list(): PartyRow[] {
    return this.paging.rows();
  }
  /**
   * The end of the list as a number: 1 once no more rows are to come, otherwise 0.
   */
  get flag(): number {
    return this.paging.ended() ? 1 : 0;
  }
  get employee(): boolean {
    return this.LoginType === 'Employee';
  }
  /**
   * Only an employee sees the card, and a status of 0, "0" or "" hides it. Other values let it
   * show, including undefined before the first reply.
   */
  get showCard(): boolean {
    const s = this.data_status();
    return this.employee && s !== 0 && s !== '0' && s !== '';
  }

  ngOnInit(): void {
    void this.retailerdetail();
  }

  ngOnDestroy(): void {
    // Ends the list's work together with the page.
    this.paging.dispose();
  }

  retailerdetail(): Promise<void> {
    // Starts again from the first page, so onFirstPage runs again too.
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    // `done` is passed on so that the list can tell the caller when the load has finished.
    return this.paging.loadMore(done);
  }

  presentPopover(event: Event): void {
    // The casts only satisfy the popover's parameter types; the values themselves go through
    // unchanged.
    void this.team.openPopover('TravelPopOverPage', event, {
      dr_id: this.partnerId as number | string,
      from: 'leads-details',
      dr_code: this.drCode as string,
      dr_type: this.DrType as number | string,
    });
  }
}
