/*
 * Lists orders handed in as an input and opens one on a tap. The rows, the heading and the badge
 * are all derived from inputs, so nothing is fetched until a tap. The tap then requests the
 * order's header and lines, stores them on the page and passes them to the detail page, which is
 * pushed with the data already loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
import { recordOf } from '../../../contract/endpoint';
import { DeskRecord, ORDER_DESK } from '../../../contract/primary_order_desk';
import { idOf } from '../../../contract/values';

/** A party's orders that the opener fetched; a tap loads one from the dealer desk and opens it. */
@Component({
  selector: 'page-customer-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /**
   * The party's orders as its detail fetched them, the empty-list flag and the party: no app opener
   * hands them in, the back office fills them.
   */
  readonly data = input<unknown>();
  readonly load_data = input<unknown>('');
  readonly order_data = input<unknown>();

  /**
   * Input that is not a list gives no rows, and `recordOf` makes each entry a record, so the
   * template can read fields without checking their shape.
   */
  readonly order_list = computed<Record<string, unknown>[]>(() => {
    const data = this.data();
    return Array.isArray(data) ? data.map(recordOf) : [];
  });
  userDetail: DeskRecord = {};
  orderDetail: DeskRecord[] = [];
  tag = '';
  /**
   * Raised from the tap until the detail page has been pushed or the attempt has failed.
   */
  private opening = false;

  readonly showDate = showDate;

  constructor() {
    addIcons({ calendarOutline, call });
  }

  /** The party whose orders these are. */
  get party(): Record<string, unknown> {
    return recordOf(this.order_data());
  }
  get heading(): string {
    // The loose comparison is deliberate in effect: both the number 3 and the string "3" give
    // "Secondary Order".
    return this.party['type'] == 3 ? 'Secondary Order' : 'Primary Order';
  }
  get badge(): string {
    const c = this.party['company_name'];
    return typeof c === 'string' ? c.charAt(0).toUpperCase() : '';
  }

  /** One tap loads once: a second tap while the order is on its way does nothing. */
  async goOnOrderDetail(id: unknown): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a second tap in the meantime already finds it raised.
    this.opening = true;
    try {
      const reply = await this.db.addDataBare(ORDER_DESK.order_detail, { order_id: idOf(id) });
      const header = reply?.data;
      // Without a header object there is nothing to open: the error toast shows and the page
      // stays. A missing line list is milder and becomes an empty one below.
      if (!header || typeof header !== 'object') {
        void this.db.errToasr();
        return;
      }
      this.userDetail = header;
      this.orderDetail = Array.isArray(reply.detail) ? reply.detail : [];
      const company = header['company_name'];
      if (typeof company === 'string' && company) this.tag = company.charAt(0).toUpperCase();
      // Awaited so that `opening` stays raised during the navigation too, and so that a failed
      // push reaches the same catch as a failed request.
      await this.nav.push('OrderDetailPage', {
        customer_order_detail: this.userDetail,
        customer_order_item: this.orderDetail,
        tag: this.tag,
      });
    } catch {
      void this.db.errToasr();
    } finally {
      // Runs after the early return above as well, so a failed load does not block the next tap.
      this.opening = false;
    }
  }
}
