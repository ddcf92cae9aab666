/*
 * Renders two stage-change forms, one for enquiries and one for sites, over the same modal page
 * object. Both read the record through m.data() on every check and end in m.update_status(), which
 * gets no arguments, so edits must be in the record before Update is tapped. They differ in how a
 * stage gets there: the site form patches lead_status directly, while the enquiry form hands the
 * choice to m.stageChosen(). Each form reveals its second input from the lead_status it reads
 * back, and each has its own rule for enabling the button.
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
import { enquiryStageEnabled, siteStageEnabled } from './form-rules';
import { StatusHeadComponent } from './status-head.component';

/**
 * Shared by both components, so removing an entry breaks whichever template still uses its tag.
 * The site form spreads it into a new array to add IonTextarea, which leaves the enquiry form's
 * imports as they are.
 */
const SELECT_IMPORTS = [
  FormsModule,
  StatusHeadComponent,
  IonContent,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonButton,
];

/** An open enquiry moved to a stage the server lists, with a reason where the stage asks one. */
@Component({
  selector: 'app-enquiry-stage-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SELECT_IMPORTS,
  template: `
    <app-status-head title="Change Status" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Status</ion-label>
        <ion-select
          name="lead_status"
          interface="action-sheet"
          [value]="m.data()['lead_status']"
          (ionChange)="m.stageChosen($any($event).detail.value)"
        >
          @for (stage of m.statusList(); track $index) {
            <ion-select-option [value]="stage['type']">{{ stage['type'] }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (m.data()['lead_status'] === 'Lost' || m.data()['lead_status'] === 'Dropped') {
        <ion-item>
          <ion-label position="stacked">Reason</ion-label>
          <ion-select
            name="lead_reason"
            interface="action-sheet"
            [ngModel]="m.data()['lead_reason']"
            (ngModelChange)="m.patch({ lead_reason: $event })"
          >
            @for (reason of m.reasonList(); track $index) {
              <ion-select-option [value]="reason['reason']">{{ reason['reason'] }}</ion-select-option>
            }
          </ion-select>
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
export class EnquiryStageFormComponent {
  /**
   * The stage select binds [value] one way and reports through ionChange, so the picker shows a
   * new stage as the record's own only once stageChosen() has put it there. Lost and Dropped are
   * compared as exact text: a listed stage spelled otherwise would show no reason picker.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Judges the whole record, not just the visible inputs, so it also sees a lead_reason whose
   * picker is hidden.
   */
  readonly enabled = enquiryStageEnabled;
}

/** An open site closed as won or lost. */
@Component({
  selector: 'app-site-stage-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SELECT_IMPORTS, IonTextarea],
  template: `
    <app-status-head title="Change Status" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Status</ion-label>
        <ion-select
          name="lead_status"
          interface="action-sheet"
          [ngModel]="m.data()['lead_status']"
          (ngModelChange)="m.patch({ lead_status: $event })"
        >
          <ion-select-option value="Lost">Lost</ion-select-option>
          <ion-select-option value="Win">Win</ion-select-option>
        </ion-select>
      </ion-item>
      @if (m.data()['lead_status'] === 'Win' || m.data()['lead_status'] === 'Lost') {
        <ion-item>
          <ion-label position="stacked">{{
            m.data()['lead_status'] === 'Win' ? 'Win Remark' : 'Reason For Lost'
          }}</ion-label>
          <ion-textarea
            name="requirement"
            [autoGrow]="true"
            [ngModel]="m.data()['requirement']"
            (ngModelChange)="m.patch({ requirement: $event })"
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
export class SiteStageFormComponent {
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Kept apart from the enquiry rule because this form fills requirement where that one fills
   * lead_reason.
   */
  readonly enabled = siteStageEnabled;
}
