import { Component, inject } from '@angular/core';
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
import { navData } from '../../../components/page/nav-data';
import { Rec } from '../../../components/rules/visit-rules';

/** A customer's visits that the opener fetched; a row opens its detail. */
@Component({
  selector: 'page-customer-checkin',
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
  private readonly params = navData();

  readonly customer_checkin_list: Rec[] = Array.isArray(this.params['data'])
    ? (this.params['data'] as Rec[])
    : [];
  readonly load_data: unknown = this.params['load_data'];

  readonly titleCase = titleCase;
  readonly day = (v: unknown) => showDate(v, 'MMM d, y');

  async open(row: Rec): Promise<void> {
    let reply;
    try {
      reply = await this.db.addData({ checkin_id: row['checkin_id'] }, 'Checkin/checkin_detail');
    } catch {
      return;
    }
    if (reply && typeof reply === 'object') void this.nav.push('CheckinDetailPage', { checkin_data: reply });
  }
}
