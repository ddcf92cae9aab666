/*
 * Fetches the holiday rows on every entry to the page and holds them in a signal for the template.
 * The request carries an empty body, and the reply either replaces the rows or raises an error
 * toast.
 */
import { Component, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { ATTENDANCE, type HolidayRow } from '../../../contract/attendance';
import { replyOk } from '../../../contract/endpoint';

/** The holidays the back office keeps. */
@Component({
  selector: 'page-holiday-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './holiday-list.page.html',
  styleUrl: '../attendance.scss',
})
export class HolidayListPage {
  private readonly db = inject(DbserviceProvider);

  readonly holidayList = signal<HolidayRow[]>([]);
  /**
   * Takes an unknown value, so the template can pass a row's field on without converting it first.
   */
  readonly day = (v: unknown) => showDate(v, 'd MMM y');

  ionViewWillEnter(): void {
    // There is no guard against repeated entries, so returning to the page asks again and picks up
    // changed holidays.
    void this.getHolidayList();
  }

  async getHolidayList(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(ATTENDANCE.holidayList, {});
      // The loading indicator is closed before the reply is judged, so a refusal's toast is not
      // raised while it is still up. Refused and failed requests both keep the rows of an earlier
      // entry; an accepted reply whose `result_array` is not an array empties them.
      void this.db.dismiss();
      if (replyOk(reply))
        this.holidayList.set(Array.isArray(reply['result_array']) ? reply['result_array'] : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }
}
