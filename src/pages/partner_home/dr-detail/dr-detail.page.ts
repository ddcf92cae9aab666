/*
 * Shows one party handed over by the caller in two views, a basic detail and a point ledger,
 * switched by a segment that appears only when the loyalty flag counts as on. The basic view is
 * built from the handed-over row through getters, so it needs no request. The ledger is fetched
 * only when its tab is tapped: scanTapped switches the view and reloads the paged list, whose
 * request takes the party's id from the same row. The party and viewLoyalty getters cover the case
 * of no party.
 */
import { Component, OnDestroy, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { INFLUENCER } from '../../../contract/influencer';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { historyRows } from '../../../components/rules/ledger-rules';
import { flagOn } from '../../../components/rules/home-rules';
import { isNumber } from '../dealer-home/home-tiles';
import { type ReplyOf, recordOf } from '../../../contract/endpoint';
import { LedgerRowsComponent } from '../ledger-rows.component';
import { partyAddress } from '../../../components/rules/partner-rules';
import type { AssignedParty } from '../../../contract/partner_home';
import type { Figure } from '../../../contract/values';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';

/** One assigned party: its basic detail and, where the secondary network earns points, its ledger. */
@Component({
  selector: 'page-dr-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    AppIconComponent,
    PartyHeadComponent,
    LedgerRowsComponent,
    ListEndComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
      @if (tabs) {
        <ion-toolbar>
          <ion-segment [value]="history">
            <ion-segment-button value="Basic" (click)="history = 'Basic'">Basic Detail</ion-segment-button>
            <ion-segment-button value="scanned" (click)="scanTapped()">Scan History</ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (history === 'Basic') {
        <div class="band">
          <strong>{{ created }}</strong>
          <span>Date created</span>
        </div>
        <app-party-head
          class="centre"
          [initial]="initial(party['company_name'])"
          [title]="party['company_name'] ?? ''"
          [line]="contact"
          [phone]="party['mobile']"
        />
        <div class="band">
          <span>Address</span>
          <strong>{{ address }}</strong>
        </div>
      } @else {
        <app-ledger-rows [rows]="ledger.rows()" balanceLabel="Balance " />
        @if (!ledger.rows().length) {
          <div class="empty">
            <app-icon name="history" />
            <p>No History</p>
          </div>
        } @else {
          <app-list-end [list]="ledger" />
        }
      }
    </ion-content>
  `,
  styles: `
    .band {
      display: flex;
      flex-direction: column;
      margin: 10px 12px;
      padding: 10px;
      border-radius: 8px;
      background: var(--ion-color-light);
    }
    .band span {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .centre {
      margin: 0 12px;
    }
    .empty {
      text-align: center;
      padding: 32px;
      color: var(--ion-color-medium);
    }
  `,
})
export class DrDetailPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * Read once when the page is created. Without a signed-in record the empty object leaves the
   * type undefined, so title can look it up without a check of its own.
   */
  readonly user_data: UserRecord = this.signedIn.record() ?? {};
  /** The assigned party's row as its list holds it. */
  readonly drData = input<Partial<AssignedParty> | undefined, unknown>(undefined, {
    // A missing value stays undefined instead of becoming an empty object. An empty object is
    // truthy, so viewLoyalty would take it for a party and read the flag.
    transform: (v) => (v ? recordOf(v) : undefined),
  });
  /** Whether the party's loyalty tabs show; read only when a party is given. */
  readonly loyalty = input<Figure>();
  /**
   * The template treats any value other than 'Basic' as the ledger view. Starting on 'Basic'
   * matters when the segment is hidden, since there is then no button to leave the ledger.
   */
  history: 'Basic' | 'scanned' = 'Basic';

  readonly ledger = new PagedList<Record<string, unknown>, ReplyOf<typeof INFLUENCER.influencerLedger>>({
    // The party is read inside the function, at request time, because inputs are not bound yet
    // when this field is initialised.
    fetch: (start, limit) =>
      this.db.addData(INFLUENCER.influencerLedger, { filter: { limit, start, dr_id: this.party['dr_id'] } }),
    feedback: this.db,
    limit: 10,
    nextIgnoresStatus: true,
    rowsOf: (r) => historyRows(r['influencer_ledger']),
  });

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  readonly initial = initial;

  get party(): Partial<AssignedParty> {
    // Gives the getters and the ledger request an object to index even when no party came; each
    // field is then undefined.
    return this.drData() ?? {};
  }
  get viewLoyalty(): unknown {
    // With loyalty '1' but no party this gives undefined, so the tabs stay hidden and no ledger is
    // asked for without a dr_id.
    return this.drData() ? this.loyalty() : undefined;
  }

  get title(): string {
    // A type that isNumber matches to 1 gives 'Dealer Detail'; everything else gives 'Channel
    // Partner Detail'.
    return (isNumber(this.user_data['type'], 1) ? 'Dealer' : 'Channel Partner') + ' Detail';
  }
  get tabs(): boolean {
    return flagOn(this.viewLoyalty);
  }
  get created(): string {
    return showDate(this.party['date_created'], 'd MMM y hh:mm a', '');
  }
  get contact(): string {
    // Empty parts are dropped before joining, so no stray dash appears: 'Ravi' and '9000000001'
    // give 'Ravi - 9000000001', 'Ravi' with an empty mobile gives 'Ravi', and two missing values
    // give an empty string.
    return [this.party['name'], this.party['mobile']]
      .filter((v) => v !== undefined && v !== null && v !== '')
      .join(' - ');
  }
  get address(): string {
    return partyAddress(this.party);
  }
  get ledger_list(): Record<string, unknown>[] {
    return this.ledger.rows();
  }

  ngOnDestroy(): void {
    this.ledger.dispose();
  }

  /**
   * Each tap reloads the ledger, even when that view is already open. Going back to 'Basic' only
   * changes the view and leaves the loaded rows in the list.
   */
  scanTapped(): void {
    this.history = 'scanned';
    void this.getPointList();
  }

  getPointList(): Promise<void> {
    return this.ledger.reload();
  }
}
