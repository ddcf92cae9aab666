/*
 * Draws the photo buttons and code steps of a closing form, while the state and actions stay in
 * the page object passed in. Confirm gives way to the code field once a request is accepted. The
 * countdown starts when the request is posted, so it can appear while Confirm is still shown. The
 * countdown needs the hold to be active and the resend button needs it over, so they never show
 * together. Typing passes the input element along too, letting the page write the filtered text
 * back into it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PhotoStripComponent } from '../photo-sheet/photo-strip.component';
import type { CodeClosingPage } from './code-closing.page';

/** The photos and the code steps under a closing form; the page's Submit stands below the content. */
@Component({
  selector: 'app-code-closing-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, IonIcon, PhotoStripComponent],
  template: `
    <div class="photos">
      @if (page.image_data().length) {
        <app-photo-strip [photos]="page.photoStrip()" (remove)="page.remove_image($event)" />
      }
      <button type="button" class="add-photo" aria-label="Add photo" (click)="page.captureImageVideo()">
        <ion-icon name="camera"></ion-icon>
      </button>
    </div>

    @if (!page.code.codeSent()) {
      <ion-button class="confirm" expand="block" (click)="page.confirm()">Confirm</ion-button>
    } @else {
      <ion-item>
        <ion-input
          data-field="otp"
          placeholder="Enter OTP"
          inputmode="numeric"
          maxlength="6"
          [value]="page.code.code()"
          (keydown)="page.MobileNumber($event)"
          (ionInput)="page.verify_otp($event.detail.value, $any($event.target))"
        ></ion-input>
      </ion-item>
      @if (!page.code.code()) {
        <p class="field-error">OTP is Required</p>
      }
    }
    @if (page.code.showCountdown()) {
      <p class="countdown" data-block="countdown">
        Resend Otp will Be available in {{ page.code.maxTime() }} sec
      </p>
    }
    @if (page.code.showResend()) {
      <button type="button" class="resend" (click)="page.send_otp()">Resend OTP</button>
    }
  `,
  styleUrl: './code-closing-block.component.scss',
})
export class CodeClosingBlockComponent {
  /**
   * The page object itself stays the same while its contents change. The template redraws under
   * OnPush because it reads the page's signals, so state shown here must be held in signals.
   */
  @Input({ required: true }) page!: CodeClosingPage;
}
