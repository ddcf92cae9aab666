/*
 * Supplies a page name, a save endpoint and an item limit to the order entry whose behaviour and
 * template it shares with the quantity-only page.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { SECONDARY_ORDERS } from '../../../contract/secondary_orders';
import { NEW_ORDER_IMPORTS } from '../new-order/new-order-imports';
import { NewSecondaryOrder } from '../new-order/new-order';

/** A new secondary order with prices. */
@Component({
  selector: 'page-secondary-order-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NEW_ORDER_IMPORTS,
  templateUrl: '../new-order/new-order.page.html',
  styleUrl: '../order-entry.scss',
})
export class SecondaryOrderAddPage extends NewSecondaryOrder {
  protected readonly cartPage = 'SecondaryOrderAddPage';
  protected readonly saveEndpoint = SECONDARY_ORDERS.secondaryOrdersAdd;
  /**
   * Four times the limit of 5 that the quantity-only page sets.
   */
  protected readonly itemLimit = 20;
}
