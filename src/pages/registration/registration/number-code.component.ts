import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RegistrationRecord } from '../../../contract/registration';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormRowComponent } from '../../../components/form-field/form-row.component';
import { ResendCountdown } from '../../../components/page/resend-countdown';
import { mobileKey } from '../registration-rules';
import { JOIN_PAGE_FORM } from './form-part';

/** The mobile number and, for a new record, the code sent to it with its resend. */
@Component({
  selector: 'reg-number-code',
  imports: [FormsModule, TranslatePipe, FormRowComponent],
  viewProviders: JOIN_PAGE_FORM,
  templateUrl: './number-code.component.html',
  styleUrl: '../registration-form.scss',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberCodeComponent {
  /** The record being registered, read for its fields; what is typed goes out as `changed`. */
  readonly data = input.required<RegistrationRecord>();
  readonly changed = output<RegistrationRecord>();
  readonly mobileField = input.required<string>();
  readonly existing = input.required<boolean>();
  readonly countdown = input.required<ResendCountdown>();
  readonly resend = output<void>();

  get codePartial(): boolean {
    return /^[0-9]{1,5}$/.test(String(this.data()['registeration_otp'] ?? ''));
  }
  numberTyped(value: unknown): void {
    this.changed.emit({ [this.mobileField()]: value });
  }
  digits(event: KeyboardEvent): void {
    if (!mobileKey(event.key)) event.preventDefault();
  }
}
