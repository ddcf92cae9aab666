/*
 * Loads the partner's point ledger once, when the page is built, and lists the entries. The
 * constructor starts `get_ledger`, which puts the reply into the `account_list` signal the
 * template reads. In each row credit and debit separately decide whether their own amount and
 * party line appear, while credit alone picks the arrow and its direction. Until a good reply with
 * rows arrives, the no-data notice stands in for the list.
 */
import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { CHANNEL_STOCK, type TransferLedgerRow } from '../../../contract/channel_stock';
import { present } from '../points-rules';
import { replyOk } from '../../../contract/endpoint';

/** Every point transfer the partner received or sent, with the balance after each. */
@Component({
  selector: 'page-point-transfer-ledger',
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
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Point Transfer Ledger' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (account_list().length) {
        @for (row of account_list(); track $index) {
          @let credit = present(row['credit']);
          @let debit = present(row['debit']);
          <div class="row" data-entry>
            <div>
              <div>{{ date(row['date_created']) }}</div>
              <div class="amounts">
                @if (credit) {
                  <span class="credit" data-credit>{{ row['credit'] }} pt</span>
                }
                @if (debit) {
                  <span class="debit" data-debit>{{ row['debit'] }} pt</span>
                }
                <ion-icon
                  [attr.data-icon]="credit ? 'call_received' : 'call_made'"
                  [name]="credit ? 'arrow-down-outline' : 'arrow-up-outline'"
                  aria-hidden="true"
                ></ion-icon>
              </div>
            </div>
            <div class="right">
              @if (credit) {
                <div>{{ 'Received From ' | translate }}{{ row['recieved_from_name'] }}</div>
              }
              @if (debit) {
                <div>{{ 'Send To ' | translate }}{{ row['transfer_to_name'] }}</div>
              }
              <div data-balance>{{ 'Balance: ' | translate }}{{ row['balance'] }} pt</div>
            </div>
          </div>
        }
      } @else {
        <app-no-data text="No Data Available" />
      }
    </ion-content>
  `,
  styleUrls: ['../points.scss'],
})
export class PointTransferLedgerPage {
  private readonly db = inject(DbserviceProvider);
  readonly account_list = signal<TransferLedgerRow[]>([]);
  /**
   * Held as a field because a template can reach only members of its class. With credit 40 and
   * debit 0 a row shows "40 pt" and the sender, and nothing for the debit.
   */
  readonly present = present;
  readonly date = (v: unknown) => showDate(v, 'dd MMM yyyy , hh:mm a');

  constructor() {
    // `addIcons` registers `arrowDownOutline` under the name `arrow-down-outline`, which is what
    // the template asks for; an icon left out here would not be drawn.
    addIcons({ arrowDownOutline, arrowUpOutline });
    void this.get_ledger();
  }

  async get_ledger(): Promise<void> {
    // Not awaited, so the request does not wait for the loading indicator to appear.
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(CHANNEL_STOCK.ledgerListing, {});
      void this.db.dismiss();
      // The template takes `length` of this value and loops over it, so a good reply whose
      // `result` is not an array is stored as an empty list. A refused reply shows its message and
      // leaves the list as it was.
      if (replyOk(reply)) this.account_list.set(Array.isArray(reply['result']) ? reply['result'] : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      // The constructor does not wait for this method, so a failed request has to be handled here;
      // otherwise it would end as an unhandled rejection.
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }
}
