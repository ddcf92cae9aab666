/*
 * Two follow-up forms over the page `m`, one changing an existing row and one entering a new one.
 * The first reads `m.followupRow()` and writes with `m.patchFollowup()`, the second reads
 * `m.data()` and writes with `m.patch()`, so each field change is in the page's hands before the
 * button is pressed. The button then calls the page without arguments. Both buttons are disabled
 * by a flag of the page, `m.sending()` in the first and `m.savingFlag()` in the second, which
 * blocks a second press while it is true.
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
import { HALF_HOURS, lastOfferedDay } from '../followup-rules';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { followupAddEnabled } from './form-rules';
import { StatusHeadComponent } from './status-head.component';

/**
 * Both templates below use each of these entries, so dropping one breaks the two forms together.
 * It has to stand above the classes, since a `const` cannot be read before its declaration has
 * run.
 */
const IMPORTS = [
  FormsModule,
  StatusHeadComponent,
  IonContent,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonButton,
];

/** A pending follow-up's status and remark. */
@Component({
  selector: 'app-followup-status-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  template: `
    <app-status-head title="Change Status" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Satus</ion-label>
        <ion-select
          name="status"
          interface="action-sheet"
          [ngModel]="m.followupRow()['status']"
          (ngModelChange)="m.patchFollowup({ status: $event })"
        >
          <ion-select-option value="Pending">Pending</ion-select-option>
          <ion-select-option value="Complete">Complete</ion-select-option>
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Remark</ion-label>
        <ion-textarea
          name="followup_remark"
          [autoGrow]="true"
          [ngModel]="m.followupRow()['followup_remark']"
          (ngModelChange)="m.patchFollowup({ followup_remark: $event })"
        ></ion-textarea>
      </ion-item>
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="m.sending()"
        (click)="m.change_followup_status()"
        >Update</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class FollowupStatusFormComponent {
  /**
   * The select writes 'Complete' as the finished status, not the 'Completed' that the event checks
   * in form-rules compare with, so the two words are not interchangeable. A patch carries only the
   * changed key, and `m.sending()` is the one condition on the button.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
}

/** A follow-up added for an enquiry or a site. */
@Component({
  selector: 'app-followup-add-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  template: `
    <app-status-head title="Add Follow Up" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Select Followup Date <span class="required">*</span></ion-label>
        <input
          class="date-input"
          type="date"
          name="followup_date"
          [min]="m.today_date"
          [max]="lastDay"
          [ngModel]="m.data()['followup_date']"
          (ngModelChange)="m.patch({ followup_date: $event })"
        />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Time</ion-label>
        <ion-select
          name="followup_time"
          interface="action-sheet"
          [ngModel]="m.data()['followup_time']"
          (ngModelChange)="m.patch({ followup_time: $event })"
        >
          @for (t of times; track t.value) {
            <ion-select-option [value]="t.value">{{ t.text }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Select Followup type <span class="required">*</span></ion-label>
        <ion-select
          name="followup_type"
          interface="action-sheet"
          [ngModel]="m.data()['followup_type']"
          (ngModelChange)="m.patch({ followup_type: $event })"
        >
          <ion-select-option value="Call">Call</ion-select-option>
          <ion-select-option value="Meeting">Meeting</ion-select-option>
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">Remark</ion-label>
        <ion-textarea
          name="remarks"
          [autoGrow]="true"
          [ngModel]="m.data()['remarks']"
          (ngModelChange)="m.patch({ remarks: $event })"
        ></ion-textarea>
      </ion-item>
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="!enabled(m.data(), m.savingFlag())"
        (click)="m.addFollowup()"
        >{{ m.savingFlag() ? 'Please Wait' : 'Save' }}</ion-button
      >
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class FollowupAddFormComponent {
  /**
   * Set by Angular after construction and before the template is first checked, which is what lets
   * `lastDay` read it.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * The `value` of an entry is stored as `followup_time` and its `text` is only shown. The loop
   * also tracks by `value`, so the values have to be distinct.
   */
  readonly times = HALF_HOURS;
  /**
   * Takes the saving flag as its second argument and gives false at once while that is true.
   * Otherwise date, time, type and remark must all be filled: a record with the first three but no
   * `remarks` keeps the button disabled.
   */
  readonly enabled = followupAddEnabled;
  /**
   * A getter and not a field, because `m` is still undefined while field initialisers run and
   * reading `today_date` there would throw. The result is the `max` of the date input, whose `min`
   * is the same `today_date`.
   */
  get lastDay(): string {
    return lastOfferedDay(this.m.today_date);
  }
}
