/*
 * Draws the customer type and customer fields on behalf of a CustomerRecordForm and keeps no
 * entries of its own. Values, options and error states are read from the form, and choices go back
 * through typeChosen and setEntries. In the free mode the customer picker appears once a type is
 * set, and a new type empties the customer and loads another list. In the other modes both selects
 * are disabled and show what the form took from its parameters.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { titleCase } from '../../components/display/format';
import { PickerFieldComponent } from '../../components/search-picker/picker-field.component';
import type { CustomerRecordForm } from './customer-form';
import { CustomerOption, same } from './record-rules';

/** The customer type and the customer of a ticket or audit: fixed in the visit and fixed-customer modes. */
@Component({
  selector: 'app-customer-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, PickerFieldComponent],
  template: `
    <ion-item data-field="customer_type" [class.invalid]="f.missing('customer_type')">
      <ion-select
        labelPlacement="stacked"
        interface="action-sheet"
        [disabled]="f.mode() !== 'free'"
        [compareWith]="same"
        [value]="f.data()['customer_type']"
        (ionChange)="f.typeChosen($event.detail.value)"
      >
        <div slot="label">{{ typeLabel }} <span class="required">*</span></div>
        @for (m of f.modules; track $index) {
          <ion-select-option [value]="m['type']">{{ title(m['module_name']) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (f.missing('customer_type')) {
      <p class="error-text">{{ requiredText }}</p>
    }
    @if (f.mode() !== 'free') {
      <ion-item data-field="customer">
        <ion-select
          labelPlacement="stacked"
          interface="action-sheet"
          [disabled]="true"
          [compareWith]="same"
          [value]="f.data()['customer_name']"
        >
          <div slot="label">{{ f.data()['module_name'] ?? '' }} <span class="required">*</span></div>
          @for (c of f.drList(); track $index) {
            <ion-select-option [value]="c['id']">{{ c['display_name'] }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    } @else if (f.data()['customer_type']) {
      <div data-field="customer">
        <app-picker-field
          [label]="f.data()['module_name'] ?? ''"
          [required]="true"
          [invalid]="f.missing('customer')"
          [items]="f.drList()"
          [textOf]="displayName"
          [value]="f.data()['customer_name'] || null"
          (valueChange)="f.setEntries({ customer_name: $event })"
        />
      </div>
      @if (f.missing('customer')) {
        <p class="error-text">{{ requiredText }}</p>
      }
    }
  `,
  styles: `
    .required {
      color: var(--ion-color-danger);
    }
    .error-text {
      color: var(--ion-color-danger);
      font-size: 12px;
      padding: 2px 16px;
      margin: 0;
    }
    ion-item.invalid {
      --border-color: var(--ion-color-danger);
      --inner-border-width: 0 0 2px 0;
    }
  `,
})
export class CustomerFieldsComponent {
  /**
   * The form object stays the same while its entries change, so redraws depend on its signals.
   * Entries must be replaced through setEntries, not altered in place.
   */
  @Input({ required: true }) f!: CustomerRecordForm;
  @Input() typeLabel = 'Select Customer Type';
  /**
   * Shown under either field, but only after a save was tried in the free mode.
   */
  @Input() requiredText = 'This field is required';

  /**
   * Templates see only class members, hence this field. The form's typeChosen compares with the
   * same function, so the select and the form agree on which types are equal.
   */
  readonly same = same;
  readonly title = titleCase;
  /**
   * A null option or one without a name gives an empty text instead of "undefined".
   */
  readonly displayName = (c: CustomerOption) => String(c?.['display_name'] ?? '');
}
