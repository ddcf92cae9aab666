import { Component, ChangeDetectionStrategy } from '@angular/core';
import { AddItemToOrder } from '../add-item/add-item';
import { NEW_ORDER_IMPORTS } from '../new-order/new-order-imports';
import { showsAmounts } from '../../../components/rules/order-figures';

/** Extends a saved secondary order from the item picker, with prices where the organisation uses them. */
@Component({
  selector: 'page-secondary-add-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NEW_ORDER_IMPORTS,
  templateUrl: '../add-item/add-item.page.html',
  styleUrl: '../order-entry.scss',
})
export class SecondaryAddItemPage extends AddItemToOrder {
  protected readonly cartPage = 'SecondaryAddItemPage';
  protected readonly itemLimit = 20;
  readonly cardMode = false;

  /** Prices show only while the stored order mode is 0. */
  override get priced(): boolean {
    return showsAmounts(this.order_place());
  }
}
