/*
 * Draws the name and mobile inputs and the button for a party typed in by hand, and keeps no copy
 * of what is typed. Values come down through `form`, and each edit goes up through `changed` as an
 * object holding just the edited field, so the receiver has to merge it or the other field is
 * lost. The errors are worked out from that same `form`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { type PartyForm, digitsOnly, otherFormErrors } from './checkin-forms';

/** A party outside the network: its name and mobile, then "Check In". Each entry goes to the page as a change. */
@Component({
  selector: 'checkin-other-party',
  imports: [FormsModule, IonList, IonItem, IonInput, IonButton, IonSpinner],
  styleUrl: '../visits.scss',
  styles: ':host { display: contents; }',
  template: `
    <ion-list data-block="other-form">
      <ion-item [class.invalid]="submitted() && errors()['display_name']">
        <ion-input
          label="Name *"
          labelPlacement="stacked"
          data-field="display_name"
          [ngModel]="form()['display_name']"
          (ngModelChange)="changed.emit({ display_name: $event })"
        ></ion-input>
      </ion-item>
      @if (submitted() && errors()['display_name'] === 'required') {
        <p class="error-text">Name is required</p>
      }
      <ion-item
        [class.invalid]="submitted() && errors()['mobile']"
        [attr.data-invalid]="submitted() && !!errors()['mobile']"
      >
        <ion-input
          label="Mobile Number *"
          labelPlacement="stacked"
          type="tel"
          inputmode="numeric"
          maxlength="10"
          data-field="mobile"
          [ngModel]="form()['mobile']"
          (ngModelChange)="changed.emit({ mobile: digitsOnly($event) })"
        ></ion-input>
      </ion-item>
      @if (submitted() && errors()['mobile'] === 'required') {
        <p class="error-text">Mobile Number is required</p>
      }
      <ion-button expand="block" data-action="checkin-other" [disabled]="busy()" (click)="checkIn.emit()">
        @if (busy()) {
          <ion-spinner name="crescent"></ion-spinner>
        }
        Check In</ion-button
      >
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherPartyFormComponent {
  /** The page's form, read for the fields; what is typed goes out as `changed`. */
  readonly form = input.required<PartyForm>();
  /**
   * Errors exist from the start for an empty form; this flag alone decides whether they are shown.
   */
  readonly submitted = input(false);
  /**
   * Disables the button as well as showing the spinner, so no second tap is emitted while the
   * first is handled.
   */
  readonly busy = input(false);
  readonly changed = output<PartyForm>();
  readonly checkIn = output<void>();
  /**
   * A template can only call members of its class, so the imported function is held here.
   */
  readonly digitsOnly = digitsOnly;
  /**
   * Runs again at each call from the template. It reads the `form` signal, so the parent must hand
   * in a new object for a change to be noticed; altering the same object in place notifies
   * nothing.
   */
  errors() {
    return otherFormErrors(this.form());
  }
}
