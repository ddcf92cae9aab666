import { Component, ChangeDetectionStrategy } from '@angular/core';
import { PrimaryAddItemPage } from '../primary-add-item/primary-add-item.page';
import { ORDER_FORM_IMPORTS } from '../primary-order-add/primary-order-add.page';

/** Adds items to a Draft or Pending primary order in the quantity-wise mode: no prices shown. */
@Component({
  selector: 'page-primary-add-item-qty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../order-entry.page.html',
  styleUrl: '../order-entry.scss',
})
export class PrimaryAddItemQtyPage extends PrimaryAddItemPage {
  override readonly kind = 'addItemQty' as const;
}
