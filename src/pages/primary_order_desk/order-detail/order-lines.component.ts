/*
 * Takes an order's lines and their editing state as inputs and sends user actions back as outputs,
 * changing no line itself. A typed quantity leaves with the position of its line, so the listener
 * decides what to do with it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, save, trash } from 'ionicons/icons';
import { gstShown, rupees } from '../desk-rules';
import type { DeskRecord } from '../../../contract/primary_order_desk';

/** A quantity typed into a line. */
export interface QtyTyped {
  index: number;
  value: string;
}

/** The order's lines: each one's quantity, prices and amounts, with its edit, save and delete. */
@Component({
  selector: 'desk-order-lines',
  imports: [IonButton, IonIcon],
  templateUrl: './order-lines.component.html',
  styleUrl: './order-detail.page.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderLinesComponent {
  readonly lines = input.required<DeskRecord[]>();
  /** The lines open for a new quantity, by position. */
  readonly active = input.required<unknown[]>();
  readonly expanded = input.required<boolean>();
  readonly status = input.required<unknown>();
  readonly editable = input.required<boolean>();
  readonly toggle = output<void>();
  readonly edit = output<number>();
  readonly save = output<number>();
  readonly remove = output<number>();
  readonly qty = output<QtyTyped>();

  readonly amount = rupees;
  readonly gstText = gstShown;

  /**
   * A line stays changeable unless its edit_true is exactly false, so a missing, null or 0 value
   * still passes; the order-wide editable input must hold too.
   */
  canChange(line: DeskRecord): boolean {
    return line['edit_true'] !== false && this.editable();
  }
  /**
   * Emits the text unparsed, so an emptied field arrives as an empty string.
   */
  typed(index: number, event: Event): void {
    this.qty.emit({ index, value: (event.target as HTMLInputElement).value });
  }

  constructor() {
    addIcons({ create, save, trash });
  }
}
