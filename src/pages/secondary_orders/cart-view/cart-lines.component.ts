import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { lineText, totalText } from '../../../components/rules/order-figures';
import { CartLine, CartTotals, ZERO_TOTALS } from '../secondary-cart';

/** The cart of an order page: its lines with their figures, a delete control each, and the totals. */
@Component({
  selector: 'app-cart-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, AppIconComponent],
  templateUrl: './cart-lines.component.html',
  styleUrl: '../order-entry.scss',
})
export class CartLinesComponent {
  @Input() lines: CartLine[] = [];
  @Input() totals: CartTotals = ZERO_TOTALS;
  /** Prices, amounts and totals in rupees; else quantities only. */
  @Input() priced = true;
  /** A line's delete control, by its position. */
  @Output() remove = new EventEmitter<number>();

  readonly lineText = lineText;
  readonly totalText = totalText;
}
