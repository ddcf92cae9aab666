/*
 * Loads the months on entering the page, keeps the rows with a total above zero in one signal, and
 * pushes the plan list for a chosen row. The signal is written only after an accepted reply that
 * holds an array, so a failed request or a refusal leaves the earlier rows standing.
 */
import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { toNumber } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { EXPENSES_TRAVEL, type PendingMonth } from '../../../contract/expenses_travel';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { replyOk } from '../../../contract/endpoint';

/** The members' months with plans waiting for approval; each opens the plan list. */
@Component({
  selector: 'page-travel-newlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './travel-newlist.page.html',
  styleUrl: './travel-newlist.page.scss',
})
export class TravelNewlistPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  readonly travel_data = signal<PendingMonth[]>([]);

  /**
   * Ionic runs this hook on each entry, so the totals are read again on a return to the page.
   */
  ionViewWillEnter(): void {
    void this.travel_list();
  }

  async travel_list(): Promise<void> {
    let r: ReplyOf<typeof EXPENSES_TRAVEL.pendingMonths>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.pendingMonths, {});
    } catch (e) {
      void this.db.Error_msg(e);
      return;
    }
    // A refusal arrives as an ordinary reply and does not throw, so it needs its own check after
    // the catch.
    if (!replyOk(r)) {
      void this.db.errorToast(r['statusMsg']);
      return;
    }
    const rows = r['travel_list'];
    // A total may be a number or text: "3" stays, while 0 or an unreadable total counts 0 and
    // drops the row.
    if (Array.isArray(rows)) this.travel_data.set(rows.filter((row) => (toNumber(row['total']) ?? 0) > 0));
  }

  gototravel(row: PendingMonth): void {
    // The plan list takes the month's number under the key month_name.
    void this.nav.push('TravelListNewPage', {
      from: 'pendingtravel',
      asm_id: row['asm_id'],
      month_name: row['month'],
      year: row['year'],
    });
  }
}
