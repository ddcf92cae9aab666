import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RegistrationRecord } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { PATTERNS, mobileKey, nameKey } from '../registration-rules';
import { AnniversaryEmailComponent } from './anniversary-email.component';
import { JOIN_PAGE_FORM } from './form-part';

/** The channel partner's firm and contact: names, numbers, dates, email and GST. */
@Component({
  selector: 'reg-partner-details',
  imports: [FormsModule, TranslatePipe, FormRowComponent, AnniversaryEmailComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './partner-details.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerDetailsComponent {
  /** The record being registered, read for its fields; what is typed goes out as `changed`. */
  readonly data = input.required<RegistrationRecord>();
  readonly changed = output<RegistrationRecord>();
  /** The form has been sent once: the pattern messages show from then on. */
  readonly submitted = input.required<boolean>();
  /** The latest day the date pickers offer. */
  readonly today = input.required<string>();
  readonly P = PATTERNS;

  digits(event: KeyboardEvent): void {
    if (!mobileKey(event.key)) event.preventDefault();
  }
  letters(event: KeyboardEvent): void {
    if (!nameKey(event.key)) event.preventDefault();
  }
}
