import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, call } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { navData } from '../../../components/page/nav-data';
import { ListRow } from '../desk-lists';
import { Rec } from '../desk-rules';

/** A party's orders that the opener fetched; a tap loads one from the dealer desk and opens it. */
@Component({
  selector: 'page-customer-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    NoDataComponent,
  ],
  templateUrl: './customer-order.page.html',
  styleUrl: '../desk-list.scss',
})
export class CustomerOrderPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly params = navData();

  order_list: ListRow[] = [];
  load_data: unknown = '';
  order_data: Rec = {};
  userDetail: Rec = {};
  orderDetail: Rec[] = [];
  tag = '';
  private opening = false;

  readonly showDate = showDate;

  constructor() {
    addIcons({ calendarOutline, call });
    const p = this.params;
    if (p['data'] !== undefined && p['data'] !== null) {
      this.order_list = Array.isArray(p['data']) ? p['data'] : [];
      this.load_data = p['load_data'] ?? '';
      this.order_data = p['order_data'] && typeof p['order_data'] === 'object' ? p['order_data'] : {};
    }
  }

  get heading(): string {
    return this.order_data['type'] == 3 ? 'Secondary Order' : 'Primary Order';
  }
  get badge(): string {
    const c = this.order_data['company_name'];
    return typeof c === 'string' ? c.charAt(0).toUpperCase() : '';
  }

  /** One tap loads once: a second tap while the order is on its way does nothing. */
  async goOnOrderDetail(id: unknown): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const reply = (await this.db.addDataBare({ order_id: id }, 'Order/order_detail')) as Rec;
      const header = reply?.['data'];
      if (!header || typeof header !== 'object') {
        void this.db.errToasr();
        return;
      }
      this.userDetail = header;
      this.orderDetail = Array.isArray(reply['detail']) ? reply['detail'] : [];
      const company = header['company_name'];
      if (typeof company === 'string' && company) this.tag = company.charAt(0).toUpperCase();
      await this.nav.push('OrderDetailPage', {
        customer_order_detail: this.userDetail,
        customer_order_item: this.orderDetail,
        tag: this.tag,
      });
    } catch {
      void this.db.errToasr();
    } finally {
      this.opening = false;
    }
  }
}
