/*
 * Draws one text input for each key of `CHAIN` and writes what is typed back through the two-way
 * `form` model as raw text; reading it as a number is left to the pricing functions.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { Rec } from './enquiry-rules';
import { CHAIN } from './quotation-pricing';

const LABELS: Record<(typeof CHAIN)[number], string> = {
  basic_discount_percent: 'Basic Discount %',
  sd_discount_percent: 'SD Discount %',
  cd_discount_percent: 'CD Discount %',
  other_discount_percent: 'Other Discount %',
};

/** The four chained discount percentages of a quotation entry; each one typed gives the form a new entry record. */
@Component({
  selector: 'app-quotation-discounts',
  imports: [IonItem, IonInput],
  template: `
    @for (key of keys; track key) {
      <ion-item>
        <ion-input
          [label]="labels[key]"
          labelPlacement="stacked"
          [attr.name]="key"
          inputmode="decimal"
          [value]="form()[key] ?? ''"
          (ionInput)="typed(key, $event.detail.value ?? '')"
        ></ion-input>
      </ion-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuotationDiscountsComponent<F extends Rec> {
  readonly form = model.required<F>();
  readonly keys = CHAIN;
  readonly labels = LABELS;

  typed(key: (typeof CHAIN)[number], value: string): void {
    // The copy matters: a signal compares by identity, so changing `f` in place and returning it
    // would neither emit to the parent nor redraw this OnPush view.
    this.form.update((f) => ({ ...f, [key]: value }));
  }
}
