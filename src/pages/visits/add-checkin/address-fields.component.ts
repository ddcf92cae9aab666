import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { titleCase } from '../../../components/display/format';
import { FieldItemComponent } from '../../../components/form-field/field-item.component';
import { type PartyForm, addressFieldErrors, requiredMessage } from './checkin-forms';

/**
 * The address of a new retailer or site: each entry goes to the page as a change; the pincode and the
 * state go to the page, which looks up what follows from them.
 */
@Component({
  selector: 'checkin-address-fields',
  imports: [FormsModule, FieldItemComponent, IonInput, IonSelect, IonSelectOption],
  styleUrl: '../visits.scss',
  styles: ':host { display: contents; }',
  template: `
    <app-field-item
      [message]="message('address', 'Address')"
      [invalid]="submitted() && !!errors()['address']"
      errorKey="address"
    >
      <ion-input
        label="Address *"
        labelPlacement="stacked"
        data-field="address"
        [ngModel]="form()['address']"
        (ngModelChange)="changed.emit({ address: $event })"
      ></ion-input>
    </app-field-item>
    <app-field-item
      [message]="message('pincode', 'Pincode')"
      [invalid]="submitted() && !!errors()['pincode']"
      errorKey="pincode"
    >
      <ion-input
        label="Pincode *"
        labelPlacement="stacked"
        type="tel"
        maxlength="6"
        data-field="pincode"
        [ngModel]="form()['pincode']"
        (ngModelChange)="pincodeTyped.emit($event)"
      ></ion-input>
    </app-field-item>
    <app-field-item
      [message]="message('state', 'State')"
      [invalid]="submitted() && !!errors()['state']"
      errorKey="state"
    >
      <ion-select
        label="State *"
        labelPlacement="stacked"
        interface="action-sheet"
        data-field="state"
        [value]="form()['state']"
        (ionChange)="stateChosen.emit($event.detail.value)"
      >
        @for (s of address().state_list(); track $index) {
          <ion-select-option [value]="s.state_name">{{ titleCase(s.state_name) }}</ion-select-option>
        }
      </ion-select>
    </app-field-item>
    <app-field-item
      [message]="message('district', 'District')"
      [invalid]="submitted() && !!errors()['district']"
      errorKey="district"
    >
      <ion-select
        label="District *"
        labelPlacement="stacked"
        interface="action-sheet"
        data-field="district"
        [ngModel]="form()['district']"
        (ngModelChange)="changed.emit({ district: $event })"
      >
        @for (d of address().district_list(); track $index) {
          <ion-select-option [value]="d.district_name">{{ d.district_name }}</ion-select-option>
        }
      </ion-select>
    </app-field-item>
    <app-field-item
      [message]="message('city', 'City')"
      [invalid]="submitted() && !!errors()['city']"
      errorKey="city"
    >
      <ion-input
        [label]="cityRequired() ? 'City *' : 'City'"
        labelPlacement="stacked"
        data-field="city"
        [ngModel]="form()['city']"
        (ngModelChange)="changed.emit({ city: $event })"
      ></ion-input>
    </app-field-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressFieldsComponent {
  /** The page's form, read for the fields; what is typed goes out as `changed`. */
  readonly form = input.required<PartyForm>();
  /** The page's lookups of states and districts, read for their lists. */
  readonly address = input.required<AddressChain>();
  readonly submitted = input(false);
  /** A site needs its city; a retailer may leave it out. */
  readonly cityRequired = input(false);
  readonly pincodeTyped = output<unknown>();
  readonly stateChosen = output<string>();
  readonly changed = output<PartyForm>();
  readonly titleCase = titleCase;
  errors() {
    return addressFieldErrors(this.form(), this.cityRequired());
  }
  /** The message under an empty required field, once the form was submitted. */
  message(key: string, label: string): string | null {
    return this.submitted() ? requiredMessage(this.errors(), key, label) : null;
  }
}
