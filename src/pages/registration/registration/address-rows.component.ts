import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { Rec, mobileKey } from '../registration-rules';
import { JOIN_PAGE_FORM } from './form-part';

/** The address rows of both forms; an Indian address is found from its pincode. */
@Component({
  selector: 'reg-address-rows',
  imports: [FormsModule, TranslatePipe, FormRowComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './address-rows.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
})
export class AddressRowsComponent {
  /** The record being registered; its address is typed into it. */
  readonly data = input.required<Rec>();
  readonly states = input.required<Rec[]>();
  readonly districts = input.required<Rec[]>();
  readonly areas = input.required<Rec[]>();
  readonly pincode = output<unknown>();
  readonly state = output<unknown>();

  digits(event: KeyboardEvent): void {
    if (!mobileKey(event.key)) event.preventDefault();
  }
}
