import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One field of a long form: the page's control (ion-input, ion-select, ion-textarea...) in an item
 * that turns red while the field is in error, and the field's message under it. The control and its
 * bindings stay in the page; this draws only the frame around them.
 */
@Component({
  selector: 'app-field-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  template: `
    <ion-item [class.invalid]="invalid ?? !!message"><ng-content /></ion-item>
    @if (message) {
      <p class="error" [attr.data-error]="errorKey || null">{{ message }}</p>
    }
  `,
  styles: `
    /* The item stays a direct row of the page's list, as if written there. */
    :host {
      display: contents;
    }
    .error {
      color: var(--ion-color-danger);
      font-size: 12px;
      margin: var(--field-error-margin, 2px 16px 6px);
    }
  `,
})
export class FieldItemComponent {
  /** The field's message, none when empty. */
  @Input() message: string | null | undefined = null;
  /** Marks the item apart from the message (a field in error that has no text to show); else it follows the message. */
  @Input() invalid: boolean | undefined = undefined;
  /** Names the message for the journeys (`data-error`). */
  @Input() errorKey = '';
}
