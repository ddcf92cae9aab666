import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl, NgForm } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One row of a native form: the caption (with the star where the form shows one) over the page's own
 * control, the row underlined red while in error, and the row's messages under it. The control, its
 * name and its bindings stay in the page, so a template-driven form still holds it; a row's further
 * messages follow it in the page.
 */
@Component({
  selector: 'app-form-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <label
      class="row"
      [class.error]="inError"
      [attr.data-row]="row || null"
      [attr.data-field]="field || null"
    >
      <span class="label"
        >{{ label }}
        @if (mark) {
          <span class="mark">*</span>
        }
      </span>
      <ng-content />
    </label>
    @if (requiredMessage && submitted && model?.errors?.['required']) {
      <p class="message">{{ 'This field is required' | translate }}</p>
    }
    @if (message) {
      <p class="message" [attr.data-message]="messageKey || null">{{ message }}</p>
    }
  `,
  styleUrl: './form-row.component.scss',
})
export class FormRowComponent {
  private readonly form = inject(NgForm, { optional: true });

  constructor() {
    // The submit and every change of the form's controls happen in the page's template, not this
    // row's: the form's events redraw the row.
    const cdr = inject(ChangeDetectorRef);
    this.form?.form.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  /** The caption, as the page shows it (translated there where the page runs in a language). */
  @Input() label = '';
  @Input({ transform: booleanAttribute }) mark = false;
  /** The row's control: once its form was submitted, the row is in error while the control is invalid. */
  @Input() model: NgControl | null = null;
  /** Says "This field is required" under the row when a submitted form finds the control empty. */
  @Input({ transform: booleanAttribute }) requiredMessage = false;
  /** Marks the row in error by the page's own rule, in place of the control's. */
  @Input() error: boolean | null | undefined = undefined;
  @Input() message: string | null | undefined = null;
  /** Names the message for the journeys (`data-message`). */
  @Input() messageKey = '';
  /** `data-row`: the row's field; or `data-field` for a field the back office defines. */
  @Input() row = '';
  @Input() field = '';

  get submitted(): boolean {
    return this.form?.submitted ?? false;
  }
  get inError(): boolean {
    if (this.error !== undefined) return !!this.error;
    return this.submitted && !!this.model?.invalid;
  }
}
