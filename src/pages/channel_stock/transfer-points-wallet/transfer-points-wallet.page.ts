/*
 * Shows the wallet's totals and one tab of point transfers, loaded by separate requests. The
 * constructor asks for the totals at once and for the first tab a second later; after that each
 * tab tap asks again. `ActiveTab` decides both which transfers are asked for and how `view` reads
 * a row, while `latest` decides which reply may write the rows and counts.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import {
  CHANNEL_STOCK,
  type PointTransferRow,
  type PointsWallet,
  type TransferCounts,
} from '../../../contract/channel_stock';
import { codeLine, orDash, walletRow } from '../points-rules';
import { replyOk } from '../../../contract/endpoint';

type Tab = 'recieved_transaction' | 'send_transaction';

/** The partner's transfer points wallet: three totals and the transfers received or sent. */
@Component({
  selector: 'page-transfer-points-wallet',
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
    NoDataComponent,
  ],
  templateUrl: './transfer-points-wallet.page.html',
  styleUrls: ['../points.scss'],
})
export class TransferPointsWalletPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  // Only the reply to the latest tab tap fills the rows: a slow reply of the other tab is dropped.
  private readonly latest = new LatestOnly<'tab'>();
  private readonly timer: ReturnType<typeof setTimeout>;

  readonly pointsDetail = signal<PointsWallet>({});
  ActiveTab: Tab = 'recieved_transaction';
  readonly transactionsDetail = signal<PointTransferRow[]>([]);
  readonly transactionCounts = signal<TransferCounts>({});

  /**
   * The tab value sent to the server and the field of its count are spelled differently, so each
   * tab carries both: 'recieved_transaction' goes with `recievedPoints`.
   */
  readonly tabs: { value: Tab; label: string; count: keyof TransferCounts }[] = [
    { value: 'recieved_transaction', label: 'Received Transaction', count: 'recievedPoints' },
    { value: 'send_transaction', label: 'Send Transaction', count: 'transferPoints' },
  ];
  readonly totals: { key: keyof PointsWallet; label: string }[] = [
    { key: 'total_points', label: 'Total Points' },
    { key: 'transfer_points', label: 'Transfer Points' },
    { key: 'balance_points', label: 'Balance Points' },
  ];
  /**
   * Reads `ActiveTab` when called, so one function serves both tabs.
   */
  readonly view = (row: PointTransferRow) => walletRow(row, this.ActiveTab);
  readonly dash = orDash;
  readonly codeLine = codeLine;

  constructor() {
    addIcons({ walletOutline });
    void this.getPointsDetail();
    // The tab is read when the timer fires, not when it is set, so a tab tapped within the first
    // second is the one asked for.
    this.timer = setTimeout(() => void this.gettransactionsDetail(this.ActiveTab), 1000);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /**
   * Only null and undefined turn into an empty text; a zero is still shown as "0".
   */
  shown(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  async getPointsDetail(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(CHANNEL_STOCK.pointsWallet, {});
      void this.db.dismiss();
      // A successful reply without a result resets the totals to an empty wallet, while a refused
      // one leaves them as they were.
      if (replyOk(reply)) this.pointsDetail.set(reply['result'] ?? {});
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  tabTapped(tab: Tab): void {
    this.ActiveTab = tab;
    void this.gettransactionsDetail(tab);
  }

  async gettransactionsDetail(tab: Tab): Promise<void> {
    // The turn is taken before the request goes out. If Received is tapped and then Send, the
    // reply for Received finds its turn outdated and changes nothing, even when it comes last.
    const turn = this.latest.next('tab');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(CHANNEL_STOCK.tranferRecievedPointsDetail, { ActiveTab: tab });
      // An outdated reply leaves without touching the loader, which belongs to the newer load.
      if (!this.latest.current('tab', turn)) return;
      void this.db.dismiss();
      if (replyOk(reply)) {
        this.transactionsDetail.set(Array.isArray(reply['result']) ? reply['result'] : []);
        this.transactionCounts.set(reply['count'] ?? {});
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      // A failure of an outdated load is dropped as well, so no error shows for a tab the user has
      // already left.
      if (!this.latest.current('tab', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }
}
