/*
 * Lists the visit rows handed in by the opener and fetches one visit's detail before leaving the
 * page. No list is loaded here: the rows arrive through an input, and a getter narrows them to an
 * array for the template. Opening a row sends its checkin_id, waits for the answer and passes the
 * whole reply to the detail page as its input.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { VISITS, type VisitRecord } from '../../../contract/visits';

/** A customer's visits that the opener fetched; a row opens its detail. */
@Component({
  selector: 'page-customer-checkin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    NoDataComponent,
    AppIconComponent,
  ],
  templateUrl: './customer-checkin.page.html',
  styleUrl: './customer-checkin.page.scss',
})
export class CustomerCheckinPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /** The party's visits as the opener holds them. Only a record opened by name fills these: the back office does. */
  readonly data = input<unknown>();
  readonly load_data = input<unknown>();

  /**
   * An unset input, or a value that is not an array, gives an empty list, so callers can iterate
   * without a check. The rows themselves are cast, not validated.
   */
  get customer_checkin_list(): VisitRecord[] {
    const rows = this.data();
    return Array.isArray(rows) ? (rows as VisitRecord[]) : [];
  }

  readonly titleCase = titleCase;
  readonly day = (v: unknown) => showDate(v, 'MMM d, y');

  async open(row: VisitRecord): Promise<void> {
    let reply;
    try {
      reply = await this.db.addData(VISITS.checkin_detail, { checkin_id: row.checkin_id });
    } catch {
      // A failed request leaves the user on the list.
      return;
    }
    // Requires an object, so an empty, null or plain text reply opens nothing.
    if (reply && typeof reply === 'object') void this.nav.push('CheckinDetailPage', { checkin_data: reply });
  }
}
