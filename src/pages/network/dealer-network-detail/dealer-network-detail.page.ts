/*
 * Loads one customer's record and its primary orders in a single request when the page opens.
 * dealer_detail puts the answer into two signals, and the address line and order figures are
 * derived from them, so they follow a new answer by themselves. The tabs only switch what is shown
 * and send no request.
 */
import { Component, OnInit, computed, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { initial, isBlank, showDate, titleCase, upper } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NETWORK, type PartyRow, type PrimaryOrderRow } from '../../../contract/network';
import { orderFigures, stateLine, statusColour } from './dealer-network-detail-rules';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { idOf } from '../../../contract/values';

/** One retailer of a distributor's network, with its orders. */
@Component({
  selector: 'page-dealer-network-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PartyHeadComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NoDataComponent,
  ],
  templateUrl: './dealer-network-detail.page.html',
  styleUrl: '../detail.scss',
})
export class DealerNetworkDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  /** The customer's id; only a notification's data opens the page, so it comes unread. */
  readonly id = input<unknown>();

  readonly distributor_detail = signal<PartyRow>({});
  readonly total_order = signal<PrimaryOrderRow[]>([]);
  /**
   * Recomputed only when total_order is replaced. Before the answer the list is empty, which gives
   * the single figure "Total Orders" with "0".
   */
  readonly figures = computed(() => orderFigures(this.total_order()));
  type: 'orders' | 'payment' | 'stocks' = 'orders';
  /**
   * Sent with the request as it is; nothing in this class fills it.
   */
  readonly search = {};

  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly isBlank = isBlank;
  readonly statusColour = statusColour;
  readonly orderDate = (v: unknown) => showDate(v, 'd MMM y hh:mm a');

  /**
   * A short way to the record. It is {} until the answer comes, so the address line then reads
   * "N/A".
   */
  get r(): PartyRow {
    return this.distributor_detail();
  }
  get addressLine(): string {
    return stateLine(this.r, titleCase);
  }

  ngOnInit(): void {
    void this.dealer_detail();
  }

  async dealer_detail(): Promise<void> {
    try {
      // The id arrives as unknown data, so idOf turns it into the form the request takes.
      const reply = await this.db.addData(NETWORK.partnerDetail, {
        dr_id: idOf(this.id()),
        search: this.search,
      });
      this.distributor_detail.set(reply.result ?? {});
      // `Primary` may be something other than a list; an empty list is used then, because
      // orderFigures maps over the rows.
      this.total_order.set(Array.isArray(reply.Primary) ? reply.Primary : []);
    } catch {
      // The page shows what it held; this screen reports no failure.
    }
  }

  selectTab(value: unknown): void {
    // The segment's value comes untyped. Only the three known names are taken; for any other the
    // current tab stays.
    if (value === 'orders' || value === 'payment' || value === 'stocks') this.type = value;
  }
}
