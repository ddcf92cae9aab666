import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TypedValue, inputNumber } from '../../../components/order-items/order-pricing';
import { CartEntry } from '../secondary-cart';

/** The entry of an item chosen in the picker: its detail and price, the quantity, the discount, "Add To List". */
@Component({
  selector: 'app-entry-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton],
  templateUrl: './entry-table.component.html',
  styleUrl: '../order-entry.scss',
})
export class EntryTableComponent {
  @Input({ required: true }) entry!: CartEntry;
  @Input() priced = true;
  @Input() discountInput = true;
  /** "Add To List" waits for the details of the item now chosen. */
  @Input() ready = false;
  @Output() qty = new EventEmitter<TypedValue>();
  @Output() discount = new EventEmitter<TypedValue>();
  @Output() add = new EventEmitter<void>();

  readonly inputNumber = inputNumber;
}
