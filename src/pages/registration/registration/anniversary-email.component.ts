import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RegistrationRecord } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { PATTERNS } from '../registration-rules';
import { JOIN_PAGE_FORM } from './form-part';

/** The date of anniversary and the email, alike in both forms. */
@Component({
  selector: 'reg-anniversary-email',
  imports: [FormsModule, TranslatePipe, FormRowComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './anniversary-email.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnniversaryEmailComponent {
  /** The record being registered, read for its fields; what is typed goes out as `changed`. */
  readonly data = input.required<RegistrationRecord>();
  readonly changed = output<RegistrationRecord>();
  /** The latest day the date picker offers. */
  readonly today = input.required<string>();
  readonly P = PATTERNS;
}
