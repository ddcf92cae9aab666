import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ORDER_FORM_IMPORTS, PrimaryOrderAddPage } from '../primary-order-add/primary-order-add.page';

/** The new primary order form of the quantity-wise mode: the same cart, no prices shown. */
@Component({
  selector: 'page-primary-order-add-qty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../order-entry.page.html',
  styleUrl: '../order-entry.scss',
})
// The back office names this page so in its notifications.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class PrimaryOrderAddPageQty extends PrimaryOrderAddPage {
  override readonly kind = 'formQty' as const;
  /** Locks the customer picker too; nothing sets it. */
  disableSelect = false;
}
