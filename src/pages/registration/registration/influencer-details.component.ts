import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RegistrationRecord } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { pathSegment } from '../../../components/display/format';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { PATTERNS } from '../registration-rules';
import { AnniversaryEmailComponent } from './anniversary-email.component';
import { JOIN_PAGE_FORM } from './form-part';

/** Who the influencer is: the photo on record, the company where the kind has one, name and dates. */
@Component({
  selector: 'reg-influencer-details',
  imports: [FormsModule, TranslatePipe, FormRowComponent, AnniversaryEmailComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './influencer-details.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerDetailsComponent {
  /** The record being registered, read for its fields; what is typed goes out as `changed`. */
  readonly data = input.required<RegistrationRecord>();
  readonly changed = output<RegistrationRecord>();
  /** The chosen kind asks for a company name. */
  readonly company = input.required<boolean>();
  readonly existing = input.required<boolean>();
  readonly uploadUrl = input.required<string>();
  /** The latest day the date pickers offer. */
  readonly today = input.required<string>();
  readonly P = PATTERNS;
  readonly file = pathSegment;
  readonly nameHint = ' (1234567890!@#$%^&*>.)';
}
