import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { NEW_ORDER_IMPORTS } from '../new-order/new-order-imports';
import { NewSecondaryOrder } from '../new-order/new-order';

/** A new secondary order by quantity alone, for organisations that order without prices. */
@Component({
  selector: 'page-secondary-order-add-qty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NEW_ORDER_IMPORTS,
  templateUrl: '../new-order/new-order.page.html',
  styleUrl: '../order-entry.scss',
})
export class SecondaryOrderAddQtyPage extends NewSecondaryOrder {
  protected readonly cartPage = 'SecondaryOrderAddQtyPage';
  protected readonly saveEndpoint = SECONDARY_ORDERS.secondaryOrdersAddQtyWise;
  protected readonly itemLimit = 5;
  /** Read as the other settings are; nothing on this page uses it. */
  order_place: unknown = null;

  override ngOnInit(): void {
    super.ngOnInit();
    void this.store.get('order_place').then((v) => (this.order_place = v));
  }
}
