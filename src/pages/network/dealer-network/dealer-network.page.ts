import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider, Reply } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { navData } from '../../../components/page/nav-data';
import { PartyRecord, addressText, showsAddress } from '../party-record';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { VirtualRowsComponent } from '../../../components/virtual-rows/virtual-rows.component';
import { ListToolbarComponent } from '../../../components/list-toolbar/list-toolbar.component';

/** The retailers the back office attaches to one distributor. */
@Component({
  selector: 'page-dealer-network',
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
  private readonly params = navData();

  readonly dr_id = isBlank(this.params['dr_id']) ? undefined : this.params['dr_id'];
  readonly drCode = this.params['dr_code'];
  readonly DrType = this.params['dr_type'];
  readonly LoginType = inject(ConstantProvider).UserLoggedInData.loggedInUserType;
  distributor_detail: PartyRecord = {};
  data_status: unknown;
  /** The first answer's `dealers_info` was no list at all (missing, null or an empty text). */
  noList = false;

  readonly paging = new PagedList<PartyRecord>({
    fetch: (start, limit) =>
      this.db.addData(
        start === 0 ? { Id: this.dr_id, limit, start } : { dr_id: this.dr_id, Id: this.dr_id, limit, start },
        'AppCustomerNetwork/distributorDealerLists',
      ),
    feedback: this.db,
    nextIgnoresStatus: true,
    rowsOf: (reply) => {
      const rows = (reply['result'] as Reply | undefined)?.['dealers_info'];
      return Array.isArray(rows) ? rows : [];
    },
    onFirstPage: (reply) => {
      this.data_status = reply['status'];
      this.distributor_detail = reply['result'] ?? {};
      this.noList = !Array.isArray(this.distributor_detail['dealers_info']);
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

  get retailer_list(): PartyRecord[] {
    return this.paging.rows;
  }
  get flag(): number {
    return this.paging.ended ? 1 : 0;
  }
  get employee(): boolean {
    return this.LoginType === 'Employee';
  }
  get showCard(): boolean {
    const s = this.data_status;
    return this.employee && s !== 0 && s !== '0' && s !== '';
  }

  ngOnInit(): void {
    void this.retailerdetail();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  retailerdetail(): Promise<void> {
    return this.paging.reload();
  }

  loadData(done: () => void): Promise<void> {
    return this.paging.loadMore(done);
  }

  presentPopover(event: Event): void {
    void this.team.openPopover('TravelPopOverPage', event, {
      dr_id: this.dr_id,
      from: 'leads-details',
      dr_code: this.drCode,
      dr_type: this.DrType,
    });
  }
}
