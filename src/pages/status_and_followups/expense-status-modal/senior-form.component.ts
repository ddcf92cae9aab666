/*
 * Shows a status picker with Approved, Reject and Hold, adds a reason box for the last two, and
 * submits through an Update button. The component keeps no form state: both inputs read the record
 * through m.data() and hand their edits to m.patch(). Update passes no values along, so
 * update_status() has to work from what was patched before the tap. The button stays disabled
 * while m.sending() is true or seniorEnabled turns the record down.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { seniorEnabled } from './form-rules';
import { StatusHeadComponent } from './status-head.component';

/** The senior approval of a site quotation or order; its lines travel back untouched. */
@Component({
  selector: 'app-senior-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    StatusHeadComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
  template: `
    <app-status-head title="Change Status" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Status</ion-label>
        <ion-select
          name="status"
          interface="action-sheet"
          [ngModel]="m.data()['status']"
          (ngModelChange)="m.patch({ status: $event })"
        >
          <ion-select-option value="Approved">Approved</ion-select-option>
          <ion-select-option value="Reject">Reject</ion-select-option>
          <ion-select-option value="Hold">Hold</ion-select-option>
        </ion-select>
      </ion-item>
      @if (m.data()['status'] === 'Reject' || m.data()['status'] === 'Hold') {
        <ion-item>
          <ion-label position="stacked">{{ 'Reason For ' + m.data()['status'] }}</ion-label>
          <ion-textarea
            name="reason"
            [autoGrow]="true"
            [ngModel]="m.data()['reason']"
            (ngModelChange)="m.patch({ reason: $event })"
          ></ion-textarea>
        </ion-item>
      }
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="m.sending() || !enabled(m.data())"
        (click)="m.update_status()"
        >Update</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class SeniorFormComponent {
  /**
   * OnPush compares this input by reference, so a field changed inside the same page object does
   * not count as a new input. Angular sets it after construction, so a constructor here could not
   * read it yet.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Templates reach only component members, so the imported rule is held as a field. It runs again
   * whenever the view is checked.
   */
  readonly enabled = seniorEnabled;
}
