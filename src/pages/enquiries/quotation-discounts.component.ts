import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { Rec } from './enquiry-rules';
import { CHAIN } from './quotation-pricing';

type Discount = (typeof CHAIN)[number];

const LABELS: Record<Discount, string> = {
  basic_discount_percent: 'Basic Discount %',
  sd_discount_percent: 'SD Discount %',
  cd_discount_percent: 'CD Discount %',
  other_discount_percent: 'Other Discount %',
};

/** A percentage typed: its field and the input's event, which the page reads as it reads its other fields. */
export interface DiscountTyped {
  key: Discount;
  event: Event;
}

/** The four chained discount percentages of a quotation entry; what is typed goes to the page. */
@Component({
  selector: 'app-quotation-discounts',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
          (ionInput)="typed.emit({ key, event: $event })"
        ></ion-input>
      </ion-item>
    }
  `,
})
export class QuotationDiscountsComponent {
  readonly form = input.required<Rec>();
  readonly typed = output<DiscountTyped>();
  readonly keys = CHAIN;
  readonly labels = LABELS;
}
