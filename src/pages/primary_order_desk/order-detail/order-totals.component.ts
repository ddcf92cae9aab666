import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { n, rupees, showsSpecialDiscount, specialDiscountLabel } from '../desk-rules';
import type { DeskRecord } from '../../../contract/primary_order_desk';

/** The order's totals, from the sub total to the rounded grand total. */
@Component({
  selector: 'desk-order-totals',
  templateUrl: './order-totals.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTotalsComponent {
  /** The order's header: a new one each time a typed quantity changes the totals. */
  readonly order = input.required<DeskRecord>();
  readonly amount = rupees;
  readonly specialLabel = specialDiscountLabel;

  /** The order's discount, between the sub total and the GST, so the totals block adds up. */
  discountShown(): boolean {
    return n(this.order()['order_discount']) !== 0;
  }
  showsSpecial(): boolean {
    return showsSpecialDiscount(this.order()['special_discount_amount']);
  }
}
