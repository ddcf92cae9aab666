/*
 * Lays out one order as a tappable list item from plain inputs, passing the date, counts and net
 * amount through shared formatting functions. It holds no state and loads nothing; the parent
 * supplies the values and the party markup, and reacts to the tap.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { showDate } from '../../../components/display/format';
import { cardNetAmount, countText } from '../../../components/rules/order-figures';

/**
 * One order of the order lists: its date and number above, the party between (projected), its
 * counts and, where prices show, its net amount below. A tap anywhere opens it.
 */
@Component({
  selector: 'app-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  template: `
    <ion-item button detail="true" class="order-card" (click)="open.emit()">
      <div class="card-body">
        <div class="band">
          <div>
            <strong>{{ showDate(date, 'd MMM y hh:mm a') }}</strong><span>Date</span>
          </div>
          <div>
            <strong class="card-order-no">{{ orderNo }}</strong><span>Order Id</span>
          </div>
        </div>
        <ng-content></ng-content>
        <div class="band">
          <div>
            <strong>{{ countText(items) }}</strong><span>Total Item</span>
          </div>
          <div>
            <strong>{{ countText(qty) }}</strong><span>Total Item Qty</span>
          </div>
          @if (priced) {
            <div>
              <strong>{{ cardNetAmount(netPrice) }}</strong><span>Net Amount</span>
            </div>
          }
        </div>
      </div>
    </ion-item>
  `,
  styleUrl: '../../../components/display/order-list.scss',
})
export class OrderCardComponent {
  @Input() date: unknown;
  /**
   * Printed as given, with no formatter; null or undefined shows as empty text.
   */
  @Input() orderNo: unknown;
  @Input() items: unknown;
  @Input() qty: unknown;
  /**
   * Read just while priced is true, so a list without prices can leave it unset.
   */
  @Input() netPrice: unknown;
  /**
   * Off by default, so a list has to ask for the net amount.
   */
  @Input() priced = false;
  /**
   * Carries no value: the parent binds it per card and so knows which order was tapped.
   */
  @Output() open = new EventEmitter<void>();

  /**
   * A template reaches members of its class, not imports, so the formatting functions are held as
   * fields.
   */
  readonly showDate = showDate;
  readonly countText = countText;
  readonly cardNetAmount = cardNetAmount;
}
