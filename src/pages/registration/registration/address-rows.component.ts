import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DistrictRow, StateRow } from '../../../contract/network';
import { AreaRow, RegistrationRecord } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { mobileKey } from '../registration-rules';
import { storedChoice } from '../../../components/rules/stored-choice';
import { JOIN_PAGE_FORM } from './form-part';

/** The address rows of both forms; an Indian address is found from its pincode. */
@Component({
  selector: 'reg-address-rows',
  imports: [FormsModule, TranslatePipe, FormRowComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './address-rows.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressRowsComponent {
  /** The record being registered, read for its fields; what is typed goes out as `changed`. */
  readonly data = input.required<RegistrationRecord>();
  readonly changed = output<RegistrationRecord>();
  readonly states = input.required<StateRow[]>();
  readonly districts = input.required<DistrictRow[]>();
  readonly areas = input.required<AreaRow[]>();
  readonly pincode = output<unknown>();
  readonly state = output<unknown>();
  /** A stored state, district or area shows as its choice whatever its case; the record keeps it as stored. */
  readonly choice = storedChoice;

  digits(event: KeyboardEvent): void {
    if (!mobileKey(event.key)) event.preventDefault();
  }
}
