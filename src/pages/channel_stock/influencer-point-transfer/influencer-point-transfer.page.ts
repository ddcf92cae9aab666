/*
 * Shows the distributor's ledger as credits and debits with the balance of each row. The
 * constructor starts getLedger(), which runs the first load and the page's own loading indicator
 * side by side. The paging object fetches, historyRows() takes the rows from the reply, and the
 * template reads them through ledger_list. The paging object's own loading and refusal messages
 * are silenced; failures still go to Error_msg.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline, documentTextOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { ListEndComponent } from '../../../components/paged-list/list-end.component';
import { PagedList } from '../../../components/paged-list/paged-list';
import { recordOf, type ReplyOf } from '../../../contract/endpoint';
import { CHANNEL_STOCK, type PointHistoryRow } from '../../../contract/channel_stock';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { aboveZero } from '../points-rules';

/** The rows of a point history reply, whatever its status; none without them. */
export function historyRows(reply: unknown): PointHistoryRow[] {
  const rows = recordOf(reply)['distributor_ledger'];
  // Anything but an array under the key, a missing one included, gives an empty list, so the
  // callers can count and loop without a check.
  return Array.isArray(rows) ? rows : [];
}

/** The distributor's point history, ten rows at a time. */
@Component({
  selector: 'page-influencer-point-transfer',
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
    ListEndComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Point History' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (ledger_list.length) {
        @for (row of ledger_list; track $index) {
          @let credit = positive(row['credit']);
          @let debit = positive(row['debit']);
          <div class="row" data-entry>
            <div>
              <div>{{ date(row['date_created']) }}</div>
              <div [class.credit]="credit" [class.debit]="debit">
                @if (credit) {
                  <span data-credit>{{ row['credit'] }} PT</span>
                  <ion-icon data-icon="call_received" name="arrow-down-outline" aria-hidden="true"></ion-icon>
                }
                @if (debit) {
                  <span data-debit>{{ row['debit'] }} PT</span>
                  <ion-icon data-icon="call_made" name="arrow-up-outline" aria-hidden="true"></ion-icon>
                }
              </div>
            </div>
            <div class="right">
              <div>{{ row['transaction_type'] }}<br />{{ row['transaction_remark'] }}</div>
              <div data-balance>{{ 'Balance: ' | translate }}{{ row['balance'] }} PT</div>
            </div>
          </div>
        }
      } @else {
        <div class="no-history" data-empty>
          <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
          <p>{{ 'No History' | translate }}</p>
        </div>
      }
      <app-list-end [list]="paging" />
    </ion-content>
  `,
  styleUrls: ['../points.scss'],
})
export class InfluencerPointTransferPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly loadingCtrl = inject(LoadingController);
  private indicator: HTMLIonLoadingElement | null = null;
  /**
   * Creating and presenting the indicator take time, and a close may be asked for meanwhile. This
   * flag carries that wish to the showIndicator() call still waiting.
   */
  private indicatorWanted = false;

  readonly paging = new PagedList<PointHistoryRow, ReplyOf<typeof CHANNEL_STOCK.distributorLedger>>({
    limit: 10,
    fetch: (start, limit) =>
      this.db.addData(CHANNEL_STOCK.distributorLedger, { filter: { limit, start, ledger: '' } }),
    feedback: {
      // These three do nothing on purpose: the page draws its own indicator, and a refused reply
      // raises no toast. Error_msg alone is passed on to the real service.
      presentLoading: async () => undefined,
      dismiss: async () => undefined,
      errorToast: async () => undefined,
      Error_msg: (e) => this.db.Error_msg(e),
    },
    showLoading: false,
    // Each reply is accepted whatever its status, so a refusal without rows ends in the "No
    // History" block and not in an error.
    isOk: () => true,
    nextIgnoresStatus: true,
    rowsOf: (reply) => historyRows(reply),
  });

  /**
   * Held as a field so the template can call it. Credit and debit are tested separately, so a row
   * with both above zero shows both amounts.
   */
  readonly positive = aboveZero;
  /**
   * Day, short month, two-digit year and a 12-hour time.
   */
  readonly date = (v: unknown) => showDate(v, 'd MMM yy, h:mm a');

  /**
   * Read afresh at each check, so the rows of later pages appear without a second copy to keep in
   * step.
   */
  get ledger_list(): PointHistoryRow[] {
    return this.paging.rows();
  }

  constructor() {
    addIcons({ arrowDownOutline, arrowUpOutline, documentTextOutline });
    // The load can start here because the page has no inputs to wait for, and the field
    // initialisers, paging among them, have run before the constructor body.
    void this.getLedger();
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  async getLedger(): Promise<void> {
    // The load starts before the indicator and is awaited after it, so the request does not wait
    // for the indicator to appear.
    const load = this.paging.reload();
    // Within one call the indicator is fully presented before it is closed. The flag checks in
    // showIndicator() matter when calls overlap and one call's close falls into another's create
    // or present.
    await this.showIndicator();
    await load;
    await this.closeIndicator();
  }

  /** The page's own "Please wait..." indicator, which a change of page does not close. */
  private async showIndicator(): Promise<void> {
    this.indicatorWanted = true;
    const indicator = await this.loadingCtrl.create({ message: 'Please wait...' });
    // The close came while the indicator was being created. It has not been shown, so it is
    // dropped without being presented.
    if (!this.indicatorWanted) return;
    // Stored before present(), so that a close during the presenting finds it.
    this.indicator = indicator;
    await indicator.present();
    if (!this.indicatorWanted) await this.closeIndicator();
  }

  private async closeIndicator(): Promise<void> {
    // Cleared first, so a showIndicator() still waiting for create() stops there.
    this.indicatorWanted = false;
    const indicator = this.indicator;
    // The field is emptied before the wait, so a second close during the dismissal finds null and
    // does nothing.
    this.indicator = null;
    await indicator?.dismiss();
  }
}
