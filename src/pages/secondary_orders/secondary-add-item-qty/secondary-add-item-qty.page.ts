import { Component, ChangeDetectionStrategy } from '@angular/core';
import { AddItemToOrder } from '../add-item/add-item';
import { NEW_ORDER_IMPORTS } from '../new-order/new-order-imports';

/** Extends a saved secondary order by quantity, from product cards. */
@Component({
  selector: 'page-secondary-add-item-qty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: NEW_ORDER_IMPORTS,
  templateUrl: '../add-item/add-item.page.html',
  styleUrl: '../order-entry.scss',
})
// The back office names this page so in its notifications.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class SecondaryAddItemPageQty extends AddItemToOrder {
  protected readonly cartPage = 'SecondaryAddItemPageQty';
  protected readonly itemLimit = 5;
  readonly cardMode = true;
  /** The page always offers cards, whatever the organisation's setting. */
  readonly item_image = 1;
}
