/*
 * Fetches the overdue amounts per day interval and shows them twice, as a pie and as tappable
 * rows. Entering the page and pulling to refresh run the same load, and of overlapping loads only
 * the latest may update the two signals. A failed load changes nothing and shows no message.
 * Tapping a row passes its interval text on to the bill list, which sends it with its own request.
 */
import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { EChartsCoreOption } from 'echarts/core';
import { addIcons } from 'ionicons';
import { arrowDown, chevronForward } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ChartComponent } from '../../../components/chart/chart.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import type { ReplyOf } from '../../../contract/endpoint';
import { DEALER_ACCOUNTS, type OverdueInterval } from '../../../contract/dealer_accounts';
import { overduePie } from '../billing-rules';

/** Overdue bill amounts by day interval: a pie and one row per interval, each opening its bills. */
@Component({
  selector: 'page-billing-total-overdue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    ChartComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Over Due' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($any($event.target))">
        <ion-refresher-content
          pullingIcon="arrow-down"
          refreshingSpinner="circles"
          [pullingText]="'Pull to refresh' | translate"
          [refreshingText]="'Refreshing...' | translate"
        ></ion-refresher-content>
      </ion-refresher>
      <app-chart class="pie" name="overdue-pie" [option]="chart()" [height]="300" />
      @for (row of overdue_summary(); track $index) {
        <div class="entry" data-interval (click)="go_to_billing_list(row['days'])">
          <div>
            <strong>{{ row['days'] }}</strong><span>{{ 'Days' | translate }}</span>
          </div>
          <div class="right">
            <strong data-value>₹ {{ row['value'] }}</strong
            ><span>{{ 'Amount' | translate }}</span>
          </div>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .pie {
      width: 300px;
      margin: 8px auto;
    }
    .entry div {
      display: flex;
      flex-direction: column;
    }
  `,
  styleUrls: ['../account.scss'],
})
export class BillingTotalOverduePage {
  private readonly db = inject(DbserviceProvider);
  private readonly navigation = inject(NavigationProvider);
  /**
   * Entry and refresh can overlap, so each load takes a turn here and an overtaken reply is
   * ignored.
   */
  private readonly latest = new LatestOnly<'load'>();
  /**
   * Holds the rows as received, so the list shows the full amount where the pie uses only its
   * whole part: "950.75" stays so in the row and makes a slice of 950.
   */
  readonly overdue_summary = signal<OverdueInterval[]>([]);
  /**
   * Null until a reply first brings a list; the template hands it to the chart in either state.
   */
  readonly chart = signal<EChartsCoreOption | null>(null);

  /**
   * Registers the two icons that the template names as chevron-forward and arrow-down.
   */
  constructor() {
    addIcons({ chevronForward, arrowDown });
  }

  /**
   * Runs on each entry, so coming back from the bill list fetches the amounts again while the old
   * ones stay in view.
   */
  ionViewWillEnter(): void {
    void this.get_outstanding_data();
  }

  /**
   * Never rejects because of a failed request, so its callers can start it without waiting or
   * catching.
   */
  async get_outstanding_data(): Promise<void> {
    // Must be taken before the await, so that a later call makes this turn outdated while its
    // request is still under way.
    const turn = this.latest.next('load');
    let reply: ReplyOf<typeof DEALER_ACCOUNTS.overdueIntervals>;
    try {
      // Only the request stands inside the try, so an error while building the pie is not
      // swallowed as a failed load.
      reply = await this.db.addData(DEALER_ACCOUNTS.overdueIntervals, { balance_type: 'over-due' });
    } catch {
      // A failed load keeps what the page shows.
      return;
    }
    if (!this.latest.current('load', turn)) return;
    const rows = reply['previous_summary'];
    // Anything but an array empties the rows.
    this.overdue_summary.set(Array.isArray(rows) ? rows : []);
    // An empty array still replaces the chart, with a pie of no slices; a reply without an array
    // leaves the chart as it was.
    if (Array.isArray(rows)) this.chart.set(overduePie(rows));
  }

  /**
   * The refresher is handed over without waiting for the load, so a failed request cannot keep it
   * open.
   */
  doRefresh(refresher: { complete(): unknown }): void {
    void this.get_outstanding_data();
    completeRefresher(refresher, 1000);
  }

  /**
   * The interval goes along as the text shown in the row and arrives in the list page's days
   * input; from becomes that page's title and its balance type.
   */
  go_to_billing_list(days: string): void {
    void this.navigation.push('BillingListPage', { from: 'over-due', days });
  }
}
